// One intent, one action: quick taps at one point, with the back end answering at once, do one
// thing; none of them acts on what the next screen puts under the finger, whatever control it
// is (fixed bars and the tab bar included).
import { test, expect, type Page } from '@playwright/test'
import { centreOf, loginAs, payRoads, openRoute, pushedRoutes, requestLog, resetBackend, stackAtRest, tapsAt, top, topRoute, touchDrag, unpaidOrders } from './helpers'
import { keywordRoute, rows } from './goods-helpers'
import { checkout, tickOf } from './cart-helpers'

const CONFIRM = '/api/order-service/orderInfo/confirmOrder'
const PAYMENTS = '/api/order-service/payment/'

const sent = async (request: Parameters<typeof resetBackend>[0], part: string) => (await requestLog(request)).filter((e) => e.path.startsWith(part)).length

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await loginAs(page, request)
})

interface Opener {
  name: string
  /** opens the screen and gives the control the finger taps */
  open: (page: Page, request: Parameters<typeof resetBackend>[0]) => Promise<ReturnType<Page['locator']>>
  taps: number
  /** the screen the first tap opens, alone on top */
  next: string
  /** the calls that only a tap on the next screen would make */
  notSent: string[]
  /** how many calls of the opener's own kind go */
  own?: [string, number]
}

const openers: Opener[] = [
  {
    name: '"提交订单" on the confirmation',
    open: payRoads.confirmation,
    taps: 2,
    next: 'pages/payment/index',
    notSent: [PAYMENTS],
    own: [CONFIRM, 1],
  },
  {
    name: '"去付款" on the order detail',
    open: payRoads.orderDetail,
    taps: 2,
    next: 'pages/payment/index',
    notSent: [PAYMENTS],
  },
  {
    name: '"去结算" on the pushed cart, five times',
    open: async (page) => {
      await openRoute(page, '/pages/goods/index?sellerGoodsId=1001')
      await top(page).locator('.ko-fixed [data-btn="shopcart"]').click()
      await expect(top(page)).toHaveAttribute('data-route', 'pages/toshopcart/index')
      await stackAtRest(page)
      await tickOf(page, 5003).click()
      return checkout(page)
    },
    taps: 5,
    next: 'pages/settlement/index',
    notSent: [CONFIRM],
  },
  {
    name: 'a goods row of the list',
    open: async (page) => {
      await openRoute(page, keywordRoute('螺栓'))
      await expect(rows(page).first()).toBeVisible()
      return rows(page).first().locator('.ko-goods-row__name')
    },
    taps: 2,
    next: 'pages/goods/index',
    notSent: ['/api/person-service/buyerShoppingCart/insert', '/api/person-service/dealerCollection/operateDealerCollection'],
  },
]

for (const o of openers) {
  test(`two quick taps on ${o.name}: one action, nothing on the next screen`, async ({ page, request }) => {
    const control = await o.open(page, request)
    await stackAtRest(page)
    const before = (await pushedRoutes(page)).length
    const { x, y } = await centreOf(control)
    await tapsAt(page, x, y, o.taps, 150)
    await stackAtRest(page)
    // whatever may still come has had its time
    await page.waitForTimeout(400)
    expect(await topRoute(page)).toBe(o.next)
    expect((await pushedRoutes(page)).length).toBe(before + 1)
    for (const part of o.notSent) expect(await sent(request, part)).toBe(0)
    if (o.own) expect(await sent(request, o.own[0])).toBe(o.own[1])
  })
}

test('a tap on a tab while a screen slides in is dropped', async ({ page }) => {
  await openRoute(page, '/pages/user/my/index')
  const balance = top(page).locator('.ko-my-cate').getByText('我的余额')
  await expect(balance).toBeVisible()
  await stackAtRest(page)
  const home = await centreOf(page.locator('.ko-tabbar__item').first())
  const row = await centreOf(balance)
  await page.touchscreen.tap(row.x, row.y)
  await page.waitForTimeout(150)
  await page.touchscreen.tap(home.x, home.y)
  await stackAtRest(page)
  await page.waitForTimeout(300)
  expect(await topRoute(page)).toBe('pages/user/balance/index')
  expect(await pushedRoutes(page)).toEqual(['pages/user/balance/index'])
})

test('quick taps on a stepper still count each: the same control stays under the finger', async ({ page, request }) => {
  await openRoute(page, '/pages/shopcart/index')
  const plus = top(page).locator('.ko-cart-line[data-id="5003"]').getByLabel('增加')
  await expect(plus).toBeVisible()
  const { x, y } = await centreOf(plus)
  await tapsAt(page, x, y, 2, 150)
  await expect.poll(async () => (await requestLog(request)).filter((e) => e.path.endsWith('/buyerShoppingCart/update')).length).toBe(2)
})

test('two quick taps on "取消收藏" of an open favourite remove it alone; the row that moves up is not opened', async ({ page, request }) => {
  await openRoute(page, '/pages/user/collect/index')
  const rowsOf = top(page).locator('.ko-collect-row')
  await expect(rowsOf.nth(1)).toBeVisible()
  const removed = await rowsOf.first().getAttribute('data-id')
  await stackAtRest(page)
  const box = (await rowsOf.first().boundingBox())!
  await touchDrag(page, box.x + box.width - 40, box.y + box.height / 2, -200, 0, 12)
  const cancel = rowsOf.first().locator('[data-btn=cancel]')
  await expect(cancel).toBeInViewport()
  const { x, y } = await centreOf(cancel)
  await tapsAt(page, x, y, 2, 150)
  // the list shows what the back end holds after the removal: the row is gone, later ones move up
  await expect(top(page).locator(`.ko-collect-row[data-id="${removed}"]`)).toHaveCount(0)
  await page.waitForTimeout(400)
  await stackAtRest(page)
  expect(await topRoute(page)).toBe('pages/user/collect/index')
  const log = await requestLog(request)
  expect(log.filter((e) => e.path.includes('/dealerCollection/deleteByIds/'))).toHaveLength(1)
  // nor was the row that came under the finger put into the cart
  expect(log.filter((e) => e.path.endsWith('/buyerShoppingCart/insert'))).toHaveLength(0)
})
