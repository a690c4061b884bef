/*
 * Runs the cart badge and paging add-ons on a plain object in place of a mounted screen. The badge
 * tests give the host a store whose dispatch returns a chosen promise and look at the calls to the
 * tab bar. The paging tests send their pages through the real requestData over a faked
 * httpRequest, so they also cover how a reply or a failed request becomes the end that the add-on
 * waits for.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

/**
 * Created in vi.hoisted because the vi.mock factory below runs before ordinary declarations of
 * this module.
 */
const platform = vi.hoisted(() => ({
  httpRequest: vi.fn(),
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
  showToast: vi.fn(),
}))
// Only the functions named above are replaced; the later spread wins over the real ones.
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...platform }))

import { shopcartBadgeMixin } from './shopcartBadgeMixin'
import { loadMoreMixin } from './loadMoreMixin'
import { requestData } from './request'

/** A host as the page framework sees it: the mixin's hooks run first, on the host's `this`. */
function host(mixin: any, extra: Record<string, unknown>) {
  // The host's fields are spread after the add-on's data and win where names coincide.
  const vm: any = { ...(mixin.data ? mixin.data.call({}) : {}), ...extra }
  // Methods are bound to the plain object, so that a hook such as onReachBottom can call
  // loadMoreReach on it as on a component.
  for (const [k, fn] of Object.entries(mixin.methods ?? {})) vm[k] = (fn as Function).bind(vm)
  // A hook the add-on does not define does nothing. Watchers and mounted are not run by this host,
  // so reaches come only from the test's own calls.
  const hook = (name: string) => () => mixin[name]?.call(vm)
  return { vm, onShow: hook('onShow'), onReachBottom: hook('onReachBottom'), onUnload: hook('onUnload') }
}

describe('shopcartBadgeMixin', () => {
  beforeEach(() => vi.clearAllMocks())

  function storeAnswering(result: Promise<unknown>) {
    return { dispatch: vi.fn(() => result) }
  }

  // The badge text is a string, and a total of 0 or none at all still puts "0" on the tab.
  it.each([
    ['a total', 3, '3'],
    ['a total of 0', 0, '0'],
    ['an absent total', undefined, '0'],
  ])('on show removes the badge, then puts %s back', async (_name, total, text) => {
    const $store = storeAnswering(Promise.resolve(total))
    const h = host(shopcartBadgeMixin, { $store })
    h.onShow()
    expect(platform.removeTabBarBadge).toHaveBeenCalledWith({ index: 2 })
    expect($store.dispatch).toHaveBeenCalledWith('commonInfo/getInfo')
    // The total arrives through a promise; these two microtask turns let its callbacks run before
    // the badge is checked.
    await Promise.resolve()
    await Promise.resolve()
    expect(platform.setTabBarBadge).toHaveBeenCalledWith({ index: 2, text })
  })

  it('leaves the badge removed when the dealer request does not succeed, and for a toShopcart host', async () => {
    // A promise that never settles plays the request that does not succeed.
    const pending = host(shopcartBadgeMixin, { $store: storeAnswering(new Promise(() => {})) })
    pending.onShow()
    // This store does answer with 5, so the badge stays off because of toShopcart and not for want
    // of a total.
    const pushedCart = host(shopcartBadgeMixin, { $store: storeAnswering(Promise.resolve(5)), toShopcart: 'detail' })
    pushedCart.onShow()
    // A timer turn runs after the pending promise callbacks, so a badge set late would still be
    // caught below.
    await new Promise((r) => setTimeout(r, 0))
    // Two removals, one for each host: the badge is taken off in both cases.
    expect(platform.removeTabBarBadge).toHaveBeenCalledTimes(2)
    expect(platform.setTabBarBadge).not.toHaveBeenCalled()
  })
})

