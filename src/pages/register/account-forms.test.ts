/*
 * Runs the registration, forgotten password and change password forms through one shared set of
 * tests, then checks details of single screens, the licence upload among them. Each entry of the
 * forms table gives the fields to type, the request expected and the path that tells the forms
 * apart where success differs. Tests fill a form by selector, tap its button and read
 * backend.sent, $dialog and $jump. Holding a request and releasing it later gives them the time in
 * which a second tap or leaving the screen matters.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * Neither mock does anything by itself: a test takes the options from mock.calls and calls success
 * or fail, as the image chooser would.
 */
const image = vi.hoisted(() => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn, ...image }))

import type { VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/core/testHost'
import { createStore } from 'vuex'
import type { Component } from 'vue'
import { allModules } from '@/store/screenModules'
import { fakeHttp, flush } from '@/store/testBackend'
import RegisterPage, { REGISTERED_TEXT } from './index.vue'
import RegisterCompany from './company.vue'
import ForgetPage from '../forget/index.vue'
import PasswordPage from '../user/password/index.vue'

const ROOT = '/api/user-goods-service/user/'
let backend: ReturnType<typeof fakeHttp>

/**
 * The default store is made anew at each call, so screens share state only when a test passes the
 * same store twice.
 */
const mountPage = (page: Component, store = createStore({ modules: allModules })) => mountScreen(page, store, { query: {} })
/** The titles of the dialogs shown, one a call. */
const dialogTitles = (calls: unknown[][]): string[] => calls.map(([options]) => (options as { title: string }).title)

/**
 * The keys are selectors. Each setValue is awaited, so the screen has taken in one field before
 * the next is typed.
 */
async function fill(wrapper: VueWrapper, values: Record<string, string>) {
  for (const [selector, value] of Object.entries(values)) await wrapper.get(selector).setValue(value)
}

beforeEach(() => {
  // Tests look for typed passwords and session keys in localStorage, so leftovers of an earlier
  // test would mislead them.
  localStorage.clear()
  backend = fakeHttp()
  // The picture code and the dealer record are answered for all tests, since screens ask for them
  // without a tap.
  backend.ok('GET /api/index_service/verify/getVerify/1', 'data:image/svg+xml;base64,PHN2Zz4=')
  backend.ok('GET /api/person-service/dealer/get/*', { shoppingCartTotal: 2, dealerDto: { dealerName: '苏州恒固紧固件贸易有限公司' } })
})

interface FormCase {
  name: string
  page: Component
  /**
   * The end of the URL after ROOT. Tests also branch on it, so a changed path needs its conditions
   * changed as well.
   */
  path: string
  values: Record<string, string>
  /**
   * Compared whole. Registration sends the repeated password and the picture code too; the
   * forgotten password form sends neither, and change password sends only the old and the new one.
   */
  body: Record<string, string>
}

// Each form, filled so that it passes its checks, with the request it sends and what success does.
const forms: FormCase[] = [
  {
    name: 'registration', page: RegisterPage, path: 'register',
    values: { '.ko-register__mobile': '13912345678', '.ko-verify-code__code': 'K7PX', '.ko-verify-code__sms': '204813', '.ko-register__password': 'luosi88', '.ko-register__again': 'luosi88', '.ko-register__name': '常州精工五金制品有限公司' },
    body: { dealerType: '3', mobile: '13912345678', vCode: 'K7PX', verifyCode: '204813', password: 'luosi88', againPassword: 'luosi88', dealerName: '常州精工五金制品有限公司' },
  },
  {
    name: 'forgotten password', page: ForgetPage, path: 'getpwd',
    values: { '.ko-forget__mobile': '13962158866', '.ko-verify-code__code': 'K7PX', '.ko-verify-code__sms': '204813', '.ko-forget__password': 'xinmima1', '.ko-forget__again': 'xinmima1' },
    body: { newPassword: 'xinmima1', mobile: '13962158866', verifyCode: '204813' },
  },
  {
    name: 'change password', page: PasswordPage, path: 'editpwd',
    values: { '.ko-password__old': '123456', '.ko-password__new': 'abcdef', '.ko-password__again': 'abcdef' },
    body: { oldPassword: '123456', newPassword: 'abcdef' },
  },
]

describe.each(forms)('$name form', ({ page, path, values, body }) => {
  // Awaiting this waits for the screen's update, not for the request; flush does that.
  const submit = (w: VueWrapper) => w.get('.ko-fixed-button').trigger('click')
  // Compares the whole URL, so requests for the picture code or the dealer are not counted.
  const sent = () => backend.sent.filter((s) => s.url === ROOT + path)

  it('sends exactly its body once however often it is tapped while the request runs', async () => {
    const { wrapper, $dialog, $jump } = mountPage(page)
    // The second radio goes with dealerType '3' in the expected body. The other tests don't
    // compare the body and leave the choice alone.
    if (path === 'register') await wrapper.findAll('.van-radio')[1].trigger('click')
    await fill(wrapper, values)
    // The reply is held back so that all three taps fall while the first request is still running.
    backend.hold('POST ' + ROOT + path)
    backend.ok('POST ' + ROOT + path, path === 'register' ? { data: { dealerId: 32 } } : null)
    await submit(wrapper)
    await submit(wrapper)
    await submit(wrapper)
    expect(sent()).toHaveLength(1)
    expect(sent()[0].method).toBe('POST')
    expect(sent()[0].data).toEqual(body)
    backend.release()
    await flush()
    // Success happens once: one result screen, or one toast.
    if (path === 'register') expect($jump.to.mock.calls).toEqual([[{ url: '/pages/register/result' }]])
    else expect($dialog.message.mock.calls).toEqual([[{ title: path === 'getpwd' ? '找回密码成功' : '密码修改成功' }]])
    // Nothing typed is kept anywhere but the screen.
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/luosi88|xinmima1|abcdef/)
  })

  // Three ways to end without success: a refusal with its message, a code that is neither success
  // nor that refusal, and no reply at all.
  it.each([
    ['refused', { data: { code: 500, msg: '短信验证码错误', data: null } }],
    ['another code', { data: { code: 302, data: null } }],
    ['no answer', { errMsg: 'request:fail' }],
  ])('%s: no success, the form as typed, and the button works again', async (_end, answer) => {
    const { wrapper, $dialog, $jump } = mountPage(page)
    await fill(wrapper, values)
    // Takes the raw answer with its code, where ok is given only the payload of a successful one.
    backend.on('POST ' + ROOT + path, answer as any)
    await submit(wrapper)
    await flush()
    await submit(wrapper)
    await flush()
    // The second request shows that a failed one leaves no lock on the button.
    expect(sent()).toHaveLength(2)
    expect($jump.to).not.toHaveBeenCalled()
    // Some message about the failure may well be shown, so only the success texts are ruled out.
    expect(dialogTitles($dialog.message.mock.calls)).not.toContain('密码修改成功')
    expect(dialogTitles($dialog.message.mock.calls)).not.toContain('找回密码成功')
    for (const [selector, value] of Object.entries(values)) expect((wrapper.get(selector).element as HTMLInputElement).value).toBe(value)
  })

  it('after its success a further tap sends nothing; the password forms send again once the dealer types', async () => {
    const { wrapper, $dialog } = mountPage(page)
    await fill(wrapper, values)
    // Success without any data must still count as success.
    backend.ok('POST ' + ROOT + path, null)
    await submit(wrapper)
    await flush()
    // Marks where the second tap's messages begin. A password form has shown its one success toast
    // by now, so before is 1 and slice(1) is empty if the tap stays silent.
    const before = $dialog.message.mock.calls.length
    await submit(wrapper)
    await flush()
    expect(sent()).toHaveLength(1)
    // registering is not undone by typing: a second tap only says it is done
    expect(dialogTitles($dialog.message.mock.calls.slice(before))).toEqual(path === 'register' ? [REGISTERED_TEXT] : [])
    // Emptied first so that typing is a real change: setting a field to the value it already has
    // would not trigger a watcher.
    await wrapper.get(Object.keys(values)[0]).setValue('')
    await fill(wrapper, values)
    await submit(wrapper)
    await flush()
    expect(sent()).toHaveLength(path === 'register' ? 1 : 2)
  })

  it('left while its request runs: nothing moves, and a registration is told', async () => {
    const { wrapper, $jump, leave } = mountPage(page)
    await fill(wrapper, values)
    backend.hold('POST ' + ROOT + path)
    backend.ok('POST ' + ROOT + path, null)
    await submit(wrapper)
    // Left before the release, so the reply reaches a screen the dealer is no longer on.
    leave()
    backend.release()
    await flush()
    expect($jump.to).not.toHaveBeenCalled()
    // The account exists by now, so the dealer must hear of it wherever he is; the password forms
    // stay silent.
    expect($jump.intent.told).toEqual(path === 'register' ? [REGISTERED_TEXT] : [])
  })

  it('shows the first failing check and sends nothing', async () => {
    const { wrapper, $dialog } = mountPage(page)
    await submit(wrapper)
    // Every field is empty and several checks would fail, yet only one message may appear.
    expect($dialog.message).toHaveBeenCalledTimes(1)
    expect(sent()).toHaveLength(0)
  })
})

