/*
 * Drives the order, shipment, balance record and favourite routes of a fake back end in memory,
 * using the seeded data as the expected answers. Requests go through `fb.handle` as a method, a
 * path and a token, and the JSON text that comes back is parsed for the checks. The back end and
 * the token are shared by the helpers, so a login changes whose data later calls see. Some checks
 * also read the order objects in the database directly, to show what a request did or did not
 * change.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { FakeBackend } from '../core'
import { commonDomains } from './testDomains'
import account from './account'
import shopcart from './shopcart'
import goods from './goods'
import { ordersData, ordersOf } from './orders-data'
import usercentre from './usercentre'

let fb: FakeBackend
let token: string
const call = (method: string, path: string, { query = {}, body = {} }: { query?: Record<string, string>; body?: unknown } = {}) => {
  // The token is read at call time, so a `loginAs` inside a test applies from the next call on.
  const out = fb.handle(method, '/api' + path, query, body, token)
  // The refusals the tests look for are in the body's `code`; `status` is the reply's own, kept
  // beside it.
  return { status: out.status, ...JSON.parse(out.text) }
}
const loginAs = (loginName: string, password: string) => {
  token = JSON.parse(fb.handle('GET', '/api/user-goods-service/user/login', { loginName, password }, {}, '').text).data.token
}
/**
 * Seeded ids ascend, so this is dealer 27's oldest order of that status, whoever is logged in. It
 * is the stored object, so a later status change shows on it.
 */
const firstOf = (status: string) => ordersOf(fb.db).filter((o) => o.dealerId === 27 && o.orderStatus === status)[0]

// Tests cancel orders and remove favourites, so each needs its own back end for the exact totals
// to hold.
beforeEach(() => {
  fb = new FakeBackend([...commonDomains, account, shopcart, goods, ordersData, usercentre])
  loginAs('kavo2026', '123456')
})

describe('fake user centre', () => {
  it('lists a dealer\'s orders ten a page, newest first, under a status filter', () => {
    const all = call('GET', '/order-service/orderInfo/query', { query: { page: '4', orderStatus: '' } })
    expect(all.data.total).toBe(34)
    // 34 orders fill three pages of ten and leave four.
    expect(all.data.list).toHaveLength(4)
    const unpaid = call('GET', '/order-service/orderInfo/query', { query: { page: '1', orderStatus: '1' } }).data
    // The twelve seeded statuses repeat over 34 orders, putting "1" at 0, 5, 12, 17, 24 and 29:
    // six in all.
    expect(unpaid.list.map((o: any) => o.orderStatus)).toEqual(Array(6).fill('1'))
    expect(unpaid.list[0].id).toBeGreaterThan(unpaid.list[1].id)
    loginAs('hongtai2026', '123456')
    expect(call('GET', '/order-service/orderInfo/query', { query: { page: '50', orderStatus: '' } }).data.list).toHaveLength(10)
  })

  it('the wholesale account holds thirty pages of favourites, each a catalogue offer with its name', () => {
    loginAs('hongtai2026', '123456')
    const last = call('GET', '/person-service/dealerCollection/query', { query: { page: '30' } }).data
    expect(last.total).toBe(300)
    expect(last.list).toHaveLength(10)
    // An offer missing from the catalogue would come back with an empty name and price 0, and fail
    // here.
    expect(last.list.every((f: any) => f.goodsName && f.price > 0)).toBe(true)
  })

  // Cancel names the order in the path and confirm in the body, so each builds its own path and
  // options.
  type Ask = (id: number) => [string, { body?: unknown }]
  const cancel: Ask = (id) => ['/order-service/orderInfo/delete/' + id, {}]
  const confirm: Ask = (id) => ['/order-service/orderInfo/confirmReceiptGoods', { body: { id } }]
  it.each([
    ['cancel', 'DELETE', '1', '8', cancel],
    ['confirm receipt', 'POST', '3', '6', confirm],
  ])('%s changes only an order in the right status, and only the dealer\'s own', (_name, method, from, to, request) => {
    const order = firstOf(from)
    const [path, options] = request(order.id)
    expect(call(method, path, options).code).toBe(200)
    expect(order.orderStatus).toBe(to)
    // The first call moved the order out of the required status, so repeating it is refused.
    expect(call(method, path, options).code).toBe(500)
    loginAs('ruida2026', '654321')
    // Still an order of dealer 27, the next one in that status, now asked for by another dealer.
    const other = firstOf(from)
    const [otherPath, otherOptions] = request(other.id)
    expect(call(method, otherPath, otherOptions)).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(other.orderStatus).toBe(from)
  })

  it('sends a shipped order\'s steps, newest first, and refuses an order not yet shipped', () => {
    const shipped = call('GET', '/index_service/expressInfo/detail', { query: { orderId: String(firstOf('3').id) } }).data
    expect(shipped.company).toBeTruthy()
    expect(shipped.list).toHaveLength(4)
    // The times are zero-padded from year to second, so comparing them as text compares them in
    // time.
    expect(shipped.list[0].datetime > shipped.list[3].datetime).toBe(true)
    expect(call('GET', '/index_service/expressInfo/detail', { query: { orderId: String(firstOf('2').id) } }).code).toBe(500)
  })

  it('pages balance records and favourites, and removes favourites by their ids', () => {
    const records = call('GET', '/person-service/dealerBalanceRecord/query', { query: { page: '3' } }).data
    expect(records.total).toBe(23)
    expect(records.list).toHaveLength(3)
    // The last page holds records 3, 2 and 1; only record 1 is money paid in, so both types
    // appear.
    expect(new Set(records.list.map((r: any) => r.type))).toEqual(new Set(['1', '2']))
    const favourites = call('GET', '/person-service/dealerCollection/query', { query: { page: '1' } }).data
    expect(favourites.total).toBe(24)
    const [a, b] = favourites.list
    expect(call('DELETE', `/person-service/dealerCollection/deleteByIds/${a.id},${b.id}`).code).toBe(200)
    const after = call('GET', '/person-service/dealerCollection/query', { query: { page: '1' } }).data
    expect(after.total).toBe(22)
    expect(after.list.map((f: any) => f.id)).not.toContain(a.id)
    // removing again never adds them back
    call('DELETE', `/person-service/dealerCollection/deleteByIds/${a.id}`)
    expect(call('GET', '/person-service/dealerCollection/query', { query: { page: '1' } }).data.total).toBe(22)
  })
})
