/*
 * Checks the goods detail screen through the browser: what it shows logged in and logged out, how
 * it switches between the goods view and the detail view, and what its bottom bar sends. Each test
 * starts from a reset back end, opens a route, acts on the topmost screen, and then compares the
 * screen with the back end's request log. Replies that are slow or broken are queued with
 * nextReply before the request they are meant for. Several tests stack screens, so they also check
 * that a covered screen keeps its own goods and quantity.
 */
import { test, expect, type Page } from '@playwright/test'
import { loginAs, nextReply, openRoute, phoneCalls, recordPhoneCalls, requestLog, resetBackend, top, touchDrag } from './helpers'
import { cartInserts, cartTotal, expectToast } from './goods-helpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

const field = (page: Page, name: string) => top(page).locator(`.ko-goods-info [data-field="${name}"]`)
const bar = (page: Page, btn: string) => top(page).locator(`.ko-fixed [data-btn="${btn}"]`)
const tab = (page: Page, label: string) => top(page).locator('.ko-nav__switch .ko-tab-row__tab', { hasText: label })

/** Every picture in the locator has loaded as a picture (not a broken image). */
async function expectPictures(page: Page, selector: string, count: number) {
  const pictures = top(page).locator(selector)
  await expect(pictures).toHaveCount(count)
  // Waiting for complete alone would accept a failed picture, which is complete with a
  // naturalWidth of 0. The count is polled because loading goes on after the elements exist.
  await expect.poll(() => pictures.evaluateAll((els) => els.filter((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0).length)).toBe(count)
}

/**
 * Adding and removing a favourite both use this one path, so the entries show how many toggles
 * were sent and for which goods, not their direction.
 */
async function collects(page: Page) {
  return (await requestLog(page.request)).filter((e) => e.path === '/api/person-service/dealerCollection/operateDealerCollection')
}

test('the detail shows pictures, price, attributes and the detail panes', async ({ page, request }) => {
  await loginAs(page, request)
  await openRoute(page, '/pages/goods/index?sellerGoodsId=1001')
  await expect(field(page, 'title')).toHaveText('六角头螺栓 GB/T 5782 M8×30 8.8级 镀锌')
  await expect(field(page, 'price')).toHaveText('￥250.62/千支')
  await expect(field(page, 'brandName')).toHaveText('晋亿')
  await expect(field(page, 'packageInfo')).toHaveText('纸箱装，2000支/箱')
  await expect(field(page, 'orderQuantity')).toHaveText('1 / 箱')
  // 2000 pieces a box make 2.00 thousand pieces for one box; the figure is the quantity in the box
  // times that.
  await expect(top(page).locator('.ko-goods-info .ko-number-box__unit')).toHaveText('箱 = 2.00千支')
  await expectPictures(page, '.ko-banner__image', 3)
  await expect(top(page).locator('.ko-goods__hint')).toHaveText('继续上拉查看详情')

  await tab(page, '详情').click()
  await expect(tab(page, '详情')).toHaveClass(/ko-tab-row__tab--active/)
  await expect(top(page).locator('.ko-detail__tabs .ko-tab-row__tab--active')).toHaveText('规格参数')
  const pane = (i: number) => top(page).locator(`.ko-detail__pane[data-pane="${i}"]`)
  await expect(pane(0).locator('.ko-detail__heading')).toHaveText('技术参数')
  await expect(pane(0).locator('.ko-detail__grid-row').first()).toHaveText('执行标准GB/T 5782')
  await expect(pane(0).locator('.ko-detail__grid-row')).toHaveCount(8)

  await top(page).locator('.ko-detail__tabs .ko-tab-row__tab', { hasText: '商品介绍' }).click()
  await expectPictures(page, '.ko-detail__pane[data-pane="1"] img', 2)
  await top(page).locator('.ko-detail__tabs .ko-tab-row__tab', { hasText: '产品图纸' }).click()
  await expectPictures(page, '.ko-detail__pane[data-pane="2"] img', 1)
  await top(page).locator('.ko-detail__tabs .ko-tab-row__tab', { hasText: '售后保障' }).click()
  await expect(top(page).locator('.ko-detail__tabs .ko-tab-row__tab--active')).toHaveText('售后保障')
  await expect(pane(3).locator('.ko-detail__title')).toHaveText(['厂家服务', '我们承诺', '正品行货', '无忧退货', '权利说明', '服务热线'])
  await expect(pane(3).locator('.ko-detail__contact')).toHaveText('电话：0512-66668888 邮箱：service@example.com')

  // a pull-down in a pane goes back to the goods view, at its top
  await expect.poll(async () => Math.round((await pane(3).boundingBox())!.x)).toBe(0)
  // The drag starts at a fixed point of the viewport, so pane 3 must already rest there. The poll
  // above waits until its left edge is at 0, meaning the slide between panes is over.
  await touchDrag(page, 200, 200, 0, 200, 12)
  await expect(tab(page, '商品')).toHaveClass(/ko-tab-row__tab--active/)
  await expect(field(page, 'title')).toBeVisible()
})

test('pulling up past the end of the goods view opens the detail view on its first pane', async ({ page }) => {
  await openRoute(page, '/pages/goods/index?sellerGoodsId=1002')
  await expect(field(page, 'title')).toHaveText('六角头螺栓 GB/T 5782 M10×40 8.8级 发黑')
  await expect(field(page, 'price')).toHaveText('￥登录可见')
  const view = top(page).locator('.ko-goods__view')
  // The argument is the distance left to the bottom: with a scrollHeight of 1500 and a
  // clientHeight of 700, 200 scrolls to 600 and 0 to 800. The heights are read again on each call,
  // so room added by the hint is counted.
  const scrollTo = async (fromEnd: number) => {
    await view.evaluate((el, d) => el.scrollTo(0, el.scrollHeight - el.clientHeight - d), fromEnd)
    // one scroll event a frame: let each position be seen
    await page.waitForTimeout(60)
  }
  // The first reach of the end only arms the switch; the goods view has to stay.
  await scrollTo(0)
  // within 300 ms a second reach does not switch
  await scrollTo(200)
  // Two waits of 60 ms lie between the first reach and this one, about 120 ms in all, which keeps
  // it inside the 300 ms.
  await scrollTo(0)
  await expect(tab(page, '商品')).toHaveClass(/ko-tab-row__tab--active/)
  // Longer than the 300 ms, so the next reach counts as a new pull.
  await page.waitForTimeout(400)
  // the dealer pulls on into the room the armed hint gives
  await scrollTo(10)
  await scrollTo(0)
  await expect(tab(page, '详情')).toHaveClass(/ko-tab-row__tab--active/)
  await expect(top(page).locator('.ko-detail__tabs .ko-tab-row__tab--active')).toHaveText('规格参数')
})

test('the bar toggles the favourite, calls the service number and adds the quantity shown', async ({ page, request }) => {
  await loginAs(page, request)
  await recordPhoneCalls(page)
  await openRoute(page, '/pages/goods/index?sellerGoodsId=1001')
  await expect(field(page, 'title')).toHaveText('六角头螺栓 GB/T 5782 M8×30 8.8级 镀锌')
  // The total comes from the back end instead of a fixed number. cartTotal takes the token from
  // the page's localStorage, so the app has to be open and logged in by now.
  const startTotal = await cartTotal(request, page)
  await expect(bar(page, 'shopcart').locator('.ko-fixed__badge')).toHaveText(String(startTotal))

  await expect(bar(page, 'collect')).toHaveText('收藏')
  await bar(page, 'collect').click()
  await expectToast(page, '收藏成功')
  // "取消收藏成功" contains "收藏成功" and expectToast matches part of a text, so it is the button's label
  // that tells the two directions apart.
  await expect(bar(page, 'collect')).toHaveText('已收藏')
  await expect(bar(page, 'collect')).toHaveCSS('color', 'rgb(222, 152, 35)')
  await bar(page, 'collect').click()
  await expectToast(page, '取消收藏成功')
  await expect(bar(page, 'collect')).toHaveText('收藏')
  // Both toggles send the same body, with the id as a string; the cart insert below sends it as a
  // number. toEqual keeps the two types apart.
  expect((await collects(page)).map((e) => e.body)).toEqual([{ sellerGoodsId: '1001' }, { sellerGoodsId: '1001' }])

  await top(page).locator('.ko-goods-info').getByRole('button', { name: '增加' }).click()
  await expect(top(page).locator('.ko-goods-info .ko-number-box__input')).toHaveValue('2')
  await top(page).getByRole('button', { name: '加入购物车' }).click()
  await expectToast(page, '添加购物车成功')
  const total = await cartTotal(request, page)
  await expect(bar(page, 'shopcart').locator('.ko-fixed__badge')).toHaveText(String(total))
  // num is the amount in thousand pieces and unitNum the number of boxes: 2 boxes × 2.00 = "4.00".
  expect((await cartInserts(request)).map((e) => e.body)).toEqual([{ num: '4.00', sellerGoodsId: 1001, unitNum: 2 }])

  // the quantity stays what the box shows across the detail view and back
  await tab(page, '详情').click()
  await tab(page, '商品').click()
  await expect(top(page).locator('.ko-goods-info .ko-number-box__input')).toHaveValue('2')

  await bar(page, 'shopcart').click()
  await expect(page).toHaveURL(/#\/pages\/toshopcart\/index$/)
  // Back to the detail, since the service button used next is in its bar.
  await page.goBack()

  // last: in a test browser the dialler link leaves the page deaf to taps
  await bar(page, 'service').click()
  expect(await phoneCalls(page)).toEqual(['0512-66668888'])
})

test('logged out: no price, the badge shows 0, and the add asks for a login', async ({ page }) => {
  await openRoute(page, '/pages/goods/index?sellerGoodsId=1012')
  await expect(field(page, 'title')).toHaveText('全牙螺柱 DIN 975 M12×1000 4.8级 镀锌')
  await expect(field(page, 'price')).toHaveText('￥登录可见')
  await expect(bar(page, 'shopcart').locator('.ko-fixed__badge')).toHaveText('0')
  // 0.1 thousand pieces a box: the box shows clean figures
  await expect(top(page).locator('.ko-goods-info .ko-number-box__unit')).toHaveText('箱 = 0.10千支')
  await top(page).getByRole('button', { name: '加入购物车' }).click()
  // The add leads to the login screen instead of a success toast.
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('登录')
})

test('a goods detail pushed over another one acts on its own goods, and the lower one on its own again', async ({ page, request }) => {
  await loginAs(page, request)
  await openRoute(page, '/pages/goods/index?sellerGoodsId=1001')
  // Waiting for this title makes sure the reply for 1001 has been used. A delay queued earlier
  // could fall on that request instead of the one for 1004.
  await expect(field(page, 'title')).toHaveText('六角头螺栓 GB/T 5782 M8×30 8.8级 镀锌')
  // the second one's goods are slow to come: it shows its empty state, not the first one's goods
  await nextReply(request, { kind: 'delay', ms: 800, match: '/goods/detail/' })
  // Calls the app's own $jump inside the running page, so the second detail is pushed over the
  // first and the first can be returned to.
  await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$jump.to({ url: '/pages/goods/index?sellerGoodsId=1004' }))
  await expect(page).toHaveURL(/sellerGoodsId=1004$/)
  await expect(field(page, 'title')).toHaveText('')
  // logged in, but no goods held yet: no price text either (never "￥undefined/千支")
  await expect(field(page, 'price')).toHaveText('')
  // Tapped while the 800 ms delay still runs: without goods the add must answer with a toast and
  // send nothing. The insert list checked further down would show an extra entry otherwise.
  await top(page).getByRole('button', { name: '加入购物车' }).click()
  await expectToast(page, '商品信息加载中，请稍候')
  await expect(field(page, 'title')).toHaveText('六角螺母 GB/T 6170 M8 不锈钢304 A2-70')
  await top(page).getByRole('button', { name: '加入购物车' }).click()
  await expectToast(page, '添加购物车成功')

  await page.goBack()
  await expect(page).toHaveURL(/sellerGoodsId=1001$/)
  await expect(field(page, 'title')).toHaveText('六角头螺栓 GB/T 5782 M8×30 8.8级 镀锌')
  await top(page).getByRole('button', { name: '加入购物车' }).click()
  // One insert for each screen, in the order tapped. A screen acting on the other's goods would
  // repeat an id, and the early tap would make the list longer.
  await expect.poll(async () => (await cartInserts(request)).map((e) => e.body.sellerGoodsId)).toEqual([1004, 1001])
  await bar(page, 'collect').click()
  await expectToast(page, '收藏成功')
  expect((await collects(page)).map((e) => e.body.sellerGoodsId)).toEqual(['1001'])
})

test('a detail reply that is no JSON leaves the empty state, and an id with "/" stays one path segment', async ({ page, request }) => {
  await nextReply(request, { kind: 'nonjson', match: '/goods/detail/' })
  await openRoute(page, '/pages/goods/index?sellerGoodsId=1001')
  await expect(top(page).locator('.ko-fixed')).toBeVisible()
  await expect(field(page, 'title')).toHaveText('')
  // The quantity box is not rendered at all without goods, while the bar stays.
  await expect(top(page).locator('.ko-goods-info .ko-number-box')).toHaveCount(0)

  await openRoute(page, '/pages/goods/index?sellerGoodsId=../../user')
  await expectToast(page, '该商品不存在或已下架')
  const asked = (await requestLog(request)).filter((e) => e.path.includes('/goods/detail/'))
  // The slashes go out as %2F. Left as they are, the two ".." steps would be resolved in the URL
  // and the request would go to /api/user-goods-service/user.
  expect(asked.at(-1)!.path).toBe('/api/user-goods-service/goods/detail/..%2F..%2Fuser')
})

test('a detail whose goods failed to load says so, and loads them when it shows again', async ({ page, request }) => {
  // logged in: the pushed cart is a cart, not a way to the login screen
  await loginAs(page, request)
  await nextReply(request, { kind: 'nonjson', match: '/goods/detail/' })
  await openRoute(page, '/pages/goods/index?sellerGoodsId=1001')
  await expect(top(page).locator('.ko-fixed')).toBeVisible()
  for (const button of ['加入购物车', '收藏']) {
    await top(page).locator('.ko-fixed').getByText(button, { exact: true }).click()
    // A failed load has its own text, different from the "加载中" toast shown while a reply is still
    // on its way.
    await expectToast(page, '商品信息加载失败，请稍后重试')
  }
  await bar(page, 'shopcart').click()
  await expect(page).toHaveURL(/#\/pages\/toshopcart\/index$/)
  await page.goBack()
  // The broken reply was used up by the first request, so the title can come only from a second
  // load made on return.
  await expect(field(page, 'title')).toHaveText('六角头螺栓 GB/T 5782 M8×30 8.8级 镀锌')
})

test('a goods detail uncovered above another keeps the quantity chosen on it', async ({ page, request }) => {
  await loginAs(page, request)
  await openRoute(page, '/pages/goods/index?sellerGoodsId=1001')
  // A locator is looked up anew on every use, so this one constant serves before the push and
  // after the return.
  const box = top(page).locator('.ko-goods-info .ko-number-box__input')
  await expect(box).toHaveValue('1')
  await top(page).locator('.ko-goods-info').getByRole('button', { name: '增加' }).click()
  await top(page).locator('.ko-goods-info').getByRole('button', { name: '增加' }).click()
  await expect(box).toHaveValue('3')
  await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$jump.to({ url: '/pages/goods/index?sellerGoodsId=1004' }))
  await expect(field(page, 'title')).toHaveText('六角螺母 GB/T 6170 M8 不锈钢304 A2-70')
  await page.goBack()
  await expect(field(page, 'title')).toHaveText('六角头螺栓 GB/T 5782 M8×30 8.8级 镀锌')
  // Still 3 and not the starting 1: showing the screen again must not reset the quantity.
  await expect(box).toHaveValue('3')
  await top(page).getByRole('button', { name: '加入购物车' }).click()
  await expectToast(page, '添加购物车成功')
  // 3 boxes × 2.00 thousand pieces = "6.00", so the add uses the kept quantity too.
  expect((await cartInserts(request)).map((e) => e.body)).toEqual([{ num: '6.00', sellerGoodsId: 1001, unitNum: 3 }])
})
