// Paged lists under slow, refused and lost replies, and in a window that changes: every list is
// read from its top to its end and compared with what the back end holds.
import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { listedIds, loginAs, nextReply, openRoute, resetBackend, top } from './helpers'
import { answerDialog, calls } from './usercentre-helpers'
import { expectToast } from './goods-helpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

let token = ''

/** A list the back end holds now, read page by page with the dealer's own query. */
async function backEndIds(request: APIRequestContext, path: string, query: Record<string, string> = {}): Promise<number[]> {
  const ids: number[] = []
  for (let p = 1; p < 100; p++) {
    const reply = await (await request.get(path, { params: { ...query, page: String(p) }, headers: { Authorization: token } })).json()
    ids.push(...reply.data.list.map((r: any) => r.id))
    if (reply.data.list.length < 10) break
  }
  return ids
}

const idsOf = (rows: Locator) => rows.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
const line = (scope: Locator) => scope.locator('.ko-load-more__text').last()

/** The dealer scrolls up a little and back to the end, as a finger does, in separate frames. */
async function reach(view: Locator) {
  await view.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  await view.page().waitForTimeout(80)
  await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await view.page().waitForTimeout(150)
}

/** Reaches the end until the list says it has no more. */
async function readToEnd(view: Locator) {
  await expect.poll(async () => {
    await reach(view)
    return line(view).textContent()
  }, { timeout: 20_000, intervals: [50] }).toBe('没有更多数据了')
}

const ORDERS = '/api/order-service/orderInfo/query'
const orderView = (page: Page) => top(page).locator('.ko-order__page[data-page] .ko-scroll__view').filter({ has: page.locator('.ko-order-card') })
const cards = (page: Page) => top(page).locator('.ko-order__page[data-page] .ko-order-card')
/** the order ids the pager's lists hold, drawn or not */
const listedOrders = (page: Page) => listedIds(top(page).locator('.ko-order__page[data-page]'))

