/*
 * Drives the settlement module in a fresh Vuex store per test, with only the platform calls and
 * the HTTP transport faked. A dispatch runs through the module, the API and the request layer down
 * to `httpRequest`, which hands it to the current test's backend. Tests script the backend's
 * answers first and then dispatch; holding an answer and releasing it later sets the order in
 * which replies arrive.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so its factory can only use values that are hoisted too.
 * The holder object lets each test swap in its own backend.
 */
const http = vi.hoisted(() => ({ current: null as any }))
const platform = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform', async (orig) => ({
  ...(await orig<object>()),
  ...platform,
  // Reads `http.current` at call time; binding it when the factory runs would capture null.
  httpRequest: (o: unknown) => http.current.httpRequest(o),
}))

import { createStore } from 'vuex'
import { settlement } from './settlement'
import { readSettlementLines } from '@/api/settlement'
import { fakeHttp, flush } from './testBackend'
import { newRequestSession } from '@/core/request'

const BY_IDS = '/api/person-service/buyerShoppingCart/queryByIds/'
const CONFIRM = 'POST /api/order-service/orderInfo/confirmOrder'
let backend: ReturnType<typeof fakeHttp>
const newStore = () => createStore({ modules: { settlement } })

/**
 * `unitNum` is 2 on purpose of no effect on the totals: they multiply `shoppingCartNum` by
 * `price`, so 3 at 2.5 gives 7.50.
 */
const line = (goodsId: number, shoppingCartNum: unknown, price: unknown) => ({
  goodsId, image: '', nameCn: '六角螺母 M8 不锈钢304', price, shoppingCartNum, measure: '千支', unitNum: 2, skuUnit: '箱',
})

const body = { shoppingCartIds: '5001,5002', buyerInvoiceId: 0, consignAddressId: 801, buyerRemark: '请在工作日送货' }

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeHttp()
  http.current = backend
})

describe('settlement totals', () => {
  // The order total is not the sum of the shown line totals: two lines of 0.125 each show 0.13,
  // which would add up to 0.26, while the unrounded 0.25 is what the order shows.
  it.each([
    ['one line', [line(1, 3, 2.5)], ['7.50'], '7.50'],
    ['two lines', [line(1, 3, 2.5), line(2, 1, 12)], ['7.50', '12.00'], '19.50'],
    ['no lines', [], [], '0.00'],
    ['float artefacts', [line(1, 3, 0.1), line(2, 1, 0.2)], ['0.30', '0.20'], '0.50'],
    ['lines rounded on their own, the order once', [line(1, 1, 0.125), line(2, 1, 0.125)], ['0.13', '0.13'], '0.25'],
    ['a line without price or quantity', [line(1, 3, undefined), line(2, null, 4), line(3, 2, 4)], ['0.00', '0.00', '8.00'], '8.00'],
  ])('%s', (_name, lines, lineTotals, total) => {
    const store = newStore()
    store.commit('settlement/setGoods', readSettlementLines(lines))
    expect(store.getters['settlement/goods'].map((l: any) => l.totalAmount)).toEqual(lineTotals)
    expect(store.getters['settlement/totalAmount']).toBe(total)
  })
})

describe('settlement actions', () => {
  // The ids become one path segment: commas stay as they are, a slash turns into %2F, and an empty
  // text still sends a request.
  it.each([
    ['5001,5002', BY_IDS + '5001,5002'],
    ['5001', BY_IDS + '5001'],
    ['', BY_IDS],
    ['../orderInfo/get/1', BY_IDS + '..%2ForderInfo%2Fget%2F1'],
  ])('the ids text %j asks for %s', async (ids, url) => {
    const store = newStore()
    backend.ok('GET ' + BY_IDS + '*', [])
    await store.dispatch('settlement/getGoods', ids)
    expect(backend.sent[0].url).toBe(url)
    expect(store.state.settlement.goodsIds).toBe(ids)
  })

  it('holds the newest request\'s goods; a refused or malformed reply keeps the held ones', async () => {
    const store = newStore()
    store.commit('settlement/setGoods', [line(9, 1, 1)])
    backend.on('GET ' + BY_IDS + '1', { data: { code: 200, data: [line(1, 1, 1)] } })
    backend.ok('GET ' + BY_IDS + '2', [line(2, 1, 1)])
    backend.hold('GET ' + BY_IDS + '1')
    const older = store.dispatch('settlement/getGoods', '1')
    await store.dispatch('settlement/getGoods', '2')
    backend.release()
    await older
    // Reply 1 arrives last, but request 2 has taken the newer ticket, so it is ignored.
    expect(store.state.settlement.goods.map((l: any) => l.goodsId)).toEqual([2])
    backend.refuse('GET ' + BY_IDS + '3', '商品已下架')
    backend.ok('GET ' + BY_IDS + '4', { list: [] })
    await store.dispatch('settlement/getGoods', '3')
    await store.dispatch('settlement/getGoods', '4')
    expect(store.state.settlement.goods.map((l: any) => l.goodsId)).toEqual([2])
    // The ids text is committed only together with its goods, so failed loads 3 and 4 leave both
    // at request 2.
    expect(store.state.settlement.goodsIds).toBe('2')
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '商品已下架' }))
  })

  // A reply is handed over for codes 200 and 500 only; in the other cases it stays null and just
  // the end tells what happened.
  it.each([
    ['accepted', { data: { code: 200, msg: 'success', data: { orderId: 260001 } } }, 200, 'success'],
    ['refused', { data: { code: 500, msg: '库存不足', data: null } }, 500, 'refused'],
    ['another code', { data: { code: 302, msg: '', data: null } }, null, 'other'],
    ['HTTP 401', { statusCode: 401, data: { code: 401 } }, null, 'other'],
    ['lost on the way', { errMsg: 'request:fail' }, null, 'failure'],
  ])('an order request that is %s settles with its reply and end', async (_name, answer, code, outcome) => {
    const store = newStore()
    backend.on(CONFIRM, answer as any)
    const result = await store.dispatch('settlement/confirmOrder', body)
    expect(backend.sent[0]).toMatchObject({ method: 'POST', data: body })
    expect(result.reply?.code ?? null).toBe(code)
    expect(result.end.outcome).toBe(outcome)
  })

  it('a log-in or log-out empties the module, and a goods reply still under way is dropped', async () => {
    const store = newStore()
    store.commit('settlement/setRemark', '周六不收货')
    backend.ok('GET ' + BY_IDS + '1', [line(1, 1, 1)])
    backend.hold('GET ' + BY_IDS + '1')
    const pending = store.dispatch('settlement/getGoods', '1')
    // No newer goods request follows, so the module's own ticket would still accept the reply. The
    // new session is what drops it, and must therefore begin before the release.
    newRequestSession()
    store.commit('settlement/resetState')
    backend.release()
    await pending
    await flush()
    expect(store.state.settlement).toEqual({ goods: [], goodsIds: null, remark: '' })
  })
})
