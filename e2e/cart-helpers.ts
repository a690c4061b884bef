// Steps the cart and order confirmation tests share.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { requestLog, top, touchDrag } from './helpers'

export const lines = (page: Page) => top(page).locator('.ko-cart-line')
export const lineOf = (page: Page, id: number) => top(page).locator(`.ko-cart-line[data-id="${id}"]`)
export const total = (page: Page) => top(page).locator('.ko-amount__sum')
export const checkout = (page: Page) => top(page).locator('.ko-amount__go')
export const checkAll = (page: Page) => top(page).locator('.ko-amount__all .van-checkbox')
export const tickOf = (page: Page, id: number) => lineOf(page, id).locator('.ko-cart-line__check')
export const isTicked = (page: Page, id: number) => lineOf(page, id).locator('.ko-cart-check.ko-tick--on')

/** The seeded dealer's cart lines as the back end holds them. */
export async function cartLines(request: APIRequestContext, page: Page): Promise<any[]> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('ko_token') || '""'))
  const reply = await (await request.get('/api/person-service/buyerShoppingCart/query', { headers: { Authorization: token } })).json()
  return reply.data
}

/** Σ price × boxes × pieces per box, two decimals, as a dealer reads it. */
export function amountOf(list: { price: number; unitNum: number; addRange: number }[]): string {
  const cents = list.reduce((s, l) => s + Math.round(l.price * 100) * l.unitNum * l.addRange, 0)
  return '￥' + (Math.round(cents) / 100).toFixed(2)
}

export async function logOf(request: APIRequestContext, path: string) {
  return (await requestLog(request)).filter((e) => e.path.startsWith(path))
}

/** Swipes a cart line to the left, which uncovers its "删除". */
export async function swipeOpen(page: Page, id: number) {
  const box = (await lineOf(page, id).boundingBox())!
  await touchDrag(page, box.x + box.width - 40, box.y + box.height / 2, -160, 0, 10)
  await expect(lineOf(page, id).locator('.ko-cart-line__delete')).toBeInViewport()
}
