// A screen the dealer has left moves nobody: leave while its request runs, and once the reply
// lands the dealer is still where they went (the reply itself still reaches the store).
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { lastCodes, loginAs, nextReply, openRoute, pushedRoutes, requestLog, resetBackend, stackAtRest, stored, top, topRoute } from './helpers'
import { checkout, lineOf, tickOf } from './cart-helpers'
import { pickArea } from './book-helpers'

// The back end is reset before the login, so each case begins with fresh data and a logged-in
// dealer. The registration case gets this login too and simply opens the login page on top of it.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await loginAs(page, request)
})

/**
 * Works on whichever address form is on top, since the user centre and the order road share these
 * placeholders and the area control. It stops short of saving, so the caller can arm the delayed
 * reply between the last field and the save tap.
 */
async function fillAddress(page: Page) {
  await top(page).getByPlaceholder('请填写收货人姓名').fill('赵磊')
  await top(page).getByPlaceholder('请填写手机号码').fill('13912345678')
  await top(page).locator('.ko-address-form__area').click()
  await pickArea(page, ['广东省', '深圳市', '南山区'])
  await top(page).getByPlaceholder('请填写详细地址').fill('科技园南区深南大道9999号')
}

/**
 * Matches by the end of the path, because logged paths carry a service prefix in front of the part
 * named in the cases. The log is fetched anew on each call, which lets the runner poll it.
 */
const arrived = async (request: APIRequestContext, path: string) => (await requestLog(request)).some((e) => e.path.endsWith(path))

/**
 * The runner relies on an order: start ends with the held request just sent, leave has to finish
 * while that reply is still out, and held names the same path that start delayed. told and after
 * are left out where a case has nothing more to check.
 */
interface Leave {
  name: string
  /** opens the screen, holds its request and starts it */
  start: (page: Page, request: APIRequestContext) => Promise<void>
  /** the request that is held */
  held: string
  /** how the dealer leaves */
  leave: (page: Page) => Promise<void>
  /** what the dealer is told once the reply lands, wherever they are */
  told?: string
  /** what else holds once the reply has landed */
  after?: (page: Page) => Promise<void>
}

/**
 * Milliseconds. It has to outlast the leaving and the snapshot of where the dealer is, or the
 * reply would land before there is anything to compare. The runner's waits are built on it: 1500 +
 * 3000 gives a 4500 ms timeout, 1500 + 500 a 2000 ms pause.
 */
const HOLD = 1500

