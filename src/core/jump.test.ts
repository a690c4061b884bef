/*
 * Checks where each `$jump` move leads and what the shared dialogs hand to the platform. The
 * platform's navigation and dialog calls are spies, while its storage stays real, so the login
 * guard reads the dealer id that a test puts in localStorage. A test calls `jump`, a screen's own
 * `jumpFor` or `dialog`, then compares the options the spy received.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the spies its factory uses have to exist that early;
 * `vi.hoisted` creates them there.
 */
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => true),
  navigateBack: vi.fn(() => true),
  navigateBackTo: vi.fn(() => true),
  redirectTo: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
  showModal: vi.fn(),
  showToast: vi.fn(),
  showActionSheet: vi.fn(),
}))
// The spies are spread after the real module; in the other order the real functions would win and
// no call would be recorded.
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...platform }))

import { jump, jumpFor, loginGuardList } from './jump'
import type { AskingPage } from '@/platform'
import type { Route } from './routes'
import { dialog } from './dialog'

describe('$jump', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.clearAllMocks()
  })

  // The guard compares whole url strings, so "?a=1" is enough to miss the list entry and open the
  // settings without a login.
  it.each([
    ['guarded route, no dealer id', '/pages/user/setting/index', '', '/pages/login/index'],
    ['guarded route, dealer id stored', '/pages/user/setting/index', 27, '/pages/user/setting/index'],
    ['guarded route with a query is not guarded', '/pages/user/setting/index?a=1', '', '/pages/user/setting/index?a=1'],
    ['other route', '/pages/goods/index?sellerGoodsId=1001', '', '/pages/goods/index?sellerGoodsId=1001'],
  ])('to: %s', (_name, url, dealerId, expected) => {
    // An empty id in the row means that nothing is stored; 27 is stored as JSON text, the form the
    // storage reader expects.
    if (dealerId !== '') localStorage.setItem('ko_dealerId', JSON.stringify(dealerId))
    jump.to({ url: url as Route })
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: expected, animationType: 'slide-in-right', animationDuration: 300 })
  })

  it('keeps the caller’s animation for the login redirect, and lists exactly the settings route', () => {
    jump.to({ url: '/pages/user/setting/index', animationType: 'slide-in-left' })
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/index', animationType: 'slide-in-left', animationDuration: 300 })
    expect(loginGuardList).toEqual([{ url: '/pages/user/setting/index' }])
  })

  it('reads a corrupt stored dealer id as none', () => {
    // Text that does not parse has to read as a falsy value instead of throwing, since the guard
    // tests the stored id for truthiness alone.
    localStorage.setItem('ko_dealerId', '{not json')
    jump.to({ url: '/pages/user/setting/index' })
    expect(platform.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/login/index' }))
  })

  it('back goes one screen whatever the url says; switch names the tab', () => {
    jump.back({ url: '/pages/index/index' })
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1, animationType: 'slide-out-right', animationDuration: 300 })
    jump.switch({ url: '/pages/index/index' })
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('a screen\'s $jump carries its page on every move, so that the stack can drop the moves of a page left', () => {
    // `jumpFor` passes the page on without reading it, so any truthy object will do here.
    const from = { id: 7 } as unknown as AskingPage
    const own = jumpFor(from)
    own.to({ url: '/pages/user/setting/index' })
    own.back()
    own.backTo({ url: '/pages/settlement/index' })
    // `redirect` runs the guard too, but this url is not in the list, so it keeps its query and
    // the delta is handed on.
    own.redirect({ url: '/pages/user/order/index?status=0', delta: 2 })
    own.switch({ url: '/pages/user/my/index' })
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/index', animationType: 'slide-in-right', animationDuration: 300, from })
    expect(platform.navigateBack).toHaveBeenCalledWith(expect.objectContaining({ delta: 1, from }))
    expect(platform.navigateBackTo).toHaveBeenCalledWith({ url: '/pages/settlement/index', from })
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/user/order/index?status=0', delta: 2, from })
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/user/my/index', from })
  })
})

describe('$dialog', () => {
  beforeEach(() => vi.clearAllMocks())

  it('fills the defaults of confirm and message', () => {
    dialog.confirm({})
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '内容不能为空', confirmColor: '#de9823' }))
    dialog.message({})
    expect(platform.showToast).toHaveBeenCalledWith({ title: '标题', duration: 1000, icon: 'none' })
  })

  it('calls confirm or cancel with the result, and nothing when the dialog ends with neither', () => {
    const confirm = vi.fn()
    const cancel = vi.fn()
    dialog.confirm({ content: '确认删除选中商品？', confirm, cancel })
    // The spy opens no modal, so the test takes the `success` handler from the recorded options
    // and plays the dealer's answers itself.
    const success = (platform.showModal.mock.calls[0] as any)[0].success
    success({ confirm: true, cancel: false })
    success({ confirm: false, cancel: true })
    success({ confirm: false, cancel: false })
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(cancel).toHaveBeenCalledTimes(1)
  })
})
