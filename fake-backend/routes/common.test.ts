/*
 * Checks login, the dealer record, the verification codes, favourites and the cart by sending
 * requests straight to FakeBackend.handle. Most tests log in first and pass the token on; some
 * also read fb.db, where session owners and issued codes can be seen. The back end is rebuilt
 * before each test, so the expected counts start from the seed data.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { FakeBackend } from '../core'
import common from './common'
import account from './account'
import shopcart from './shopcart'

let fb: FakeBackend
/**
 * Query values are strings, as in a URL, while the body may be anything; the defaults stand for an
 * anonymous request with nothing in it.
 */
const call = (method: string, path: string, { query = {}, body = {}, token = '' }: { query?: Record<string, string>; body?: unknown; token?: string } = {}) => {
  const out = fb.handle(method, path, query, body, token)
  return { status: out.status, ...JSON.parse(out.text) }
}
const login = (loginName = 'kavo2026', password = '123456') => call('GET', '/api/user-goods-service/user/login', { query: { loginName, password } })

beforeEach(() => {
  // The dealer record counts cart lines, so the shopcart domain is needed even for the account
  // tests.
  fb = new FakeBackend([common, account, shopcart])
})

describe('fake accounts and dealer record', () => {
  it('logs the seeded dealer in by account name or mobile; a wrong password is refused with a msg', () => {
    const ok = login()
    expect(ok.code).toBe(200)
    expect(ok.data.dealerId).toBe(27)
    // The session table maps a token to a dealer id, and this is what later requests rely on.
    expect(fb.db.sessions[ok.data.token]).toBe(27)
    expect(login('13962158866').code).toBe(200)
    expect(login('kavo2026', 'nope')).toMatchObject({ code: 500, msg: '用户名或密码错误' })
  })

  it('serves the logged-in dealer with the cart total, never the password; 401 without a session', () => {
    const { token } = login().data
    const r = call('GET', '/api/person-service/dealer/get/27', { token })
    // The seeded cart has three lines; the total counts lines, not boxes.
    expect(r.data.shoppingCartTotal).toBe(3)
    expect(r.data.dealerDto).toMatchObject({ dealerName: '苏州恒固紧固件贸易有限公司', dealerType: '2', provinceId: 320000 })
    // Searches the whole reply as text, so the password would be found under any field name.
    expect(JSON.stringify(r)).not.toContain('123456')
    expect(call('GET', '/api/person-service/dealer/get/', {}).status).toBe(401)
    expect(call('GET', '/api/person-service/dealer/get/31', { token }).code).toBe(500)
  })

  it('issues an SMS code only after the right picture code', () => {
    const pic = call('GET', '/api/index_service/verify/getVerify/1')
    expect(pic.data).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(call('GET', '/api/user-goods-service/sms/verify_code', { query: { vcode: 'XXXX', mobile: '13800001111', dealerType: '2' } }).code).toBe(500)
    // Typed in lower case on purpose: the comparison ignores case.
    const vcode = fb.db.codes.picture.toLowerCase()
    expect(call('GET', '/api/user-goods-service/sms/verify_code', { query: { vcode, mobile: '13800001111', dealerType: '2' } }).code).toBe(200)
    expect(fb.db.codes.sms).toMatch(/^\d{6}$/)
    // The picture code still holds here, so the refusal comes from the number, which has a code
    // but no account.
    expect(call('GET', '/api/user-goods-service/sms/getPassword', { query: { vcode, mobile: '13800001111' } })).toMatchObject({ code: 500, msg: '该手机号码未注册' })
  })

  it('toggles a favourite in and out', () => {
    const { token } = login().data
    const path = '/api/person-service/dealerCollection/operateDealerCollection'
    // Sent as a string first and as a number next; both must mean the same favourite, or the
    // second call would add instead of remove.
    call('POST', path, { token, body: { sellerGoodsId: '1005' } })
    expect(fb.db.collections[27]).toContain(1005)
    call('POST', path, { token, body: { sellerGoodsId: 1005 } })
    expect(fb.db.collections[27]).not.toContain(1005)
  })
})

describe('fake cart', () => {
  it('adds a new line or more boxes to an existing one and answers the line count', () => {
    const { token } = login().data
    const insert = (body: object) => call('POST', '/api/person-service/buyerShoppingCart/insert', { token, body })
    expect(insert({ num: 2, sellerGoodsId: 1002, unitNum: 2 }).data).toBe(4)
    // Goods 1001 are in the cart already, so the count stays at 4 and the two boxes join the line,
    // giving 6 below.
    expect(insert({ num: 2, sellerGoodsId: 1001, unitNum: 2 }).data).toBe(4)
    expect(insert({ num: 1, sellerGoodsId: 1003, unitNum: 1 }).code).toBe(500)
    const lines = call('GET', '/api/person-service/buyerShoppingCart/query', { token }).data
    expect(lines.find((l: any) => l.sellerGoodsId === 1001).unitNum).toBe(6)
  })

  it('deletes one line or several, only of the dealer asking', () => {
    const { token } = login().data
    expect(call('DELETE', '/api/person-service/buyerShoppingCart/delete/5001', { token }).code).toBe(200)
    // Several line ids travel in one path segment, separated by commas.
    expect(call('DELETE', '/api/person-service/buyerShoppingCart/deleteAll/5002,5003', { token }).code).toBe(200)
    expect(call('GET', '/api/person-service/buyerShoppingCart/query', { token }).data).toEqual([])
    const other = login('ruida2026', '654321').data.token
    expect(call('GET', '/api/person-service/buyerShoppingCart/query', { token: other }).data).toEqual([])
  })
})
