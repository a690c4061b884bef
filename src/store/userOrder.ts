// The dealer's order list: the pages loaded for the filter of the tab shown, the filter and the
// page count. Only the reply to the latest page request is applied, and an order already listed
// is not listed twice.
import { defineModule } from './defineModule'
import { resetTo } from './reset'
import { answerOf } from './answer'
import { userOrderApi, type OrderGoodsLine, type OrderInfo, type OrderListParams } from '@/api/userOrder'
import { succeeded } from '@/core/request'
import { orderStatusName } from '@/core/constants'
import { dateFormat } from '@/core/utils'
import { isRecord, listOf, numberOf, textOf } from '@/core/reply'
import { latestOnly } from '@/core/latest'

export type { OrderGoodsLine, OrderInfo } from '@/api/userOrder'

/** The back end's pages hold ten orders; no page size is sent. */
export const ORDER_PAGE_SIZE = 10

/** An order with its display texts. */
export interface OrderCard extends OrderInfo {
  orderTimeString: string
  /** "" for a code the status table does not know */
  orderStatusCn: string
}

export interface UserOrderState {
  orderList: OrderInfo[]
  /** the filter of the tab shown: "" all, "1", "2", "3" or "8" */
  status: string
  totalPage: number
  /** counts the emptyings of the list, so a screen can tell whether the list is still the one it loaded */
  generation: number
}

const initialState = (): UserOrderState => ({ orderList: [], status: '', totalPage: 0, generation: 0 })

export { orderStatusName }

/** An order of a reply, its fields made safe to show; null for a record without an id. */
function orderOf(raw: Record<string, any>): OrderInfo | null {
  if (raw.id === undefined || raw.id === null || raw.id === '') return null
  return { ...raw, orderStatus: textOf(raw.orderStatus), goods: listOf<OrderGoodsLine>(raw.goods) } as OrderInfo
}

const latest = latestOnly()

/** The display record of each held order, made once: an appended page leaves the cards before it untouched. */
const cards = new WeakMap<OrderInfo, OrderCard>()

function cardOf(o: OrderInfo): OrderCard {
  let card = cards.get(o)
  if (!card) {
    card = { ...o, orderTimeString: dateFormat({ time: textOf(o.orderTime) }), orderStatusCn: orderStatusName(o.orderStatus) }
    cards.set(o, card)
  }
  return card
}

export const userOrder = defineModule({
  namespaced: true,
  state: initialState,
  getters: {
    orderList: (state): OrderCard[] => state.orderList.map(cardOf),
  },
  mutations: {
    setOrderList(state, list: unknown) {
      const held = new Set(state.orderList.map((o) => String(o.id)))
      const fresh: OrderInfo[] = []
      for (const raw of listOf<Record<string, any>>(list)) {
        const order = orderOf(raw)
        if (!order || held.has(String(order.id))) continue
        held.add(String(order.id))
        fresh.push(order)
      }
      if (fresh.length) state.orderList.push(...fresh)
    },
    clearOrderList(state) {
      state.orderList = []
      state.generation++
    },
    setTotalPage(state, total: unknown) {
      const n = numberOf(total)
      state.totalPage = n > 0 ? Math.ceil(n / ORDER_PAGE_SIZE) : 0
    },
    setStatus(state, status: string) {
      state.status = textOf(status)
    },
    /** Under the unpaid filter a cancelled order leaves the list; under any other it shows 已取消. */
    cancelOrderList(state, id: number | string) {
      if (state.status === '1') state.orderList = state.orderList.filter((o) => o.id !== id)
      else state.orderList = state.orderList.map((o) => (o.id === id ? { ...o, orderStatus: '8' } : o))
    },
    confirmGoods(state, id: number | string) {
      state.orderList = state.orderList.map((o) => (o.id === id ? { ...o, orderStatus: '6' } : o))
    },
    resetState: resetTo(initialState, latest),
  },
  actions: {
    /**
     * Loads one page. Resolves, once the request has ended, with true when its reply was appended;
     * with false when it was refused, lost or malformed, or a later page request superseded it.
     */
    getOrderList({ commit }, params: OrderListParams): Promise<boolean> {
      const current = latest.take()
      const query = { page: params.page, orderStatus: textOf(params.orderStatus) }
      return answerOf(
        userOrderApi.getOrderList,
        query,
        (data) => {
          if (!current() || !isRecord(data) || !Array.isArray(data.list)) return false
          commit('setOrderList', data.list)
          commit('setTotalPage', data.total)
          return true
        },
        false,
      )
    },
    /** Both resolve true once the back end has done it; a refusal changes nothing. */
    cancelOrder({ commit }, id: number | string): Promise<boolean> {
      return userOrderApi.cancelOrder(id, () => commit('cancelOrderList', id)).then(succeeded)
    },
    confirmGoods({ commit }, id: number | string): Promise<boolean> {
      return userOrderApi.confirmGoods({ id }, () => commit('confirmGoods', id)).then(succeeded)
    },
  },
})

export default userOrder
