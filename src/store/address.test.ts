/*
 * Runs the address module in a real Vuex store beside commonArea, against a fake back end that
 * answers by method and path. The first group commits a list and a stored choice straight into the
 * state and reads the getters. The second dispatches the request actions and compares what was
 * sent, what each promise resolves to and what the state holds afterwards. The back end is made
 * anew before each case, so indexes such as backend.sent[0] count that case's requests alone.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore } from 'vuex'
import { address } from './address'
import { readAddressList } from '@/api/address'
import { commonArea } from './commonArea'
import { fakeHttp, flush, platformStandIn as platform, SUZHOU_AREAS as AREAS } from './testBackend'

const ROOT = '/api/person-service/buyerConsignAddress'
let backend: ReturnType<typeof fakeHttp>
const newStore = () => createStore({ modules: { address, commonArea } })

/**
 * `extra` is spread last, so it can override any field, even with undefined. isDefault is the text
 * "0" or "1", not a boolean.
 */
const addr = (id: number, isDefault = '0', extra: object = {}) => ({
  id, consignee: '王建国', mobile: '13962158866', provinceId: 320000, cityId: 320500, areaId: 320506, address: '金枫南路1258号', isDefault, ...extra,
})

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeHttp()
})

describe('address choice', () => {
  // Each row holds the case name, the stored choice, the list and the expected id, with "" for no
  // address. In the first row both 5 and 6 are defaults, and the first in list order wins.
  it.each([
    ['no choice, a default present', 0, [addr(3), addr(5, '1'), addr(6, '1')], 5],
    ['no choice, no default', 0, [addr(3), addr(5)], ''],
    ['a missing storage key ("")', '', [addr(3, '1')], 3],
    // another dealer's choice left on a shared phone, or a deleted address: no choice
    ['an id the list lacks, though a default exists', 7, [addr(3, '1')], 3],
    ['an id the list lacks, and no default', 7, [addr(3)], ''],
    ['an id stored as text', '7', [addr(3, '1'), addr(7)], 7],
    ['an id stored as a number', 7, [addr(3, '1'), addr(7)], 7],
  ])('%s', (_case, stored, list, expected) => {
    const store = newStore()
    store.commit('address/setAddressList', list)
    store.commit('address/setCheckedAddressId', stored)
    const chosen = store.getters['address/checkedAddress']
    // The getter gives a record or "", so a record is compared by its id and anything else as it
    // is.
    expect(chosen && typeof chosen === 'object' ? chosen.id : chosen).toBe(expected)
    // the choice itself is among the list
    expect(store.getters['address/haveAddress']).toBe(list.some((r) => r.id === Number(stored)))
  })

  it('adds the region names to copies, never to the held records; unknown ids give empty names', () => {
    const store = newStore()
    store.commit('address/setAddressList', [addr(3), addr(4, '0', { cityId: 999999, areaId: undefined })])
    expect(store.getters['address/addressList'][0]).toMatchObject({ provinceName: '', cityName: '', areaName: '' })
    store.commit('commonArea/setAreas', AREAS)
    // Read again after the areas were committed: the names must follow commonArea even though the
    // list itself was not set again.
    const [a, b] = store.getters['address/addressList']
    expect(a).toMatchObject({ provinceName: '江苏省', cityName: '苏州市', areaName: '吴中区' })
    expect(b).toMatchObject({ provinceName: '江苏省', cityName: '', areaName: '' })
    expect(store.state.address.addressList[0]).not.toHaveProperty('provinceName')
  })
})

