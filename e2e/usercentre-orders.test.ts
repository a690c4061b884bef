/*
 * Walks the dealer's order list, order detail and logistics screens in a browser and checks the
 * cards shown against the requests the fake back end logged. Each test begins with reset data and
 * a logged-in dealer, so fixed order ids and row counts hold. Several tests slow down or refuse
 * one reply to see that late or failed data never appears under the wrong tab or order. Since the
 * log grows throughout a test, checks either compare all of it, take its last entry, or look only
 * at what was added after a noted count.
 */
import { test, expect, type Page } from '@playwright/test'
import { listedIds, loginAs, nextReply, openRoute, pressBack, resetBackend, top, touchDrag } from './helpers'
import { answerDialog, calls } from './usercentre-helpers'
import { expectToast } from './goods-helpers'

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await loginAs(page, request)
})

/**
 * This locator stays within list pages that carry data-page, while card below searches the whole
 * top page by order id.
 */
const cards = (page: Page) => top(page).locator('.ko-order__page[data-page] .ko-order-card')
const card = (page: Page, id: number) => top(page).locator(`.ko-order-card[data-id="${id}"]`)
const activeTab = (page: Page) => top(page).locator('.ko-order__tabs .ko-tab-row__tab--active')
/**
 * Picks the list page that holds at least one card, so the footer of an empty page is not read by
 * mistake.
 */
const footer = (page: Page) => top(page).locator('.ko-order__page', { has: page.locator('.ko-order-card') }).locator('.ko-load-more__text')
/**
 * Returns the query of each list request since the reset, oldest first. The values are strings, as
 * they come from the URL: page '1', not 1.
 */
const queries = async (request: any) => (await calls(request, '/orderInfo/query')).map((c) => c.query)

test('the my tab shows the dealer, and its shortcuts open the order list at tabs 0 to 3', async ({ page, request }) => {
  await page.goto('/#/pages/user/my/index')
  await expect(top(page).locator('.ko-my-info__firm')).toHaveText('苏州恒固紧固件贸易有限公司')
  await expect(top(page).locator('.ko-my-info__vip')).toHaveText('会员')
  // Each entry holds the caption to tap, the label of the tab that should be active and the
  // orderStatus that should be sent. Its position is the tab number in the URL: '待发货' is entry 2,
  // so it opens status=2 and sends '2'.
  const shortcuts = [['全部订单', '全部', ''], ['待付款', '待付款', '1'], ['待发货', '待发货', '2'], ['待收货', '待收货', '3']]
  for (const [i, [caption, label, status]] of shortcuts.entries()) {
    // Each round adds to the same log, so the count taken before the tap separates this round's
    // request from earlier ones.
    const before = (await queries(request)).length
    await top(page).locator('.ko-my-info__order', { hasText: caption }).click()
    await expect(page).toHaveURL(new RegExp(`#/pages/user/order/index\\?status=${i}$`))
    await expect(activeTab(page)).toHaveText(label)
    await expect(cards(page).first()).toBeVisible()
    // the filter goes out even when it is empty
    expect((await queries(request)).slice(before)).toEqual([{ page: '1', orderStatus: status }])
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/user\/my\/index$/)
  }
  await top(page).locator('.ko-my-info__name').click()
  await expect(page).toHaveURL(/#\/pages\/user\/info\/index$/)
})

test('cancel an unpaid order and confirm receipt of a shipped one through their dialogs', async ({ page, request }) => {
  await openRoute(page, '/pages/user/order/index?status=1')
  await expect(card(page, 259996)).toBeVisible()
  // cancelling the dialog sends nothing
  await card(page, 259996).locator('[data-btn=cancel]').click()
  // Passing false dismisses the dialog; the order must still be there for the second attempt.
  await answerDialog(page, '确认取消此订单？', false)
  await card(page, 259996).locator('[data-btn=cancel]').click()
  await answerDialog(page, '确认取消此订单？')
  await expect(card(page, 259996)).toHaveCount(0)
  // The dialog was opened twice, yet the log holds a single DELETE, which proves that the
  // dismissed one sent nothing.
  expect((await calls(request, '/orderInfo/delete/259996')).map((c) => c.method)).toEqual(['DELETE'])

  // on "全部" a cancelled order stays, with 已取消 and no buttons
  await top(page).locator('.ko-order__tabs .ko-tab-row__tab[data-tab="0"]').click()
  await expect(activeTab(page)).toHaveText('全部')
  await expect(card(page, 259996).locator('.ko-order-card__status')).toHaveText('已取消')
  await expect(card(page, 259996).locator('.ko-order-card__buttons')).toHaveCount(0)

  await top(page).locator('.ko-order__tabs .ko-tab-row__tab[data-tab="3"]').click()
  await expect(card(page, 259997).locator('.ko-order-card__status')).toHaveText('待收货')
  await card(page, 259997).locator('[data-btn=confirm]').click()
  await answerDialog(page, '是否已经收到商品？')
  await expect(card(page, 259997).locator('.ko-order-card__status')).toHaveText('已完成')
  await expect(card(page, 259997).locator('.ko-order-card__buttons')).toHaveCount(0)
  // The order id travels as a number in the body, and only one request is made for the one
  // confirmed dialog.
  expect((await calls(request, '/orderInfo/confirmReceiptGoods')).map((c) => c.body)).toEqual([{ id: 259997 }])

  // a refused cancel keeps the card as it was
  await top(page).locator('.ko-order__tabs .ko-tab-row__tab[data-tab="1"]').click()
  await expect(card(page, 259991)).toBeVisible()
  // Must be queued before the dialog is confirmed, because that is when the DELETE goes out. The
  // toast then shows this msg.
  await nextReply(request, { kind: '500', match: '/orderInfo/delete/', msg: '订单已支付，不能取消' })
  await card(page, 259991).locator('[data-btn=cancel]').click()
  await answerDialog(page, '确认取消此订单？')
  await expectToast(page, '订单已支付，不能取消')
  await expect(card(page, 259991).locator('.ko-order-card__status')).toHaveText('待付款')
})

