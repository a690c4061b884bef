/*
 * Covers the notices from list to detail: the tabs by type, how long a chosen type lasts, how the
 * rich text is shown, and what remains on screen when a reply is late, refused or holds no usable
 * data. Most tests use the seeded notices. One replaces the list reply in the browser to control
 * its content, and others prepare the next detail reply on the back end. The list and the home
 * tab's notice bar read the same path, so a replaced reply reaches both.
 */
import { test, expect } from '@playwright/test'
import { nextReply, resetBackend, top } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('the notices are listed by type, and the type chosen last stays chosen', async ({ page }) => {
  await page.goto('/#/pages/notice/index')
  const list = top(page)
  await expect(list.locator('.ko-native-bar__title')).toHaveText('公告资讯')
  await expect(list.locator('.ko-notices__tabs .ko-tab-row__tab')).toHaveText(['行业资讯', '网站公告', '活动公告'])
  await expect(list.locator('.ko-notices__tabs .ko-tab-row__tab--active')).toHaveText('行业资讯')
  // The list fixes both number and order: exactly two notices in this tab, each starting with the
  // given text.
  await expect(list.locator('.ko-notices__title')).toHaveText([/^2024年紧固件行业运行情况/, /^不锈钢原材料价格回落/])
  // Times show without leading zeros, so 10:02:03 reads 10:2:3.
  await expect(list.locator('.ko-notices__time').first()).toHaveText('2024-5-21 10:2:3')

  await list.locator('.ko-notices__tabs .ko-tab-row__tab', { hasText: '活动公告' }).click()
  await expect(list.locator('.ko-notices__title')).toHaveText([/^澄屿优惠：镀锌六角螺栓/])
  // The notice of another type is in no tab.
  await expect(list).not.toContainText('经销商年度返利结算说明')

  await page.goBack()
  await top(page).locator('.ko-home-notice__item').first().click()
  // Opening the list anew from a notice on the home tab does not go back to the first type.
  await expect(top(page).locator('.ko-notices__tabs .ko-tab-row__tab--active')).toHaveText('活动公告')
})

test('a type without notices says so; a reply that holds no list keeps what is shown', async ({ page }) => {
  // The route handler below reads this variable at each request, so assigning it later changes the
  // replies from then on. Type 5 is the tab 行业资讯.
  let data: unknown = [{ id: 1, title: '只有一条行业资讯', messageType: 5, createTime: '2024-01-01 08:00:00' }]
  await page.route('**/index/getSysMessage', (route) => route.fulfill({ json: { code: 200, msg: '', data } }))
  await page.goto('/#/pages/notice/index')
  await expect(top(page).locator('.ko-notices__card')).toHaveCount(1)
  await top(page).locator('.ko-notices__tabs .ko-tab-row__tab', { hasText: '网站公告' }).click()
  await expect(top(page).locator('.ko-notices__empty')).toHaveText('暂未发布网站公告')

  // Still answered with code 200, but data is now an object and not the list itself. The screens
  // must go on showing the one notice they hold.
  data = { list: [] }
  await page.goBack()
  await expect(top(page).locator('.ko-home-notice__title')).toHaveText(['只有一条行业资讯'])
  await top(page).locator('.ko-home-notice__item').first().click()
  // The tab chosen before is still 网站公告, so the empty note comes first and the kept notice shows
  // only under its own type.
  await expect(top(page).locator('.ko-notices__empty')).toHaveText('暂未发布网站公告')
  await top(page).locator('.ko-notices__tabs .ko-tab-row__tab', { hasText: '行业资讯' }).click()
  await expect(top(page).locator('.ko-notices__title')).toHaveText(['只有一条行业资讯'])
  await page.goBack()
  await expect(top(page).locator('.ko-home-notice__title')).toHaveText(['只有一条行业资讯'])
})

