// The dealer's cart as the back end keeps it, plus what only the phone knows: which lines are
// ticked, the edit mode of the cart screens and the totals of the ticked lines.
import { defineModule } from './defineModule'
import { resetTo } from './reset'
import { tabBadge } from '@/core/tabBadge'
import { latestOnly } from '@/core/latest'
import { succeeded, type RequestEnd } from '@/core/request'
import { shopcartApi, type CartLine, type ShopcartQuantity } from '@/api/shopcart'
import { toAmount, type QuantityChange } from '@/core/quantity'

export interface ShoppingCartLine extends Omit<CartLine, 'shoppingCartId'> {
  /** held as text; the back end sends a number */
  shoppingCartId: string
  /** ticked on this phone; never sent */
  checked: boolean
}

export interface RightIcon {
  text: string
  type: string
}

/**
 * Where the cart's list stands: nothing asked yet, the first reply on its way, a reply held, or
 * no list held because the load did not bring one. A reload of a held list keeps "loaded".
 */
export type CartListStatus = '' | 'loading' | 'loaded' | 'failed'

export interface ShopcartState {
  shopcartList: ShoppingCartLine[]
  editShow: boolean
  rightIcons: RightIcon[]
  listStatus: CartListStatus
}

/** A quantity-box change: `id` names the line, `value` is the new number of boxes. */
export type { QuantityChange }

/** The storage key of the cart line ids of the order the settle button opens. */
export const SHOPCART_IDS_KEY = 'shopcartIds'

const initialState = (): ShopcartState => ({
  shopcartList: [],
  editShow: false,
  rightIcons: [{ text: '编辑', type: 'edit' }],
  listStatus: '',
})

export { toAmount }

function checkedIds(list: ShoppingCartLine[]): string[] {
  return list.filter((l) => l.checked).map((l) => l.shoppingCartId)
}

/** A line's amount; a line the reply left without a price (or quantity) counts as nothing. */
function lineAmount(l: ShoppingCartLine): number {
  return (l.price ?? 0) * l.unitNum * l.addRange
}

const reloads = latestOnly()
const resetShopcart = resetTo(initialState)

/**
 * The quantity updates of each line (by seller goods id, as the update names it): one request in
 * flight, and the latest value changed meanwhile waiting to go next. `done` settles when the
 * line has no update left, a refused one restored from the back end included.
 */
interface LineUpdates {
  next: ShopcartQuantity | null
  done: Promise<void>
  /** the last update sent was not accepted */
  failed: boolean
}
let updates = new Map<string, LineUpdates>()

const lineKey = (sellerGoodsId: unknown) => String(sellerGoodsId)

