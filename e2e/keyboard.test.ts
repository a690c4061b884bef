import { test, expect, type Locator, type Page } from '@playwright/test'
import { loginAs, openRoute, requestLog, resetBackend, top } from './helpers'
import { cartInserts, keywordRoute } from './goods-helpers'

// A dealer with a keyboard alone: Tab, Shift+Tab, Enter and Space, no finger and no mouse.

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails when it never comes. */
async function tabTo(page: Page, target: Locator, { back = false, max = 80 } = {}) {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
  }
  throw new Error('Tab never reached ' + target.toString())
}

/** Waits until the top page has stopped sliding, so that a key lands on a screen at rest. */
async function atRest(page: Page) {
  await expect.poll(() => top(page).evaluate((el) => el.getAnimations().length)).toBe(0)
}

/** What a screen reader would read for the focused element: its label, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    return (el?.getAttribute('aria-label') || el?.innerText || '').trim()
  })

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('log in, search, add a goods, open the cart, tick, check out, submit and pay by balance, by keyboard alone', async ({ page, request }) => {
  await page.goto('/#/pages/index/index')
  await expect(top(page).locator('.ko-home-floor__tile').first()).toBeVisible()

  // log in from the my tab's entry
  await tabTo(page, page.locator('.ko-tabbar__item', { hasText: '我的' }))
  await page.keyboard.press('Enter')
  await expect(top(page).locator('.ko-my-info__login')).toBeVisible()
  await tabTo(page, top(page).locator('.ko-my-info__login'))
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/pages\/login\/index$/)
  await atRest(page)
  await tabTo(page, top(page).locator('.ko-accounts__name'))
  await page.keyboard.type('kavo2026')
  await page.keyboard.press('Tab')
  await page.keyboard.type('123456')
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/pages\/index\/index$/)

  // search from the home's search box
  await atRest(page)
  await tabTo(page, top(page).locator('.ko-nav__search'))
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/pages\/search\/index$/)
  await atRest(page)
  await tabTo(page, top(page).locator('.ko-nav__search-input'))
  await page.keyboard.type('M8')
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/pages\/goodslist\/index/)
  const row = top(page).locator('.ko-goods-row').first()
  await expect(row).toBeVisible()
  await atRest(page)

  // the first goods into the cart, then the cart
  const name = (await row.locator('.ko-goods-row__name').innerText()).trim()
  await tabTo(page, row.locator('.ko-goods-row__cart'))
  expect(await focusedName(page)).toBe('加入购物车')
  await page.keyboard.press('Enter')
  await expect.poll(async () => (await cartInserts(request)).length).toBe(1)
  // the floating cart comes after the list: back from the top of the page
  await tabTo(page, top(page).locator('.ko-float-cart'), { back: true })
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/pages\/toshopcart\/index$/)
  const line = top(page).locator('.ko-cart-line', { hasText: name })
  await expect(line).toBeVisible()
  await atRest(page)

  // tick that line with Space, and check out with Enter
  await tabTo(page, line.locator('.ko-cart-line__check'))
  await page.keyboard.press('Space')
  await expect(line.locator('.ko-cart-check.ko-tick--on')).toBeVisible()
  await expect(top(page).locator('.ko-amount__go')).toHaveText('去结算(1)')
  await tabTo(page, top(page).locator('.ko-amount__go'))
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/pages\/settlement\/index$/)
  await expect(top(page).locator('.ko-settle-goods__row')).toHaveCount(1)
  await expect(top(page).locator('.ko-settle-address__body')).not.toBeEmpty()
  await atRest(page)

  await tabTo(page, top(page).locator('.ko-settle-fixed__btn', { hasText: '提交订单' }))
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/pages\/payment\/index\?orderId=\d+&type=returnUser$/)
  await expect(top(page).locator('.ko-pay-bar__btn')).toBeVisible()
  const orderId = Number(/orderId=(\d+)/.exec(page.url())![1])
  await atRest(page)

  // the balance covers the order: tick it with Space and pay with Enter
  await tabTo(page, top(page).locator('[data-radio="balance"]'))
  await page.keyboard.press('Space')
  await expect(top(page).locator('[data-radio="balance"]')).toHaveClass(/ko-tick--on/)
  await expect(top(page).locator('.ko-pay-bar__btn')).toHaveText('确认支付￥0.00')
  await tabTo(page, top(page).locator('.ko-pay-bar__btn'))
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/pages\/user\/order\/index\?status=0$/)
  const paid = (await requestLog(request)).filter((e) => e.path.endsWith('/payment/useBalanceToPay'))
  expect(paid.map((e) => e.body)).toEqual([{ orderId }])
})

// Each screen's controls that only a finger could use before: reached by Tab, with a name.
const reachable: { name: string; route: string; dealer?: boolean; controls: { selector: string; label?: string }[] }[] = [
  {
    name: 'home tab',
    route: '/pages/index/index',
    controls: [
      { selector: '.ko-home-notice__strip' },
      { selector: '.ko-home-active__entry', label: '分类导航' },
      { selector: '.ko-home-floor__tile' },
    ],
  },
  {
    name: 'goods list',
    route: keywordRoute('螺栓'),
    dealer: true,
    controls: [{ selector: '[data-btn="filter"]', label: '筛选' }, { selector: '.ko-goods-row__name' }, { selector: '.ko-goods-row__cart', label: '加入购物车' }],
  },
  { name: 'categories tab', route: '/pages/category/index', controls: [{ selector: '.ko-category-tab__chips .ko-tab-row__tab', label: '商品分类' }, { selector: '.ko-columns__entry' }, { selector: '.ko-columns__tile' }] },
  {
    name: 'my tab',
    route: '/pages/user/my/index',
    dealer: true,
    controls: [{ selector: '.ko-my-info__name' }, { selector: '.ko-my-info__order', label: '待付款' }, { selector: '.ko-list-item', label: '我的余额' }],
  },
  { name: 'favourites', route: '/pages/user/collect/index', dealer: true, controls: [{ selector: '.ko-goods-line__name' }, { selector: '.ko-collect-row__cart', label: '加入购物车' }] },
]

for (const screen of reachable) {
  test(`Tab reaches the ${screen.name}'s controls, each with a name`, async ({ page, request }) => {
    if (screen.dealer) await loginAs(page, request)
    await openRoute(page, screen.route)
    await expect(top(page).locator(screen.controls[0].selector).first()).toBeVisible()
    await atRest(page)
    for (const control of screen.controls) {
      const target = control.label
        ? top(page).locator(control.selector).filter({ hasText: control.label }).or(top(page).locator(`${control.selector}[aria-label="${control.label}"]`)).first()
        : top(page).locator(control.selector).first()
      await tabTo(page, target)
      const name = await focusedName(page)
      if (control.label) expect(name).toContain(control.label)
      else expect(name).not.toBe('')
    }
  })
}

test('a filter chip toggles with Enter and with Space; the categories tile opens its goods list with Enter', async ({ page, request }) => {
  await openRoute(page, '/pages/category/index')
  const tile = top(page).locator('.ko-columns__tile').first()
  await expect(tile).toBeVisible()
  await atRest(page)
  const link = await tile.getAttribute('data-link')
  await tabTo(page, tile)
  await page.keyboard.press('Space') // a link: Space scrolls, it does not open
  await page.waitForTimeout(400)
  await expect(page).toHaveURL(/pages\/category\/index$/)
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(new RegExp(link!.replace(/[?]/g, '\\?') + '$'))

  await loginAs(page, request)
  await openRoute(page, keywordRoute('螺栓'))
  await expect(top(page).locator('.ko-goods-row').first()).toBeVisible()
  await atRest(page)
  await tabTo(page, top(page).locator('[data-btn="filter"]'))
  await page.keyboard.press('Enter')
  const chip = top(page).locator('[data-section="brand"] .ko-chip').first()
  await expect(chip).toBeVisible()
  await tabTo(page, chip)
  await page.keyboard.press('Space')
  await expect(chip).toHaveAttribute('aria-pressed', 'true')
  await page.keyboard.press('Enter')
  await expect(chip).toHaveAttribute('aria-pressed', 'false')
})

test('"全选" ticks every cart line with Enter and unticks them with Space', async ({ page, request }) => {
  await loginAs(page, request)
  await openRoute(page, '/pages/shopcart/index')
  await expect(top(page).locator('.ko-cart-line')).toHaveCount(3)
  await atRest(page)
  const all = top(page).locator('.ko-amount__all .van-checkbox')
  await tabTo(page, all)
  await page.keyboard.press('Enter')
  await expect(top(page).locator('.ko-cart-line .ko-cart-check.ko-tick--on')).toHaveCount(3)
  await page.keyboard.press('Space')
  await expect(top(page).locator('.ko-cart-line .ko-cart-check.ko-tick--on')).toHaveCount(0)
  // a hidden swipe button is no Tab stop: from the last line's box, Tab goes on to its name
  const lastTick = top(page).locator('.ko-cart-line__check').last()
  await tabTo(page, lastTick)
  await page.keyboard.press('Shift+Tab')
  expect(await page.evaluate(() => (document.activeElement as HTMLElement).innerText)).not.toBe('删除')
})

test('keyboard focus shows a ring in the theme colour; a tap shows none', async ({ page, request }) => {
  await loginAs(page, request)
  await openRoute(page, '/pages/user/my/index')
  const shortcut = top(page).locator('.ko-my-info__order').first()
  await expect(shortcut).toBeVisible()
  await atRest(page)
  const ring = () => page.evaluate(() => {
    const s = getComputedStyle(document.activeElement as Element)
    return s.outlineStyle === 'none' ? 'none' : `${s.outlineStyle} ${s.outlineColor}`
  })
  await tabTo(page, shortcut)
  expect(await ring()).toBe('solid rgb(222, 152, 35)')
  // on the theme-coloured title bar it is white; on the search screen's light bar, theme again
  await tabTo(page, top(page).locator('.ko-native-bar__button'))
  expect(await ring()).toBe('solid rgb(255, 255, 255)')
  await openRoute(page, '/pages/search/index')
  const cancel = top(page).locator('.ko-nav__right-btn')
  await expect(cancel).toBeVisible()
  await atRest(page)
  await tabTo(page, cancel)
  expect(await ring()).toBe('solid rgb(222, 152, 35)')
  // Vant's own controls lose their outline in Vant's stylesheet: theirs shows too
  await openRoute(page, '/pages/shopcart/index')
  const tick = top(page).locator('.ko-cart-line__check').first()
  await expect(tick).toBeVisible()
  await atRest(page)
  await tabTo(page, tick)
  expect(await ring()).toBe('solid rgb(222, 152, 35)')
  await top(page).locator('.ko-amount__all .van-checkbox').tap()
  await expect(top(page).locator('.ko-amount__all .van-checkbox')).toBeFocused()
  expect(await ring()).toBe('none')
})

// The end of a paged list comes into view in one jump (End, a programmatic scroll), or stays
// in view in a tall window; every page comes either way, each once.
const paged = [
  { name: 'balance records', route: '/pages/user/balance/index', view: '.ko-scroll-view', row: '.ko-balance-row', all: 23, path: '/dealerBalanceRecord/query' },
  { name: 'favourites', route: '/pages/user/collect/index', view: '.ko-scroll-view', row: '.ko-collect-row', all: 24, path: '/dealerCollection/query' },
  { name: 'discount list', route: '/pages/active/salelist/index', view: '.ko-page__scroller', row: '.ko-offers__row', all: 26, path: '/saleActivity/getById' },
]

for (const list of paged) {
  test(`the ${list.name} page on to their end by jumps to the end`, async ({ page, request }) => {
    await loginAs(page, request)
    await openRoute(page, list.route)
    const rows = top(page).locator(list.row)
    await expect(rows.first()).toBeVisible()
    let count = await rows.count()
    while (count < list.all) {
      await top(page).locator(list.view).first().evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => rows.count(), { message: `a page after ${count} rows` }).toBeGreaterThan(count)
      count = await rows.count()
    }
    expect(count).toBe(list.all)
    // the end reached once more: nothing is left to ask for
    await top(page).locator(list.view).first().evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(top(page).locator('.ko-load-more').last()).toContainText('没有更多数据了')
  })

  test(`the ${list.name} page on by themselves in a window tall enough for them`, async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 3000 })
    await loginAs(page, request)
    await openRoute(page, list.route)
    await expect(top(page).locator(list.row)).toHaveCount(list.all, { timeout: 10_000 })
    await page.waitForTimeout(800)
    // each page once, in order
    const pages = (await requestLog(request)).filter((e) => e.path.includes(list.path)).map((e) => Number(e.query.page ?? e.body?.page ?? 0))
    expect(pages).toEqual([1, 2, 3])
  })
}
