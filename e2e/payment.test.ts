/*
 * Drives the payment screen and the web wallet page in a real browser, and checks three things
 * side by side: what the dealer sees, which pay requests the fake back end logged, and what state
 * the order ends in. A test logs in through withUnpaidOrders, which also fills the shared token
 * that orderStatus sends later. Changed balances and wallet scripts must be set up before
 * openPayment, since they act only on requests and documents that come after them. Planned replies
 * for a pay request are set just before the tap that sends it.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { loginAs, nextReply, openRoute, requestLog, resetBackend, title, top, touchDrag, unpaidOrders } from './helpers'

const bar = (page: Page) => top(page).locator('.ko-pay-bar__btn')
const row = (page: Page, name: 'balance' | 'alipay' | 'offline') => top(page).locator(`[data-row="${name}"]`)
const radioOf = (page: Page, name: 'balance' | 'alipay' | 'offline') => row(page, name).locator('.ko-pay-type__radio')
/**
 * Anchored at the end, so a list opened on another status or with a further parameter does not
 * match.
 */
const ORDER_LIST = /#\/pages\/user\/order\/index\?status=0$/

/**
 * Written by withUnpaidOrders and read by orderStatus at the time of its call, so a test must log
 * in through the first before it uses the second.
 */
let token = ''

/** Logs dealer 27 in before the app starts and hands back its unpaid orders as the back end holds them. */
async function withUnpaidOrders(page: Page, request: APIRequestContext) {
  token = await loginAs(page, request)
  return unpaidOrders(request)
}

/**
 * Leaves the type parameter out altogether when given an empty string. The last wait is for the
 * placeholder amount to go: it keeps a test from tapping the bar before the order has been loaded.
 */
async function openPayment(page: Page, orderId: number, type = 'returnUser') {
  await openRoute(page, '/pages/payment/index?orderId=' + orderId + (type ? '&type=' + type : ''))
  await expect(title(page)).toHaveText('支付')
  await expect(top(page).locator('[data-amount]')).not.toHaveText('￥--')
}

/** The back end reports another balance for the dealer (the rest of the reply as it came). */
async function reportBalance(page: Page, balance: number) {
  // Lets the request reach the back end and changes only the balance in the reply, so the request
  // log still counts it and the back end's own balance stays as it was. A reply without data
  // passes through untouched.
  await page.route('**/orderInfo/get/**', async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    if (body?.data) body.data.balance = balance
    await route.fulfill({ response: reply, json: body })
  })
}

async function scriptWallet(page: Page, script: Record<string, unknown>) {
  // Runs in each document opened from now on, before the app's own scripts. A page that is already
  // open does not get the script until it loads again.
  await page.addInitScript((s) => {
    ;(window as any).__kavoWallet = s
  }, script)
}

const walletRequests = (page: Page) => page.evaluate(() => (window as any).__kavoWallet?.requests ?? [])
/**
 * Matches any part of the path: '/payment/' counts pay requests of every kind, while
 * '/payment/appPay' leaves out '/payment/appToAlipay'.
 */
const paths = async (request: APIRequestContext, part: string) => (await requestLog(request)).filter((e) => e.path.includes(part))
/**
 * Asks the back end directly with the dealer's token, so the answer does not depend on what the
 * screen shows. It uses the same path as the screen's own order request, so tests that count those
 * requests call it afterwards.
 */
const orderStatus = async (request: APIRequestContext, id: number) =>
  (await (await request.get('/api/order-service/orderInfo/get/' + id, { headers: { Authorization: token } })).json()).data.orderInfoDto.orderStatus

