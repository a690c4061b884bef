// Intent at the edges of time: a finger that taps again a little after the slide, keeps tapping,
// or taps a control that moved. Taps are given by time (a real finger waits for nothing), never
// by waiting for a slide to end.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { centreOf, loginAs, payRoads, openRoute, pushedRoutes, requestLog, resetBackend, stackAtRest, tapsAt, top, topRoute, unpaidOrders } from './helpers'
import { checkout, lineOf, tickOf } from './cart-helpers'

const CONFIRM = '/api/order-service/orderInfo/confirmOrder'
const PAYMENTS = '/api/order-service/payment/'

const sent = async (request: APIRequestContext, part: string) => (await requestLog(request)).filter((e) => e.path.startsWith(part)).length
const walletRequests = (page: Page): Promise<unknown[]> => page.evaluate(() => (window as any).__kavoWallet?.requests ?? [])

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await loginAs(page, request)
  // a wallet that pays at once: a tap that reached "确认支付" would show in its requests
  await page.addInitScript(() => {
    ;(window as any).__kavoWallet = { answer: 'success' }
  })
})

interface PayOpener {
  name: string
  /** opens the screen and gives the control that opens the payment screen */
  open: (page: Page, request: APIRequestContext) => Promise<ReturnType<Page['locator']>>
}

const payOpeners: PayOpener[] = [
  {
    name: '"提交订单"',
    open: payRoads.confirmation,
  },
  {
    name: 'the order detail\'s "去付款"',
    open: payRoads.orderDetail,
  },
]

// [gap between the two taps, whether the second is a choice on the payment screen]
const payGaps: [number, boolean][] = [
  [360, false],
  [800, false],
  // the dealer has looked: a deliberate tap pays
  [1500, true],
]

for (const o of payOpeners) {
  for (const [gap, pays] of payGaps) {
    test(`two taps ${gap} ms apart on ${o.name}: ${pays ? 'the second pays' : 'the second pays nothing'}`, async ({ page, request }) => {
      const control = await o.open(page, request)
      await stackAtRest(page)
      const { x, y } = await centreOf(control)
      await tapsAt(page, x, y, 2, gap)
      await page.waitForTimeout(600)
      await stackAtRest(page)
      if (pays) {
        await expect.poll(() => walletRequests(page)).toHaveLength(1)
        return
      }
      expect(await topRoute(page)).toBe('pages/payment/index')
      expect(await walletRequests(page)).toEqual([])
      expect(await sent(request, PAYMENTS)).toBe(0)
    })
  }
}

for (const gap of [400, 600]) {
  test(`three taps ${gap} ms apart on the pushed cart's "去结算" open the confirmation alone`, async ({ page, request }) => {
    await openRoute(page, '/pages/goods/index?sellerGoodsId=1001')
    await top(page).locator('.ko-fixed [data-btn="shopcart"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/toshopcart/index')
    await stackAtRest(page)
    await tickOf(page, 5003).click()
    const { x, y } = await centreOf(checkout(page))
    await page.waitForTimeout(400)
    await tapsAt(page, x, y, 3, gap)
    await page.waitForTimeout(600)
    await stackAtRest(page)
    expect(await topRoute(page)).toBe('pages/settlement/index')
    expect(await sent(request, CONFIRM)).toBe(0)
    expect(await sent(request, PAYMENTS)).toBe(0)
  })
}

for (const gap of [400, 700]) {
  test(`a tap ${gap} ms after "确认支付" opens nothing on the order list that took the payment screen's place`, async ({ page, request }) => {
    await openRoute(page, '/pages/payment/index?orderId=' + (await unpaidOrders(request))[0].id + '&type=returnUser')
    const bar = top(page).locator('.ko-pay-bar__btn')
    await expect(top(page).locator('[data-amount]')).not.toHaveText('￥--')
    await stackAtRest(page)
    const { x, y } = await centreOf(bar)
    await tapsAt(page, x, y, 2, gap)
    await page.waitForTimeout(600)
    await stackAtRest(page)
    expect(await walletRequests(page)).toHaveLength(1)
    // the order list alone: no order's detail opened over it
    expect(await pushedRoutes(page)).toEqual(['pages/user/order/index'])
  })
}

test('a finger that keeps tapping the goods detail\'s "+" from within the slide counts once the hold is over', async ({ page }) => {
  // where the "+" lies on the goods detail
  await openRoute(page, '/pages/goods/index?sellerGoodsId=1004')
  const plus = top(page).locator('.ko-goods-info').getByRole('button', { name: '增加' })
  const { x, y } = await centreOf(plus)
  await openRoute(page, '/')
  const tile = top(page).locator('.ko-home-floor__floor').nth(1).locator('.ko-home-floor__tile').first()
  await expect(tile).toContainText('六角螺母')
  await stackAtRest(page)
  const at = await centreOf(tile)
  await page.touchscreen.tap(at.x, at.y)
  await page.waitForTimeout(120)
  // ten taps, 2.5 s: the last ones come well after the screen came to rest and the hold
  await tapsAt(page, x, y, 10, 250)
  expect(await topRoute(page)).toBe('pages/goods/index')
  const value = Number(await top(page).locator('.ko-goods-info .ko-number-box__input').inputValue())
  expect(value).toBeGreaterThanOrEqual(3)
})

for (const width of [390, 320]) {
  test(`two taps 200 ms apart on a cart line's "+" at ${width} px: two counts, the stepper stays, no goods detail`, async ({ page, request }) => {
    await page.setViewportSize({ width, height: 700 })
    await openRoute(page, '/pages/shopcart/index')
    const plus = lineOf(page, 5001).getByLabel('增加')
    await expect(lineOf(page, 5001).locator('.ko-number-box__input')).toHaveValue('4')
    await stackAtRest(page)
    const before = await centreOf(plus)
    await tapsAt(page, before.x, before.y, 2, 200)
    await expect(lineOf(page, 5001).locator('.ko-number-box__input')).toHaveValue('6')
    await expect.poll(async () => (await requestLog(request)).filter((e) => e.path.endsWith('/buyerShoppingCart/update')).length).toBe(2)
    expect(await centreOf(plus)).toEqual(before)
    await page.waitForTimeout(400)
    expect(await topRoute(page)).toBe('pages/shopcart/index')
  })
}
