/*
 * Drives the order list module in a real Vuex store against a fake HTTP back end, and checks what
 * the getters show and which requests were sent. A test sets up replies by method and path,
 * dispatches an action or commits a starting state, then reads the cards back. Holding a route
 * keeps its replies on their way until release, which lets a test look at the state between two
 * steps of one action or let two loads overlap. The nested group uses a back end whose orders
 * really change status, so that paging is tested against a list that shifts.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore } from 'vuex'
import { orderLineText, userOrder } from './userOrder'
import { readOrderPage } from '@/api/userOrder'
import { fakeHttp, flush } from './testBackend'
import { newRequestSession } from '@/core/request'

const ROOT = '/api/order-service/orderInfo'
let backend: ReturnType<typeof fakeHttp>
/**
 * The state is new for each store, but the request tickets and the reading of held pages live at
 * module level in userOrder.ts and are shared by the stores made here. A test should therefore
 * await its loads before it ends.
 */
const newStore = () => createStore({ modules: { userOrder } })

/**
 * `extra` is spread last, so it can override a default field. The single-digit hour, minute and
 * second matter to the test that expects 9:5:3.
 */
const order = (id: number, orderStatus: string, extra: object = {}) => ({
  id, orderTime: '2026-12-20T09:05:03.000', orderStatus, shouldAmount: 366.5, freightAmount: 20, goods: [], ...extra,
})
const ids = (store: ReturnType<typeof newStore>) => store.getters['userOrder/orderList'].map((o: any) => o.id)

beforeEach(() => {
  backend = fakeHttp()
})

