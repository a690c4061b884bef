// The goods of the tail clearance, loaded page by page.
import { defineModule } from './defineModule'
import { activeTailClearanceApi, type TailGoods } from '@/api/activeTailClearance'
import { pageFetcher, pagedMutations, pagedState, type PagedState } from './activePaging'

export type { TailGoods }

/**
 * Separate from the discount list's fetcher, so opening page 1 there does not drop replies still
 * due here.
 */
const fetchPage = pageFetcher<TailGoods>()

export const activeTailClearance = defineModule('activeTailClearance', {
  namespaced: true,
  // Builds new arrays and records at each call, because the mutations change goodsList and early
  // in place.
  state: (): PagedState<TailGoods> => pagedState<TailGoods>(),
  mutations: { ...pagedMutations },
  actions: {
    goodsTail(ctx, payload: { page: number }) {
      return fetchPage(ctx, Number(payload?.page), (callback) => activeTailClearanceApi.goodsTail(payload, callback))
    },
  },
})

export default activeTailClearance
