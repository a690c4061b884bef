// The dealer's order list: the pages loaded for the filter of the tab shown, appended in sequence,
// the filter and the page count. Only the reply to the latest request of the list is applied, and
// an order already listed is not listed twice. A cancel or a receipt may move the back end's later
// orders up a place (the order leaves 待付款 or 待收货), and a page that came meanwhile may already
// be counted in the moved list: so after either the pages held are read again, and the list is
// then exactly the back end's first pages, from which the next page counts.
import { defineModule } from './defineModule'
import { resetTo } from './reset'
import { answerOf, replyOf } from './answer'
import { userOrderApi, type OrderGoodsLine, type OrderInfo, type OrderListParams, type OrderPage } from '@/api/userOrder'
import { succeeded } from '@/core/request'
import { orderStatusName } from '@/core/constants'
import { dateFormat } from '@/core/utils'
import { textOf } from '@/core/reply'
import { heldPages, pagesOf, pageTickets, type PageEnd } from '@/core/paging'

export type { OrderGoodsLine, OrderInfo } from '@/api/userOrder'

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
  /** how many orders the back end lists under the filter */
  total: number
  /** the pages appended, in sequence */
  received: number
  /** a cancel or receipt went through but the pages held could not be read again */
  stale: boolean
  /** counts the readings of the pages held, so that the screen reads its end again */
  readings: number
  /** orders received here under 待收货: their cards stay, 已完成, though the back end lists them there no more */
  kept: string[]
  /** orders with a cancel or a confirm on its way: one action per order at a time */
  busyIds: string[]
  /** counts the emptyings of the list, so a screen can tell whether the list is still the one it loaded */
  generation: number
}

const initialState = (): UserOrderState => ({ orderList: [], status: '', totalPage: 0, total: 0, received: 0, stale: false, readings: 0, kept: [], busyIds: [], generation: 0 })

/** An action on one order: refused at once while another one on the same order is on its way. */
function oneAtATime(ctx: { state: UserOrderState; commit: (type: string, payload?: unknown) => void }, id: number | string, send: () => Promise<boolean>): Promise<boolean> {
  const key = String(id)
  if (ctx.state.busyIds.includes(key)) return Promise.resolve(false)
  ctx.commit('setBusy', { id: key, busy: true })
  return send().finally(() => ctx.commit('setBusy', { id: key, busy: false }))
}

export { orderStatusName }

/** A field of a goods line as shown: "--" for one the back end left out. */
export const shownOf = (v: unknown): string => textOf(v) || '--'

/** A goods line's price and quantities: "￥86.5/千支 × 4千支 (4箱)"; a missing field reads "--". */
export function orderLineText(g: Partial<OrderGoodsLine>): string {
  const measure = textOf(g.measure)
  return '￥' + shownOf(g.price) + '/' + (measure || '--') + ' × ' + shownOf(g.orderNum) + measure + ' (' + shownOf(g.unitNum) + textOf(g.skuUnit) + ')'
}

const latest = pageTickets()

/** The display record of each held order, made once: an appended page leaves the cards before it untouched. */
const cards = new WeakMap<OrderInfo, OrderCard>()

function cardOf(o: OrderInfo): OrderCard {
  let card = cards.get(o)
  if (!card) {
    card = { ...o, orderTimeString: dateFormat({ time: o.orderTime }), orderStatusCn: orderStatusName(o.orderStatus) }
    cards.set(o, card)
  }
  return card
}

const held = heldPages(latest)

