// The search screen: the suggestions for the text being typed, which of suggestions and history
// is in view, and the history's delete mode.
import { defineModule } from './defineModule'
import { searchApi, type GoodsSuggest } from '@/api/search'
import { latestOnly } from '@/core/latest'
import type { RequestEnd } from '@/core/request'

export type { GoodsSuggest }

/** At most this many suggestions are shown. */
export const SUGGEST_ROWS = 10

export interface SearchState {
  showSuggest: boolean
  suggestList: GoodsSuggest[]
  showDelete: boolean
}

/** A slow reply for an earlier text must not replace the suggestions for the latest one. */
const suggestions = latestOnly()

export const search = defineModule('search', {
  namespaced: true,
  state: (): SearchState => ({
    showSuggest: false,
    suggestList: [],
    showDelete: false,
  }),
  getters: {
    suggestList: (state) => state.suggestList.slice(0, SUGGEST_ROWS),
  },
  mutations: {
    setSuggestList(state, list: GoodsSuggest[]) {
      state.suggestList = list
    },
    setShowSuggest(state, flag: boolean) {
      state.showSuggest = flag
    },
    /** The history is in view again; a reply still on its way for the text typed before is dropped. */
    hideSuggest(state) {
      suggestions.drop()
      state.showSuggest = false
    },
    showDelete(state, flag: boolean) {
      state.showDelete = flag
    },
  },
  actions: {
    getSuggest({ commit }, payload: { keyword: string }): Promise<RequestEnd> {
      const isLatest = suggestions.take()
      return searchApi.getSuggest({ keyword: payload?.keyword ?? '' }, (list) => {
        if (!isLatest()) return
        commit('setShowSuggest', list.length > 0)
        commit('setSuggestList', list)
      })
    },
  },
})

export default search
