/*
 * Drives the user centre's screens in a browser: the my tab logged out and logged in, the balance
 * with its paged records, and the favourites. Each test starts from a reset back end, acts by
 * clicks, scrolls and touch, and then compares what the screen shows with the calls the back end
 * logged. The favourites test is one long sequence in which each step works on the rows the
 * earlier steps left, so its parts cannot be reordered freely.
 */
import { test, expect, type Page } from '@playwright/test'
import { loginAs, nextReply, openRoute, resetBackend, top, touchDrag } from './helpers'
import { calls, toListEnd } from './usercentre-helpers'
import { expectToast } from './goods-helpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

const rows = (page: Page) => top(page).locator('.ko-collect-row')
/**
 * Looked up by id and not by position, so the locator keeps meaning the same favourite after
 * removals have moved other rows up.
 */
const row = (page: Page, id: number) => top(page).locator(`.ko-collect-row[data-id="${id}"]`)
/**
 * evaluateAll reads whatever is rendered at that moment and does not wait, so callers first expect
 * the row count and only then read the ids.
 */
const rowIds = (page: Page) => rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
const settings = (page: Page) => page.locator('.ko-page--top .ko-native-bar__button[data-btn-type=setting]')

test('logged out, the my tab offers "登录 / 注册"; settings and the rows open their screens all the same', async ({ page, request }) => {
  await page.goto('/#/pages/user/my/index')
  await expect(top(page).locator('.ko-my-info__login')).toHaveText('登录 / 注册')
  await expect(top(page).locator('.ko-my-info__vip')).toHaveCount(0)
  await settings(page).click()
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  await openRoute(page, '/pages/user/my/index')
  await top(page).locator('.ko-my-info__login').click()
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  await openRoute(page, '/pages/user/my/index')
  await top(page).locator('.ko-list-item', { hasText: '我的余额' }).click()
  // the balance screen opens and asks; the back end's 401 then opens the login screen over it
  await expect.poll(async () => (await calls(request, '/dealerBalanceRecord/query')).length).toBe(1)
  // Searched in the whole page, not in top(page), because the login screen is on top by now. The
  // count of 1 shows that the balance screen stays mounted beneath it.
  await expect(page.locator('.ko-balance')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)
})

test('logged in, the settings button opens the settings and the rows open their routes', async ({ page, request }) => {
  await loginAs(page, request)
  await page.goto('/#/pages/user/my/index')
  await expect(top(page).locator('.ko-my-info__firm')).toHaveText('苏州恒固紧固件贸易有限公司')
  await settings(page).click()
  await expect(page).toHaveURL(/#\/pages\/user\/setting\/index$/)
  // Each round starts by going back: from the settings in the first round, from the previous row's
  // screen afterwards. That puts the my tab on top again before the next row is clicked.
  for (const [title, route] of [['我的发票', 'invoice'], ['收货地址', 'address'], ['我的收藏', 'collect'], ['关于我们', 'about']]) {
    await page.goBack()
    await top(page).locator('.ko-list-item', { hasText: title }).click()
    await expect(page).toHaveURL(new RegExp(`#/pages/user/${route}/index$`))
  }
})

test('the balance shows the dealer\'s figure and pages through its records to the end text', async ({ page, request }) => {
  await loginAs(page, request)
  await openRoute(page, '/pages/user/balance/index')
  await expect(top(page).locator('.ko-balance-head__figure')).toHaveText('12680.5元')
  const records = top(page).locator('.ko-balance-row')
  await expect(records).toHaveCount(10)
  await expect(records.first().locator('.ko-balance-row__type')).toHaveText('消费余额')
  await expect(records.nth(1).locator('.ko-balance-row__type')).toHaveText('余额转入')
  // the fraction of a second is dropped, no leading zeros
  await expect(records.first().locator('.ko-balance-row__time')).toHaveText('2026-12-19 7:15:30')
  await expect(records.nth(1).locator('.ko-balance-row__amount')).toHaveText('5000')
  // The 23 records arrive as pages of 10, 10 and 3. Waiting for the new count after each scroll
  // makes sure that a page is in before the next one is asked for.
  await toListEnd(page, '.ko-scroll-view')
  await expect(records).toHaveCount(20)
  await toListEnd(page, '.ko-scroll-view')
  await expect(records).toHaveCount(23)
  await toListEnd(page, '.ko-scroll-view')
  await expect(top(page).locator('.ko-load-more__text')).toHaveText('没有更多数据了')
  // Comparing the whole list of queries also proves that no page was asked for twice and that the
  // last scroll, which brings the end text, asked for no page 4.
  expect((await calls(request, '/dealerBalanceRecord/query')).map((c) => c.query)).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }])
})

