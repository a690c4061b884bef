/*
 * Checks one rule across several store modules: when the same action is dispatched twice, the
 * reply to the second dispatch decides the state, even if the first reply lands after it. Each
 * case builds a reference store that only ever sees the later reply, then a second store whose two
 * replies are released in reverse order. The two module states must end up equal, so no case has
 * to spell out its expected state.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore } from 'vuex'
import { allModules } from './screenModules'
import { fakeHttp, flush } from './testBackend'
import { unpaidOrder } from './testOrders'

let backend: ReturnType<typeof fakeHttp>
const newStore = () => createStore({ modules: allModules })

beforeEach(() => {
  backend = fakeHttp()
})

const cartLine = (id: number, nameCn: string) => ({ shoppingCartId: id, sellerGoodsId: id, image: '', nameCn, price: 12, addRange: 1, batchQuantity: 1, orderQuantity: 1, unitNum: 2 })
/**
 * Both replies describe order 7 and differ in `shouldAmount`, so a stale reply shows up as 672
 * where 500 is expected.
 */
const orderReply = (shouldAmount: number) => ({ orderInfoDto: unpaidOrder(7, { shouldAmount }), balance: 100 })

// Module, action, payload, request, the earlier request's reply data, the later one's.
const cases: [string, string, unknown, string, unknown, unknown][] = [
  ['shopcart', 'shopcart/getShopcart', undefined, 'GET /api/person-service/buyerShoppingCart/query', [cartLine(1, '六角螺母')], [cartLine(2, '平垫圈')]],
  ['address', 'address/getAddressList', undefined, 'GET /api/person-service/buyerConsignAddress/query', [{ id: 801, consignee: '王建国' }], [{ id: 802, consignee: '李明' }]],
  ['address', 'address/getAddressDetail', 801, 'GET /api/person-service/buyerConsignAddress/get/801', { id: 801, consignee: '王建国' }, { id: 801, consignee: '王建华' }],
  ['invoice', 'invoice/getInvoiceList', undefined, 'GET /api/person-service/buyerInvoce/query', { list: [{ id: 31, invType: '2', invTitle: '苏州紧固件' }] }, { list: [{ id: 32, invType: '2', invTitle: '无锡五金' }] }],
  ['settlement', 'settlement/getGoods', '5001', 'GET /api/person-service/buyerShoppingCart/queryByIds/5001', [{ goodsId: 1, price: 12, shoppingCartNum: 1 }], [{ goodsId: 1, price: 12, shoppingCartNum: 3 }]],
  ['userOrder', 'userOrder/getOrderList', { page: 1, orderStatus: '' }, 'GET /api/order-service/orderInfo/query', { list: [unpaidOrder(7)], total: 1 }, { list: [unpaidOrder(8)], total: 1 }],
  ['userOrderDetail', 'userOrderDetail/getOrderDetail', { orderId: 7 }, 'GET /api/order-service/orderInfo/get/7', orderReply(672), orderReply(500)],
  ['userLogistics', 'userLogistics/getLogisticsList', { orderId: '7' }, 'GET /api/index_service/expressInfo/detail', { company: '顺丰', expressNo: 'SF1', list: [] }, { company: '中通', expressNo: 'ZT2', list: [] }],
]

describe('latest reply wins', () => {
  it.each(cases)('%s: of two requests of %s, the later one\'s reply stands, whichever lands last', async (name, action, payload, request, earlier, later) => {
    // The JSON round trip turns the store's reactive state into plain data, ready for a deep
    // comparison.
    const held = (store: ReturnType<typeof newStore>) => JSON.parse(JSON.stringify((store.state as Record<string, object>)[name]))
    const only = newStore()
    backend.ok(request, later)
    await only.dispatch(action, payload)
    await flush()

    const store = newStore()
    // Without this reset, the reference store's request would still be `sent[0]`, and both the
    // choice of reply and the count below would be off.
    backend.reset()
    // The reply is picked by which request it answers and not by the moment it is released, so
    // reversing the order cannot swap the data.
    backend.on(request, (sent) => ({ data: { code: 200, msg: 'success', data: sent === backend.sent[0] ? earlier : later } }))
    backend.hold(request)
    // These promises are not awaited, since the replies are being held and waiting here would
    // block the test.
    void store.dispatch(action, payload)
    void store.dispatch(action, payload)
    await flush()
    expect(backend.sent).toHaveLength(2)
    backend.release((sent) => sent === backend.sent[1])
    await flush()
    backend.release()
    await flush()
    expect(held(store)).toEqual(held(only))
  })
})
