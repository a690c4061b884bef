// The dealer's cart as the back end keeps it, plus what only the phone knows: which lines are
// ticked, the edit mode of the cart screens and the totals of the ticked lines.
import type { Module } from 'vuex'
import { tabBadge } from '@/core/tabBadge'
import { shopcartApi, type ShopcartQuantity } from '@/api/shopcart'
import type { QuantityChange } from '@/core/quantity'

export interface ShoppingCartLine {
  /** held as text; the back end sends a number */
  shoppingCartId: string
  sellerGoodsId: number
  image: string
  nameCn: string
  price: number
  addRange: number
  batchQuantity: number
  orderQuantity: number
  unitNum: number
  /** ticked on this phone; never sent */
  checked: boolean
  [field: string]: any
}

export interface RightIcon {
  text: string
  type: string
}

export interface ShopcartState {
  shopcartList: ShoppingCartLine[]
  editShow: boolean
  rightIcons: RightIcon[]
}

/** A quantity-box change: `id` names the line, `value` is the new number of boxes. */
export type { QuantityChange }

const initialState = (): ShopcartState => ({
  shopcartList: [],
  editShow: false,
  rightIcons: [{ text: '编辑', type: 'edit' }],
})

/** Rounds half up to two decimals and always writes two decimals (0.125 -> "0.13", 60 -> "60.00"). */
export function toAmount(value: number): string {
  // The tiny nudge keeps binary halves such as 0.125 * 100 = 12.499999... from rounding down.
  const cents = Math.round(value * 100 + (value >= 0 ? 1e-7 : -1e-7))
  return (cents / 100).toFixed(2)
}

function checkedIds(list: ShoppingCartLine[]): string[] {
  return list.filter((l) => l.checked).map((l) => l.shoppingCartId)
}

export const shopcart: Module<ShopcartState, any> = {
  namespaced: true,
  state: initialState,
  getters: {
    rightIcons: (state) => state.rightIcons.map((icon) => ({ ...icon, text: state.editShow ? '完成' : '编辑' })),
    shopcartCheckedNum: (state) => state.shopcartList.filter((l) => l.checked).length,
    shopcartCheckedIds: (state) => checkedIds(state.shopcartList),
    totalAmount: (state) =>
      toAmount(state.shopcartList.reduce((sum, l) => (l.checked ? sum + Number(l.price) * Number(l.unitNum) * Number(l.addRange) : sum), 0)),
    checkedAll: (state) => state.shopcartList.length > 0 && state.shopcartList.every((l) => l.checked),
  },
  mutations: {
    setShopcartList(state, list: any[]) {
      state.shopcartList = (Array.isArray(list) ? list : [])
        .filter((l) => l && typeof l === 'object')
        .map((l) => ({ ...l, shoppingCartId: String(l.shoppingCartId), checked: !!l.checked }))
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
    resetState(state) {
      Object.assign(state, initialState())
    },
  },
  actions: {
    /** Reloads the cart; lines that were ticked stay ticked, new lines come unticked. */
    getShopcart({ commit, state }) {
      shopcartApi.getShopcart((data) => {
        if (!Array.isArray(data)) return
        const ticked = new Set(checkedIds(state.shopcartList))
        const list = data
          .filter((l) => l && typeof l === 'object')
          .map((l) => ({ ...l, checked: ticked.has(String(l.shoppingCartId)) }))
        commit('setShopcartList', list)
      })
    },
    deleteOneShopcart({ commit, state }, id: string) {
      shopcartApi.deleteOneShopcart(id, () => {
        commit('deleteOneShocart', id)
        tabBadge.setShopcartNum({ num: state.shopcartList.length })
      })
    },
    deleteAllShopcart({ commit, state }, ids: string[]) {
      const list = (Array.isArray(ids) ? ids : []).map(String)
      shopcartApi.deleteAllShopcart(list, () => {
        commit('deleteAllShopcart', list)
        tabBadge.setShopcartNum({ num: state.shopcartList.length })
      })
    },
    updateShopcart(_ctx, payload: ShopcartQuantity) {
      shopcartApi.updateShopcart(payload, () => {})
    },
    /** Resolves with the dealer's new cart total. */
    addShopcart(_ctx, payload: ShopcartQuantity) {
      return new Promise<number>((resolve) => {
        shopcartApi.addShopcart(payload, resolve)
      })
    },
  },
}

export default shopcart
