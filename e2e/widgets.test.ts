// The shared widgets on the first screens that use them: the pull-down list of the goods list,
// pulled by touch.
import { test, expect, type Page } from '@playwright/test'
import { nextReply, resetBackend, top, touchDrag } from './helpers'
import { searches } from './goods-helpers'

async function openGoodsList(page: Page) {
  await page.goto('/#/pages/goodslist/index')
  await expect(top(page).locator('.ko-goods-row').first()).toBeVisible()
  await expect(top(page).locator('.ko-scroll__view')).toBeVisible()
  await page.waitForLoadState('networkidle')
}

/** A drag down the list from a point inside it. */
async function pull(page: Page, travel: number) {
  const box = (await top(page).locator('.ko-scroll__view').boundingBox())!
  await touchDrag(page, box.x + box.width / 2, box.y + 80, 0, travel)
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a short pull slides back and reloads nothing; a long one shows "刷新中…" until the reload has ended', async ({ page, request }) => {
  await openGoodsList(page)
  const header = top(page).locator('.ko-scroll__text')
  const view = top(page).locator('.ko-scroll__view')
  const footer = top(page).locator('.ko-scroll .ko-load-more')
  await expect(header).toHaveText('下拉刷新')
  const before = (await searches(request)).length

  // half the finger's travel: 60 px of travel is 30 px, short of the 40 px threshold
  await pull(page, 60)
  await expect(view).toHaveAttribute('style', /translateY\(0px\)/)
  await page.waitForTimeout(300)
  expect((await searches(request)).length).toBe(before)
  await expect(header).toHaveText('下拉刷新')

  // held in "刷新中…" while the reload is on its way, the footer hidden
  await nextReply(request, { kind: 'delay', ms: 1500, match: 'goods_search' })
  await pull(page, 140)
  await expect(header).toHaveText('刷新中…')
  await expect(view).toHaveAttribute('style', /translateY\(40px\)/)
  await expect(footer).toHaveCount(0)
  await expect(header).toHaveText('下拉刷新', { timeout: 5000 })
  await expect(view).toHaveAttribute('style', /translateY\(0px\)/)
  await expect(footer).toHaveCount(1)
  const after = await searches(request)
  expect(after.length).toBe(before + 1)
  expect(String(after.at(-1)!.query.page)).toBe('1')
  await expect(top(page).locator('.ko-goods-row').first()).toBeVisible()
})

test('a reload that the back end refuses still ends the refresh', async ({ page, request }) => {
  await openGoodsList(page)
  await nextReply(request, { kind: '500', msg: '系统繁忙，请稍后再试', match: 'goods_search' })
  await pull(page, 140)
  await expect(page.locator('.ko-toast')).toHaveText('系统繁忙，请稍后再试')
  await expect(top(page).locator('.ko-scroll__text')).toHaveText('下拉刷新')
  await expect(top(page).locator('.ko-scroll .ko-load-more')).toHaveCount(1)
})
