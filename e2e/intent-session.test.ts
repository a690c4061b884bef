// A session ends its replies: a dealer reply that lands after log-out, or after a 401 and a
// login as another dealer, shows nothing of the firm that went to the one that came.
import { test, expect, type Page } from '@playwright/test'
import { loginAs, nextReply, openLogin, openRoute, requestLog, resetBackend, stackAtRest, stored, submitLoginForm, top } from './helpers'
import { checkout, tickOf } from './cart-helpers'

/**
 * The firm shown after the default login; RUIDA is the firm of the second login, ruida2026. The
 * tests tell the two sessions apart by these texts.
 */
const KAVO = '苏州恒固紧固件贸易有限公司'
const RUIDA = '无锡锐达机械设备有限公司'
const RECORD = '/dealer/get/'

// No login here, unlike a shared set-up for one dealer: the last test first prepares another
// dealer's data through the API.
test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Bound to the route of the "my" tab and not to the top screen, so it also finds the firm while
 * another screen lies above. With no firm drawn it matches nothing, which the count and the text
 * list below rely on.
 */
const firm = (page: Page) => page.locator('.ko-page[data-route="pages/user/my/index"] .ko-my-info__firm')

test('a dealer record held past log-out fills nothing in', async ({ page, request }) => {
  await loginAs(page, request)
  await openRoute(page, '/pages/user/my/index')
  await expect(firm(page)).toHaveText(KAVO)
  await stackAtRest(page)
  // the record the tab asks for as it shows again comes late, after the log-out
  await nextReply(request, { kind: 'delay', match: RECORD, ms: 2500 })
  // Leaving the tab and coming back makes it ask for the record again, and that request meets the
  // delay armed above.
  await top(page).getByText('关于我们').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/about/index')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/my/index')
  await stackAtRest(page)
  await top(page).getByLabel('设置').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/setting/index')
  await top(page).getByRole('button', { name: '退出登录' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  // nth counts from zero, so this is the fourth tab.
  await page.locator('.ko-tabbar__item').nth(3).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/my/index')
  await expect(top(page).getByText('登录 / 注册')).toBeVisible()
  // 3000 ms is longer than the 2500 ms hold, so the old record has landed before the firm is
  // looked for.
  await page.waitForTimeout(3000)
  await expect(firm(page)).toHaveCount(0)
  // nobody is logged in: the settings button opens the login
  await top(page).getByLabel('设置').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/login/index')
})

test('after a 401 and a login as another dealer, the first firm never shows, even while the new record is slow', async ({ page, request }) => {
  await loginAs(page, request)
  await openRoute(page, '/pages/user/my/index')
  await expect(firm(page)).toHaveText(KAVO)
  await stackAtRest(page)
  // The balance request is answered with 401, which ends the first session and brings up the login
  // without a log-out tap.
  await nextReply(request, { kind: '401', match: '/dealerBalanceRecord/' })
  await top(page).getByText('我的余额').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/login/index')
  await top(page).getByPlaceholder('请输入手机号 / 用户名').fill('ruida2026')
  await top(page).getByPlaceholder('请输入密码').fill('654321')
  // every record of the new dealer comes slowly
  await page.route('**' + RECORD + '**', async (route) => {
    // This holds each matching request for 1.5 s before passing it on, whereas nextReply is armed
    // for a single reply. The gap gives a leftover of the first firm time to show.
    await new Promise((r) => setTimeout(r, 1500))
    await route.continue()
  })
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.locator('.ko-tabbar__item').nth(3).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/my/index')
  // look again and again until the new firm is there: the first one is never seen meanwhile
  const seen: string[] = []
  // Up to 60 looks about 100 ms apart, some six seconds, ending early once the new firm is seen.
  // allTextContents does not wait for an element, so a look during the gap adds nothing and the
  // loop goes on.
  for (let i = 0; i < 60 && !seen.includes(RUIDA); i++) {
    seen.push(...(await firm(page).allTextContents()))
    await page.waitForTimeout(100)
  }
  // Checked first for a reason: with an empty list the next line would pass without proving
  // anything.
  expect(seen).toContain(RUIDA)
  expect(seen).not.toContain(KAVO)
})

test('the next dealer on a shared phone orders with their own default address and no invoice title, though the choices stay stored', async ({ page, request }) => {
  // dealer 31 has a default address and a cart line of their own
  const ruida = (await (await request.get('/api/user-goods-service/user/login', { params: { loginName: 'ruida2026', password: '654321' } })).json()).data.token
  // The token from the API login goes into the header as it is, with no scheme in front. The
  // browser takes no part in this login.
  const headers = { Authorization: ruida }
  await request.post('/api/person-service/buyerConsignAddress/insert', {
    headers,
    data: { consignee: '陈思远', mobile: '13771029988', provinceId: 320000, cityId: 320200, areaId: 320206, address: '滨湖区蠡湖大道88号', isDefault: '1' },
  })
  await request.post('/api/person-service/buyerShoppingCart/insert', { headers, data: { num: '2.00', sellerGoodsId: 1001, unitNum: 1 } })
  // The back end gives out the ids, so the new address and cart line are looked up by dealer; the
  // ticked line and the expected order body below use them.
  const db = await (await request.get('/__fake/db')).json()
  const own = db.addresses.find((a: any) => a.dealerId === 31)
  const line = db.cart.find((l: any) => l.dealerId === 31)

  // dealer 27 chooses another address and an invoice title, then logs out
  await loginAs(page, request)
  await openRoute(page, '/pages/settlement/index')
  await top(page).locator('.ko-settle-address').click()
  await top(page).locator('.ko-address-list__text', { hasText: '李晓红' }).click()
  await expect(top(page).locator('.ko-settle-address')).toContainText('李晓红')
  const invoice = top(page).locator('.ko-settle-invoice')
  await invoice.locator('.van-switch').click()
  await invoice.locator('.ko-settle-invoice__title').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/invoice/index')
  await top(page).getByRole('tab', { name: '普通发票' }).click()
  await top(page).locator('.ko-invoice-list__row').first().locator('.ko-invoice-list__title').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/settlement/index')
  // Kept as dealer 27 left them, to compare at the very end.
  const choices = { addressId: await stored(page, 'addressId'), invoiceId: await stored(page, 'invoiceId') }
  // Shows that the pick was really stored, as a number; otherwise the rest would run with no
  // leftover choice to ignore.
  expect(choices.addressId).toBe(802)
  await openRoute(page, '/pages/user/setting/index')
  await top(page).getByRole('button', { name: '退出登录' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')

  // dealer 31 logs in on the same phone and checks out
  await openLogin(page)
  await submitLoginForm(page, 'ruida2026', '654321')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  await openRoute(page, '/pages/shopcart/index')
  await tickOf(page, line.shoppingCartId).click()
  await checkout(page).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/settlement/index')
  await expect(top(page).locator('.ko-settle-address')).toContainText('陈思远')
  // The switch dealer 27 turned on must be off again here, which is why the order below carries
  // invoice id 0.
  await expect(top(page).locator('.ko-settle-invoice .van-switch')).not.toHaveClass(/van-switch--on/)
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/payment/index')
  const orders = (await requestLog(request)).filter((e) => e.path.endsWith('/orderInfo/confirmOrder'))
  // Comparing the whole list also fixes the count: one order, with dealer 31's own address id and
  // not 802. The cart ids travel as a string, hence the conversion.
  expect(orders.map((e) => e.body)).toEqual([{ shoppingCartIds: String(line.shoppingCartId), buyerInvoiceId: 0, consignAddressId: own.id, buyerRemark: '' }])
  // the keys stay as they were
  expect({ addressId: await stored(page, 'addressId'), invoiceId: await stored(page, 'invoiceId') }).toEqual(choices)
})
