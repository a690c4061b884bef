// The dealer's favourites: the rows of the pages loaded so far, the edit mode of the screen and
// the ticked ids, which alone decide what the boxes show and what a batch removal sends.
// A removal shifts the back end's pages, so after one the pages held are loaded again: the list
// then holds exactly what the back end holds, and the paged list pages on from there.
import { defineModule } from './defineModule'
import { userCollectApi, type FavouriteGoods, type FavouritePage } from '@/api/userCollect'
import { numberOf } from '@/core/reply'
import { heldPages, pagesOf, pageTickets, type PageEnd } from '@/core/paging'
import { answerOf, replyOf } from './answer'
import type { RightIcon } from './shopcart'

/** One favourite; `checked` is this phone's. */
export interface DealerCollection extends FavouriteGoods {
  checked: boolean
}

export interface UserCollectState {
  editShow: boolean
  rightIcons: RightIcon[]
  collectList: DealerCollection[]
  total: number
  checkedIds: string[]
  /** the pages appended, in sequence */
  received: number
  /** a removal went through but the list could not be read again: the rows held may be gone */
  stale: boolean
  /** counts the readings of the list after removals, so that its screen reads its end again */
  readings: number
}

/** What a removal that went through says: the rows stay as they were while the list could not be read again. */
export function removedText(read: boolean): string {
  return read ? '取消收藏成功' : '取消收藏成功，列表未能更新，请稍后再试'
}

/** Only the reply to the latest request of the list (a page, or the pages held read again) is applied. */
const latest = pageTickets()
const held = heldPages(latest)

const initialState = (): UserCollectState => ({
  editShow: false,
  rightIcons: [{ text: '编辑', type: 'edit' }],
  collectList: [],
  total: 0,
  checkedIds: [],
  received: 0,
  stale: false,
  readings: 0,
})

export const userCollect = defineModule('userCollect', {
  namespaced: true,
  state: initialState,
  getters: {
    rightIcons: (state): RightIcon[] => state.rightIcons.map((icon) => ({ ...icon, text: state.editShow ? '完成' : '编辑' })),
    checkedAll: (state): boolean => state.checkedIds.length === state.collectList.length,
    /** a page more to ask for (before page 1 has come: page 1), or the list to read again */
    hasMore: (state): boolean => state.stale || state.received === 0 || state.received < pagesOf(state.total),
  },
  mutations: {
    clearCheckedIds(state) {
      state.checkedIds = []
    },
    setCheckedIds(state, id: string) {
      if (id && !state.checkedIds.includes(id)) state.checkedIds.push(id)
    },
    setCheckedAll(state, flag: boolean) {
      for (const row of state.collectList) row.checked = !!flag
    },
    setEditShow(state) {
      state.editShow = !state.editShow
    },
    setCollectList(state, list: FavouriteGoods[]) {
      const held = new Set(state.collectList.map((r) => r.id))
      const fresh: DealerCollection[] = []
      for (const row of list) {
        if (held.has(row.id)) continue
        held.add(row.id)
        fresh.push({ ...row, checked: false })
      }
      if (fresh.length) state.collectList = [...state.collectList, ...fresh]
    },
    /** The pages held, loaded again: replaces the rows; a row still listed keeps its tick. */
    replaceCollectList(state, { list, total, pages }: FavouritePage & { pages: number }) {
      const before = new Map(state.collectList.map((r) => [r.id, r.checked]))
      const rows: DealerCollection[] = []
      const seen = new Set<string>()
      for (const row of list) {
        if (seen.has(row.id)) continue
        seen.add(row.id)
        rows.push({ ...row, checked: before.get(row.id) ?? false })
      }
      state.collectList = rows
      state.checkedIds = state.checkedIds.filter((id) => seen.has(id))
      state.total = total
      state.received = pages
      state.stale = false
      state.readings++
    },
    setReceived(state, page: number) {
      state.received = page
    },
    setStale(state, flag: boolean) {
      state.stale = flag
    },
    clearCollectList(state) {
      state.collectList = []
      state.received = 0
    },
    setTotal(state, total: number) {
      state.total = total
    },
    /** The ticks of favourites the back end removed: their rows leave once the list is read again. */
    untick(state, ids: string) {
      const gone = new Set(ids.split(','))
      state.checkedIds = state.checkedIds.filter((id) => !gone.has(id))
    },
    resetState(state) {
      // a reading on its way belongs to the session just ended (its reply changes nothing)
      held.forget()
      Object.assign(state, initialState())
    },
  },
  actions: {
    /** Asks for `page` (page 1 starts afresh, replacing the rows when it comes); a later request of the list supersedes it. */
    getCollectList({ commit }, payload: { page: number }): Promise<PageEnd> {
      const page = numberOf(payload?.page, 1)
      const ticket = latest.take()
      return answerOf(userCollectApi.getCollectList, { page }, (data: FavouritePage): PageEnd => {
        if (!ticket.current()) return 'superseded'
        if (page === 1) commit('clearCollectList')
        commit('setCollectList', data.list)
        commit('setTotal', data.total)
        commit('setReceived', page)
        return 'appended'
      }, 'refused').then(ticket.end)
    },
    /** The page after the last one appended; after a reading of the list failed, that reading first. */
    async nextCollectPage({ state, dispatch }): Promise<PageEnd> {
      const reading = held.pending()
      if (reading) {
        await reading
        return 'superseded'
      }
      if (state.stale) return (await dispatch('reloadCollectList')) ? 'appended' : 'refused'
      return dispatch('getCollectList', { page: state.received + 1 })
    },
    /**
     * Resolves true once the back end has removed them (false when it refused), and whether the
     * list was then read again: the rows after the removed ones have moved up into the pages held,
     * so the rows change only with that reading. A reading that fails keeps the rows.
     */
    async deleteCollect({ commit, dispatch }, ids: string): Promise<{ removed: boolean; read: boolean }> {
      let removed = false
      await userCollectApi.deleteCollect(ids, () => {
        removed = true
      })
      if (!removed) return { removed, read: false }
      commit('untick', ids)
      const read: boolean = await dispatch('reloadCollectList')
      return { removed, read }
    },
    /**
     * Reads pages 1 to the last one appended again and shows them once all have come; a later
     * request of the list supersedes it. Resolves true when applied.
     */
    async reloadCollectList({ state, commit }): Promise<boolean> {
      const read = await held.read(state.received, (page) => replyOf(userCollectApi.getCollectList, { page }))
      if (read === 'superseded') return false
      if (read === 'failed') {
        commit('setStale', true)
        return false
      }
      commit('replaceCollectList', read)
      return true
    },
  },
})

export default userCollect
