/*
 * Checks when a late result may still act on its screen and when it is only told as a toast. The
 * platform is replaced by switches: whether the screen may navigate, and listeners the tests fire
 * to imitate changes of the top screen.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * Hoisted because the mock factory runs before ordinary top-level constants are set.
 */
const platform = vi.hoisted(() => ({
  onTop: [] as (() => void)[],
  mayAct: true,
  showToast: vi.fn((_options: { title: string }) => {}),
}))
vi.mock('@/platform', async (orig) => ({
  ...(await orig<object>()),
  showToast: platform.showToast,
  mayNavigate: () => platform.mayAct,
  // The listeners are kept between tests, since one registered at import would not register again.
  onTopChange: (l: () => void) => platform.onTop.push(l),
}))

import { beginIntent, intentHolds } from './intent'

const topChanges = (n: number) => {
  for (let i = 0; i < n; i++) platform.onTop.forEach((l) => l())
}

describe('an intent', () => {
  beforeEach(() => {
    platform.mayAct = true
    vi.clearAllMocks()
  })

  it.each([
    // may the screen still move the dealer, top changes meanwhile -> the result acts
    ['still on top, nothing moved', true, 0, true],
    ['covered, or left and opened again (a tab)', true, 2, false],
    ['unloaded, or no longer on top', false, 0, false],
    ['gone after a move', false, 1, false],
  ])('%s', (_name, mayAct, moved, acts) => {
    expect(intentHolds(mayAct, 5, 5 + moved)).toBe(acts)
    const intent = beginIntent(null)
    topChanges(moved)
    // Set after the intent began, so the permission is the one at landing time.
    platform.mayAct = mayAct
    const act = vi.fn()
    intent.land(act, '订单已提交')
    expect(intent.current()).toBe(acts)
    expect(act).toHaveBeenCalledTimes(acts ? 1 : 0)
    expect(platform.showToast.mock.calls.map(([options]) => options.title)).toEqual(acts ? [] : ['订单已提交'])
  })

  it('a result whose screen is gone with nothing to tell says nothing', () => {
    const intent = beginIntent(null)
    topChanges(1)
    // Acting would throw and fail the test.
    intent.land(() => { throw new Error('acted') })
    expect(platform.showToast).not.toHaveBeenCalled()
  })
})
