import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { fakeHttp, platformStandIn as platform } from './testBackend'
import { orderStore as newStore, ORDER_ADDRESS as ADDRESS, unpaidOrder as order } from './testOrders'

const PAY = '/api/order-service/payment/'
let backend: ReturnType<typeof fakeHttp>

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeHttp()
})

describe('payment state', () => {
  it.each([
    // isBalance, balance, shouldAmount -> left to pay
    [false, 500, 300, 300],
    [true, 500, 300, 0],
    [true, 300, 300, 0],
    [true, 100.1, 300.3, 300.3 - 100.1],
    [true, 0, 300, 300],
  ])('balance applied %s, balance %s, due %s leaves %s', (isBalance, balance, shouldAmount, left) => {
    const store = newStore()
    store.commit('payment/setBalance', balance)
    store.commit('payment/setShouldAmount', shouldAmount)
    // setIsBalance toggles and takes no value, so it is committed once, after setBalance, because
    // setBalance(0) would untick the choice again. The row with balance 0 stays unticked and
    // leaves the full 300.
    if (isBalance && balance) store.commit('payment/setIsBalance')
    // toBe compares exactly, and amountLeft does not round, so the table writes 300.3 - 100.1 as
    // the same subtraction rather than as 200.2.
    expect(store.getters['payment/lastTotalAmount']).toBe(left)
  })

  it('a balance of 0, null or missing unticks the choice; any other value keeps it; the toggle ignores its argument', async () => {
    const store = newStore()
    store.commit('payment/setBalance', 12.5)
    expect(store.getters['payment/balance']).toBe('12.50')
    store.commit('payment/setIsBalance', false)
    expect(store.state.payment.isBalance).toBe(true)
    store.commit('payment/setBalance', 80)
    expect(store.state.payment.isBalance).toBe(true)
    for (const v of [0, null, undefined]) {
      store.commit('payment/setBalance', 80)
      store.commit('payment/setIsBalance')
      // The value travels through the order detail's reply because setBalance compares with the
      // number 0 alone: a null committed directly would stay null and leave the choice ticked.
      backend.ok('GET /api/order-service/orderInfo/get/1', { orderInfoDto: order(1), balance: v })
      await store.dispatch('userOrderDetail/getOrderDetail', { orderId: 1, type: 'payment' })
      expect(store.state.payment).toMatchObject({ balance: 0, isBalance: false })
    }
  })

  it('log-out resets the choice, the order the amounts belong to and the held order', () => {
    const store = newStore()
    store.commit('userOrderDetail/setOrderDetail', order(260010))
    store.commit('userOrderDetail/setConsignAddress', ADDRESS)
    store.commit('payment/setOrderId', 260010)
    store.commit('payment/setBalance', 80)
    store.commit('payment/setIsBalance')
    store.commit('payment/setPayType', 'offlinePayPlugin')
    store.commit('payment/setPaid', 260010)
    // The order was marked paid with a number and is looked up with a text; both sides go through
    // String, so 260010 and '260010' are the same order.
    expect(store.getters['payment/isPaid']('260010')).toBe(true)
    // The dispatch is not awaited, so the reset has to be complete before dispatch returns for the
    // next line to pass.
    void store.dispatch('common/resetDealerModules')
    expect(store.state.payment).toEqual({ orderId: '', paidOrderIds: [], providers: null, balance: 0, isBalance: false, payType: '', shouldAmount: 0 })
    expect(store.state.userOrderDetail).toEqual({ orderDetail: {}, consignAddress: {} })
  })
})

describe('payment requests', () => {
  it.each([
    ['balancePay', 'useBalanceToPay', { orderId: 260010 }, false],
    ['underlinePay', 'appPay', { orderId: 260010, paymentPluginId: 'offlinePayPlugin', userBalancePay: '1' }, true],
    ['appToAlipay', 'appToAlipay', { orderId: 260010, userBalancePay: '0' }, false],
  ])('%s posts to %s and resolves with the reply, a refusal too (after its toast)', async (action, path, body, loading) => {
    const store = newStore()
    backend.ok('POST ' + PAY + path, 'app_id=1&sign=x')
    expect(await store.dispatch('payment/' + action, body)).toMatchObject({ code: 200, data: 'app_id=1&sign=x' })
    expect(backend.sent[0]).toMatchObject({ method: 'POST', url: PAY + path, data: body })
    // Counted before the second dispatch below, which would raise the count to 2 for a request
    // that shows the indicator.
    expect(platform.showLoading).toHaveBeenCalledTimes(loading ? 1 : 0)
    backend.refuse('POST ' + PAY + path, '余额不足')
    expect(await store.dispatch('payment/' + action, body)).toMatchObject({ code: 500, msg: '余额不足' })
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '余额不足' }))
  })

  // payEndOf turns these endings into values instead of rejections. None of them hands over a
  // reply, so the HTTP status decides: 401 gives undefined, the others give 'unknown', because the
  // payment may have gone through.
  it.each([
    ['a 401: nothing was paid', { statusCode: 401, data: { code: 401 } }, undefined],
    ['another code: the outcome is unknown', { data: { code: 302, data: null } }, 'unknown'],
    ['a body that is no reply', { data: '<html>bad gateway</html>' }, 'unknown'],
    ['no answer', { errMsg: 'request:fail' }, 'unknown'],
  ])('a pay request ending with %s resolves, so the bar can be used again', async (_name, answer, end) => {
    const store = newStore()
    backend.on('POST ' + PAY + 'useBalanceToPay', answer)
    await expect(store.dispatch('payment/balancePay', { orderId: 1 })).resolves.toBe(end)
  })

  it('asks for the web wallet\'s parameters with the order, its amount and the code', async () => {
    const store = newStore()
    const params = { appId: 'wx1', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 's' }
    backend.ok('GET ' + PAY + 'wxgzhPay', params)
    expect(await store.dispatch('payment/wxh5Pay', { orderId: '260010', shouldAmount: 672, code: 'c0de' })).toEqual(params)
    expect(backend.sent[0].data).toEqual({ orderId: '260010', shouldAmount: 672, code: 'c0de' })
  })
})
