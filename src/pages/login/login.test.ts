/*
 * Drives the login form and the login screen with the app's own store options over a fake back
 * end. A test sets the answer for the login request, fills and submits the form, flushes the
 * pending promises, then checks the requests sent, the stored session, the form's fields and the
 * jump home. Storage and back end are renewed before each test, while the store is created with
 * each mount.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { mountScreen } from '@/core/testHost'
import { createStore } from 'vuex'
import { storeOptions } from '@/store'
import { fakeHttp, flush, type Body } from '@/store/testBackend'
import Accounts from './accounts.vue'
import LoginPage from './index.vue'

const LOGIN = 'GET /api/user-goods-service/user/login'
let backend: ReturnType<typeof fakeHttp>

function mountForm() {
  return mountScreen(Accounts, createStore(storeOptions))
}

// A successful login writes to localStorage, which outlives a test; without clearing it, the
// checks for an empty storage would depend on the order of the tests.
beforeEach(() => {
  localStorage.clear()
  backend = fakeHttp()
})

describe('login form', () => {
  it('hides the password and carries the autocomplete hints', () => {
    const { wrapper } = mountForm()
    const pw = wrapper.get('.ko-accounts__password')
    expect(pw.attributes()).toMatchObject({ type: 'password', autocomplete: 'current-password', placeholder: '请输入密码' })
    expect(wrapper.get('.ko-accounts__name').attributes()).toMatchObject({ autocomplete: 'username', placeholder: '请输入手机号 / 用户名' })
  })

  // With both fields empty only the name's message appears, since the whole list of dialog calls
  // is compared.
  it.each([
    ['both empty', '', '', '手机号,用户名不能为空'],
    ['no password', 'kavo2026', '', '密码不能为空'],
  ])('%s: only the first failing test is shown, nothing is sent', async (_name, name, password, toast) => {
    const { wrapper, $dialog } = mountForm()
    await wrapper.get('.ko-accounts__name').setValue(name)
    await wrapper.get('.ko-accounts__password').setValue(password)
    await wrapper.get('form').trigger('submit')
    expect($dialog.message.mock.calls).toEqual([[{ title: toast }]])
    expect(backend.sent).toHaveLength(0)
  })

  it('a login name of blanks goes out as typed; success stores both keys, empties the password, resets and switches home', async () => {
    const { wrapper, store, $jump } = mountForm()
    // A row is put in the cart first, so that the empty list expected after the login proves a
    // reset.
    store.commit('shopcart/setShopcartList', [{ shoppingCartId: 9, checked: true }])
    backend.ok(LOGIN, { token: 'tok-9f2', dealerId: 27 })
    await wrapper.get('.ko-accounts__name').setValue('   ')
    await wrapper.get('.ko-accounts__password').setValue('123456')
    await wrapper.get('form').trigger('submit')
    await flush()
    expect(backend.sent[0].data).toEqual({ loginName: '   ', password: '123456' })
    // Values are stored as JSON: the token keeps its quotes, while the number 27 is written bare.
    expect(localStorage.getItem('ko_token')).toBe('"tok-9f2"')
    expect(localStorage.getItem('ko_dealerId')).toBe('27')
    expect(store.state.login.accounts).toEqual({ loginName: '   ', password: '' })
    expect(store.state.shopcart.shopcartList).toEqual([])
    expect($jump.switch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    // The password is kept nowhere else.
    expect(JSON.stringify({ ...localStorage })).not.toContain('123456')
  })

  it('a refused login leaves the fields and storage as they were', async () => {
    const { wrapper, store, $jump } = mountForm()
    // The refusal is an answer that arrives with code 500 in its body, unlike the lost request
    // further down, which has only an errMsg.
    backend.on(LOGIN, { data: { code: 500, msg: '用户名或密码错误' } })
    await wrapper.get('.ko-accounts__name').setValue('kavo2026')
    await wrapper.get('.ko-accounts__password').setValue('wrong')
    await wrapper.get('form').trigger('submit')
    await flush()
    expect(store.state.login.accounts).toEqual({ loginName: 'kavo2026', password: 'wrong' })
    expect(localStorage.length).toBe(0)
    expect($jump.switch).not.toHaveBeenCalled()
  })
})

describe('one log-in per intent', () => {
  const fillAndSubmit = async (wrapper: ReturnType<typeof mountForm>['wrapper']) => {
    await wrapper.get('.ko-accounts__name').setValue('kavo2026')
    await wrapper.get('.ko-accounts__password').setValue('123456')
    await wrapper.get('form').trigger('submit')
  }

  it.each<[string, Body, boolean, boolean, number]>([
    // how the first log-in ends, whether the dealer left meanwhile -> session started, requests after a later tap
    ['accepted', { data: { code: 200, data: { token: 'tok-9f2', dealerId: 27 } } }, false, true, 1],
    ['accepted after the dealer left', { data: { code: 200, data: { token: 'tok-9f2', dealerId: 27 } } }, true, false, 2],
    ['refused', { data: { code: 500, msg: '用户名或密码错误', data: null } }, false, false, 2],
    ['lost', { errMsg: 'request:fail' }, false, false, 2],
  ])('%s', async (_name, answer, left, session, sentAfter) => {
    const { wrapper, $jump, leave } = mountForm()
    backend.on(LOGIN, answer)
    // The answer is held back so that the second submit, and the leaving where the row asks for
    // it, happen while the first request is still under way.
    backend.hold(LOGIN)
    await fillAndSubmit(wrapper)
    await wrapper.get('form').trigger('submit')
    // Two submits, one request: the second tap is dropped while the first is unanswered.
    expect(backend.sent).toHaveLength(1)
    if (left) leave()
    backend.release()
    await flush()
    expect(localStorage.getItem('ko_token') !== null).toBe(session)
    expect($jump.switch).toHaveBeenCalledTimes(session ? 1 : 0)
    // the form takes the next tap again unless the log-in went through
    await wrapper.get('form').trigger('submit')
    await flush()
    // An accepted login stays at one request even after the later tap; the other three rows reach
    // two. That second request also shows that the fields were still filled, because an empty
    // password sends nothing.
    expect(backend.sent.filter((r) => r.url.endsWith('/user/login'))).toHaveLength(sentAfter)
  })
})

describe('login screen', () => {
  it('going back switches to the home tab and consumes the back', () => {
    const { wrapper, $jump } = mountScreen(LoginPage, createStore(storeOptions))
    // The hook is taken from the component's options and called with the mounted instance as its
    // this, because Vue itself does not call onBackPress.
    const hook = (LoginPage as any).onBackPress
    expect(hook.call(wrapper.vm)).toBe(true)
    expect($jump.switch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})
