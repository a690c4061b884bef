/*
 * Mounts the order detail screen for order 12 and checks when it offers payment. The button
 * depends on two sources: the order status from the back end, and the store's own note that this
 * order was paid. Either one can withdraw it, before the screen opens or while it is showing.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { mountScreen } from '@/core/testHost'
import { createStore } from 'vuex'
import { allModules } from '@/store/screenModules'
import { fakeHttp, flush } from '@/store/testBackend'
import OrderDetailPage from './index.vue'

const DETAIL = 'GET /api/order-service/orderInfo/get/'
let backend: ReturnType<typeof fakeHttp>

const detail = (id: number, orderStatus: string) => ({
  orderInfoDto: { id, orderStatus, orderTime: '2026-12-20T09:15:30.000', shouldAmount: 672, goods: [], consignAddressInfo: '{}' },
  balance: 0,
})

async function openDetail(orderStatus: string, paidBefore: boolean) {
  const store = createStore({ modules: allModules })
  // The paid id is a number here and a text in the last test, while the route carries "12"; both
  // forms must match.
  if (paidBefore) store.commit('payment/setPaid', 12)
  backend.ok(DETAIL + '12', detail(12, orderStatus))
  const opened = mountScreen(OrderDetailPage, store, { query: { orderId: '12' } })
  await flush()
  return opened
}

beforeEach(() => {
  localStorage.clear()
  backend = fakeHttp()
  backend.ok('GET /api/index_service/area/toArea', [])
})

describe('order detail pay button', () => {
  it.each([
    ['waiting for payment', '1', false, true],
    ['waiting, but paid from this phone already', '1', true, false],
    ['shipped', '3', false, false],
  ])('%s', async (_case, status, paidBefore, shown) => {
    const { wrapper, $jump } = await openDetail(status, paidBefore)
    expect(wrapper.get('.ko-orderdetail__line').text()).toBe('订单编号： 12')
    expect(wrapper.find('.ko-orderdetail__paybtn').exists()).toBe(shown)
    ;(wrapper.vm as any).goPayment()
    // goPayment was also called directly, so a hidden button alone is not enough: the method
    // itself must refuse.
    expect($jump.to.mock.calls).toEqual(shown ? [[{ url: '/pages/payment/index?orderId=12' }]] : [])
  })

  it('goes once the order is paid while the screen is open, and pays nothing then', async () => {
    const { wrapper, store, $jump } = await openDetail('1', false)
    await wrapper.get('.ko-orderdetail__paybtn').trigger('click')
    expect($jump.to).toHaveBeenCalledTimes(1)
    store.commit('payment/setPaid', '12')
    await flush()
    expect(wrapper.find('.ko-orderdetail__paybtn').exists()).toBe(false)
    ;(wrapper.vm as any).goPayment()
    // Still the one call from the earlier click; the direct call after payment added none.
    expect($jump.to).toHaveBeenCalledTimes(1)
  })
})
