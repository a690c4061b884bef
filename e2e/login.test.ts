import { test, expect } from '@playwright/test'
import { nextReply, openLogin, requestLog, resetBackend, stored, submitLoginForm, top } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('the seeded dealer logs in and lands on the home tab with the session stored and the cart badge', async ({ page, request }) => {
  await openLogin(page)
  const password = top(page).getByPlaceholder('请输入密码')
  await expect(password).toHaveAttribute('type', 'password')
  await expect(password).toHaveAttribute('autocomplete', 'current-password')
  await submitLoginForm(page, 'kavo2026', '123456')

  // Wait for the home tab before reading storage: the session is there only after the login has
  // been answered.
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  const token = await stored(page, 'ko_token')
  expect(token).toMatch(/^[0-9a-f]{32}$/)
  // `toBe` is strict, so the id must come back as the number 27 and not as the text "27".
  expect(await stored(page, 'ko_dealerId')).toBe(27)
  // The home tab refreshes the badge on show (its badge add-on); the my tab does too.
  await expect(page.locator('.ko-tabbar__badge')).toHaveText('3')
  await page.locator('.ko-tabbar__item', { hasText: '我的' }).click()
  await expect(page.locator('.ko-tabbar__badge')).toHaveText('3')

  // The dealer request went out with the token and the dealer id.
  const log = await requestLog(request)
  const dealer = log.filter((e) => e.path === '/api/person-service/dealer/get/27')
  // `every` is true for an empty list, so without this line the token check could pass with no
  // request at all.
  expect(dealer.length).toBeGreaterThan(0)
  expect(dealer.every((e) => e.authorization === token)).toBe(true)
})

test('a wrong password shows the back end\'s message and leaves the screen and storage as they were', async ({ page }) => {
  await openLogin(page)
  await submitLoginForm(page, 'kavo2026', 'wrong-pw')
  await expect(page.locator('.ko-toast')).toHaveText('用户名或密码错误')
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('登录')
  await expect(top(page).getByPlaceholder('请输入手机号 / 用户名')).toHaveValue('kavo2026')
  await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue('wrong-pw')
  // Both keys are also null before the reply comes, so these two checks mean something only after
  // the wait for the toast.
  expect(await stored(page, 'ko_token')).toBeNull()
  expect(await stored(page, 'ko_dealerId')).toBeNull()
})

test('empty fields are refused before anything is sent', async ({ page, request }) => {
  await openLogin(page)
  await top(page).getByRole('button', { name: '登录' }).click()
  // Both fields are empty, and the message for the account comes first.
  await expect(page.locator('.ko-toast')).toHaveText('手机号,用户名不能为空')
  const log = await requestLog(request)
  expect(log.some((e) => e.path.endsWith('/user/login'))).toBe(false)
})

// Opened by address, or by editing the hash over the home tab: the page stack and the history
// must stay in step either way, also when the back key comes while the login screen slides in.
for (const road of ['by address', 'by an edited hash'] as const) test(`the agreement link, its "我知道了" link and the back key of both login screens, opened ${road}`, async ({ page }) => {
  if (road === 'by address') await openLogin(page)
  else {
    await page.goto('/')
    await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
    await page.goto('/#/pages/login/index')
    await expect(top(page).locator('.ko-native-bar__title')).toHaveText('登录')
  }
  await top(page).getByPlaceholder('请输入手机号 / 用户名').fill('kavo2026')
  await top(page).getByText('《川禾之舟用户协议》').click()
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('用户协议')
  await expect(top(page).locator('.ko-clause__chapter')).toHaveText(['第一章 概述', '第二章 定义', '第三章 用户行为规则', '第四章 违规及处理'])
  await expect(top(page).locator('.ko-clause__body').first()).toContainText('第一条')

  // Back on the agreement returns to the login screen below it, its form as it was.
  await page.goBack()
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('登录')
  await expect(top(page).getByPlaceholder('请输入手机号 / 用户名')).toHaveValue('kavo2026')

  await top(page).getByText('《川禾之舟用户协议》').click()
  await top(page).getByText('我知道了').click()
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('登录')
  await expect(page.locator('.ko-page .ko-clause')).toHaveCount(1)
  // The back key of a login screen switches to the home tab, whatever lies below it.
  await page.goBack()
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
  await expect(page.locator('.ko-clause')).toHaveCount(0)
})

test('the download page opens empty under its title', async ({ page }) => {
  await page.goto('/#/pages/download/apk')
  await expect(top(page).locator('.ko-native-bar__title')).toHaveText('下载apk')
  await expect(top(page).locator('.ko-download')).toBeEmpty()
})

test('a 401 to a request drops the dealer id, keeps the token and opens no second login screen over a login screen', async ({ page, request }) => {
  // The script runs at each document load. The flag in `sessionStorage` makes it seed only once,
  // so that a reload cannot put back the dealer id after the app has dropped it.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('__seeded')) {
      // The values are written as JSON, so the token is stored with its quotes.
      localStorage.setItem('ko_token', JSON.stringify('stale-token'))
      localStorage.setItem('ko_dealerId', JSON.stringify(27))
      sessionStorage.setItem('__seeded', '1')
    }
  })
  await openLogin(page)
  // The 401 must be queued before the form is sent. It answers one login request, and the second
  // try below gets the normal reply.
  await nextReply(request, { kind: '401', match: '/user/login' })
  await submitLoginForm(page, 'kavo2026', '123456')
  // Polling waits for the 401 to be handled; the token and the page count are read only after
  // that.
  await expect.poll(() => stored(page, 'ko_dealerId')).toBeNull()
  expect(await stored(page, 'ko_token')).toBe('stale-token')
  // A second login screen would make this count 2.
  await expect(page.locator('.ko-page .ko-login')).toHaveCount(1)
  // The next try logs in as usual.
  await top(page).getByRole('button', { name: '登录' }).click()
  // Nothing is typed again for this try: the tap sends the account and password still in the form.
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
  expect(await stored(page, 'ko_dealerId')).toBe(27)
})
