// The logged-in dealer's record and the cart total, both loaded by one dealer request.
import { defineModule } from './defineModule'
import { getStorageSync } from '@/platform'
import { DEALER_ID_KEY } from '@/core/session'
import { commonInfoApi, type DealerInfo } from '@/api/commonInfo'

export type { DealerInfo }

export interface CommonInfoState {
  shopcartNum: number | undefined
  info: DealerInfo
}

export const commonInfo = defineModule('commonInfo', {
  namespaced: true,
  state: (): CommonInfoState => ({
    shopcartNum: 0,
    info: {},
  }),
  mutations: {
    setShopcartNum(state, value: number | undefined) {
      state.shopcartNum = value
    },
    setInfo(state, record: DealerInfo) {
      state.info = record
    },
  },
  actions: {
    /** Resolves with the cart total when the dealer request succeeds; otherwise never settles. */
    getInfo({ commit }) {
      const dealerId = getStorageSync(DEALER_ID_KEY)
      return new Promise<number | undefined>((resolve) => {
        commonInfoApi.getInfo(dealerId, (data) => {
          commit('setShopcartNum', data.shoppingCartTotal)
          // Without its record the reply cannot say the dealer is gone (a log-out or a new
          // session empties it): the record held stays, so a logged-in dealer stays logged in.
          if (data.dealerDto) commit('setInfo', data.dealerDto)
          resolve(data.shoppingCartTotal)
        })
      })
    },
  },
})

export default commonInfo
