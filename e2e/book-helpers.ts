// Steps that the address and invoice stories share: a dealer's session, the pushes that arrive
// (route and entry animation), the swipe that opens a row and the area picker's columns.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { storeSession, touchDrag } from './helpers'

export const top = (page: Page) => page.locator('.ko-page--top')
export const title = (page: Page) => top(page).locator('.ko-native-bar__title')
export const toast = (page: Page) => page.locator('.ko-toast')
export const stored = (page: Page, key: string) => page.evaluate((k) => { const v = localStorage.getItem(k); return v === null ? null : JSON.parse(v) }, key)

export const DEALERS = { kavo: ['kavo2026', '123456'], ruida: ['ruida2026', '654321'] } as const

/** Logs a dealer in before the app starts and records every page's entry animation. */
export async function loginAs(page: Page, request: APIRequestContext, who: keyof typeof DEALERS = 'kavo') {
  const [loginName, password] = DEALERS[who]
  const reply = await (await request.get('/api/user-goods-service/user/login', { params: { loginName, password } })).json()
  await storeSession(page, reply.data.token, reply.data.dealerId)
  await page.addInitScript(() => {
    const pushes: { route: string; from: string }[] = []
    ;(window as any).__pushes = pushes
    const animate = Element.prototype.animate
    Element.prototype.animate = function (this: Element, frames: any, options?: any) {
      const route = (this as HTMLElement).dataset?.route
      if (route && Array.isArray(frames)) pushes.push({ route, from: String(frames[0]?.transform ?? '') })
      return animate.call(this, frames, options)
    }
  })
}

/** The pages that slid in since the last call: route and starting transform. */
export async function arrivals(page: Page): Promise<{ route: string; from: string }[]> {
  return page.evaluate(() => (window as any).__pushes.splice(0))
}

export const FROM_LEFT = 'translateX(-100%)'
export const FROM_RIGHT = 'translateX(100%)'

/** The routes of the page stack, bottom first. */
export async function stack(page: Page): Promise<string[]> {
  return page.locator('.ko-page').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''))
}

/** Opens a route fresh, as a reload of the address bar does. */
export async function open(page: Page, route: string) {
  // a change of the hash alone is no navigation: start from a blank page each time
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto('/#' + route)
  await expect(top(page)).toHaveAttribute('data-route', route.slice(1).split('?')[0])
}

/** Swipes a row to the left until its option buttons show. */
export async function swipeOpen(page: Page, row: Locator) {
  // A page still sliding out would take the touch.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  const box = (await row.boundingBox())!
  await touchDrag(page, box.x + box.width - 30, box.y + box.height / 2, -200, 0, 12)
  await expect(row.locator('.ko-swipe-row__option').first()).toBeInViewport()
}

/** Picks province, city and district in the open area picker by their names, then confirms. */
export async function pickArea(page: Page, names: [string, string, string]) {
  const sheet = page.locator('.ko-area-picker')
  for (const [i, name] of names.entries()) {
    const column = sheet.locator('.van-picker-column').nth(i)
    await column.locator('.van-picker-column__item', { hasText: name }).click()
    await expect(column.locator('.van-picker-column__item--selected')).toHaveText(name)
  }
  await sheet.getByText('确定').click()
  await expect(sheet).toBeHidden()
}

/** The names the three columns of the open picker show as chosen. */
export async function pickerShows(page: Page): Promise<string[]> {
  return page.locator('.ko-area-picker .van-picker-column__item--selected').allTextContents()
}
