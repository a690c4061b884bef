/*
 * Runs the search module alone against a fake back end. The cases cover what a reply does to the
 * list and its visibility, and the two ways a reply goes stale: a newer request, or the
 * suggestions being hidden.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore } from 'vuex'
import { search } from './search'
import { fakeHttp, flush } from './testBackend'

const SUGGEST = 'GET /api/user-goods-service/goods/down_list'

const suggestions = (n: number) => Array.from({ length: n }, (_, i) => ({ name: 'M' + i, num: i }))

describe('search store', () => {
  let store: ReturnType<typeof createStore<any>>
  let backend: ReturnType<typeof fakeHttp>
  beforeEach(() => {
    backend = fakeHttp()
    store = createStore({ modules: { search } })
  })

  // The getter cuts 25 entries to SUGGEST_ROWS, which is 10. Null and a bare record both count as
  // an empty list, so neither opens the suggestions.
  it.each([
    [suggestions(25), true, 10],
    [suggestions(3), true, 3],
    [[], false, 0],
    [null, false, 0],
    [{ name: 'x' }, false, 0],
  ])('a reply of %j shows the suggestions: %s (%i rows)', async (data, shown, rows) => {
    // Starts from the opposite flag, so the expected value can only come from the reply.
    store.commit('search/setShowSuggest', !shown)
    backend.ok(SUGGEST, data)
    await store.dispatch('search/getSuggest', { keyword: 'M' })
    expect(store.state.search.showSuggest).toBe(shown)
    expect(store.getters['search/suggestList']).toHaveLength(rows)
  })

  it('applies only the reply to the latest text', async () => {
    // The answer depends on the text sent: if the older reply for "M" were applied, five
    // suggestions would appear over the cleared field.
    backend.on(SUGGEST, (sent) => ({ data: { code: 200, data: sent.data.keyword ? suggestions(5) : [] } }))
    backend.hold(SUGGEST)
    store.dispatch('search/getSuggest', { keyword: 'M' })
    store.dispatch('search/getSuggest', { keyword: '' })
    await flush()
    expect(backend.sent.map((r) => r.data)).toEqual([{ keyword: 'M' }, { keyword: '' }])
    // Lets the newer reply overtake the older one, which is released only after this one has been
    // handled.
    backend.release((sent) => sent.data.keyword === '')
    await flush()
    backend.release()
    await flush()
    expect(store.state.search.showSuggest).toBe(false)
    expect(store.state.search.suggestList).toEqual([])
  })

  it('a reply still on its way when the suggestions are hidden shows nothing', async () => {
    backend.ok(SUGGEST, suggestions(5))
    backend.hold(SUGGEST)
    const end = store.dispatch('search/getSuggest', { keyword: 'M' })
    await flush()
    store.commit('search/hideSuggest')
    backend.release()
    // The request still settles although its reply is dropped, so a caller that waits for it is
    // not left hanging.
    await end
    expect(store.state.search.showSuggest).toBe(false)
    expect(store.state.search.suggestList).toEqual([])
  })
})
