/*
 * Exercises the dealer's account from registration to password change, along with the picture and
 * SMS codes, favourites and the cart. Requests go through FakeBackend.handle in process, and the
 * tests look into fb.db for what a reply does not tell, such as the SMS code. Registering or
 * recovering a password takes a fixed order: draw a picture, ask for the SMS code with it, then
 * send the form. Each test gets its own seeded back end, so a password changed in one does not
 * break the login in another.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { FakeBackend } from '../core'
import { commonDomains } from './testDomains'
import account from './account'
import shopcart from './shopcart'

let fb: FakeBackend
/**
 * Joins the transport status with the fields of the JSON body, so one result can be checked for
 * status, code, msg and data.
 */
const call = (method: string, path: string, { query = {}, body = {}, token = '' }: { query?: Record<string, string>; body?: unknown; token?: string } = {}) => {
  const out = fb.handle(method, path, query, body, token)
  return { status: out.status, ...JSON.parse(out.text) }
}
/**
 * The defaults are the seeded dealer 27; other credentials are passed only where a test is about
 * them.
 */
const login = (loginName = 'kavo2026', password = '123456') => call('GET', '/api/user-goods-service/user/login', { query: { loginName, password } })

beforeEach(() => {
  fb = new FakeBackend([...commonDomains, account, shopcart])
})

describe('fake accounts and dealer record', () => {
  it('logs the seeded dealer in by account name or mobile; a wrong password is refused with a msg', () => {
    const ok = login()
    expect(ok.code).toBe(200)
    expect(ok.data.dealerId).toBe(27)
    expect(fb.db.sessions[ok.data.token]).toBe(27)
    // The same password with the mobile in place of the account name: either one identifies the
    // dealer.
    expect(login('13962158866').code).toBe(200)
    expect(login('kavo2026', 'nope')).toMatchObject({ code: 500, msg: '用户名或密码错误' })
  })

  it('serves the logged-in dealer with the cart total, never the password; 401 without a session', () => {
    const { token } = login().data
    const r = call('GET', '/api/person-service/dealer/get/27', { token })
    expect(r.data.shoppingCartTotal).toBe(3)
    expect(r.data.dealerDto).toMatchObject({ dealerName: '苏州恒固紧固件贸易有限公司', dealerType: '2', provinceId: 320000 })
    expect(JSON.stringify(r)).not.toContain('123456')
    // The empty id is allowed for a logged-in dealer, so the 401 comes from the missing token
    // alone.
    expect(call('GET', '/api/person-service/dealer/get/', {}).status).toBe(401)
    // Here the session is valid but the record belongs to dealer 31, hence a refusal in the code
    // and not a 401.
    expect(call('GET', '/api/person-service/dealer/get/31', { token }).code).toBe(500)
  })

  it('issues an SMS code only after the right picture code', () => {
    const pic = call('GET', '/api/index_service/verify/getVerify/1')
    expect(pic.data).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(call('GET', '/api/user-goods-service/sms/verify_code', { query: { vcode: 'XXXX', mobile: '13800001111', dealerType: '2' } }).code).toBe(500)
    // Read from the database because the reply holds the code only as a drawing.
    const vcode = fb.db.codes.picture.toLowerCase()
    expect(call('GET', '/api/user-goods-service/sms/verify_code', { query: { vcode, mobile: '13800001111', dealerType: '2' } }).code).toBe(200)
    expect(fb.db.codes.sms).toMatch(/^\d{6}$/)
    // The recovery route wants a registered number; having been sent a registration code does not
    // make it one.
    expect(call('GET', '/api/user-goods-service/sms/getPassword', { query: { vcode, mobile: '13800001111' } })).toMatchObject({ code: 500, msg: '该手机号码未注册' })
  })

  it('toggles a favourite in and out', () => {
    const { token } = login().data
    const path = '/api/person-service/dealerCollection/operateDealerCollection'
    call('POST', path, { token, body: { sellerGoodsId: '1005' } })
    expect(fb.db.collections[27]).toContain(1005)
    // The number must match what the string '1005' stored, so this also shows that ids are kept as
    // numbers.
    call('POST', path, { token, body: { sellerGoodsId: 1005 } })
    expect(fb.db.collections[27]).not.toContain(1005)
  })
})

describe('fake cart', () => {
  it('adds a new line or more boxes to an existing one and answers the line count', () => {
    const { token } = login().data
    const insert = (body: object) => call('POST', '/api/person-service/buyerShoppingCart/insert', { token, body })
    expect(insert({ num: 2, sellerGoodsId: 1002, unitNum: 2 }).data).toBe(4)
    expect(insert({ num: 2, sellerGoodsId: 1001, unitNum: 2 }).data).toBe(4)
    // The refused insert comes after the counts, so it cannot disturb them.
    expect(insert({ num: 1, sellerGoodsId: 1003, unitNum: 1 }).code).toBe(500)
    const lines = call('GET', '/api/person-service/buyerShoppingCart/query', { token }).data
    // Reading the line back shows that the boxes were added to it, which the unchanged count of 4
    // alone would not prove.
    expect(lines.find((l: any) => l.sellerGoodsId === 1001).unitNum).toBe(6)
  })

  it('deletes one line or several, only of the dealer asking', () => {
    const { token } = login().data
    expect(call('DELETE', '/api/person-service/buyerShoppingCart/delete/5001', { token }).code).toBe(200)
    expect(call('DELETE', '/api/person-service/buyerShoppingCart/deleteAll/5002,5003', { token }).code).toBe(200)
    expect(call('GET', '/api/person-service/buyerShoppingCart/query', { token }).data).toEqual([])
    const other = login('ruida2026', '654321').data.token
    expect(call('GET', '/api/person-service/buyerShoppingCart/query', { token: other }).data).toEqual([])
  })
})

