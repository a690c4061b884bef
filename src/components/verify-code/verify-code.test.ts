/*
 * Drives the picture and SMS code rows against a fake back end, with the count-down moved by hand.
 * A test mounts through `mountCodes`, sets up the answer it needs, taps the send button and
 * flushes, then reads the button's text and the requests recorded in `backend.sent`. `backend` is
 * shared by the helpers and rebuilt before each test, so it must exist before anything is mounted.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { mountScreen } from '@/core/testHost'
import { createStore } from 'vuex'
import { allModules } from '@/store/screenModules'
import { fakeHttp, flush } from '@/store/testBackend'
import KoVerifyCode, { type VerifyCodeKindName } from './index.vue'

const PICTURE = 'GET /api/index_service/verify/getVerify/1'
const SMS = { register: 'GET /api/user-goods-service/sms/verify_code', forget: 'GET /api/user-goods-service/sms/getPassword' }
let backend: ReturnType<typeof fakeHttp>

function mountCodes(kind: VerifyCodeKindName, props: Record<string, unknown> = {}) {
  const store = createStore({ modules: allModules })
  // The defaults describe a valid form and `props` is spread over them, so a case spoils one field
  // only: { mobile: '' } still has the picture code K7PX.
  const { wrapper, $dialog } = mountScreen(KoVerifyCode, store, { props: { kind, mobile: '13912345678', code: 'K7PX', verifyCode: '', ...props } })
  const button = () => wrapper.get('.ko-verify-code__send')
  const smsSent = () => backend.sent.filter((s) => s.url.includes('/sms/')).length
  const picturesAsked = () => backend.sent.filter((s) => s.url.includes('/verify/getVerify/')).length
  return { wrapper, store, $dialog, button, smsSent, picturesAsked }
}

beforeEach(() => {
  // Faking the interval pair alone leaves promises and timeouts running in real time, and makes
  // vi.getTimerCount() count intervals and nothing else.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  backend = fakeHttp()
  backend.ok(PICTURE, 'data:image/svg+xml;base64,PHN2Zz4=')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('picture and SMS code rows', () => {
  it.each([
    ['an empty mobile', { mobile: '' }, '手机号码不能为空'],
    ['a 10-digit mobile', { mobile: '1391234567' }, '手机号码格式不正确'],
    ['a blank before the number', { mobile: ' 13912345678' }, '手机号码格式不正确'],
    ['no picture code', { code: '' }, '验证码不能为空'],
  ])('%s: toast %s and nothing is sent', async (_name, props, toast) => {
    const { button, $dialog, smsSent } = mountCodes('register', props)
    await button().trigger('click')
    expect($dialog.message).toHaveBeenCalledWith({ title: toast })
    expect(smsSent()).toBe(0)
  })

  it('registration: sends vcode, mobile and type, counts down from 59 after the reply, ignores taps meanwhile and frees itself at 0', async () => {
    const { button, $dialog, smsSent, picturesAsked, wrapper } = mountCodes('register', { extra: { dealerType: '3' } })
    // The held answer keeps the request in flight, so the second tap below meets a button that is
    // waiting for its reply.
    backend.hold(SMS.register)
    backend.ok(SMS.register, null)
    await button().trigger('click')
    // The tap alone puts 59 on the button, but the ticking waits for the reply: the text is still
    // 59 after the release and turns to 58 one second later.
    expect(button().text()).toBe('59')
    await button().trigger('click')
    expect(smsSent()).toBe(1)
    // `extra` goes into the request next to the code and the number. Being the first entry sent,
    // it also shows that no picture was asked for on mounting.
    expect(backend.sent[0].data).toEqual({ vcode: 'K7PX', mobile: '13912345678', dealerType: '3' })
    backend.release()
    await flush()
    expect(button().text()).toBe('59')
    vi.advanceTimersByTime(1000)
    await flush(1)
    expect(button().text()).toBe('58')
    // The checks still run during the count-down; the request does not.
    await wrapper.setProps({ mobile: '' })
    await button().trigger('click')
    expect($dialog.message).toHaveBeenLastCalledWith({ title: '手机号码不能为空' })
    await wrapper.setProps({ mobile: '13912345678' })
    await button().trigger('click')
    expect(smsSent()).toBe(1)
    // From 58, 57 seconds leave 1. The next second reaches 0, where the label comes back and
    // `number` returns to 59 for the next round.
    vi.advanceTimersByTime(57000)
    await flush(1)
    expect(button().text()).toBe('1')
    vi.advanceTimersByTime(1000)
    await flush(1)
    expect(button().text()).toBe('获取验证码')
    expect((wrapper.vm as any).number).toBe(59)
    expect(picturesAsked()).toBe(0)
  })

  it.each<[VerifyCodeKindName, string, unknown, number]>([
    // kind, how the SMS request ends, answer, new pictures asked
    ['register', 'refused', { data: { code: 500, msg: '图片验证码错误', data: null } }, 1],
    ['register', 'another code', { data: { code: 302, data: null } }, 0],
    ['register', 'no answer', { errMsg: 'request:fail timeout' }, 0],
    ['forget', 'refused', { data: { code: 500, msg: '该手机号码未注册', data: null } }, 0],
    ['forget', 'no answer', { errMsg: 'request:fail' }, 0],
  ])('%s, %s: the button is free again at once; new pictures: %i', async (kind, _end, answer, pictures) => {
    const { button, picturesAsked, wrapper } = mountCodes(kind)
    backend.on(SMS[kind], answer as any)
    await button().trigger('click')
    await flush()
    expect(button().text()).toBe(kind === 'register' ? '获取验证码' : '获取短信验证码')
    // Of these endings only the refused registration asks for a new picture; code 302, a missing
    // answer and a refused password request leave the old one in place.
    expect(picturesAsked()).toBe(pictures)
    // The typed picture code is the screen's and stays.
    expect(wrapper.props('code')).toBe('K7PX')
  })

  it('forgotten password: a new picture comes after an accepted request; the count-down stops with the screen', async () => {
    const { button, picturesAsked, wrapper } = mountCodes('forget')
    backend.ok(SMS.forget, null)
    await button().trigger('click')
    await flush()
    // Looked up by url because the new picture's request is recorded in the same list.
    expect(backend.sent.find((s) => s.url.includes('/sms/'))!.data).toEqual({ vcode: 'K7PX', mobile: '13912345678' })
    expect(picturesAsked()).toBe(1)
    // The single timer is the count-down's interval, which unmounting has to clear.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a reply that comes after the screen has gone starts no count-down', async () => {
    const { button, wrapper } = mountCodes('register')
    backend.hold(SMS.register)
    backend.ok(SMS.register, null)
    await button().trigger('click')
    // The order matters: at this moment no interval exists yet that unmounting could clear, so the
    // late reply itself must not start one.
    wrapper.unmount()
    backend.release()
    await flush()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('writes what is typed back to the screen and refreshes the picture on a tap', async () => {
    const { wrapper, picturesAsked, store } = mountCodes('register')
    await wrapper.get('.ko-verify-code__code').setValue('ab12')
    await wrapper.get('.ko-verify-code__sms').setValue('204813')
    expect(wrapper.emitted('update:code')).toEqual([['ab12']])
    expect(wrapper.emitted('update:verifyCode')).toEqual([['204813']])
    await wrapper.get('.ko-verify-code__refresh').trigger('click')
    await flush()
    expect(picturesAsked()).toBe(1)
    // The new picture travels through the store: the reply's data lands in `registerVcode` and the
    // image shows that same string.
    expect(store.state.commonVerification.registerVcode).toBe('data:image/svg+xml;base64,PHN2Zz4=')
    expect(wrapper.get('.ko-verify-code__picture').attributes('src')).toBe('data:image/svg+xml;base64,PHN2Zz4=')
  })
})
