/*
 * Runs the invoice store module inside a real Vuex store, with a fake back end answering its
 * requests. A test registers replies by method and path, dispatches an action, then reads the
 * state, the getters and the requests recorded in `backend.sent`. Both the back end and the store
 * are made anew for each test, so indexes into `sent` count from that test's first request.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore } from 'vuex'
import { invoice } from './invoice'
import { fakeHttp, platformStandIn as platform } from './testBackend'

const ROOT = '/api/person-service/buyerInvoce'
let backend: ReturnType<typeof fakeHttp>
const newStore = () => createStore({ modules: { invoice } })

const title = (id: number, invType: string, invTitle = '苏州恒固紧固件贸易有限公司') => ({
  id, invType, invTitle, taxpayeRno: '91320506MA1P7K3Q2R', recvName: '王建国', recvMobile: '13962158866',
  recvProvince: 320000, recvCity: 320500, recvArea: 320506, recvAddress: '金枫南路1258号', isDefault: '0',
})
/**
 * One title of each type: 7 is general ('1') and 8 is special ('2'). The tests below rely on these
 * pairs.
 */
const TITLES = [title(7, '1', '个人'), title(8, '2')]

beforeEach(() => {
  // The platform mocks are shared by the tests, so their call records must be emptied here for the
  // `showLoading` and `showToast` checks to count one test's calls.
  vi.clearAllMocks()
  backend = fakeHttp()
})

describe('invoice switch and chosen title after each list reply', () => {
  // Columns: case name, stored choice, titles in the reply, expected switch, expected record id,
  // expected caption. Ids are compared with `===`, so '7' does not find title 7. The last row
  // shows the caption for an empty list winning over any choice.
  it.each([
    ['the chosen number is listed', 7, TITLES, true, 7, '发票抬头: 个人'],
    ['the chosen id as text matches no number', '7', TITLES, false, null, '请选择发票'],
    ['nothing stored', '', TITLES, false, null, '请选择发票'],
    ['the chosen title was deleted elsewhere', 9, TITLES, false, null, '请选择发票'],
    ['no titles at all', 7, [], false, null, '请添加新发票'],
  ])('%s', async (_case, chosen, list, on, record, text) => {
    const store = newStore()
    store.commit('invoice/setCheckedInvId', chosen)
    // Whatever the dealer set on the confirmation's switch, the reply decides it.
    store.commit('invoice/setIsInvoice', !on)
    backend.ok('GET ' + ROOT + '/query', { list, total: list.length })
    await store.dispatch('invoice/getInvoiceList')
    // The list is asked for with `rows: 100` and no other parameter.
    expect(backend.sent[0].data).toEqual({ rows: 100 })
    expect(store.state.invoice.isInvoice).toBe(on)
    expect(store.getters['invoice/haveInvoice']).toBe(on)
    const checked = store.state.invoice.checkedInvoice
    // Passing a falsy value through unchanged lets `toBe(null)` tell "not in the list" from the
    // start value "", which would fail here.
    expect(checked ? checked.id : checked).toBe(record)
    expect(store.getters['invoice/invoiceTitle']).toBe(text)
  })

  it('splits the titles by type and ignores a malformed list reply', async () => {
    const store = newStore()
    // a record without an id could be neither chosen nor edited: it is left out
    backend.ok('GET ' + ROOT + '/query', { list: [...TITLES, { ...TITLES[0], id: undefined }, { ...TITLES[1], id: null }] })
    await store.dispatch('invoice/getInvoiceList')
    expect(store.getters['invoice/generalInvoice'].map((r: any) => r.id)).toEqual([7])
    expect(store.getters['invoice/specialInvoice'].map((r: any) => r.id)).toEqual([8])
    // None of these replies may replace the two titles loaded above, so the length is still 2
    // after all three.
    for (const data of [null, { list: null }, 'x']) {
      backend.ok('GET ' + ROOT + '/query', data)
      await store.dispatch('invoice/getInvoiceList')
    }
    expect(store.state.invoice.invoiceList).toHaveLength(2)
  })
})

