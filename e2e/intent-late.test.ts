// A finger that taps twice, a reply that comes late: a form takes one tap per intent, checkout
// says what it waits for and never opens the confirmation by itself, and a pay tap with nothing
// chosen says what to choose.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import {
  centreOf,
  loginAs,
  nextReply,
  openLogin,
  openRoute,
  pushedRoutes,
  requestLog,
  resetBackend,
  stackAtRest,
  tapsAt,
  top,
  topRoute,
  unpaidOrders,
} from './helpers'
import { checkout, lineOf, tickOf } from './cart-helpers'

const KAVO = '苏州恒固紧固件贸易有限公司'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

const calls = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((e) => e.path.endsWith(path))

/** The toast texts seen while `ms` pass, looked at every 50 ms. */
async function toastsFor(page: Page, ms: number): Promise<string[]> {
  const seen = new Set<string>()
  for (let t = 0; t < ms; t += 50) {
    for (const text of await page.locator('.van-toast:visible').allTextContents()) seen.add(text.trim())
    await page.waitForTimeout(50)
  }
  return [...seen]
}

test.describe('two taps on a form, by time', () => {
  for (const gap of [200, 500]) {
    test(`"完成修改" twice ${gap} ms apart changes the password once and says only that`, async ({ page, request }) => {
      await loginAs(page, request)
      await openRoute(page, '/pages/user/password/index')
      await expect(top(page).locator('.ko-password__name')).toHaveText(KAVO)
      await top(page).getByPlaceholder('请填写旧密码').fill('123456')
      await top(page).getByPlaceholder('请填写新密码').fill('abcdef')
      await top(page).getByPlaceholder('再次输入新密码').fill('abcdef')
      await stackAtRest(page)
      const { x, y } = await centreOf(top(page).getByRole('button', { name: '完成修改' }))
      await tapsAt(page, x, y, 2, gap)
      const said = await toastsFor(page, 1200)
      expect(said).toContain('密码修改成功')
      expect(said).not.toContain('旧密码不能为空')
      expect(await calls(request, '/user/editpwd')).toHaveLength(1)
    })

    test(`"登录" twice ${gap} ms apart with a slow reply logs in once, and the firm's record is there`, async ({ page, request }) => {
      await openLogin(page)
      await top(page).getByPlaceholder('请输入手机号 / 用户名', { exact: true }).fill('kavo2026')
      await top(page).getByPlaceholder('请输入密码', { exact: true }).fill('123456')
      await stackAtRest(page)
      await nextReply(request, { kind: 'delay', match: '/user/login', ms: 1500 })
      const { x, y } = await centreOf(top(page).getByRole('button', { name: '登录', exact: true }))
      await tapsAt(page, x, y, 2, gap)
      await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 5000 })
      expect(await calls(request, '/user/login')).toHaveLength(1)
      await stackAtRest(page)
      await page.locator('.ko-tabbar__item').nth(3).click()
      await expect(top(page).locator('.ko-my-info__firm')).toHaveText(KAVO)
    })
  }
})

interface Checkout {
  name: string
  open: (page: Page) => Promise<void>
  cart: string
  /** how the quantity update answers, and after how long (ms) */
  reply: (page: Page, request: APIRequestContext) => Promise<void>
  after: number
  lost: boolean
  /** what the dealer is told, and when at the latest (ms after the tap) */
  said: string
  within: number
}

const checkouts: Checkout[] = [
  {
    name: 'the cart tab, an update answered only after the wait (12 s)',
    open: (page) => openRoute(page, '/pages/shopcart/index'),
    cart: 'pages/shopcart/index',
    reply: (_page, request) => nextReply(request, { kind: 'delay', match: '/buyerShoppingCart/update', ms: 12000 }),
    after: 12000,
    lost: false,
    said: '商品数量尚未保存，请稍后再结算',
    within: 11000,
  },
  {
    name: 'the pushed cart, an update lost on the way',
    open: async (page) => {
      await openRoute(page, '/pages/goods/index?sellerGoodsId=1001')
      await top(page).locator('.ko-fixed [data-btn="shopcart"]').click()
    },
    cart: 'pages/toshopcart/index',
    // the connection drops after two seconds
    reply: async (page) => {
      await page.route('**/buyerShoppingCart/update', async (route) => {
        await new Promise((r) => setTimeout(r, 2000))
        await route.abort()
      })
    },
    after: 2000,
    lost: true,
    said: '商品数量未能保存，请确认数量后再结算',
    within: 3000,
  },
]

for (const c of checkouts) {
  test(`"去结算" on ${c.name}: the wait is named, the dealer stays on the cart and is told`, async ({ page, request }) => {
    test.setTimeout(40_000)
    await loginAs(page, request)
    await c.open(page)
    await expect(top(page)).toHaveAttribute('data-route', c.cart)
    await stackAtRest(page)
    await tickOf(page, 5003).click()
    const boxes = await lineOf(page, 5003).locator('input').inputValue()
    await c.reply(page, request)
    await lineOf(page, 5003).getByLabel('增加').click()
    await checkout(page).click()
    await expect(top(page).locator('.ko-loading')).toContainText('正在保存商品数量')
    const told = page.locator('.van-toast', { hasText: c.said }).last()
    await expect(told).toBeVisible({ timeout: c.within })
    // readable: white text on the toast's dark ground, whatever styles the cart brought
    expect(await told.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0.7)')
    await expect(top(page).locator('.ko-loading')).toBeHidden()
    // a late end, whatever it is, opens nothing
    await page.waitForTimeout(Math.max(c.after - c.within, 0) + 2500)
    await stackAtRest(page)
    expect(await topRoute(page)).toBe(c.cart)
    expect(await pushedRoutes(page)).not.toContain('pages/settlement/index')
    expect(await calls(request, '/buyerShoppingCart/update')).toHaveLength(c.lost ? 0 : 1)
    // a lost change shows the back end's quantity again
    if (c.lost) await expect(lineOf(page, 5003).locator('input')).toHaveValue(boxes)
  })
}

test('"确认支付" with no way chosen says what to choose and sends nothing', async ({ page, request }) => {
  await loginAs(page, request)
  const [order] = await unpaidOrders(request)
  // a device without the wallet app: nothing is chosen at the start
  await page.addInitScript(() => {
    ;(window as any).__kavoWallet = { providers: [] }
  })
  await openRoute(page, '/pages/payment/index?orderId=' + order.id)
  await expect(top(page).locator('[data-amount]')).not.toHaveText('￥--')
  await expect(top(page).locator('.ko-pay-type__radio.ko-tick--on')).toHaveCount(0)
  await stackAtRest(page)
  const { x, y } = await centreOf(top(page).locator('.ko-pay-bar__btn'))
  await page.touchscreen.tap(x, y)
  await expect(page.locator('.van-toast', { hasText: '请至少选中一种支付方式' }).last()).toBeVisible()
  expect((await requestLog(request)).filter((e) => e.path.includes('/payment/'))).toHaveLength(0)
})
