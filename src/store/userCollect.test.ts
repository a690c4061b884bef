/*
 * Drives the favourites, balance and logistics store modules through a faked HTTP client, so
 * actions, reply readers, mutations and getters run together. A test sets the answers, dispatches
 * or commits on a store of its own, then compares the state with the requests recorded in `sent`.
 * The answer registered last wins, which is how a test changes the back end's behaviour midway.
 * Held answers and `flush` expose the state between a request and its reply.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore } from 'vuex'
import { userCollect } from './userCollect'
import { readFavouritePage } from '@/api/userCollect'
import { userBalance } from './userBalance'
import { userLogistics } from './userLogistics'
import { fakeHttp, flush } from './testBackend'

let backend: ReturnType<typeof fakeHttp>
const QUERY = 'GET /api/person-service/dealerCollection/query'
/**
 * State comes from a function, so each store starts empty. The page tickets, however, live at
 * module level and are shared by all stores made here.
 */
const newStore = () => createStore({ modules: { userCollect, userBalance, userLogistics } })
const fav = (id: number | string) => ({ id, sellerGoodsId: 1000 + Number(id), image: '', goodsName: '六角螺母 M8', price: 65.8, orderQuantity: 1, addRange: 2 })

beforeEach(() => {
  // The newest fake becomes the one that answers, so rules, holds and recorded requests of an
  // earlier test don't carry over.
  backend = fakeHttp()
})

