// A session ends its replies: a dealer reply that lands after log-out, or after a 401 and a
// login as another dealer, shows nothing of the firm that went to the one that came.
import { test, expect, type Page } from '@playwright/test'
import { loginAs, nextReply, openRoute, resetBackend, stackAtRest, top } from './helpers'

const KAVO = '苏州恒固紧固件贸易有限公司'
const RUIDA = '无锡锐达机械设备有限公司'
const RECORD = '/dealer/get/'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

const firm = (page: Page) => page.locator('.ko-page[data-route="pages/user/my/index"] .ko-my-info__firm')

test('a dealer record held past log-out fills nothing in', async ({ page, request }) => {
  await loginAs(page, request)
  await openRoute(page, '/pages/user/my/index')
  await expect(firm(page)).toHaveText(KAVO)
  await stackAtRest(page)
  // the record the tab asks for as it shows again comes late, after the log-out
  await nextReply(request, { kind: 'delay', match: RECORD, ms: 2500 })
  await top(page).getByText('关于我们').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/about/index')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/my/index')
  await stackAtRest(page)
  await top(page).getByLabel('设置').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/setting/index')
  await top(page).getByRole('button', { name: '退出登录' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.locator('.ko-tabbar__item').nth(3).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/my/index')
  await expect(top(page).getByText('登录 / 注册')).toBeVisible()
  await page.waitForTimeout(3000)
  await expect(firm(page)).toHaveCount(0)
  // nobody is logged in: the settings button opens the login
  await top(page).getByLabel('设置').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/login/index')
})

test('after a 401 and a login as another dealer, the first firm never shows, even while the new record is slow', async ({ page, request }) => {
  await loginAs(page, request)
  await openRoute(page, '/pages/user/my/index')
  await expect(firm(page)).toHaveText(KAVO)
  await stackAtRest(page)
  await nextReply(request, { kind: '401', match: '/dealerBalanceRecord/' })
  await top(page).getByText('我的余额').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/login/index')
  await top(page).getByPlaceholder('请输入手机号 / 用户名').fill('ruida2026')
  await top(page).getByPlaceholder('请输入密码').fill('654321')
  // every record of the new dealer comes slowly
  await page.route('**' + RECORD + '**', async (route) => {
    await new Promise((r) => setTimeout(r, 1500))
    await route.continue()
  })
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.locator('.ko-tabbar__item').nth(3).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/my/index')
  // look again and again until the new firm is there: the first one is never seen meanwhile
  const seen: string[] = []
  for (let i = 0; i < 60 && !seen.includes(RUIDA); i++) {
    seen.push(...(await firm(page).allTextContents()))
    await page.waitForTimeout(100)
  }
  expect(seen).toContain(RUIDA)
  expect(seen).not.toContain(KAVO)
})
