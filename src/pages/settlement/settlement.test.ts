/*
 * Checks the bar that submits an order: one request however often it is tapped, and the right
 * outcome for each kind of reply. mountBar fills the store as if goods, address and remark were
 * there; a test then sets the answer, taps and compares the request, the route opened, the message
 * and the remark left. The guard enableDoubleClick is shared through the store: true lets a tap
 * through, false blocks it, and every ending must leave it free for other screens.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * A holder, because the mock below is set up before any back end exists. The request function
 * reads current at each call, so beforeEach can put in a new one for every test.
 */
const http = vi.hoisted(() => ({ current: null as any }))
/**
 * navigateTo returns a promise so that code awaiting it or chaining on it keeps working.
 */
const platform = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', async (orig) => ({
  ...(await orig<object>()),
  ...platform,
  httpRequest: (o: unknown) => http.current.httpRequest(o),
}))

import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { address } from '@/store/address'
import { invoice } from '@/store/invoice'
import { common } from '@/store/common'
import { settlement } from '@/store/settlement'
import { fakeHttp, flush } from '@/store/testBackend'
import KoFixed, { ORDER_MADE_TEXT, UNKNOWN_END_TEXT } from './fixed.vue'
import { intentStand } from '@/core/testHost'

const CONFIRM = 'POST /api/order-service/orderInfo/confirmOrder'
const ADDRESS = { id: 801, consignee: '王建国', mobile: '13962158866', provinceId: 320000, cityId: 320500, areaId: 320506, address: '木渎镇金枫南路1258号', isDefault: '1' }
/**
 * One line is enough to make the order non-empty. Its goodsId is not sent: the request names the
 * cart ids, '5003'.
 */
const LINE = { goodsId: 1006, image: '', nameCn: '十字盘头螺钉 M4×12', price: 81.77, shoppingCartNum: 15, measure: '千支', unitNum: 3, skuUnit: '箱' }

let backend: ReturnType<typeof fakeHttp>
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  backend = fakeHttp()
  http.current = backend
})

/** The submit bar of a confirmation whose goods and address have arrived, with a typed remark. */
function mountBar() {
  const store = createStore({ modules: { address, invoice, common, settlement } })
  store.commit('address/setAddressList', [ADDRESS])
  store.commit('settlement/setGoods', [LINE])
  // Ids other than null mean that the goods have arrived; the last test sets null to go back to
  // loading.
  store.commit('settlement/setGoodsIds', '5003')
  store.commit('settlement/setRemark', '周六不收货')
  const $dialog = { message: vi.fn(), confirm: vi.fn(), button: vi.fn() }
  // leave and intent belong together: after leave(), what the bar would have opened is told
  // through intent instead.
  const { intent, leave } = intentStand()
  const $jump = { to: vi.fn(), back: vi.fn(), backTo: vi.fn(), redirect: vi.fn(), switch: vi.fn(), intent }
  const wrapper = mount(KoFixed, { props: { ids: '5003', addressReady: true }, global: { plugins: [store], mocks: { $dialog, $jump } } })
  return { wrapper, store, $dialog, $jump, leave }
}

