/*
 * Checks the invoice forms' rules on plain records first, then the add screen, the two edit forms
 * and the list of titles as mounted screens. The screens run against the real invoice and
 * commonArea store modules with a fake HTTP back end, so a case can look at the toast, the request
 * body, the stored choice and the route taken. Answers can be held back and released, which lets a
 * case fix the order in which the area tree, the record and the taps arrive.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Vitest hoists this call above the imports, so the factory loads what it needs itself. The real
// platform module is kept, and only the members given by platformStandIn are replaced.
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { mountScreen } from '@/core/testHost'
import { createStore } from 'vuex'
import { invoice } from '@/store/invoice'
import { commonArea } from '@/store/commonArea'
import { fakeHttp, flush, platformStandIn as platform, SUZHOU_AREAS as AREAS } from '@/store/testBackend'
import { getStorageSync, setStorageSync } from '@/platform'
import KoAddIndex from './addIndex.vue'
import KoList from './list.vue'
import KoEditGeneral from './editGeneral.vue'
import KoEditSpecial from './editSpecial.vue'
import { companyFault, emptyGeneral, emptySpecial, generalFault, receiverFault } from './checks'

const ROOT = '/api/person-service/buyerInvoce'
const AREA = '/api/index_service/area/toArea'
const receiver = { recvName: '周敏', recvMobile: '13706215588', recvProvince: 320000, recvCity: 320500, recvArea: 320506, recvAddress: '人民路3188号' }
/**
 * The empty record is spread first: later values overwrite its keys without moving them, so the
 * fixture has the fields and the order of a form's own record.
 */
const general = { ...emptyGeneral(), invTitle: '苏州恒固紧固件贸易有限公司', taxpayeRno: '91320506MA1P7K3Q2R', ...receiver }
const company = { invTitle: '苏州恒固紧固件贸易有限公司', taxpayeRno: '91320506MA1P7K3Q2R', regAddress: '吴中区金枫南路1258号', regTelphone: '0512-66218866', bank: '工商银行吴中支行', bankAccount: '1102020509000123456' }
const special = { ...emptySpecial(), ...company, ...receiver }

let backend: ReturnType<typeof fakeHttp>
// The stored choice of title and the recorded calls would otherwise leak from case to case. The
// area answer is registered for all, because each form asks for the tree when it is created.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  backend = fakeHttp()
  backend.ok('GET ' + AREA, AREAS)
})

/**
 * The setup runs before mounting, so its commits are already in the store when the screen's
 * created hooks read it. The area picker is stubbed; cases that need a region emit it from the
 * receiver rows instead.
 */
function mountWith(component: any, props: Record<string, unknown> = {}, setup?: (store: any) => void) {
  const store = createStore({ modules: { invoice, commonArea } })
  setup?.(store)
  return mountScreen(component, store, { props, stubs: { KoAreaPicker: true } })
}
const input = (w: any, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)

describe('invoice checks, in screen order', () => {
  // Each row spoils one field of a valid record and names the message expected, with null for no
  // fault. A title of blanks passes, as only empty text counts as missing. One zero among the
  // region ids is enough to fail. A landline may be a bare local number such as 6621886, but with
  // an area code it needs the dash: 051266218866 is refused.
  it.each([
    [generalFault, general, { invTitle: null }, '发票抬头不能为空'],
    [generalFault, general, { taxpayeRno: '' }, '纳税人识别号不能为空'],
    [generalFault, general, { invTitleType: '1', taxpayeRno: '' }, null],
    [generalFault, general, { recvName: '' }, '收票人姓名不能为空'],
    [generalFault, general, { recvMobile: '' }, '收票人手机不能为空'],
    [generalFault, general, { recvMobile: '16912345678' }, '收票人手机格式不正确'],
    [generalFault, general, { recvCity: 0 }, '收票人地区不能为空'],
    [generalFault, general, { recvAddress: '' }, '详细地址不能为空'],
    [generalFault, general, { invTitle: '   ' }, null],
    [companyFault, special, { taxpayeRno: '' }, '纳税人识别号不能为空'],
    [companyFault, special, { regAddress: '' }, '注册地址不能为空'],
    [companyFault, special, { regTelphone: '' }, '注册电话不能为空'],
    [companyFault, special, { regTelphone: '13962158866' }, '注册电话为座机号'],
    [companyFault, special, { regTelphone: '051266218866' }, '注册电话为座机号'],
    [companyFault, special, { regTelphone: '0512-06218866' }, '注册电话为座机号'],
    [companyFault, special, { regTelphone: '6621886' }, null],
    [companyFault, special, { regTelphone: '0512-66218866-123' }, null],
    [companyFault, special, { bank: '' }, '开户银行不能为空'],
    [companyFault, special, { bankAccount: null }, '银行账号不能为空'],
    [receiverFault, special, { recvMobile: '' }, '收票人手机号码不能为空'],
    [receiverFault, special, { recvMobile: '1370621558' }, '手机号码格式不正确'],
    [receiverFault, special, { recvArea: undefined }, '收票人地区不能为空'],
    [receiverFault, special, { invTitle: '' }, null],
  ])('%o on %o', (check, base, change, toast) => {
    expect(check({ ...base, ...change } as any)).toBe(toast)
  })
})