export const shopcart = defineModule('shopcart', {
  namespaced: true,
  state: initialState,
  getters: {
    rightIcons: (state) => state.rightIcons.map((icon) => ({ ...icon, text: state.editShow ? '完成' : '编辑' })),
    shopcartCheckedNum: (state) => state.shopcartList.filter((l) => l.checked).length,
    shopcartCheckedIds: (state) => checkedIds(state.shopcartList),
    totalAmount: (state) => toAmount(state.shopcartList.reduce((sum, l) => (l.checked ? sum + lineAmount(l) : sum), 0)),
    checkedAll: (state) => state.shopcartList.length > 0 && state.shopcartList.every((l) => l.checked),
  },
  mutations: {
    setShopcartList(state, list: (CartLine & { checked?: boolean })[]) {
      state.shopcartList = list.map((l) => ({ ...l, shoppingCartId: String(l.shoppingCartId), checked: !!l.checked }))
    },
    setCheckedOne(state, ids: string[]) {
      const set = new Set((Array.isArray(ids) ? ids : []).map(String))
      for (const line of state.shopcartList) line.checked = set.has(line.shoppingCartId)
    },
    /** Takes the current "all ticked" flag: a fully ticked cart is unticked, any other becomes fully ticked. */
    setCheckAllList(state, flag: boolean) {
      for (const line of state.shopcartList) line.checked = !flag
    },
    resetShopcartList(state, change: QuantityChange) {
      if (!change || typeof change.value !== 'number' || !Number.isFinite(change.value) || change.value === 0) return
      const line = state.shopcartList.find((l) => l.shoppingCartId === change.id)
      if (line) line.unitNum = change.value
    },
    /** The back end's box count for the line of that seller goods id (after a refused update). */
    setLineQuantity(state, { sellerGoodsId, unitNum }: { sellerGoodsId: number | string; unitNum: number }) {
      const line = state.shopcartList.find((l) => lineKey(l.sellerGoodsId) === lineKey(sellerGoodsId))
      if (line && Number.isFinite(unitNum) && unitNum > 0) line.unitNum = unitNum
    },
    setEditShow(state) {
      state.editShow = !state.editShow
    },
    deleteOneShocart(state, id: string) {
      state.shopcartList = state.shopcartList.filter((l) => l.shoppingCartId !== id)
    },
    deleteAllShopcart(state, ids: string[]) {
      const set = new Set(ids)
      state.shopcartList = state.shopcartList.filter((l) => !set.has(l.shoppingCartId))
    },
    /** Back to the initial state when a session begins or ends. */
    setListStatus(state, status: CartListStatus) {
      state.listStatus = status
    },
    resetState(state) {
      // Updates still under way belong to the previous dealer: nobody waits for them any more.
      updates = new Map()
      resetShopcart(state)
    },
  },
  actions: {
    /**
     * Reloads the cart; only the reply to the latest reload is applied. Lines that were ticked
     * stay ticked, new lines come unticked, and a line whose quantity update is still under way
     * keeps the quantity the dealer set.
     */
    getShopcart({ commit, state }): Promise<RequestEnd> {
      const latest = reloads.take()
      if (state.listStatus !== 'loaded') commit('setListStatus', 'loading')
      let applied = false
      return shopcartApi.getShopcart((lines) => {
        if (!latest()) return
        applied = true
        const ticked = new Set(checkedIds(state.shopcartList))
        const held = new Map(state.shopcartList.map((l) => [lineKey(l.sellerGoodsId), l]))
        const list = lines.map((l) => {
          const mine = updates.has(lineKey(l.sellerGoodsId)) ? held.get(lineKey(l.sellerGoodsId)) : undefined
          return { ...l, unitNum: mine ? mine.unitNum : l.unitNum, checked: ticked.has(String(l.shoppingCartId)) }
        })
        commit('setShopcartList', list)
        commit('setListStatus', 'loaded')
      }).then((end) => {
        // Refused, lost or malformed: a list held stays; without one the cart says so, not "empty".
        // A reply to the dealer of an earlier session says nothing of this one's cart.
        if (!applied && latest() && end.outcome !== 'stale' && state.listStatus !== 'loaded') commit('setListStatus', 'failed')
        return end
      })
    },
    /** Resolves with the request's end (the line is gone when it succeeded). */
    deleteOneShopcart({ commit, state }, id: string): Promise<RequestEnd> {
      return shopcartApi.deleteOneShopcart(id, () => {
        commit('deleteOneShocart', id)
        tabBadge.setShopcartNum({ num: state.shopcartList.length })
      })
    },
    /** Resolves with the request's end (the lines are gone when it succeeded). */
    deleteAllShopcart({ commit, state }, ids: string[]): Promise<RequestEnd> {
      const list = (Array.isArray(ids) ? ids : []).map(String)
      return shopcartApi.deleteAllShopcart(list, () => {
        commit('deleteAllShopcart', list)
        tabBadge.setShopcartNum({ num: state.shopcartList.length })
      })
    },
    /**
     * Sends a line's new quantity in the background. Updates of one line go one at a time, in
     * order: while one is under way only the latest value waits (the ones between are never
     * sent). When the last one sent is not accepted, the line is reloaded from the back end.
     */
    updateShopcart({ commit }, payload: ShopcartQuantity): void {
      const key = lineKey(payload?.sellerGoodsId)
      const running = updates.get(key)
      if (running) {
        running.next = payload
        return
      }
      const own = updates
      const entry: LineUpdates = { next: payload, done: Promise.resolve(), failed: false }
      const takeNext = () => {
        const body = entry.next
        entry.next = null
        return body
      }
      entry.done = (async () => {
        for (let body = takeNext(); body; body = takeNext()) {
          const end = await shopcartApi.updateShopcart(body, () => {})
          entry.failed = !succeeded(end)
          if (entry.next || !entry.failed || own !== updates) continue
          // Refused or lost: show what the back end holds, unless the dealer changed it again.
          await shopcartApi.getShopcart((lines) => {
            const line = lines.find((l) => lineKey(l.sellerGoodsId) === key)
            if (line && !entry.next && own === updates) commit('setLineQuantity', { sellerGoodsId: key, unitNum: line.unitNum })
          })
        }
        if (own.get(key) === entry) own.delete(key)
      })()
      updates.set(key, entry)
    },
    /**
     * Settles once no quantity update is under way (checkout waits for it): true when every one
     * waited for was accepted, false when one was refused or lost (its line shows the back end's
     * quantity again).
     */
    async waitForUpdates(): Promise<boolean> {
      let accepted = true
      while (updates.size > 0) {
        const waiting = [...updates.values()]
        await Promise.all(waiting.map((e) => e.done))
        if (waiting.some((e) => e.failed)) accepted = false
      }
      return accepted
    },
    /** Resolves with the dealer's new cart total. */
    addShopcart(_ctx, payload: ShopcartQuantity) {
      return new Promise<number | undefined>((resolve) => {
        shopcartApi.addShopcart(payload, resolve)
      })
    },
  },
})

export default shopcart
