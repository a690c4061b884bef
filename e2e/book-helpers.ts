// Steps that the address and invoice stories share: the stack, the swipe that opens a row and
// the area picker's columns.
import { expect, type Locator, type Page } from '@playwright/test'
import { openRoute, top, touchDrag } from './helpers'

/** The routes of the page stack, bottom first. */
export async function stack(page: Page): Promise<string[]> {
  return page.locator('.ko-page').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''))
}

/** Opens a route fresh and waits until its page is the top one. */
export async function open(page: Page, route: string) {
  await openRoute(page, route)
  await expect(top(page)).toHaveAttribute('data-route', route.slice(1).split('?')[0])
}

/** Swipes a row to the left until its option buttons show. */
export async function swipeOpen(page: Page, row: Locator) {
  // A page still sliding out would take the touch.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  const box = (await row.boundingBox())!
  await touchDrag(page, box.x + box.width - 30, box.y + box.height / 2, -200, 0, 12)
  await expect(row.locator('.ko-swipe-row__option').first()).toBeInViewport()
}

/** Picks province, city and district in the open area picker by their names, then confirms. */
export async function pickArea(page: Page, names: [string, string, string]) {
  const sheet = page.locator('.ko-area-picker')
  for (const [i, name] of names.entries()) {
    const column = sheet.locator('.van-picker-column').nth(i)
    await column.locator('.van-picker-column__item', { hasText: name }).click()
    await expect(column.locator('.van-picker-column__item--selected')).toHaveText(name)
  }
  await sheet.getByText('确定').click()
  await expect(sheet).toBeHidden()
}

/** The names the three columns of the open picker show as chosen. */
export async function pickerShows(page: Page): Promise<string[]> {
  return page.locator('.ko-area-picker .van-picker-column__item--selected').allTextContents()
}