describe('userCollect', () => {
  it('holds ids as text; page 1 replaces the rows only when its reply comes; a removal takes the ticks by id', async () => {
    const store = newStore()
    // The ids go in as 3, '5' and 8; the reader makes them text, which the ticks need because they
    // are compared strictly with row ids.
    store.commit('userCollect/setCollectList', readFavouritePage({ list: [fav(3), fav('5'), fav(8)], total: 3 })!.list)
    store.commit('userCollect/setCheckedIds', '5')
    store.commit('userCollect/setCheckedIds', '8')
    store.commit('userCollect/setCheckedIds', '3')
    store.commit('userCollect/setTotal', 3)
    store.commit('userCollect/untick', '5,8')
    expect(store.state.userCollect.collectList.map((r: any) => r.id)).toEqual(['3', '5', '8'])
    expect(store.state.userCollect.checkedIds).toEqual(['3'])

    // Holding before the dispatch leaves the request sent but unanswered, so the old rows can be
    // checked before page 1 clears them.
    backend.hold('GET /api/person-service/dealerCollection/query')
    // Id 9 comes twice and gives one row, while the total is taken from the reply as it stands:
    // two rows, total 12.
    backend.ok('GET /api/person-service/dealerCollection/query', { list: [fav(9), fav(9), fav(10)], total: 12 })
    store.dispatch('userCollect/getCollectList', { page: 1 })
    await flush()
    expect(store.state.userCollect.collectList.map((r: any) => r.id)).toEqual(['3', '5', '8'])
    backend.release()
    await flush()
    expect(store.state.userCollect.collectList.map((r: any) => [r.id, r.checked])).toEqual([['9', false], ['10', false]])
    expect(store.state.userCollect.total).toBe(12)
  })

  // `checkedAll` compares only the two counts: 0 equals 0 gives true for an empty list, and the
  // order of the ticks doesn't matter.
  it.each([
    ['no rows and no ticks', [], [], true],
    ['two rows, one ticked', [1, 2], ['1'], false],
    ['two rows, both ticked', [1, 2], ['2', '1'], true],
  ])('checkedAll with %s', (_name, list, ticked, all) => {
    const store = newStore()
    store.commit('userCollect/setCollectList', list.map(fav))
    for (const id of ticked) store.commit('userCollect/setCheckedIds', id)
    expect(store.getters['userCollect/checkedAll']).toBe(all)
  })

  it('deletes several favourites in one request, each id encoded, the commas kept', async () => {
    const store = newStore()
    backend.ok('DELETE /api/person-service/dealerCollection/deleteByIds/*', null)
    backend.ok(QUERY, { list: [], total: 0 })
    expect(await store.dispatch('userCollect/deleteCollect', '3,5')).toEqual({ removed: true, read: true })
    // The removal is the first request recorded, since the list is read again only after it has
    // gone through.
    expect(backend.sent[0].method + ' ' + backend.sent[0].url).toBe('DELETE /api/person-service/dealerCollection/deleteByIds/3,5')
  })

  describe('after a removal the list holds what the back end holds', () => {
    /** A back end of `n` favourites (ids 1..n), ten a page, from which removals really go. */
    function favourites(n: number) {
      let held = Array.from({ length: n }, (_v, i) => i + 1)
      // Registered ahead of earlier rules, so calling `favourites` again puts a new back end in
      // place. Page 2 of 24 is `slice(10, 20)`, ids 11 to 20; after a removal the later ids move
      // up.
      backend.on(QUERY, (sent) => {
        const page = sent.data.page
        return { data: { code: 200, data: { list: held.slice((page - 1) * 10, page * 10).map(fav), total: held.length } } }
      })
      backend.on('DELETE /api/person-service/dealerCollection/deleteByIds/*', (sent) => {
        const gone = sent.url.split('/').pop()!.split(',').map(Number)
        held = held.filter((id) => !gone.includes(id))
        return { data: { code: 200, data: null } }
      })
    }
    const rowIds = (store: ReturnType<typeof newStore>) => store.state.userCollect.collectList.map((r: any) => Number(r.id))
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_v, i) => from + i)

    // In the second case 24 less 5 leaves 19, which fit in the two pages held, so ids 21 to 24
    // appear although they were never loaded before.
    it.each([
      // pages held, ids removed, rows then held, total then
      ['all of page 1 of 24', 1, range(1, 10), range(11, 20), 14],
      ['5 of 20 held, 24 on the back end', 2, [2, 4, 6, 8, 10], [1, 3, 5, 7, 9, ...range(11, 24)], 19],
      ['the last one', 1, [1], [], 0],
    ])('removing %s', async (_name, pages, gone, rows, total) => {
      favourites(typeof total === 'number' && total === 0 ? 1 : 24)
      const store = newStore()
      // Each page must be awaited: the next number is `received + 1`, which moves only when a
      // reply is applied.
      for (let p = 1; p <= pages; p++) await store.dispatch('userCollect/nextCollectPage')
      for (const id of gone) store.commit('userCollect/setCheckedIds', String(id))
      expect(await store.dispatch('userCollect/deleteCollect', gone.join(','))).toEqual({ removed: true, read: true })
      expect(rowIds(store)).toEqual(rows)
      expect(store.state.userCollect.total).toBe(total)
      expect(store.state.userCollect.checkedIds).toEqual([])
    })

    it('the next page asked for while the pages are read again counts from the rows read', async () => {
      favourites(24)
      const store = newStore()
      await store.dispatch('userCollect/nextCollectPage')
      // Id 12 isn't among the rows yet, and `setCheckedIds` doesn't check that. Once 1, 2 and 3
      // are gone, page 1 holds 4 to 13, so this tick survives the reading.
      store.commit('userCollect/setCheckedIds', '12')
      store.commit('userCollect/setCheckedIds', '2')
      // Only the query is held; the DELETE is answered at once, so the ticks change while the rows
      // still wait.
      backend.hold(QUERY)
      const removed = store.dispatch('userCollect/deleteCollect', '1,2,3')
      await flush()
      // the rows stay until the list is read again
      expect(rowIds(store)).toEqual(range(1, 10))
      expect(store.state.userCollect.checkedIds).toEqual(['12'])
      // With a reading pending, this waits for it and sends no request of its own. The call after
      // it asks for page 2 of the shortened list, ids 14 to 23.
      const next = store.dispatch('userCollect/nextCollectPage')
      backend.release()
      await removed
      expect(await next).toBe('superseded')
      expect(await store.dispatch('userCollect/nextCollectPage')).toBe('appended')
      expect(rowIds(store)).toEqual(range(4, 23))
      expect(store.state.userCollect.checkedIds).toEqual(['12'])
    })

    it.each([
      ['refused', { data: { code: 500, msg: '重载失败', data: null } }],
      ['not JSON', { data: '<html>' }],
      ['lost', { errMsg: 'request:fail timeout' }],
    ])('a reading %s after a removal keeps the rows and says so; the next reach reads the list again', async (_name, answer) => {
      favourites(24)
      const store = newStore()
      await store.dispatch('userCollect/nextCollectPage')
      // Overrides only the query; the DELETE still succeeds, which gives `removed: true` with
      // `read: false`.
      backend.on(QUERY, answer as any)
      expect(await store.dispatch('userCollect/deleteCollect', range(1, 10).join(','))).toEqual({ removed: true, read: false })
      expect(rowIds(store)).toEqual(range(1, 10))
      expect(store.getters['userCollect/hasMore']).toBe(true)
      favourites(14)
      // The list is stale, so this reads page 1 again instead of asking for page 2: the rows stay
      // 1 to 10, and the new total of 14 shows that the reading was applied.
      expect(await store.dispatch('userCollect/nextCollectPage')).toBe('appended')
      expect(rowIds(store)).toEqual(range(1, 10))
      expect(store.state.userCollect.total).toBe(14)
      expect(await store.dispatch('userCollect/nextCollectPage')).toBe('appended')
      expect(rowIds(store)).toEqual(range(1, 14))
      expect(store.getters['userCollect/hasMore']).toBe(false)
    })

    it.each([
      ['refused', { data: { code: 500, msg: '系统繁忙', data: null } }, 'refused'],
      ['not JSON', { data: '<html>' }, 'refused'],
    ])('a page %s is asked for again, never skipped', async (_name, answer, end) => {
      favourites(24)
      const store = newStore()
      await store.dispatch('userCollect/nextCollectPage')
      // Marks where the requests after page 1 begin. A refused page leaves `received` at 1, so
      // page 2 is asked for twice before page 3.
      const ok = backend.sent.length
      backend.on(QUERY, answer as any)
      expect(await store.dispatch('userCollect/nextCollectPage')).toBe(end)
      favourites(24)
      await store.dispatch('userCollect/nextCollectPage')
      await store.dispatch('userCollect/nextCollectPage')
      expect(backend.sent.slice(ok).map((s) => s.data.page)).toEqual([2, 2, 3])
      expect(rowIds(store)).toEqual(range(1, 24))
    })
  })
})