describe('add screen', () => {
  it('the special form goes step by step, keeps both steps, and saves once per tap in flight', async () => {
    backend.ok('GET ' + ROOT + '/query', { list: [] })
    // Step 2 is committed as if left over from an earlier form; creating the special form must put
    // it back to 1. Type 2 makes the screen open on that form.
    const { wrapper, store, $dialog, $jump } = mountWith(KoAddIndex, {}, (s) => {
      s.commit('invoice/setAddSpecialStep', 2)
      s.commit('invoice/setInvType', '2')
    })
    await flush()
    expect(store.state.invoice.addSpecialStep).toBe(1)
    // The telephone row gets a mobile number on purpose: every row is filled, so the format check
    // is the only one that can stop the step.
    for (const [placeholder, value] of [
      ['请填写发票抬头', company.invTitle], ['请填写纳税人识别号', company.taxpayeRno], ['请填写注册地址', company.regAddress],
      ['注册电话为座机号', '13962158866'], ['请填写开户银行', company.bank], ['请填写银行账号', company.bankAccount],
    ]) await input(wrapper, placeholder).setValue(value)
    await wrapper.find('.ko-fixed-button').trigger('click')
    expect($dialog.message).toHaveBeenLastCalledWith({ title: '注册电话为座机号' })
    await input(wrapper, '注册电话为座机号').setValue(company.regTelphone)
    await wrapper.find('.ko-fixed-button').trigger('click')
    expect(store.state.invoice.addSpecialStep).toBe(2)
    await input(wrapper, '请填写收票人姓名').setValue(receiver.recvName)
    // Going back and forth swaps the rows shown, but both steps write into the one record of the
    // form, so the values typed in each must reappear.
    await wrapper.find('.ko-invoice-special__back').trigger('click')
    expect((input(wrapper, '请填写银行账号').element as HTMLInputElement).value).toBe(company.bankAccount)
    await wrapper.find('.ko-fixed-button').trigger('click')
    expect((input(wrapper, '请填写收票人姓名').element as HTMLInputElement).value).toBe(receiver.recvName)
    // The name is filled from before, so the first receiver fault is the empty mobile number.
    await wrapper.find('.ko-invoice-special__save').trigger('click')
    expect($dialog.message).toHaveBeenLastCalledWith({ title: '收票人手机号码不能为空' })
    await input(wrapper, '请填写手机号码').setValue(receiver.recvMobile)
    await input(wrapper, '请填写详细地址').setValue(receiver.recvAddress)
    wrapper.findComponent({ name: 'KoInvoiceReceiver' }).vm.$emit('region', { areaText: '江苏省-苏州市-吴中区', provinceId: 320000, cityId: 320500, areaId: 320506 })
    // This wording is for a new title on the order road: isUserInvoice was not passed and defaults
    // to false.
    expect(wrapper.find('.ko-invoice-special__save').text()).toBe('保存并使用')
    // The insert is held so that both taps fall while the first save is under way; saveOnce
    // answers the second with null and sends nothing.
    backend.hold('POST ' + ROOT + '/insert')
    backend.ok('POST ' + ROOT + '/insert', { id: 903 })
    await wrapper.find('.ko-invoice-special__save').trigger('click')
    await wrapper.find('.ko-invoice-special__save').trigger('click')
    backend.release()
    await flush()
    const inserts = backend.sent.filter((s) => s.method === 'POST')
    expect(inserts).toHaveLength(1)
    // toEqual ignores the order of keys, so the order of the body is compared separately, as a
    // list.
    expect(Object.keys(inserts[0].data)).toEqual(Object.keys(emptySpecial()))
    expect(inserts[0].data).toEqual(special)
    // The new id becomes the stored choice for the next order, and the screen returns to the
    // settlement page.
    expect(getStorageSync('invoiceId')).toBe(903)
    expect($jump.backTo).toHaveBeenCalledWith({ url: '/pages/settlement/index' })
    expect(store.state.invoice.addSpecialStep).toBe(1)
  })

  // The columns are the type set in the store, the titles that exist, the tabs offered, the tabs
  // marked and the form shown. An existing special title removes the 增值税专票 tab; with type 2 that
  // leaves nothing marked and no form.
  it.each([
    ['no type, no titles', undefined, [], ['增值税专票', '普通专票'], [], null],
    ['type 2 and a special title exists', '2', [{ id: 8, invType: '2' }], ['普通专票'], [], null],
    ['type 2 and no special title', '2', [], ['增值税专票', '普通专票'], ['增值税专票'], 'KoAddSpecial'],
    ['type 1', '1', [{ id: 8, invType: '2' }], ['普通专票'], ['普通专票'], 'KoAddGeneral'],
  ])('%s', async (_case, invType, list, tabs, marked, form) => {
    backend.ok('GET ' + ROOT + '/query', { list })
    const { wrapper } = mountWith(KoAddIndex, { isUserInvoice: true }, (s) => s.commit('invoice/setInvType', invType))
    await flush()
    expect(wrapper.findAll('.ko-add-index__tabs .ko-tab-row__tab').map((t) => t.text())).toEqual(tabs)
    expect(wrapper.findAll('.ko-add-index__tabs .ko-tab-row__tab--active').map((t) => t.text())).toEqual(marked)
    // Both names are checked, so the wrong form showing beside the right one fails too; with null
    // neither may exist.
    for (const name of ['KoAddSpecial', 'KoAddGeneral']) expect(wrapper.findComponent({ name }).exists()).toBe(name === form)
  })
})

