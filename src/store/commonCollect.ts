// The favourite toggle; the caller changes its own display of the flag.
import type { Module } from 'vuex'
import { commonCollectApi } from '@/api/commonCollect'

export const commonCollect: Module<Record<string, never>, any> = {
  namespaced: true,
  state: () => ({}),
  actions: {
    /** Resolves without a value once the back end has toggled the offer. */
    collect(_ctx, payload: { sellerGoodsId: number | string }) {
      return new Promise<void>((resolve) => {
        commonCollectApi.collect({ sellerGoodsId: payload?.sellerGoodsId }, () => resolve())
      })
    },
  },
}

export default commonCollect