test('the list pages down to its end; tabs follow taps and a circular swipe', async ({ page, request }) => {
  await openRoute(page, '/pages/user/order/index?status=0')
  const view = top(page).locator('.ko-order__page[data-page] .ko-scroll__view').filter({ has: page.locator('.ko-order-card') })
  // The targets grow with each further page: from 20 to 30, then by a last short page of 4 to 34,
  // the number of orders this dealer has in all.
  for (const rows of [20, 30, 34]) {
    // the dealer scrolls on until the next page is in (cards laid out late may move the end)
    await expect.poll(async () => {
      // Moving up first makes the next step a real arrival at the end. Scrolling to a position the
      // view already holds fires no scroll event, so a retry would do nothing.
      await view.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
      await page.waitForTimeout(50)
      await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(250)
      return (await listedIds(top(page).locator('.ko-order__page[data-page]'))).length
    }).toBe(rows)
  }
  await expect(footer(page)).toHaveText('没有更多数据了')
  await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForTimeout(300)
  // The extra scroll after the footer text asked for no page 5, and no page was requested twice.
  expect((await queries(request)).map((q) => q.page)).toEqual(['1', '2', '3', '4'])
  const ids = await listedIds(top(page).locator('.ko-order__page[data-page]'))
  // 34 different ids among 34 rows: no order was listed twice where two pages meet.
  expect(new Set(ids).size).toBe(34)

  // a swipe to the right from "全部" goes round to "已取消"
  await touchDrag(page, 60, 400, 260, 0, 8)
  await expect(activeTab(page)).toHaveText('已取消')
  await expect(cards(page).locator('.ko-order-card__status').first()).toHaveText('已取消')
  // The new tab starts again at page 1 with its own status instead of carrying on from page 4.
  expect((await queries(request)).at(-1)).toEqual({ page: '1', orderStatus: '8' })
  // a tap on the tab shown loads nothing
  const sent = (await queries(request)).length
  await activeTab(page).click()
  // Leaves time for an unwanted request to reach the log before it is counted.
  await page.waitForTimeout(300)
  expect((await queries(request)).length).toBe(sent)
})

test('a tab change while a page loads shows only the new tab; a refused pull-down ends its refresh', async ({ page, request }) => {
  await openRoute(page, '/pages/user/order/index?status=2')
  await expect(cards(page).first()).toBeVisible()
  // The delay falls on the first request after it, that of tab 0. The request of tab 3 is then
  // answered first, and the reply for tab 0 arrives late.
  await nextReply(request, { kind: 'delay', match: '/orderInfo/query', ms: 800 })
  await top(page).locator('.ko-order__tabs .ko-tab-row__tab[data-tab="0"]').click()
  await top(page).locator('.ko-order__tabs .ko-tab-row__tab[data-tab="3"]').click()
  // The pause outlasts the 800 ms delay, so the late reply has had its chance to spoil the list.
  // allTextContents below reads at once and does not wait by itself.
  await page.waitForTimeout(1200)
  const statuses = await cards(page).locator('.ko-order-card__status').allTextContents()
  expect(statuses.length).toBe(6)
  expect(new Set(statuses)).toEqual(new Set(['待收货']))

  await nextReply(request, { kind: '500', match: '/orderInfo/query', msg: '系统繁忙' })
  // The drag starts 200 pixels from the left, clear of the edge where a swipe means back, and
  // moves 200 down.
  await touchDrag(page, 200, 300, 0, 200, 10)
  await expectToast(page, '系统繁忙')
  // The refresh text must go away after a failure as well, or the list would seem to load forever.
  await expect(top(page).locator('.ko-scroll__text', { hasText: '刷新中…' })).toHaveCount(0)
  // the dealer pulls again, and the tab loads
  await touchDrag(page, 200, 300, 0, 200, 10)
  await expect(cards(page)).toHaveCount(6)
})

