import { test, expect, type APIRequestContext } from '@playwright/test'
import { appPages } from '../src/pages'
import { loginAs, openRoute, resetBackend, top } from './helpers'

// Every registered screen, opened fresh as a logged-in dealer on the build the tests run on,
// draws its components: a component that was undefined when its screen was registered stays in
// the page as a raw element (Vue does not warn in production), and nothing else shows it.

type Db = { orders: { id: number; dealerId: number; orderStatus: string }[]; addresses: { id: number; dealerId: number }[]; invoices: { id: number; dealerId: number; invType: string }[]; notices: { id: number; messageType: number }[] }

/** The query each screen that shows a record needs, from the seeded dealer's data. */
async function queries(request: APIRequestContext): Promise<Record<string, string>> {
  const db: Db = await (await request.get('/__fake/db')).json()
  const own = <T extends { dealerId: number }>(rows: T[]) => rows.filter((r) => r.dealerId === 27)
  const unpaid = own(db.orders).find((o) => o.orderStatus === '1')!
  const invoice = own(db.invoices)[0]
  const notice = db.notices[0]
  return {
    'pages/goods/index': 'sellerGoodsId=1001',
    'pages/goodslist/index': 'keyword=' + encodeURIComponent(encodeURIComponent('螺栓')),
    'pages/notice/detail': `id=${notice.id}&messageType=${notice.messageType}`,
    'pages/payment/index': `orderId=${unpaid.id}&type=returnUser`,
    'pages/payment/h5wxpay': `orderId=${unpaid.id}&code=0a1B2c`,
    'pages/user/order/index': 'status=0',
    'pages/user/orderdetail/index': 'orderId=259971',
    'pages/user/logistics/index': 'orderId=259997',
    'pages/address/edit': `addressId=${own(db.addresses)[0].id}`,
    'pages/user/address/edit': `addressId=${own(db.addresses)[0].id}`,
    'pages/invoice/add': 'invType=1',
    'pages/invoice/edit': `invoiceId=${invoice.id}&invType=${invoice.invType}`,
    'pages/user/invoice/add': 'invType=1',
    'pages/user/invoice/edit': `invoiceId=${invoice.id}&invType=${invoice.invType}`,
  }
}

const routes = appPages({ hasModule: () => true, registerModule: () => {} } as never).map((p) => p.path)

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

for (const route of routes) {
  test(`${route} draws all its components`, async ({ page, request }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await loginAs(page, request)
    const query = (await queries(request))[route]
    await openRoute(page, '/' + route + (query ? '?' + query : ''))
    await expect(top(page)).toBeVisible()
    await page.waitForLoadState('networkidle')
    await expect.poll(() => top(page).evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime)).length)).toBe(0)
    const raw = await page.evaluate(() => [...new Set([...document.querySelectorAll('*')].map((el) => el.localName).filter((name) => /^(ko|van)-/.test(name)))])
    expect(raw).toEqual([])
    if (route === 'pages/user/logistics/index') await expect(top(page).locator('.ko-logistics__steps .ko-timeline__entry').first()).toBeVisible()
    expect(errors).toEqual([])
  })
}