describe('userBalance and userLogistics', () => {
  // Only the text '1' reads as a transfer in; the number 1 fails the strict comparison and falls
  // to the other label, as does a missing type.
  it.each([
    ['1', '余额转入'],
    ['2', '消费余额'],
    ['7', '消费余额'],
    [undefined, '消费余额'],
    [1, '消费余额'],
  ])('a record of type %s reads %s', (type, text) => {
    const store = newStore()
    store.commit('userBalance/setBalanceList', [{ id: 1, type, createTime: '2026-03-05T08:04:09.250', balance: -100 }])
    // The expected time has no leading zeros and drops the milliseconds.
    expect(store.getters['userBalance/balanceList'][0]).toMatchObject({ typeCn: text, timeFormat: '2026-3-5 8:4:9', balance: -100 })
  })

  it('holds the shipment of the order asked for, and keeps the one held when a reply is refused', async () => {
    const store = newStore()
    backend.ok('GET /api/index_service/expressInfo/detail', { company: '德邦物流', expressNo: 'DPK1', list: [{ datetime: '2026-12-19 15:15:30', remark: '已揽收' }] })
    expect(await store.dispatch('userLogistics/getLogisticsList', { orderId: '12' })).toBe(true)
    // Goes ahead of the earlier answer, so order 13 is refused. The order id is committed only
    // with a reply's fields, so all four still belong to order 12.
    backend.refuse('GET /api/index_service/expressInfo/detail', '暂无物流信息')
    expect(await store.dispatch('userLogistics/getLogisticsList', { orderId: '13' })).toBe(false)
    expect(backend.sent.map((s) => s.data)).toEqual([{ orderId: '12' }, { orderId: '13' }])
    expect(store.state.userLogistics).toMatchObject({ orderId: '12', logisticsName: '德邦物流', logisticsNo: 'DPK1' })
    expect(store.state.userLogistics.logisticsList).toHaveLength(1)
  })
})