async function expectOrderList(page: Page) {
  await expect(page).toHaveURL(ORDER_LIST)
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('我的订单')
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a transfer shows the payee, sends the order without the balance and puts the order list in the payment screen\'s place', async ({ page, request }) => {
  const [order] = await withUnpaidOrders(page, request)
  await openPayment(page, order.id)
  // The head shows the plain number and the bar two decimals: an amount of 12.5 would read ￥12.5
  // here and 确认支付￥12.50 on the bar.
  await expect(top(page).locator('[data-amount]')).toHaveText('￥' + order.shouldAmount)
  await expect(bar(page)).toHaveText('确认支付￥' + order.shouldAmount.toFixed(2))
  await expect(row(page, 'balance')).toContainText('余额：12680.50元')
  await expect(radioOf(page, 'alipay')).toHaveClass(/ko-tick--on/)
  await expect(row(page, 'offline')).toContainText('银行卡号：')
  await expect(row(page, 'offline')).toContainText('开户银行：')

  await row(page, 'offline').click()
  await expect(radioOf(page, 'offline')).toHaveClass(/ko-tick--on/)
  await expect(radioOf(page, 'alipay')).not.toHaveClass(/ko-tick--on/)
  await bar(page).click()
  await expectOrderList(page)
  const sent = await paths(request, '/payment/appPay')
  // Comparing the whole list proves two things at once: one request was sent, and it carried just
  // these fields. The balance flag is the string '0', not a number.
  expect(sent.map((e) => e.body)).toEqual([{ orderId: order.id, paymentPluginId: 'offlinePayPlugin', userBalancePay: '0' }])
  expect(await orderStatus(request, order.id)).toBe('9')

  // The list took the payment screen's place: back leaves the money road, nothing pays it again.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Counts hidden pages as well, so the payment screen has to be gone from the document, not just
  // covered by another page.
  await expect(page.locator('.ko-page[data-route="pages/payment/index"]')).toHaveCount(0)
  expect(await paths(request, '/payment/')).toHaveLength(1)
})

test('an order paid before shows a grey bar that pays nothing', async ({ page, request }) => {
  await withUnpaidOrders(page, request)
  const db = await (await request.get('/__fake/db')).json()
  // Status '2' is also what an order holds after the balance has paid it in full, as the next test
  // shows.
  const paid = db.orders.find((o: any) => o.dealerId === 27 && o.orderStatus === '2')
  await openPayment(page, paid.id, '')
  await expect(bar(page)).toHaveClass(/ko-pay-bar__btn--off/)
  // The bar is grey by its class only and still takes the tap. The toast is its answer, and the
  // empty log shows that no request went out.
  await bar(page).click()
  await expect(page.locator('.van-toast', { hasText: '该订单已支付' })).toBeVisible()
  expect(await paths(request, '/payment/')).toHaveLength(0)
})

test('a covering balance pays alone: the bar shows 0.00, the rows untick, the balance drops', async ({ page, request }) => {
  const [order] = await withUnpaidOrders(page, request)
  await openPayment(page, order.id)
  await expect(radioOf(page, 'balance')).not.toHaveClass(/ko-tick--on/)
  // The balance of 12680.50 covers the order, so nothing is left for another pay type: the bar
  // falls to 0.00 and the alipay tick goes, which leaves one tick on the screen.
  await radioOf(page, 'balance').click()
  await expect(radioOf(page, 'balance')).toHaveClass(/ko-tick--on/)
  await expect(bar(page)).toHaveText('确认支付￥0.00')
  await expect(top(page).locator('.ko-pay-type__radio.ko-tick--on')).toHaveCount(1)
  await bar(page).click()
  await expectOrderList(page)
  // A payment by balance alone has its own endpoint and names just the order, without a plugin or
  // a balance flag.
  expect((await paths(request, '/payment/useBalanceToPay')).map((e) => e.body)).toEqual([{ orderId: order.id }])
  expect(await orderStatus(request, order.id)).toBe('2')
  const db = await (await request.get('/__fake/db')).json()
  expect(db.orders.find((o: any) => o.id === order.id).balanceDeduction).toBe(order.shouldAmount)
})

test('a covering balance ticked and unticked again asks for a pay type; a refused balance payment reloads the order', async ({ page, request }) => {
  const [order] = await withUnpaidOrders(page, request)
  await openPayment(page, order.id)
  await radioOf(page, 'balance').click()
  // Ticking the balance took the alipay tick away, and unticking it does not bring that back. The
  // screen is left with no pay type, which the bar must refuse without locking itself.
  await radioOf(page, 'balance').click()
  await expect(top(page).locator('.ko-pay-type__radio.ko-tick--on')).toHaveCount(0)
  await bar(page).click()
  await expect(page.locator('.van-toast', { hasText: '请至少选中一种支付方式' })).toBeVisible()
  await expect(bar(page)).not.toHaveClass(/ko-pay-bar__btn--off/)
  expect(await paths(request, '/payment/')).toHaveLength(0)

  // The balance went elsewhere meanwhile: the back end refuses, the screen stays and loads the order anew.
  await radioOf(page, 'balance').click()
  // Set right before the tap and matched by path, so the refusal meets the balance payment and not
  // the order request made when the screen opened.
  await nextReply(request, { kind: '500', match: 'useBalanceToPay', msg: '余额不足' })
  await bar(page).click()
  await expect(page.locator('.van-toast', { hasText: '余额不足' })).toBeVisible()
  await expect(bar(page)).not.toHaveClass(/ko-pay-bar__btn--off/)
  await expect(page).toHaveURL(/pages\/payment\/index/)
  // Two order requests: the one on opening and the one after the refusal. The count is polled
  // because the second may still be on its way when the toast shows.
  await expect.poll(async () => (await paths(request, '/orderInfo/get/')).length).toBe(2)
})