test.describe('orders', () => {
  test.beforeEach(async ({ page, request }) => {
    token = await loginAs(page, request, 'hongtai')
  })

  for (const row of [
    { name: 'a slow cancel under 待付款', tab: 1, filter: '1', button: 'cancel', dialog: '确认取消此订单？', match: 'orderInfo/delete' },
    { name: 'a slow receipt under 待收货', tab: 3, filter: '3', button: 'confirm', dialog: '是否已经收到商品？', match: 'orderInfo/confirmReceiptGoods' },
  ]) {
    test(`${row.name}, with pages arriving before its reply: the list still reaches every order once`, async ({ page, request }) => {
      await openRoute(page, `/pages/user/order/index?status=${row.tab}`)
      await expect(cards(page)).toHaveCount(10)
      const third = Number(await cards(page).nth(2).getAttribute('data-id'))
      await nextReply(request, { kind: 'delay', ms: 3000, match: row.match })
      await cards(page).nth(2).locator(`[data-btn=${row.button}]`).click()
      // the dialog's button may lie where the card's was: a dealer's second tap comes later than a burst
      await page.waitForTimeout(400)
      await answerDialog(page, row.dialog)
      // pages 2 to 4 come while the reply is on its way, already counted in the moved list
      for (const n of [20, 30, 40]) await expect.poll(async () => (await reach(orderView(page)), (await listedOrders(page)).length)).toBeGreaterThanOrEqual(n)
      expect(await calls(request, row.filter === '1' ? `/orderInfo/delete/${third}` : row.match)).toHaveLength(1)
      // the reply comes: the pages held are read again (the card is drawn again at the top)
      await orderView(page).evaluate((el) => el.scrollTo(0, 0))
      const done = top(page).locator(`.ko-order-card[data-id="${third}"]`)
      if (row.filter === '3') await expect(done.locator('.ko-order-card__status')).toHaveText('已完成', { timeout: 6000 })
      else await expect(done).toHaveCount(0, { timeout: 6000 })
      await readToEnd(orderView(page))
      const held = await backEndIds(request, ORDERS, { orderStatus: row.filter })
      const shown = await listedOrders(page)
      // a card received here stays, 已完成, where it was
      expect(shown.filter((id) => row.filter !== '3' || id !== third)).toEqual(held)
      expect(new Set(shown).size).toBe(shown.length)
      if (row.filter === '3') {
        await orderView(page).evaluate((el) => el.scrollTo(0, 0))
        await expect(top(page).locator(`.ko-order-card[data-id="${third}"] .ko-order-card__status`)).toHaveText('已完成')
      } else expect(shown).not.toContain(third)
    })
  }

  test('a page superseded by the list read again after a cancel is asked for again at once, without a scroll', async ({ page, request }) => {
    await openRoute(page, '/pages/user/order/index?status=1')
    await expect(cards(page)).toHaveCount(10)
    await nextReply(request, { kind: 'delay', ms: 2500, match: 'orderInfo/query' })
    await orderView(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => (await calls(request, '/orderInfo/query')).length).toBe(2)
    // the last card of page 1, in view with the end
    await cards(page).nth(9).locator('[data-btn=cancel]').click()
    await page.waitForTimeout(400)
    await answerDialog(page, '确认取消此订单？')
    // the card leaves with the reading; the end still in view asks for page 2 at once (the
    // browser may hold that request behind the identical slow one until it is answered)
    await expect(cards(page)).toHaveCount(20)
    await expect(line(orderView(page))).toHaveText('正在加载...')
    const held = await backEndIds(request, ORDERS, { orderStatus: '1' })
    expect(await listedOrders(page)).toEqual(held.slice(0, 20))
  })

  test('the 520 orders of 全部 read by jumps to the end: each once, in the back end\'s order, and the document stays small', async ({ page, request }) => {
    test.setTimeout(120_000)
    await openRoute(page, '/pages/user/order/index?status=0')
    await expect(cards(page)).toHaveCount(10)
    await expect.poll(async () => {
      await orderView(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(120)
      return line(orderView(page)).textContent()
    }, { timeout: 90_000, intervals: [50] }).toBe('没有更多数据了')
    const held = await backEndIds(request, ORDERS, { orderStatus: '' })
    expect(held).toHaveLength(520)
    expect(await listedOrders(page)).toEqual(held)
    // the runs away from the view are boxes: the document holds a few runs' nodes
    await expect.poll(() => page.evaluate(() => {
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
      let nodes = 0
      while (walker.nextNode()) nodes++
      return nodes
    })).toBeLessThanOrEqual(5000)
    // and the top of the list is drawn again when the dealer goes back up
    await orderView(page).evaluate((el) => el.scrollTo(0, 0))
    await expect(top(page).locator(`.ko-order-card[data-id="${held[0]}"]`)).toBeInViewport()
  })
})

test.describe('favourites and balance records', () => {
  test.beforeEach(async ({ page, request }) => {
    token = await loginAs(page, request)
  })

  const FAVOURITES = '/api/person-service/dealerCollection/query'
  const favView = (page: Page) => top(page).locator('.ko-scroll-view')
  const favRows = (page: Page) => top(page).locator('.ko-collect-row')

  for (const [name, fail] of [
    ['refused', (page: Page, request: APIRequestContext) => nextReply(request, { kind: '500', msg: '重载失败', match: 'dealerCollection/query' })],
    ['not JSON', (page: Page, request: APIRequestContext) => nextReply(request, { kind: 'nonjson', match: 'dealerCollection/query' })],
    ['lost', (page: Page) => page.route('**/dealerCollection/query**', (route) => route.abort('connectionreset'), { times: 1 })],
  ] as const) {
    test(`favourites: a reading ${name} after a removal keeps the rows and says so; the next reach reads the list again`, async ({ page, request }) => {
      await openRoute(page, '/pages/user/collect/index')
      await expect(favRows(page)).toHaveCount(10)
      const before = await idsOf(favRows(page))
      await top(page).locator('.ko-nav__right-btn').click()
      await top(page).locator('.ko-collect-fixed .van-checkbox').click()
      await fail(page, request)
      await top(page).locator('.ko-collect-fixed__btn').click()
      await expect(page.locator('.van-dialog, .van-toast').filter({ hasText: '列表未能更新' }).first()).toBeVisible()
      expect(await idsOf(favRows(page))).toEqual(before)
      await readToEnd(favView(page))
      expect(await idsOf(favRows(page))).toEqual(await backEndIds(request, FAVOURITES))
      await expect(favRows(page)).toHaveCount(14)
    })
  }

  for (const row of [
    { name: 'favourites', route: '/pages/user/collect/index', rows: '.ko-collect-row', match: 'dealerCollection/query', all: 24 },
    { name: 'balance records', route: '/pages/user/balance/index', rows: '.ko-balance-row', match: 'dealerBalanceRecord/query', all: 23 },
  ]) {
    test(`${row.name}: a refused page is asked for again at the next reach, never skipped`, async ({ page, request }) => {
      await openRoute(page, row.route)
      const rows = top(page).locator(row.rows)
      await expect(rows).toHaveCount(10)
      await nextReply(request, { kind: '500', msg: '系统繁忙', match: row.match })
      await top(page).locator('.ko-scroll-view').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expectToast(page, '系统繁忙')
      await expect(line(top(page))).toHaveText('上拉显示更多')
      // resting at the end asks nothing more
      await page.waitForTimeout(400)
      expect((await calls(request, row.match)).map((c) => c.query.page)).toEqual(['1', '2'])
      await readToEnd(top(page).locator('.ko-scroll-view'))
      await expect(rows).toHaveCount(row.all)
      expect((await calls(request, row.match)).map((c) => c.query.page)).toEqual(['1', '2', '2', '3'])
    })
  }

  test('favourites: a slow page is not overtaken: the next one waits for it, and pages append in sequence', async ({ page, request }) => {
    await openRoute(page, '/pages/user/collect/index')
    await expect(favRows(page)).toHaveCount(10)
    await nextReply(request, { kind: 'delay', ms: 2000, match: 'dealerCollection/query' })
    await reach(favView(page))
    await reach(favView(page))
    await reach(favView(page))
    expect((await calls(request, 'dealerCollection/query')).map((c) => c.query.page)).toEqual(['1', '2'])
    await readToEnd(favView(page))
    expect(await idsOf(favRows(page))).toEqual(await backEndIds(request, FAVOURITES))
  })
})

test.describe('a list re-lays when the window changes', () => {
  for (const row of [
    { name: 'orders', dealer: 'hongtai' as const, route: '/pages/user/order/index?status=1', view: orderView },
    { name: 'favourites', dealer: 'kavo' as const, route: '/pages/user/collect/index', view: (page: Page) => top(page).locator('.ko-scroll-view') },
    { name: 'balance records', dealer: 'kavo' as const, route: '/pages/user/balance/index', view: (page: Page) => top(page).locator('.ko-scroll-view') },
  ]) {
    test(`${row.name}: turned from 390 × 844 to 844 × 390 and back, the list ends in the window and its end is reached`, async ({ page, request }) => {
      token = await loginAs(page, request, row.dealer)
      await openRoute(page, row.route)
      const view = row.view(page)
      await expect(line(view)).toBeAttached()
      for (const size of [{ width: 844, height: 390 }, { width: 390, height: 844 }, { width: 844, height: 390 }]) {
        await page.setViewportSize(size)
        await expect.poll(async () => (await view.boundingBox())!.y + (await view.boundingBox())!.height).toBeLessThanOrEqual(size.height + 1)
        await expect.poll(async () => (await view.boundingBox())!.y + (await view.boundingBox())!.height).toBeGreaterThan(size.height - 60)
      }
      // the footer at the list's end can be scrolled into the window
      await readToEnd(view)
      await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(line(view)).toBeInViewport()
    })
  }
})
