// Steps the goods list and goods detail tests share.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { requestLog, top } from './helpers'

/** The route as the search screen pushes it: the keyword encoded twice. */
export function keywordRoute(keyword: string): string {
  return '/pages/goodslist/index?keyword=' + encodeURIComponent(encodeURIComponent(keyword))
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
