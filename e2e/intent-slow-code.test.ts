// Slow or missing screen code: a pushed screen waiting for its code shows its title bar and can
// be left by its back arrow and by the edge swipe; a load that fails or hangs says so and offers
// 重新加载; a tab switch shows at once, and what the dealer chose after it stays.
import { test, expect, type Page, type Route } from '@playwright/test'
import { centreOf, loginAs, openRoute, pushedRoutes, resetBackend, stackAtRest, top, topRoute, touchDrag } from './helpers'

/**
 * A screen's chunk in the build, e.g. "search" for assets/search-<hash>.js (not search-line-…).
 * The screens of the first taps (category, cart, my, goods list, goods detail) come in one chunk,
 * "next-taps", fetched once the home is idle.
 */
const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]{8}\\.js$`)
const FIRST_TAPS = 'next-taps'

/** Holds the chunk back until the returned function lets it come. */
async function holdChunk(page: Page, name: string): Promise<() => void> {
  let release = () => {}
  const held = new Promise<void>((r) => { release = r })
  await page.route(chunk(name), async (route: Route) => {
    await held
    await route.continue().catch(() => { /* the page may have gone */ })
  })
  return release
}

const frame = (page: Page) => page.locator('.ko-page--top.ko-page--pending')
const tabOn = (page: Page) => page.locator('.ko-tabbar__item--on .ko-tabbar__text')

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await loginAs(page, request)
})

/** A drag from the left edge, slow: the finger takes about half a second. */
const slowEdgeSwipe = (page: Page) => touchDrag(page, 4, 420, 260, 0, 24, 150)
const backArrow = (page: Page) => frame(page).locator('.ko-native-bar__back').click()

const screens: { name: string; chunk: string; from: string; ready: string; tap: string; title: string; leave: (page: Page) => Promise<void> }[] = [
  { name: 'the goods detail', chunk: FIRST_TAPS, from: '/pages/index/index', ready: '.ko-home-floor__tile', tap: '.ko-home-floor__tile', title: '商品详情', leave: backArrow },
  { name: 'the search', chunk: 'search', from: '/pages/index/index', ready: '.ko-nav__search', tap: '.ko-nav__search', title: '首页搜索', leave: slowEdgeSwipe },
  { name: 'the pushed cart', chunk: 'toshopcart', from: '/pages/goods/index?sellerGoodsId=1001', ready: '.ko-fixed [data-btn="shopcart"]', tap: '.ko-fixed [data-btn="shopcart"]', title: '购物车', leave: slowEdgeSwipe },
  { name: 'the favourites', chunk: 'collect', from: '/pages/user/my/index', ready: '.ko-my-cate', tap: '.ko-my-cate >> text=我的收藏', title: '我的收藏', leave: backArrow },
]

for (const s of screens) {
  test(`${s.name} waiting for its code shows its title bar and back arrow, and can be left`, async ({ page }) => {
    const release = await holdChunk(page, s.chunk)
    await openRoute(page, s.from)
    await expect(top(page).locator(s.ready).first()).toBeVisible()
    await stackAtRest(page)
    const before = await pushedRoutes(page)
    await top(page).locator(s.tap).first().click()
    await expect(frame(page).locator('.ko-native-bar__title')).toHaveText(s.title, { timeout: 1000 })
    await expect(frame(page).locator('.ko-native-bar__back')).toBeVisible()
    await expect(frame(page)).toContainText('加载中....')
    // still waiting when the dealer gives it up
    await page.waitForTimeout(400)
    await s.leave(page)
    await expect(page.locator('.ko-page--pending:not(.ko-page--tab)')).toHaveCount(0)
    release()
    await page.waitForTimeout(800)
    expect(await pushedRoutes(page)).toEqual(before)
  })
}

// `cut` breaks the load and gives what mends it; a hung load is asked again while it still hangs
const failures: { name: string; message: string; cut: (page: Page) => Promise<() => Promise<void>>; retryFirst: boolean }[] = [
  {
    name: 'fails',
    message: '页面加载失败，请检查网络',
    cut: async (page) => {
      await page.route(chunk(FIRST_TAPS), (route) => route.abort('internetdisconnected'))
      return () => page.unroute(chunk(FIRST_TAPS))
    },
    retryFirst: false,
  },
  {
    name: 'takes longer than 12 s',
    message: '页面加载超时，请检查网络',
    cut: async (page) => {
      const release = await holdChunk(page, FIRST_TAPS)
      return async () => release()
    },
    retryFirst: true,
  },
]

for (const f of failures) {
  test(`a screen whose code ${f.name} says so; 重新加载 tries again, and the way back stays`, async ({ page }) => {
    test.setTimeout(45_000)
    const mend = await f.cut(page)
    await openRoute(page, '/pages/index/index')
    await top(page).locator('.ko-home-floor__tile').first().click()
    await expect(frame(page).locator('.ko-native-bar__title')).toHaveText('商品详情', { timeout: 1000 })
    await expect(frame(page).locator('.ko-pending__text')).toHaveText(f.message, { timeout: 15_000 })
    await expect(frame(page).locator('.ko-native-bar__back')).toBeVisible()
    const retry = frame(page).getByRole('button', { name: '重新加载' })
    await expect(retry).toBeVisible()
    if (f.retryFirst) {
      await retry.click()
      await expect(frame(page)).toContainText('加载中....')
    }
    await mend()
    if (!f.retryFirst) await retry.click()
    await expect(top(page).locator('.ko-goods-info__title .ko-goods-name')).not.toBeEmpty()
    expect(await topRoute(page)).toBe('pages/goods/index')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  })
}

test('a failed screen is left by its back arrow', async ({ page }) => {
  await page.route(chunk(FIRST_TAPS), (route) => route.abort('internetdisconnected'))
  await openRoute(page, '/pages/index/index')
  await top(page).locator('.ko-home-floor__tile').first().click()
  await expect(frame(page).getByRole('button', { name: '重新加载' })).toBeVisible()
  await frame(page).locator('.ko-native-bar__back').click()
  await expect.poll(() => pushedRoutes(page)).toEqual([])
  expect(await topRoute(page)).toBe('pages/index/index')
})

const tabs: { name: string; held: string; open: (page: Page) => Promise<void>; title: string; marked: string; later: (page: Page, floor: { x: number; y: number }) => Promise<void>; lands: string }[] = [
  {
    name: '分类, then a tap where a floor goods was',
    held: FIRST_TAPS,
    open: (page) => page.locator('.ko-tabbar__item', { hasText: '分类' }).click(),
    title: '分类',
    marked: '分类',
    later: (page, floor) => page.touchscreen.tap(floor.x, floor.y),
    lands: 'pages/category/index',
  },
  {
    name: '分类, then 我的',
    held: FIRST_TAPS,
    open: (page) => page.locator('.ko-tabbar__item', { hasText: '分类' }).click(),
    title: '分类',
    marked: '我的',
    later: (page) => page.locator('.ko-tabbar__item', { hasText: '我的' }).click(),
    lands: 'pages/user/my/index',
  },
  {
    name: 'the cart tab by address, then 首页',
    held: FIRST_TAPS,
    open: (page) => page.evaluate(() => { location.hash = '#/pages/shopcart/index' }),
    title: '购物车',
    marked: '首页',
    later: (page) => page.locator('.ko-tabbar__item', { hasText: '首页' }).click(),
    lands: 'pages/index/index',
  },
]

for (const t of tabs) {
  test(`a tab switch under way shows at once, and the later choice stays: ${t.name}`, async ({ page }) => {
    const release = await holdChunk(page, t.held)
    await openRoute(page, '/pages/index/index')
    const tile = top(page).locator('.ko-home-floor__tile').first()
    await expect(tile).toBeVisible()
    await stackAtRest(page)
    const floor = await centreOf(tile)
    await t.open(page)
    // taken at once: the tab marked, its frame drawn with its title bar and the loading state
    await expect(frame(page).locator('.ko-native-bar__title')).toHaveText(t.title, { timeout: 1000 })
    await expect(tabOn(page)).toHaveText(t.title)
    await expect(frame(page)).toHaveClass(/ko-page--tab/)
    await page.waitForTimeout(300)
    await t.later(page, floor)
    await page.waitForTimeout(300)
    release()
    await page.waitForTimeout(1000)
    expect(await topRoute(page)).toBe(t.lands)
    expect(await pushedRoutes(page)).toEqual([])
    await expect(tabOn(page)).toHaveText(t.marked)
  })
}
