/*
 * Drives the goods list in a browser against the fake back end: paging, the filter drawer, the
 * brand box, prices, adding to the cart, a refused reload and odd route values. Tests open a route
 * or push one, act on the top page, and then compare what the screen shows with the requests that
 * the back end logged. Log entries arrive after the tap that causes them, so newly expected ones
 * are polled for, while an expected absence is checked after a fixed wait or a visible change.
 * Sessions and reply overrides must be set up before the load or request they are meant for.
 */
import { test, expect, type Page } from '@playwright/test'
import { loginAs, nextReply, openRoute, pushedRoutes, resetBackend, title, top, touchDrag } from './helpers'
import { cartInserts, cartTotal, expectToast, headerTexts, keywordRoute, recordHeaderTexts, rows, scrollListToEnd, scrollListUp, searches } from './goods-helpers'

// The reset also empties the request log and drops pending overrides, so a test can count searches
// and cart inserts from zero and read them by position.
test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

const line = (page: Page) => top(page).locator('.ko-load-more__text')
const drawer = (page: Page) => top(page).locator('.ko-drawer')
/**
 * The title is matched as a substring within the drawer's own sections, so a name that is part of
 * another section's title would select both.
 */
const section = (page: Page, name: string) => drawer(page).locator('.ko-filter-section', { has: page.locator('.ko-filter-section__title', { hasText: name }) })

test('a keyword search lists its goods ten rows a page down to "没有更多数据了"', async ({ page, request }) => {
  await page.goto('/')
  // from the search screen, which encodes the keyword twice
  await top(page).locator('.ko-nav__search').click()
  // The search input is looked up on the top page, so the search screen has to be open before
  // anything is typed.
  await expect(page).toHaveURL(/#\/pages\/search\/index$/)
  await top(page).locator('.ko-nav__search-input').fill('弹簧垫圈')
  await top(page).locator('.ko-nav__search-input').press('Enter')
  await expect(title(page)).toHaveText('弹簧垫圈')
  await expect(rows(page)).toHaveCount(10)
  await expect(line(page)).toHaveText('正在加载...')
  await scrollListToEnd(page)
  await expect(rows(page)).toHaveCount(20)
  // a dealer scrolls on through the new rows down to the end again
  await scrollListUp(page)
  // Page 2 brought the list to 20 rows, and this second arrival at the end fetches page 3 with the
  // last 4.
  await scrollListToEnd(page)
  await expect(rows(page)).toHaveCount(24)
  await expect(line(page)).toHaveText('没有更多数据了')
  await scrollListUp(page)
  await scrollListToEnd(page)
  // Gives a wrongly sent fourth request time to reach the log; without the wait the count below
  // could pass too early.
  await page.waitForTimeout(300)
  const sent = await searches(request)
  // the keyword goes out as the route delivered it; no page size
  expect(sent.map((s) => s.query)).toEqual([1, 2, 3].map((p) => ({ page: String(p), keyword: encodeURIComponent(encodeURIComponent('弹簧垫圈')) })))
  // every offer once
  const ids = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
  // With 24 rows counted above, 24 distinct ids mean that no offer came back on two pages.
  expect(new Set(ids).size).toBe(24)
})

test('a scroll up and back to the end while a page lands still asks for the next page', async ({ page }) => {
  await openRoute(page, keywordRoute('弹簧垫圈'))
  await expect(rows(page)).toHaveCount(10)
  // the scroll up lands with page 2's rows, the scroll back a frame later
  await top(page).locator('.ko-scroll__view').evaluate((el) => {
    // Runs inside the browser because a scroll sent from the test would arrive too late to hit the
    // moment the rows are inserted.
    const rowsCame = new MutationObserver(() => {
      if (el.querySelectorAll('.ko-goods-row').length < 20) return
      // Disconnecting first makes the up-and-down scroll happen once, although page 3's rows
      // change the list again.
      rowsCame.disconnect()
      el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400))
      // The timeout set inside the frame callback lets that frame finish, so the list sees the
      // scroll up as a separate step before it is sent back to the end.
      requestAnimationFrame(() => setTimeout(() => el.scrollTo(0, el.scrollHeight), 0))
    })
    // The observer has to be watching before the scroll below requests page 2, or the rows could
    // land unseen.
    rowsCame.observe(el, { childList: true, subtree: true })
  })
  await scrollListToEnd(page)
  await expect(rows(page)).toHaveCount(24)
  await expect(line(page)).toHaveText('没有更多数据了')
})

