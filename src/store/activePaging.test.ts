/*
 * Runs one set of paging cases against both activity lists, since they share the fetcher and the
 * mutations. A fake back end holds the requests, and reply() answers a chosen page, so a case
 * decides the order in which pages arrive. Dispatches are therefore not awaited; the checks read
 * goodsList and pages from the store afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore } from 'vuex'
import { activeSalelist } from './activeSalelist'
import { activeTailClearance } from './activeTailClearance'
import { fakeHttp, flush } from './testBackend'

/**
 * rows(2) gives the ids 21 and 22, so an id tells its page and place.
 */
const rows = (page: number) => [{ goodsId: page * 10 + 1 }, { goodsId: page * 10 + 2 }]
const ids = (list: { goodsId: number }[]) => list.map((r) => r.goodsId)

describe.each([
  ['activeSalelist', 'getSalelist', 'GET /api/person-service/saleActivity/getById', (page: number) => ({ id: 143, page })],
  ['activeTailClearance', 'goodsTail', 'GET /api/person-service/goodsTail/query', (page: number) => ({ page })],
] as const)('%s paging', (name, action, address, payload) => {
  let store: ReturnType<typeof createStore<any>>
  let backend: ReturnType<typeof fakeHttp>
  /** The held request for `page` is answered with `data`. */
  const reply = async (page: number, data: unknown = { list: rows(page), pages: 3 }) => {
    // The answer is set before the release, which lets go the held request whose page matches.
    backend.ok(address, data)
    await flush()
    backend.release((sent) => sent.data.page === page)
    await flush()
  }

  beforeEach(() => {
    backend = fakeHttp()
    backend.hold(address)
    store = createStore({ modules: { [name]: name === 'activeSalelist' ? activeSalelist : activeTailClearance } })
  })
  const get = (page: number) => store.dispatch(`${name}/${action}`, payload(page))
  const state = () => store.state[name]

  it('sends the payload unchanged', async () => {
    get(2)
    await flush()
    expect(backend.sent.map((r) => r.data)).toEqual([payload(2)])
  })

  it('appends each page once, in page order, whatever the order of the replies', async () => {
    get(1); await reply(1)
    get(2); get(3)
    // Page 3 waits in early while received is still 1; page 2 then brings both in, 2 before 3.
    await reply(3)
    expect(ids(state().goodsList)).toEqual([11, 12])
    await reply(2)
    expect(ids(state().goodsList)).toEqual([11, 12, 21, 22, 31, 32])
    get(3); await reply(3)
    expect(ids(state().goodsList)).toEqual([11, 12, 21, 22, 31, 32])
    expect(state().pages).toBe(3)
  })

  it('replaces the rows of an earlier visit with page 1, dropping that visit\'s late pages', async () => {
    get(1); await reply(1); get(2); await reply(2); get(3)
    get(1) // the screen is opened again
    // startRound resets received but not goodsList, so the old rows stay until the new page 1
    // arrives.
    expect(ids(state().goodsList)).toEqual([11, 12, 21, 22])
    await reply(3)
    await reply(1, { list: [{ goodsId: 99 }], pages: 1 })
    expect(ids(state().goodsList)).toEqual([99])
    expect(state().pages).toBe(1)
  })

  // None of these has an array under list, so readPage gives null and the 2 never replaces pages.
  it.each([[null], [{ pages: 2 }], [{ list: 'x', pages: 2 }], ['<html>']])('treats %j as a reply that did not come', async (data) => {
    get(1); await reply(1)
    get(2); await reply(2, data)
    expect(ids(state().goodsList)).toEqual([11, 12])
    expect(state().pages).toBe(3)
  })

  it('keeps an activity without goods empty', async () => {
    // An empty array is truthy, so page 1 still counts as received.
    get(1); await reply(1, { list: [], pages: 0 })
    expect(state().goodsList).toEqual([])
    expect(state().pages).toBe(0)
  })
})
