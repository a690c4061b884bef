/*
 * Mounts the payment screen on the real store modules, with a fake back end and a fake wallet, and
 * checks when it may ask for money. Requests collect in backend.sent and wallet calls in
 * wallet.requests; a test then plays the wallet's part by calling the callbacks of a recorded
 * request. The order detail and payment state live in the store, so tests put another order or an
 * earlier payment there first and check what the screen makes of it. The last block tests the
 * filter for web wallet parameters on its own.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * vi.mock factories are lifted above the imports, so the objects they use must be made in
 * vi.hoisted, which is lifted too.
 */
const wallet = vi.hoisted(() => ({ requests: [] as any[] }))
const platform = vi.hoisted(() => ({
  showModal: vi.fn(),
  // Answers in a later timer turn, so the providers are not known yet when the call returns.
  getPaymentProviders: (o: any) => setTimeout(() => o.success?.({ service: 'payment', provider: ['appleiap', 'alipay'] }), 0),
  // Only records the request: the payment stays open until a test calls success or fail on it.
  requestPayment: (o: any) => wallet.requests.push(o),
}))
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn, ...platform }))

import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { allModules } from '@/store/screenModules'
import { fakeHttp, flush } from '@/store/testBackend'
import PaymentPage from './index.vue'
import { readWebWalletParams } from '@/api/payment'

const DETAIL = 'GET /api/order-service/orderInfo/get/'
const ALIPAY = 'POST /api/order-service/payment/appToAlipay'
let backend: ReturnType<typeof fakeHttp>

/**
 * Builds the answer to a detail request; detail(11, 99) is order 11 with 99 to pay and the default
 * balance. The address is JSON text, not an object.
 */
const detail = (id: number, shouldAmount = 672, balance = 12680.5) => ({
  orderInfoDto: { id, orderStatus: '1', orderTime: '2026-12-20T09:15:30.000', shouldAmount, goods: [], consignAddressInfo: '{}' },
  balance,
})

type Hooked = { $options: Record<string, any> }
/**
 * A hook may be an array, one function or absent in $options; all three end as a list, and an
 * absent one runs nothing. Return values are dropped.
 */
function hook(vm: Hooked, name: string, ...args: unknown[]) {
  const h = vm.$options[name]
  for (const fn of Array.isArray(h) ? h : h ? [h] : []) fn.call(vm, ...args)
}

/** Mounts the screen as the page stack does: onLoad before its children, then onShow. */
function openPayment(store: ReturnType<typeof createStore>, query: Record<string, string>) {
  const $dialog = { message: vi.fn(), confirm: vi.fn(), button: vi.fn() }
  const $jump = { to: vi.fn(), back: vi.fn(), backTo: vi.fn(), redirect: vi.fn(), switch: vi.fn() }
  // A global mixin's created runs in every component mounted, hence the test on the name. A
  // parent's created runs before its children are made, which gives onLoad its place.
  const onLoadFirst = {
    created(this: Hooked) {
      if (this.$options.name === 'PaymentPage') hook(this, 'onLoad', query)
    },
  }
  const wrapper = mount(PaymentPage, { global: { plugins: [store], mocks: { $dialog, $jump }, mixins: [onLoadFirst] } })
  hook(wrapper.vm as unknown as Hooked, 'onShow')
  return { wrapper, $dialog, $jump }
}

/**
 * Order detail requests go to /orderInfo/ and are not counted here.
 */
const payRequests = () => backend.sent.filter((s) => s.url.includes('/payment/'))

beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks reaches only vi.fn mocks, so this plain array is replaced by hand.
  // requestPayment looks it up at each call and so pushes into the new one.
  wallet.requests = []
  backend = fakeHttp()
})

