// Steps the goods list and goods detail tests share.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { requestLog, storeSession } from './helpers'

/** The top page of the stack. */
export const top = (page: Page) => page.locator('.ko-page--top')

/** Logs the seeded dealer (苏州恒固紧固件贸易有限公司, id 27) in before the app starts. */
export async function login(page: Page, request: APIRequestContext) {
  const reply = await (await request.get('/api/user-goods-service/user/login', { params: { loginName: 'kavo2026', password: '123456' } })).json()
  await storeSession(page, reply.data.token, reply.data.dealerId)
}

/** The route as the search screen pushes it: the keyword encoded twice. */
export function keywordRoute(keyword: string): string {
  return '/pages/goodslist/index?keyword=' + encodeURIComponent(encodeURIComponent(keyword))
}

/** Opens a route fresh, as a reload of the address bar does (the hash keeps "%" and "#"). */
export async function openRoute(page: Page, route: string) {
  // a change of the hash alone is no navigation: start from a blank page each time
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto('/#' + route.replace(/%/g, '%25').replace(/#/g, '%23'))
}

/** Records every text the pull-down header shows, in order. */
export async function recordHeaderTexts(page: Page) {
  await top(page).locator('.ko-scroll__text').evaluate((el) => {
    const seen: string[] = [el.textContent ?? '']
    ;(window as any).__headerTexts = seen
    new MutationObserver(() => {
      const t = el.textContent ?? ''
      if (seen[seen.length - 1] !== t) seen.push(t)
    }).observe(el, { childList: true, characterData: true, subtree: true })
  })
}

export async function headerTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__headerTexts ?? [])
}

export async function searches(request: APIRequestContext) {
  return (await requestLog(request)).filter((e) => e.path === '/api/user-goods-service/goods/goods_search')
}

export async function cartInserts(request: APIRequestContext) {
  return (await requestLog(request)).filter((e) => e.path === '/api/person-service/buyerShoppingCart/insert')
}

export const rows = (page: Page) => top(page).locator('.ko-goods-row')

/** Scrolls the goods list to its end, which asks for the next page. */
export async function scrollListToEnd(page: Page) {
  await top(page).locator('.ko-scroll__view').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Scrolls the goods list up a little, so that the next scroll to the end is a new arrival. */
export async function scrollListUp(page: Page) {
  await top(page).locator('.ko-scroll__view').evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
}

export async function expectToast(page: Page, text: string) {
  await expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()
}

/** The dealer's cart total as the back end counts it. */
export async function cartTotal(request: APIRequestContext, page: Page): Promise<number> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('ko_token') || '""'))
  const reply = await (await request.get('/api/person-service/dealer/get/27', { headers: { Authorization: token } })).json()
  return reply.data.shoppingCartTotal
}
