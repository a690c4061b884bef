/*
 * Covers three screens of the user area: settings with its log-out, basic information, and the
 * about page with its service number. The screens are mounted with the full set of store modules,
 * a scripted back end and a replaced platform layer. State is seeded through commits and
 * localStorage, then read back from the same places after the screen has acted.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const phone = vi.hoisted(() => ({ makePhoneCall: vi.fn() }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn, ...phone }))

import { mountScreen } from '@/core/testHost'
import { createStore } from 'vuex'
import type { Component } from 'vue'
import { allModules } from '@/store/screenModules'
import { config } from '@/core/config'
import { fakeHttp, flush } from '@/store/testBackend'
import { AREAS } from '../../../../fake-backend/routes/areas'
import SettingPage from './index.vue'
import InfoPage from '../info/index.vue'
import AboutPage from '../about/index.vue'
import { userInfoOf } from '../info/userInfo'

let backend: ReturnType<typeof fakeHttp>
const DTO = { dealerName: '无锡锐达机械设备有限公司', dealerType: '3', provinceId: 320000, cityId: 320200, areaId: 320206, linkman: '陈思远', linkTel: '13771029988' }

/**
 * The default store is built anew on each call, so pages mounted without one don't share a store
 * object.
 */
const mountPage = (page: Component, store = createStore({ modules: allModules })) => mountScreen(page, store, { query: {} })

beforeEach(() => {
  localStorage.clear()
  backend = fakeHttp()
})

describe('settings', () => {
  it('log-out drops the session and the dealer\'s data, keeps the cart total and other keys, sends nothing and shows home', async () => {
    // Stored values are JSON, so a text carries its own quotes; that is why shopcartIds is
    // compared with '"5001,5002"' further down.
    localStorage.setItem('ko_token', JSON.stringify('tok-1'))
    localStorage.setItem('ko_dealerId', JSON.stringify(31))
    localStorage.setItem('shopcartIds', JSON.stringify('5001,5002'))
    const store = createStore({ modules: allModules })
    store.commit('commonInfo/setInfo', DTO)
    store.commit('commonInfo/setShopcartNum', 4)
    store.commit('shopcart/setShopcartList', [{ shoppingCartId: 5001, checked: true }])
    store.commit('login/setLoginName', 'ruida2026')
    const { wrapper, $jump } = mountPage(SettingPage, store)
    await wrapper.get('.ko-setting__logout').trigger('click')
    expect(localStorage.getItem('ko_token')).toBeNull()
    expect(localStorage.getItem('ko_dealerId')).toBeNull()
    expect(localStorage.getItem('shopcartIds')).toBe('"5001,5002"')
    expect(store.state.commonInfo.info).toEqual({})
    // The cart total sits in the same module as the dealer record but outlives it, so log-out
    // can't simply reset commonInfo as a whole.
    expect(store.state.commonInfo.shopcartNum).toBe(4)
    expect(store.state.shopcart.shopcartList).toEqual([])
    expect(store.state.login.accounts.loginName).toBe('ruida2026')
    expect($jump.switch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    // Log-out is purely local: no request tells the back end.
    expect(backend.sent).toHaveLength(0)
  })

  it('the "修改密码" row pushes the change-password screen', async () => {
    const { wrapper, $jump } = mountPage(SettingPage)
    await wrapper.get('.ko-list-item').trigger('click')
    expect($jump.to).toHaveBeenCalledWith({ url: '/pages/user/password/index' })
  })
})

describe('basic information', () => {
  // Dealer types are compared strictly as texts, so the number 3 finds no name where "3" does. An
  // unknown district leaves its place empty and the text ends in "-", whereas an unknown province
  // empties the whole area text. Missing ids count as 0 and also give an empty text.
  it.each([
    ['type 3, all three regions', DTO, '企业直采', '江苏省-无锡市-惠山区'],
    ['type 2', { ...DTO, dealerType: '2' }, '贸易、批发、零售', '江苏省-无锡市-惠山区'],
    ['a type given as a number and a missing district', { ...DTO, dealerType: 3, areaId: 999 }, '', '江苏省-无锡市-'],
    ['an unknown province', { ...DTO, provinceId: 1 }, '企业直采', ''],
    ['an empty record', {}, '', ''],
  ])('%s', (_name, info, typeName, area) => {
    // A partial match, since the result also carries the fields of the dealer record it was made
    // from.
    expect(userInfoOf(info as any, AREAS)).toMatchObject({ dealerTypeCn: typeName, areaText: area })
  })

  it('shows held values at once, refreshes both, and never writes its texts into the dealer record', async () => {
    localStorage.setItem('ko_dealerId', JSON.stringify(31))
    const store = createStore({ modules: allModules })
    store.commit('commonInfo/setInfo', { dealerName: '旧名称' })
    // Holds the dealer reply so that the first look at the screen sees only what the store already
    // had. The 31 in the address is the dealer id stored above.
    backend.hold('GET /api/person-service/dealer/get/31')
    backend.ok('GET /api/person-service/dealer/get/31', { shoppingCartTotal: 0, dealerDto: DTO })
    backend.ok('GET /api/index_service/area/toArea', AREAS)
    const { wrapper } = mountPage(InfoPage, store)
    const values = () => wrapper.findAll('.ko-item__right').map((r) => r.text())
    expect(values()[0]).toBe('旧名称')
    backend.release()
    await flush()
    expect(wrapper.findAll('.ko-item__left').map((r) => r.text())).toEqual(['公司名称', '经营类别', '公司所在地', '联系人', '手机'])
    expect(values()).toEqual(['无锡锐达机械设备有限公司', '企业直采', '江苏省-无锡市-惠山区', '陈思远', '13771029988'])
    // The derived dealerTypeCn and areaText would make this comparison fail if they leaked into
    // the shared record.
    expect(store.state.commonInfo.info).toEqual(DTO)
  })
})

describe('about', () => {
  it('calls the service number from its value only', async () => {
    const { wrapper } = mountPage(AboutPage)
    const values = wrapper.findAll('.ko-item__right')
    expect(values.map((v) => v.text())[1]).toBe('9：00-18：00')
    // Entry 1 is the service hours, styled like the number but not to be dialled.
    await values[1].trigger('click')
    expect(phone.makePhoneCall).not.toHaveBeenCalled()
    await wrapper.get('.ko-about__tel .ko-item__right').trigger('click')
    expect(phone.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: config.mobile })
  })
})
