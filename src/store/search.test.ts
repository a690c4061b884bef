import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { search } from './search'
import { searchApi } from '@/api/search'

vi.mock('@/api/search', () => ({ searchApi: { getSuggest: vi.fn() } }))

const suggestions = (n: number) => Array.from({ length: n }, (_, i) => ({ name: 'M' + i, num: i }))

describe('search store', () => {
  let store: ReturnType<typeof createStore<any>>
  let callbacks: ((d: unknown) => void)[]
  beforeEach(() => {
    callbacks = []
    vi.mocked(searchApi.getSuggest).mockReset()
    vi.mocked(searchApi.getSuggest).mockImplementation((_p, cb) => { callbacks.push(cb) })
    store = createStore({ modules: { search } })
  })

  it.each([
    [suggestions(25), true, 10],
    [suggestions(3), true, 3],
    [[], false, 0],
    [null, false, 0],
    [{ name: 'x' }, false, 0],
  ])('a reply of %j shows the suggestions: %s (%i rows)', (data, shown, rows) => {
    store.commit('search/setShowSuggest', !shown)
    store.dispatch('search/getSuggest', { keyword: 'M' })
    callbacks[0](data)
    expect(store.state.search.showSuggest).toBe(shown)
    expect(store.getters['search/suggestList']).toHaveLength(rows)
  })

  it('applies only the reply to the latest text', () => {
    store.dispatch('search/getSuggest', { keyword: 'M' })
    store.dispatch('search/getSuggest', { keyword: '' })
    expect(vi.mocked(searchApi.getSuggest).mock.calls.map((c) => c[0])).toEqual([{ keyword: 'M' }, { keyword: '' }])
    callbacks[1]([])
    callbacks[0](suggestions(5))
    expect(store.state.search.showSuggest).toBe(false)
    expect(store.state.search.suggestList).toEqual([])
  })
})
