// The roads back: the confirmation's choosers return to it instead of piling confirmations up,
// and the address bar's hash, edited, opens its route.
import { test, expect, type Page } from '@playwright/test'
import { loginAs, openRoute, pushedRoutes, resetBackend, stackAtRest, top, topRoute } from './helpers'
import { checkout, tickOf } from './cart-helpers'

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await loginAs(page, request)
})

/**
 * Name, the route expected on top, and the way there. The pushed cart is reached through a goods
 * page, so its confirmation lies deeper in the stack than the one opened from the tab.
 */
const cartRoads: [string, string, (page: Page) => Promise<void>][] = [
  ['the cart tab', 'pages/shopcart/index', async (page) => openRoute(page, '/pages/shopcart/index')],
  ['the pushed cart', 'pages/toshopcart/index', async (page) => {
    await openRoute(page, '/pages/goods/index?sellerGoodsId=1001')
    await top(page).locator('.ko-fixed [data-btn="shopcart"]').click()
  }],
]

for (const [name, cart, open] of cartRoads) {
  test(`from ${name}: choose an address and an invoice title on the confirmation, then back reaches the cart in two backs at most`, async ({ page }) => {
    await open(page)
    await expect(top(page)).toHaveAttribute('data-route', cart)
    await tickOf(page, 5003).click()
    await checkout(page).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/settlement/index')
    await stackAtRest(page)
    // Counts the confirmation itself. It is measured, not written down, because tabs are left out
    // of the count: 1 from the cart tab, 3 from the pushed cart (goods, cart, confirmation).
    const under = (await pushedRoutes(page)).length

    await top(page).locator('.ko-settle-address').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/address/index')
    await top(page).locator('.ko-address-list__text', { hasText: '李晓红' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/settlement/index')
    // Shows that the choice reached the confirmation, not merely that the dealer came back to it.
    await expect(top(page).locator('.ko-settle-address')).toContainText('李晓红')

    const invoice = top(page).locator('.ko-settle-invoice')
    await invoice.locator('.van-switch').click()
    // The title row is tapped only once the switch is seen to be on.
    await expect(invoice.locator('.van-switch')).toHaveClass(/van-switch--on/)
    await invoice.locator('.ko-settle-invoice__title').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/invoice/index')
    await top(page).getByRole('tab', { name: '普通发票' }).click()
    await top(page).locator('.ko-invoice-list__row').first().locator('.ko-invoice-list__title').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/settlement/index')
    // Pages still sliding out are counted by pushedRoutes, so a chooser on its way out would make
    // the stack look one too deep.
    await stackAtRest(page)
    // one confirmation, where the first one was
    expect((await pushedRoutes(page)).length).toBe(under)

    // The condition is checked before each back, so the loop stops as soon as the cart is on top
    // and does not leave it. If two backs were not enough, the check after the loop fails.
    for (let backs = 1; backs <= 2 && (await topRoute(page)) !== cart; backs++) {
      await page.goBack()
      await stackAtRest(page)
    }
    expect(await topRoute(page)).toBe(cart)
  })
}

test.describe('an edited hash opens its route', () => {
  // Name, hash to set, route expected on top, and pushed routes bottom first. The hash keeps its
  // query because the address bar is compared with it in full, while the expected route is a path
  // alone. Only the screen route keeps the "about" page under it; the other two empty the stack.
  const edits: [string, string, string, string[]][] = [
    ['a tab route switches tabs', '/pages/category/index', 'pages/category/index', []],
    ['a screen route is pushed', '/pages/goods/index?sellerGoodsId=1001', 'pages/goods/index', ['pages/user/about/index', 'pages/goods/index']],
    ['an unknown route opens the home tab', '/pages/nowhere/index', 'pages/index/index', []],
  ]
  for (const [name, hash, expected, pushed] of edits) {
    test(name, async ({ page }) => {
      await openRoute(page, '/pages/user/about/index')
      await expect(top(page)).toHaveAttribute('data-route', 'pages/user/about/index')
      await stackAtRest(page)
      // Set inside the running app, with no reload, so the "about" page is still there to be kept
      // or cleared.
      await page.evaluate((h) => { location.hash = '#' + h }, hash)
      await expect(top(page)).toHaveAttribute('data-route', expected)
      await stackAtRest(page)
      expect(await pushedRoutes(page)).toEqual(pushed)
      // the address bar shows the screen now on top, and the back key still goes back
      expect(decodeURIComponent(new URL(page.url()).hash.slice(1))).toBe(hash.startsWith('/pages/nowhere') ? '/pages/index/index' : hash)
      // With an empty list the "about" page is gone, so there is no return to it to check.
      if (pushed.length) {
        await page.goBack()
        await expect(top(page)).toHaveAttribute('data-route', 'pages/user/about/index')
      }
    })
  }
})
