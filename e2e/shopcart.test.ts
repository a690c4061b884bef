import { test, expect } from '@playwright/test'
import { loginAs, nextReply, openRoute, resetBackend, top } from './helpers'
import { expectToast } from './goods-helpers'
import { amountOf, cartLines, checkAll, checkout, isTicked, lineOf, lines, logOf, swipeOpen, tickOf, total } from './cart-helpers'

const CART = '/api/person-service/buyerShoppingCart'

// The tests change and delete lines of the same seeded cart, so without the reset a later test
// would not find its three lines.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await loginAs(page, request)
})

test('ticking lines and all, and quantity changes: the total follows; ticks survive a visit to the goods', async ({ page, request }) => {
  await openRoute(page, '/pages/shopcart/index')
  await expect(lines(page)).toHaveCount(3)
  const held = await cartLines(request, page)
  await expect(total(page)).toHaveText('￥0.00')
  await expect(checkout(page)).toHaveText('去结算(0)')

  await tickOf(page, 5001).click()
  await expect(total(page)).toHaveText(amountOf([held[0]]))
  await expect(checkout(page)).toHaveText('去结算(1)')
  await checkAll(page).click()
  // Four ticks for three lines: the "all" box carries the same classes as a line's tick.
  await expect(top(page).locator('.ko-cart-check.ko-tick--on')).toHaveCount(4)
  await expect(total(page)).toHaveText(amountOf(held))
  await tickOf(page, 5002).click()
  await expect(checkAll(page).locator('.ko-cart-check.ko-tick--on')).toHaveCount(0)
  // With 5002 unticked the first click ticks everything again and the second clears it, so the
  // next two ticks start from none.
  await checkAll(page).click()
  await checkAll(page).click()
  await expect(checkout(page)).toHaveText('去结算(0)')
  await tickOf(page, 5001).click()
  await tickOf(page, 5003).click()

  // "+" changes the line and the total at once, and opens no goods detail
  await lineOf(page, 5001).getByLabel('增加').click()
  await expect(lineOf(page, 5001).locator('input')).toHaveValue(String(held[0].unitNum + 1))
  const changed = [{ ...held[0], unitNum: held[0].unitNum + 1 }, held[2]]
  await expect(total(page)).toHaveText(amountOf(changed))
  await expect(page).toHaveURL(/shopcart\/index$/)
  // Polled, because the screen changes before the request has to be logged. The whole list is
  // compared, so a second update would fail too. num is a string with two decimals: an addRange of
  // 5 and 4 units would give "20.00".
  await expect.poll(async () => (await logOf(request, CART + '/update')).map((e) => e.body)).toEqual([
    { num: (held[0].addRange * (held[0].unitNum + 1)).toFixed(2), sellerGoodsId: 1001, unitNum: held[0].unitNum + 1 },
  ])

  // the goods detail and back: the cart is fetched anew and keeps its ticks
  const reloads = (await logOf(request, CART + '/query')).length
  await lineOf(page, 5002).locator('.ko-goods-line__name').click()
  await expect(page).toHaveURL(/goods\/index\?sellerGoodsId=1004$/)
  await page.goBack()
  // One query more than before leaving. Waiting for it keeps the tick checks from passing before
  // the cart was even asked for again.
  await expect.poll(async () => (await logOf(request, CART + '/query')).length).toBe(reloads + 1)
  await expect(isTicked(page, 5001)).toHaveCount(1)
  await expect(isTicked(page, 5002)).toHaveCount(0)
  await expect(isTicked(page, 5003)).toHaveCount(1)
  await expect(total(page)).toHaveText(amountOf(changed))
})

test('a refused quantity change puts the back end\'s quantity back', async ({ page, request }) => {
  await openRoute(page, '/pages/shopcart/index')
  await tickOf(page, 5003).click()
  const before = await total(page).textContent()
  // Must be set before the click, or the update would be accepted.
  await nextReply(request, { kind: '500', match: '/buyerShoppingCart/update', msg: '库存不足' })
  await lineOf(page, 5003).getByLabel('增加').click()
  await expectToast(page, '库存不足')
  // 3 is the seeded quantity. The click had asked for 4, so this shows the change was taken back,
  // and the total with it.
  await expect(lineOf(page, 5003).locator('input')).toHaveValue('3')
  await expect(total(page)).toHaveText(before!)
})

test('edit mode deletes the ticked lines after the dialog; a swipe deletes one line at once', async ({ page, request }) => {
  await openRoute(page, '/pages/shopcart/index')
  await expect(lines(page)).toHaveCount(3)
  const edit = top(page).locator('.ko-nav__right-btn')
  await expect(edit).toHaveText('编辑')
  await edit.click()
  await expect(edit).toHaveText('完成')
  // Edit mode swaps the total and the checkout button for the delete button.
  await expect(checkout(page)).toHaveCount(0)
  await expect(total(page)).toHaveCount(0)
  const remove = top(page).locator('.ko-amount__delete')
  await remove.click()
  await expectToast(page, '请至少选中一件商品')

  await tickOf(page, 5001).click()
  await tickOf(page, 5003).click()
  await remove.click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认删除选中商品？')
  // Cancelling keeps the ticks as well as the lines: the next click on delete brings the dialog
  // back without ticking anything again.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(lines(page)).toHaveCount(3)
  await remove.click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(lines(page)).toHaveCount(1)
  // Both ids travel in a single request, joined by a comma.
  expect((await logOf(request, CART + '/deleteAll/')).map((e) => e.path)).toEqual([CART + '/deleteAll/5001,5003'])
  // Deleting does not end edit mode. After leaving it the count is 0, so the deleted lines no
  // longer count as ticked.
  await expect(edit).toHaveText('完成')
  await edit.click()
  await expect(checkout(page)).toHaveText('去结算(0)')

  // a refused swipe delete keeps the line; the next one removes it and the badge counts what is left
  await swipeOpen(page, 5002)
  // The closing slash matters: "/delete/" is the path for one line and does not match
  // "/deleteAll/". The refusal covers one reply, so the second attempt below goes through.
  await nextReply(request, { kind: '500', match: '/buyerShoppingCart/delete/', msg: '删除失败，请稍后再试' })
  await lineOf(page, 5002).locator('.ko-cart-line__delete').click()
  await expectToast(page, '删除失败，请稍后再试')
  await expect(lines(page)).toHaveCount(1)
  await swipeOpen(page, 5002)
  await lineOf(page, 5002).locator('.ko-cart-line__delete').click()
  await expect(lines(page)).toHaveCount(0)
  await expect(page.locator('.ko-tabbar__badge')).toHaveText('0')
  await expect(top(page).locator('.ko-cart-empty')).toContainText('购物车暂无商品')
  await expect(top(page).locator('.ko-amount')).toHaveCount(0)
  await expect(edit).toHaveText('编辑')
})