test('the filter drawer narrows by category, brand and attribute values, and "重置" puts the route back', async ({ page, request }) => {
  await openRoute(page, keywordRoute('螺栓'))
  await expect(rows(page)).toHaveCount(10)
  await top(page).locator('[data-btn=filter]').click()
  await expect(drawer(page).locator('.ko-drawer__panel--on')).toBeVisible()

  // The pattern is anchored because a plain string matches substrings and would also hit 六角螺栓 and
  // 特种螺栓.
  await section(page, '分类').locator('.ko-chip', { hasText: /^螺栓$/ }).click()
  await expect(section(page, '分类').locator('.ko-filter-section__label')).toHaveText('全部分类')
  await expect(section(page, '分类').locator('.ko-chip--checked')).toHaveText(['螺栓'])
  await expect(section(page, '分类').locator('.ko-chip:not(.ko-chip--checked)')).toHaveText(['六角螺栓', '特种螺栓'])

  // eight brands: six until the section is expanded
  const brands = section(page, '品牌')
  await expect(brands.locator('.ko-chip')).toHaveCount(6)
  await brands.locator('.ko-icon-down').click()
  await expect(brands.locator('.ko-chip')).toHaveCount(8)
  await brands.locator('.ko-chip', { hasText: '晋亿' }).click()
  await expect(brands.locator('.ko-chip--checked')).toHaveText('晋亿')

  await section(page, '材质').locator('.ko-chip', { hasText: '不锈钢304' }).click()
  await section(page, '规格').locator('.ko-chip', { hasText: /^M8$/ }).click()
  await expect(section(page, '规格').locator('.ko-chip--checked')).toHaveText('M8')
  // Picks from different sections add up in one query: category and brand have their own fields,
  // while the material and size values share attrValueIds, joined by a comma as 12,44. Polling on
  // the newest entry passes over the searches sent by the earlier taps.
  await expect.poll(async () => (await searches(request)).at(-1)?.query).toEqual({
    page: '1', keyword: encodeURIComponent(encodeURIComponent('螺栓')), categoryId: '100', brandId: '1', attrValueIds: '12,44',
  })
  // the list behind the drawer holds only what the filters leave
  const names = await rows(page).locator('.ko-goods-row__name').allTextContents()
  // An empty list would let the loop below pass without checking a single name.
  expect(names.length).toBeGreaterThan(0)
  for (const n of names) expect(n).toMatch(/螺栓.*M8.*不锈钢304/)

  // Resetting searches at once with the route's keyword alone and leaves the drawer open;
  // confirming afterwards only closes it, which the unchanged request count shows.
  await drawer(page).getByRole('button', { name: '重置' }).click()
  await expect.poll(async () => (await searches(request)).at(-1)?.query).toEqual({ page: '1', keyword: encodeURIComponent(encodeURIComponent('螺栓')) })
  await expect(drawer(page).locator('.ko-chip--checked')).toHaveCount(0)
  await expect(drawer(page)).toBeVisible()
  const before = (await searches(request)).length
  await drawer(page).getByRole('button', { name: '确认' }).click()
  await expect(drawer(page)).toHaveCount(0)
  expect((await searches(request)).length).toBe(before)
})

test('the brand box chooses a brand without a search until "确定"', async ({ page, request }) => {
  await openRoute(page, keywordRoute('螺母'))
  await expect(rows(page)).toHaveCount(10)
  await top(page).locator('[data-btn=brand]').click()
  await top(page).locator('.ko-filter-btn__brand', { hasText: '东明' }).click()
  await expect(top(page).locator('.ko-filter-btn__brand--checked')).toHaveText('东明')
  // The one logged search is the list's opening load, so neither opening the box nor ticking a
  // brand has sent another.
  expect(await searches(request)).toHaveLength(1)
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(top(page).locator('.ko-filter-btn__box')).toHaveCount(0)
  await expect.poll(async () => (await searches(request)).at(-1)?.query.brandId).toBe('2')
  // a pull-down gives the route's conditions back
  await touchDrag(page, 200, 300, 0, 200, 12)
  await expect.poll(async () => (await searches(request)).at(-1)?.query).toEqual({ page: '1', keyword: encodeURIComponent(encodeURIComponent('螺母')) })
})

test('logged out no price shows; logged in prices show per thousand pieces', async ({ page, request }) => {
  await openRoute(page, keywordRoute('弹簧垫圈'))
  await expect(rows(page)).toHaveCount(10)
  // An array makes the assertion cover the whole list: exactly ten price elements, each with this
  // text.
  await expect(rows(page).locator('.ko-goods-row__price')).toHaveText(Array(10).fill('￥登录可见'))
  await expect(rows(page).locator('.ko-goods-row__cart')).toHaveCount(10)
  await expect(top(page).locator('.ko-float-cart__badge')).toHaveText('0')

  await loginAs(page, request)
  // The session is stored by an init script, which runs only when a document loads, so the page
  // already open stays logged out until this reload.
  await page.reload()
  await expect(rows(page).first().locator('.ko-goods-row__price')).toHaveText(/^￥\d+(\.\d+)?\/千支$/)
  await expect(rows(page).locator('.ko-goods-row__price', { hasText: '登录可见' })).toHaveCount(0)
})