test('a balance smaller than the amount due pays first and the rest goes by transfer', async ({ page, request }) => {
  const [order] = await withUnpaidOrders(page, request)
  // The back end must report 100 before the screen opens. The test also needs an order above 100,
  // so that a rest remains: 250 due would leave 150.00 on the bar.
  await reportBalance(page, 100)
  await openPayment(page, order.id)
  await expect(row(page, 'balance')).toContainText('余额：100.00元')
  await radioOf(page, 'balance').click()
  await expect(bar(page)).toHaveText('确认支付￥' + (order.shouldAmount - 100).toFixed(2))
  // With a rest still to pay, the balance tick stands beside a pay type instead of replacing it.
  // Choosing the transfer below swaps alipay for it and leaves the balance ticked.
  await expect(radioOf(page, 'alipay')).toHaveClass(/ko-tick--on/)
  await row(page, 'offline').click()
  await expect(radioOf(page, 'balance')).toHaveClass(/ko-tick--on/)
  await bar(page).click()
  await expectOrderList(page)
  // One request settles both parts: the flag '1' asks the back end to use the balance along with
  // the transfer.
  expect((await paths(request, '/payment/appPay')).map((e) => e.body.userBalancePay)).toEqual(['1'])
})

test('a balance of 0 shows a grey radio that cannot be ticked', async ({ page, request }) => {
  const [order] = await withUnpaidOrders(page, request)
  await reportBalance(page, 0)
  await openPayment(page, order.id)
  await expect(row(page, 'balance')).toContainText('余额：0.00元')
  await expect(radioOf(page, 'balance')).toHaveClass(/ko-pay-type__radio--grey/)
  // Forced, so that Playwright sends the click without first checking that the radio can take it.
  // The amount on the bar must stay whole.
  await radioOf(page, 'balance').click({ force: true })
  await expect(radioOf(page, 'balance')).not.toHaveClass(/ko-tick--on/)
  await expect(bar(page)).toHaveText('确认支付￥' + order.shouldAmount.toFixed(2))
})

test('the wallet app gets the back end\'s order text and a finished payment opens the order list', async ({ page, request }) => {
  const [order] = await withUnpaidOrders(page, request)
  await scriptWallet(page, { answer: 'success' })
  await openPayment(page, order.id)
  await bar(page).click()
  await expectOrderList(page)
  const [sent] = await paths(request, '/payment/appToAlipay')
  expect(sent.body).toEqual({ orderId: order.id, userBalancePay: '0' })
  // Can still be read after the order list has opened, because a change of the hash keeps the same
  // window and what the scripted wallet recorded in it.
  const wallet = await walletRequests(page)
  expect(wallet).toHaveLength(1)
  expect(wallet[0].provider).toBe('alipay')
  expect(wallet[0].orderInfo).toContain('method=alipay.trade.app.pay')
})

test.describe('a wallet payment that does not finish', () => {
  // Each entry gives the test's name, the wallet's scripted answer and the text the modal must
  // show. Both answers have to leave the order unpaid and the screen ready for another try.
  for (const [name, script, text] of [
    ['cancelled by the dealer', { answer: 'cancel' }, '您已经取消支付'],
    ['failed in the wallet', { answer: 'fail' }, '支付失败'],
  ] as const) {
    test(`${name}: "${text}", the screen stays, the order is loaded again and the bar works`, async ({ page, request }) => {
      const [order] = await withUnpaidOrders(page, request)
      await scriptWallet(page, script)
      await openPayment(page, order.id)
      await bar(page).click()
      const modal = page.locator('.ko-modal')
      await expect(modal).toContainText(text)
      await expect(modal.locator('.van-dialog__cancel')).toHaveCount(0)
      await modal.locator('.van-dialog__confirm').click()
      await expect(page).toHaveURL(/pages\/payment\/index/)
      await expect.poll(async () => (await paths(request, '/orderInfo/get/')).length).toBe(2)
      await expect(bar(page)).not.toHaveClass(/ko-pay-bar__btn--off/)
      // The wallet was asked once: loading the order again must not start the payment again by
      // itself.
      expect(await walletRequests(page)).toHaveLength(1)
      expect(await orderStatus(request, order.id)).toBe('1')
    })
  }
})

