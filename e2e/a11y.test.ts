import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { loginAs, openRoute, resetBackend, top, unpaidOrders } from './helpers'
import { keywordRoute } from './goods-helpers'

// Every screen is audited at phone size and must show no critical or serious finding, nor
// content outside the landmarks or a page that forbids zooming (milder findings, held too).
// Contrast is left out: the theme colours are the shop's own and stay as they are.
interface Screen {
  name: string
  /** the route opened fresh, as a reload of the address bar does (or found in the back end's data) */
  route: string | ((request: APIRequestContext) => Promise<string>)
  /** an element of the top page that shows the screen has its data */
  ready: string
  /** whether the screen needs the seeded dealer's session */
  dealer?: boolean
  /** steps after opening, to reach the state to audit */
  then?: (page: Page, request: APIRequestContext) => Promise<void>
}

// To audit another screen, append a row here.
const screens: Screen[] = [
  { name: 'home tab', route: '/pages/index/index', ready: '.ko-home-floor__tile' },
  { name: 'categories tab', route: '/pages/category/index', ready: '.ko-columns__tile' },
  { name: 'goods list', route: keywordRoute('螺栓'), ready: '.ko-goods-row', dealer: true },
  { name: 'goods detail', route: '/pages/goods/index?sellerGoodsId=1001', ready: '.ko-goods-info', dealer: true },
  { name: 'login', route: '/pages/login/index', ready: 'input' },
  { name: 'search', route: '/pages/search/index', ready: '.ko-history' },
  { name: 'registration', route: '/pages/register/index', ready: 'input' },
  { name: 'company certification', route: '/pages/register/company', ready: '.ko-company__upload' },
  { name: 'forgotten password', route: '/pages/forget/index', ready: 'input' },
  { name: 'password change', route: '/pages/user/password/index', ready: 'input', dealer: true },
  { name: 'basic information', route: '/pages/user/info/index', ready: '.ko-user-info__row', dealer: true },
  { name: 'settings', route: '/pages/user/setting/index', ready: '.ko-setting__logout', dealer: true },
  { name: 'payment', route: async (r) => '/pages/payment/index?orderId=' + (await unpaidOrders(r))[0].id + '&type=returnUser', ready: '.ko-pay-bar__btn', dealer: true },
  { name: 'my tab', route: '/pages/user/my/index', ready: '.ko-my', dealer: true },
  { name: 'order list', route: '/pages/user/order/index?status=0', ready: '.ko-order-card', dealer: true },
  { name: 'order detail', route: '/pages/user/orderdetail/index?orderId=259971', ready: '.ko-orderdetail__line', dealer: true },
  { name: 'logistics', route: '/pages/user/logistics/index?orderId=259997', ready: '.ko-logistics__steps', dealer: true },
  { name: 'balance', route: '/pages/user/balance/index', ready: '.ko-balance', dealer: true },
  { name: 'favourites', route: '/pages/user/collect/index', ready: '.ko-collect-row', dealer: true },
  { name: 'address book', route: '/pages/user/address/index', ready: '.ko-address-list__row', dealer: true },
  { name: 'new address', route: '/pages/address/add', ready: '.ko-address-form__area', dealer: true },
  { name: 'invoice titles', route: '/pages/user/invoice/index', ready: '.ko-invoice-list__tabs .ko-tab-row__tab', dealer: true },
  { name: 'new invoice title', route: '/pages/invoice/add', ready: '.ko-add-index__tabs .ko-tab-row__tab', dealer: true },
  { name: 'about', route: '/pages/user/about/index', ready: '.ko-about__tel' },
  { name: 'cart tab', route: '/pages/shopcart/index', ready: '.ko-cart-line', dealer: true },
  { name: 'pushed cart', route: '/pages/toshopcart/index', ready: '.ko-cart-line', dealer: true },
  {
    name: 'order confirmation',
    route: '/pages/shopcart/index',
    ready: '.ko-cart-line',
    dealer: true,
    then: async (page) => {
      await top(page).locator('.ko-amount__all .van-checkbox').click()
      await top(page).locator('.ko-amount__go').click()
      await expect(top(page).locator('.ko-settle-fixed__btn')).toBeVisible()
    },
  },
]

const ignored = ['color-contrast']
const heldAtAnyImpact = ['region', 'meta-viewport']

async function open(page: Page, request: APIRequestContext, screen: Screen) {
  if (screen.dealer) await loginAs(page, request)
  await openRoute(page, typeof screen.route === 'string' ? screen.route : await screen.route(request))
  await expect(top(page).locator(screen.ready).first()).toBeVisible()
  await screen.then?.(page, request)
  // audit the page at rest, once its entrance slide has finished
  await expect.poll(() => top(page).evaluate((el) => el.getAnimations().length)).toBe(0)
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

for (const screen of screens) {
  test(`the ${screen.name} has no serious accessibility fault`, async ({ page, request }) => {
    await open(page, request, screen)
    const { violations } = await new AxeBuilder({ page }).disableRules(ignored).analyze()
    const serious = violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious' || heldAtAnyImpact.includes(v.id))
      .map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }))
    expect(serious).toEqual([])
  })
}

test('the app page describes the shop to search engines and link previews', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /紧固件/)
})