test('a row adds the quantity its box shows; the cart total follows, the tab badge on the next tab show', async ({ page, request }) => {
  await loginAs(page, request)
  await page.goto('/')
  const startTotal = await cartTotal(request, page)
  await expect(page.locator('.ko-tabbar__badge')).toHaveText(String(startTotal))
  // Pushes the list through the running app instead of loading it fresh, so the home tab stays
  // beneath it and the way back at the end shows that same tab again.
  await page.evaluate((route) => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$jump.to({ url: route }), keywordRoute('M8×30 8.8级 镀锌'))
  const row = rows(page).first()
  await expect(row.locator('.ko-goods-row__name')).toHaveText('六角头螺栓 GB/T 5782 M8×30 8.8级 镀锌')
  await expect(top(page).locator('.ko-float-cart__badge')).toHaveText(String(startTotal))
  await row.getByRole('button', { name: '增加' }).click()
  await row.getByRole('button', { name: '增加' }).click()
  await expect(row.locator('.ko-number-box__input')).toHaveValue('3')
  // Three boxes make 6.00 thousand pieces, so one box holds 2.00 thousand; the insert below sends
  // the 6.00 as num and the 3 as unitNum.
  await expect(row.locator('.ko-number-box__unit')).toHaveText('箱 = 6.00千支')
  await row.locator('.ko-goods-row__cart').click()
  await expectToast(page, '添加购物车成功')
  // Read after the success toast, so the back end's total already includes the new line when the
  // badge is compared with it.
  const total = await cartTotal(request, page)
  await expect(top(page).locator('.ko-float-cart__badge')).toHaveText(String(total))
  expect((await cartInserts(request)).map((e) => e.body)).toEqual([{ num: '6.00', sellerGoodsId: 1001, unitNum: 3 }])

  // a typed quantity counts once the box is left, as the box shows it
  const second = rows(page).nth(1)
  await second.locator('.ko-number-box__input').fill('7')
  // This tap also takes the focus from the input, and that is what commits the typed 7 before the
  // insert goes out.
  await second.locator('.ko-goods-row__cart').click()
  await expect(second.locator('.ko-number-box__input')).toHaveValue('7')
  await expect.poll(async () => (await cartInserts(request)).length).toBe(2)
  const [, typed] = await cartInserts(request)
  expect(typed.body.unitNum).toBe(7)

  // untouched: the starting quantity, as a number
  const third = rows(page).nth(2)
  const start = Number(await third.locator('.ko-number-box__input').inputValue())
  await third.locator('.ko-goods-row__cart').click()
  await expect.poll(async () => (await cartInserts(request)).length).toBe(3)
  // An untouched box sends num as a number, whereas the first row, changed with the plus button,
  // sent the string 6.00.
  expect(typeof (await cartInserts(request))[2].body.num).toBe('number')
  expect((await cartInserts(request))[2].body.unitNum).toBe(start)

  const finalTotal = await cartTotal(request, page)
  // Were both totals equal, the badge check after going back could not tell a refreshed badge from
  // a stale one.
  expect(finalTotal).not.toBe(startTotal)
  await page.goBack()
  await expect(page.locator('.ko-tabbar__badge')).toHaveText(String(finalTotal))
})

test('a search that a newer one superseded commits nothing, and a reach of the bottom while a page is on its way asks for nothing', async ({ page, request }) => {
  await openRoute(page, keywordRoute('弹簧垫圈'))
  await expect(rows(page)).toHaveCount(10)
  // Set only after page 1 has landed, so the delay falls on page 2 and keeps it on its way for 1.5
  // seconds.
  await nextReply(request, { kind: 'delay', ms: 1500, match: 'goods_search' })
  await scrollListToEnd(page)
  await expect.poll(async () => (await searches(request)).length).toBe(2)
  await scrollListUp(page)
  await scrollListToEnd(page)
  // Far shorter than the 1500 ms delay, so page 2 is still pending when the count is checked.
  await page.waitForTimeout(200)
  expect(await searches(request)).toHaveLength(2)

  // a filter search while page 2 is still on its way: only its own rows stay
  await top(page).locator('[data-btn=filter]').click()
  await section(page, '材质').locator('.ko-chip', { hasText: '不锈钢304' }).click()
  await expect(drawer(page).locator('.ko-chip--checked')).toHaveText('不锈钢304')
  // Outlasts the delay, so page 2's late reply has had its chance to add unfiltered rows before
  // the names are read.
  await page.waitForTimeout(1800)
  const names = await rows(page).locator('.ko-goods-row__name').allTextContents()
  expect(names.length).toBeGreaterThan(0)
  for (const n of names) expect(n).toContain('不锈钢304')
})

