// Checked by the type checker only (nothing imports it): inside a module, its own mutations,
// actions and getters and (with `root`) every module's are named and typed, and so are the root
// state and getters, so a misspelt name or a wrong payload fails the type check.
import { defineModule } from './defineModule'

export const checked = defineModule('checked', {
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

// A module's own actions and getters are those the store lists under its name: these two stand
// in for the common and address modules.
export const checkedCommon = defineModule('common', {
  namespaced: true,
  state: () => ({}),
  actions: {
    async again({ dispatch }): Promise<void> {
      await dispatch('resetDealerModules')
      // @ts-expect-error an action the common module does not have
      await dispatch('resetDealerModulez')
      const end = await dispatch('notice/getNoticeDetail', { id: 1 }, { root: true })
      void end
      // @ts-expect-error another module's action without `root`
      await dispatch('notice/getNoticeDetail', { id: 1 })
      // @ts-expect-error a payload of the wrong shape
      await dispatch('notice/getNoticeDetail', { ids: 1 }, { root: true })
    },
  },
})

export const checkedAddress = defineModule('address', {
  namespaced: true,
  state: () => ({}),
  getters: {
    count: (_state, getters): number => getters.addressList.length,
    // @ts-expect-error a getter the address module does not have
    misspelt: (_state, getters): number => getters.adressList.length,
    areas: (_state, _getters, rootState, rootGetters): boolean => rootState.commonArea.areaAll.length > 0 && rootGetters['shopcart/checkedAll'],
    // @ts-expect-error a state field the region module does not have
    misspeltArea: (_state, _getters, rootState): number => rootState.commonArea.areaAl.length,
    // @ts-expect-error a root getter's value used as another type
    wrongType: (_state, _getters, _rootState, rootGetters): number => rootGetters['shopcart/checkedAll'],
  },
})
