/*
 * Checks the two activity lists, discounts and clearance: loading further pages on scrolling, and
 * buying straight from a row. Expected rows come from asking the back end directly, while the
 * request log shows which pages the screen fetched and in what order. Since the log also holds
 * what a test asks for itself, the paging test resets the back end between its own requests and
 * opening the screen.
 */
import { test, expect, type Page } from '@playwright/test'
import { loginAs, requestLog, resetBackend, top } from './helpers'

const SALE = '/api/person-service/saleActivity/getById'
const TAIL = '/api/person-service/goodsTail/query'

/** A finger's way to the bottom: off it first, so that the arrival counts as a new one. */
async function reachBottom(page: Page) {
  const scroller = top(page).locator('.ko-page__scroller')
  // Stops 300 pixels above the end, or at the top if the content is too short for that.
  await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  // Lets the page handle the first scroll by itself. Two scrolls in quick succession could reach
  // it as one, and then it would never see the bottom being left.
  await page.waitForTimeout(100)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('the discount list pages to its end, each page once and in order', async ({ page, request }) => {
  const all = await Promise.all([1, 2, 3].map(async (p) => (await (await request.get(SALE, { params: { id: 143, page: p } })).json()).data))
  const expected = all.flatMap((d) => d.list.map((r: any) => r.goodsName))
  expect(all[0].pages).toBe(3)
  // Drops the three requests made just above from the log. Otherwise the check at the end would
  // count six instead of three.
  await resetBackend(request)

  await page.goto('/#/pages/active/salelist/index')
  const rows = top(page).locator('.ko-offers__row')
  await expect(rows).toHaveCount(10)
  // Prices show to everyone, logged in or not.
  await expect(rows.first().locator('.ko-offers__amount')).toHaveText(`￥${all[0].list[0].salePrice}/千支`)
  await expect(rows.first().locator('.ko-offers__label')).toHaveText('促销价:')
  await expect(top(page).locator('.ko-load-more')).toContainText('上拉显示更多')

  await reachBottom(page)
  await expect(rows).toHaveCount(20)
  await reachBottom(page)
  // Pages of 10, 10 and 6 rows make 26.
  await expect(rows).toHaveCount(26)
  await expect(top(page).locator('.ko-load-more')).toContainText('没有更多数据了')
  // One more arrival at the bottom after the last page. The wait gives a wrong fourth request time
  // to show up in the rows and the log.
  await reachBottom(page)
  await page.waitForTimeout(500)
  await expect(rows.locator('.ko-offers__name')).toHaveText(expected)

  const pages = (await requestLog(request)).filter((e) => e.path === SALE).map((e) => e.query)
  expect(pages).toEqual([{ id: '143', page: '1' }, { id: '143', page: '2' }, { id: '143', page: '3' }])
})

test('"立即购买" adds the starting quantity to the cart without opening the goods', async ({ page, request }) => {
  // Index 1 here is the same goods as row nth(1) below.
  const first = (await (await request.get(SALE, { params: { id: 143, page: 1 } })).json()).data.list[1]
  await loginAs(page, request)
  await page.goto('/#/pages/active/salelist/index')
  await top(page).locator('.ko-offers__row').nth(1).getByRole('button', { name: '立即购买' }).click()
  await expect(page.locator('.ko-toast')).toHaveText('添加购物车成功')
  await expect(page).toHaveURL(/#\/pages\/active\/salelist\/index$/)
  const adds = (await requestLog(request)).filter((e) => e.path === '/api/person-service/buyerShoppingCart/insert')
  // num is a number here, rounded to two decimals: 3 × 0.7 gives 2.0999999999999996, which becomes
  // 2.1. The toast was awaited first, so the insert is already in the log.
  expect(adds.map((e) => e.body)).toEqual([{ num: Math.round(first.orderQuantity * first.addRange * 100) / 100, sellerGoodsId: first.sellerGoodsId, unitNum: first.orderQuantity }])

  // The rest of the row opens the goods detail.
  await top(page).locator('.ko-offers__row').nth(1).locator('.ko-offers__name').click()
  await expect(page).toHaveURL(new RegExp(`#/pages/goods/index\\?sellerGoodsId=${first.sellerGoodsId}$`))
})

test('a visitor sees the clearance prices; buying asks him to log in', async ({ page }) => {
  await page.goto('/#/pages/active/tail-clearance/index')
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('尾货清仓')
  const row = top(page).locator('.ko-offers__row').first()
  await expect(row.locator('.ko-offers__amount')).toHaveText(/^￥\d+\.\d{2}\/千支$/)
  await row.getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  // Buying stops at the login screen, without a message that something was added.
  await expect(page.locator('.ko-toast')).toHaveCount(0)
})

test('opening a list again after paging shows its first page, then appends without repeating a row', async ({ page, request }) => {
  await page.goto('/#/pages/active/tail-clearance/index')
  const rows = top(page).locator('.ko-offers__row')
  await expect(rows).toHaveCount(10)
  await reachBottom(page)
  await expect(rows).toHaveCount(20)
  await page.goBack()

  await top(page).locator('.ko-home-active__entry', { hasText: '尾货清仓' }).click()
  await expect(rows).toHaveCount(10)
  await reachBottom(page)
  await expect(rows).toHaveCount(20)
  const names = await rows.evaluateAll((els) => els.map((el) => el.textContent))
  // A row shown twice would make the set smaller than 20.
  expect(new Set(names).size).toBe(20)
  const pages = (await requestLog(request)).filter((e) => e.path === TAIL).map((e) => e.query.page)
  // The second opening starts again at page 1. Going on from the old position would have asked for
  // page 3.
  expect(pages).toEqual(['1', '2', '1', '2'])
})
