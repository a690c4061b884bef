import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore } from 'vuex'
import { allModules } from './screenModules'
import { readRegisterVcode } from '@/api/commonVerification'
import { deriveAreas, type AreaRegion } from './commonArea'
import { fakeHttp, flush, platformStandIn as platform } from './testBackend'

const PERSON = '/api/person-service'
let backend: ReturnType<typeof fakeHttp>
/**
 * A new store per test keeps state apart. Having all the modules in it matters for the reset test,
 * because resetDealerModules skips any module the store lacks.
 */
const newStore = () => createStore({ modules: allModules })

beforeEach(() => {
  // The stored dealer id becomes part of the request path, so an id left by an earlier test would
  // send the "no dealer id" case to another address.
  localStorage.clear()
  // Forgets the calls recorded so far; otherwise a toast or navigation from an earlier test would
  // count in this one's checks.
  vi.clearAllMocks()
  backend = fakeHttp()
})

/**
 * Watches a promise without waiting for it: awaiting one that stays pending would hang the test
 * until its timeout. Only fulfilment is recorded, so done stays false while the promise is
 * pending.
 */
function settled(p: Promise<unknown>) {
  const s = { done: false, value: undefined as unknown }
  p.then((v) => { s.done = true; s.value = v })
  return s
}

describe('commonInfo/getInfo', () => {
  const dto = { dealerName: '苏州恒固紧固件贸易有限公司', dealerType: '2', provinceId: 320000, cityId: 320500, areaId: 320506, balance: 12680.5 }

  it('loads the record and the total for the stored dealer id and resolves with the total', async () => {
    localStorage.setItem('ko_dealerId', '27')
    backend.ok('GET ' + PERSON + '/dealer/get/27', { shoppingCartTotal: 3, dealerDto: dto })
    const store = newStore()
    const s = settled(store.dispatch('commonInfo/getInfo'))
    await flush()
    expect(s).toEqual({ done: true, value: 3 })
    expect(store.state.commonInfo.shopcartNum).toBe(3)
    expect(store.state.commonInfo.info).toEqual(dto)
  })

  it('asks ".../dealer/get/" with no dealer id stored; a 401 changes nothing and opens no login screen', async () => {
    backend.on('GET ' + PERSON + '/dealer/get/', { statusCode: 401, data: { code: 401, msg: 'unauthorized' } })
    const store = newStore()
    store.commit('commonInfo/setInfo', { dealerName: '旧经销商' })
    const s = settled(store.dispatch('commonInfo/getInfo'))
    await flush()
    expect(backend.sent[0].url).toBe(PERSON + '/dealer/get/')
    // On a 401 the caller's promise stays pending, so code placed after an awaited getInfo does
    // not run.
    expect(s.done).toBe(false)
    expect(store.state.commonInfo.info).toEqual({ dealerName: '旧经销商' })
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  const held = { dealerName: '苏州恒固紧固件贸易有限公司' }
  // The columns are the case, the reply's data, whether the action resolves, the record expected
  // afterwards and the total. That total is checked twice, as the resolved value and as the stored
  // shopcartNum, so a reply without one is expected to leave undefined in both.
  it.each([
    ['without dealerDto: the record held stays, the dealer stays logged in', { shoppingCartTotal: 2 }, true, held, 2],
    ['with a dealerDto that is no record: the record held stays', { shoppingCartTotal: 2, dealerDto: 'x' }, true, held, 2],
    ['without shoppingCartTotal: the total is absent', { dealerDto: dto }, true, dto, undefined],
  ])('a reply %s', async (_name, data, resolves, info, total) => {
    localStorage.setItem('ko_dealerId', '27')
    backend.ok('GET ' + PERSON + '/dealer/get/27', data)
    const store = newStore()
    store.commit('commonInfo/setInfo', held)
    const s = settled(store.dispatch('commonInfo/getInfo'))
    await flush()
    // Checked apart from the value, because an undefined value alone cannot tell a promise
    // resolved without a total from one still pending.
    expect(s.done).toBe(resolves)
    expect(s.value).toBe(total)
    expect(store.state.commonInfo.info).toEqual(info)
    expect(store.state.commonInfo.shopcartNum).toBe(total)
  })

  it('a null payload is a reply that did not come: nothing changes, nothing settles', async () => {
    localStorage.setItem('ko_dealerId', '27')
    backend.ok('GET ' + PERSON + '/dealer/get/27', null)
    const store = newStore()
    // Gives the store a number to lose: had the null payload been applied as a reply without a
    // total, 5 would have become undefined.
    store.commit('commonInfo/setShopcartNum', 5)
    const s = settled(store.dispatch('commonInfo/getInfo'))
    await flush()
    expect(s.done).toBe(false)
    expect(store.state.commonInfo.shopcartNum).toBe(5)
  })
})

describe('commonArea', () => {
  const r = (id: number, parentId: number | string, regionName: string) => ({ id, parentId, regionName }) as AreaRegion
  // Cities and districts of different parents are interleaved on purpose, to show that grouping
  // keeps list order. The last two entries have text parents: '100' and 100 are different Map
  // keys, so 999 does not become a province, nor 998 a city of 320000.
  const tree = [
    r(320000, 100, '江苏省'), r(330000, 100, '浙江省'), r(310000, 100, '上海市'),
    r(320500, 320000, '苏州市'), r(330100, 330000, '杭州市'), r(320200, 320000, '无锡市'),
    r(320506, 320500, '吴中区'), r(320213, 320200, '梁溪区'), r(320508, 320500, '姑苏区'),
    r(999, '100', '文本父级'), r(998, '320000', '文本城市'),
  ]

  it('derives provinces, cities per province and districts per city, in list order', () => {
    const d = deriveAreas(tree)
    expect(d.provinceList.map((p) => p.regionName)).toEqual(['江苏省', '浙江省', '上海市'])
    // Positions must line up with provinceList, so 上海市, which has no cities, still holds an empty
    // list at index 2.
    expect(d.cityList.map((c) => c.map((x) => x.regionName))).toEqual([['苏州市', '无锡市'], ['杭州市'], []])
    // The nesting follows the cities: 杭州市 has no districts and gives [[]], while 上海市 has no cities
    // and gives []. Under 苏州市 the order is 吴中区, 姑苏区, although 梁溪区 stands between them in the tree.
    expect(d.areaList.map((c) => c.map((x) => x.map((y) => y.regionName)))).toEqual([[['吴中区', '姑苏区'], ['梁溪区']], [[]], []])
  })

  it('a list without provinces yields three empty lists and keeps the whole list', () => {
    const store = newStore()
    store.commit('commonArea/setAreas', [r(1, 2, 'a')])
    expect(store.state.commonArea).toEqual({ areaAll: [r(1, 2, 'a')], provinceList: [], cityList: [], areaList: [] })
  })

  it('getArea fetches the tree anew on every dispatch and resolves once the lists are built', async () => {
    backend.ok('GET /api/index_service/area/toArea', tree)
    const store = newStore()
    // The await can end only because the reply is a list: getArea resolves after its commit and
    // stays pending for anything else.
    await store.dispatch('commonArea/getArea')
    await store.dispatch('commonArea/getArea')
    expect(backend.sent).toHaveLength(2)
    expect(store.state.commonArea.areaAll).toHaveLength(tree.length)
    expect(store.state.commonArea.provinceList).toHaveLength(3)
  })
})

describe('commonVerification', () => {
  it.each([
    ['data:image/png;base64,AAAA\r\nBBBB\n CC', 'data:image/png;base64,AAAABBBBCC'],
    ['', null],
    [' \n', null],
    [undefined, null],
    [null, null],
  ])('the picture code reply %j is read as %j', (value, source) => {
    expect(readRegisterVcode(value)).toBe(source)
  })

  it('getVerifyCode sends vcode, mobile and dealerType and resolves with the end however the request ended', async () => {
    const store = newStore()
    const url = 'GET /api/user-goods-service/sms/verify_code'
    const query = { vcode: 'AB12', mobile: '13962158866', dealerType: '2' }
    backend.on(url, { data: { code: 500, msg: '图片验证码错误', data: null } })
    // A refusal resolves instead of rejecting, so callers must read outcome to learn whether the
    // code was sent.
    const refused = await store.dispatch('commonVerification/getVerifyCode', query)
    expect(refused).toMatchObject({ outcome: 'refused', body: { code: 500, msg: '图片验证码错误', data: null } })
    expect(backend.sent[0].data).toEqual(query)
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片验证码错误' }))

    backend.ok(url, null)
    await expect(store.dispatch('commonVerification/getVerifyCode', query)).resolves.toMatchObject({ outcome: 'success', body: { code: 200 } })

    // Another code and a lost connection end the request too: the SMS button must be freed.
    backend.on(url, { data: { code: 302 } })
    await expect(store.dispatch('commonVerification/getVerifyCode', query)).resolves.toMatchObject({ outcome: 'other' })
    backend.on(url, { errMsg: 'request:fail' })
    await expect(store.dispatch('commonVerification/getVerifyCode', query)).resolves.toMatchObject({ outcome: 'failure' })
  })

  it('getForgetVerifyCode asks "/sms/getPassword" with vcode and mobile only', async () => {
    backend.ok('GET /api/user-goods-service/sms/getPassword', null)
    const store = newStore()
    await store.dispatch('commonVerification/getForgetVerifyCode', { vcode: 'ZX9K', mobile: '13962158866' })
    // The whole payload is compared, so a dealerType sent along, as getVerifyCode does, would fail
    // here.
    expect(backend.sent[0].data).toEqual({ vcode: 'ZX9K', mobile: '13962158866' })
  })

  it('getRegisterVcode commits the picture; a failed fetch keeps the previous one', async () => {
    const store = newStore()
    backend.ok('GET /api/index_service/verify/getVerify/1', 'data:image/svg+xml;base64,PHN2\r\nZz4=')
    store.dispatch('commonVerification/getRegisterVcode')
    await flush()
    // The line break inside the payload is gone: "PHN2\r\nZz4=" is held as "PHN2Zz4=".
    expect(store.state.commonVerification.registerVcode).toBe('data:image/svg+xml;base64,PHN2Zz4=')
    backend.reset()
    store.dispatch('commonVerification/getRegisterVcode')
    await flush()
    expect(store.state.commonVerification.registerVcode).toBe('data:image/svg+xml;base64,PHN2Zz4=')
  })

  // Committing null or an empty text directly stores "", as the table above shows. The picture can
  // survive such a reply only if the action holds it back before the commit.
  it.each([['null', null], ['an empty text', ''], ['no text', { src: 'x' }]])('a picture-code reply with %s as data keeps the picture shown', async (_name, data) => {
    const store = newStore()
    store.commit('commonVerification/setRegisterVcode', 'data:image/svg+xml;base64,PHN2Zz4=')
    backend.ok('GET /api/index_service/verify/getVerify/1', data)
    store.dispatch('commonVerification/getRegisterVcode')
    await flush()
    expect(store.state.commonVerification.registerVcode).toBe('data:image/svg+xml;base64,PHN2Zz4=')
  })
})

describe('commonCollect/collect', () => {
  it('posts the seller goods id and resolves without a value', async () => {
    backend.ok('POST ' + PERSON + '/dealerCollection/operateDealerCollection', 1)
    const store = newStore()
    // The reply's data is 1, and the action must not pass it on to its caller.
    await expect(store.dispatch('commonCollect/collect', { sellerGoodsId: '1003' })).resolves.toBeUndefined()
    expect(backend.sent[0]).toMatchObject({ method: 'POST', data: { sellerGoodsId: '1003' } })
  })
})

describe('common', () => {
  it('the submit guard starts enabled and follows setEnableDoubleClick', () => {
    const store = newStore()
    expect(store.state.common.enableDoubleClick).toBe(true)
    store.commit('common/setEnableDoubleClick', false)
    expect(store.state.common.enableDoubleClick).toBe(false)
  })

  it('resetDealerModules empties the dealer modules and the dealer record, keeps the cart total, sends nothing', () => {
    const store = newStore()
    store.commit('shopcart/setShopcartList', [{ shoppingCartId: 1, checked: true }])
    store.commit('shopcart/setEditShow')
    store.commit('commonInfo/setInfo', { dealerName: 'A' })
    store.commit('commonInfo/setShopcartNum', 4)
    // In development Vuex reports an unknown mutation through console.error instead of throwing,
    // so the spy is what would reveal a dealer module in the store without a resetState mutation.
    const errors = vi.spyOn(console, 'error')
    // No await is needed: the action's body is synchronous, so its commits are done when dispatch
    // returns.
    store.dispatch('common/resetDealerModules')
    expect(store.state.shopcart.shopcartList).toEqual([])
    expect(store.state.shopcart.editShow).toBe(false)
    // the next firm never sees the previous one's record
    expect(store.state.commonInfo.info).toEqual({})
    // The reset empties this module by committing an empty record through setInfo, which leaves
    // the cart total next to it alone.
    expect(store.state.commonInfo.shopcartNum).toBe(4)
    expect(errors).not.toHaveBeenCalled()
    expect(backend.sent).toHaveLength(0)
  })
})
