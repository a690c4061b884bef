import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { activeSalelist } from './activeSalelist'
import { activeTailClearance } from './activeTailClearance'
import { activeSalelistApi } from '@/api/activeSalelist'
import { activeTailClearanceApi } from '@/api/activeTailClearance'

vi.mock('@/api/activeSalelist', () => ({ activeSalelistApi: { getSalelist: vi.fn() } }))
vi.mock('@/api/activeTailClearance', () => ({ activeTailClearanceApi: { goodsTail: vi.fn() } }))

const rows = (page: number) => [{ goodsId: page * 10 + 1 }, { goodsId: page * 10 + 2 }]
const ids = (list: { goodsId: number }[]) => list.map((r) => r.goodsId)

describe.each([
  ['activeSalelist', 'getSalelist', () => vi.mocked(activeSalelistApi.getSalelist), (page: number) => ({ id: 143, page })],
  ['activeTailClearance', 'goodsTail', () => vi.mocked(activeTailClearanceApi.goodsTail), (page: number) => ({ page })],
] as const)('%s paging', (name, action, api, payload) => {
  let store: ReturnType<typeof createStore<any>>
  /** the callbacks of the requests sent, by page number (the last request of each page) */
  let pending: Record<number, ((d: unknown) => void)[]>
  const reply = (page: number, data: unknown = { list: rows(page), pages: 3 }) => pending[page].shift()!(data)

  beforeEach(() => {
    pending = {}
    api().mockReset()
    api().mockImplementation(((p: { page: number }, cb: (d: unknown) => void) => { (pending[p.page] ||= []).push(cb) }) as any)
    store = createStore({ modules: { [name]: name === 'activeSalelist' ? activeSalelist : activeTailClearance } })
  })
  const get = (page: number) => store.dispatch(`${name}/${action}`, payload(page))
  const state = () => store.state[name]

  it('sends the payload unchanged', () => {
    get(2)
    expect(api().mock.calls[0][0]).toEqual(payload(2))
  })

  it('appends each page once, in page order, whatever the order of the replies', () => {
    get(1); reply(1)
    get(2); get(3)
    reply(3)
    expect(ids(state().goodsList)).toEqual([11, 12])
    reply(2)
    expect(ids(state().goodsList)).toEqual([11, 12, 21, 22, 31, 32])
    get(3); reply(3)
    expect(ids(state().goodsList)).toEqual([11, 12, 21, 22, 31, 32])
    expect(state().pages).toBe(3)
  })

  it('replaces the rows of an earlier visit with page 1, dropping that visit\'s late pages', () => {
    get(1); reply(1); get(2); reply(2); get(3)
    get(1) // the screen is opened again
    expect(ids(state().goodsList)).toEqual([11, 12, 21, 22])
    reply(3)
    reply(1, { list: [{ goodsId: 99 }], pages: 1 })
    expect(ids(state().goodsList)).toEqual([99])
    expect(state().pages).toBe(1)
  })

  it.each([[null], [{ pages: 2 }], [{ list: 'x', pages: 2 }], ['<html>']])('treats %j as a reply that did not come', (data) => {
    get(1); reply(1)
    get(2); reply(2, data)
    expect(ids(state().goodsList)).toEqual([11, 12])
    expect(state().pages).toBe(3)
  })

  it('keeps an activity without goods empty', () => {
    get(1); reply(1, { list: [], pages: 0 })
    expect(state().goodsList).toEqual([])
    expect(state().pages).toBe(0)
  })
})