describe('payment screen', () => {
  it('shows and pays nothing of another order held before; its own order replaces it when it comes', async () => {
    const store = createStore({ modules: allModules })
    backend.ok(DETAIL + '11', detail(11, 99))
    // Leaves order 11 with its 99 in the shared store: until order 12 comes the screen must show
    // ￥--, not ￥99.
    await store.dispatch('userOrderDetail/getOrderDetail', { orderId: 11, type: 'payment' })
    // Held before the screen is mounted, so that its first load stays pending until release.
    backend.hold(DETAIL + '12')
    backend.ok(DETAIL + '12', detail(12, 672))
    const { wrapper, $dialog } = openPayment(store, { orderId: '12' })
    await flush()
    expect(wrapper.get('[data-amount]').text()).toBe('￥--')
    await wrapper.get('.ko-pay-bar__btn').trigger('click')
    expect($dialog.message).toHaveBeenCalledWith({ title: '订单信息加载中，请稍候' })
    expect(payRequests()).toHaveLength(0)
    backend.release()
    await flush()
    expect(wrapper.get('[data-amount]').text()).toBe('￥672')
    expect(wrapper.get('.ko-pay-bar__btn').text()).toBe('确认支付￥672.00')
  })

  it('starts with the balance unticked though the last payment used it, and loads its order again when shown over another', async () => {
    const store = createStore({ modules: allModules })
    store.commit('payment/setBalance', 50)
    // Sets up a ticked balance from an earlier payment, so the false expected below has to come
    // from opening the screen.
    store.commit('payment/setIsBalance')
    backend.ok(DETAIL + '12', detail(12))
    const { wrapper } = openPayment(store, { orderId: '12' })
    await flush()
    expect(store.state.payment.isBalance).toBe(false)
    // One request although both onLoad and onShow have run: the first show must not load the order
    // a second time.
    expect(backend.sent.filter((s) => s.url.endsWith('/orderInfo/get/12'))).toHaveLength(1)
    // another screen above held order 13; back on this one, order 12 is loaded again
    backend.ok(DETAIL + '13', detail(13))
    await store.dispatch('userOrderDetail/getOrderDetail', { orderId: 13 })
    // Only onShow runs on a return, so it must notice by itself that the store now holds order 13.
    hook(wrapper.vm as unknown as Hooked, 'onShow')
    await flush()
    expect(backend.sent.filter((s) => s.url.endsWith('/orderInfo/get/12'))).toHaveLength(2)
    expect(store.state.userOrderDetail.orderDetail.id).toBe(12)
  })

  it('a wallet payment in progress is not started again; after a cancel the order is loaded before the next try', async () => {
    const store = createStore({ modules: allModules })
    backend.ok(DETAIL + '12', detail(12))
    backend.ok(ALIPAY, 'app_id=1&sign=x')
    const { wrapper, $jump } = openPayment(store, { orderId: '12' })
    await flush()
    const btn = wrapper.get('.ko-pay-bar__btn')
    await btn.trigger('click')
    await flush()
    // The order text must reach the wallet unchanged, since it carries the signature.
    expect(wallet.requests.map((r) => [r.provider, r.orderInfo])).toEqual([['alipay', 'app_id=1&sign=x']])
    // the guard is set again once the order text came, but the wallet still has the payment
    expect(store.state.common.enableDoubleClick).toBe(true)
    // With the guard free, only the payment still open at the wallet can stop this tap.
    await btn.trigger('click')
    await flush()
    expect(payRequests()).toHaveLength(1)

    // Held before the cancel, so the reload that follows it stays pending and the next tap can be
    // shown to send nothing.
    backend.hold(DETAIL + '12')
    wallet.requests[0].fail({ errMsg: 'requestPayment:fail [paymentAlipay:6001]' })
    wallet.requests[0].complete()
    await flush()
    expect(platform.showModal).toHaveBeenCalledWith({ content: '您已经取消支付', showCancel: false })
    await btn.trigger('click')
    await flush()
    expect(payRequests()).toHaveLength(1)
    backend.release()
    await flush()
    await btn.trigger('click')
    await flush()
    // The second try asks the back end for a new order text instead of using the first one again.
    expect(payRequests()).toHaveLength(2)
    wallet.requests[1].success()
    wallet.requests[1].complete()
    // Checked without a flush: the redirect must happen inside the wallet's callbacks.
    expect($jump.redirect).toHaveBeenCalledWith({ url: '/pages/user/order/index?status=0', delta: expect.any(Number) })

    // The wallet settles with the back end later: the order still reads unpaid, yet a new
    // payment screen for it pays nothing.
    const again = openPayment(store, { orderId: '12' })
    await flush()
    // The status still reads '1', so the refusal below cannot come from the back end's record; it
    // must come from what was kept after the first screen's payment.
    expect(store.state.userOrderDetail.orderDetail.orderStatus).toBe('1')
    await again.wrapper.get('.ko-pay-bar__btn').trigger('click')
    expect(again.$dialog.message).toHaveBeenCalledWith({ title: '该订单已支付' })
    expect(payRequests()).toHaveLength(2)
  })

  it('back after checkout switches to the my tab and consumes the back; otherwise back is left alone', () => {
    const store = createStore({ modules: allModules })
    backend.ok(DETAIL + '*', detail(12))
    const checkout = openPayment(store, { orderId: '12', type: 'returnUser' })
    // Called directly and not through hook, because the return value matters: true tells the
    // platform that the back is dealt with.
    expect((checkout.wrapper.vm.$options as any).onBackPress.call(checkout.wrapper.vm, { from: 'backbutton' })).toBe(true)
    expect(checkout.$jump.switch).toHaveBeenCalledWith({ url: '/pages/user/my/index' })
    const fromList = openPayment(store, { orderId: '12' })
    expect((fromList.wrapper.vm.$options as any).onBackPress.call(fromList.wrapper.vm, { from: 'backbutton' })).toBe(false)
    // Each openPayment makes its own $jump, so the switch of the first screen does not count here.
    expect(fromList.$jump.switch).not.toHaveBeenCalled()
  })
})

describe('web wallet parameters', () => {
  it('hands on exactly the six fields as sent; a missing one stays missing, others are dropped', () => {
    // Five of the six fields and one foreign key go in; just the five come out, with timeStamp
    // still a text.
    const sent: Record<string, string> = { appId: 'wx1', timeStamp: '1766', package: 'prepay_id=9', signType: 'MD5', paySign: 'S', extra: 'x' }
    expect(readWebWalletParams(sent)).toEqual({ appId: 'wx1', timeStamp: '1766', package: 'prepay_id=9', signType: 'MD5', paySign: 'S' })
  })
})
