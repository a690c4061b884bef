// The dealer's favourites: the rows of the pages loaded so far, the edit mode of the screen and
// the ticked ids, which alone decide what the boxes show and what a batch removal sends.
import { defineModule } from './defineModule'
import { resetTo, untilReset } from './reset'
import { userCollectApi, type FavouriteGoods } from '@/api/userCollect'
import { isRecord, listOf, numberOf, textOf } from '@/core/reply'
import type { RightIcon } from './shopcart'

/** One favourite; `id` is held as text, `checked` is this phone's. */
export interface DealerCollection extends Omit<FavouriteGoods, 'id'> {
  id: string
  checked: boolean
}

export interface UserCollectState {
  editShow: boolean
  rightIcons: RightIcon[]
  collectList: DealerCollection[]
  total: number
  checkedIds: string[]
}

const pages = untilReset()

const initialState = (): UserCollectState => ({
  editShow: false,
  rightIcons: [{ text: '编辑', type: 'edit' }],
  collectList: [],
  total: 0,
  checkedIds: [],
})

export const userCollect = defineModule({
  namespaced: true,
  state: initialState,
  getters: {
    rightIcons: (state): RightIcon[] => state.rightIcons.map((icon) => ({ ...icon, text: state.editShow ? '完成' : '编辑' })),
    checkedAll: (state): boolean => state.checkedIds.length === state.collectList.length,
  },
  mutations: {
    clearCheckedIds(state) {
      state.checkedIds = []
    },
    setCheckedIds(state, id: unknown) {
      const text = textOf(id)
      if (text && !state.checkedIds.includes(text)) state.checkedIds.push(text)
    },
    setCheckedAll(state, flag: boolean) {
      for (const row of state.collectList) row.checked = !!flag
    },
    setEditShow(state) {
      state.editShow = !state.editShow
    },
    setCollectList(state, list: unknown) {
      const held = new Set(state.collectList.map((r) => r.id))
      const fresh: DealerCollection[] = []
      for (const raw of listOf<Record<string, any>>(list)) {
        const id = textOf(raw.id)
        if (!id || held.has(id)) continue
        held.add(id)
        fresh.push({ ...raw, id, checked: false } as DealerCollection)
      }
      if (fresh.length) state.collectList = [...state.collectList, ...fresh]
    },
    clearCollectList(state) {
      state.collectList = []
    },
    setTotal(state, total: unknown) {
      state.total = numberOf(total)
    },
    /** Takes the rows of the given ids ("3" or "3,5,8") out of the list and out of the ticks. */
    deleteOneCollect(state, ids: string) {
      const gone = new Set(textOf(ids).split(','))
      state.collectList = state.collectList.filter((r) => !gone.has(r.id))
      state.checkedIds = state.checkedIds.filter((id) => !gone.has(id))
    },
    resetState: resetTo(initialState, pages),
  },
  actions: {
    getCollectList({ commit }, payload: { page: number }): void {
      const page = numberOf(payload?.page, 1)
      const current = pages.take()
      void userCollectApi.getCollectList({ page }, (data) => {
        if (!current() || !isRecord(data) || !Array.isArray(data.list)) return
        if (page === 1) commit('clearCollectList')
        commit('setCollectList', data.list)
        commit('setTotal', data.total)
      })
    },
    /** Resolves once the back end has removed them; a refusal never resolves. */
    deleteCollect(_ctx, ids: string): Promise<void> {
      return new Promise<void>((resolve) => {
        void userCollectApi.deleteCollect(textOf(ids), () => resolve())
      })
    },
  },
})

export default userCollect