export const userOrder = defineModule('userOrder', {
  namespaced: true,
  state: initialState,
  getters: {
    orderList: (state): OrderCard[] => state.orderList.map(cardOf),
    /** the page after the last one appended */
    nextPage: (state): number => state.received + 1,
    /** a page more to ask for (before page 1 has come: page 1), or the pages held to read again */
    hasMore: (state): boolean => state.stale || state.received === 0 || state.received < state.totalPage,
    isBusy: (state) => (id: unknown) => state.busyIds.includes(String(id)),
  },
  mutations: {
    setOrderList(state, list: OrderInfo[]) {
      const held = new Set(state.orderList.map((o) => String(o.id)))
      const fresh: OrderInfo[] = []
      for (const order of list) {
        if (held.has(String(order.id))) continue
        held.add(String(order.id))
        fresh.push(order)
      }
      if (fresh.length) state.orderList.push(...fresh)
    },
    clearOrderList(state) {
      state.orderList = []
      state.kept = []
      state.total = 0
      state.received = 0
      state.stale = false
      state.generation++
    },
    setReceived(state, page: number) {
      state.received = page
    },
    /** The pages held, read again: they replace the rows; a card received here stays where it was. */
    replaceOrderList(state, { list, total, pages }: OrderPage & { pages: number }) {
      const before = state.orderList
      state.orderList = []
      userOrder.mutations.setOrderList(state, list)
      const listed = new Set(state.orderList.map((o) => String(o.id)))
      const kept = new Set(state.kept)
      // each kept card goes after the card it followed before
      const after = new Map<string, OrderInfo[]>()
      let anchor = ''
      for (const o of before) {
        const id = String(o.id)
        if (listed.has(id)) anchor = id
        else if (kept.has(id)) after.set(anchor, [...(after.get(anchor) ?? []), o])
      }
      if (after.size) state.orderList = [...(after.get('') ?? []), ...state.orderList.flatMap((o) => [o, ...(after.get(String(o.id)) ?? [])])]
      userOrder.mutations.setTotalPage(state, total)
      state.received = Math.min(pages, Math.max(state.totalPage, 1))
      state.stale = false
      state.readings++
    },
    setStale(state, flag: boolean) {
      state.stale = flag
    },
    setTotalPage(state, total: number) {
      const n = Math.max(total, 0)
      state.total = n
      state.totalPage = pagesOf(n)
    },
    setStatus(state, status: string) {
      state.status = textOf(status)
    },
    /** Shows 已取消 ("8") or 已完成 ("6") on the order; a cancelled card leaves 待付款 once the pages held are read again. */
    markOrder(state, { id, orderStatus }: { id: number | string; orderStatus: string }) {
      state.orderList = state.orderList.map((o) => (o.id === id ? { ...o, orderStatus } : o))
      if (orderStatus === '6' && state.status === '3') state.kept = [...state.kept, String(id)]
    },
    setBusy(state, { id, busy }: { id: string; busy: boolean }) {
      const rest = state.busyIds.filter((k) => k !== id)
      state.busyIds = busy ? [...rest, id] : rest
    },
    resetState: resetTo(initialState),
  },
  actions: {
    /** Loads one page; a later request of the list supersedes it. */
    getOrderList({ commit }, params: OrderListParams): Promise<PageEnd> {
      const ticket = latest.take()
      const query = { page: params.page, orderStatus: textOf(params.orderStatus) }
      return answerOf(userOrderApi.getOrderList, query, (page: OrderPage): PageEnd => {
        if (!ticket.current()) return 'superseded'
        commit('setOrderList', page.list)
        commit('setTotalPage', page.total)
        commit('setReceived', query.page)
        return 'appended'
      }, 'refused').then(ticket.end)
    },
    /** The page after the last one appended; after a reading of the pages held failed, that reading first. */
    async nextOrderPage({ state, dispatch }): Promise<PageEnd> {
      const reading = held.pending()
      if (reading) {
        await reading
        return 'superseded'
      }
      if (state.stale) return (await dispatch('readOrdersAgain')) ? 'appended' : 'refused'
      return dispatch('getOrderList', { page: state.received + 1, orderStatus: state.status })
    },
    /**
     * Reads pages 1 to the last one appended again, and shows them once all have come: it
     * supersedes a page on its way, and a later request of the list supersedes it. Resolves true
     * when applied; a reading that fails keeps the rows and marks the list stale.
     */
    async readOrdersAgain({ state, commit }): Promise<boolean> {
      const orderStatus = state.status
      const read = await held.read(state.received, (page) => replyOf(userOrderApi.getOrderList, { page, orderStatus }))
      if (read === 'superseded') return false
      if (read === 'failed') {
        commit('setStale', true)
        return false
      }
      commit('replaceOrderList', read)
      return true
    },
    /** Both resolve true once the back end has done it, after the pages held were read again; a refusal changes nothing. */
    cancelOrder(ctx, id: number | string): Promise<boolean> {
      const { commit, dispatch } = ctx
      return oneAtATime(ctx, id, () => userOrderApi.cancelOrder(id, () => commit('markOrder', { id, orderStatus: '8' })).then(succeeded)).then(async (done) => {
        if (done) await dispatch('readOrdersAgain')
        return done
      })
    },
    confirmGoods(ctx, id: number | string): Promise<boolean> {
      const { commit, dispatch } = ctx
      return oneAtATime(ctx, id, () => userOrderApi.confirmGoods({ id }, () => commit('markOrder', { id, orderStatus: '6' })).then(succeeded)).then(async (done) => {
        if (done) await dispatch('readOrdersAgain')
        return done
      })
    },
  },
})

export default userOrder
