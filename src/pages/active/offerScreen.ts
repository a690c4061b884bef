// The two activity screens are one screen over two store modules: the activity's goods page by
// page, each row opening its goods or putting its least order in the cart.
import { defineComponent, h } from 'vue'
import { addToCartMixin } from '@/core/addToCartMixin'
import { loadMoreMixin } from '@/core/loadMoreMixin'
import type { RequestEnd } from '@/core/request'
import { goodsUrl } from '@/core/routes'
import type { AppStore } from '@/store'
import KoOfferList from './offer-list.vue'
import { lineStatus, startingQuantity } from './offers'

export interface OfferScreen {
  name: string
  /** the store module that holds the activity's pages */
  module: 'activeSalelist' | 'activeTailClearance'
  /** dispatches the action that fetches a page */
  fetch: (store: AppStore, page: number) => Promise<RequestEnd>
  /** the row fields that hold the goods name and the unit price */
  nameField: string
  priceField: string
}

export function offerScreen(screen: OfferScreen) {
  return defineComponent({
    name: screen.name,
    mixins: [loadMoreMixin, addToCartMixin],
    computed: {
      goodsList(): Record<string, any>[] {
        return this.$store.state[screen.module].goodsList
      },
      pages(): number {
        return this.$store.state[screen.module].pages
      },
      /** the last page that arrived: the line and the next page follow it */
      received(): number {
        return this.$store.state[screen.module].received
      },
      lineStatus(): string {
        return lineStatus(this.loadMoreTextStatus, this.pages)
      },
    },
    onLoad() {
      void this.initData(1)
    },
    methods: {
      initData(page: number): Promise<RequestEnd> {
        return screen.fetch(this.$store, page)
      },
      goGoods(sellerGoodsId: number | string) {
        this.$jump.to({ url: goodsUrl(sellerGoodsId) })
      },
      addShopcart(sellerGoodsId: number | string, orderQuantity: number, addRange: number) {
        void this.addToCart(startingQuantity(sellerGoodsId, orderQuantity, addRange), { holdTotal: false })
      },
    },
    render() {
      return h(KoOfferList, {
        rows: this.goodsList,
        nameField: screen.nameField,
        priceField: screen.priceField,
        status: this.lineStatus,
        onGoGoods: this.goGoods,
        onAddShopcart: this.addShopcart,
      })
    },
  })
}
