// Shared steps of the end-to-end tests: the fake back end's control routes and touch gestures.
import type { Page, APIRequestContext } from '@playwright/test'

/** Resets the fake back end's data, log and pending overrides. */
export async function resetBackend(request: APIRequestContext) {
  await request.post('/__fake/reset')
}

/** Makes the next back-end call (optionally only one whose path contains `match`) answer otherwise. */
export async function nextReply(
  request: APIRequestContext,
  override: { kind: '401' | '500' | 'code' | 'nonjson' | 'delay' | 'hang'; match?: string; msg?: string; code?: number; ms?: number },
) {
  await request.post('/__fake/next', { data: override })
}

/** The last picture code issued, the last SMS code, and the last SMS code sent to each mobile. */
export async function lastCodes(request: APIRequestContext): Promise<{ picture: string; sms: string; mobiles: Record<string, string> }> {
  return (await request.get('/__fake/codes')).json()
}

export async function requestLog(request: APIRequestContext): Promise<{ method: string; path: string; query: Record<string, string>; body: any; authorization: string }[]> {
  return (await request.get('/__fake/log')).json()
}

/** Stores a session as the login screen would, before the app starts. */
export async function storeSession(page: Page, token: string, dealerId: number | string) {
  await page.addInitScript(([t, d]) => {
    if (!sessionStorage.getItem('__kavo_seeded')) {
      localStorage.setItem('ko_token', JSON.stringify(t))
      localStorage.setItem('ko_dealerId', JSON.stringify(d))
      sessionStorage.setItem('__kavo_seeded', '1')
    }
  }, [token, dealerId] as const)
}

/** One touch drag from (x, y) by (dx, dy) in `steps` moves, through CDP touch events. */
export async function touchDrag(page: Page, x: number, y: number, dx: number, dy: number, steps = 10, holdMs = 0) {
  const cdp = await page.context().newCDPSession(page)
  const point = (px: number, py: number) => [{ x: px, y: py, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, y) })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x + (dx * i) / steps, y + (dy * i) / steps) })
    await page.waitForTimeout(16)
  }
  if (holdMs) await page.waitForTimeout(holdMs)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Records the numbers the app dials (the telephone service's "kavo:phonecall" event). */
export async function recordPhoneCalls(page: Page) {
  await page.addInitScript(() => {
    ;(window as any).__calls = []
    window.addEventListener('kavo:phonecall', (e) => (window as any).__calls.push((e as CustomEvent).detail))
  })
}

export async function phoneCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__calls ?? [])
}

/** The routes of the pushed pages, bottom first (pages still sliding out included). */
export async function pushedRoutes(page: Page): Promise<string[]> {
  return page.locator('.ko-page:not(.ko-page--tab)').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''))
}

/** The route of the top page. */
export async function topRoute(page: Page): Promise<string> {
  return (await page.locator('.ko-page--top').getAttribute('data-route')) ?? ''
}

/** Waits until no page slides and no pushed page waits for its code. */
export async function stackAtRest(page: Page) {
  await page.locator('.ko-app:not(.ko-app--busy)').waitFor()
}

/**
 * The stack at rest and the last tap out of reach of the next: a tap at the point of the one
 * that opened this screen (two bottom buttons, one over the other) would otherwise count as the
 * same impatient burst and be dropped, as it is for a finger.
 */
export async function settled(page: Page) {
  await stackAtRest(page)
  await page.waitForTimeout(400)
}

/**
 * Real touch taps at one point of the screen, `gapMs` apart, as a finger gives them: nothing is
 * waited for between them, whatever the app does meanwhile.
 */
export async function tapsAt(page: Page, x: number, y: number, count: number, gapMs: number) {
  for (let i = 0; i < count; i++) {
    if (i) await page.waitForTimeout(gapMs)
    await page.touchscreen.tap(x, y)
  }
}

/** The centre of an element on the screen. */
export async function centreOf(locator: import('@playwright/test').Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}
