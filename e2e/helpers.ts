// Shared steps of the end-to-end tests: the fake back end's control routes, the dealer's
// session, the top page and touch gestures.
import { expect, type Page, type APIRequestContext, type Locator } from '@playwright/test'

/** The top page of the stack (the one the dealer sees). */
export const top = (page: Page) => page.locator('.ko-page--top')

/**
 * The ids of the rows that the lists in `scope` hold, in order: the rows drawn, and the ones a
 * run away from the view names in its box.
 */
export const listedIds = (scope: Locator): Promise<number[]> =>
  scope.locator('.ko-run').evaluateAll((runs) =>
    runs.flatMap((run) => {
      const boxed = run.getAttribute('data-ids')
      if (boxed !== null) return boxed.split(',').filter(Boolean).map(Number)
      return [...run.children].filter((row) => row.hasAttribute('data-id')).map((row) => Number(row.getAttribute('data-id')))
    }),
  )
/** The top page's title in its native bar. */
export const title = (page: Page) => top(page).locator('.ko-native-bar__title')
export const toast = (page: Page) => page.locator('.ko-toast')

/** The fake back end's dealers: log-in name and password. */
export const DEALERS = {
  /** 苏州恒固紧固件贸易有限公司, id 27 */
  kavo: ['kavo2026', '123456'],
  ruida: ['ruida2026', '654321'],
  /** the big wholesale account with fifty pages of orders and more */
  hongtai: ['hongtai2026', '123456'],
} as const
export type Dealer = keyof typeof DEALERS

/**
 * Logs a dealer in through the fake back end and stores the session as the login screen
 * would, before the app starts. Resolves to the session's token.
 */
export async function loginAs(page: Page, request: APIRequestContext, dealer: Dealer = 'kavo'): Promise<string> {
  const [loginName, password] = DEALERS[dealer]
  const reply = await (await request.get('/api/user-goods-service/user/login', { params: { loginName, password } })).json()
  await storeSession(page, reply.data.token, reply.data.dealerId)
  return reply.data.token
}

/** Opens the login screen fresh. */
export async function openLogin(page: Page) {
  await openRoute(page, '/pages/login/index')
  await expect(title(page)).toHaveText('登录')
}

/** Types a name and a password into the login screen and taps 登录: the dealer's own log-in. */
export async function submitLoginForm(page: Page, name: string, password: string) {
  await top(page).getByPlaceholder('请输入手机号 / 用户名', { exact: true }).fill(name)
  await top(page).getByPlaceholder('请输入密码', { exact: true }).fill(password)
  await top(page).getByRole('button', { name: '登录' }).click()
}

/** Opens a route fresh, as a reload of the address bar does (the hash keeps "%" and "#"). */
export async function openRoute(page: Page, route: string) {
  // a change of the hash alone is no navigation: start from a blank page each time
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto('/#' + route.replace(/%/g, '%25').replace(/#/g, '%23'))
}

/** Dealer 27's unpaid orders, as the back end holds them. */
export async function unpaidOrders(request: APIRequestContext): Promise<{ id: number; shouldAmount: number }[]> {
  const db = await (await request.get('/__fake/db')).json()
  return (db.orders as { id: number; dealerId: number; orderStatus: string; shouldAmount: number }[])
    .filter((o) => o.dealerId === 27 && o.orderStatus === '1')
    .map((o) => ({ id: o.id, shouldAmount: o.shouldAmount }))
}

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

/** A value the app stored, as it reads it back (null when none). */
export const stored = (page: Page, key: string) => page.evaluate((k) => { const v = localStorage.getItem(k); return v === null ? null : JSON.parse(v) }, key)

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
/**
 * The phone's back key, pressed once the app has answered the one before: each back is turned
 * into a request to the top page and the app's own history entry is put back. Two presses
 * within the same few milliseconds, faster than any finger, would find that entry not yet back.
 */
export async function pressBack(page: Page) {
  await page.goBack()
  await page.waitForFunction(() => (history.state as { kavo?: string } | null)?.kavo === 'top')
}

export async function stackAtRest(page: Page) {
  await page.locator('.ko-app:not(.ko-app--busy)').waitFor()
}

/**
 * The stack at rest and the hold over: for a second after a screen came to rest, a tap near
 * the one that opened it (two bottom buttons, one over the other) is taken for that tap's
 * hurried echo and dropped, as it is for a finger.
 */
export async function settled(page: Page) {
  await stackAtRest(page)
  await page.waitForTimeout(1050)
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

/**
 * The two roads to the payment screen, each opened ready for its tap: the confirmation of the
 * cart line 5003 ("提交订单") and the detail of the first unpaid order ("去付款"). Each gives the
 * control that opens the payment.
 */
export const payRoads = {
  async confirmation(page: Page) {
    await page.addInitScript(() => localStorage.setItem('shopcartIds', JSON.stringify('5003')))
    await openRoute(page, '/pages/settlement/index')
    await expect(top(page).locator('.ko-settle-goods__row')).toHaveCount(1)
    await expect(top(page).locator('.ko-settle-address__body')).not.toBeEmpty()
    return top(page).locator('.ko-settle-fixed__btn')
  },
  async orderDetail(page: Page, request: APIRequestContext) {
    await openRoute(page, '/pages/user/orderdetail/index?orderId=' + (await unpaidOrders(request))[0].id)
    const pay = top(page).locator('.ko-orderdetail__paybtn')
    await expect(pay).toBeVisible()
    return pay
  },
}
