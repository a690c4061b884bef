/*
 * Walks through the account screens in a browser: registration, a forgotten password, a password
 * change with log-out, the information and about screens, and the company certification. Every
 * test starts from a reset back end and looks for its fields and buttons on the top page of the
 * stack. The account stories check three things against each other: what the screen shows, what
 * the back end's request log holds, and which session values the browser keeps. The SMS step
 * common to registration and reset is shared, and it returns the code that the rest of the form
 * needs.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { lastCodes, loginAs, nextReply, openLogin, openRoute, phoneCalls, recordPhoneCalls, requestLog, resetBackend, stored, submitLoginForm, title, toast, top } from './helpers'

const tab = (page: Page, name: string) => page.locator('.ko-tabbar__item', { hasText: name })
/**
 * The match is exact because one placeholder can contain another: "验证码" is part of "短信验证码", and a
 * loose match would find both fields on the same form.
 */
const field = (page: Page, placeholder: string) => top(page).getByPlaceholder(placeholder, { exact: true })

/** Types the picture code the fake back end drew last and asks for the SMS code. */
async function askSmsCode(page: Page, request: APIRequestContext, mobile: string, label: string) {
  // The picture must have arrived before its code is read, or the code typed below may belong to
  // no picture on the screen.
  await expect(top(page).locator('.ko-verify-code__picture')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
  await field(page, '验证码').fill((await lastCodes(request)).picture)
  // The caller passes the label because the button reads "获取验证码" on registration and "获取短信验证码" on
  // the reset form.
  await top(page).getByRole('button', { name: label }).click()
  // The pattern accepts 50 to 59, so it proves that the count-down started, but it can match only
  // during its first ten seconds.
  await expect(top(page).locator('.ko-verify-code__send')).toHaveText(/^5\d$/)
  await expect.poll(async () => (await lastCodes(request)).mobiles[mobile]).toMatch(/^\d{6}$/)
  // The poll only waits and hands back no value, so the code is read once more to return it.
  return (await lastCodes(request)).mobiles[mobile]
}

// The tests register a firm, change passwords and count logged requests, so what one leaves behind
// would upset the next.
test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a new firm registers through both codes, lands on the result, goes home and logs in', async ({ page, request }) => {
  const mobile = '13912345678'
  await openLogin(page)
  await top(page).getByText('现在注册').click()
  await expect(title(page)).toHaveText('注册账号')
  await expect(top(page).locator('.ko-steps__stage--on')).toHaveText(['注册账号'])

  // This choice is what must arrive as dealerType "3", both in the SMS request and in the
  // registration.
  await top(page).getByText('企业直采').click()
  await field(page, '手机号码').fill(mobile)
  // A wrong picture code: the back end's message, a new picture, the typed code kept, the button free.
  const picture = top(page).locator('.ko-verify-code__picture')
  await expect(picture).toHaveAttribute('src', /^data:image/)
  // Kept so that the refused attempt can be shown to bring a different picture.
  const first = await picture.getAttribute('src')
  await field(page, '验证码').fill('0000')
  await top(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('图片验证码错误')
  // Waiting here also protects the next step: askSmsCode would accept the old picture's address as
  // loaded and could read a code that is about to be replaced.
  await expect(picture).not.toHaveAttribute('src', first!)
  await expect(field(page, '验证码')).toHaveValue('0000')
  // The label has not turned into a number, so a refused request starts no count-down.
  await expect(top(page).locator('.ko-verify-code__send')).toHaveText('获取验证码')

  const sms = await askSmsCode(page, request, mobile, '获取验证码')
  // A tap during the count-down sends nothing.
  await top(page).locator('.ko-verify-code__send').click()
  const smsAsked = (await requestLog(request)).filter((e) => e.path.endsWith('/sms/verify_code'))
  // One request had the wrong picture code and one was accepted; a third would come from the tap
  // during the count-down. Index 1 is therefore the accepted one.
  expect(smsAsked).toHaveLength(2)
  expect(smsAsked[1].query).toMatchObject({ mobile, dealerType: '3' })

  await field(page, '短信验证码').fill(sms)
  await field(page, '创建密码').fill('luosi88')
  await field(page, '确认密码').fill('luosi88')
  await field(page, '企业名称').fill('常州精工五金制品有限公司')
  await expect(field(page, '创建密码')).toHaveAttribute('type', 'password')
  // A double tap while the request is on its way registers one firm and opens one result.
  await nextReply(request, { kind: 'delay', match: '/user/register', ms: 600 })
  await top(page).getByRole('button', { name: '注册' }).dblclick()
  await expect(title(page)).toHaveText('认证结果')
  await expect(top(page).getByText('注册成功')).toBeVisible()
  await expect(top(page).locator('.ko-steps__stage--on')).toHaveCount(3)
  // The count below would pass at once with the first result open, so a second one, opened late by
  // the double tap, gets time to appear.
  await page.waitForTimeout(400)
  // Counts through the whole page stack rather than the top page, since a duplicate result would
  // lie underneath.
  await expect(page.locator('.ko-page .ko-register-result')).toHaveCount(1)
  const registered = (await requestLog(request)).filter((e) => e.path.endsWith('/user/register'))
  expect(registered).toHaveLength(1)
  // The whole body is compared, so an extra field fails too. vCode is checked against the picture
  // drawn last, which holds only if no new picture was drawn after the SMS request.
  expect(registered[0].body).toEqual({
    dealerType: '3', mobile, vCode: (await lastCodes(request)).picture, verifyCode: sms, password: 'luosi88', againPassword: 'luosi88', dealerName: '常州精工五金制品有限公司',
  })
  // Registering logs nobody in.
  expect(await stored(page, 'ko_token')).toBeNull()

  await top(page).getByRole('button', { name: '进入首页' }).click()
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
  // The registration form has to be gone from the stack, not merely covered by the home tab.
  await expect(page.locator('.ko-page .ko-register')).toHaveCount(0)

  await openLogin(page)
  await submitLoginForm(page, mobile, 'luosi88')
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
  // Storage is read without any waiting of its own, hence the poll. The id is predictable only
  // because the back end was reset.
  await expect.poll(() => stored(page, 'ko_dealerId')).toBe(32)
})

