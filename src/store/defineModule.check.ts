// Checked by the type checker only (nothing imports it): inside a module, its own mutations and
// (with `root`) every module's are named and typed, so a misspelt commit or a wrong payload
// fails the type check.
import { defineModule } from './defineModule'

export const checked = defineModule({
  namespaced: true,
  state: () => ({ count: 0 }),
  mutations: {
    setCount(state, value: number) {
      state.count = value
    },
    clear(state) {
      state.count = 0
    },
  },
  actions: {
    load({ commit }) {
      commit('setCount', 1)
      commit('clear')
      // @ts-expect-error a mutation the module does not have
      commit('setCont', 1)
      // @ts-expect-error a payload of the wrong type
      commit('setCount', '1')
      // Another module's mutation is named with its module and `root`, and checked the same way.
      commit('payment/setBalance', 0, { root: true })
      // @ts-expect-error a mutation the payment module does not have
      commit('payment/setBalanse', 0, { root: true })
      // @ts-expect-error a payload of the wrong type
      commit('common/setEnableDoubleClick', 'no', { root: true })
    },
  },
})
