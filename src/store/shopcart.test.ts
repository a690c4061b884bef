/*
 * Exercises the cart module in a fresh Vuex store per test, first its getters and mutations alone,
 * then its actions against a fake backend. Answers are scripted before a dispatch, and held ones
 * let a test act while a request is under way. The module keeps its reload tickets and its map of
 * running quantity updates outside the store, so they carry over from one test to the next. Tests
 * that send updates therefore let them finish before they end.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore } from 'vuex'
import { shopcart, toAmount } from './shopcart'
import { fakeHttp, flush, platformStandIn as platform } from './testBackend'

const ROOT = '/api/person-service/buyerShoppingCart'
let backend: ReturnType<typeof fakeHttp>
const newStore = () => createStore({ modules: { shopcart } })

const line = (shoppingCartId: number, price: number, unitNum: number, addRange: number, extra: object = {}) => ({
  shoppingCartId, sellerGoodsId: 1000 + shoppingCartId, image: '', nameCn: '六角螺栓 M8×30 8.8级 镀锌', price, addRange, batchQuantity: 1, orderQuantity: 1, unitNum, ...extra,
})

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeHttp()
})

describe('shopcart getters and mutations', () => {
  it('holds line ids as text and sums the ticked lines unrounded, written with two decimals', () => {
    const store = newStore()
    store.commit('shopcart/setShopcartList', [line(12, 12.5, 3, 1.5), line(15, 2, 1, 2), line(18, 99, 1, 1)])
    expect(store.state.shopcart.shopcartList.map((l: any) => l.shoppingCartId)).toEqual(['12', '15', '18'])
    // Lines given without a `checked` flag are stored unticked, so nothing counts yet.
    expect(store.getters['shopcart/totalAmount']).toBe('0.00')
    store.commit('shopcart/setCheckedOne', ['12', '15'])
    expect(store.getters['shopcart/totalAmount']).toBe('60.25')
    expect(store.getters['shopcart/shopcartCheckedIds']).toEqual(['12', '15'])
    expect(store.getters['shopcart/shopcartCheckedNum']).toBe(2)
    expect(store.getters['shopcart/checkedAll']).toBe(false)
  })

  // A missing price is replaced by 0 and a null quantity multiplies as 0, so neither turns the sum
  // into NaN. What is left is 0.1 + 0.2, shown as 0.30.
  it('a ticked line without price or quantity counts as nothing in the total', () => {
    const store = newStore()
    store.commit('shopcart/setShopcartList', [line(1, 0.1, 1, 1), line(2, 0.2, 1, 1), line(3, 5, 1, 1, { price: undefined }), line(4, 5, 1, 1, { unitNum: null })])
    store.commit('shopcart/setCheckedOne', ['1', '2', '3', '4'])
    expect(store.getters['shopcart/totalAmount']).toBe('0.30')
  })

  // 1.005 is stored slightly below its written value, so a plain `toFixed(2)` would give 1.00; the
  // expected 1.01 pins the rounding of the decimal value as written.
  it.each([
    [0.125, '0.13'],
    [60, '60.00'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [0, '0.00'],
  ])('toAmount(%s) is %s', (value, text) => {
    expect(toAmount(value)).toBe(text)
  })

  it('check all flips a fully ticked list off and any other list on; an empty cart is never "all ticked"', () => {
    const store = newStore()
    // `every` is true for an empty list, so the getter also asks for at least one line.
    store.commit('shopcart/setCheckAllList', store.getters['shopcart/checkedAll'])
    expect(store.getters['shopcart/checkedAll']).toBe(false)
    store.commit('shopcart/setShopcartList', [line(1, 1, 1, 1), line(2, 1, 1, 1)])
    store.commit('shopcart/setCheckedOne', ['1'])
    // The mutation writes the opposite of the flag it is given: false here ticks both lines, and
    // the true passed next unticks them.
    store.commit('shopcart/setCheckAllList', store.getters['shopcart/checkedAll'])
    expect(store.getters['shopcart/checkedAll']).toBe(true)
    store.commit('shopcart/setCheckAllList', store.getters['shopcart/checkedAll'])
    expect(store.getters['shopcart/shopcartCheckedNum']).toBe(0)
  })

  // Both lines start at 1 box, so an expected 1 means the change was ignored. Ids are compared
  // strictly with the text held in the state, so the number 2 finds no line.
  it.each([
    ['a new box count', { id: '2', value: 5 }, 5],
    ['a value of 0', { id: '2', value: 0 }, 1],
    ['a value that is no number', { id: '2', value: '5' }, 1],
    ['an id given as a number', { id: 2, value: 5 }, 1],
  ])('resetShopcartList with %s', (_name, change, unitNum) => {
    const store = newStore()
    store.commit('shopcart/setShopcartList', [line(1, 1, 1, 1), line(2, 1, 1, 1)])
    store.commit('shopcart/resetShopcartList', change)
    expect(store.state.shopcart.shopcartList[1].unitNum).toBe(unitNum)
    expect(store.state.shopcart.shopcartList[0].unitNum).toBe(1)
  })

  it('edit mode turns over and renames the title-bar item', () => {
    const store = newStore()
    expect(store.getters['shopcart/rightIcons']).toEqual([{ text: '编辑', type: 'edit' }])
    store.commit('shopcart/setEditShow')
    expect(store.getters['shopcart/rightIcons']).toEqual([{ text: '完成', type: 'edit' }])
    // The getter returns renamed copies; the icon in the state keeps its first text in either
    // mode.
    expect(store.state.shopcart.rightIcons).toEqual([{ text: '编辑', type: 'edit' }])
  })
})

describe('shopcart actions', () => {
  it('a reload keeps ticks of lines still there; lines new to the phone come unticked', async () => {
    const store = newStore()
    store.commit('shopcart/setShopcartList', [line(1, 1, 1, 1), line(2, 1, 1, 1), line(3, 1, 1, 1)])
    store.commit('shopcart/setCheckedOne', ['1', '2', '3'])
    backend.ok('GET ' + ROOT + '/query', [line(1, 1, 1, 1), line(3, 1, 1, 1), line(4, 1, 1, 1)])
    store.dispatch('shopcart/getShopcart')
    await flush()
    expect(store.state.shopcart.shopcartList.map((l: any) => [l.shoppingCartId, l.checked])).toEqual([['1', true], ['3', true], ['4', false]])
    expect(store.getters['shopcart/checkedAll']).toBe(false)
  })

  it('only the reply to the latest reload is applied, and ticks follow the list held when it arrives', async () => {
    const store = newStore()
    store.commit('shopcart/setShopcartList', [line(1, 1, 1, 1), line(2, 1, 1, 1)])
    backend.hold('GET ' + ROOT + '/query')
    let call = 0
    // The first request is answered with 9 boxes and the second with 1, so the quantity on the
    // line shows which reply was applied.
    backend.on('GET ' + ROOT + '/query', () => ({ data: { code: 200, data: ++call === 1 ? [line(1, 1, 9, 1)] : [line(1, 1, 1, 1), line(2, 1, 1, 1)] } }))
    const older = store.dispatch('shopcart/getShopcart')
    const newer = store.dispatch('shopcart/getShopcart')
    // Ticked after both reloads were sent. The ticks are read when the reply arrives, so this one
    // is kept; reading them at dispatch would lose it.
    store.commit('shopcart/setCheckedOne', ['2'])
    backend.release()
    await Promise.all([older, newer])
    expect(store.state.shopcart.shopcartList.map((l: any) => [l.shoppingCartId, l.unitNum, l.checked])).toEqual([['1', 1, false], ['2', 1, true]])
  })

  it.each([
    ['a refusal', { data: { code: 500, msg: '系统繁忙', data: null } }],
    ['no answer', { errMsg: 'request:fail' }],
    ['a malformed reply', { data: { code: 200, data: { list: [] } } }],
  ])('the cart is "loading" until its first list comes; after %s with no list held it has "failed", with one held it keeps it', async (_name, answer) => {
    const store = newStore()
    backend.hold('GET ' + ROOT + '/query')
    backend.on('GET ' + ROOT + '/query', answer)
    const first = store.dispatch('shopcart/getShopcart')
    // The status is committed before the request is sent, so it can be checked without waiting.
    expect(store.state.shopcart.listStatus).toBe('loading')
    backend.release()
    await first
    expect(store.state.shopcart.listStatus).toBe('failed')
    // An empty array is a proper reply: the cart is then loaded and empty, which the screens can
    // tell apart from a failed load.
    backend.ok('GET ' + ROOT + '/query', [])
    await store.dispatch('shopcart/getShopcart')
    expect(store.state.shopcart.listStatus).toBe('loaded')
    backend.on('GET ' + ROOT + '/query', answer)
    const again = store.dispatch('shopcart/getShopcart')
    // A held list stays on show during a reload, so the status does not go back to "loading".
    expect(store.state.shopcart.listStatus).toBe('loaded')
    await again
    expect(store.state.shopcart.listStatus).toBe('loaded')
  })

  it('a malformed cart reply leaves the held list', async () => {
    const store = newStore()
    store.commit('shopcart/setShopcartList', [line(1, 1, 1, 1)])
    // Code 200 with null instead of an array never reaches the callback that replaces the list.
    backend.ok('GET ' + ROOT + '/query', null)
    store.dispatch('shopcart/getShopcart')
    await flush()
    expect(store.state.shopcart.shopcartList).toHaveLength(1)
  })

  it('deleting the last line (with the loading overlay) leaves an empty list and the badge "0"', async () => {
    const store = newStore()
    store.commit('shopcart/setShopcartList', [line(7, 1, 1, 1)])
    backend.ok('DELETE ' + ROOT + '/delete/7', null)
    store.dispatch('shopcart/deleteOneShopcart', '7')
    await flush()
    expect(store.state.shopcart.shopcartList).toEqual([])
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中....' })
    // The badge number is the list's length read after the line was removed; reading it before
    // would give 1.
    expect(platform.setTabBarBadge).toHaveBeenCalledWith({ index: 2, text: '0' })
  })

  it('deleting the ticked lines joins their ids in list order and sets the badge to the lines left', async () => {
    const store = newStore()
    store.commit('shopcart/setShopcartList', [line(12, 1, 1, 1), line(13, 1, 1, 1), line(15, 1, 1, 1)])
    store.commit('shopcart/setCheckedOne', ['12', '15'])
    backend.ok('DELETE ' + ROOT + '/deleteAll/12,15', null)
    // The getter filters the list, so the ids come in list order whatever order they were ticked
    // in, and the URL can be matched exactly.
    store.dispatch('shopcart/deleteAllShopcart', store.getters['shopcart/shopcartCheckedIds'])
    await flush()
    expect(backend.sent[0].url).toBe(ROOT + '/deleteAll/12,15')
    expect(store.state.shopcart.shopcartList.map((l: any) => l.shoppingCartId)).toEqual(['13'])
    expect(platform.setTabBarBadge).toHaveBeenCalledWith({ index: 2, text: '1' })
  })

  // List and badge change only in the success callback, while the loading overlay must be hidden
  // after a refusal as well.
  it('a refused delete changes neither the list nor the badge', async () => {
    const store = newStore()
    store.commit('shopcart/setShopcartList', [line(7, 1, 1, 1)])
    backend.on('DELETE ' + ROOT + '/delete/7', { data: { code: 500, msg: '删除失败' } })
    store.dispatch('shopcart/deleteOneShopcart', '7')
    await flush()
    expect(store.state.shopcart.shopcartList).toHaveLength(1)
    expect(platform.setTabBarBadge).not.toHaveBeenCalled()
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('adding resolves with the new total; a refusal never settles', async () => {
    const store = newStore()
    const body = { num: '2.00', sellerGoodsId: 1001, unitNum: 2 }
    backend.ok('POST ' + ROOT + '/insert', 4)
    await expect(store.dispatch('shopcart/addShopcart', body)).resolves.toBe(4)
    expect(backend.sent[0]).toMatchObject({ method: 'POST', data: body })
    backend.on('POST ' + ROOT + '/insert', { data: { code: 500, msg: '商品已下架' } })
    // The promise resolves only through the success callback, so awaiting it after a refusal would
    // hang the test. A flag checked after a flush shows that it is still pending.
    let settledAdd = false
    store.dispatch('shopcart/addShopcart', body).then(() => { settledAdd = true })
    await flush()
    expect(settledAdd).toBe(false)
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '商品已下架' }))
  })

  it('a quantity update posts the body and returns nothing', async () => {
    const store = newStore()
    backend.ok('POST ' + ROOT + '/update', null)
    const out = store.dispatch('shopcart/updateShopcart', { num: '6.00', sellerGoodsId: 1001, unitNum: 6 })
    await flush()
    // Vuex wraps the action's missing return value in a promise that resolves with undefined. It
    // says nothing about the request; `waitForUpdates` is what tells when updates have ended.
    await expect(out).resolves.toBeUndefined()
    expect(backend.sent[0].data).toEqual({ num: '6.00', sellerGoodsId: 1001, unitNum: 6 })
  })

  it('quantity updates of one line go one at a time; only the latest value waits', async () => {
    const store = newStore()
    store.commit('shopcart/setShopcartList', [line(1, 1, 1, 1), line(2, 1, 1, 1)])
    backend.ok('POST ' + ROOT + '/update', null)
    backend.hold('POST ' + ROOT + '/update')
    // The value 2 is sent at once, 3 waits, and 4 takes its place before the first request ends,
    // so 3 is never sent.
    for (const unitNum of [2, 3, 4]) store.dispatch('shopcart/updateShopcart', { num: unitNum + '.00', sellerGoodsId: 1001, unitNum })
    store.dispatch('shopcart/updateShopcart', { num: '5.00', sellerGoodsId: 1002, unitNum: 5 })
    await flush()
    // one in flight per line: line 1's first value and line 2's value
    expect(backend.sent.map((r) => [r.data.sellerGoodsId, r.data.unitNum])).toEqual([[1001, 2], [1002, 5]])
    let waited: boolean | null = null
    // Called while both first requests are still held. It has to cover the waiting value 4 too,
    // since a line's `done` settles only when nothing is left to send for it.
    const waiting = store.dispatch('shopcart/waitForUpdates').then((accepted: boolean) => { waited = accepted })
    backend.release()
    await flush()
    expect(backend.sent.map((r) => [r.data.sellerGoodsId, r.data.unitNum])).toEqual([[1001, 2], [1002, 5], [1001, 4]])
    await waiting
    // every update was accepted
    expect(waited).toBe(true)
  })

  it.each([
    ['refused', (b: ReturnType<typeof fakeHttp>) => b.refuse('POST ' + ROOT + '/update', '购买数量不能少于起订量2箱')],
    ['lost on the way', (b: ReturnType<typeof fakeHttp>) => b.on('POST ' + ROOT + '/update', { errMsg: 'request:fail' })],
  ])('an update that is %s puts the back end\'s quantity back on the line before checkout goes on', async (_name, answer) => {
    const store = newStore()
    store.commit('shopcart/setShopcartList', [line(1, 1, 3, 1), line(2, 1, 1, 1)])
    store.commit('shopcart/setCheckedOne', ['1', '2'])
    answer(backend)
    backend.ok('GET ' + ROOT + '/query', [line(1, 1, 3, 1), line(2, 1, 7, 1)])
    // The update action only sends; the new quantity must be put on the line by this mutation
    // first, as the total checked below relies on it.
    store.commit('shopcart/resetShopcartList', { id: '1', value: 1 })
    store.dispatch('shopcart/updateShopcart', { num: '1.00', sellerGoodsId: 1001, unitNum: 1 })
    expect(store.getters['shopcart/totalAmount']).toBe('2.00')
    // checkout is told the change did not go through
    expect(await store.dispatch('shopcart/waitForUpdates')).toBe(false)
    // only the refused line is restored; the other line keeps what the phone holds
    expect(store.state.shopcart.shopcartList.map((l: any) => l.unitNum)).toEqual([3, 1])
    expect(store.getters['shopcart/totalAmount']).toBe('4.00')
  })

  it('a reload during an update keeps the quantity the dealer set on that line', async () => {
    const store = newStore()
    store.commit('shopcart/setShopcartList', [line(1, 1, 3, 1)])
    backend.ok('POST ' + ROOT + '/update', null)
    backend.hold('POST ' + ROOT + '/update')
    backend.ok('GET ' + ROOT + '/query', [line(1, 1, 3, 1)])
    store.commit('shopcart/resetShopcartList', { id: '1', value: 6 })
    store.dispatch('shopcart/updateShopcart', { num: '6.00', sellerGoodsId: 1001, unitNum: 6 })
    // The reply still says 3 boxes, but the line has an update under way, so the held 6 is kept.
    // The reload must end before the release: once the update is done, the reply's quantity would
    // be taken.
    await store.dispatch('shopcart/getShopcart')
    expect(store.state.shopcart.shopcartList[0].unitNum).toBe(6)
    backend.release()
    // Empties the shared update map, so no entry for 1001 outlives the test.
    await store.dispatch('shopcart/waitForUpdates')
  })
})