describe('order submit bar', () => {
  // Each row gives the reply, the route opened or null, the remark left and the message. An
  // emptied remark means the order was made; a refusal or an unclear end keeps it for another try.
  it.each([
    ['accepted', { data: { code: 200, data: { orderId: 260001 } } }, '/pages/payment/index?orderId=260001&type=returnUser', '', undefined],
    ['accepted without an order id', { data: { code: 200, data: null } }, null, '', '订单已提交，请到我的订单中查看'],
    ['refused', { data: { code: 500, msg: '商品库存不足', data: null } }, null, '周六不收货', undefined],
    ['answered with an unknown code', { data: { code: 302, data: null } }, null, '周六不收货', UNKNOWN_END_TEXT],
    ['lost on the way', { errMsg: 'request:fail' }, null, '周六不收货', UNKNOWN_END_TEXT],
  ])('an order that is %s', async (_name, answer, url, remark, message) => {
    const { wrapper, store, $dialog, $jump } = mountBar()
    backend.on(CONFIRM, answer as any)
    await wrapper.trigger('click')
    // The guard must be taken during the first tap itself, before any reply, or the second tap
    // would send another order.
    expect(store.state.common.enableDoubleClick).toBe(false)
    await wrapper.trigger('click')
    await flush()
    expect(backend.sent.filter((r) => r.url.endsWith('/confirmOrder'))).toHaveLength(1)
    // With no invoice chosen the id sent is 0; 801 is the id of the only address.
    expect(backend.sent[0].data).toEqual({ shoppingCartIds: '5003', buyerInvoiceId: 0, consignAddressId: 801, buyerRemark: '周六不收货' })
    // Holds for all five endings: a guard left taken after a failure would block every later tap.
    expect(store.state.common.enableDoubleClick).toBe(true)
    expect(store.state.settlement.remark).toBe(remark)
    // Compared as a list, so an empty one proves that no screen was opened.
    expect($jump.to.mock.calls.map((c) => c[0].url)).toEqual(url ? [url] : [])
    if (message) expect($dialog.message).toHaveBeenCalledWith({ title: message })
    else expect($dialog.message).not.toHaveBeenCalled()
  })

  it('leaving while the order is pending frees the guard; the late reply opens nothing and tells the order was made', async () => {
    const { wrapper, store, $jump, leave } = mountBar()
    backend.ok(CONFIRM, { orderId: 260001 })
    backend.hold(CONFIRM)
    await wrapper.trigger('click')
    await flush()
    // Left and unmounted while the request is still held, so the reply finds no screen.
    leave()
    wrapper.unmount()
    expect(store.state.common.enableDoubleClick).toBe(true)
    // the pay bar may hold the guard by now: the late reply leaves it alone
    store.commit('common/setEnableDoubleClick', false)
    backend.release()
    await flush()
    // Still false: a late reply that freed the guard here would undo another screen's lock.
    expect(store.state.common.enableDoubleClick).toBe(false)
    expect($jump.to).not.toHaveBeenCalled()
    expect($jump.intent.told).toEqual([ORDER_MADE_TEXT])
    // The order was made, so its remark is cleared even though the screen is gone.
    expect(store.state.settlement.remark).toBe('')
  })

  it('once its order is made, the confirmation sends no second one and says so', async () => {
    const { wrapper, $dialog, $jump } = mountBar()
    backend.ok(CONFIRM, { orderId: 260001 })
    await wrapper.trigger('click')
    await flush()
    // The guard is free again by now, so this tap must be stopped by the bar's own knowledge that
    // its order was made.
    await wrapper.trigger('click')
    await flush()
    expect(backend.sent.filter((r) => r.url.endsWith('/confirmOrder'))).toHaveLength(1)
    expect($jump.to).toHaveBeenCalledTimes(1)
    expect($dialog.message).toHaveBeenCalledWith({ title: ORDER_MADE_TEXT })
  })

  it('sends nothing without goods, and asks again for what has not arrived', async () => {
    const { wrapper, store, $dialog } = mountBar()
    // An empty list with ids still set means that the goods came and there are none, which is not
    // the same as still loading.
    store.commit('settlement/setGoods', [])
    await wrapper.trigger('click')
    expect($dialog.message).toHaveBeenLastCalledWith({ title: '订单中没有商品，请返回购物车选择' })
    store.commit('settlement/setGoodsIds', null)
    await wrapper.trigger('click')
    expect($dialog.message).toHaveBeenLastCalledWith({ title: '订单信息加载中，请稍候' })
    // One retry from two taps: only the one with goods still missing asks again.
    expect(wrapper.emitted('retry')).toHaveLength(1)
    expect(backend.sent).toHaveLength(0)
    // A tap turned away before sending must not leave the guard taken.
    expect(store.state.common.enableDoubleClick).toBe(true)
  })
})