test('favourites: edit, tick and remove several, remove one by swipe, add one to the cart', async ({ page, request }) => {
  await loginAs(page, request)
  await openRoute(page, '/pages/user/collect/index')
  await expect(rows(page)).toHaveCount(10)
  // The ids are read once, before anything changes: the first goes to the cart, the second and
  // third are removed together, the fourth by swipe. Attributes are strings, hence Number.
  const [first, second, third, fourth] = (await rowIds(page)).map(Number)

  // add to the cart with the offer's least quantity; the row stays
  await row(page, first).locator('[data-btn=cart]').click()
  await expectToast(page, '添加购物车成功')
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('ko_token') || '""'))
  // The expected quantities come from the back end's own page 1, asked for with the token the page
  // holds, so the test does not depend on particular seed figures.
  const listed = (await (await request.get('/api/person-service/dealerCollection/query?page=1', { headers: { Authorization: token } })).json()).data.list[0]
  const insert = (await calls(request, '/buyerShoppingCart/insert')).at(-1)
  // For example, an orderQuantity of 100 with an addRange of 2 must be sent as num 200 and unitNum
  // 100.
  expect(insert?.body).toEqual({ num: listed.orderQuantity * listed.addRange, sellerGoodsId: listed.sellerGoodsId, unitNum: listed.orderQuantity })

  // edit mode: nothing ticked asks for a tick and stays
  await top(page).locator('.ko-nav__right-btn').click()
  await expect(top(page).locator('.ko-nav__right-btn')).toHaveText('完成')
  await top(page).locator('.ko-collect-fixed__btn').click()
  await expectToast(page, '请至少选择一件收藏商品')
  await expect(top(page).locator('.ko-collect-fixed')).toBeVisible()

  await row(page, second).locator('.van-checkbox').click()
  await row(page, third).locator('.van-checkbox').click()
  await top(page).locator('.ko-collect-fixed__btn').click()
  // edit mode ends at once
  await expect(top(page).locator('.ko-collect-fixed')).toHaveCount(0)
  await expectToast(page, '取消收藏成功')
  await expect(row(page, second)).toHaveCount(0)
  await expect(row(page, third)).toHaveCount(0)
  // Both ids travel in one call, joined by a comma in the order they were ticked; a list of
  // exactly one method rules out a call per row.
  expect((await calls(request, '/dealerCollection/deleteByIds/' + second + ',' + third)).map((c) => c.method)).toEqual(['DELETE'])

  // a swipe to the left shows "取消收藏": the favourite is removed by its id
  const box = (await row(page, fourth).boundingBox())!
  // The drag starts 40 px inside the right edge at half the row's height and moves 200 px left. On
  // a row 375 px wide at x 0 it runs from 335 to 135, so it begins on the row itself.
  await touchDrag(page, box.x + box.width - 40, box.y + box.height / 2, -200, 0, 8)
  await row(page, fourth).locator('[data-btn=cancel]').click()
  await expectToast(page, '取消收藏成功')
  await expect(row(page, fourth)).toHaveCount(0)
  expect((await calls(request, '/dealerCollection/deleteByIds/' + fourth)).length).toBe(1)
  // the toggle is never used: a row removed elsewhere cannot come back
  expect(await calls(request, '/operateDealerCollection')).toEqual([])

  // after the removals the page holds what the back end holds: the next favourites moved up into it
  await expect(rows(page)).toHaveCount(10)
  // "全选" ticks every row; a refused batch removal keeps them all
  await top(page).locator('.ko-nav__right-btn').click()
  await top(page).locator('.ko-collect-fixed .van-checkbox').click()
  await expect(top(page).locator('.ko-collect-row .van-checkbox__icon--checked')).toHaveCount(10)
  // The match keeps the refusal for the removal call, so a list request in between cannot use it
  // up. An override serves a single call and is then gone.
  await nextReply(request, { kind: '500', match: '/deleteByIds/', msg: '操作失败' })
  await top(page).locator('.ko-collect-fixed__btn').click()
  await expectToast(page, '操作失败')
  await expect(rows(page)).toHaveCount(10)

  // a fresh visit lists what the back end still holds
  await openRoute(page, '/pages/user/collect/index')
  await expect(rows(page)).toHaveCount(10)
  // The removed favourite must be gone from the back end's list too, while the one put in the cart
  // must still be there.
  expect((await rowIds(page)).map(Number)).not.toContain(second)
  expect((await rowIds(page)).map(Number)).toContain(first)
})
