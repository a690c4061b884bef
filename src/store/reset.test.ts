/*
 * Proves that a log-in or log-out discards replies still on their way for the modules that hold a
 * dealer's data. A table gives each such module a request that fills it; the test first lets the
 * reply land, then repeats it in a second store with a reset between request and reply. Two
 * further checks guard the coverage: the table has to name the same modules as dealerModules, and
 * the URLs of their endpoint files have to count as dealer data.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore } from 'vuex'
import { allModules } from './screenModules'
import { dealerModules } from './dealerModules'
import { isDealerData } from '@/core/serviceRoots'
import { fakeHttp, flush } from './testBackend'
import { unpaidOrder } from './testOrders'

let backend: ReturnType<typeof fakeHttp>
const newStore = () => createStore({ modules: allModules })

beforeEach(() => {
  backend = fakeHttp()
})

/**
 * Calls the module's own state function, so the expectation follows when a field is added to a
 * module and returns a new object on each call.
 */
const initial = (name: string) => (allModules as Record<string, { state: () => object }>)[name].state()

const cartLine = { shoppingCartId: 5001, sellerGoodsId: 1001, image: '', nameCn: '六角螺母', price: 12, addRange: 1, batchQuantity: 1, orderQuantity: 1, unitNum: 2 }
/**
 * Used by two rows: with type 'payment' the reply is expected to fill the payment module, without
 * it the order detail.
 */
const orderReply = { orderInfoDto: unpaidOrder(7), balance: 100 }

// One request per dealer module whose reply fills it: module, action, payload, request, reply data.
const cases: [string, string, unknown, string, unknown][] = [
  ['shopcart', 'shopcart/getShopcart', undefined, 'GET /api/person-service/buyerShoppingCart/query', [cartLine]],
  ['address', 'address/getAddressList', undefined, 'GET /api/person-service/buyerConsignAddress/query', [{ id: 801, consignee: '王建国' }]],
  ['address', 'address/getAddressDetail', 801, 'GET /api/person-service/buyerConsignAddress/get/801', { id: 801, consignee: '王建国' }],
  ['invoice', 'invoice/getInvoiceList', undefined, 'GET /api/person-service/buyerInvoce/query', { list: [{ id: 31, invType: '2', invTitle: '苏州紧固件' }] }],
  ['settlement', 'settlement/getGoods', '5001', 'GET /api/person-service/buyerShoppingCart/queryByIds/5001', [{ goodsId: 1, price: 12, shoppingCartNum: 1 }]],
  ['payment', 'userOrderDetail/getOrderDetail', { orderId: 7, type: 'payment' }, 'GET /api/order-service/orderInfo/get/7', orderReply],
  ['userOrder', 'userOrder/getOrderList', { page: 1, orderStatus: '' }, 'GET /api/order-service/orderInfo/query', { list: [unpaidOrder(7)], total: 1 }],
  ['userOrderDetail', 'userOrderDetail/getOrderDetail', { orderId: 7 }, 'GET /api/order-service/orderInfo/get/7', orderReply],
  ['userCollect', 'userCollect/getCollectList', { page: 1 }, 'GET /api/person-service/dealerCollection/query', { list: [{ id: 9, goodsName: '六角螺母' }], total: 1 }],
  ['userBalance', 'userBalance/getUserBalance', { page: 1 }, 'GET /api/person-service/dealerBalanceRecord/query', { list: [{ id: 3, type: '1', balance: 50 }], total: 1 }],
  ['userLogistics', 'userLogistics/getLogisticsList', { orderId: '7' }, 'GET /api/index_service/expressInfo/detail', { company: '顺丰', expressNo: 'SF1', list: [] }],
]

// The endpoint module of each dealer module, named as it is.
const endpoints = import.meta.glob<{ urls: Record<string, string> }>(['../api/*.ts', '!../api/*.test.ts'], { eager: true })

describe('a log-in or log-out ends the replies on their way', () => {
  it('covers every dealer module', () => {
    // The Set is needed because address has two rows, one for the list and one for the record to
    // edit: 11 rows give 10 names. A module added to dealerModules without a row fails here.
    expect([...new Set(cases.map(([name]) => name))].sort()).toEqual([...dealerModules].sort())
  })

  it.each(dealerModules)('every endpoint of %s is dealer data, whose replies of an earlier session are dropped', (name) => {
    // Looks the file up by the module's name, so a dealer module whose endpoint file is named
    // differently throws here instead of being skipped.
    const urls = Object.values(endpoints['../api/' + name + '.ts'].urls)
    // Without this, an endpoint file with an empty urls object would pass the filter below
    // unchecked.
    expect(urls.length).toBeGreaterThan(0)
    expect(urls.filter((url) => !isDealerData(url))).toEqual([])
  })

  it.each(cases)('%s: the reply of %s fills it, but not once a log-in or log-out came while it was on its way', async (name, action, payload, request, data) => {
    const store = newStore()
    const state = () => JSON.parse(JSON.stringify((store.state as Record<string, object>)[name]))
    backend.ok(request, data)
    await store.dispatch(action, payload)
    await flush()
    // Shows that the reply does change this module; otherwise the second half would pass even for
    // a request that fills nothing.
    expect(state()).not.toEqual(initial(name))

    const later = newStore()
    backend.hold(request)
    void later.dispatch(action, payload)
    // Lets the request go out before the reset. If the reset came first, the request would belong
    // to the new session and its reply would be rightly accepted.
    await flush()
    void later.dispatch('common/resetDealerModules')
    // The held reply arrives after the reset, and the flush that follows gives it the chance to be
    // written, so the final comparison shows that it was dropped rather than merely late.
    backend.release()
    await flush()
    expect(JSON.parse(JSON.stringify((later.state as Record<string, object>)[name]))).toEqual(initial(name))
  })
})
