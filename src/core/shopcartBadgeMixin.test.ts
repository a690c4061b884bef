/*
 * Runs the badge add-on's show hook on a bare host, with a fake store in place of the dealer
 * request and spies for the two platform badge calls. The tab badge module between them is real,
 * so the tab index and the text form are checked too.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const platform = vi.hoisted(() => ({ setTabBarBadge: vi.fn(), removeTabBarBadge: vi.fn() }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...platform }))

import { shopcartBadgeMixin } from './shopcartBadgeMixin'
import { addOnHost as host } from './testHost'

describe('shopcartBadgeMixin', () => {
  beforeEach(() => vi.clearAllMocks())

  function storeAnswering(result: Promise<unknown>) {
    return { dispatch: vi.fn(() => result) }
  }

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
    // The badge is set in a then callback on the store's promise, so it needs the microtask queue
    // to turn before the check.
    await Promise.resolve()
    await Promise.resolve()
    expect(platform.setTabBarBadge).toHaveBeenCalledWith({ index: 2, text })
  })

  it('leaves the badge removed when the dealer request does not succeed, and for a toShopcart host', async () => {
    const pending = host(shopcartBadgeMixin, { $store: storeAnswering(new Promise(() => {})) })
    pending.onShow()
    const pushedCart = host(shopcartBadgeMixin, { $store: storeAnswering(Promise.resolve(5)), toShopcart: 'detail' })
    pushedCart.onShow()
    await new Promise((r) => setTimeout(r, 0))
    // Both hosts remove the badge on show; the unsettled request and the toShopcart mark each stop
    // only the setting.
    expect(platform.removeTabBarBadge).toHaveBeenCalledTimes(2)
    expect(platform.setTabBarBadge).not.toHaveBeenCalled()
  })
})
