/*
 * Drives the address and invoice title routes in process through FakeBackend.handle, with no
 * server running. A login supplies the token that later calls carry, and the back end derives the
 * dealer from it. Every test starts from a newly seeded back end, so fixed ids such as 801 and 902
 * can be relied on, while steps inside one test build on each other.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { FakeBackend } from '../core'
import { commonDomains } from './testDomains'
import account from './account'
import address from './address'
import invoice from './invoice'

let fb: FakeBackend
/**
 * Spreads the parsed reply beside the transport status, so a test can tell status (401 without a
 * session) from code (500 for a refused request).
 */
const call = (method: string, path: string, { query = {}, body = {}, token = '' }: { query?: Record<string, string>; body?: unknown; token?: string } = {}) => {
  const out = fb.handle(method, path, query, body, token)
  return { status: out.status, ...JSON.parse(out.text) }
}
const tokenOf = (loginName: string, password: string) =>
  call('GET', '/api/user-goods-service/user/login', { query: { loginName, password } }).data.token as string
const A = '/api/person-service/buyerConsignAddress'
const I = '/api/person-service/buyerInvoce'

beforeEach(() => {
  // Without a new instance per test, the first inserted address would not reliably get id 803.
  fb = new FakeBackend([...commonDomains, account, address, invoice])
})

describe('fake address book and invoice titles', () => {
  it('seeds two addresses and two titles for dealer 27 and none for dealer 31; 401 without a session', () => {
    const kavo = tokenOf('kavo2026', '123456')
    const ruida = tokenOf('ruida2026', '654321')
    expect(call('GET', A + '/query', { token: kavo }).data.map((a: any) => [a.id, a.isDefault])).toEqual([[801, '1'], [802, '0']])
    expect(call('GET', I + '/query', { token: kavo, query: { rows: '100' } }).data.list.map((r: any) => r.invType)).toEqual(['1', '2'])
    expect(call('GET', A + '/query', { token: ruida }).data).toEqual([])
    expect(call('GET', I + '/query', { token: ruida, query: { rows: '100' } }).data).toEqual({ list: [], total: 0 })
    // A missing session shows in the status; the refusals below show in the code of the body.
    expect(call('GET', A + '/query').status).toBe(401)
    // Another dealer's record is not served or changed.
    expect(call('GET', A + '/get/801', { token: ruida }).code).toBe(500)
    expect(call('DELETE', I + '/delete/901', { token: ruida }).code).toBe(500)
  })

  it('inserts, moves the default, updates and deletes; bad input and a second special title are refused', () => {
    const token = tokenOf('kavo2026', '123456')
    const body = { consignee: '赵磊', mobile: '13912345678', provinceId: 310000, cityId: 310100, areaId: 310115, address: '张江路88号', isDefault: '1' }
    expect(call('POST', A + '/insert', { token, body }).data).toEqual({ id: 803 })
    // Address 801 was the seeded default, so a single id here proves that the insert cleared its
    // flag.
    expect(call('GET', A + '/query', { token }).data.filter((a: any) => a.isDefault === '1').map((a: any) => a.id)).toEqual([803])
    call('PUT', A + '/updateConsignAddressDefault', { token, body: { id: 802 } })
    expect(call('GET', A + '/get/803', { token }).data.isDefault).toBe('0')
    // Only the mobile is bad, so this message can come from no other check.
    expect(call('PUT', A + '/update', { token, body: { ...body, id: 803, mobile: '123' } })).toMatchObject({ code: 500, msg: '手机号码格式不正确' })
    expect(call('DELETE', A + '/delete/803', { token }).code).toBe(200)
    expect(call('DELETE', A + '/delete/803', { token }).code).toBe(500)

    const special = call('GET', I + '/get/902', { token }).data
    // Without its id the seeded special title goes in as a new one, a second of type '2', and is
    // refused.
    const { id: _id, ...copy } = special
    expect(call('POST', I + '/insert', { token, body: copy })).toMatchObject({ code: 500 })
    expect(call('PUT', I + '/update', { token, body: { ...special, regTelphone: '13962158866' } })).toMatchObject({ code: 500, msg: '注册电话格式不正确' })
    // The update is accepted, yet the read below finds the new bank with the type still '2':
    // invType cannot be changed this way.
    expect(call('PUT', I + '/update', { token, body: { ...special, invType: '1', bank: '中国银行' } }).code).toBe(200)
    expect(call('GET', I + '/get/902', { token }).data).toMatchObject({ invType: '2', bank: '中国银行' })
  })
})