describe('fake registration and passwords', () => {
  // Belongs to no seeded dealer, which the registration code requires.
  const NEW = '13912345678'
  // Goes through the real steps and returns the code kept for this mobile. The path picks the
  // rule: the default accepts only unregistered numbers, 'getPassword' only registered ones, so a
  // wrong pairing fails at the check inside.
  const smsFor = (mobile: string, path = 'verify_code') => {
    call('GET', '/api/index_service/verify/getVerify/1')
    const reply = call('GET', '/api/user-goods-service/sms/' + path, { query: { vcode: fb.db.codes.picture, mobile, dealerType: '3' } })
    expect(reply.code).toBe(200)
    return fb.db.codes.mobiles[mobile]
  }
  // A complete form except for the SMS code, which each test supplies; extra is spread last, so
  // its fields win over the defaults.
  const form = (extra: object = {}) => ({ dealerType: '3', mobile: NEW, vCode: '', verifyCode: '', password: 'luosi88', againPassword: 'luosi88', dealerName: '常州精工五金制品有限公司', ...extra })
  const register = (body: object) => call('POST', '/api/user-goods-service/user/register', { body })

  it('registers a firm with the SMS code sent to its mobile; it can log in at once, and the code is spent', () => {
    const verifyCode = smsFor(NEW)
    expect(verifyCode).toMatch(/^\d{6}$/)
    // The new id follows the highest seeded one, 31. The outer data belongs to the reply, the
    // inner one to what the route returns.
    expect(register(form({ verifyCode }))).toMatchObject({ code: 200, data: { data: { dealerId: 32 } } })
    expect(login(NEW, 'luosi88').code).toBe(200)
    // The message names the mobile, not the SMS code, so the registered number is what stops a
    // second try.
    expect(register(form({ verifyCode, mobile: NEW }))).toMatchObject({ code: 500, msg: '该手机号码已注册' })
    // Reuses the picture code drawn in smsFor, which is still valid after one use.
    expect(call('GET', '/api/user-goods-service/sms/verify_code', { query: { vcode: fb.db.codes.picture, mobile: NEW, dealerType: '2' } }).msg).toBe('该手机号码已注册')
  })

  it.each([
    ['a wrong SMS code', { verifyCode: '000000' }, '短信验证码错误'],
    ['another mobile\'s code', { mobile: '13811112222' }, '短信验证码错误'],
    ['a registered mobile', { mobile: '13962158866' }, '该手机号码已注册'],
    ['a 201-character name', { dealerName: '紧'.repeat(201) }, '企业名称不能超过100个字'],
    ['different passwords', { againPassword: 'luosi99' }, '2次输入密码不相同'],
  ])('refuses %s with a message', (_name, change, msg) => {
    // The code is always sent to NEW, even in the rows that change the mobile, so 13811112222 has
    // none of its own. Each row spoils one field of a form that would otherwise pass, which ties
    // the message to that field.
    const verifyCode = smsFor(NEW)
    expect(register(form({ verifyCode, ...change }))).toMatchObject({ code: 500, msg })
  })

  it('recovers a password with an SMS code: the new one logs in, the old one is refused', () => {
    const path = '/api/user-goods-service/user/getpwd'
    // No code was ever sent to this number, yet the message is about the missing account, so that
    // is checked first.
    expect(call('POST', path, { body: { newPassword: 'xinmima1', mobile: '13800001111', verifyCode: '1' } }).msg).toBe('该手机号码未注册')
    const verifyCode = smsFor('13962158866', 'getPassword')
    // A wrong code does not spend the right one: the next request still succeeds with it.
    expect(call('POST', path, { body: { newPassword: 'xinmima1', mobile: '13962158866', verifyCode: '999999' } }).msg).toBe('短信验证码错误')
    expect(call('POST', path, { body: { newPassword: 'xinmima1', mobile: '13962158866', verifyCode } }).code).toBe(200)
    // Both logins are needed: the first shows that the old password is gone, the second that the
    // new one took its place.
    expect(login('kavo2026', '123456').code).toBe(500)
    expect(login('kavo2026', 'xinmima1').code).toBe(200)
  })

  it('changes the password of the dealer of the token only after the right old one', () => {
    const { token } = login().data
    const path = '/api/user-goods-service/user/editpwd'
    // The old password is wrong as well, but without a session the request ends at 401 before that
    // matters.
    expect(call('POST', path, { body: { oldPassword: 'x', newPassword: 'abcdef' } }).status).toBe(401)
    // '654321' is the password of dealer 31, so it must not count for the token of dealer 27.
    expect(call('POST', path, { token, body: { oldPassword: '654321', newPassword: 'abcdef' } })).toMatchObject({ code: 500, msg: '旧密码错误' })
    expect(call('POST', path, { token, body: { oldPassword: '123456', newPassword: 'abcdef' } }).code).toBe(200)
    expect(login('kavo2026', 'abcdef').code).toBe(200)
    expect(login('kavo2026', '123456').code).toBe(500)
  })
})