describe('address requests', () => {
  it('makes one address the default and deletes one as soon as the back end accepts', async () => {
    const store = newStore()
    store.commit('address/setAddressList', [addr(3, '1'), addr(5), addr(6)])
    backend.ok('PUT ' + ROOT + '/updateConsignAddressDefault', null)
    await expect(store.dispatch('address/setDefaulAddress', { id: 5 })).resolves.toBe(true)
    expect(backend.sent[0]).toMatchObject({ method: 'PUT', data: { id: 5 } })
    // The default moves from 3 to 5 within the held list. The delete being sent[1] below shows
    // that no list request was made in between.
    expect(store.state.address.addressList.map((r: any) => r.isDefault)).toEqual(['0', '1', '0'])
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中....' })

    backend.ok('DELETE ' + ROOT + '/delete/*', null)
    await expect(store.dispatch('address/deleteAddress', 5)).resolves.toBe(true)
    expect(backend.sent[1].url).toBe(ROOT + '/delete/5')
    expect(store.state.address.addressList.map((r: any) => r.id)).toEqual([3, 6])
    // An id the list does not hold changes nothing but still resolves.
    await expect(store.dispatch('address/deleteAddress', 42)).resolves.toBe(true)
    expect(store.state.address.addressList).toHaveLength(2)
  })

  it('a refused or failed write changes nothing and still lets the caller go on', async () => {
    const store = newStore()
    store.commit('address/setAddressList', [addr(3, '1'), addr(5)])
    // Four ways to fail: two refusals by the back end, an insert that gets no reply data, and an
    // update answered with a code other than 200.
    backend.refuse('PUT ' + ROOT + '/updateConsignAddressDefault', '地址不存在')
    backend.refuse('DELETE ' + ROOT + '/delete/5', '地址不存在')
    backend.on('POST ' + ROOT + '/insert', { errMsg: 'request:fail' })
    backend.on('PUT ' + ROOT + '/update', { data: { code: 302, msg: '', data: null } })
    await expect(store.dispatch('address/setDefaulAddress', { id: 5 })).resolves.toBe(false)
    await expect(store.dispatch('address/deleteAddress', 5)).resolves.toBe(false)
    // The insert signals failure with null because its success value is an object; the other three
    // writes give true or false.
    await expect(store.dispatch('address/addAddress', addr(0))).resolves.toBeNull()
    await expect(store.dispatch('address/updateAddress', addr(5))).resolves.toBe(false)
    expect(store.state.address.addressList.map((r: any) => [r.id, r.isDefault])).toEqual([[3, '1'], [5, '0']])
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '地址不存在' }))
    // One call for each of the four dispatches: a failed request must take its loading sign down
    // too.
    expect(platform.hideLoading).toHaveBeenCalledTimes(4)
  })

  it('sends the insert and update bodies and resolves with the new id', async () => {
    const store = newStore()
    // Takes the id out, since a new address has none until the insert is answered.
    const { id: _none, ...body } = addr(0)
    backend.ok('POST ' + ROOT + '/insert', { id: 812 })
    backend.ok('PUT ' + ROOT + '/update', null)
    await expect(store.dispatch('address/addAddress', body)).resolves.toEqual({ id: 812 })
    await expect(store.dispatch('address/updateAddress', { ...body, id: 812 })).resolves.toBe(true)
    // Comparing the whole list also proves that nothing beyond these two requests was sent, and in
    // this order.
    expect(backend.sent.map((s) => [s.method, s.url, s.data])).toEqual([
      ['POST', ROOT + '/insert', body],
      ['PUT', ROOT + '/update', { ...body, id: 812 }],
    ])
  })

  it('loads one address by an encoded id; the record held before is let go as a request starts', async () => {
    const store = newStore()
    backend.ok('GET ' + ROOT + '/get/*', addr(9))
    await expect(store.dispatch('address/getAddressDetail', '9')).resolves.toMatchObject({ id: 9 })
    expect(store.state.address.addressDetail).toMatchObject({ id: 9 })
    backend.ok('GET ' + ROOT + '/get/*', null)
    // Not awaited yet, so the next line sees the state while the request is still open: record 9
    // is already gone.
    const malformed = store.dispatch('address/getAddressDetail', '9/x')
    expect(store.state.address.addressDetail).toEqual({})
    await expect(malformed).resolves.toBeNull()
    // The slash is percent-encoded, which keeps the id a single path segment.
    expect(backend.sent[1].url).toBe(ROOT + '/get/9%2Fx')
    expect(store.state.address.addressDetail).toEqual({})
  })

  it('holds only the latest request\'s record, and lets it go once an update is saved', async () => {
    const store = newStore()
    // Held replies let the case choose their order: 9, asked for second, is answered first.
    backend.hold('GET ' + ROOT + '/get/*')
    backend.on('GET ' + ROOT + '/get/*', (sent) => ({ data: { code: 200, data: addr(sent.url.endsWith('/5') ? 5 : 9, '0', { consignee: sent.url.endsWith('/5') ? '旧名' : '王建国' }) } }))
    const first = store.dispatch('address/getAddressDetail', '5')
    const second = store.dispatch('address/getAddressDetail', '9')
    backend.release((sent) => sent.url.endsWith('/9'))
    await second
    // Lets out the older reply for 5, which must not replace record 9.
    backend.release()
    await first
    expect(store.state.address.addressDetail).toMatchObject({ id: 9, consignee: '王建国' })
    // A refused update leaves the held record alone; only the accepted one further down empties
    // it.
    backend.refuse('PUT ' + ROOT + '/update', '手机号码已存在')
    expect(await store.dispatch('address/updateAddress', addr(9))).toBe(false)
    expect(store.state.address.addressDetail).toMatchObject({ id: 9 })
    backend.ok('PUT ' + ROOT + '/update', null)
    expect(await store.dispatch('address/updateAddress', addr(9))).toBe(true)
    expect(store.state.address.addressDetail).toEqual({})
  })

  // Code 200 alone decides that the address was saved. Missing data becomes {}, so a caller can
  // still tell it from the null of a failed insert.
  it.each([
    ['an id', { id: 31 }, { id: 31 }],
    ['no id', {}, {}],
    ['no data at all', null, {}],
  ])('an insert answered with code 200 and %s resolves as saved', async (_name, data, saved) => {
    const store = newStore()
    backend.ok('POST ' + ROOT + '/insert', data)
    expect(await store.dispatch('address/addAddress', addr(0))).toEqual(saved)
  })

  it('leaves list records without an id out', () => {
    // Ids of undefined, null and "" are dropped, but 0 stays: a plain truthiness test would
    // wrongly lose addr(0).
    const list = readAddressList([addr(1), { ...addr(2), id: undefined }, { ...addr(3), id: null }, { ...addr(4), id: '' }, addr(0)])
    expect(list?.map((r) => r.id)).toEqual([1, 0])
  })

  it('keeps the reply to the latest list request; a malformed one leaves the list', async () => {
    const store = newStore()
    backend.hold('GET ' + ROOT + '/query')
    backend.on('GET ' + ROOT + '/query', () => ({ data: { code: 200, data: backend.sent.length === 1 ? [addr(1)] : [addr(2)] } }))
    store.dispatch('address/getAddressList')
    await flush()
    // Asked while the first request's reply is still held, so two list requests overlap.
    const second = store.dispatch('address/getAddressList')
    backend.release()
    await second
    await flush()
    expect(store.state.address.addressList.map((r: any) => r.id)).toEqual([2])
    // An object where an array is expected: the rows already held must stay instead of being
    // emptied.
    backend.ok('GET ' + ROOT + '/query', { list: 'oops' })
    await store.dispatch('address/getAddressList')
    expect(store.state.address.addressList.map((r: any) => r.id)).toEqual([2])
  })

  it('resetState empties the module', () => {
    const store = newStore()
    store.commit('address/setAddressList', [addr(3)])
    store.commit('address/setCheckedAddressId', 3)
    store.commit('address/setAddressDetail', addr(3))
    store.commit('address/resetState')
    // The whole state is compared, so a field added to the module has to be listed here with its
    // starting value.
    expect(store.state.address).toEqual({ addressList: [], addressDetail: {}, checkedAddressId: 0 })
  })
})
