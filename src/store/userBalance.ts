// The dealer's balance records of the pages loaded so far, appended in sequence. Page 1 empties
// the list only when its reply comes, so the records held before stay on screen meanwhile.
import { defineModule } from './defineModule'
import { resetTo } from './reset'
import { answerOf } from './answer'
import { userBalanceApi, type BalancePage, type BalanceRecord } from '@/api/userBalance'
import { dateFormat } from '@/core/utils'
import { pagesOf, pageTickets, type PageEnd } from '@/core/paging'
import { numberOf } from '@/core/reply'

/** One balance record; `typeCn` and `timeFormat` are set by the getter. */
export interface DealerBalanceRecord extends BalanceRecord {
  typeCn?: string
  timeFormat?: string
}

export interface UserBalanceState {
  balanceList: DealerBalanceRecord[]
  total: number
  /** the pages appended, in sequence */
  received: number
}

const pages = pageTickets()

const initialState = (): UserBalanceState => ({ balanceList: [], total: 0, received: 0 })

export const userBalance = defineModule('userBalance', {
  namespaced: true,
  state: initialState,
  getters: {
    balanceList: (state): DealerBalanceRecord[] =>
      state.balanceList.map((r) => ({
        ...r,
        typeCn: r.type === '1' ? '余额转入' : '消费余额',
        timeFormat: dateFormat({ time: r.createTime }),
      })),
    /** a page more to ask for (before page 1 has come: page 1) */
    hasMore: (state): boolean => state.received === 0 || state.received < pagesOf(state.total),
  },
  mutations: {
    clearBalanceList(state) {
      state.balanceList = []
      state.received = 0
    },
    setBalanceList(state, list: BalanceRecord[]) {
      const held = new Set(state.balanceList.map((r) => String(r.id)))
      const fresh = list.filter((r) => !held.has(String(r.id)))
      if (fresh.length) state.balanceList = [...state.balanceList, ...fresh]
    },
    setTotal(state, total: number) {
      state.total = total
    },
    setReceived(state, page: number) {
      state.received = page
    },
    resetState: resetTo(initialState),
  },
  actions: {
    /** Asks for `page` (page 1 starts afresh); a later page request supersedes it. */
    getUserBalance({ commit }, payload: { page: number }): Promise<PageEnd> {
      const page = numberOf(payload?.page, 1)
      const ticket = pages.take()
      return answerOf(userBalanceApi.getBalanceList, { page }, (data: BalancePage): PageEnd => {
        if (!ticket.current()) return 'superseded'
        if (page === 1) commit('clearBalanceList')
        commit('setBalanceList', data.list)
        commit('setTotal', data.total)
        commit('setReceived', page)
        return 'appended'
      }, 'refused').then(ticket.end)
    },
    /** Asks for the page after the last one appended. */
    nextBalancePage({ state, dispatch }): Promise<PageEnd> {
      return dispatch('getUserBalance', { page: state.received + 1 })
    },
  },
})

export default userBalance
