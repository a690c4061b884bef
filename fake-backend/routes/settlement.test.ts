import { describe, it, expect, beforeEach } from 'vitest'
import { FakeBackend } from '../core'
import { domains } from './index'
import { payOrder } from './orders-data'

let fb: FakeBackend
let token = ''
const call = (method: string, path: string, body: unknown = {}) => {
  const out = fb.handle(method, path, {}, body, token)
  return { status: out.status, ...JSON.parse(out.text) }
}
/**
 * The defaults make a valid request for two of the three lines, so a test names just the fields it
 * changes.
 */
const confirm = (body: Record<string, unknown>) =>
  call('POST', '/api/order-service/orderInfo/confirmOrder', { shoppingCartIds: '5001,5003', buyerInvoiceId: 0, consignAddressId: 801, buyerRemark: '', ...body })
const cartIds = () => call('GET', '/api/person-service/buyerShoppingCart/query').data.map((l: any) => l.shoppingCartId)

beforeEach(() => {
  fb = new FakeBackend(domains)
  // Holds the whole login reply for a moment; the next line takes the token out of it.
  token = fb.handle('GET', '/api/user-goods-service/user/login', { loginName: 'kavo2026', password: '123456' }, {}, '').text
  token = JSON.parse(token).data.token
})

describe('fake order confirmation', () => {
  it('lists the chosen lines in thousands of pieces and boxes', () => {
    // The ids are given in reverse on purpose: the reply follows the cart's order, not the
    // request's.
    const r = call('GET', '/api/person-service/buyerShoppingCart/queryByIds/5003,5001')
    expect(r.data.map((l: any) => l.goodsId)).toEqual([1001, 1006])
    const cart = call('GET', '/api/person-service/buyerShoppingCart/query').data[0]
    // Four boxes times the packing the cart reports, so the check holds whatever packing the
    // catalogue gives.
    expect(r.data[0]).toMatchObject({ price: cart.price, unitNum: 4, shoppingCartNum: 4 * cart.addRange, measure: '千支', skuUnit: '箱' })
    expect(call('GET', '/api/person-service/buyerShoppingCart/queryByIds/').data).toEqual([])
  })

  it('creates an unpaid order of the lines, which leave the cart; the order can then be paid', () => {
    const r = confirm({ buyerInvoiceId: 901, buyerRemark: '请在工作日送货' })
    expect(r.code).toBe(200)
    const order = fb.db.orders.find((o) => o.id === r.data.orderId)!
    expect(order).toMatchObject({ dealerId: 27, orderStatus: '1', buyerInvoiceId: 901, buyerRemark: '请在工作日送货' })
    expect(order.goods.map((g: any) => g.sellerGoodsId)).toEqual([1001, 1006])
    expect(JSON.parse(order.consignAddressInfo)).toMatchObject({ id: 801, consignee: '王建国' })
    expect(cartIds()).toEqual([5002])
    // the same lines cannot make a second order
    expect(confirm({}).code).toBe(500)
    // Called directly because the payment routes never pass "wallet"; with useBalance false the
    // balance is untouched and the order goes straight to "2".
    expect(payOrder(fb.db, 27, r.data.orderId, false, 'wallet')).toBe('')
    expect(order.orderStatus).toBe('2')
  })

  // Each case spoils one field and leaves the others valid, so the request reaches the check it is
  // meant for. In "5001,9999" one of two ids is found, and the whole order is refused rather than
  // made from the line that exists.
  it.each([
    ['no lines', { shoppingCartIds: '' }, '请选择要结算的商品'],
    ['a line no longer in the cart', { shoppingCartIds: '5001,9999' }, '购物车商品已变化，请返回购物车重新选择'],
    ['another dealer\'s or no address', { consignAddressId: 12345 }, '请选择收货地址'],
    ['an unknown invoice title', { buyerInvoiceId: 555 }, '发票信息不存在，请重新选择'],
  ])('refuses %s and keeps the cart', (_name, body, msg) => {
    expect(confirm(body)).toMatchObject({ code: 500, msg })
    expect(cartIds()).toEqual([5001, 5002, 5003])
  })
})
