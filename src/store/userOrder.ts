// The dealer's order list: the pages loaded for the filter of the tab shown, the filter and the
// page count. Only the reply to the latest page request is applied, and an order already listed
// is not listed twice. An order that leaves the filter (cancelled under 待付款, received under
// 待收货) moves the back end's later orders up a place, so the next page is counted from the
// orders held that the filter still lists, not from the pages asked for.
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
  /** how many orders the back end lists under the filter, less those that left it here */
  total: number
  /** held orders that the back end no longer lists under the filter (received under 待收货) */
  gone: number
  /** orders with a cancel or a confirm on its way: one action per order at a time */
  busyIds: string[]
  /** counts the emptyings of the list, so a screen can tell whether the list is still the one it loaded */
  generation: number
}

const initialState = (): UserOrderState => ({ orderList: [], status: '', totalPage: 0, total: 0, gone: 0, busyIds: [], generation: 0 })

const pagesOf = (total: number) => (total > 0 ? Math.ceil(total / ORDER_PAGE_SIZE) : 0)

/** The held orders that the back end still lists under the filter, in front of the rest. */
const listedOf = (state: UserOrderState) => state.orderList.length - state.gone

/** An action on one order: refused at once while another one on the same order is on its way. */
function oneAtATime(ctx: { state: UserOrderState; commit: (type: string, payload?: unknown) => void }, id: number | string, send: () => Promise<boolean>): Promise<boolean> {
  const key = String(id)
  if (ctx.state.busyIds.includes(key)) return Promise.resolve(false)
  ctx.commit('setBusy', { id: key, busy: true })
  return send().finally(() => ctx.commit('setBusy', { id: key, busy: false }))
}

export { orderStatusName }

/** An order of a reply, its fields made safe to show; null for a record without an id. */
function orderOf(raw: Record<string, any>): OrderInfo | null {
  if (raw.id === undefined || raw.id === null || raw.id === '') return null
  return { ...raw, orderStatus: textOf(raw.orderStatus), goods: listOf<OrderGoodsLine>(raw.goods) } as OrderInfo
}

/** A field of a goods line as shown: "--" for one the back end left out. */
export const shownOf = (v: unknown): string => textOf(v) || '--'

/** A goods line's price and quantities: "￥86.5/千支 × 4千支 (4箱)"; a missing field reads "--". */
export function orderLineText(g: Partial<OrderGoodsLine>): string {
  const measure = textOf(g.measure)
  return '￥' + shownOf(g.price) + '/' + (measure || '--') + ' × ' + shownOf(g.orderNum) + measure + ' (' + shownOf(g.unitNum) + textOf(g.skuUnit) + ')'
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

/** One order fewer under the filter on the back end. */
function leftFilter(state: UserOrderState) {
  state.total = Math.max(state.total - 1, 0)
  state.totalPage = pagesOf(state.total)
}

export const userOrder = defineModule('userOrder', {
  namespaced: true,
  state: initialState,
  getters: {
    orderList: (state): OrderCard[] => state.orderList.map(cardOf),
    /** the page that holds the first order not yet held (it may repeat some held ones) */
    nextPage: (state): number => Math.floor(Math.max(listedOf(state), 0) / ORDER_PAGE_SIZE) + 1,
    hasMore: (state): boolean => listedOf(state) < state.total,
    /** the held orders the back end lists under the filter */
    listed: (state): number => listedOf(state),
    isBusy: (state) => (id: unknown) => state.busyIds.includes(String(id)),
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
      state.gone = 0
      state.total = 0
      state.generation++
    },
    setTotalPage(state, total: unknown) {
      const n = Math.max(numberOf(total), 0)
      state.total = n
      state.totalPage = pagesOf(n)
    },
    setStatus(state, status: string) {
      state.status = textOf(status)
    },
    /** Under the unpaid filter a cancelled order leaves the list; under any other it shows 已取消. */
    cancelOrderList(state, id: number | string) {
      if (state.status === '1') {
        const kept = state.orderList.filter((o) => o.id !== id)
        if (kept.length < state.orderList.length) leftFilter(state)
        state.orderList = kept
      } else state.orderList = state.orderList.map((o) => (o.id === id ? { ...o, orderStatus: '8' } : o))
    },
    /** The order shows 已完成 under every filter; under 待收货 the back end no longer lists it there. */
    confirmGoods(state, id: number | string) {
      const held = state.orderList.find((o) => o.id === id)
      if (held && state.status === '3' && held.orderStatus === '3') {
        leftFilter(state)
        state.gone++
      }
      state.orderList = state.orderList.map((o) => (o.id === id ? { ...o, orderStatus: '6' } : o))
    },
    setBusy(state, { id, busy }: { id: string; busy: boolean }) {
      const rest = state.busyIds.filter((k) => k !== id)
      state.busyIds = busy ? [...rest, id] : rest
    },
    resetState: resetTo(initialState),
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
    cancelOrder(ctx, id: number | string): Promise<boolean> {
      const { commit } = ctx
      return oneAtATime(ctx, id, () => userOrderApi.cancelOrder(id, () => commit('cancelOrderList', id)).then(succeeded))
    },
    confirmGoods(ctx, id: number | string): Promise<boolean> {
      const { commit } = ctx
      return oneAtATime(ctx, id, () => userOrderApi.confirmGoods({ id }, () => commit('confirmGoods', id)).then(succeeded))
    },
  },
})

export default userOrder