test('the detail shows the notice sanitised: its script, event attribute and script link never run', async ({ page }) => {
  await page.goto('/#/pages/notice/index')
  await top(page).locator('.ko-notices__tabs .ko-tab-row__tab', { hasText: '网站公告' }).click()
  const card = top(page).locator('.ko-notices__card').first()
  // Only the strip opens the detail.
  await card.locator('.ko-notices__title').click()
  // Tapping the title left the address as it was, so the next tap on the strip is what opens the
  // detail.
  await expect(page).toHaveURL(/#\/pages\/notice\/index$/)
  await card.locator('.ko-notices__more').click()
  await expect(page).toHaveURL(/#\/pages\/notice\/detail\?id=21&messageType=2$/)

  const detail = top(page)
  await expect(detail.locator('.ko-native-bar__title')).toHaveText('网站公告')
  await expect(detail.locator('.ko-notice-detail__title')).toHaveText('关于五一劳动节期间发货安排的通知')
  await expect(detail.locator('.ko-notice-detail__time')).toHaveText('2024-4-26 9:0:0')
  const content = detail.locator('.ko-rich-text')
  await expect(content).toContainText('仓库暂停发货')
  await expect(content.locator('script')).toHaveCount(0)
  await expect(content.locator('[onerror]')).toHaveCount(0)
  const web = content.locator('a', { hasText: '查看物流公司节假日安排' })
  await expect(web).toHaveAttribute('target', '_blank')
  await expect(web).toHaveAttribute('rel', 'noopener noreferrer')
  const scriptLink = content.locator('a', { hasText: '点此领取优惠' })
  // The link keeps its text but loses its href. It is clicked all the same, to show that nothing
  // happens.
  expect(await scriptLink.getAttribute('href')).toBeNull()
  await scriptLink.click()
  await page.waitForTimeout(300)
  // Read after the click and a pause of 300 ms, so that a script started late would be noticed
  // too. None of the three globals may be set.
  const ran = await page.evaluate(() => [(window as any).__noticeScriptRan, (window as any).__noticeOnerrorRan, (window as any).__noticeLinkRan])
  expect(ran).toEqual([undefined, undefined, undefined])
  await expect(page).toHaveURL(/#\/pages\/notice\/detail\?id=21&messageType=2$/)
})

test('pictures fit the width, and a second notice never shows the first one while it loads', async ({ page, request }) => {
  await page.goto('/#/pages/notice/index')
  await top(page).locator('.ko-notices__more').first().click()
  const pictures = top(page).locator('.ko-rich-text img')
  await expect(pictures).toHaveCount(2)
  for (const i of [0, 1]) await expect(pictures.nth(i)).toHaveAttribute('style', 'max-width:100%;height:auto')
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('行业资讯')
  await expect(top(page).locator('.ko-notice-detail__title')).toHaveText(/^2024年紧固件行业运行情况/)

  await page.goBack()
  // Set after going back, so that it meets the second notice's request and not the first. The 1.5
  // seconds leave time to look at the screen while the record is still missing.
  await nextReply(request, { kind: 'delay', match: 'getSysMessageDetail', ms: 1500 })
  await top(page).locator('.ko-notices__more').nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/notice\/detail\?id=13&messageType=5$/)
  // The bar has its title before the record arrives, since the type is already in the address.
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('行业资讯')
  // While loading there must be neither title nor text, which rules out the first notice still
  // showing. The last check then waits for the second one.
  await expect(top(page).locator('.ko-notice-detail__title')).toHaveCount(0)
  await expect(top(page).locator('.ko-rich-text')).toHaveCount(0)
  await expect(top(page).locator('.ko-notice-detail__title')).toHaveText(/^不锈钢原材料价格回落/)
})

test('a detail opened without a type has an empty title', async ({ page }) => {
  await page.goto('/#/pages/notice/detail?id=13')
  await expect(top(page).locator('.ko-notice-detail__title')).toHaveText(/^不锈钢原材料价格回落/)
  // The record itself loads by its id, but the bar's title depends on the type in the address: the
  // same notice 13 opened with messageType=5 shows 行业资讯.
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('')
})

test('a detail reply without a record shows the note of a refusal, not a blank screen', async ({ page, request }) => {
  // The reply carries the success code 200, so the screen has to notice the missing record by
  // itself.
  await nextReply(request, { kind: 'code', code: 200, match: 'getSysMessageDetail' })
  await page.goto('/#/pages/notice/detail?id=21&messageType=2')
  await expect(top(page).locator('.ko-notice-detail__empty')).toHaveText('公告暂时无法查看，请稍后再试')
})

test('a refused detail shows the back end\'s message and a clear note instead of a blank screen', async ({ page, request }) => {
  await nextReply(request, { kind: '500', match: 'getSysMessageDetail', msg: '公告已下线' })
  await page.goto('/#/pages/notice/detail?id=21&messageType=2')
  // A refusal shows in two places: the back end's own message as a toast, and a fixed note on the
  // page that remains where the notice would be.
  await expect(page.locator('.ko-toast')).toHaveText('公告已下线')
  await expect(top(page).locator('.ko-notice-detail__empty')).toHaveText('公告暂时无法查看，请稍后再试')
})
