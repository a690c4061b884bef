import { test, expect, type Page } from '@playwright/test'
import { loginAs, openRoute, resetBackend, top } from './helpers'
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
  await page.setViewportSize({ width: 844, height: 390 })
  // the app column stops at 640 px and stands in the middle, with a phone's layout unit
  await expect.poll(() => page.locator('.ko-app').evaluate((el) => el.getBoundingClientRect().toJSON())).toMatchObject({ width: 640, left: 102 })
  await expectOneSlideFillsTheBanner(page)
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--rpx'))).toBe(430 / 750 + 'px')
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

/** What a dealer reads on the goods list and in a title bar, measured at one window size. */
async function goodsListSizes(page: Page, width: number, height: number) {
  await page.setViewportSize({ width, height })
  await openRoute(page, keywordRoute('螺栓'))
  await expect(rows(page).nth(1)).toBeVisible()
  return top(page).evaluate((pageEl) => {
    const row = pageEl.querySelector('.ko-goods-row')!
    const px = (el: Element | null) => parseFloat(getComputedStyle(el!).fontSize)
    const shown = [...pageEl.querySelectorAll('.ko-goods-row')].filter((r) => r.getBoundingClientRect().bottom <= window.innerHeight).length
    const height = (el: Element | null) => el!.getBoundingClientRect().height
    return {
      // the name wraps to the column's width: the rest of the row keeps its height
      rowHeight: height(row) - height(row.querySelector('.ko-goods-row__name')),
      pictureHeight: height(row.querySelector('.ko-goods-row__picture')),
      nameSize: px(row.querySelector('.ko-goods-row__name')),
      titleSize: px(pageEl.querySelector('.ko-native-bar__title')),
      rowsShown: shown,
    }
  })
}

// Landscape phones and desktops draw the column's text and rows at a large portrait phone's sizes.
for (const [width, height] of [[844, 390], [1280, 800]]) {
  test(`at ${width} × ${height} goods rows and titles keep their sizes at 430 × 932, and the goods picture leaves room`, async ({ page }) => {
    const phone = await goodsListSizes(page, 430, 932)
    const wide = await goodsListSizes(page, width, height)
    for (const key of ['rowHeight', 'pictureHeight', 'nameSize', 'titleSize'] as const) {
      expect(Math.abs(wide[key] / phone[key] - 1), `${key}: ${wide[key]} against ${phone[key]}`).toBeLessThanOrEqual(0.1)
    }
    expect(wide.rowsShown).toBeGreaterThanOrEqual(2)
    // the layout unit follows the same rule in CSS and in code
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--rpx'))).toBe(430 / 750 + 'px')

    await openRoute(page, '/pages/goods/index?sellerGoodsId=1001')
    const picture = await top(page).locator('.ko-goods-banner').evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect)
    // a square, at most a phone's width, and the goods name below it in view
    expect(picture.width).toBeCloseTo(picture.height, 0)
    expect(picture.width).toBeLessThanOrEqual(430)
    await expect(top(page).locator('.ko-goods-info').first()).toBeInViewport()
  })
}

/** The invoice title rows of a list at 320 × 568, both tabs. */
for (const route of ['/pages/user/invoice/index', '/pages/invoice/index']) {
  test(`at 320 × 568 ${route} shows the invoice titles to their firm's name, cut only at their end`, async ({ page, request }) => {
    await page.setViewportSize({ width: 320, height: 568 })
    await loginAs(page, request)
    await openRoute(page, route)
    for (const tab of ['增值税专票', '普通发票']) {
      await top(page).getByRole('tab', { name: tab }).click()
      const row = top(page).locator('.ko-invoice-list__item').first()
      await expect(row).toBeVisible()
      const seen = await row.evaluate((item) => {
        const titleEl = item.querySelector('.ko-invoice-list__title')!
        const range = document.createRange()
        const text = titleEl.firstChild!
        // the firm's name as far as it tells the dealer's own titles apart
        range.setStart(text, 0)
        range.setEnd(text, (text.textContent || '').indexOf('紧固件') + 3)
        const style = getComputedStyle(titleEl)
        const box = titleEl.getBoundingClientRect()
        return {
          text: titleEl.textContent,
          room: box.width,
          needed: range.getBoundingClientRect().width,
          cut: style.textOverflow + ' ' + style.whiteSpace,
          gapToType: item.querySelector('.ko-invoice-list__type')!.getBoundingClientRect().left - box.right,
        }
      })
      expect(seen.text).toBe('发票抬头: 苏州恒固紧固件贸易有限公司')
      expect(seen.cut).toBe('ellipsis nowrap')
      expect(seen.room).toBeGreaterThanOrEqual(seen.needed)
      // the title takes the free width up to the type badge (less the gap between them)
      expect(seen.gapToType).toBeLessThanOrEqual(8)
    }
  })
}

/** Red pixels in the last device pixels of each row's right edge, as the screen draws them. */
async function redAtRightEdges(page: Page, rowSelector: string): Promise<number[]> {
  const boxes = await top(page).locator(rowSelector).evaluateAll((els) =>
    els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect).filter((b) => b.bottom <= window.innerHeight))
  const found: number[] = []
  for (const box of boxes) {
    const shot = await page.screenshot({ clip: { x: box.right - 1, y: box.top + 2, width: 1, height: box.height - 4 } })
    found.push(await page.evaluate(async (png) => {
      const img = new Image()
      img.src = 'data:image/png;base64,' + png
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.width
      canvas.height = img.height
      const g = canvas.getContext('2d')!
      g.drawImage(img, 0, 0)
      const d = g.getImageData(0, 0, img.width, img.height).data
      let red = 0
      for (let i = 0; i < d.length; i += 4) if (d[i] - Math.max(d[i + 1], d[i + 2]) > 40) red++
      return red
    }, shot.toString('base64')))
  }
  return found
}

for (const ratio of [2, 3]) {
  test.describe(`at device pixel ratio ${ratio}`, () => {
    // a width where both lists' rows end at a fraction of a device pixel
    test.use({ deviceScaleFactor: ratio, viewport: { width: 430, height: 932 } })
    for (const [route, rowSelector] of [['/pages/shopcart/index', '.ko-cart-line'], ['/pages/user/collect/index', '.ko-collect-row']]) {
      test(`${route}: no hair of the closed red swipe button shows beside a row`, async ({ page, request }) => {
        await loginAs(page, request)
        await openRoute(page, route)
        await expect(top(page).locator(rowSelector).nth(2)).toBeVisible()
        const red = await redAtRightEdges(page, rowSelector)
        expect(red.length).toBeGreaterThan(2)
        expect(red.every((n) => n === 0), `red device pixels per row: ${red}`).toBe(true)
      })
    }
  })
}
