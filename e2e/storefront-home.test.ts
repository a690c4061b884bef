/*
 * Checks the home tab: what it shows, where its entries lead and how often it asks the back end
 * for its content. Links are checked by the address or title of the page they open, tab switches
 * by the selected tab. The request log separates content that is fetched once from the dealer's
 * data behind the badge, which is fetched again on return.
 */
import { test, expect } from '@playwright/test'
import { loginAs, phoneCalls, recordPhoneCalls, requestLog, resetBackend, top } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('the home tab shows the banner, the notice bar, the three activity entries and the goods floors', async ({ page, request }) => {
  await page.goto('/')
  const home = top(page)
  await expect(home.locator('.ko-nav__search-input')).toHaveAttribute('placeholder', '请输入您要搜索的产品名称或型号')
  // Banner pictures are the back end's, served as pictures.
  const slides = home.locator('.ko-banner__image')
  await expect(slides).toHaveCount(3)
  await expect(slides.first()).toHaveAttribute('src', /banner-1\.svg$/)
  // The src alone would also be right for a broken picture. A natural width above 0 means the
  // browser has loaded and decoded it.
  await expect.poll(() => slides.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // Every notice of every type is in the bar, also one of a type outside the three tabs.
  const notices = home.locator('.ko-home-notice__title')
  await expect(notices).toHaveCount(6)
  // With a list, toContainText looks for these three in this order among the six and allows others
  // between them, whereas toHaveText would demand exactly as many.
  await expect(notices).toContainText(['2024年紧固件行业运行情况', '关于五一劳动节期间发货安排的通知', '经销商年度返利结算说明'])
  await expect(home.locator('.ko-home-active__title')).toHaveText(['分类导航', '澄屿优惠', '尾货清仓'])
  await expect(home.locator('.ko-home-floor__title')).toHaveText(['螺栓', '螺母', '螺钉 / 垫圈', '锚栓 / 铆钉 / 销'])
  await expect(home.locator('.ko-home-floor__floor').first().locator('.ko-home-floor__tile')).toHaveCount(6)
  // Floors show no price, logged in or not.
  await expect(home.locator('.ko-home-floor')).not.toContainText('￥')

  // Read after the content is on screen, so the requests behind it are already logged. One entry
  // per path means nothing was loaded twice.
  const log = await requestLog(request)
  for (const path of ['/api/index_service/index/getAdverImages/1', '/api/index_service/index/getSysMessage', '/api/index_service/index/getFloorListInfo'])
    expect(log.filter((e) => e.path === path)).toHaveLength(1)
})

test('a floor goods opens the goods detail of its seller goods id', async ({ page }) => {
  await page.goto('/')
  // Floor 1 is 螺母, the second of the titles listed in the test above.
  const tile = top(page).locator('.ko-home-floor__floor').nth(1).locator('.ko-home-floor__tile').first()
  await expect(tile).toContainText('六角螺母')
  await tile.click()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\?sellerGoodsId=1004$/)
})

test('the service button calls the service number; the search box opens the search screen', async ({ page }) => {
  // Recording is set up before the page opens and read back after the tap. Comparing the whole
  // list shows that one call was made, to this number.
  await recordPhoneCalls(page)
  await page.goto('/')
  await top(page).locator('.ko-nav__right-btn[data-type="service"]').click()
  expect(await phoneCalls(page)).toEqual(['0512-66668888'])
  await top(page).locator('.ko-nav__search').click()
  await expect(page).toHaveURL(/#\/pages\/search\/index$/)
  await expect(top(page).locator('.ko-nav__right-text')).toHaveText('取消')
})

test('the activity entries switch to the categories tab or push the two activity lists', async ({ page }) => {
  await page.goto('/')
  await top(page).locator('.ko-home-active__entry', { hasText: '澄屿优惠' }).click()
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('澄屿优惠')
  await page.goBack()
  await top(page).locator('.ko-home-active__entry', { hasText: '尾货清仓' }).click()
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('尾货清仓')
  await page.goBack()
  // Unlike the two lists before it, this entry pushes no page, so it is checked by the selected
  // tab and needs no step back.
  await top(page).locator('.ko-home-active__entry', { hasText: '分类导航' }).click()
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('分类')
})

test('a notice in the bar opens the notice list; coming back refreshes only the badge', async ({ page, request }) => {
  await loginAs(page, request)
  await page.goto('/')
  // Waiting for the badge makes sure the first request for the dealer is answered before the page
  // is left. The count of 2 at the end relies on that.
  await expect(page.locator('.ko-tabbar__badge')).toHaveText('3')
  await top(page).locator('.ko-home-notice__item').first().click()
  await expect(page).toHaveURL(/#\/pages\/notice\/index\?id=12$/)
  await expect(top(page).locator('.ko-notices__tabs .ko-tab-row__tab--active')).toHaveText('行业资讯')
  await page.goBack()
  await expect(page.locator('.ko-tabbar__badge')).toHaveText('3')
  const log = await requestLog(request)
  expect(log.filter((e) => e.path === '/api/index_service/index/getAdverImages/1')).toHaveLength(1)
  expect(log.filter((e) => e.path === '/api/index_service/index/getFloorListInfo')).toHaveLength(1)
  // One request on opening and one on coming back, while the banner and the floors stay at a
  // single request.
  expect(log.filter((e) => e.path.startsWith('/api/person-service/dealer/get/')).length).toBe(2)
})