test('the pull-down "刷新中…" ends when the reload is refused', async ({ page, request }) => {
  await openRoute(page, keywordRoute('弹簧垫圈'))
  await expect(rows(page)).toHaveCount(10)
  await nextReply(request, { kind: '500', msg: '系统繁忙，请稍后再试', match: 'goods_search' })
  // Starts before the drag and records the resting text as its first entry, which is why the
  // expected sequence both begins and ends with 下拉刷新.
  await recordHeaderTexts(page)
  await touchDrag(page, 200, 300, 0, 200, 12)
  await expectToast(page, '系统繁忙，请稍后再试')
  await expect(top(page).locator('.ko-scroll__text')).toHaveText('下拉刷新')
  expect(await headerTexts(page)).toEqual(['下拉刷新', '松开刷新', '刷新中…', '下拉刷新'])
  // the next reach of the bottom asks for page 1 again
  await expect(line(page)).toHaveText('上拉显示更多')
})

test('a search that finds nothing shows the empty text under the filter bar, with the cart button', async ({ page }) => {
  await openRoute(page, keywordRoute('钛合金螺栓'))
  await expect(top(page).locator('.ko-empty')).toHaveText('您搜索的商品不存在或已下架')
  await expect(rows(page)).toHaveCount(0)
  await expect(top(page).locator('.ko-float-cart')).toBeVisible()
})

test('route values: a stray "%" shows as it is, an id that is no number counts as none, a brand route hides "品牌"', async ({ page, request }) => {
  // openRoute escapes the percent sign for the address, so the app receives the bare 50%, which is
  // not a valid escape sequence and cannot be URI-decoded.
  await openRoute(page, '/pages/goodslist/index?keyword=50%')
  await expect(title(page)).toHaveText('50%')
  await expect.poll(async () => (await searches(request)).at(-1)?.query).toEqual({ page: '1', keyword: '50%' })

  await openRoute(page, '/pages/goodslist/index?categoryId=1%20OR%201&brandId=abc')
  await expect(title(page)).toHaveText('列表')
  await expect(top(page).locator('[data-btn=brand]')).toBeVisible()
  await expect.poll(async () => (await searches(request)).at(-1)?.query).toEqual({ page: '1' })

  // Loading another route does not clear the log, so this mark separates the brand route's
  // searches from those of the two routes before.
  const since = (await searches(request)).length
  await openRoute(page, '/pages/goodslist/index?brandId=2')
  await expect(rows(page)).toHaveCount(10)
  await expect(top(page).locator('[data-btn=brand]')).toHaveCount(0)
  const bar = await top(page).locator('.ko-filter-btn__bar').boundingBox()
  const only = await top(page).locator('[data-btn=filter]').boundingBox()
  // With the brand button gone, the filter button takes the whole bar; zero decimal digits allow a
  // difference of less than half a pixel.
  expect(only!.width).toBeCloseTo(bar!.width, 0)
  await top(page).locator('[data-btn=filter]').click()
  const chosen = section(page, '品牌').locator('.ko-chip--checked')
  await expect(chosen).toHaveText('东明')
  const count = (await searches(request)).length
  // The brand given by the route cannot be unticked here: the tap sends no search, and the route's
  // single search carries brandId 2.
  await chosen.click()
  await page.waitForTimeout(300)
  expect(await searches(request)).toHaveLength(count)
  expect((await searches(request)).slice(since).map((s) => s.query.brandId)).toEqual(['2'])

  await openRoute(page, '/pages/goodslist/index?categoryId=110')
  await expect(title(page)).toHaveText('列表')
  await expect.poll(async () => (await searches(request)).at(-1)?.query).toEqual({ page: '1', categoryId: '110' })
})

test('a row opens its goods detail; the cart button opens the pushed cart', async ({ page }) => {
  await openRoute(page, keywordRoute('弹簧垫圈'))
  const first = rows(page).first()
  // The id is read before the tap, while the row is still on the top page, and then has to end the
  // detail's address.
  const id = await first.getAttribute('data-id')
  await first.locator('.ko-goods-row__name').click()
  await expect(page).toHaveURL(new RegExp('#/pages/goods/index\\?sellerGoodsId=' + id + '$'))
  await page.goBack()
  await expect(rows(page)).toHaveCount(10)
  await top(page).locator('.ko-float-cart').click()
  // nobody is logged in: the pushed cart's requests are answered 401 and the login screen may
  // already cover it; the cart was pushed all the same
  await expect.poll(() => pushedRoutes(page)).toContain('pages/toshopcart/index')
})
