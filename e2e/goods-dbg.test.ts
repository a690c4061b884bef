/*
 * Walks one goods detail screen from its price and package fields through the detail panes and
 * back to the goods view, printing the active tab and the pane positions between steps. The test
 * puts its page into the module-level page0, which the logger xs reads, so that assignment has to
 * run before the first xs call.
 */
import { test, expect, type Page } from '@playwright/test'
import { nextReply, phoneCalls, recordPhoneCalls, requestLog, resetBackend, touchDrag } from './helpers'
import { cartInserts, cartTotal, expectToast, login, openRoute, top } from './goods-helpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

const field = (page: Page, name: string) => top(page).locator(`.ko-goods-info [data-field="${name}"]`)
const bar = (page: Page, btn: string) => top(page).locator(`.ko-fixed [data-btn="${btn}"]`)
const tab = (page: Page, label: string) => top(page).locator('.ko-nav__switch-item', { hasText: label })

/** Every picture in the locator has loaded as a picture (not a broken image). */
async function expectPictures(page: Page, selector: string, count: number) {
  const pictures = top(page).locator(selector)
  await expect(pictures).toHaveCount(count)
  // A picture that failed to load also reports complete, but with naturalWidth 0, so both are
  // tested. evaluateAll reads the elements once without waiting; the poll repeats it until the
  // loads finish.
  await expect.poll(() => pictures.evaluateAll((els) => els.filter((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0).length)).toBe(count)
}

async function collects(page: Page) {
  return (await requestLog(page.request)).filter((e) => e.path === '/api/person-service/dealerCollection/operateDealerCollection')
}

/**
 * Prints the label, the active tab's text and each pane's rounded left edge in the viewport, so a
 * pane at rest in view reads 0 and a sliding one reads something else.
 */
const xs = async (l: string) => console.log(l, await page0!.locator('.ko-page--top .ko-detail__tab.is-active').textContent(), await page0!.evaluate(() => [...document.querySelectorAll('.ko-page--top .ko-detail__pane')].map((e) => Math.round(e.getBoundingClientRect().x))))
let page0: Page | null = null
test.only('dbg1, price, attributes and the detail panes', async ({ page, request }) => {
  page0 = page
  await login(page, request)
  await openRoute(page, '/pages/goods/index?sellerGoodsId=1001')
  await expect(field(page, 'title')).toHaveText('六角头螺栓 GB/T 5782 M8×30 8.8级 镀锌')
  await expect(field(page, 'price')).toHaveText('￥250.62/千支')
  await expect(field(page, 'brandName')).toHaveText('晋亿')
  await expect(field(page, 'packageInfo')).toHaveText('纸箱装，2000支/箱')
  await expect(field(page, 'orderQuantity')).toHaveText('1 / 箱')
  // One box holds 2000 pieces and the unit is a thousand pieces, so a quantity of 1 gives 2000 /
  // 1000 = 2.00.
  await expect(top(page).locator('.ko-goods-info .ko-number-box__unit')).toHaveText('箱 = 2.00千支')
  await expectPictures(page, '.ko-banner__image', 3)
  await expect(top(page).locator('.ko-goods__hint')).toHaveText('继续上拉查看详情')

  await tab(page, '详情').click()
  await expect(tab(page, '详情')).toHaveClass(/--on/)
  await expect(top(page).locator('.ko-detail__tab.is-active')).toHaveText('规格参数')
  const pane = (i: number) => top(page).locator(`.ko-detail__pane[data-pane="${i}"]`)
  await expect(pane(0).locator('.ko-detail__heading')).toHaveText('技术参数')
  // A row's label and value are compared as one run of text, hence no space between them.
  await expect(pane(0).locator('.ko-detail__grid-row').first()).toHaveText('执行标准GB/T 5782')
  await expect(pane(0).locator('.ko-detail__grid-row')).toHaveCount(8)

  // W is a wait in milliseconds taken from the environment; when unset it falls back to 0.
  await page.waitForTimeout(Number(process.env.W || 0)); await xs('before');await top(page).locator('.ko-detail__tab', { hasText: '商品介绍' }).click();await xs('1')
  await expectPictures(page, '.ko-detail__pane[data-pane="1"] img', 2)
  await xs('1b');await top(page).locator('.ko-detail__tab', { hasText: '产品图纸' }).click();await xs('2')
  await expectPictures(page, '.ko-detail__pane[data-pane="2"] img', 1)
  await xs('2b');await top(page).locator('.ko-detail__tab', { hasText: '售后保障' }).click();await xs('3')
  await expect(top(page).locator('.ko-detail__tab.is-active')).toHaveText('售后保障')
  await expect(pane(3).locator('.ko-detail__title')).toHaveText(['厂家服务', '我们承诺', '正品行货', '无忧退货', '权利说明', '服务热线'])
  await expect(pane(3).locator('.ko-detail__contact')).toHaveText('电话：0512-66668888 邮箱：service@chuanhezz.com')

  // a pull-down in a pane goes back to the goods view, at its top
  await xs('3b')
  const box = (await pane(3).boundingBox())!
  await page.waitForTimeout(400)
  // The drag starts inside the pane, 100 px right of and 40 px below its corner.
  await touchDrag(page, box.x + 100, box.y + 40, 0, 200, 12)
  await expect(tab(page, '商品')).toHaveClass(/--on/)
  await expect(field(page, 'title')).toBeVisible()
})

