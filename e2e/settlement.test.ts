/*
 * Drives the order confirmation screen against a fake back end and checks both what the dealer
 * sees and which confirm requests were logged. Each test starts from reset data and a stored
 * session, then places cart line ids and other choices in localStorage before the app boots, ticks
 * lines in the cart, or does both. Replies that should be refused, delayed or garbled are queued
 * with nextReply before the step that triggers them. After a submit the tests compare the address
 * bar, the off class of the button and the request log, so a duplicate order shows up as clearly
 * as a wrong screen.
 */
import { test, expect, type Page } from '@playwright/test'
import { loginAs, nextReply, openRoute, resetBackend, top } from './helpers'
import { expectToast } from './goods-helpers'
import { cartLines, checkout, logOf, tickOf } from './cart-helpers'

/**
 * The log is read by this full path, while the queued replies match on its tail,
 * "/orderInfo/confirmOrder".
 */
const CONFIRM = '/api/order-service/orderInfo/confirmOrder'

/**
 * A click on this locator lands at the centre of the whole bar; the test with five fast taps
 * relies on that submitting the order.
 */
const submitBar = (page: Page) => top(page).locator('.ko-settle-fixed')
const submitButton = (page: Page) => top(page).locator('.ko-settle-fixed__btn')
const remark = (page: Page) => top(page).locator('.ko-settle-price__input')

/** Stores choices as the cart and the address and invoice screens would, before the app starts. */
async function storeChoices(page: Page, choices: Record<string, unknown>) {
  // The callback runs inside the page and cannot see variables of the test, so the choices are
  // handed over as its argument.
  await page.addInitScript((c) => {
    // An init script runs again on each page load. Without this mark a reload would write the
    // first choices back over whatever the app has stored since.
    if (sessionStorage.getItem('__choices')) return
    // Values are stored as JSON, so the string '5003' keeps its quotes in storage while the number
    // 901 is stored as bare digits.
    for (const [k, v] of Object.entries(c)) localStorage.setItem(k, JSON.stringify(v))
    sessionStorage.setItem('__choices', '1')
  }, choices)
}

/** Opens the confirmation of the stored cart lines and waits for its goods and address. */
async function openConfirmation(page: Page) {
  await openRoute(page, '/pages/settlement/index')
  // Goods and address are awaited separately. Submitting before the goods are in only brings up
  // the loading toast, so callers may tap submit only after both waits.
  await expect(top(page).locator('.ko-settle-goods__row').first()).toBeVisible()
  await expect(top(page).locator('.ko-settle-address__body')).not.toBeEmpty()
}

test.beforeEach(async ({ page, request }) => {
  // The fixed numbers in these tests depend on the reset: the first order made in a test is 260001
  // only because orders from earlier tests are gone.
  await resetBackend(request)
  await loginAs(page, request)
})

