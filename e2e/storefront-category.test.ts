/*
 * Covers the categories tab: a row of chips on top, a left column of categories and a right column
 * of sections with tiles. The first chip shows the plain category tree and the others ask the back
 * end for the tree of a material. The tests follow a tap from chip to left entry to tile and on to
 * the goods list, and read the request log to tell a fresh fetch from a tree that was kept.
 */
import { test, expect, type Page } from '@playwright/test'
import { requestLog, resetBackend, top } from './helpers'

const MATERIAL_TREE = '/api/user-goods-service/category/getCategoryByMaterial'

/**
 * Goes in through the home page and the tab bar, then waits for the title, so callers start with
 * the categories page on top.
 */
async function openCategories(page: Page) {
  await page.goto('/')
  await page.locator('.ko-tabbar__item', { hasText: '分类' }).click()
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('分类')
}

/**
 * These helpers return locators, which look the elements up again at each use, so they stay valid
 * after a chip change or a reload.
 */
const chips = (page: Page) => top(page).locator('.ko-category-tab__chips .ko-tab-row__tab')
const left = (page: Page) => top(page).locator('.ko-columns__entry')
const sectionTitles = (page: Page) => top(page).locator('.ko-columns__title')

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('the categories show with their brands; a brand or category tile opens the goods list', async ({ page }) => {
  await openCategories(page)
  await expect(chips(page)).toHaveText(['商品分类', '全部材质', '碳钢', '不锈钢304', '不锈钢316', '合金钢', '黄铜', '尼龙', '铝'])
  await expect(top(page).locator('.ko-category-tab__chips .ko-tab-row__tab--active')).toHaveText('商品分类')
  await expect(left(page).first()).toHaveText('螺栓')
  await expect(top(page).locator('.ko-columns__entry--active')).toHaveText('螺栓')
  // In the plain tree the brands take section 0, so the categories proper start at section 1.
  await expect(sectionTitles(page).first()).toHaveText('品牌')
  await expect(sectionTitles(page).nth(1)).toHaveText('六角螺栓')

  await left(page).nth(1).click()
  await expect(top(page).locator('.ko-columns__entry--active')).toHaveText('螺母')
  await expect(sectionTitles(page).nth(1)).toHaveText('六角螺母')

  const brand = top(page).locator('.ko-columns__section').first().locator('.ko-columns__tile').first()
  // Read before the tap, because the address reached is compared with this link afterwards.
  const brandLink = await brand.getAttribute('data-link')
  expect(brandLink).toMatch(/^\/pages\/goodslist\/index\?brandId=\d+$/)
  await expect(brand.locator('.ko-columns__name')).toHaveCount(0)
  await brand.click()
  // The question mark is escaped, or the pattern would take it as "the letter before is optional"
  // and not match the address.
  await expect(page).toHaveURL(new RegExp('#' + brandLink!.replace('?', '\\?') + '$'))
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('列表')
  await page.goBack()

  // No new tap on the left: the tile found is that of the entry chosen before, so the choice
  // outlives the visit to the goods list.
  const tile = top(page).locator('.ko-columns__section').nth(1).locator('.ko-columns__tile').first()
  await expect(tile.locator('.ko-columns__name')).toHaveText('六角螺母')
  await tile.click()
  await expect(page).toHaveURL(/#\/pages\/goodslist\/index\?categoryId=\d+$/)
  // The goods list finds goods of that category.
  await expect(top(page).locator('.ko-goods-row__name').first()).toContainText('六角螺母')
})

test('a material chip shows that material\'s categories; coming back to "商品分类" fetches the tree anew', async ({ page, request }) => {
  await openCategories(page)
  // Moves off the first entry, so that finding the first one active at the end proves the
  // selection was reset.
  await left(page).nth(2).click()
  await expect(top(page).locator('.ko-columns__entry--active')).toHaveText('螺钉')

  await chips(page).filter({ hasText: '黄铜' }).click()
  await expect(top(page).locator('.ko-category-tab__chips .ko-tab-row__tab--active')).toHaveText('黄铜')
  await expect(left(page)).toHaveText(['螺母'])
  // The tree of a material comes without the brand section, so its categories start at section 0.
  await expect(sectionTitles(page)).toHaveText(['其他螺母'])
  const tile = top(page).locator('.ko-columns__tile').first()
  await expect(tile.locator('.ko-columns__name')).toHaveText('铜螺母')
  expect(await tile.getAttribute('data-link')).toMatch(/^\/pages\/goodslist\/index\?categoryId=\d+$/)

  await chips(page).filter({ hasText: '全部材质' }).click()
  await expect(left(page).first()).toHaveText('螺栓')
  const asked = (await requestLog(request)).filter((e) => e.path === MATERIAL_TREE).map((e) => e.query.attrValue)
  // "全部材质" is asked for like a material and is not the same request as the plain tree behind
  // "商品分类".
  expect(asked).toEqual(['黄铜', '全部材质'])

  await chips(page).first().click()
  await expect(top(page).locator('.ko-columns__entry--active')).toHaveText('螺栓')
  const trees = (await requestLog(request)).filter((e) => e.path === '/api/user-goods-service/category/getCates')
  // One fetch on opening the tab and one on coming back to the first chip.
  expect(trees).toHaveLength(2)
})

test('only the tree of the chip tapped last is shown', async ({ page }) => {
  await openCategories(page)
  // Slows down the reply for 碳钢, the percent-encoded value in the pattern, by 800 ms. It has to be
  // in place before the tap, so that the earlier request ends after the later one.
  await page.route('**/category/getCategoryByMaterial?attrValue=%E7%A2%B3%E9%92%A2', async (route) => {
    await new Promise((r) => setTimeout(r, 800))
    await route.continue()
  })
  await chips(page).filter({ hasText: '碳钢' }).click()
  await chips(page).filter({ hasText: '黄铜' }).click()
  // Longer than the 800 ms delay. Checking sooner would pass even if the late 碳钢 tree went on to
  // replace the one for 黄铜.
  await page.waitForTimeout(1200)
  await expect(top(page).locator('.ko-category-tab__chips .ko-tab-row__tab--active')).toHaveText('黄铜')
  await expect(left(page)).toHaveText(['螺母'])
})

test('a left tap brings the right column back to the top', async ({ page }) => {
  await openCategories(page)
  const right = top(page).locator('.ko-columns__right')
  await expect(sectionTitles(page).first()).toHaveText('品牌')
  // A shorter phone, so that the right column has something to scroll.
  await page.setViewportSize({ width: 390, height: 560 })
  await page.reload()
  await page.locator('.ko-tabbar__item', { hasText: '分类' }).click()
  await expect(sectionTitles(page).first()).toHaveText('品牌')
  await right.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The column must really have moved first, or the check for 0 after the tap would pass without
  // proving anything.
  await expect.poll(() => right.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  await left(page).nth(1).click()
  await expect.poll(() => right.evaluate((el) => el.scrollTop)).toBe(0)
  // Both columns fill the page down to the tab bar.
  const box = await right.boundingBox()
  const bar = await page.locator('.ko-tabbar').boundingBox()
  // Compares the column's lower edge (top plus height) with the upper edge of the tab bar. Edges
  // at 510 and 511 pass, which leaves room for rounding.
  expect(Math.abs(box!.y + box!.height - bar!.y)).toBeLessThan(2)
})

test('leaving the tab and coming back keeps the chosen material and fetches nothing again', async ({ page, request }) => {
  await openCategories(page)
  await chips(page).filter({ hasText: '尼龙' }).click()
  await expect(top(page).locator('.ko-category-tab__chips .ko-tab-row__tab--active')).toHaveText('尼龙')
  const before = (await requestLog(request)).filter((e) => e.path.includes('/category/')).length
  await page.locator('.ko-tabbar__item', { hasText: '首页' }).click()
  await page.locator('.ko-tabbar__item', { hasText: '分类' }).click()
  await expect(top(page).locator('.ko-category-tab__chips .ko-tab-row__tab--active')).toHaveText('尼龙')
  // Gives a wrong refetch time to reach the log before it is counted again.
  await page.waitForTimeout(300)
  expect((await requestLog(request)).filter((e) => e.path.includes('/category/')).length).toBe(before)
})