const leaves: Leave[] = [
  {
    name: 'a new address in the user centre, left by the back key',
    start: async (page, request) => {
      await openRoute(page, '/pages/user/address/index')
      await top(page).getByRole('button', { name: '新增收货地址' }).click()
      await expect(top(page)).toHaveAttribute('data-route', 'pages/user/address/add')
      await fillAddress(page)
      // Armed after the form is filled and right before the save, so the delay is in place when
      // the insert goes out.
      await nextReply(request, { kind: 'delay', match: '/buyerConsignAddress/insert', ms: HOLD })
      await top(page).getByRole('button', { name: '保存' }).click()
    },
    held: '/buyerConsignAddress/insert',
    // goBack resolves to a response or null, while leave promises nothing, so the value is dropped
    // to fit the type.
    leave: (page) => page.goBack().then(() => undefined),
  },
  {
    name: 'a new address on the order road, left by the title-bar arrow',
    start: async (page, request) => {
      await openRoute(page, '/pages/settlement/index')
      await top(page).locator('.ko-settle-address').click()
      await expect(top(page)).toHaveAttribute('data-route', 'pages/address/index')
      await top(page).getByRole('button', { name: '新增收货地址' }).click()
      await expect(top(page)).toHaveAttribute('data-route', 'pages/address/add')
      await fillAddress(page)
      await nextReply(request, { kind: 'delay', match: '/buyerConsignAddress/insert', ms: HOLD })
      await top(page).getByRole('button', { name: '保存并使用' }).click()
    },
    held: '/buyerConsignAddress/insert',
    // the loading overlay leaves the title bar free
    leave: (page) => top(page).getByLabel('返回').click(),
    // the new address is no choice: the chooser still ticks the default, and so does the order
    after: async (page) => {
      // Nothing was picked from the chooser in this test, so the key must still be empty. A late
      // reply that took the saved address as the choice would fill it.
      expect(await stored(page, 'addressId')).toBeNull()
      // The insert itself did succeed: the new consignee is in the list although the form was left
      // before the reply.
      await expect(top(page).locator('.ko-address-list__item', { hasText: '赵磊' })).toBeVisible()
      await expect(top(page).locator('.ko-address-list__item', { has: page.locator('.ko-tick--on') })).toContainText('王建国')
    },
  },
  {
    name: 'an order submitted on the confirmation, left by the back key',
    start: async (page, request) => {
      await openRoute(page, '/pages/shopcart/index')
      await tickOf(page, 5003).click()
      await checkout(page).click()
      await expect(top(page)).toHaveAttribute('data-route', 'pages/settlement/index')
      // The address has to be on the confirmation before the submit, as the order is sent with the
      // id of its address.
      await expect(top(page).locator('.ko-settle-address')).toContainText('王建国')
      await nextReply(request, { kind: 'delay', match: '/orderInfo/confirmOrder', ms: HOLD })
      await top(page).getByRole('button', { name: '提交订单' }).click()
    },
    held: '/orderInfo/confirmOrder',
    leave: (page) => page.goBack().then(() => undefined),
    told: '订单已提交，请到我的订单中查看',
  },
  {
    name: 'a payment by transfer, left by the back key',
    start: async (page, request) => {
      const db = await (await request.get('/__fake/db')).json()
      // The order is taken from the fake back end's own data, so no id is fixed here. Status is
      // compared as the string '1', the same value the list route below asks for.
      const order = db.orders.find((o: any) => o.dealerId === 27 && o.orderStatus === '1')
      await openRoute(page, '/pages/user/order/index?status=1')
      await expect(top(page)).toHaveAttribute('data-route', 'pages/user/order/index')
      // Pushed over the order list, so that the back key has a screen to return to within the app.
      await openRouteOnTop(page, '/pages/payment/index?orderId=' + order.id)
      // '￥--' stands there until the order's amount is loaded; paying waits for the real figure.
      await expect(top(page).locator('[data-amount]')).not.toHaveText('￥--')
      // A way to pay must be chosen first, since a pay tap with nothing chosen sends no request.
      await top(page).locator('[data-row="offline"]').click()
      await nextReply(request, { kind: 'delay', match: '/payment/appPay', ms: HOLD })
      await top(page).locator('.ko-pay-bar__btn').click()
    },
    held: '/payment/appPay',
    leave: (page) => page.goBack().then(() => undefined),
  },
  {
    name: '"去结算" waiting for a slow quantity change, left for the home tab',
    start: async (page, request) => {
      await openRoute(page, '/pages/shopcart/index')
      await tickOf(page, 5003).click()
      // The plus tap below is what sends the update, so the delay is armed before it and not
      // before the checkout tap.
      await nextReply(request, { kind: 'delay', match: '/buyerShoppingCart/update', ms: HOLD })
      await lineOf(page, 5003).getByLabel('增加').click()
      await checkout(page).click()
      // the wait says what it waits for, and leaves the tab bar free
      await expect(top(page).locator('.ko-loading')).toContainText('正在保存商品数量')
    },
    held: '/buyerShoppingCart/update',
    leave: async (page) => {
      await page.locator('.ko-tabbar__item').first().click()
      // Waiting for the home route here makes sure the runner's snapshot is taken after the tab
      // change, not during it.
      await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
    },
  },
  {
    name: 'a registration, left by the back key',
    start: async (page, request) => {
      const mobile = '13912345678'
      // Exact matching matters: '验证码' is also part of '短信验证码', so a loose match would find two
      // fields and Playwright would refuse to fill.
      const field = (placeholder: string) => top(page).getByPlaceholder(placeholder, { exact: true })
      await openRoute(page, '/pages/login/index')
      await top(page).getByText('现在注册').click()
      await expect(top(page)).toHaveAttribute('data-route', 'pages/register/index')
      await top(page).getByText('企业直采').click()
      await field('手机号码').fill(mobile)
      // The picture must have arrived before its code is read from the back end.
      await expect(top(page).locator('.ko-verify-code__picture')).toHaveAttribute('src', /^data:image/)
      await field('验证码').fill((await lastCodes(request)).picture)
      await top(page).getByRole('button', { name: '获取验证码' }).click()
      // The text message code appears some time after the button tap, so it is polled until six
      // digits are there for this number.
      await expect.poll(async () => (await lastCodes(request)).mobiles[mobile]).toMatch(/^\d{6}$/)
      await field('短信验证码').fill((await lastCodes(request)).mobiles[mobile])
      await field('创建密码').fill('luosi88')
      await field('确认密码').fill('luosi88')
      await field('企业名称').fill('常州精工五金制品有限公司')
      await nextReply(request, { kind: 'delay', match: '/user/register', ms: HOLD })
      await top(page).getByRole('button', { name: '注册' }).click()
    },
    held: '/user/register',
    leave: (page) => page.goBack().then(() => undefined),
    told: '注册成功，请使用手机号码登录',
  },
]

/** Pushes a route from the address bar, as a dealer typing it would. */
async function openRouteOnTop(page: Page, route: string) {
  // Changing the hash does not reload the page, so the screen below stays in the stack.
  await page.evaluate((r) => { location.hash = '#' + r }, route)
  // The route attribute has no leading slash and no query: '/pages/payment/index?orderId=7' is
  // compared as 'pages/payment/index'.
  await expect(top(page)).toHaveAttribute('data-route', route.slice(1).split('?')[0])
  await stackAtRest(page)
}

for (const l of leaves) {
  test(`${l.name}: nothing moves once the reply lands`, async ({ page, request }) => {
    await l.start(page, request)
    await l.leave(page)
    await stackAtRest(page)
    // Taken while the reply is still held. The pushed routes are kept next to the top one, so a
    // screen added to the stack shows up in the comparison too.
    const where = { top: await topRoute(page), pushed: await pushedRoutes(page) }
    // Proves that the request really reached the back end; without it a start that sent nothing
    // would pass.
    await expect.poll(() => arrived(request, l.held), { timeout: HOLD + 3000 }).toBe(true)
    // Searched on the whole page, because the dealer is no longer on the screen that sent the
    // request. It comes before the long pause, as a toast may be gone after it.
    if (l.told) await expect(page.locator('.van-toast', { hasText: l.told }).last()).toBeVisible({ timeout: HOLD + 3000 })
    // the reply has come and been handled
    await page.waitForTimeout(HOLD + 500)
    await stackAtRest(page)
    // Both values must equal the snapshot, so neither a push nor a step back caused by the reply
    // goes unnoticed.
    expect({ top: await topRoute(page), pushed: await pushedRoutes(page) }).toEqual(where)
    await l.after?.(page)
  })
}
