import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore } from 'vuex'
import { orderLineText, userOrder } from './userOrder'
import { fakeHttp, flush } from './testBackend'
import { newRequestSession } from '@/core/request'

const ROOT = '/api/order-service/orderInfo'
let backend: ReturnType<typeof fakeHttp>
const newStore = () => createStore({ modules: { userOrder } })

const order = (id: number, orderStatus: string, extra: object = {}) => ({
  id, orderTime: '2026-12-20T09:05:03.000', orderStatus, shouldAmount: 366.5, freightAmount: 20, goods: [], ...extra,
})
const ids = (store: ReturnType<typeof newStore>) => store.getters['userOrder/orderList'].map((o: any) => o.id)

beforeEach(() => {
  backend = fakeHttp()
})

describe('userOrder', () => {
  it.each([
    [0, 0], [1, 1], [10, 1], [11, 2], [20, 2], [21, 3], [null, 0], ['25', 3],
  ])('a total of %s orders gives %s pages', (total, pages) => {
    const store = newStore()
    store.commit('userOrder/setTotalPage', total)
    expect(store.state.userOrder.totalPage).toBe(pages)
  })

  it('sends page and filter ("" too), appends pages in order without listing an order twice', async () => {
    const store = newStore()
    backend.on('GET ' + ROOT + '/query', (sent) => ({
      data: { code: 200, msg: '', data: { list: sent.data.page === 1 ? [order(9, '1'), order(8, '3')] : [order(8, '3'), order(7, '42')], total: 13 } },
    }))
    expect(await store.dispatch('userOrder/getOrderList', { page: 1, orderStatus: '' })).toBe(true)
    await store.dispatch('userOrder/getOrderList', { page: 2, orderStatus: '' })
    expect(backend.sent.map((s) => s.data)).toEqual([{ page: 1, orderStatus: '' }, { page: 2, orderStatus: '' }])
    expect(ids(store)).toEqual([9, 8, 7])
    expect(store.state.userOrder.totalPage).toBe(2)
    const [first, , unknown] = store.getters['userOrder/orderList']
    expect(first).toMatchObject({ orderTimeString: '2026-12-20 9:5:3', orderStatusCn: '待付款' })
    // a code the status table does not know has no text, and breaks nothing
    expect(unknown.orderStatusCn).toBe('')
  })

  it('applies only the reply to the latest request: a tab change while a page loads never mixes tabs', async () => {
    const store = newStore()
    backend.hold('GET ' + ROOT + '/query')
    backend.on('GET ' + ROOT + '/query', (sent) => ({
      data: { code: 200, msg: '', data: { list: sent.data.orderStatus === '' ? [order(1, '2')] : [order(2, '3')], total: 1 } },
    }))
    const all = store.dispatch('userOrder/getOrderList', { page: 1, orderStatus: '' })
    store.commit('userOrder/clearOrderList')
    const shipped = store.dispatch('userOrder/getOrderList', { page: 1, orderStatus: '3' })
    backend.release()
    expect(await all).toBe(false)
    expect(await shipped).toBe(true)
    expect(ids(store)).toEqual([2])
  })

  it('commits nothing for a refused or malformed page', async () => {
    const store = newStore()
    backend.refuse('GET ' + ROOT + '/query', '系统繁忙')
    expect(await store.dispatch('userOrder/getOrderList', { page: 1, orderStatus: '1' })).toBe(false)
    backend.ok('GET ' + ROOT + '/query', { list: null, total: 'x' })
    expect(await store.dispatch('userOrder/getOrderList', { page: 1, orderStatus: '1' })).toBe(false)
    expect(ids(store)).toEqual([])
  })

  it.each([
    ['1', [8], undefined],
    ['', [9, 8], '8'],
    ['2', [9, 8], '8'],
    ['3', [9, 8], '8'],
    ['8', [9, 8], '8'],
  ])('a cancel under the filter "%s" leaves %j', async (filter, left, status) => {
    const store = newStore()
    store.commit('userOrder/setStatus', filter)
    store.commit('userOrder/setOrderList', [order(9, '1'), order(8, '1')])
    store.commit('userOrder/setTotalPage', 2)
    backend.ok('DELETE ' + ROOT + '/delete/9', null)
    expect(await store.dispatch('userOrder/cancelOrder', 9)).toBe(true)
    expect(ids(store)).toEqual(left)
    const card = store.getters['userOrder/orderList'].find((o: any) => o.id === 9)
    expect(card?.orderStatus).toBe(status)
    if (card) expect(card.orderStatusCn).toBe('已取消')
    expect(store.state.userOrder.totalPage).toBe(1)
  })

  it('confirm receipt posts the id and shows 已完成 under the filter "3"; a refusal changes nothing', async () => {
    const store = newStore()
    store.commit('userOrder/setStatus', '3')
    store.commit('userOrder/setOrderList', [order(5, '3'), order(4, '3')])
    backend.refuse('POST ' + ROOT + '/confirmReceiptGoods', '订单状态已变化')
    expect(await store.dispatch('userOrder/confirmGoods', 4)).toBe(false)
    expect(store.getters['userOrder/orderList'][1].orderStatus).toBe('3')
    backend.refuse('DELETE ' + ROOT + '/delete/5')
    expect(await store.dispatch('userOrder/cancelOrder', 5)).toBe(false)
    backend.ok('POST ' + ROOT + '/confirmReceiptGoods', null)
    expect(await store.dispatch('userOrder/confirmGoods', 4)).toBe(true)
    expect(backend.sent.at(-1)).toMatchObject({ method: 'POST', data: { id: 4 } })
    expect(store.getters['userOrder/orderList'].map((o: any) => [o.id, o.orderStatusCn])).toEqual([[5, '待收货'], [4, '已完成']])
  })

  describe('an order that leaves the tab moves the later ones up: paging counts the orders held', () => {
    /** A back end of `n` orders of one status (ids n..1, newest first), ten a page, whose cancel and confirm really move them. */
    function orders(n: number, status: string) {
      const all = Array.from({ length: n }, (_v, i) => order(n - i, status))
      backend.on('GET ' + ROOT + '/query', (sent) => {
        const listed = all.filter((o) => sent.data.orderStatus === '' || o.orderStatus === sent.data.orderStatus)
        const page = sent.data.page
        return { data: { code: 200, data: { list: listed.slice((page - 1) * 10, page * 10), total: listed.length } } }
      })
      const move = (id: number, to: string) => {
        const o = all.find((x) => x.id === id)
        if (o) o.orderStatus = to
        return { data: { code: 200, data: null } }
      }
      backend.on('DELETE ' + ROOT + '/delete/*', (sent) => move(Number(sent.url.split('/').pop()), '8'))
      backend.on('POST ' + ROOT + '/confirmReceiptGoods', (sent) => move(sent.data.id, '6'))
    }
    const nextPage = async (store: ReturnType<typeof newStore>, filter: string) =>
      store.dispatch('userOrder/getOrderList', { page: store.getters['userOrder/nextPage'], orderStatus: filter })

    it.each([
      ['a cancel under 待付款', '1', 'userOrder/cancelOrder', '1', [30, 29, 28, 27, 26, 25, 24, 23, 22, 20, 19]],
      ['a receipt under 待收货', '3', 'userOrder/confirmGoods', '3', [30, 29, 28, 27, 26, 25, 24, 23, 22, 21, 20, 19]],
      ['a cancel under 全部', '1', 'userOrder/cancelOrder', '', [30, 29, 28, 27, 26, 25, 24, 23, 22, 21, 20, 19]],
    ])('%s: the order that moved up into page 1 is shown', async (_name, status, action, filter, shownThen) => {
      orders(30, status)
      const store = newStore()
      store.commit('userOrder/setStatus', filter)
      await nextPage(store, filter)
      expect(await store.dispatch(action, 21)).toBe(true)
      // the page asked for next is the one the first order not held is on now
      await nextPage(store, filter)
      await nextPage(store, filter)
      expect(ids(store).slice(0, shownThen.length)).toEqual(shownThen)
      expect(new Set(ids(store)).size).toBe(ids(store).length)
      while (store.getters['userOrder/hasMore']) await nextPage(store, filter)
      // every order the back end lists under the tab is there, once
      expect(store.getters['userOrder/listed']).toBe(filter === '' ? 30 : 29)
      expect(store.state.userOrder.totalPage).toBe(3)
    })

    it('one action per order at a time: a second one while the first runs sends nothing', async () => {
      orders(3, '1')
      const store = newStore()
      store.commit('userOrder/setStatus', '1')
      await nextPage(store, '1')
      backend.hold('DELETE ' + ROOT + '/delete/*')
      const first = store.dispatch('userOrder/cancelOrder', 2)
      expect(store.getters['userOrder/isBusy'](2)).toBe(true)
      expect(await store.dispatch('userOrder/cancelOrder', 2)).toBe(false)
      backend.release()
      expect(await first).toBe(true)
      expect(store.getters['userOrder/isBusy'](2)).toBe(false)
      expect(backend.sent.filter((s) => s.method === 'DELETE')).toHaveLength(1)
      expect(ids(store)).toEqual([3, 1])
    })
  })

  it.each([
    ['every field', { price: 86.5, measure: '千支', orderNum: 4, unitNum: 4, skuUnit: '箱' }, '￥86.5/千支 × 4千支 (4箱)'],
    ['no field', {}, '￥--/-- × -- (--)'],
    ['no price, no boxes', { measure: '千支', orderNum: 4, skuUnit: '箱' }, '￥--/千支 × 4千支 (--箱)'],
  ])('a goods line with %s reads "%s"', (_name, line, text) => {
    expect(orderLineText(line)).toBe(text)
  })

  it('a log-in or log-out empties the dealer\'s orders, and a page still on its way is dropped', async () => {
    const store = newStore()
    backend.hold('GET ' + ROOT + '/query')
    backend.ok('GET ' + ROOT + '/query', { list: [order(1, '1')], total: 1 })
    const pending = store.dispatch('userOrder/getOrderList', { page: 1, orderStatus: '' })
    newRequestSession()
    store.commit('userOrder/resetState')
    backend.release()
    expect(await pending).toBe(false)
    await flush()
    expect(ids(store)).toEqual([])
  })
})
