// Lists, records and amounts that stay what the back end holds: after removals, late and lost
// replies, replies of the wrong shape, and on a device without a wallet.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { loginAs, nextReply, openRoute, resetBackend, top } from './helpers'
import { answerDialog, calls, toListEnd } from './usercentre-helpers'
import { expectToast } from './goods-helpers'
import { swipeOpen as swipeCartLine } from './cart-helpers'
import { swipeOpen as swipeRow } from './book-helpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/** the session's token, for reading the back end's lists as the dealer */
let token = ''

/** A list the back end holds now, as its own query answers it (ten a page). */
async function backEndIds(request: APIRequestContext, path: string, query: Record<string, string>, pages: number): Promise<number[]> {
  // Ids are gathered page by page from 1, keeping the back end's order. The caller must ask for
  // enough pages: 14 records at ten a page need two, and with one the last four would be missing
  // without an error.
  const ids: number[] = []
  for (let p = 1; p <= pages; p++) {
    const reply = await (await request.get(path, { params: { ...query, page: String(p) }, headers: { Authorization: token } })).json()
    ids.push(...reply.data.list.map((r: any) => r.id))
  }
  return ids
}

/**
 * Reads the ids in the order they are drawn. evaluateAll does not wait for elements, so a row
 * count has to be awaited first, or the result may be empty or partial.
 */
const idsOf = (page: Page, selector: string) => top(page).locator(selector).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))

test('favourites: after removing all of page 1 the list shows the 14 left and ends there', async ({ page, request }) => {
  // The token is kept for backEndIds, which queries the back end directly and not through the
  // page.
  token = await loginAs(page, request)
  await openRoute(page, '/pages/user/collect/index')
  const rows = top(page).locator('.ko-collect-row')
  await expect(rows).toHaveCount(10)
  await top(page).locator('.ko-nav__right-btn').click()
  await top(page).locator('.ko-collect-fixed .van-checkbox').click()
  await top(page).locator('.ko-collect-fixed__btn').click()
  await expectToast(page, '取消收藏成功')
  // Read only after the success message, so the answer already reflects the removal.
  const held = await backEndIds(request, '/api/person-service/dealerCollection/query', {}, 2)
  expect(held).toHaveLength(14)
  await expect(rows).toHaveCount(10)
  // Once ten are removed, the records that stood at 11 to 20 become page 1. A list that merely
  // dropped its rows and asked for page 2 would get just the last four and never show the ten
  // before them.
  expect(await idsOf(page, '.ko-collect-row')).toEqual(held.slice(0, 10))
  await toListEnd(page, '.ko-scroll-view')
  await expect(rows).toHaveCount(14)
  // Both order and content must match the back end, so a record drawn twice or skipped at the page
  // border fails.
  expect(await idsOf(page, '.ko-collect-row')).toEqual(held)
  // toListEnd leaves the list a little above its end, so this second call counts as a new arrival
  // there and can bring up the closing text.
  await toListEnd(page, '.ko-scroll-view')
  await expect(top(page).locator('.ko-load-more__text')).toHaveText('没有更多数据了')
})

test('favourites: one without its box count is refused and nothing goes to the cart', async ({ page, request }) => {
  token = await loginAs(page, request)
  await page.route('**/dealerCollection/query**', async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    // Only the first favourite loses the field, and that is the row whose cart button is tapped
    // below.
    delete body.data.list[0].orderQuantity
    await route.fulfill({ response: reply, json: body })
  })
  await openRoute(page, '/pages/user/collect/index')
  await top(page).locator('.ko-collect-row').first().locator('[data-btn=cart]').click()
  await expectToast(page, '该商品暂无起订数量，请到商品详情中选购')
  // The message alone would not prove the refusal, so the log is checked for an insert that went
  // out anyway.
  expect(await calls(request, '/buyerShoppingCart/insert')).toEqual([])
})

