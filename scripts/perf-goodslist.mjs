// Goods list speed, measured on the production build in Chromium at phone size:
//  - fifty pages of goods are loaded into the list, one reach of the bottom at a time; the time
//    to append a page runs from the end of its search reply to the first frame that shows its
//    rows. The fiftieth page may take at most twice as long as the first (appending must not
//    re-render the rows already shown). Three rounds; the medians count.
//  - scrolling through the 500 rows must hold without long tasks over 50 ms.
//  - everything at CPU 4× (CPU_RATE); the long tasks while the fifty pages come in and the
//    document's elements and nodes at the end are printed, and the append ratio (aims: none over
//    50 ms, at most 5,000 nodes).
// Usage: node scripts/perf-goodslist.mjs   (SKIP_BUILD=1 to reuse dist/, PERF_PORT to move the server)
import { chromium } from '@playwright/test'
import { chromiumPath, servePreview, appendTime, throttleCpu, recordLongTasks, recordAppends, pageLoad, median } from './lib.mjs'

const PAGES = 50
const ROUNDS = 3
const LONG_TASK_BUDGET = 50
// "螺" finds about 75 pages of goods in the fake back end
const KEYWORD = encodeURIComponent(encodeURIComponent('螺'))
const ROUTE = '/pages/goodslist/index?keyword=' + KEYWORD

const ms = (x) => x.toFixed(1) + ' ms'

async function rowCount(page) {
  return page.evaluate(() => window.__rows())
}

async function nextPage(page) {
  const view = page.locator('.ko-page--top .ko-scroll__view')
  // a dealer scrolls on through the rows to the end: each position gets its own scroll event
  await view.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await page.waitForTimeout(40)
  await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function round(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.addInitScript(recordAppends, 'ko-goods-row')
  await page.addInitScript(recordLongTasks)
  await throttleCpu(page)
  await page.goto(url + '#' + ROUTE.replace(/%/g, '%25'))
  await page.waitForSelector('.ko-page--top .ko-goods-row')
  // the long tasks of the scrolling, not of opening the screen
  await page.evaluate(() => { window.__longTasks.length = 0 })
  const times = []
  for (let n = 1; n <= PAGES; n++) {
    times.push(await appendTime(page, '/goods/goods_search', 'rows', n))
    if (n < PAGES) {
      await nextPage(page)
      await page.waitForFunction((rows) => window.__rows() >= rows, (n + 1) * 10, { timeout: 10000 })
    }
  }
  const rows = await rowCount(page)
  return { page, context, times, rows, load: await pageLoad(page) }
}

/** Scrolls the whole list from its top to just above its end, a step a frame, noting long tasks. */
async function scrollThrough(page) {
  return page.evaluate(async () => {
    const el = document.querySelector('.ko-page--top .ko-scroll__view')
    el.scrollTo(0, 0)
    await new Promise((r) => setTimeout(r, 300))
    const long = []
    const observer = new PerformanceObserver((l) => { for (const e of l.getEntries()) long.push(e.duration) })
    observer.observe({ type: 'longtask', buffered: false })
    const stop = el.scrollHeight - el.clientHeight - 200
    const started = performance.now()
    let frames = 0
    await new Promise((resolve) => {
      const step = () => {
        frames++
        el.scrollTop = Math.min(stop, el.scrollTop + 250)
        if (el.scrollTop >= stop) return resolve()
        requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })
    await new Promise((r) => setTimeout(r, 300))
    observer.disconnect()
    return { long, frames, duration: performance.now() - started, height: el.scrollHeight }
  })
}

const server = await servePreview(Number(process.env.PERF_PORT || 5394))
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
let failed = false
try {
  const firsts = []
  const fiftieths = []
  let last = null
  for (let r = 1; r <= ROUNDS; r++) {
    if (last) await last.context.close()
    last = await round(browser, server.url)
    const { times, rows, load } = last
    firsts.push(times[0])
    fiftieths.push(times[PAGES - 1])
    console.log(`round ${r}: ${rows} rows; page 1 ${ms(times[0])}, page 10 ${ms(times[9])}, page 25 ${ms(times[24])}, page 50 ${ms(times[PAGES - 1])}; ${load.longTasks} long tasks (longest ${ms(load.longest)}), ${load.nodes} elements and ${load.all} nodes at the end (aim: at most 5,000 nodes)`)
  }
  const first = median(firsts)
  const fiftieth = median(fiftieths)
  console.log(`append the first page: ${ms(first)}  (median of ${ROUNDS})`)
  console.log(`append the fiftieth page: ${ms(fiftieth)}  (median of ${ROUNDS}; budget: at most twice the first, ${ms(2 * first)})`)
  console.log(`append ratio (page 50 / page 1): ${(fiftieth / first).toFixed(2)}`)
  if (fiftieth > 2 * first) failed = true

  const scroll = await scrollThrough(last.page)
  const worst = scroll.long.length ? Math.max(...scroll.long) : 0
  console.log(`scroll through ${last.rows} rows (${Math.round(scroll.height)} px, ${scroll.frames} frames in ${ms(scroll.duration)}): ${scroll.long.length} long tasks, longest ${ms(worst)} (budget: none over ${LONG_TASK_BUDGET} ms)`)
  if (worst > LONG_TASK_BUDGET) failed = true
  await last.context.close()
} finally {
  await browser.close()
  server.stop()
}
console.log(failed ? 'goods list speed: over budget' : 'goods list speed: within budget')
process.exit(failed ? 1 : 0)
