/*
 * Exercises the address check and the add and edit forms against a fake back end. The check is
 * called directly with broken copies of one good address. The forms are mounted with a store of
 * the `address` and `commonArea` modules, filled by dispatching their actions or committing a
 * record, and then tapped. Replies are registered on `backend` before the request that needs them,
 * and `flush` lets them land before anything is asserted. What went out is read from
 * `backend.sent`, where the user was taken from the `$jump` mocks.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { mountScreen } from '@/core/testHost'
import { createStore } from 'vuex'
import { address } from '@/store/address'
import { commonArea } from '@/store/commonArea'
import { fakeHttp, flush, platformStandIn as platform, SUZHOU_AREAS as AREAS } from '@/store/testBackend'
import { getStorageSync, setStorageSync } from '@/platform'
import KoEdit from './edit.vue'
import KoAddressAdd from './add.vue'
import { addressFault } from './checks'

const ROOT = '/api/person-service/buyerConsignAddress'
const AREA = '/api/index_service/area/toArea'
/**
 * A record as the back end would return it; `extra` is spread last, so it can override any field,
 * as with `{ areaId: null }`.
 */
const stored = (id: number, extra: object = {}) => ({
  id, consignee: '李晓红', mobile: '13814567890', provinceId: 320000, cityId: 320500, areaId: 320506, address: '小港街道渡口南路88号', isDefault: '1', ...extra,
})
/**
 * The markup and the emoji in the street are deliberate test input: the insert test expects them
 * to be sent exactly as typed.
 */
const valid = { consignee: '王建国', mobile: '13962158866', provinceId: 320000, cityId: 320500, areaId: 320506, address: '<b>x</b> 🔩', isDefault: '0' }

let backend: ReturnType<typeof fakeHttp>
// Calls recorded by mocks, stored values and the log of sent requests would otherwise carry over
// and upset the counts of the next test.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  backend = fakeHttp()
})

/**
 * The area picker is stubbed, so no region can be picked by tapping; tests call `onRegion` or emit
 * `region` instead.
 */
function mountWith(component: any, props: Record<string, unknown>) {
  const store = createStore({ modules: { address, commonArea } })
  return mountScreen(component, store, { props, stubs: { KoAreaPicker: true } })
}

describe('address checks', () => {
  // Each row changes the valid address and names the expected message, null meaning no fault.
  // Blanks count as filled, and the last row breaks two fields to pin the order: the name is
  // reported before the mobile.
  it.each([
    ['consignee empty', { consignee: '' }, '收货人姓名不能为空'],
    ['consignee null', { consignee: null }, '收货人姓名不能为空'],
    ['mobile empty', { mobile: '' }, '手机号码不能为空'],
    ['mobile second digit 2', { mobile: '12962158866' }, '手机号码格式不正确'],
    ['mobile of 10 digits', { mobile: '1396215886' }, '手机号码格式不正确'],
    ['district 0', { areaId: 0 }, '所在地区不能为空'],
    ['province missing', { provinceId: undefined }, '所在地区不能为空'],
    ['street empty', { address: '' }, '详细地址不能为空'],
    ['blanks are filled', { consignee: '  ', address: ' ' }, null],
    ['consignee first, then mobile', { consignee: '', mobile: '1' }, '收货人姓名不能为空'],
  ])('%s', (_case, change, toast) => {
    expect(addressFault({ ...valid, ...change } as any)).toBe(toast)
  })
})