test('orders: after a cancel on 待付款 the order that moved up into page 1 is shown, and paging on misses none', async ({ page, request }) => {
  // This dealer is used because the test needs more than 20 unpaid orders: after one is cancelled,
  // two full pages must remain.
  token = await loginAs(page, request, 'hongtai')
  await openRoute(page, '/pages/user/order/index?status=1')
  const cards = top(page).locator('.ko-order__page[data-page] .ko-order-card')
  await expect(cards).toHaveCount(10)
  // The id is noted before the cancel, as the card at this position will be a different order
  // afterwards.
  const first = (await idsOf(page, '.ko-order-card'))[0]
  await top(page).locator(`.ko-order-card[data-id="${first}"] [data-btn=cancel]`).click()
  await answerDialog(page, '确认取消此订单？')
  await expect(top(page).locator(`.ko-order-card[data-id="${first}"]`)).toHaveCount(0)
  // The back end is asked once the card has gone, so both sides are compared after the cancel took
  // effect.
  const unpaid = await backEndIds(request, '/api/order-service/orderInfo/query', { orderStatus: '1' }, 2)
  await expect(cards).toHaveCount(10)
  // With orders 1 to 21 and the first cancelled, page 1 is now 2 to 11 and page 2 is 12 to 21. If
  // the list only dropped the card, order 11 would appear on neither of the pages it loaded.
  expect(await idsOf(page, '.ko-order-card')).toEqual(unpaid.slice(0, 10))
  // The filter picks the tab page that holds cards, since other tab pages may carry the same
  // classes.
  const view = top(page).locator('.ko-order__page[data-page] .ko-scroll__view').filter({ has: page.locator('.ko-order-card') })
  await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards).toHaveCount(20)
  expect(await idsOf(page, '.ko-order-card')).toEqual(unpaid)
})

test('orders: one action per order; a paid order offers no pay or cancel; a goods line without fields reads "--"', async ({ page, request }) => {
  token = await loginAs(page, request)
  await page.route('**/orderInfo/query**', async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    // The second order's first goods line keeps only a picture and a name, so price, unit and
    // quantity each have to fall back to "--" and not to "undefined" or "NaN".
    body.data.list[1].goods[0] = { image: '', nameCn: '六角螺栓' }
    await route.fulfill({ response: reply, json: body })
  })
  await openRoute(page, '/pages/user/order/index?status=1')
  const cards = top(page).locator('.ko-order__page[data-page] .ko-order-card')
  await expect(cards).toHaveCount(6)
  await expect(cards.nth(1).locator('.ko-order-card__quantity').first()).toHaveText('￥--/-- × -- (--)')
  const [a] = await idsOf(page, '.ko-order-card')
  // The 1500 ms delay keeps the first cancel running long enough for a second tap to fall inside
  // it.
  await nextReply(request, { kind: 'delay', match: '/orderInfo/delete/', ms: 1500 })
  await top(page).locator(`.ko-order-card[data-id="${a}"] [data-btn=cancel]`).click()
  await answerDialog(page, '确认取消此订单？')
  // Waits until the back end has logged the request, so the second tap surely comes while the
  // first action is under way.
  await expect.poll(async () => (await calls(request, '/orderInfo/delete/' + a)).length).toBe(1)
  // The first dialog must be closed before the second tap, or the later check for a visible dialog
  // could be seeing this one.
  await expect(page.locator('.ko-modal').filter({ visible: true })).toHaveCount(0)
  // while the first runs a second tap asks nothing
  await top(page).locator(`.ko-order-card[data-id="${a}"] [data-btn=cancel]`).click()
  // Gives a second dialog time to appear before its absence is checked; the pause is still well
  // inside the 1500 ms.
  await page.waitForTimeout(300)
  await expect(page.locator('.ko-modal').filter({ visible: true })).toHaveCount(0)
  await expect(top(page).locator(`.ko-order-card[data-id="${a}"]`)).toHaveCount(0)
  // Counted after the card has gone, when a second request set off by the extra tap would also be
  // in the log.
  expect(await calls(request, '/orderInfo/delete/' + a)).toHaveLength(1)

  // paid through the wallet from this phone: the back end lists it unpaid until the wallet
  // settles, yet the card offers neither cancel nor pay
  const [b] = await idsOf(page, '.ko-order-card')
  await top(page).locator(`.ko-order-card[data-id="${b}"] [data-btn=pay]`).click()
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('支付')
  // Payment starts only once Alipay is seen to be selected; a tap before that could find no way to
  // pay chosen.
  await expect(top(page).locator('[data-row="alipay"] .ko-pay-type__radio')).toHaveClass(/ko-tick--on/)
  await top(page).locator('.ko-pay-bar__btn').click()
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('我的订单')
  await top(page).locator('.ko-order__tabs .ko-tab-row__tab[data-tab="1"]').click()
  const paid = top(page).locator(`.ko-order-card[data-id="${b}"]`)
  // The status still comes from the back end and reads unpaid, so the absent buttons below must
  // rest on something the phone itself remembers.
  await expect(paid.locator('.ko-order-card__status')).toHaveText('待付款')
  await expect(paid.locator('.ko-order-card__buttons')).toHaveCount(0)
})