test('checkout with nothing ticked asks for goods; ticked lines are stored in list order', async ({ page }) => {
  await openRoute(page, '/pages/shopcart/index')
  await expect(lines(page)).toHaveCount(3)
  await checkout(page).click()
  await expectToast(page, '您还没有选择商品哦')
  // Read after the toast, when the click has been handled: a refused checkout leaves nothing
  // stored.
  expect(await page.evaluate(() => localStorage.getItem('shopcartIds'))).toBeNull()
  await tickOf(page, 5003).click()
  await tickOf(page, 5001).click()
  await checkout(page).click()
  await expect(page).toHaveURL(/settlement\/index$/)
  // Ticked as 5003 then 5001, yet stored as "5001,5003": the order of the list decides, not that
  // of the ticks. The value is stored as JSON, hence the parse.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('shopcartIds')!))).toBe('5001,5003')
})

test('the pushed cart goes back to the goods; on an empty cart "去逛逛" shows the home tab', async ({ page, request }) => {
  await openRoute(page, '/pages/goods/index?sellerGoodsId=1001')
  await top(page).locator('.ko-fixed [data-btn="shopcart"]').click()
  // This cart is a route of its own, pushed above the goods, so it has no tab bar and its back
  // arrow returns to the goods.
  await expect(page).toHaveURL(/toshopcart\/index$/)
  await expect(lines(page)).toHaveCount(3)
  await expect(page.locator('.ko-tabbar')).toHaveCount(0)
  await top(page).getByLabel('返回').click()
  await expect(page).toHaveURL(/goods\/index\?sellerGoodsId=1001$/)

  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('ko_token') || '""'))
  // Empties the cart behind the page's back with the dealer's own token, so the page can learn of
  // it only by fetching the cart again.
  await request.delete(CART + '/deleteAll/5001,5002,5003', { headers: { Authorization: token } })
  await top(page).locator('.ko-fixed [data-btn="shopcart"]').click()
  await expect(top(page).locator('.ko-cart-empty__text')).toHaveText('购物车暂无商品')
  await top(page).getByRole('button', { name: '去逛逛' }).click()
  await expect(page).toHaveURL(/index\/index$/)
  // A single page is left: the goods and the cart are taken off the stack instead of staying under
  // the home tab.
  await expect(page.locator('.ko-page')).toHaveCount(1)
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
})

test('a cart reply that is not a list keeps the lines held and the cart usable', async ({ page, request }) => {
  await openRoute(page, '/pages/shopcart/index')
  await expect(lines(page)).toHaveCount(3)
  await tickOf(page, 5002).click()
  await page.locator('.ko-tabbar__item', { hasText: '首页' }).click()
  const reloads = (await logOf(request, CART + '/query')).length
  // Set while the home tab is showing, so that the query sent on returning to the cart is the one
  // that gets the bad reply.
  await nextReply(request, { kind: 'nonjson', match: '/buyerShoppingCart/query' })
  await page.locator('.ko-tabbar__item', { hasText: '购物车' }).click()
  await expect.poll(async () => (await logOf(request, CART + '/query')).length).toBe(reloads + 1)
  await expect(lines(page)).toHaveCount(3)
  await expect(isTicked(page, 5002)).toHaveCount(1)
  // Ticking all still reaches the three lines held from the earlier reply, so the bad one did not
  // break the cart.
  await checkAll(page).click()
  await expect(checkout(page)).toHaveText('去结算(3)')
})

test('checkout waits for a quantity change still under way, so the order holds the quantity shown', async ({ page, request }) => {
  await openRoute(page, '/pages/shopcart/index')
  await tickOf(page, 5003).click()
  // Holds the first update back for a second, so that checkout is tapped while it is still under
  // way.
  await nextReply(request, { kind: 'delay', match: '/buyerShoppingCart/update', ms: 1000 })
  await lineOf(page, 5003).getByLabel('增加').click()
  await lineOf(page, 5003).getByLabel('增加').click()
  await checkout(page).click()
  await expect(page).toHaveURL(/settlement\/index$/)
  // The quantity goes from 3 to 5 in two clicks, and 5 boxes of 5 make the 25 shown. Had checkout
  // not waited, the order could hold 3 or 4 boxes. The log below shows both updates, sent in the
  // order of the clicks.
  await expect(top(page).locator('.ko-settle-goods__count')).toHaveText('x 25千支 / 5箱')
  expect((await logOf(request, CART + '/update')).map((e) => e.body.unitNum)).toEqual([4, 5])
})