describe('address forms', () => {
  // The record holds region ids and the tree holds their names, so the text needs both; whichever
  // arrives last must complete it.
  it.each(['tree first', 'address first'])('the edit form shows the region names and picker start, %s', async (order) => {
    backend.ok('GET ' + AREA, AREAS)
    backend.ok('GET ' + ROOT + '/get/802', stored(802))
    const { wrapper, store } = mountWith(KoEdit, { addressId: '802' })
    const first = order === 'tree first' ? () => store.dispatch('commonArea/getArea') : () => store.dispatch('address/getAddressDetail', '802')
    const second = order === 'tree first' ? () => store.dispatch('address/getAddressDetail', '802') : () => store.dispatch('commonArea/getArea')
    await first()
    await second()
    await flush()
    expect(wrapper.find('.ko-field-row__value').text()).toBe('江苏省-苏州市-吴中区')
    expect(wrapper.findComponent({ name: 'KoAreaPicker' }).props('pickerId')).toEqual([320000, 320500, 320506])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('李晓红')
  })

  it("takes no other screen's address and sends no update without its own", async () => {
    const { wrapper, store, $dialog } = mountWith(KoEdit, { addressId: '802' })
    // Address 801 lands in the shared store while the screen was opened for 802, so the fields
    // must stay empty.
    store.commit('address/setAddressDetail', stored(801, { consignee: '王建国' }))
    await flush()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    // Filled by hand, it still has no id to send.
    for (const [i, v] of ['王建国', '13962158866', 'x'].entries()) await wrapper.findAll('input')[i].setValue(v)
    ;(wrapper.vm as any).onRegion({ areaText: 'a-b-c', provinceId: 1, cityId: 2, areaId: 3 })
    await wrapper.find('.ko-fixed-button').trigger('click')
    expect($dialog.message).toHaveBeenCalledWith({ title: '地址尚未加载，请稍后再试' })
    // Counts requests of every method, so it also requires that mounting the form sends nothing.
    expect(backend.sent).toHaveLength(0)
  })

  it('a double tap on save sends one update; the button is free again after a refusal', async () => {
    backend.ok('GET ' + ROOT + '/get/802', stored(802, { areaId: null }))
    const { wrapper, store, $dialog, $jump } = mountWith(KoEdit, { addressId: '802' })
    await store.dispatch('address/getAddressDetail', '802')
    await flush()
    // A missing district counts as none chosen.
    await wrapper.find('.ko-fixed-button').trigger('click')
    expect($dialog.message).toHaveBeenCalledWith({ title: '所在地区不能为空' })
    ;(wrapper.vm as any).onRegion({ areaText: '江苏省-苏州市-吴中区', provinceId: 320000, cityId: 320500, areaId: 320506 })
    // Holding the reply keeps the first update pending, so the second tap falls while it is still
    // under way.
    backend.hold('PUT ' + ROOT + '/update')
    backend.refuse('PUT ' + ROOT + '/update', '地址不存在')
    await wrapper.find('.ko-fixed-button').trigger('click')
    await wrapper.find('.ko-fixed-button').trigger('click')
    expect(backend.sent.filter((s) => s.method === 'PUT')).toHaveLength(1)
    backend.release()
    await flush()
    expect($jump.to).not.toHaveBeenCalled()
    backend.ok('PUT ' + ROOT + '/update', null)
    await wrapper.find('.ko-fixed-button').trigger('click')
    await flush()
    const puts = backend.sent.filter((s) => s.method === 'PUT')
    expect(puts).toHaveLength(2)
    // The picked region restores district 320506 in place of null, which makes the body equal to
    // the unmodified record.
    expect(puts[1].data).toEqual({ ...stored(802), id: 802 })
    expect($jump.backTo).toHaveBeenCalledWith({ url: '/pages/address/index' })
  })

  it.each([
    [true, '保存', 'back'],
    [false, '保存并使用', 'to'],
    // the dealer left the form while it saved: the record is there, but no choice, no move
    [false, '保存并使用', 'left'],
  ])('a new address becomes the stored choice in both hosts (user centre %s, %s, %s); a later tap sends nothing', async (isUserAdd, text, road) => {
    // An earlier choice of 5 shows whether the save replaced it: 812 after a normal save, still 5
    // when the form was left.
    setStorageSync('addressId', 5)
    backend.ok('POST ' + ROOT + '/insert', { id: 812 })
    const { wrapper, $jump, leave } = mountWith(KoAddressAdd, { isUserAdd })
    expect(wrapper.find('.ko-fixed-button').text()).toBe(text)
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue(valid.consignee)
    await inputs[1].setValue(valid.mobile)
    await inputs[2].setValue(valid.address)
    ;(wrapper.findComponent({ name: 'KoAddressForm' }).vm as any).$emit('region', { areaText: '江苏省-苏州市-吴中区', provinceId: 320000, cityId: 320500, areaId: 320506 })
    await wrapper.find('.ko-fixed-button').trigger('click')
    // Leaving comes after the tap but before the flush: the insert is already sent, and its reply
    // finds the form gone.
    if (road === 'left') leave()
    await flush()
    await wrapper.find('.ko-fixed-button').trigger('click')
    await flush()
    const inserts = backend.sent.filter((s) => s.method === 'POST')
    expect(inserts).toHaveLength(1)
    expect(inserts[0].data).toEqual(valid)
    // `toEqual` ignores key order and undefined members; comparing the key list pins both.
    expect(Object.keys(inserts[0].data)).toEqual(['consignee', 'mobile', 'provinceId', 'cityId', 'areaId', 'address', 'isDefault'])
    expect(getStorageSync('addressId')).toBe(road === 'left' ? 5 : 812)
    expect($jump.back).toHaveBeenCalledTimes(road === 'back' ? 1 : 0)
    expect($jump.backTo.mock.calls).toEqual(road === 'to' ? [[{ url: '/pages/settlement/index' }]] : [])
  })
})