test('order detail: a late reply for the order left never blanks the one shown', async ({ page, request }) => {
  token = await loginAs(page, request)
  await openRoute(page, '/pages/user/order/index?status=1')
  await expect(top(page).locator('.ko-order-card')).toHaveCount(6)
  const [a, b] = await idsOf(page, '.ko-order-card')
  // The match ends with the id of the first order, so the second order's detail is answered
  // without delay.
  await nextReply(request, { kind: 'delay', match: '/orderInfo/get/' + a, ms: 1500 })
  await top(page).locator(`.ko-order-card[data-id="${a}"]`).click()
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('订单详情')
  // Going back before the request has left would test nothing, as there would be no late reply to
  // handle.
  await expect.poll(async () => (await calls(request, '/orderInfo/get/' + a)).length).toBe(1)
  await page.goBack()
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('我的订单')
  await top(page).locator(`.ko-order-card[data-id="${b}"]`).click()
  await expect(top(page).locator('.ko-orderdetail__line').first()).toHaveText('订单编号： ' + b)
  // the late reply for A lands meanwhile
  await page.waitForTimeout(1800)
  // The same text was right before the pause; checking it again after 1800 ms, past the 1500 ms
  // delay, shows that the late reply changed nothing.
  await expect(top(page).locator('.ko-orderdetail__line').first()).toHaveText('订单编号： ' + b)
  // The pay button depends on the loaded order, so it would vanish if the late reply had emptied
  // the record.
  await expect(top(page).locator('.ko-orderdetail__paybtn')).toBeVisible()
})

test.describe('payment', () => {
  // Picks the order straight from the back end's data, so no id is fixed in the tests. The orders
  // must include an unpaid one of dealer 27 with freight above zero; otherwise the result is
  // undefined and the caller fails on order.id.
  async function unpaidWithFreight(request: APIRequestContext) {
    const db = await (await request.get('/__fake/db')).json()
    // the newest, so that its card is on the order list's first page
    return (db.orders as any[]).filter((o) => o.dealerId === 27 && o.orderStatus === '1' && o.freightAmount > 0).sort((x, y) => y.id - x.id)[0]
  }

  test('the freight in the amount is named; a device without a wallet preselects none and shows the row unavailable', async ({ page, request }) => {
    token = await loginAs(page, request)
    const order = await unpaidWithFreight(request)
    // An init script runs before the page's own scripts on the next load, so it has to be
    // registered before the payment page is opened.
    await page.addInitScript(() => {
      ;(window as any).__kavoWallet = { providers: [] }
    })
    await openRoute(page, '/pages/payment/index?orderId=' + order.id)
    await expect(top(page).locator('[data-amount]')).toHaveText('￥' + order.shouldAmount)
    // Freight is compared with two decimals, so 12 has to read 12.00, while the amount above is
    // compared exactly as the back end stores it.
    await expect(top(page).locator('[data-freight]')).toHaveText('含运费 ￥' + order.freightAmount.toFixed(2))
    const alipay = top(page).locator('[data-row="alipay"]')
    await expect(alipay).toContainText('当前设备不支持支付宝支付')
    await expect(alipay.locator('.ko-pay-type__radio')).not.toHaveClass(/ko-tick--on/)
    // The row must not only start unselected but also refuse a tap, which the next line checks.
    await alipay.click()
    await expect(alipay.locator('.ko-pay-type__radio')).not.toHaveClass(/ko-tick--on/)
    await top(page).locator('.ko-pay-bar__btn').click()
    await expectToast(page, '请至少选中一种支付方式')
    // With nothing selected, the tap on pay must stop at the message and not ask for an Alipay
    // order.
    expect(await calls(request, '/payment/appToAlipay')).toEqual([])
  })

  test('a lost order load is said and asked again on the tap; an unknown pay outcome is said', async ({ page, request }) => {
    token = await loginAs(page, request)
    const order = await unpaidWithFreight(request)
    await nextReply(request, { kind: 'nonjson', match: '/orderInfo/get/' })
    await openRoute(page, '/pages/payment/index?orderId=' + order.id)
    await expectToast(page, '订单信息加载失败，请稍后重试')
    await expect(top(page).locator('[data-amount]')).toHaveText('￥--')
    // With no order loaded, this tap fetches the order again and does not pay; the amount then
    // replaces the "--".
    await top(page).locator('.ko-pay-bar__btn').click()
    await expect(top(page).locator('[data-amount]')).toHaveText('￥' + order.shouldAmount)
    // Exactly two loads: the one that was lost and the one started by the tap.
    expect(await calls(request, '/orderInfo/get/' + order.id)).toHaveLength(2)

    await top(page).locator('[data-row="offline"]').click()
    // An unreadable reply leaves it open whether the payment went through, so the page must report
    // neither success nor failure.
    await nextReply(request, { kind: 'nonjson', match: '/payment/appPay' })
    await top(page).locator('.ko-pay-bar__btn').click()
    await expectToast(page, '支付结果未知，请到我的订单中确认')
    // The button has to become usable again, or the dealer would be stuck on the page after an
    // unknown outcome.
    await expect(top(page).locator('.ko-pay-bar__btn')).not.toHaveClass(/ko-pay-bar__btn--off/)
  })

  test('a balance payment leaves the order list\'s total the order\'s total', async ({ page, request }) => {
    token = await loginAs(page, request)
    const order = await unpaidWithFreight(request)
    await openRoute(page, '/pages/payment/index?orderId=' + order.id)
    await top(page).locator('[data-radio="balance"]').click()
    await top(page).locator('.ko-pay-bar__btn').click()
    await expect(top(page).locator('.ko-native-bar__title')).toHaveText('我的订单')
    // paid, it waits for shipment: the newest but three there
    await top(page).locator('.ko-order__tabs .ko-tab-row__tab[data-tab="2"]').click()
    const card = top(page).locator(`.ko-order-card[data-id="${order.id}"]`)
    // The card must keep the full amount even though the balance has covered it; a figure for what
    // is still owed would differ from shouldAmount here.
    await expect(card.locator('.ko-order-card__total em')).toHaveText('￥' + order.shouldAmount)
  })
})

