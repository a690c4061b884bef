// The submit guard shared by the order-submit and pay bars, and the reset of the dealer's data
// when a session begins or ends.
import type { Store } from 'vuex'
import { defineModule } from './defineModule'
import { dealerModules } from './dealerModules'

export interface CommonState {
  enableDoubleClick: boolean
}

export const common = defineModule({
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
     * Modules not in the store are skipped. No request is sent.
     */
    resetDealerModules(this: Store<unknown>) {
      for (const name of dealerModules) {
        if (this.hasModule(name)) this.commit(name + '/resetState', undefined, { root: true })
      }
    },
  },
})

export default common
