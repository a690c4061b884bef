/*
 * Checks drawn geometry that text assertions cannot see: the width of the banner's slides and the
 * line breaks inside goods names. The banner is measured again after each change of window size,
 * while the names are measured at two phone sizes for three search words.
 */
import { test, expect, type Page } from '@playwright/test'
import { openRoute, resetBackend, top } from './helpers'
import { keywordRoute, rows } from './goods-helpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/** The home banner's box and its slides, as drawn. */
const bannerBoxes = (page: Page) =>
  top(page).locator('.ko-banner').evaluate((box) => ({
    box: box.getBoundingClientRect().toJSON() as DOMRect,
    slides: [...box.querySelectorAll('.van-swipe-item')].map((s) => s.getBoundingClientRect().toJSON() as DOMRect),
  }))

/**
 * Polls because the slides may be resized some time after the window. With a box from 0 to 390,
 * slide 0 must be 390 wide and slide 1 must start at 390, within 0.01 px. With fewer than two
 * slides the result is false and the poll tries again, so `slides[1]` is not read.
 */
async function expectOneSlideFillsTheBanner(page: Page) {
  await expect.poll(async () => {
    const { box, slides } = await bannerBoxes(page)
    // the slide in view ends exactly at the box's right edge: no sliver of the next one
    return slides.length > 1 && Math.abs(slides[0].width - box.width) < 0.01 && Math.abs(slides[1].left - box.right) < 0.01
  }).toBe(true)
}

test('the home banner shows one whole slide, before and after a turn to landscape and back', async ({ page }) => {
  await page.goto('/')
  await expect(top(page).locator('.ko-banner .van-swipe-item').first()).toBeVisible()
  await expectOneSlideFillsTheBanner(page)
  // The column's left edge is then (844 − 640) / 2 = 102.
  await page.setViewportSize({ width: 844, height: 390 })
  // the app column stops at 640 px and stands in the middle
  await expect.poll(() => page.locator('.ko-app').evaluate((el) => el.getBoundingClientRect().toJSON())).toMatchObject({ width: 640, left: 102 })
  await expectOneSlideFillsTheBanner(page)
  // One rpx is 1/750 of the column's 640 px, not of the window's 844. The property is compared as
  // text, so the digits must agree exactly.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--rpx'))).toBe(640 / 750 + 'px')
  await page.setViewportSize({ width: 390, height: 844 })
  await expectOneSlideFillsTheBanner(page)
})

for (const [width, height] of [[320, 568], [390, 844]]) {
  test(`at ${width} × ${height} goods names break between tokens, never inside a size, grade or steel`, async ({ page }) => {
    await page.setViewportSize({ width, height })
    for (const keyword of ['螺栓', '螺母', '螺钉']) {
      await openRoute(page, keywordRoute(keyword))
      await expect(rows(page).first()).toBeVisible()
      const tokens = top(page).locator('.ko-goods-row__name .ko-goods-name__token')
      // An empty set would pass the check below without testing anything. `count` does not wait,
      // which is why a row must be visible first.
      expect(await tokens.count()).toBeGreaterThan(10)
      // An inline element has one client rect per line it covers, so more than one means that the
      // token was broken. Returning the texts makes a failure name the tokens.
      const broken = await tokens.evaluateAll((els) => els.filter((e) => e.getClientRects().length > 1).map((e) => e.textContent))
      expect(broken).toEqual([])
    }
  })
}
