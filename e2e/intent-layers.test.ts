// Back closes the topmost layer first: with a picker, a drawer, a dialog or the picture preview
// open, the back key, Escape and the edge swipe close it, and the screen with what was typed
// stays; focus goes back to the control the dealer left from. The
// loading overlay covers its own screen only: the title bar stays usable, and it goes with it.
import { test, expect, type Page } from '@playwright/test'
import { loginAs, nextReply, openRoute, resetBackend, stackAtRest, top, topRoute, touchDrag } from './helpers'
import { keywordRoute, rows } from './goods-helpers'

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await loginAs(page, request)
})

const backs: [string, (page: Page) => Promise<void>][] = [
  ['the back key', async (page) => { await page.goBack() }],
  ['an edge swipe', async (page) => { await touchDrag(page, 4, 400, 260, 0, 12) }],
  ['Escape', async (page) => { await page.keyboard.press('Escape') }],
]

interface Layer {
  name: string
  /** opens the screen, types into it where it has fields, and opens the layer */
  open: (page: Page) => Promise<void>
  /** the open layer */
  layer: (page: Page) => ReturnType<Page['locator']>
  route: string
  /** what the screen still shows after the layer closed */
  kept?: (page: Page) => Promise<void>
  /** a modal dialog takes no gesture of the screen under it: only the keys reach it */
  modal?: boolean
}

const layers: Layer[] = [
  {
    name: 'the area picker of an address form',
    open: async (page) => {
      await openRoute(page, '/pages/user/address/add')
      await top(page).getByPlaceholder('请填写收货人姓名').fill('赵磊')
      await top(page).locator('.ko-address-form__area').click()
    },
    layer: (page) => page.locator('.ko-area-picker'),
    route: 'pages/user/address/add',
    kept: async (page) => expect(top(page).getByPlaceholder('请填写收货人姓名')).toHaveValue('赵磊'),
  },
  {
    name: 'the area picker of an invoice form',
    open: async (page) => {
      await openRoute(page, '/pages/user/invoice/add?invType=1')
      await top(page).getByPlaceholder('请填写发票抬头').fill('常州精工五金制品有限公司')
      await top(page).locator('.ko-invoice-receiver__area').click()
    },
    layer: (page) => page.locator('.ko-area-picker'),
    route: 'pages/user/invoice/add',
    kept: async (page) => expect(top(page).getByPlaceholder('请填写发票抬头')).toHaveValue('常州精工五金制品有限公司'),
  },
  {
    name: 'the filter drawer of the goods list',
    open: async (page) => {
      await openRoute(page, keywordRoute('螺栓'))
      await expect(rows(page).first()).toBeVisible()
      await top(page).locator('[data-btn=filter]').click()
      await expect(top(page).locator('.ko-drawer__panel--on')).toBeVisible()
    },
    layer: (page) => top(page).locator('.ko-drawer__panel--on'),
    route: 'pages/goodslist/index',
  },
  {
    name: 'a confirmation dialog',
    open: async (page) => {
      await openRoute(page, '/pages/user/order/index?status=1')
      await top(page).locator('[data-btn=cancel]').first().click()
    },
    layer: (page) => page.locator('.van-dialog', { hasText: '确认取消此订单？' }),
    route: 'pages/user/order/index',
    modal: true,
  },
  {
    name: 'the picture preview of the company certification',
    open: async (page) => {
      await openRoute(page, '/pages/register/company')
      await top(page).locator('.ko-company__sample').click()
    },
    layer: (page) => page.locator('.ko-image-preview'),
    route: 'pages/register/company',
  },
]

for (const l of layers) {
  for (const [how, back] of backs) {
    if (l.modal && how === 'an edge swipe') continue
    test(`${how} with ${l.name} open closes it; the screen stays`, async ({ page }) => {
      await l.open(page)
      await expect(l.layer(page)).toBeVisible()
      await stackAtRest(page)
      await back(page)
      await expect(l.layer(page)).toBeHidden()
      await stackAtRest(page)
      expect(await topRoute(page)).toBe(l.route)
      await l.kept?.(page)
      // the next back leaves the screen (past the moment in which a browser back is a swipe's echo)
      await page.waitForTimeout(800)
      await page.goBack()
      await stackAtRest(page)
      expect(await topRoute(page)).not.toBe(l.route)
    })
  }
}

test('a second Enter on "查看示例" opens no second preview; Escape closes it and focus is back on the sample', async ({ page }) => {
  await openRoute(page, '/pages/register/company')
  const sample = top(page).locator('.ko-company__sample')
  await sample.focus()
  await stackAtRest(page)
  await page.keyboard.press('Enter')
  await page.keyboard.press('Enter')
  await expect(page.locator('.ko-image-preview')).toHaveCount(1)
  await page.keyboard.press('Escape')
  await expect(page.locator('.ko-image-preview')).toHaveCount(0)
  await expect(sample).toBeFocused()
  expect(await topRoute(page)).toBe('pages/register/company')
})

const focusBacks: [string, string, (page: Page) => Promise<void>][] = [
  ['我的余额', 'the back key', async (page) => { await page.goBack() }],
  ['我的余额', 'Enter on the title bar\'s arrow', async (page) => { await top(page).getByLabel('返回').focus(); await page.keyboard.press('Enter') }],
  ['我的收藏', 'Enter on the arrow of the bar the screen draws', async (page) => { await top(page).getByLabel('返回').focus(); await page.keyboard.press('Enter') }],
]

for (const [entry, how, back] of focusBacks) {
  test(`after ${how} from "${entry}", focus is back on the control that opened it`, async ({ page }) => {
    await openRoute(page, '/pages/user/my/index')
    const control = top(page).locator('.ko-list-item', { hasText: entry })
    await control.focus()
    await page.keyboard.press('Enter')
    await expect(top(page)).not.toHaveAttribute('data-route', 'pages/user/my/index')
    await stackAtRest(page)
    await back(page)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/user/my/index')
    await stackAtRest(page)
    await expect(control).toBeFocused()
  })
}

test('the loading overlay leaves the title bar usable and goes with its screen', async ({ page, request }) => {
  await openRoute(page, '/pages/user/order/index?status=3')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/order/index')
  await stackAtRest(page)
  await nextReply(request, { kind: 'delay', match: '/expressInfo/detail', ms: 3000 })
  await top(page).locator('[data-btn=logistics]').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/logistics/index')
  await expect(top(page).locator('.ko-loading')).toBeVisible()
  await top(page).getByLabel('返回').click()
  await stackAtRest(page)
  expect(await topRoute(page)).toBe('pages/user/order/index')
  await expect(page.locator('.ko-loading:visible')).toHaveCount(0)
  // the list takes taps at once
  await top(page).locator('.ko-order-card__head').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/orderdetail/index')
})
