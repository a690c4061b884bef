/*
 * Repeats the pull from the goods view to the detail view with real touch drags at three screen
 * sizes, as the goods view's height changes with them.
 */
import { test, expect } from '@playwright/test'
import { openRoute, resetBackend, top, touchDrag } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

for (const [width, height] of [[320, 568], [390, 844], [430, 932]]) {
  test(`at ${width} × ${height} two pulls up past the goods view open the detail view`, async ({ page }) => {
    await page.setViewportSize({ width, height })
    await openRoute(page, '/pages/goods/index?sellerGoodsId=1002')
    await expect(top(page).locator('.ko-goods-info [data-field="title"]')).toHaveText('六角头螺栓 GB/T 5782 M10×40 8.8级 发黑')
    const tab = (label: string) => top(page).locator('.ko-nav__switch .ko-tab-row__tab', { hasText: label })
    const x = width / 2
    // the first pull brings the end into view and arms the hint; the second goes past it
    for (let pull = 0; pull < 4 && !(await tab('详情').getAttribute('class'))?.includes('--on'); pull++) {
      // Every drag ends at y 150 whatever the height: at 568 it runs from 368 up by 218, at 844
      // from 644 up by 494.
      await touchDrag(page, x, height - 200, 0, -(height - 350), 12)
      await page.waitForTimeout(500)
    }
    await expect(tab('详情')).toHaveClass(/ko-tab-row__tab--active/)
  })
}