describe('edit forms', () => {
  // A stored title as the back end returns it. isDefault is '1', unlike in an empty form, so a
  // save that fell back to the defaults would show.
  const record = (extra: object) => ({ id: 901, ...general, isDefault: '1', ...extra })

  it('the general form takes its own record, turns a missing taxpayer number into "", and sends the record whole', async () => {
    // Holding the tree makes the record arrive first. The region row must then stay empty, and
    // fills in once the tree's arrival triggers showRegion.
    backend.hold('GET ' + AREA)
    backend.ok('GET ' + ROOT + '/get/901', record({ taxpayeRno: null, remark: 'kept' }))
    backend.ok('PUT ' + ROOT + '/update', null)
    const { wrapper, $dialog, $jump } = mountWith(KoEditGeneral, {}, (s) => s.commit('invoice/setEditInvoiceId', '901'))
    await flush()
    expect(wrapper.find('.ko-invoice-receiver__area .ko-field-row__value').text()).toBe('')
    backend.release()
    await flush()
    expect(wrapper.find('.ko-invoice-receiver__area .ko-field-row__value').text()).toBe('江苏省-苏州市-吴中区')
    expect(wrapper.findComponent({ name: 'KoAreaPicker' }).props('pickerId')).toEqual([320000, 320500, 320506])
    // The title is still of type 2 and its null number was turned into "", so the check stops the
    // save. Switching to type 1 below lifts that demand.
    await wrapper.find('.ko-fixed-button').trigger('click')
    expect($dialog.message).toHaveBeenCalledWith({ title: '纳税人识别号不能为空' })
    wrapper.findComponent({ name: 'KoRadio' }).vm.$emit('radioChange', { text: '个人', value: '1' })
    await flush()
    await wrapper.find('.ko-fixed-button').trigger('click')
    await flush()
    const put = backend.sent.find((s) => s.method === 'PUT')!
    // The whole record goes back, including the remark, for which the form has no check or default
    // of its own.
    expect(put.data).toEqual(record({ taxpayeRno: '', invTitleType: '1', remark: 'kept' }))
    expect($jump.backTo).toHaveBeenCalledWith({ url: '/pages/invoice/index' })
    // Unlike adding, editing a title does not make it the choice for the next order.
    expect(getStorageSync('invoiceId')).toBe('')
  })

  it("the special form opens at step 1, ignores another id's record and never sends without its own", async () => {
    // The request for 902 is answered with a record whose id is 901, so the edit form must not
    // take it and its rows stay empty.
    backend.ok('GET ' + ROOT + '/get/902', { ...special, id: 901 })
    const { wrapper, store, $dialog } = mountWith(KoEditSpecial, { isUserInvoice: true }, (s) => {
      s.commit('invoice/setEditInvoiceId', '902')
      s.commit('invoice/setAddSpecialStep', 2)
    })
    await flush()
    expect(store.state.invoice.addSpecialStep).toBe(1)
    expect((input(wrapper, '请填写发票抬头').element as HTMLInputElement).value).toBe('')
    // All rows are filled with values that pass the checks, and the region ids below are not zero,
    // so only the guard for a record that was not loaded can refuse the save.
    for (const [p, v] of [['请填写发票抬头', 'a'], ['请填写纳税人识别号', 'b'], ['请填写注册地址', 'c'], ['注册电话为座机号', '6621886'], ['请填写开户银行', 'd'], ['请填写银行账号', 'e']]) {
      await input(wrapper, p).setValue(v)
    }
    await wrapper.find('.ko-fixed-button').trigger('click')
    for (const [p, v] of [['请填写收票人姓名', 'f'], ['请填写手机号码', '13706215588'], ['请填写详细地址', 'g']]) await input(wrapper, p).setValue(v)
    wrapper.findComponent({ name: 'KoInvoiceReceiver' }).vm.$emit('region', { areaText: 'x', provinceId: 1, cityId: 2, areaId: 3 })
    await wrapper.find('.ko-invoice-special__save').trigger('click')
    expect(wrapper.find('.ko-invoice-special__save').text()).toBe('保存')
    expect($dialog.message).toHaveBeenLastCalledWith({ title: '发票信息尚未加载，请稍后再试' })
    expect(backend.sent.filter((s) => s.method === 'PUT')).toHaveLength(0)
  })
})

