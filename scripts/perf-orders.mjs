// Order list speed, measured on the production build in Chromium at phone size:
//  - fifty pages of orders (the seeded wholesale dealer has 520) are appended to the "全部" tab,
//    one reach of the bottom at a time; the time to append a page runs from the end of its
//    reply to the first frame that shows its cards. The fiftieth page may take at most 1.2 times
//    as long as the first (appending must not re-render the cards already shown). Three rounds;
//    the medians count.
//  - at CPU 4× (CPU_RATE): the long tasks while the fifty pages come in, the append ratio, and
//    the document's elements and nodes at the end (aims: no task over 50 ms, at most 5,000 nodes).
//  - switching tabs with the 500 cards listed (tap "待付款", then back to "全部") must hold
//    without long tasks over 50 ms.
//  - LIST=favourites: the same for the dealer's 300 favourites, thirty pages (the 30th against
//    the first), without tabs.
// Usage: node scripts/perf-orders.mjs   (SKIP_BUILD=1 to reuse dist/, PERF_PORT to move the server, LIST=favourites)
import { chromium } from '@playwright/test'
import { chromiumPath, servePreview, appendTime, throttleCpu, recordLongTasks, recordAppends, pageLoad, dealerSession, median } from './lib.mjs'

const ROUNDS = 3
const RATIO_BUDGET = 1.2
const LONG_TASK_BUDGET = 50
// LIST=favourites reads the same dealer's 300 favourites instead (thirty pages, no tabs)
const FAVOURITES = process.env.LIST === 'favourites'
const LIST = FAVOURITES
  ? { name: 'favourites', pages: 30, route: '/pages/user/collect/index', row: 'ko-collect-row', query: '/dealerCollection/query', view: '.ko-page--top .ko-scroll-view' }
  : { name: 'order list', pages: 50, route: '/pages/user/order/index?status=0', row: 'ko-order-card', query: '/orderInfo/query', view: '.ko-page--top .ko-order__page' }
const PAGES = LIST.pages
const CARDS = '.ko-page--top .' + LIST.row

const ms = (x) => x.toFixed(1) + ' ms'

async function nextPage(page) {
  const view = FAVOURITES ? page.locator(LIST.view) : page.locator(LIST.view, { has: page.locator('.' + LIST.row) }).locator('.ko-scroll__view')
  await view.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await page.waitForTimeout(40)
  await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function round(browser, url) {
  await fetch(url + '__fake/reset', { method: 'POST' })
  const [token, dealerId] = await dealerSession(url)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.addInitScript(([t, d]) => {
    localStorage.setItem('ko_token', JSON.stringify(t))
    localStorage.setItem('ko_dealerId', JSON.stringify(d))
  }, [token, dealerId])
  await page.addInitScript(recordAppends, LIST.row)
  await page.addInitScript(recordLongTasks)
  await throttleCpu(page)
  await page.goto(url + '#' + LIST.route)
  await page.waitForSelector(CARDS)
  // the long tasks of the scrolling, not of opening the screen
  await page.evaluate(() => { window.__longTasks.length = 0 })
  const times = []
  for (let n = 1; n <= PAGES; n++) {
    times.push(await appendTime(page, LIST.query, 'rows', n))
    if (n < PAGES) {
      await nextPage(page)
      await page.waitForFunction((rows) => window.__rows() >= rows, (n + 1) * 10, { timeout: 10000 }).catch(async (e) => {
        const state = await page.evaluate(() => [window.__rows(), document.querySelector('.ko-page--top .ko-load-more__text')?.textContent])
        throw new Error(`page ${n + 1} did not come: ${JSON.stringify(state)}: ${e.message}`)
      })
    }
  }
  const cards = await page.evaluate(() => window.__rows())
  return { page, context, times, cards, load: await pageLoad(page) }
}

/** Taps "待付款" and back to "全部" with the long list shown, noting long tasks until both have loaded. */
async function switchTabs(page) {
  await page.evaluate(() => {
    window.__long = []
    window.__longObserver = new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push(e.duration) })
    window.__longObserver.observe({ type: 'longtask', buffered: false })
  })
  await page.locator('.ko-page--top .ko-order__tabs .ko-tab-row__tab[data-tab="1"]').click()
  await page.waitForFunction(() => [...document.querySelectorAll('.ko-page--top .ko-order-card__status')].every((e) => e.textContent === '待付款') && document.querySelectorAll('.ko-page--top .ko-order-card').length === 10, null, { timeout: 10000 })
  await page.waitForTimeout(500)
  await page.locator('.ko-page--top .ko-order__tabs .ko-tab-row__tab[data-tab="0"]').click()
  await page.waitForFunction(() => document.querySelector('.ko-page--top .ko-order__tabs .ko-tab-row__tab--active')?.textContent?.trim() === '全部' && document.querySelectorAll('.ko-page--top .ko-order-card').length === 10, null, { timeout: 10000 })
  await page.waitForTimeout(500)
  return page.evaluate(() => {
    window.__longObserver.disconnect()
    return window.__long
  })
}

const server = await servePreview(Number(process.env.PERF_PORT || 5395))
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
let failed = false
try {
  const firsts = []
  const lasts = []
  let last = null
  for (let r = 1; r <= ROUNDS; r++) {
    if (last) await last.context.close()
    last = await round(browser, server.url)
    const { times, cards, load } = last
    firsts.push(times[0])
    lasts.push(times[PAGES - 1])
    console.log(`round ${r}: ${cards} rows; page 1 ${ms(times[0])}, page 2 ${ms(times[1])}, page 10 ${ms(times[9])}, page 25 ${ms(times[24])}, page ${PAGES} ${ms(times[PAGES - 1])}; ${load.longTasks} long tasks (longest ${ms(load.longest)}), ${load.nodes} elements and ${load.all} nodes at the end (aim: at most 5,000 nodes)`)
  }
  const first = median(firsts)
  const lastPage = median(lasts)
  console.log(`append the first page: ${ms(first)}  (median of ${ROUNDS})`)
  console.log(`append page ${PAGES}: ${ms(lastPage)}  (median of ${ROUNDS}; budget: at most ${RATIO_BUDGET} times the first, ${ms(RATIO_BUDGET * first)})`)
  console.log(`append ratio (page ${PAGES} / page 1): ${(lastPage / first).toFixed(2)}`)
  if (lastPage > RATIO_BUDGET * first) failed = true

  if (!FAVOURITES) {
    const long = await switchTabs(last.page)
    const worst = long.length ? Math.max(...long) : 0
    console.log(`switch tabs over ${last.cards} cards and back: ${long.length} long tasks, longest ${ms(worst)} (budget: none over ${LONG_TASK_BUDGET} ms)`)
    if (worst > LONG_TASK_BUDGET) failed = true
  }
  await last.context.close()
} finally {
  await browser.close()
  server.stop()
}
console.log(`${LIST.name} speed: ${failed ? 'over budget' : 'within budget'}`)
process.exit(failed ? 1 : 0)
