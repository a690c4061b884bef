// The goods of the discount activity, loaded page by page.
import { defineModule } from './defineModule'
import { activeSalelistApi, type SaleGoods } from '@/api/activeSalelist'
import { pageFetcher, pagedMutations, pagedState, type PagedState } from './activePaging'

export type { SaleGoods }

/**
 * The current opening lives in this closure, not in the store state.
 */
const fetchPage = pageFetcher<SaleGoods>()

export const activeSalelist = defineModule('activeSalelist', {
  namespaced: true,
  state: (): PagedState<SaleGoods> => pagedState<SaleGoods>(),
  mutations: { ...pagedMutations },
  actions: {
    getSalelist(ctx, payload: { id: number; page: number }) {
      // The fetcher opens a new round only on page === 1, so a page given as the text "1" must
      // become a number first.
      return fetchPage(ctx, Number(payload?.page), (callback) => activeSalelistApi.getSalelist(payload, callback))
    },
  },
})

export default activeSalelist