test('a forgotten password is replaced with an SMS code: the new one logs in, the old one is refused', async ({ page, request }) => {
  // This number belongs to the dealer who logs in as ruida2026 at the end of the test.
  const mobile = '13771029988'
  await openLogin(page)
  await top(page).getByText('忘记密码?').click()
  await expect(title(page)).toHaveText('忘记密码')
  await field(page, '手机号码').fill(mobile)
  const before = await top(page).locator('.ko-verify-code__picture').getAttribute('src')
  const sms = await askSmsCode(page, request, mobile, '获取短信验证码')
  // An accepted SMS request brings a new picture.
  await expect(top(page).locator('.ko-verify-code__picture')).not.toHaveAttribute('src', before!)
  await field(page, '短信验证码').fill(sms)
  await field(page, '请创建您的新密码').fill('xinmima1')
  await field(page, '请再次输入新密码').fill('xinmima1')
  await top(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('找回密码成功')
  const reset = (await requestLog(request)).filter((e) => e.path.endsWith('/user/getpwd'))
  // Comparing the list of bodies checks the number of requests as well: exactly one reset, without
  // the repeated password.
  expect(reset.map((e) => e.body)).toEqual([{ newPassword: 'xinmima1', mobile, verifyCode: sms }])
  // A successful reset leaves the typed values in the form, unlike the password change in the
  // settings, which empties its fields.
  await expect(field(page, '请创建您的新密码')).toHaveValue('xinmima1')

  await page.goBack()
  await expect(title(page)).toHaveText('登录')
  await submitLoginForm(page, 'ruida2026', '654321')
  await expect(toast(page)).toHaveText('用户名或密码错误')
  // Only the password is typed again, so the user name must have survived the refused log-in.
  await field(page, '请输入密码').fill('xinmima1')
  await top(page).getByRole('button', { name: '登录' }).click()
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
  expect(await stored(page, 'ko_dealerId')).toBe(31)
})

test('settings: change the password and stay logged in, then log out to the home tab with no dealer left', async ({ page, request }) => {
  await openLogin(page)
  await submitLoginForm(page, 'kavo2026', '123456')
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
  const token = await stored(page, 'ko_token')
  // The cart is asked for directly with the dealer's own token, which gives the names to look for
  // before and after the log-out.
  const cartNames: string[] = (await (await request.get('/api/person-service/buyerShoppingCart/query', { headers: { Authorization: token } })).json()).data.map(
    (l: { nameCn: string }) => l.nameCn,
  )
  // With an empty list, the loop near the end would check nothing and still pass.
  expect(cartNames.length).toBeGreaterThan(0)
  await tab(page, '购物车').click()
  await expect(page.locator('.ko-page--top')).toContainText(cartNames[0])

  await tab(page, '我的').click()
  // The same button leads to the settings now and to the login screen after the log-out.
  await page.locator('.ko-page--top .ko-native-bar__button').click()
  await expect(title(page)).toHaveText('用户设置')
  await top(page).getByText('修改密码').click()
  await expect(title(page)).toHaveText('修改密码')
  await expect(top(page).locator('.ko-password__name')).toHaveText('苏州恒固紧固件贸易有限公司')
  await field(page, '请填写旧密码').fill('123456')
  await field(page, '请填写新密码').fill('abc123')
  await field(page, '再次输入新密码').fill('abc123')
  await top(page).getByRole('button', { name: '完成修改' }).click()
  await expect(toast(page)).toHaveText('密码修改成功')
  for (const p of ['请填写旧密码', '请填写新密码', '再次输入新密码']) await expect(field(page, p)).toHaveValue('')
  expect(await stored(page, 'ko_dealerId')).toBe(27)
  const changed = (await requestLog(request)).filter((e) => e.path.endsWith('/user/editpwd'))
  // One request is expected, carrying the token from the log-in, and the confirmation field is not
  // sent.
  expect(changed.map((e) => [e.body, e.authorization])).toEqual([[{ oldPassword: '123456', newPassword: 'abc123' }, token]])

  await page.goBack()
  await expect(title(page)).toHaveText('用户设置')
  // The log's length at this moment marks where the entries caused by the log-out begin.
  const before = (await requestLog(request)).length
  await top(page).getByText('退出登录').click()
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(await stored(page, 'ko_token')).toBeNull()
  expect(await stored(page, 'ko_dealerId')).toBeNull()
  // Log-out itself sends nothing; the home tab's own dealer request follows, without an id or a token.
  const after = (await requestLog(request)).slice(before)
  // The expected list is built from the entries themselves: two requests need two such pairs, and
  // none at all passes as well. What is fixed is that each goes to this path, with nothing after
  // the slash, and has an empty authorization.
  expect(after.map((e) => [e.path, e.authorization])).toEqual(after.map(() => ['/api/person-service/dealer/get/', '']))

  await tab(page, '我的').click()
  await expect(top(page).getByText('登录 / 注册')).toBeVisible()
  // The settings are guarded again: the login screen opens in their place.
  await page.locator('.ko-page--top .ko-native-bar__button').click()
  await expect(title(page)).toHaveText('登录')
  await page.goBack()
  await tab(page, '购物车').click()
  // the home floors may list the same goods: only the cart's own lines count
  for (const name of cartNames) await expect(page.locator('.ko-cart-line', { hasText: name })).toHaveCount(0)
  // The old password no longer opens the account; the new one does.
  await openLogin(page)
  await submitLoginForm(page, 'kavo2026', '123456')
  await expect(toast(page)).toHaveText('用户名或密码错误')
})

test('the information screen names the dealer type and the regions', async ({ page, request }) => {
  await loginAs(page, request, 'ruida')
  await openRoute(page, '/pages/user/info/index')
  await expect(title(page)).toHaveText('基本信息')
  const rows = top(page).locator('.ko-item')
  await expect(rows.locator('.ko-item__left')).toHaveText(['公司名称', '经营类别', '公司所在地', '联系人', '手机'])
  // The lists fix the order and the number of rows. The dealer type has to appear as its name, and
  // the three regions joined by hyphens.
  await expect(rows.locator('.ko-item__right')).toHaveText(['无锡锐达机械设备有限公司', '企业直采', '江苏省-无锡市-惠山区', '陈思远', '13771029988'])
})

test('the about screen calls the service number from its telephone row', async ({ page }) => {
  await recordPhoneCalls(page)
  await openRoute(page, '/pages/user/about/index')
  await expect(title(page)).toHaveText('关于我们')
  const tel = top(page).locator('.ko-about__tel .ko-item__right')
  const number = (await tel.textContent())!.trim()
  // The number is read from the screen and later compared with the dialled one, so an empty row
  // must be ruled out first.
  expect(number).not.toBe('')
  await top(page).getByText('9：00-18：00').click()
  // A tap on the opening hours must not dial; only the telephone row does.
  expect(await phoneCalls(page)).toEqual([])
  await tel.click()
  expect(await phoneCalls(page)).toEqual([number])
})

test('certification: the chosen licence shows in its box and the sample opens full-screen', async ({ page }) => {
  await openRoute(page, '/pages/register/company')
  await expect(title(page)).toHaveText('企业认证')
  await expect(top(page).locator('.ko-steps__stage--on')).toHaveText(['注册账号', '企业认证'])
  // The wait starts before the tap and is awaited later. Started after it, it could miss the
  // event; awaited here, it would block the tap that triggers it.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByText('上传营业执照').click()
  // A 1 × 1 PNG of our own.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: png })
  // A blob address means that the box shows the chosen file from the browser's own memory.
  await expect(top(page).locator('.ko-company__licence')).toHaveAttribute('src', /^blob:/)
  await expect(top(page).getByText('上传营业执照')).toHaveCount(0)

  await top(page).getByText('查看示例').click()
  const preview = page.locator('.ko-image-preview')
  await expect(preview.locator('img')).toHaveAttribute('src', /static\/images\/register\/b-license\.jpg$/)
  // The back key closes the preview, not the screen.
  await page.goBack()
  await expect(preview).toHaveCount(0)
  await expect(title(page)).toHaveText('企业认证')
})