describe('invoice list', () => {
  const TITLES = [{ ...general, id: 901 }, { ...special, id: 902 }]

  // The columns are the stored choice, the choice held in the store, the title deleted and what
  // storage holds afterwards. The first row has 0 in the store: the stored id must be forgotten
  // all the same.
  it.each([
    ['the stored choice, before any confirmation read it', 901, 0, 901, ''],
    ['the choice the confirmation read', 901, 901, 901, ''],
    ['another title', 901, 901, 902, 901],
  ])('deleting %s', async (_case, storedId, checkedInvId, deleted, left) => {
    setStorageSync('invoiceId', storedId)
    backend.ok('DELETE ' + ROOT + '/delete/*', null)
    const { wrapper, $dialog } = mountWith(KoList, { isUserInvoice: true }, (s) => {
      s.commit('invoice/setInvoiceList', TITLES)
      s.commit('invoice/setCheckedInvId', checkedInvId)
    })
    // The same row emits in every case; the record inside the event says which title is deleted.
    wrapper.findAllComponents({ name: 'KoSwipeRow' })[0].vm.$emit('option', { type: 'delete', record: TITLES.find((t) => t.id === deleted)! })
    await flush()
    expect(getStorageSync('invoiceId')).toBe(left)
    expect($dialog.message).toHaveBeenCalledWith({ title: '删除成功' })
  })

  it('in the user centre a row tap changes nothing and no row shows a tick; on the order road it chooses', async () => {
    setStorageSync('invoiceId', 902)
    const user = mountWith(KoList, { isUserInvoice: true }, (s) => s.commit('invoice/setInvoiceList', TITLES))
    await user.wrapper.find('.ko-swipe-row__content').trigger('click')
    expect(user.$jump.to).not.toHaveBeenCalled()
    expect(user.wrapper.findAll('.ko-invoice-list__mark')).toHaveLength(0)
    // A second mount with the same storage but without isUserInvoice: now the stored title 902
    // carries the one tick.
    const road = mountWith(KoList, {}, (s) => s.commit('invoice/setInvoiceList', TITLES))
    expect(road.wrapper.findAll('.ko-invoice-list__mark.ko-tick--on')).toHaveLength(1)
    await road.wrapper.find('.ko-invoice-list__edit').trigger('click')
    expect(road.$jump.to).toHaveBeenCalledWith({ url: '/pages/invoice/edit?invoiceId=902&invType=2' })
    await road.wrapper.find('.ko-swipe-row__content').trigger('click')
    expect(road.$jump.backTo).toHaveBeenCalledWith({ url: '/pages/settlement/index' })
    // Still the single call made by the edit mark: choosing a title goes back with backTo and
    // opens nothing.
    expect(road.$jump.to).toHaveBeenCalledTimes(1)
  })
})