test('a second tap while a pay request runs sends nothing', async ({ page, request }) => {
  const [order] = await withUnpaidOrders(page, request)
  await openPayment(page, order.id)
  await row(page, 'offline').click()
  // Holds the reply back for 1200 ms, which leaves time to see the bar turn grey and to tap it
  // again while the request still runs.
  await nextReply(request, { kind: 'delay', match: '/payment/appPay', ms: 1200 })
  await bar(page).click()
  await expect(bar(page)).toHaveClass(/ko-pay-bar__btn--off/)
  // Forced, so the tap is sent even if something lies over the bar by now.
  await bar(page).click({ force: true })
  await expectOrderList(page)
  expect(await paths(request, '/payment/')).toHaveLength(1)
})

// Needs two unpaid orders. With the type returnUser the browser's back, the bar's back button and
// the edge swipe must all end on the my tab; without a type, back goes to the page below, here the
// home page.
test('after checkout every back road leads to the my tab; opened from a list it goes back one page', async ({ page, request }) => {
  const [order, other] = await withUnpaidOrders(page, request)
  await openPayment(page, order.id)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/user\/my\/index$/)
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('我的')

  await openPayment(page, other.id)
  await top(page).locator('.ko-native-bar__back').click()
  await expect(page).toHaveURL(/#\/pages\/user\/my\/index$/)

  await openPayment(page, other.id)
  // Starts 5 pixels from the left edge and travels 200 to the right, which the app takes as a
  // swipe back.
  await touchDrag(page, 5, 400, 200, 10)
  await expect(page).toHaveURL(/#\/pages\/user\/my\/index$/)
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('个人中心')

  await openPayment(page, other.id, '')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('the web wallet page sends the order\'s own amount and hands the six parameters to the bridge once', async ({ page, request }) => {
  const [order] = await withUnpaidOrders(page, request)
  await page.addInitScript(() => {
    const w = window as any
    w.__bridgeCalls = []
    w.__bridgeLog = []
    // The bridge arrives after the page has its parameters, and reports ready twice.
    setTimeout(() => {
      w.WeixinJSBridge = {
        // Records the call and answers at once with a cancel, so the page's handling of the answer
        // is tested as well.
        invoke: (name: string, params: unknown, cb: (r: { err_msg: string }) => void) => {
          w.__bridgeCalls.push({ name, params })
          cb({ err_msg: 'get_brand_wcpay_request:cancel' })
        },
        log: (text: string) => w.__bridgeLog.push(text),
      }
      // Both events fire in the same timer callback. A page that called the bridge straight from
      // each event would have made two calls before the poll below could look.
      document.dispatchEvent(new Event('WeixinJSBridgeReady'))
      document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    }, 1500)
  })
  await page.goto('/#/pages/payment/h5wxpay?orderId=' + order.id + '&code=0a1B2c')
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('微信支付')
  await expect.poll(() => page.evaluate(() => (window as any).__bridgeCalls.length)).toBe(1)
  const [sent] = await paths(request, '/payment/wxgzhPay')
  // The values come from a query string, so the id and the amount are compared as text.
  expect(sent.query).toEqual({ orderId: String(order.id), shouldAmount: String(order.shouldAmount), code: '0a1B2c' })
  const [call] = await page.evaluate(() => (window as any).__bridgeCalls)
  expect(call.name).toBe('getBrandWCPayRequest')
  // Sorted, so the order of the keys does not matter, but a missing or an extra parameter fails.
  expect(Object.keys(call.params).sort()).toEqual(['appId', 'nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
  expect(await page.evaluate(() => (window as any).__bridgeLog)).toEqual(['get_brand_wcpay_request:cancel'])
  await expect(page.locator('.van-toast', { hasText: '您已经取消支付' })).toBeVisible()
})
