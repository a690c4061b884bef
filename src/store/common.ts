// The submit guard shared by the order-submit and pay bars, and the start and end of a login
// session on this phone with the reset of the dealer's data.
import type { Store } from 'vuex'
import { removeStorageSync, setStorageSync } from '@/platform'
import { newRequestSession } from '@/core/request'
import { DEALER_ID_KEY, TOKEN_KEY } from '@/core/session'
import { defineModule } from './defineModule'
import { dealerModules } from './dealerModules'

export interface CommonState {
  enableDoubleClick: boolean
}

export const common = defineModule('common', {
  namespaced: true,
  state: (): CommonState => ({
    enableDoubleClick: true,
  }),
  mutations: {
    setEnableDoubleClick(state, value: boolean) {
      state.enableDoubleClick = value
    },
  },
  actions: {
    /**
     * Puts every dealer module of the store back to its initial state (its `resetState`
     * mutation), so that the next dealer on this phone never sees the previous one's data.
     * Modules not in the store are skipped. No request is sent. A new session begins: replies
     * to the earlier one's requests change nothing, and the dealer record is emptied first.
     */
    resetDealerModules(this: Store<unknown>) {
      newRequestSession()
      if (this.hasModule('commonInfo')) this.commit('commonInfo/setInfo', {}, { root: true })
      for (const name of dealerModules) {
        if (this.hasModule(name)) this.commit(name + '/resetState', undefined, { root: true })
      }
    },
    /** A login: the reply's token and dealer id stored, and no data of the previous dealer kept. */
    startSession({ dispatch }, reply: { token: string; dealerId: number | string }): Promise<void> {
      setStorageSync(TOKEN_KEY, reply.token)
      setStorageSync(DEALER_ID_KEY, reply.dealerId)
      return dispatch('resetDealerModules')
    },
    /** A log-out, on this phone alone (no request): the session's keys, the dealer record and data gone. */
    endSession({ dispatch }): Promise<void> {
      removeStorageSync(TOKEN_KEY)
      removeStorageSync(DEALER_ID_KEY)
      return dispatch('resetDealerModules')
    },
  },
})

export default common