describe('account form details', () => {
  it('registration: masked passwords, and success pushes the result with the form kept as typed', async () => {
    const { wrapper } = mountPage(RegisterPage)
    expect(wrapper.get('.ko-register__password').attributes('type')).toBe('password')
    expect(wrapper.get('.ko-register__again').attributes('type')).toBe('password')
    // Opening the screen fetches one picture code, not one for each part that shows it.
    expect(backend.sent.filter((s) => s.url.includes('/verify/getVerify/1'))).toHaveLength(1)
    // The forms are picked by position here and in the next test, so reordering the table breaks
    // both.
    await fill(wrapper, forms[0].values)
    backend.ok('POST ' + ROOT + 'register', { data: null })
    await wrapper.get('.ko-fixed-button').trigger('click')
    await flush()
    expect((wrapper.get('.ko-register__name').element as HTMLInputElement).value).toBe('常州精工五金制品有限公司')
    // Registering does not log in: no token may be stored.
    expect(localStorage.getItem('ko_token')).toBeNull()
  })

  it('change password: success empties the three fields and keeps the session', async () => {
    // Stored values are JSON text, so the number 27 reads back as '27' below. They are set before
    // mounting so that the screen starts with a session.
    localStorage.setItem('ko_token', JSON.stringify('tok-1'))
    localStorage.setItem('ko_dealerId', JSON.stringify(27))
    const { wrapper } = mountPage(PasswordPage)
    // The name comes with the dealer record, so its request must have been answered first.
    await flush()
    expect(wrapper.get('.ko-password__name').text()).toBe('苏州恒固紧固件贸易有限公司')
    await fill(wrapper, forms[2].values)
    backend.ok('POST ' + ROOT + 'editpwd', null)
    await wrapper.get('.ko-fixed-button').trigger('click')
    await flush()
    for (const s of ['.ko-password__old', '.ko-password__new', '.ko-password__again']) expect((wrapper.get(s).element as HTMLInputElement).value).toBe('')
    expect(localStorage.getItem('ko_dealerId')).toBe('27')
  })

  it('certification: the chosen licence replaces the upload box and lasts; a cancel changes nothing; the sample opens large', async () => {
    // Made here and not by mountPage, because the second mount must find the licence the first one
    // left.
    const store = createStore({ modules: allModules })
    const { wrapper } = mountPage(RegisterCompany, store)
    expect(wrapper.text()).toContain('上传营业执照')
    await wrapper.get('.ko-company__upload').trigger('click')
    // Optional, since a screen may pass no fail callback; a cancel then simply has no effect.
    image.chooseImage.mock.calls[0][0].fail?.({ errMsg: 'chooseImage:fail cancel' })
    await flush(1)
    expect(wrapper.find('.ko-company__licence').exists()).toBe(false)
    await wrapper.get('.ko-company__upload').trigger('click')
    // The beforeEach above does not itself clear the image mocks, so the positions 0 and 1 hold
    // only while no earlier test opens the chooser.
    expect(image.chooseImage.mock.calls[1][0].count).toBe(1)
    image.chooseImage.mock.calls[1][0].success({ errMsg: 'chooseImage:ok', tempFilePaths: ['blob:licence-1'], tempFiles: [] })
    await flush(1)
    expect(wrapper.get('.ko-company__licence').attributes('src')).toBe('blob:licence-1')
    // The first screen is gone before the second is mounted, so the picture must have been kept
    // outside the component.
    wrapper.unmount()
    const again = mountPage(RegisterCompany, store).wrapper
    expect(again.get('.ko-company__licence').attributes('src')).toBe('blob:licence-1')
    await again.get('.ko-company__sample').trigger('click')
    // Only the end of the address is compared, as its start depends on where the app is served
    // from.
    expect(image.previewImage).toHaveBeenCalledWith({ urls: [expect.stringMatching(/static\/images\/register\/b-license\.jpg$/)] })
    await again.get('.ko-fixed-button').trigger('click')
    // Reads are left out of the count; the button itself must write nothing to the back end.
    expect(backend.sent.filter((s) => s.method !== 'GET')).toHaveLength(0)
  })
})
