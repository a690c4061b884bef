/*
 * Checks the order detail and the payment routes end to end against a fake backend built anew for
 * each test and signed in as dealer 27. A test takes an order object straight from the backend's
 * data, may change its amount or owner to set up a case, calls a route, and looks at the same
 * object again, since payOrder changes it in place. The dealer's balance is read through the order
 * detail route and starts at 12680.5.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { FakeBackend } from '../core'
import { commonDomains } from './testDomains'
import account from './account'
import shopcart from './shopcart'
import { ordersData, ordersOf } from './orders-data'
import usercentre from './usercentre'
import payment from './payment'

let fb: FakeBackend
let token: string
/**
 * Puts the HTTP status beside the reply's own code and msg: a refused payment shows as code 500 in
 * the reply, a missing session as status 401.
 */
const call = (method: string, path: string, { query = {}, body = {} }: { query?: Record<string, string>; body?: unknown } = {}) => {
  const out = fb.handle(method, '/api/order-service' + path, query, body, token)
  return { status: out.status, ...JSON.parse(out.text) }
}
const unpaid = () => ordersOf(fb.db).filter((o) => o.dealerId === 27 && o.orderStatus === '1')
/**
 * Goes through the first order still unpaid, so after a payment it asks about another order than
 * the one paid. It needs at least one unpaid order left.
 */
const balance = () => call('GET', '/orderInfo/get/' + unpaid()[0].id).data.balance as number

beforeEach(() => {
  fb = new FakeBackend([...commonDomains, account, shopcart, ordersData, usercentre, payment])
  token = JSON.parse(fb.handle('GET', '/api/user-goods-service/user/login', { loginName: 'kavo2026', password: '123456' }, {}, '').text).data.token
})

describe('fake order detail and payments', () => {
  it('details an order of the dealer with the balance; another dealer\'s order or no session is refused', () => {
    const order = unpaid()[0]
    const r = call('GET', '/orderInfo/get/' + order.id)
    expect(r.data.balance).toBe(12680.5)
    expect(r.data.orderInfoDto).toMatchObject({ id: order.id, orderStatus: '1', shouldAmount: order.shouldAmount })
    expect(JSON.parse(r.data.orderInfoDto.consignAddressInfo).consignee).toBe('王建国')
    expect(r.data.orderInfoDto.dealerId).toBeUndefined()
    // With the order moved to dealer 31, orderOf finds nothing for dealer 27, so the reply equals
    // that for an unknown id.
    order.dealerId = 31
    expect(call('GET', '/orderInfo/get/' + order.id)).toMatchObject({ code: 500, msg: '订单不存在' })
    token = ''
    expect(call('GET', '/orderInfo/get/' + order.id).status).toBe(401)
  })

  it('pays from the balance once: the status changes, the balance drops, a second payment is refused', () => {
    const order = unpaid()[0]
    const due = order.shouldAmount
    expect(call('POST', '/payment/useBalanceToPay', { body: { orderId: order.id } }).code).toBe(200)
    // the order keeps its total, freight included; the balance used is recorded apart
    expect(order).toMatchObject({ orderStatus: '2', shouldAmount: due, balanceDeduction: due })
    // The first seeded order comes to 4 × 86.5 + 10 × 32.6 = 672 with no freight, which leaves
    // 12008.5.
    expect(balance()).toBeCloseTo(12680.5 - due, 2)
    expect(call('POST', '/payment/useBalanceToPay', { body: { orderId: order.id } })).toMatchObject({ code: 500, msg: '该订单已支付或已取消' })
    expect(call('POST', '/payment/appToAlipay', { body: { orderId: order.id, userBalancePay: '0' } }).code).toBe(500)
  })

  it('refuses a balance payment that the balance does not cover and changes nothing', () => {
    const order = unpaid()[0]
    // More than the balance holds; payOrder compares the two before it deducts or records
    // anything.
    order.shouldAmount = 20000
    expect(call('POST', '/payment/useBalanceToPay', { body: { orderId: order.id } })).toMatchObject({ code: 500, msg: '余额不足' })
    expect(order.orderStatus).toBe('1')
    expect(balance()).toBe(12680.5)
  })

  it.each([
    ['without the balance waits for the shop to see the money', '0', '9'],
    ['with a balance that covers it is paid at once', '1', '2'],
  ])('a transfer %s', (_name, userBalancePay, status) => {
    const order = unpaid()[0]
    const due = order.shouldAmount
    expect(call('POST', '/payment/appPay', { body: { orderId: order.id, paymentPluginId: 'offlinePayPlugin', userBalancePay } }).code).toBe(200)
    // With "0" nothing is deducted and 672 stays open, hence "9"; with "1" the balance takes all
    // 672, so nothing is left to transfer and the order is "2".
    expect(order.orderStatus).toBe(status)
    expect(order.shouldAmount).toBe(due)
    expect(balance()).toBeCloseTo(userBalancePay === '1' ? 12680.5 - due : 12680.5, 2)
  })

  it('gives the wallet an order text for the rest after the balance, and leaves the order unpaid', () => {
    const order = unpaid()[0]
    // 13000.5 − 12680.5 leaves 320 for the wallet to collect.
    order.shouldAmount = 13000.5
    const r = call('POST', '/payment/appToAlipay', { body: { orderId: order.id, userBalancePay: '1' } })
    expect(r.code).toBe(200)
    // The trade is percent-encoded JSON inside the key=value text, so it must be decoded before
    // the amount can be matched.
    expect(decodeURIComponent(r.data)).toContain('"total_amount":"320.00"')
    expect(order.orderStatus).toBe('1')
  })

  it('gives the web wallet its six parameters only for the order\'s real amount and a code', () => {
    const order = unpaid()[0]
    const q = (shouldAmount: unknown, code = 'c0de') => call('GET', '/payment/wxgzhPay', { query: { orderId: String(order.id), shouldAmount: String(shouldAmount), code } })
    expect(Object.keys(q(order.shouldAmount).data).sort()).toEqual(['appId', 'nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
    expect(q(0.01)).toMatchObject({ code: 500, msg: '支付金额与订单不符' })
    // The amount is right here, so the refusal comes from the empty code alone.
    expect(q(order.shouldAmount, '').code).toBe(500)
  })
})
