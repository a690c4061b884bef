// The dealer's favourites: the rows of the pages loaded so far, the edit mode of the screen and
// the ticked ids, which alone decide what the boxes show and what a batch removal sends.
// A removal shifts the back end's pages, so after one the pages held are loaded again: the list
// then holds exactly what the back end holds, and the paged list pages on from there.
import { defineModule } from './defineModule'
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

/** A favourite of a reply as the list holds it; null for a record without an id. */
function rowOf(raw: Record<string, any>, checked = false): DealerCollection | null {
  const id = textOf(raw.id)
  return id ? ({ ...raw, id, checked } as DealerCollection) : null
}

/**
 * The pages asked for since the list last started at page 1, and a ticket that makes the replies
 * of pages asked before a reload stale (they count rows of the back end's earlier pages).
 */
const paging = { asked: 0, ticket: 0, reloading: null as Promise<unknown> | null }

const initialState = (): UserCollectState => ({
  editShow: false,
  rightIcons: [{ text: '编辑', type: 'edit' }],
  collectList: [],
  total: 0,
  checkedIds: [],
})

export const userCollect = defineModule('userCollect', {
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
        const row = rowOf(raw)
        if (!row || held.has(row.id)) continue
        held.add(row.id)
        fresh.push(row)
      }
      if (fresh.length) state.collectList = [...state.collectList, ...fresh]
    },
    /** The pages held, loaded again: replaces the rows; a row still listed keeps its tick. */
    replaceCollectList(state, { list, total }: { list: unknown; total: unknown }) {
      const before = new Map(state.collectList.map((r) => [r.id, r.checked]))
      const rows: DealerCollection[] = []
      const seen = new Set<string>()
      for (const raw of listOf<Record<string, any>>(list)) {
        const row = rowOf(raw, false)
        if (!row || seen.has(row.id)) continue
        seen.add(row.id)
        row.checked = before.get(row.id) ?? false
        rows.push(row)
      }
      state.collectList = rows
      state.checkedIds = state.checkedIds.filter((id) => seen.has(id))
      state.total = numberOf(total)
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
    resetState(state) {
      paging.asked = 0
      paging.reloading = null
      Object.assign(state, initialState())
    },
  },
  actions: {
    getCollectList({ commit }, payload: { page: number }): void {
      const page = numberOf(payload?.page, 1)
      if (page === 1) {
        paging.asked = 1
        paging.ticket++
      } else paging.asked = Math.max(paging.asked, page)
      const send = () => {
        const ticket = paging.ticket
        void userCollectApi.getCollectList({ page }, (data) => {
          if (ticket !== paging.ticket || !isRecord(data) || !Array.isArray(data.list)) return
          if (page === 1) commit('clearCollectList')
          commit('setCollectList', data.list)
          commit('setTotal', data.total)
        })
      }
      // A next page asked for while the pages held are reloaded counts from the reloaded rows.
      if (page > 1 && paging.reloading) void paging.reloading.then(send)
      else send()
    },
    /**
     * Resolves once the back end has removed them; a refusal never resolves. The pages held are
     * then loaded again, since the rows after the removed ones have moved up into them.
     */
    deleteCollect({ dispatch }, ids: string): Promise<void> {
      return new Promise<void>((resolve) => {
        void userCollectApi.deleteCollect(textOf(ids), () => {
          resolve()
          void dispatch('reloadCollectList')
        })
      })
    },
    /**
     * Loads pages 1 to the last one asked for again and shows them once all have come; a page
     * asked for meanwhile, or a later reload, supersedes it. Resolves true when applied.
     */
    async reloadCollectList({ commit }): Promise<boolean> {
      const pages = Math.max(paging.asked, 1)
      const ticket = ++paging.ticket
      const replies: Record<string, any>[] = []
      const all = Promise.all(
        Array.from({ length: pages }, (_v, i) =>
          userCollectApi.getCollectList({ page: i + 1 }, (data) => {
            if (isRecord(data) && Array.isArray(data.list)) replies[i] = data
          }),
        ),
      )
      paging.reloading = all
      await all
      if (paging.reloading === all) paging.reloading = null
      if (ticket !== paging.ticket || replies.filter(Boolean).length !== pages) return false
      commit('replaceCollectList', { list: replies.flatMap((r) => r.list), total: replies[pages - 1].total })
      return true
    },
  },
})

export default userCollect
