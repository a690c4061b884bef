/*
 * Checks what loading one order's detail leaves in the store: the order, its consignee address
 * and, for a load of type "payment", the payment module's order id, balance and amount. Each test
 * scripts the reply for an order id, dispatches the load and reads the state of both modules.
 * Several load a good order first, because what is held from it shows whether a later bad, refused
 * or late reply overwrote anything.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { fakeHttp, platformStandIn as platform } from './testBackend'
import { orderStore as newStore, ORDER_ADDRESS as ADDRESS, unpaidOrder as order } from './testOrders'

/**
 * Ends with the slash so that a test can append an order id, or "*" to answer for whichever id is
 * asked.
 */
const DETAIL = 'GET /api/order-service/orderInfo/get/'
let backend: ReturnType<typeof fakeHttp>

beforeEach(() => {
  // Clears the calls recorded on mocks, which would otherwise carry over from one test to the
  // next.
  vi.clearAllMocks()
  backend = fakeHttp()
})

describe('order detail', () => {
  it('a payment load sets the balance, the amount and their order before the order itself, with the address names', async () => {
    const store = newStore()
    // The tree holds a province and a city but no district, so the address below must get two
    // names and an empty third.
    store.commit('commonArea/setAreas', [
      { id: 320000, parentId: 100, regionName: '江苏省' },
      { id: 320500, parentId: 320000, regionName: '苏州市' },
    ])
    const seen: string[] = []
    // Subscribed after the areas are set, so seen starts with the mutations of the load itself.
    // Vuex calls a subscriber after each mutation, which makes seen their exact order: whoever
    // reacts to setOrderDetail finds the payment fields already filled.
    store.subscribe((m) => seen.push(m.type))
    backend.ok(DETAIL + '260010', { orderInfoDto: order(260010, { buyerRemark: '' }), balance: 12680.5 })
    const end = await store.dispatch('userOrderDetail/getOrderDetail', { orderId: '260010', type: 'payment' })
    expect(end.outcome).toBe('success')
    expect(seen).toEqual(['payment/setOrderId', 'payment/setBalance', 'payment/setShouldAmount', 'userOrderDetail/setOrderDetail', 'userOrderDetail/setConsignAddress'])
    expect(store.state.payment).toMatchObject({ orderId: '260010', balance: 12680.5, shouldAmount: 672 })
    expect(store.getters['userOrderDetail/orderDetail']).toMatchObject({ id: 260010, orderStatusCn: '待付款', orderTimeString: expect.stringMatching(/^2026-12-20 /) })
    // the district is not in the tree: only its name is empty
    expect(store.getters['userOrderDetail/consignAddress']).toMatchObject({ consignee: '王建国', provinceName: '江苏省', cityName: '苏州市', areaName: '' })
  })

  it('a load without the type leaves the payment module alone; an order without status gets no display fields', async () => {
    const store = newStore()
    // The reply carries a balance of 99 although no type is asked for, so a payment balance still
    // at 0 proves that it was left out. The undefined status overrides the one the helper may set.
    backend.ok(DETAIL + '7', { orderInfoDto: order(7, { orderStatus: undefined }), balance: 99 })
    await store.dispatch('userOrderDetail/getOrderDetail', { orderId: 7 })
    expect(store.state.payment).toMatchObject({ orderId: '', balance: 0, shouldAmount: 0 })
    expect(store.getters['userOrderDetail/orderDetail']).not.toHaveProperty('orderStatusCn')
    expect(store.getters['userOrderDetail/orderDetail']).not.toHaveProperty('orderTimeString')
  })

  // The first text fails to parse, the second is absent, and the third parses to a plain string,
  // which has no address fields to read.
  it.each([
    ['not JSON', '{consignee:'],
    ['missing', undefined],
    ['JSON but no record', '"王建国"'],
  ])('a consignee text that is %s shows no address, never the one held before', async (_name, text) => {
    const store = newStore()
    // Order 1 is loaded first so that an address is held; on a new store the empty result could
    // simply be the starting state.
    backend.ok(DETAIL + '1', { orderInfoDto: order(1), balance: 0 })
    await store.dispatch('userOrderDetail/getOrderDetail', { orderId: 1 })
    backend.ok(DETAIL + '2', { orderInfoDto: order(2, { consignAddressInfo: text }), balance: 0 })
    await store.dispatch('userOrderDetail/getOrderDetail', { orderId: 2 })
    expect(store.state.userOrderDetail.consignAddress).toEqual({})
    // The bad address does not reject the reply: order 2 itself is shown.
    expect(store.getters['userOrderDetail/orderDetail'].id).toBe(2)
  })

  it('applies only the reply to the latest load: a late reply for an order left never replaces it', async () => {
    const store = newStore()
    // Holds the reply for order 1 alone, so order 2, asked for later, is answered first. Both
    // loads are of type "payment", which lets the test see that the late reply changes neither the
    // order nor the balance.
    backend.hold(DETAIL + '1')
    backend.ok(DETAIL + '1', { orderInfoDto: order(1), balance: 10 })
    backend.ok(DETAIL + '2', { orderInfoDto: order(2), balance: 20 })
    const late = store.dispatch('userOrderDetail/getOrderDetail', { orderId: 1, type: 'payment' })
    await store.dispatch('userOrderDetail/getOrderDetail', { orderId: 2, type: 'payment' })
    backend.release()
    // Waits until the late reply has been handled; without this the checks could pass before it
    // had a chance to do harm.
    await late
    expect(store.state.userOrderDetail.orderDetail.id).toBe(2)
    expect(store.state.payment).toMatchObject({ orderId: '2', balance: 20 })
  })

  it('a refused or malformed reply keeps the order held before; the id is encoded into the path', async () => {
    const store = newStore()
    backend.ok(DETAIL + '1', { orderInfoDto: order(1), balance: 50 })
    await store.dispatch('userOrderDetail/getOrderDetail', { orderId: 1, type: 'payment' })
    backend.refuse(DETAIL + '2', '订单不存在')
    await store.dispatch('userOrderDetail/getOrderDetail', { orderId: 2, type: 'payment' })
    // This request succeeds but brings no order. The balance must stay 50 and not become 0, so the
    // order has to be checked before any payment field is set.
    backend.ok(DETAIL + '3', { orderInfoDto: null, balance: 0 })
    await store.dispatch('userOrderDetail/getOrderDetail', { orderId: 3, type: 'payment' })
    expect(store.state.userOrderDetail.orderDetail.id).toBe(1)
    expect(store.state.payment).toMatchObject({ orderId: '1', balance: 50 })
    backend.ok(DETAIL + '*', null)
    // The slashes must arrive as %2F; sent as they are, they would split the id into path
    // segments, and "1/../9" could resolve to order 9.
    await store.dispatch('userOrderDetail/getOrderDetail', { orderId: '1/../9' })
    expect(backend.sent[backend.sent.length - 1].url).toBe('/api/order-service/orderInfo/get/1%2F..%2F9')
  })
})