test('cart: loading while the first reply is on its way, a note that loads again after a failed one', async ({ page, request }) => {
  token = await loginAs(page, request)
  await nextReply(request, { kind: 'nonjson', match: '/buyerShoppingCart/query' })
  await openRoute(page, '/pages/toshopcart/index')
  await expect(top(page).locator('[data-state="failed"]')).toContainText('购物车加载失败')
  // A failed load must not be passed off as an empty cart; the two states exclude each other here
  // and again while loading below.
  await expect(top(page).locator('.ko-cart-empty')).toHaveCount(0)
  // The 1200 ms delay makes the loading state last long enough to be observed before the three
  // lines arrive.
  await nextReply(request, { kind: 'delay', match: '/buyerShoppingCart/query', ms: 1200 })
  await top(page).getByRole('button', { name: '重新加载' }).click()
  await expect(top(page).locator('[data-state="loading"]')).toBeVisible()
  await expect(top(page).locator('.ko-cart-empty')).toHaveCount(0)
  await expect(top(page).locator('.ko-cart-line')).toHaveCount(3)
})

test('one swipe button look: the cart line\'s "删除" is the address book\'s red one', async ({ page, request }) => {
  token = await loginAs(page, request)
  await openRoute(page, '/pages/user/address/index')
  const row = top(page).locator('.ko-address-list__row').first()
  await swipeRow(page, top(page).locator('.ko-swipe-row').first())
  // Runs inside the page, so it may use only its argument and browser globals. Joining four
  // computed styles into one string lets the two buttons be compared in one step, and a mismatch
  // shows which value differs.
  const look = (el: Element) => {
    const s = getComputedStyle(el)
    return [s.backgroundColor, s.color, s.borderTopWidth, s.fontSize].join(' ')
  }
  await expect(row).toBeVisible()
  const addressLook = await top(page).locator('.ko-swipe-row__option--delete').first().evaluate(look)
  await openRoute(page, '/pages/toshopcart/index')
  // Opening the cart replaces the address page, which is why the first look is stored as plain
  // text and not as an element.
  await swipeCartLine(page, 5001)
  const cartLook = await top(page).locator('.ko-cart-line__delete').first().evaluate(look)
  expect(cartLook).toBe(addressLook)
  // Equal looks would also pass if both buttons had the same light grey background, so that colour
  // is ruled out separately.
  expect(cartLook).not.toContain('rgb(239, 239, 239)')
})

test('pictures go out as full addresses of the back end as the request reached it', async ({ page, request, baseURL }) => {
  token = await loginAs(page, request)
  await openRoute(page, '/pages/index/index')
  const banner = top(page).locator('.ko-banner__image').first()
  // The origin is taken from the configured baseURL, so the check follows whatever host and port
  // the run uses. The leading "^" rejects a relative path.
  await expect(banner).toHaveAttribute('src', new RegExp('^' + new URL(baseURL!).origin + '/api/index_service/__img/banner-1\\.svg$'))
  // An image that failed to load also reports complete, but with a natural width of 0, so both
  // conditions are needed to show that the picture was really drawn.
  expect(await banner.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true)
})
