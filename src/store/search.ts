// The search screen: the suggestions for the text being typed, which of suggestions and history
// is in view, and the history's delete mode.
import type { Module } from 'vuex'
import { searchApi } from '@/api/search'

/** One suggestion: a search text and how many goods it finds. */
export interface GoodsSuggest {
  name: string
  num: number
  [field: string]: any
}

/** At most this many suggestions are shown. */
export const SUGGEST_ROWS = 10

export interface SearchState {
  showSuggest: boolean
  suggestList: GoodsSuggest[]
  showDelete: boolean
  /** number of the last suggestion request: only its reply is applied */
  suggestRequest: number
}

export const search: Module<SearchState, any> = {
  namespaced: true,
  state: () => ({
    showSuggest: false,
    suggestList: [],
    showDelete: false,
    suggestRequest: 0,
  }),
  getters: {
    suggestList: (state) => state.suggestList.slice(0, SUGGEST_ROWS),
  },
  mutations: {
    /** A reply without a list holds no suggestions; entries that are no records are left out. */
    setSuggestList(state, list: unknown) {
      state.suggestList = (Array.isArray(list) ? list : []).filter((s) => !!s && typeof s === 'object') as GoodsSuggest[]
    },
    setShowSuggest(state, flag: boolean) {
      state.showSuggest = flag
    },
    showDelete(state, flag: boolean) {
      state.showDelete = flag
    },
    countSuggestRequest(state) {
      state.suggestRequest++
    },
  },
  actions: {
    getSuggest({ commit, state }, payload: { keyword: string }) {
      commit('countSuggestRequest')
      const asked = state.suggestRequest
      searchApi.getSuggest({ keyword: payload?.keyword ?? '' }, (data) => {
        // A slow reply for an earlier text must not replace the suggestions for the latest one.
        if (asked !== state.suggestRequest) return
        const list = Array.isArray(data) ? data.filter((s) => !!s && typeof s === 'object') : []
        commit('setShowSuggest', list.length > 0)
        commit('setSuggestList', list)
      })
    },
  },
}

export default search
