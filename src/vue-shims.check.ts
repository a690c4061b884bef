// Checked by the type checker only (nothing imports it): page hooks see the component's own
// fields and the store's typed state, so a misspelt name fails the type check.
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
  onBackPress({ from }) {
    // @ts-expect-error a method the component does not have
    this.goBack(from)
    return false
  },
})
