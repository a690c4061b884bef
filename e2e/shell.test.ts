import { test, expect } from '@playwright/test'
import { loginAs, resetBackend, touchDrag } from './helpers'

const TABS = ['首页', '分类', '购物车', '我的']

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('opens on the home tab under the four tabs, and each tab switches with its selected colour', async ({ page, request }) => {
  // logged in: the cart tab loads the cart, which opens the login screen for a visitor
  await loginAs(page, request)
  await page.goto('/')
  const items = page.locator('.ko-tabbar__item')
  await expect(items.locator('.ko-tabbar__text')).toHaveText(TABS)
  await expect(page.locator('.ko-tabbar__item--on .ko-tabbar__text')).toHaveText('首页')
  for (const [i, text] of TABS.entries()) {
    await items.nth(i).click()
    const on = page.locator('.ko-tabbar__item--on')
    await expect(on.locator('.ko-tabbar__text')).toHaveText(text)
    await expect(on).toHaveCSS('color', 'rgb(222, 152, 35)')
    // each tab holds both its pictures; the one in sight is the chosen one's, and only on this tab
    await expect(on.locator('img:visible')).toHaveAttribute('src', /_on\.png$/)
    await expect(page.locator('.ko-tabbar__item img:visible[src$="_on.png"]')).toHaveCount(1)
    await expect(items.nth((i + 1) % 4)).toHaveCSS('color', 'rgb(102, 102, 102)')
  }
  // The my tab keeps its native title bar with the settings glyph in white.
  await expect(page.locator('.ko-page--top .ko-native-bar__title')).toHaveText('个人中心')
  await expect(page.locator('.ko-page--top .ko-native-bar__button')).toHaveCSS('color', 'rgb(255, 255, 255)')
})

test('a pushed route shows its registered title and goes back with the browser back button', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
  await page.evaluate(() => { location.hash = '#/pages/user/about/index' })
  // A hash change is not a push: reload opens the route above the home tab.
  await page.reload()
  await expect(page.locator('.ko-page--top .ko-native-bar__title')).toHaveText('关于我们')
  await expect(page.locator('.ko-tabbar')).toHaveCount(0)
  await page.goBack()
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // A second back on the home tab stays in the app.
  await page.goBack()
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
})

test('the guarded settings route opens the login screen while no dealer id is stored', async ({ page }) => {
  await page.goto('/')
  await page.locator('.ko-tabbar__item', { hasText: '我的' }).click()
  await page.locator('.ko-page--top .ko-native-bar__button').click()
  await expect(page.locator('.ko-page--top .ko-native-bar__title')).toHaveText('登录')
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)
})

test('a reload keeps a keyword with "&", "#" and "%" in the address bar intact', async ({ page }) => {
  const route = '/pages/goodslist/index?keyword=' + encodeURIComponent(encodeURIComponent('M6&M8 #10 50%'))
  await page.goto('/#' + route.replace(/%/g, '%25').replace(/#/g, '%23'))
  await expect(page.locator('.ko-page--top .ko-native-bar__title')).toHaveCount(1)
  const hash = await page.evaluate(() => decodeURIComponent(location.hash.slice(1)))
  expect(hash).toBe(route)
})

test('a swipe from the left edge goes back like the back key; the title-bar arrow too', async ({ page }) => {
  await page.goto('/#/pages/user/about/index')
  await expect(page.locator('.ko-page--top .ko-native-bar__title')).toHaveText('关于我们')
  // A swipe that starts away from the edge is no back.
  await touchDrag(page, 150, 400, 200, 0)
  await expect(page.locator('.ko-page--top .ko-native-bar__title')).toHaveText('关于我们')
  await touchDrag(page, 5, 400, 200, 10)
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
  await page.locator('.ko-tabbar__item').nth(3).click()
  await page.locator('.ko-page--top .ko-native-bar__button').click()
  await expect(page.locator('.ko-page--top .ko-native-bar__title')).toHaveText('登录')
  // The login screen's back leads to the home tab, whatever screen opened it.
  await page.locator('.ko-page--top .ko-native-bar__back').click()
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
})
