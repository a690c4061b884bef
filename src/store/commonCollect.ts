// The favourite toggle; the caller changes its own display of the flag.
import { defineModule } from './defineModule'
import { commonCollectApi } from '@/api/commonCollect'

export const commonCollect = defineModule('commonCollect', {
  namespaced: true,
  state: (): Record<string, never> => ({}),
  actions: {
    /** Resolves without a value once the back end has toggled the offer. */
    collect(_ctx, payload: { sellerGoodsId: number | string }) {
      return new Promise<void>((resolve) => {
        commonCollectApi.collect({ sellerGoodsId: payload?.sellerGoodsId }, () => resolve())
      })
    },
  },
})

export default commonCollect