describe('invoice requests', () => {
  it('deleting the chosen title takes the choice and the switch with it; another title leaves them', async () => {
    const store = newStore()
    // The choice has to be set before the list is loaded, because the reply's commits work out the
    // switch and the chosen record from it.
    store.commit('invoice/setCheckedInvId', 7)
    backend.ok('GET ' + ROOT + '/query', { list: TITLES })
    await store.dispatch('invoice/getInvoiceList')
    // One wildcard reply serves both deletions. Its data is null and the action still resolves
    // true, since success is read from how the request ended.
    backend.ok('DELETE ' + ROOT + '/delete/*', null)
    await expect(store.dispatch('invoice/deleteInvoice', 8)).resolves.toBe(true)
    // Title 8 is not the chosen one, so the mutation only filters the list and leaves the switch
    // and the record alone.
    expect(store.state.invoice).toMatchObject({ isInvoice: true, checkedInvoice: { id: 7 } })
    await expect(store.dispatch('invoice/deleteInvoice', 7)).resolves.toBe(true)
    expect(store.state.invoice).toMatchObject({ invoiceList: [], isInvoice: false, checkedInvoice: null })
    // `slice(1)` skips the list request, leaving the two deletions in order.
    expect(backend.sent.slice(1).map((s) => [s.method, s.url])).toEqual([['DELETE', ROOT + '/delete/8'], ['DELETE', ROOT + '/delete/7']])
    expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('loads the edited id, inserts and updates; a refusal or failure resolves empty', async () => {
    const store = newStore()
    // `getDetail` takes no payload: it reads the id from the state, so this commit must come
    // first.
    store.commit('invoice/setEditInvoiceId', '8')
    backend.ok('GET ' + ROOT + '/get/8', title(8, '2'))
    backend.ok('POST ' + ROOT + '/insert', { id: 903 })
    backend.ok('PUT ' + ROOT + '/update', null)
    await expect(store.dispatch('invoice/getDetail')).resolves.toMatchObject({ id: 8 })
    // An insert body carries no id, so the id of the sample title is split off.
    const { id: _none, ...body } = title(0, '1')
    await expect(store.dispatch('invoice/addInvoice', body)).resolves.toEqual({ id: 903 })
    await expect(store.dispatch('invoice/editInvoice', title(8, '2'))).resolves.toBe(true)
    expect(backend.sent.map((s) => [s.method, s.url])).toEqual([['GET', ROOT + '/get/8'], ['POST', ROOT + '/insert'], ['PUT', ROOT + '/update']])
    expect(backend.sent[1].data).toEqual(body)

    // Three ways to come back empty: a refusal with a message, a transport failure that has no
    // reply body, and an accepted reply without a record. They replace the replies registered
    // above for the same requests.
    backend.refuse('POST ' + ROOT + '/insert', '已有增值税专票')
    backend.on('PUT ' + ROOT + '/update', { errMsg: 'request:fail timeout' })
    backend.ok('GET ' + ROOT + '/get/8', null)
    await expect(store.dispatch('invoice/addInvoice', body)).resolves.toBeNull()
    await expect(store.dispatch('invoice/editInvoice', title(8, '2'))).resolves.toBe(false)
    await expect(store.dispatch('invoice/getDetail')).resolves.toBeNull()
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '已有增值税专票' }))
    // taken with code 200 but no id: saved all the same
    backend.ok('POST ' + ROOT + '/insert', null)
    // An empty object means saved with no id known, while null means not saved, so callers can
    // tell the two apart.
    await expect(store.dispatch('invoice/addInvoice', body)).resolves.toEqual({})
  })

  it('keeps screen state as given and resets to the start values', () => {
    const store = newStore()
    store.commit('invoice/setInvType', undefined)
    store.commit('invoice/setInvListType', '1')
    store.commit('invoice/setAddSpecialStep', 2)
    expect(store.state.invoice).toMatchObject({ invType: undefined, invListType: '1', addSpecialStep: 2 })
    store.commit('invoice/resetState')
    // `toEqual` compares the full state, so a field added to the module with a defined start value
    // must be added here too.
    expect(store.state.invoice).toEqual({
      invoiceList: [], checkedInvId: 0, checkedInvoice: '', isInvoice: false, invListType: '2', invType: '2', addSpecialStep: 1, editInvoiceId: 0,
    })
  })
})