describe('userOrder', () => {
  // Ten orders fill a page and a started page counts: 20 orders give 2 pages, 21 give 3. The null
  // and the string '25' are totals as a reply might carry them.
  it.each([
    [0, 0], [1, 1], [10, 1], [11, 2], [20, 2], [21, 3], [null, 0], ['25', 3],
  ])('a total of %s orders gives %s pages', (total, pages) => {
    const store = newStore()
    store.commit('userOrder/setTotalPage', readOrderPage({ list: [], total })!.total)
    expect(store.state.userOrder.totalPage).toBe(pages)
  })

  it('sends page and filter ("" too), appends pages in order without listing an order twice', async () => {
    const store = newStore()
    // Page 2 starts with order 8 again, as it does when the list has shifted between two loads.
    // setOrderList skips an id already held, so 9, 8 and then 8, 7 become 9, 8, 7.
    backend.on('GET ' + ROOT + '/query', (sent) => ({
      data: { code: 200, msg: '', data: { list: sent.data.page === 1 ? [order(9, '1'), order(8, '3')] : [order(8, '3'), order(7, '42')], total: 13 } },
    }))
    expect(await store.dispatch('userOrder/getOrderList', { page: 1, orderStatus: '' })).toBe('appended')
    await store.dispatch('userOrder/getOrderList', { page: 2, orderStatus: '' })
    expect(backend.sent.map((s) => s.data)).toEqual([{ page: 1, orderStatus: '' }, { page: 2, orderStatus: '' }])
    expect(ids(store)).toEqual([9, 8, 7])
    expect(store.state.userOrder.totalPage).toBe(2)
    // The gap in the pattern skips order 8; `unknown` is order 7 with status 42.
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
    // Clearing empties the rows but takes no ticket. It is the next getOrderList that makes the
    // first request outdated, so its reply ends before any commit.
    store.commit('userOrder/clearOrderList')
    const shipped = store.dispatch('userOrder/getOrderList', { page: 1, orderStatus: '3' })
    backend.release()
    expect(await all).toBe('superseded')
    expect(await shipped).toBe('appended')
    expect(ids(store)).toEqual([2])
  })

  it('commits nothing for a refused or malformed page', async () => {
    const store = newStore()
    backend.refuse('GET ' + ROOT + '/query', '系统繁忙')
    expect(await store.dispatch('userOrder/getOrderList', { page: 1, orderStatus: '1' })).toBe('refused')
    // This reply reports success, but its body cannot be read as a page. It has to end like a
    // refusal, before the rows, the total or the page count are touched.
    backend.ok('GET ' + ROOT + '/query', { list: null, total: 'x' })
    expect(await store.dispatch('userOrder/getOrderList', { page: 1, orderStatus: '1' })).toBe('refused')
    expect(ids(store)).toEqual([])
  })

  it.each([
    // filter, the back end's list after the cancel, cards then
    ['1', [order(8, '1')], [[8, '待付款']]],
    ['', [order(9, '8'), order(8, '1')], [[9, '已取消'], [8, '待付款']]],
  ])('a cancel under the filter "%s": the card reads 已取消 until the list read again replaces it', async (filter, after, cards) => {
    const store = newStore()
    store.commit('userOrder/setStatus', filter)
    store.commit('userOrder/setOrderList', [order(9, '1'), order(8, '1')])
    store.commit('userOrder/setTotalPage', 2)
    // The reading after a cancel covers pages 1 to `received`, so this makes it ask for page 1.
    store.commit('userOrder/setReceived', 1)
    backend.ok('DELETE ' + ROOT + '/delete/9', null)
    backend.hold('GET ' + ROOT + '/query')
    backend.ok('GET ' + ROOT + '/query', { list: after, total: after.length })
    const cancelled = store.dispatch('userOrder/cancelOrder', 9)
    // By now the DELETE has been answered and the card marked, while the list reading is still
    // held. Without the hold the marked card could be replaced before it is checked.
    await flush()
    expect(store.getters['userOrder/orderList'].map((o: any) => [o.id, o.orderStatusCn])).toEqual([[9, '已取消'], [8, '待付款']])
    backend.release()
    expect(await cancelled).toBe(true)
    // Under "1" order 9 is gone, because only a receipt under "3" keeps a card the back end no
    // longer lists. Under "" the back end still lists it, with status 8.
    expect(store.getters['userOrder/orderList'].map((o: any) => [o.id, o.orderStatusCn])).toEqual(cards)
    expect(backend.sent.filter((s) => s.method === 'GET').map((s) => s.data)).toEqual([{ page: 1, orderStatus: filter }])
  })

  it.each([
    ['refused', { data: { code: 500, msg: '系统繁忙', data: null } }],
    ['not JSON', { data: '<html>' }],
    ['lost', { errMsg: 'request:fail timeout' }],
  ])('a cancel whose list reading is %s keeps the cards, and the next page reads the list first', async (_name, answer) => {
    const store = newStore()
    store.commit('userOrder/setStatus', '1')
    store.commit('userOrder/setOrderList', [order(9, '1'), order(8, '1')])
    store.commit('userOrder/setTotalPage', 12)
    store.commit('userOrder/setReceived', 1)
    backend.ok('DELETE ' + ROOT + '/delete/9', null)
    backend.on('GET ' + ROOT + '/query', answer as any)
    // The result tells whether the cancel itself went through, so a failed reading afterwards does
    // not turn it into false.
    expect(await store.dispatch('userOrder/cancelOrder', 9)).toBe(true)
    expect(ids(store)).toEqual([9, 8])
    expect(store.state.userOrder.stale).toBe(true)
    backend.ok('GET ' + ROOT + '/query', { list: [order(8, '1'), order(7, '1')], total: 11 })
    // Asking for page 2 here would lose an order: with 12 listed, the cancel moves the 11th up to
    // 10th place, onto page 1. The stale flag makes nextOrderPage read the held page again
    // instead, and a successful reading also resolves as 'appended'.
    expect(await store.dispatch('userOrder/nextOrderPage')).toBe('appended')
    expect(ids(store)).toEqual([8, 7])
    expect(store.state.userOrder.stale).toBe(false)
  })

  it('confirm receipt posts the id and shows 已完成 under the filter "3"; a refusal changes nothing', async () => {
    const store = newStore()
    store.commit('userOrder/setStatus', '3')
    store.commit('userOrder/setOrderList', [order(5, '3'), order(4, '3')])
    // A refusal must not run the callback that marks the card, so order 4 keeps status 3.
    backend.refuse('POST ' + ROOT + '/confirmReceiptGoods', '订单状态已变化')
    expect(await store.dispatch('userOrder/confirmGoods', 4)).toBe(false)
    expect(store.getters['userOrder/orderList'][1].orderStatus).toBe('3')
    backend.refuse('DELETE ' + ROOT + '/delete/5')
    expect(await store.dispatch('userOrder/cancelOrder', 5)).toBe(false)
    backend.ok('POST ' + ROOT + '/confirmReceiptGoods', null)
    backend.hold('GET ' + ROOT + '/query')
    const confirmed = store.dispatch('userOrder/confirmGoods', 4)
    await flush()
    expect(backend.sent.find((s) => s.method === 'POST' && s.data.id === 4)).toBeTruthy()
    expect(store.getters['userOrder/orderList'].map((o: any) => [o.id, o.orderStatusCn])).toEqual([[5, '待收货'], [4, '已完成']])
    backend.ok('GET ' + ROOT + '/query', { list: [order(5, '3')], total: 1 })
    backend.release()
    expect(await confirmed).toBe(true)
    // the back end no longer lists it under 待收货; its card stays where it was
    expect(store.getters['userOrder/orderList'].map((o: any) => [o.id, o.orderStatusCn])).toEqual([[5, '待收货'], [4, '已完成']])
  })

  describe('an order that leaves the tab moves the later ones up: the pages held are read again, and paging counts from them', () => {
    /** A back end of `n` orders of one status (ids n..1, newest first), ten a page, whose cancel and confirm really move them. */
    function orders(n: number, status: string) {
      const all = Array.from({ length: n }, (_v, i) => order(n - i, status))
      const listed = (filter: string) => all.filter((o) => filter === '' || o.orderStatus === filter)
      backend.on('GET ' + ROOT + '/query', (sent) => {
        const page = sent.data.page
        const list = listed(sent.data.orderStatus)
        return { data: { code: 200, data: { list: list.slice((page - 1) * 10, page * 10), total: list.length } } }
      })
      const move = (id: number, to: string) => {
        const o = all.find((x) => x.id === id)
        if (o) o.orderStatus = to
        return { data: { code: 200, data: null } }
      }
      // The id comes out of the path as text and must be a number to match the strict comparison
      // in `move`.
      backend.on('DELETE ' + ROOT + '/delete/*', (sent) => move(Number(sent.url.split('/').pop()), '8'))
      backend.on('POST ' + ROOT + '/confirmReceiptGoods', (sent) => move(sent.data.id, '6'))
      return { move, listed }
    }
    const nextPage = (store: ReturnType<typeof newStore>) => store.dispatch('userOrder/nextOrderPage')

    it.each([
      // name, status of the orders, action, tab filter, cards at the end (a received card stays)
      ['a cancel under 待付款', '1', 'userOrder/cancelOrder', '1', 86],
      ['a receipt under 待收货', '3', 'userOrder/confirmGoods', '3', 87],
      ['a cancel under 全部', '1', 'userOrder/cancelOrder', '', 87],
    ])('%s, with pages that came after the back end moved its list: every order is reached once', async (_name, status, action, filter, cards) => {
      const backEnd = orders(87, status)
      const store = newStore()
      store.commit('userOrder/setStatus', filter)
      await nextPage(store)
      // the back end moves its list (the third card leaves) while the action's reply is still on
      // its way, and pages 2 to 4 come meanwhile, already counted in the moved list
      const actOn = 85
      backEnd.move(actOn, action === 'userOrder/cancelOrder' ? '8' : '6')
      // When order 85 leaves the filter, 77 moves up to 10th place and page 2 starts at 76. Order
      // 77 is then missing from the cards until the action reads pages 1 to 4 again.
      for (let i = 0; i < 3; i++) await nextPage(store)
      expect(await store.dispatch(action, actOn)).toBe(true)
      while (store.getters['userOrder/hasMore']) await nextPage(store)
      // A received order stays as a card though the back end lists it no more, so it is left out
      // of this comparison. The cards must otherwise match in order too.
      expect(ids(store).filter((id: number) => id !== actOn || filter !== '3')).toEqual(backEnd.listed(filter).map((o) => o.id))
      expect(ids(store)).toHaveLength(cards)
      expect(new Set(ids(store)).size).toBe(cards)
      // 86 and 87 orders both fill nine pages, so the number holds for each row.
      expect(store.state.userOrder.totalPage).toBe(9)
    })

    it('a page on its way when the list is read again is superseded', async () => {
      orders(30, '1')
      const store = newStore()
      store.commit('userOrder/setStatus', '1')
      await nextPage(store)
      backend.hold('GET ' + ROOT + '/query')
      const page2 = nextPage(store)
      // Page 2 has not been appended, so `received` is still 1 and only page 1 is read again.
      // Order 20, 11th before, moves into its last place.
      const cancelled = store.dispatch('userOrder/cancelOrder', 25)
      await flush()
      backend.release()
      expect(await page2).toBe('superseded')
      expect(await cancelled).toBe(true)
      expect(ids(store)).toEqual([30, 29, 28, 27, 26, 24, 23, 22, 21, 20])
      expect(store.getters['userOrder/nextPage']).toBe(2)
    })

    it('one action per order at a time: a second one while the first runs sends nothing', async () => {
      orders(3, '1')
      const store = newStore()
      store.commit('userOrder/setStatus', '1')
      await nextPage(store)
      backend.hold('DELETE ' + ROOT + '/delete/*')
      const first = store.dispatch('userOrder/cancelOrder', 2)
      // The order is marked busy before the request is sent, so this holds without awaiting
      // anything.
      expect(store.getters['userOrder/isBusy'](2)).toBe(true)
      expect(await store.dispatch('userOrder/cancelOrder', 2)).toBe(false)
      backend.release()
      expect(await first).toBe(true)
      expect(store.getters['userOrder/isBusy'](2)).toBe(false)
      expect(backend.sent.filter((s) => s.method === 'DELETE')).toHaveLength(1)
      expect(ids(store)).toEqual([3, 1])
    })
  })

  // A missing measure reads "--" after the price but adds nothing after the quantity, which has
  // its own "--". A box unit is shown even when the number of boxes is missing.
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
    // No later list request is made here, so the load ends because of the new session and not
    // because a newer one replaced it.
    newRequestSession()
    store.commit('userOrder/resetState')
    backend.release()
    // ended for good: no list asks for it again at once
    expect(await pending).toBe('refused')
    await flush()
    // Checked after the flush, so that a late commit of order 1 into the emptied list would show.
    expect(ids(store)).toEqual([])
  })
})