test('an order with the default address, an invoice title and a remark opens its payment', async ({ page, request }) => {
  // Only the invoice title is stored here; the cart lines come from the ticks and the checkout
  // tap, which covers the way from the cart.
  await storeChoices(page, { invoiceId: 901 })
  await openRoute(page, '/pages/shopcart/index')
  await tickOf(page, 5001).click()
  await tickOf(page, 5002).click()
  await checkout(page).click()
  await expect(page).toHaveURL(/settlement\/index$/)

  const address = top(page).locator('.ko-settle-address')
  await expect(address.locator('.ko-settle-address__tag')).toHaveText('默认')
  await expect(address).toContainText('王建国')
  await expect(address).toContainText('江苏省苏州市吴中区木渎镇金枫南路1258号恒固仓库')
  const rows = top(page).locator('.ko-settle-goods__row')
  await expect(rows).toHaveCount(2)
  await expect(rows.first().locator('.ko-settle-goods__count')).toHaveText('x 8千支 / 4箱')
  await expect(rows.first().locator('.ko-settle-goods__total')).toHaveText('￥2004.96')
  const amounts = top(page).locator('.ko-settle-price .ko-item__right')
  // The first line's 2004.96 leaves 369.74 for the second, 2374.70 together. Comparing with an
  // array also pins the number of amounts at two.
  await expect(amounts).toHaveText(['￥2374.70', '￥2374.70'])
  await expect(top(page).locator('.ko-settle-fixed__sum')).toHaveText('￥2374.70')
  // the stored title exists: the switch is on and names it
  await expect(top(page).locator('.ko-settle-invoice__title')).toContainText('发票抬头: ')

  await remark(page).fill('请在工作日送货，到了先打电话')
  await submitButton(page).click()
  await expect(page).toHaveURL(/#\/pages\/payment\/index\?orderId=260001&type=returnUser$/)
  // the payment screen loads the new order: its amount due is the confirmed total (no freight)
  await expect(top(page)).toContainText('2374.70')
  const sent = await logOf(request, CONFIRM)
  // Comparing the whole list proves that exactly one request went out and that its body held these
  // four fields: the line ids joined by a comma in one string, the invoice and address ids as
  // numbers.
  expect(sent.map((e) => e.body)).toEqual([{ shoppingCartIds: '5001,5002', buyerInvoiceId: 901, consignAddressId: 801, buyerRemark: '请在工作日送货，到了先打电话' }])
  // The two ordered lines have left the cart. The unticked 5003 stays, and the second confirmation
  // below needs it.
  expect((await cartLines(request, page)).map((l) => l.shoppingCartId)).toEqual([5003])
  // back from the payment lands on the my tab; the next confirmation starts without the remark
  await page.goBack()
  await expect(page).toHaveURL(/user\/my\/index$/)
  await page.locator('.ko-tabbar__item', { hasText: '购物车' }).click()
  await tickOf(page, 5003).click()
  await checkout(page).click()
  await expect(top(page).locator('.ko-settle-goods__row')).toHaveCount(1)
  await expect(remark(page)).toHaveValue('')
})

test('five fast taps on "提交订单" create one order', async ({ page, request }) => {
  await storeChoices(page, { shopcartIds: '5003' })
  await openConfirmation(page)
  // The 800 ms keep the first request pending while the other taps land. With an instant reply the
  // payment screen could open before the guard was put to the test.
  await nextReply(request, { kind: 'delay', match: '/orderInfo/confirmOrder', ms: 800 })
  for (let i = 0; i < 5; i++) await submitBar(page).click()
  await expect(submitButton(page)).toHaveClass(/ko-settle-fixed__btn--off/)
  await expect(page).toHaveURL(/payment\/index\?orderId=260001&type=returnUser$/)
  // Counted after the payment screen has opened, so the delayed reply is already in.
  expect(await logOf(request, CONFIRM)).toHaveLength(1)
})

test('a refused order keeps the remark and frees the button for another try', async ({ page, request }) => {
  await storeChoices(page, { shopcartIds: '5001,5003' })
  await openConfirmation(page)
  await remark(page).fill('周六不收货')
  // The refusal is used up by one request, which is why the second submit below succeeds without
  // further setup.
  await nextReply(request, { kind: '500', match: '/orderInfo/confirmOrder', msg: '商品库存不足' })
  await submitButton(page).click()
  await expectToast(page, '商品库存不足')
  await expect(remark(page)).toHaveValue('周六不收货')
  await expect(submitButton(page)).not.toHaveClass(/ko-settle-fixed__btn--off/)
  await expect(page).toHaveURL(/settlement\/index$/)
  await submitButton(page).click()
  await expect(page).toHaveURL(/payment\/index\?orderId=260001&type=returnUser$/)
  // The refused attempt is logged too, so two bodies are expected, both with the same remark.
  expect((await logOf(request, CONFIRM)).map((e) => e.body.buyerRemark)).toEqual(['周六不收货', '周六不收货'])
})

/**
 * After these replies the screen cannot tell whether the order was made. A repeat sent by itself
 * could order twice, so the dealer is told to look in the order list first.
 */
const unknownEnds = [
  { name: 'an unknown code', override: { kind: 'code', code: 302 } },
  { name: 'a reply that is no JSON', override: { kind: 'nonjson' } },
] as const

for (const { name, override } of unknownEnds) {
  test(`an order request answered with ${name} frees the button and sends nothing again by itself`, async ({ page, request }) => {
    await storeChoices(page, { shopcartIds: '5003' })
    await openConfirmation(page)
    await remark(page).fill('发德邦物流')
    await nextReply(request, { ...override, match: '/orderInfo/confirmOrder' })
    await submitButton(page).click()
    await expectToast(page, '提交结果未知，请到我的订单中确认后再提交')
    await expect(submitButton(page)).not.toHaveClass(/ko-settle-fixed__btn--off/)
    // Gives an unwanted resend time to reach the log; counting right after the toast could miss
    // it.
    await page.waitForTimeout(500)
    expect(await logOf(request, CONFIRM)).toHaveLength(1)
    await expect(remark(page)).toHaveValue('发德邦物流')
    await expect(page).toHaveURL(/settlement\/index$/)
  })
}

test('a 401 while confirming opens the login screen and leaves the guard open', async ({ page, request }) => {
  await storeChoices(page, { shopcartIds: '5003' })
  await openConfirmation(page)
  await nextReply(request, { kind: '401', match: '/orderInfo/confirmOrder' })
  await submitButton(page).click()
  await expect(page).toHaveURL(/login\/index$/)
  // the confirmation below the login screen has its button free again
  await expect(page.locator('.ko-settle-fixed__btn')).toHaveCount(1)
  // The search covers the whole page because top() now points at the login screen.
  await expect(page.locator('.ko-settle-fixed__btn')).not.toHaveClass(/ko-settle-fixed__btn--off/)
})

test('the checks before sending: invoice first, then the address; nothing is sent', async ({ page, request }) => {
  // a stored address that is not among the dealer's counts as none, and the dealer has no
  // default address left; the switch turned on without a title
  const token = (await (await request.get('/api/user-goods-service/user/login', { params: { loginName: 'kavo2026', password: '123456' } })).json()).data.token
  // 801 is the address the first test orders with by default. This call bypasses the app, so it
  // has to carry its own token.
  await request.delete('/api/person-service/buyerConsignAddress/delete/801', { headers: { Authorization: token } })
  // Invoice 555 counts as no title: the switch starts off, and turning it on asks the dealer to
  // choose one.
  await storeChoices(page, { shopcartIds: '5003', addressId: 999, invoiceId: 555 })
  // openConfirmation does not fit here, since it waits for an address to be filled in and this
  // dealer has none chosen.
  await openRoute(page, '/pages/settlement/index')
  const address = top(page).locator('.ko-settle-address')
  await expect(address).toHaveText(/请选择收货地址/)
  await expect(top(page).locator('.ko-settle-goods__row')).toHaveCount(1)
  const invoiceSwitch = top(page).locator('.ko-settle-invoice .van-switch')
  await expect(invoiceSwitch).not.toHaveClass(/van-switch--on/)
  await invoiceSwitch.click()
  await expect(top(page).locator('.ko-settle-invoice__title')).toContainText('请选择发票')
  await submitButton(page).click()
  await expectToast(page, '请填写发票')
  // Turning the switch off drops the need for a title, so the next submit gets as far as the
  // address check.
  await invoiceSwitch.click()
  await submitButton(page).click()
  await expectToast(page, '请填写收货地址')
  expect(await logOf(request, CONFIRM)).toHaveLength(0)
  await address.click()
  await expect(page).toHaveURL(/#\/pages\/address\/index$/)
  // a pick opens a fresh confirmation with that address, which the order then names
  await top(page).locator('.ko-address-list__text', { hasText: '李晓红' }).click()
  await expect(page).toHaveURL(/settlement\/index$/)
  await expect(top(page).locator('.ko-settle-address')).toContainText('李晓红')
  await submitButton(page).click()
  await expect(page).toHaveURL(/payment\/index\?orderId=260001&type=returnUser$/)
  expect((await logOf(request, CONFIRM)).map((e) => e.body.consignAddressId)).toEqual([802])
})

test('no submit before the screen\'s own goods have arrived; the tap asks for them again', async ({ page, request }) => {
  await storeChoices(page, { shopcartIds: '5003' })
  // Queued before the screen opens, so that it hits the first load of the goods.
  await nextReply(request, { kind: 'nonjson', match: '/buyerShoppingCart/queryByIds/' })
  await openRoute(page, '/pages/settlement/index')
  await expect(top(page).locator('.ko-settle-address__tag')).toHaveText('默认')
  // Makes sure the goods were really requested. Otherwise the zero rows below might only mean that
  // the load had not begun.
  await expect.poll(async () => (await logOf(request, '/api/person-service/buyerShoppingCart/queryByIds/')).length).toBe(1)
  await expect(top(page).locator('.ko-settle-goods__row')).toHaveCount(0)
  await submitButton(page).click()
  await expectToast(page, '订单信息加载中，请稍候')
  expect(await logOf(request, CONFIRM)).toHaveLength(0)
  // The bad reply is spent, so the load started by the refused tap brings the row, and the next
  // tap can order.
  await expect(top(page).locator('.ko-settle-goods__row')).toHaveCount(1)
  await submitButton(page).click()
  await expect(page).toHaveURL(/payment\/index\?orderId=260001&type=returnUser$/)
})

test('leaving while the order request is pending frees the button of the next confirmation', async ({ page, request }) => {
  await storeChoices(page, { shopcartIds: '5003' })
  // The way leads through the cart so that going back has a screen to return to.
  await openRoute(page, '/pages/shopcart/index')
  await tickOf(page, 5003).click()
  await checkout(page).click()
  await expect(top(page).locator('.ko-settle-goods__row')).toHaveCount(1)
  // With no answer coming, the button cannot be freed by a reply, only by leaving the screen.
  await nextReply(request, { kind: 'hang', match: '/orderInfo/confirmOrder' })
  await submitButton(page).click()
  await expect(submitButton(page)).toHaveClass(/ko-settle-fixed__btn--off/)
  await page.goBack()
  await expect(page).toHaveURL(/shopcart\/index$/)
  // The line is still ticked after going back, so checkout needs no new tick.
  await checkout(page).click()
  await expect(top(page).locator('.ko-settle-goods__row')).toHaveCount(1)
  await expect(submitButton(page)).not.toHaveClass(/ko-settle-fixed__btn--off/)
})
