import { test, expect, type Page } from '@playwright/test'
import { loginAs, nextReply, openRoute, resetBackend, top, topRoute, touchDrag } from './helpers'
import { keywordRoute, rows } from './goods-helpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

const stackRoutes = (page: Page) => page.locator('.ko-page:not(.ko-page--tab)').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))

/** A tap as a finger gives it. */
const tapAt = (page: Page, at: { x: number; y: number }) => touchDrag(page, at.x, at.y, 0, 0, 0)

async function searchFromHome(page: Page, keyword: string) {
  await page.goto('/')
  await top(page).locator('.ko-nav__search').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/search/index')
  await top(page).locator('.ko-nav__search-input').fill(keyword)
  await top(page).locator('.ko-nav__search-input').press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/goodslist/index')
  await expect(rows(page).first()).toBeVisible()
  // at rest: the slide is over
  await expect(page.locator('.ko-app--busy')).toHaveCount(0)
}

test('one edge swipe is one back, even when the browser sends its own back during or just after it', async ({ page, request }) => {
  // logged in: the pushed cart is a cart, not a way to the login screen
  await loginAs(page, request)
  await searchFromHome(page, '螺栓')
  // the browser's back arrives while our swipe-back slides the list out
  await touchDrag(page, 4, 400, 250, 6)
  await page.evaluate(() => history.back())
  await page.waitForTimeout(900)
  expect(await stackRoutes(page)).toEqual(['pages/search/index'])

  // a pushed screen above the list: the swipe lands on the list, not on the search
  await top(page).locator('.ko-nav__search-input').press('Enter')
  await expect(rows(page).first()).toBeVisible()
  await top(page).locator('.ko-float-cart').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/toshopcart/index')
  await expect(page.locator('.ko-app--busy')).toHaveCount(0)
  const swipe = touchDrag(page, 4, 400, 250, 6, 12, 200)
  await page.waitForTimeout(120)
  await page.evaluate(() => history.back())
  await swipe
  await page.waitForTimeout(900)
  expect(await stackRoutes(page)).toEqual(['pages/search/index', 'pages/goodslist/index'])
})

test('the page follows the finger and settles back when let go short of a back', async ({ page }) => {
  await searchFromHome(page, '螺栓')
  const list = page.locator('.ko-page[data-route="pages/goodslist/index"]')
  const held = touchDrag(page, 4, 400, 90, 0, 15, 400)
  // half-way through the hold the page stands aside by the finger's travel, the search under it
  await expect.poll(() => list.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)).toBeGreaterThan(60)
  await expect(page.locator('.ko-page[data-route="pages/search/index"]')).toBeVisible()
  await held
  await page.waitForTimeout(500)
  expect(await topRoute(page)).toBe('pages/goodslist/index')
  expect(await list.evaluate((el) => getComputedStyle(el).transform)).toBe('none')
  await expect(page.locator('.ko-page[data-route="pages/search/index"]')).toBeHidden()
})

test('a double tap on a goods row opens one detail, and a tap during the slide lands nowhere', async ({ page }) => {
  await openRoute(page, keywordRoute('螺栓'))
  await expect(rows(page).nth(2)).toBeVisible()
  const box = (await rows(page).first().locator('.ko-goods-row__name').boundingBox())!
  const at = { x: box.x + 20, y: box.y + box.height / 2 }
  for (const pause of [60, 60, 0]) {
    await tapAt(page, at)
    await page.waitForTimeout(pause)
  }
  await expect(page.locator('.ko-app--busy')).toHaveCount(0)
  await page.waitForTimeout(300)
  expect(await stackRoutes(page)).toEqual(['pages/goodslist/index', 'pages/goods/index'])
})

test('a push whose code is slow shows its frame at once; the back key gives the push up', async ({ page }) => {
  let release = () => {}
  const held = new Promise<void>((r) => { release = r })
  let homeLoaded = false
  // the screen's code: its source file on the dev server; in a build, any chunk asked for once the
  // home has loaded (the goods detail's comes with the code of the next taps, fetched when it is idle)
  await page.route(/\/src\/pages\/goods\/index\.vue|\/assets\/[^/]+\.js$/, async (route) => {
    if (homeLoaded) await held
    await route.continue()
  })
  await openRoute(page, '/pages/index/index')
  homeLoaded = true
  const tile = top(page).locator('.ko-home-floor__tile').first()
  await expect(tile).toBeVisible()
  await tile.click()
  // the page slides in at once, its loading frame showing until the code has come
  await expect(page.locator('.ko-page--pending .ko-pending')).toBeVisible({ timeout: 1000 })
  await expect(page.locator('.ko-page--pending')).toHaveAttribute('data-route', 'pages/goods/index')
  await expect(page.locator('.ko-page--pending')).toContainText('加载中....')
  await page.goBack()
  await expect(page.locator('.ko-page--pending')).toHaveCount(0)
  release()
  await page.waitForTimeout(600)
  expect(await stackRoutes(page)).toEqual([])
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a goods list waiting for its first page says it is loading, not that nothing was found', async ({ page, request }) => {
  await nextReply(request, { kind: 'delay', ms: 1500, match: 'goods_search' })
  await openRoute(page, keywordRoute('螺栓'))
  await expect(top(page).locator('.ko-load-more__text')).toHaveText('正在加载...')
  await expect(top(page).getByText('您搜索的商品不存在或已下架')).toHaveCount(0)
  await expect(rows(page).first()).toBeVisible()
})

test('a reload of a guarded route with no dealer id opens the login screen', async ({ page }) => {
  await openRoute(page, '/pages/user/setting/index')
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('登录')
  await expect(page.locator('.ko-page[data-route="pages/user/setting/index"]')).toHaveCount(0)
})