test('open a detail and pay from it; follow logistics; a stacked list keeps its own tab', async ({ page, request }) => {
  await openRoute(page, '/pages/user/order/index?status=1')
  // "去付款" on a card opens the payment, not the detail
  await card(page, 259996).locator('[data-btn=pay]').click()
  // The pattern ends right after the id: opened from a card, the payment gets no type parameter,
  // unlike the one that follows a new order.
  await expect(page).toHaveURL(/#\/pages\/payment\/index\?orderId=259996$/)
  await page.goBack()
  await card(page, 259996).locator('.ko-order-card__head').click()
  await expect(page).toHaveURL(/#\/pages\/user\/orderdetail\/index\?orderId=259996$/)
  await expect(top(page).locator('.ko-orderdetail__line').first()).toHaveText('订单编号： 259996')
  await expect(top(page).locator('.ko-orderdetail__line', { hasText: '收货地址' })).toHaveText('收货地址： 江苏省 苏州市 吴中区 吴中区木渎镇金枫南路 1258 号 3 号厂房')
  await top(page).locator('.ko-orderdetail__paybtn').click()
  await expect(page).toHaveURL(/#\/pages\/payment\/index\?orderId=259996$/)
  // the next detail shows nothing of the order held before until its own has come
  await pressBack(page)
  // The first back leaves the payment for the detail, this one the detail for the list.
  await pressBack(page)
  // 1500 ms leave enough time to check the screen before its own data comes; the 4000 ms timeout
  // further down outlasts that delay.
  await nextReply(request, { kind: 'delay', match: '/orderInfo/get/', ms: 1500 })
  await card(page, 259991).locator('.ko-order-card__head').click()
  await expect(page).toHaveURL(/orderId=259991$/)
  // toHaveText with a string compares the full text, so this passes only while no order number
  // follows the label.
  await expect(top(page).locator('.ko-orderdetail__line').first()).toHaveText('订单编号：')
  // A pay button shown at this point could belong only to the order viewed before.
  await expect(top(page).locator('.ko-orderdetail__paybtn')).toHaveCount(0)
  await expect(top(page).locator('.ko-orderdetail__line').first()).toHaveText('订单编号： 259991', { timeout: 4000 })
  await expect(top(page).locator('.ko-orderdetail__paybtn')).toBeVisible()

  // an order whose address text is damaged still shows, with an empty address
  await openRoute(page, '/pages/user/orderdetail/index?orderId=259971')
  await expect(top(page).locator('.ko-orderdetail__line').first()).toHaveText('订单编号： 259971')
  await expect(top(page).locator('.ko-orderdetail__line', { hasText: '收货人' })).toHaveText('收货人：')

  // logistics of a shipped order, the latest step first and highlighted
  await openRoute(page, '/pages/user/order/index?status=3')
  await card(page, 259997).locator('[data-btn=logistics]').click()
  await expect(page).toHaveURL(/#\/pages\/user\/logistics\/index\?orderId=259997$/)
  await expect(top(page).locator('.ko-logistics__line')).toHaveText(['物流公司：德邦物流', '物流单号：DPK600318770030'])
  await expect(top(page).locator('.ko-timeline__entry')).toHaveCount(4)
  await expect(top(page).locator('.ko-timeline__entry--first .ko-timeline__text')).toContainText('正在派送')
  expect((await calls(request, '/expressInfo/detail')).map((c) => c.query)).toEqual([{ orderId: '259997' }])
  // another order's shipment never shows under this one's route while its own is on its way
  await page.goBack()
  // Holds the reply back so that the steps of 259997, viewed just before, would be caught if they
  // were still on screen.
  await nextReply(request, { kind: 'delay', match: '/expressInfo/detail', ms: 1500 })
  await card(page, 259993).locator('[data-btn=logistics]').click()
  await expect(page).toHaveURL(/orderId=259993$/)
  await expect(top(page).locator('.ko-logistics__line').nth(1)).toHaveText('物流单号：')
  await expect(top(page).locator('.ko-timeline__entry')).toHaveCount(0)
  await expect(top(page).locator('.ko-logistics__line').nth(1)).toHaveText('物流单号：DPK600318770026', { timeout: 4000 })

  // a second order list over the first (as a finished payment pushes one): back on the first,
  // its own tab and its own orders show again
  await page.goBack()
  await expect(activeTab(page)).toHaveText('待收货')
  // Calls the app's own navigation because no tap on this screen pushes a second list. The first
  // list has to stay beneath it for the way back.
  await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$jump.to({ url: '/pages/user/order/index?status=0' }))
  await expect(activeTab(page)).toHaveText('全部')
  // Waits until the second list has its own orders, so that going back really tests whether the
  // two lists are kept apart.
  await expect(card(page, 260000)).toBeVisible()
  await page.goBack()
  await expect(activeTab(page)).toHaveText('待收货')
  // Waiting for the six cards comes first, since the statuses below are read once without
  // retrying.
  await expect(cards(page)).toHaveCount(6)
  expect(new Set(await cards(page).locator('.ko-order-card__status').allTextContents())).toEqual(new Set(['待收货']))
})