describe('loadMoreMixin', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())

  /** A list host whose initData sends one request; the test answers each in turn. */
  function listHost(pages: number) {
    const answers: ((ok: boolean) => void)[] = []
    // A good answer needs HTTP status 200 and code 200 in the body; a bad one is a rejected
    // request, as when the network fails.
    platform.httpRequest.mockImplementation(
      () => new Promise((resolve, reject) => answers.push((ok) => (ok ? resolve({ statusCode: 200, data: { code: 200, data: [] } }) : reject({ errMsg: 'request:fail' })))),
    )
    // initData returns requestData's promise, which the add-on needs to learn whether the page
    // arrived.
    const h = host(loadMoreMixin, {
      pages,
      initData: vi.fn((page: number) => requestData({ url: '/api/list', data: { page } })),
    })
    // Settles the oldest open request and lets the promise chain through requestData finish before
    // the test goes on.
    const answer = async (ok: boolean) => {
      answers.shift()!(ok)
      await vi.advanceTimersByTimeAsync(0)
    }
    return { ...h, answer }
  }

  it('starts at page 1 with "more-loading"; past the page count it shows "noMore" and fetches nothing', () => {
    for (const pages of [0, 1]) {
      // The add-on counts page 1 as arrived, so its next page is 2 and both counts are already
      // used up.
      const h = listHost(pages)
      expect([h.vm.page, h.vm.loadMoreTextStatus]).toEqual([1, 'more-loading'])
      h.onReachBottom()
      h.onReachBottom()
      vi.advanceTimersByTime(1000)
      expect(h.vm.loadMoreTextStatus).toBe('noMore')
      expect(h.vm.initData).not.toHaveBeenCalled()
    }
  })

  it('with 3 pages asks for 2 and then 3, each 300 ms after its reach, then shows "noMore"', async () => {
    const h = listHost(3)
    h.onReachBottom()
    expect(h.vm.loadMoreTextStatus).toBe('loading')
    vi.advanceTimersByTime(299)
    expect(h.vm.initData).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // 299 ms were too few and the 300th sends the request, with the page number as its argument.
    expect(h.vm.initData).toHaveBeenLastCalledWith(2)
    await h.answer(true)
    expect([h.vm.page, h.vm.loadMoreTextStatus]).toEqual([2, 'more'])
    h.onReachBottom()
    vi.advanceTimersByTime(300)
    expect(h.vm.initData).toHaveBeenLastCalledWith(3)
    await h.answer(true)
    expect(h.vm.loadMoreTextStatus).toBe('noMore')
    h.onReachBottom()
    // After page 3 of 3 the next page would be 4, so the reach ends at "noMore" without starting a
    // timer.
    vi.advanceTimersByTime(300)
    expect(h.vm.initData).toHaveBeenCalledTimes(2)
  })

  it('a reach while a page is on its way asks for nothing more, so no page comes twice or is skipped', async () => {
    const h = listHost(5)
    h.onReachBottom()
    h.onReachBottom()
    vi.advanceTimersByTime(300)
    h.onReachBottom()
    vi.advanceTimersByTime(300)
    // Three reaches, two in the wait and one with the request open, lead to a single request for
    // page 2.
    expect(h.vm.initData.mock.calls).toEqual([[2]])
    await h.answer(true)
    h.onReachBottom()
    vi.advanceTimersByTime(300)
    expect(h.vm.initData.mock.calls).toEqual([[2], [3]])
  })

  it('a page that did not arrive is asked for again on the next reach, and the spinner is released', async () => {
    const h = listHost(3)
    h.onReachBottom()
    vi.advanceTimersByTime(300)
    await h.answer(false)
    // This relies on requestData resolving with a failed end when the request is rejected: the
    // add-on clears its busy flag in a then callback only, so a rejection would leave the list
    // stuck at "loading".
    expect([h.vm.page, h.vm.loadMoreTextStatus]).toEqual([1, 'more'])
    h.onReachBottom()
    vi.advanceTimersByTime(300)
    expect(h.vm.initData.mock.calls).toEqual([[2], [2]])
  })

  it('closing the screen during the wait cancels the fetch', () => {
    const h = listHost(3)
    h.onReachBottom()
    vi.advanceTimersByTime(100)
    h.onUnload()
    vi.advanceTimersByTime(1000)
    // The clock runs well past 300 ms, which shows that the timer was cleared and not merely
    // delayed.
    expect(h.vm.initData).not.toHaveBeenCalled()
  })
})
