/*
 * Drives the shop's search screen in a real browser: keyword history, live suggestions and the
 * step to the goods list. Each test opens the screen through openSearch, enters text, then
 * compares three places that must agree: the address bar, what is drawn, and the searchKeywords
 * entry read by kept. The back end is reset before each test, and Playwright gives each one a new
 * browser context, so the history starts empty.
 */
import { test, expect, type Page } from '@playwright/test'
import { requestLog, resetBackend, top } from './helpers'

/** The goods list route for a keyword as the address bar mirrors it ("%" written "%25"). */
function goodsListHash(keyword: string): RegExp {
  const route = '/pages/goodslist/index?keyword=' + encodeURIComponent(encodeURIComponent(keyword))
  // Only the question mark is escaped, so a keyword passed in must hold no pattern characters that
  // encodeURIComponent leaves alone, such as "*" or parentheses. The closing "$" keeps a longer
  // keyword from matching a shorter one.
  return new RegExp('#' + route.replace(/\?/g, '\\?').replace(/%/g, '%25') + '$')
}

/**
 * Returns the raw JSON text, or null when the key is absent, which lets a test tell a removed
 * history from a stored empty array.
 */
const kept = (page: Page) => page.evaluate(() => localStorage.getItem('searchKeywords'))

async function openSearch(page: Page) {
  await page.goto('/')
  await top(page).locator('.ko-nav__search').click()
  await expect(page).toHaveURL(/#\/pages\/search\/index$/)
}

/** Types a keyword into the box and presses the keyboard's search key. */
async function search(page: Page, keyword: string) {
  // fill replaces whatever the box holds, so a second search works although the previous keyword
  // is still there after going back.
  const box = top(page).locator('.ko-nav__search-input')
  await box.fill(keyword)
  await box.press('Enter')
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('the history keeps each keyword once, in first-search order, and deletes one or all', async ({ page }) => {
  await openSearch(page)
  const history = top(page).locator('.ko-history')
  await expect(history.locator('.ko-history__empty')).toHaveText('暂无搜索历史')
  await expect(history.locator('.ko-history__delete')).toHaveCount(0)
  // The box takes the focus as the screen opens.
  await expect(top(page).locator('.ko-nav__search-input')).toBeFocused()

  // The third keyword repeats the first and the fourth differs from it only in case. The repeat
  // must neither add an entry nor move M6 behind M8, while m6 counts as a keyword of its own.
  for (const keyword of ['M6', 'M8', 'M6', 'm6']) {
    await search(page, keyword)
    await expect(page).toHaveURL(goodsListHash(keyword))
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/search\/index$/)
  }
  expect(JSON.parse((await kept(page))!)).toEqual(['M6', 'M8', 'm6'])
  // Back from the goods list the last text is still in the box and the history is in view.
  await expect(top(page).locator('.ko-nav__search-input')).toHaveValue('m6')
  await expect(history.locator('.ko-history__text')).toHaveText(['M6', 'M8', 'm6'])

  // A pill opens the goods list with its keyword.
  await history.locator('.ko-history__pill', { hasText: 'M8' }).click()
  await expect(page).toHaveURL(/#\/pages\/goodslist\/index\?keyword=M8$/)
  await page.goBack()

  // The first tap on the delete control switches to delete mode; from then on the same tap on a
  // pill that opened the goods list above removes the keyword instead.
  await history.locator('.ko-history__delete').click()
  await history.locator('.ko-history__pill', { hasText: 'M8' }).click()
  // Staying on the search route shows that the pill was not also treated as a search.
  await expect(page).toHaveURL(/#\/pages\/search\/index$/)
  await expect(history.locator('.ko-history__text')).toHaveText(['M6', 'm6'])
  expect(JSON.parse((await kept(page))!)).toEqual(['M6', 'm6'])

  await history.getByText('全部删除').click()
  await expect(history.locator('.ko-history__empty')).toHaveText('暂无搜索历史')
  // Deleting everything removes the storage key itself; a stored "[]" would fail here.
  expect(await kept(page)).toBeNull()

  // Delete mode outlasts the empty history and ends with "完成".
  await search(page, 'M10')
  await expect(page).toHaveURL(/#\/pages\/goodslist\/index\?keyword=M10$/)
  await page.goBack()
  await top(page).locator('.ko-nav__search-input').fill('')
  await expect(history.getByText('完成')).toBeVisible()
  await history.getByText('完成').click()
  // The delete control was absent while the history was empty; its return shows that delete mode
  // is over and M10 is listed.
  await expect(history.locator('.ko-history__delete')).toBeVisible()
})

test('an empty box searches nothing; "取消" goes back', async ({ page }) => {
  await openSearch(page)
  await top(page).locator('.ko-nav__search-input').press('Enter')
  // A navigation that should not happen cannot be waited for, so the test gives it 300 ms to show
  // up. Without the pause the URL check would pass at once.
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#\/pages\/search\/index$/)
  expect(await kept(page)).toBeNull()
  await top(page).getByText('取消').click()
  await expect(page.locator('.ko-tabbar__item--on')).toHaveText('首页')
})

test('typing shows up to ten suggestions; a tapped suggestion is kept and searched', async ({ page, request }) => {
  await openSearch(page)
  const box = top(page).locator('.ko-nav__search-input')
  await box.pressSequentially('螺')
  const rows = top(page).locator('.ko-suggest__row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().locator('.ko-suggest__num')).toHaveText(/^约\d+件商品$/)
  await box.pressSequentially('母')
  // Waiting for this name before reading the log gives the request for the longer text time to be
  // sent.
  await expect(rows.first().locator('.ko-suggest__name')).toHaveText('螺母')
  const log = (await requestLog(request)).filter((e) => e.path === '/api/user-goods-service/goods/down_list').map((e) => e.query.keyword)
  // The exact list means one request per text, in typing order, with no repeats.
  expect(log).toEqual(['螺', '螺母'])

  await rows.nth(1).click()
  // The space goes through the same layers as other marks: %20, then %2520, then %252520 in the
  // address bar.
  await expect(page).toHaveURL(goodsListHash('螺母 M4'))
  // What is kept is the tapped suggestion's full name, not the two characters typed.
  expect(JSON.parse((await kept(page))!)).toEqual(['螺母 M4'])
  await page.goBack()
  // The history is in view again; the box keeps the typed text.
  await expect(top(page).locator('.ko-history__text')).toHaveText(['螺母 M4'])
  await expect(box).toHaveValue('螺母')

  // Text without suggestions brings the history back.
  await box.pressSequentially('zz')
  await expect(top(page).locator('.ko-history')).toBeVisible()
})

test('only the reply to the latest text decides the suggestions', async ({ page }) => {
  await openSearch(page)
  // The reply for "螺" comes after the reply for "螺zz".
  await page.route('**/goods/down_list?keyword=%E8%9E%BA', async (route) => {
    // The route pattern ends right after the encoded "螺", so only that request is held for 800 ms
    // and the one for "螺zz" overtakes it.
    await new Promise((r) => setTimeout(r, 800))
    await route.continue()
  })
  const box = top(page).locator('.ko-nav__search-input')
  await box.pressSequentially('螺')
  await box.pressSequentially('zz')
  // Longer than the 800 ms hold, so the stale reply has had time to arrive before the checks; a
  // check made earlier would prove nothing about it.
  await page.waitForTimeout(1200)
  await expect(top(page).locator('.ko-suggest')).toHaveCount(0)
  await expect(top(page).locator('.ko-history')).toBeVisible()
})

test.describe('keywords with reserved marks reach the goods list whole', () => {
  // Each mark would damage an unencoded route in its own way: "&" starts a new query parameter,
  // "#" starts a fragment and "%" begins an escape. The keyword is also the test's title, so the
  // entries must differ from one another.
  for (const keyword of ['M6&M8', '#10-24', '50%']) {
    test(keyword, async ({ page }) => {
      await openSearch(page)
      await search(page, keyword)
      await expect(page).toHaveURL(goodsListHash(keyword))
      // The title must show the keyword fully decoded, which fails if one layer of encoding is
      // undone too few or too many times.
      await expect(top(page).locator('.ko-native-bar__title')).toHaveText(keyword)
      expect(JSON.parse((await kept(page))!)).toEqual([keyword])
    })
  }
})
