// The order being confirmed, apart from its address and invoice title: the goods lines with
// their totals, and the buyer's remark. Stacked confirmation screens share it.
import { defineModule } from './defineModule'
import { resetTo } from './reset'
import { settlementApi, type ConfirmOrderBody, type ConfirmReply, type SettlementLine } from '@/api/settlement'
import type { RequestEnd } from '@/core/request'
import { latestOnly } from '@/core/latest'
import { productText, sumOfProductsText } from '@/core/quantity'

export type { SettlementLine, ConfirmOrderBody, ConfirmReply } from '@/api/settlement'

// The cart writes the line ids of the order under this key.
export { SHOPCART_IDS_KEY } from './shopcart'

export interface SettlementState {
  goods: SettlementLine[]
  /** the ids text whose goods reply is held; null before the first */
  goodsIds: string | null
  remark: string
}

/** How an order request ended: the reply (code 200 or 500), or null when none of those came. */
export interface ConfirmOutcome {
  reply: ConfirmReply | null
  end: RequestEnd
}

const initialState = (): SettlementState => ({
  goods: [],
  goodsIds: null,
  remark: '',
})

const goodsReplies = latestOnly()

/** A goods line of the confirmation with its own total (yuan, two decimals). */
export type SettledLine = SettlementLine & { totalAmount: string }

export const settlement = defineModule('settlement', {
  namespaced: true,
  state: initialState,
  getters: {
    /** Each line with its own total, rounded on its own. */
    goods: (state): SettledLine[] =>
      state.goods.map((l) => ({ ...l, totalAmount: productText(l.shoppingCartNum, l.price) })),
    /** The unrounded line amounts added up, rounded once. */
    totalAmount: (state): string =>
      sumOfProductsText(state.goods.map((l) => [l.shoppingCartNum, l.price])),
  },
  mutations: {
    setGoods(state, list: SettlementLine[]) {
      state.goods = list
    },
    setGoodsIds(state, ids: string | null) {
      state.goodsIds = ids
    },
    setRemark(state, text: string) {
      state.remark = text
    },
    resetState: resetTo(initialState),
  },
  actions: {
    /** Loads the lines of the ids text; the newest request's reply is the one held. */
    getGoods({ commit }, ids: string): Promise<RequestEnd> {
      const text = String(ids ?? '')
      const latest = goodsReplies.take()
      return settlementApi.getGoods(text, (lines) => {
        if (!latest()) return
        commit('setGoods', lines)
        commit('setGoodsIds', text)
      })
    },
    /** Creates the order; resolves once the request has ended, however it ended. */
    confirmOrder(_ctx, body: ConfirmOrderBody): Promise<ConfirmOutcome> {
      let reply: ConfirmOutcome['reply'] = null
      return settlementApi
        .confirmOrder(body, (confirmed) => {
          reply = confirmed
        })
        .then((end) => ({ reply, end }))
    },
  },
})

export default settlement
