// Checked by the type checker only (nothing imports it): page hooks see the component's own
// fields, the store's typed state, names and payloads and the registered routes, so a misspelt
// name or route fails the type check.
import { defineComponent } from 'vue'

export default defineComponent({
  data() {
    return { id: '' }
  },
  onLoad(query) {
    this.id = query.id ?? ''
    // @ts-expect-error a field the component does not have
    this.idd = query.id
  },
  onShow() {
    // @ts-expect-error a state field the notice module does not have
    void this.$store.state.notice.noticeDetial
    // A module registered with a later screen is typed as well.
    void this.$store.state.payment.balance
    // @ts-expect-error a state field the payment module does not have
    void this.$store.state.payment.balanse
  },
  methods: {
    names() {
      // @ts-expect-error a getter the address module does not have
      void this.$store.getters['address/checkedAdress']
      void this.$store.getters['address/checkedAddress']
      // @ts-expect-error a mutation the common module does not have
      this.$store.commit('common/setEnableDubleClick', false)
      this.$store.commit('common/setEnableDoubleClick', false)
      // @ts-expect-error a payload of the wrong type
      this.$store.commit('common/setEnableDoubleClick', 'no')
      // @ts-expect-error a mutation that takes a payload, without it
      this.$store.commit('common/setEnableDoubleClick')
      // @ts-expect-error an action the settlement module does not have
      void this.$store.dispatch('settlement/confirmOrdr')
      // @ts-expect-error an action without its module's name
      void this.$store.dispatch('getNotice')
      // @ts-expect-error a payload of the wrong shape
      void this.$store.dispatch('notice/getNoticeDetail', { ids: 1 })
      // A later screen's module is named, and what its action resolves with is typed.
      void this.$store.dispatch('payment/balancePay', { orderId: '1' }).then((end) => (end === 'unknown' ? undefined : end?.code))
      // @ts-expect-error a getter's value used as another type
      const checked: number = this.$store.getters['shopcart/checkedAll']
      return checked
    },
    routes() {
      // A registered route opens with any query; any other fails the type check.
      this.$jump.to({ url: '/pages/toshopcart/index' })
      this.$jump.redirect({ url: '/pages/goods/index?sellerGoodsId=1' })
      // @ts-expect-error a route no screen is registered under
      this.$jump.to({ url: '/pages/toshopcart/indexX' })
      // @ts-expect-error a route without its leading "/"
      this.$jump.switch({ url: 'pages/index/index' })
    },
  },
  onBackPress({ from }) {
    // @ts-expect-error a method the component does not have
    this.goBack(from)
    return false
  },
})
