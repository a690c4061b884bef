// The dealer's balance records of the pages loaded so far. Page 1 empties the list only when
// its reply comes, so the records held before stay on screen meanwhile.
import { defineModule } from './defineModule'
import { resetTo } from './reset'
import { userBalanceApi, type BalanceRecord } from '@/api/userBalance'
import { dateFormat } from '@/core/utils'
import { isRecord, listOf, numberOf, textOf } from '@/core/reply'

/** One balance record; `typeCn` and `timeFormat` are set by the getter. */
export interface DealerBalanceRecord extends BalanceRecord {
  typeCn?: string
  timeFormat?: string
}

export interface UserBalanceState {
  balanceList: DealerBalanceRecord[]
  total: number
}

const initialState = (): UserBalanceState => ({ balanceList: [], total: 0 })

export const userBalance = defineModule('userBalance', {
  namespaced: true,
  state: initialState,
  getters: {
    balanceList: (state): DealerBalanceRecord[] =>
      state.balanceList.map((r) => ({
        ...r,
        typeCn: r.type === '1' ? '余额转入' : '消费余额',
        timeFormat: dateFormat({ time: textOf(r.createTime) }),
      })),
  },
  mutations: {
    clearBalanceList(state) {
      state.balanceList = []
    },
    setBalanceList(state, list: unknown) {
      const held = new Set(state.balanceList.map((r) => String(r.id)))
      const fresh = listOf<DealerBalanceRecord>(list).filter((r) => !held.has(String(r.id)))
      if (fresh.length) state.balanceList = [...state.balanceList, ...fresh]
    },
    setTotal(state, total: unknown) {
      state.total = numberOf(total)
    },
    resetState: resetTo(initialState),
  },
  actions: {
    getUserBalance({ commit }, payload: { page: number }): void {
      const page = numberOf(payload?.page, 1)
      void userBalanceApi.getBalanceList({ page }, (data) => {
        if (!isRecord(data) || !Array.isArray(data.list)) return
        if (page === 1) commit('clearBalanceList')
        commit('setBalanceList', data.list)
        commit('setTotal', data.total)
      })
    },
  },
})

export default userBalance
