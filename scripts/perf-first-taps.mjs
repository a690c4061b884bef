// The first tap on each tab and on a goods row of the home, at Slow 4G (150 ms, 1.6 Mbit/s down,
// 750 kbit/s up) and CPU 4×, in a new browser context each (nothing cached but what the home
// fetched): the home is opened as a logged-in dealer, left until the network is quiet (the
// next taps' code is fetched once the home is idle), then tapped. From the tap to the first
// frame that shows the new screen's title bar ("frame") and the one that shows its data
// ("content"). Aims: frame within 150 ms, content within 1 s. Medians of RUNS (3) per tap.
// Usage: node scripts/perf-first-taps.mjs   (SKIP_BUILD=1 reuses dist/, PERF_PORT, RUNS; ONLY=goods
// measures the taps whose name holds that word)
import { chromium } from '@playwright/test'
import { chromiumPath, servePreview, throttleCpu, dealerSession, median } from './lib.mjs'

const RUNS = Number(process.env.RUNS || 3)
const FRAME_AIM = 150
const CONTENT_AIM = 1000
// What each tap opens: the tab bar item or home tile tapped, the new screen's title bar, its data.
const TAPS = [
  { name: 'category tab', tap: '.ko-tabbar__item:nth-child(2)', frame: '.ko-native-bar__title', content: '.ko-columns .ko-ellipsis' },
  { name: 'cart tab', tap: '.ko-tabbar__item:nth-child(3)', frame: '.ko-nav', content: '.ko-cart-line, .ko-cart-empty' },
  { name: 'my tab', tap: '.ko-tabbar__item:nth-child(4)', frame: '.ko-native-bar__title', content: '.ko-my-info' },
  { name: 'goods row', tap: '.ko-home-floor__tile', frame: '.ko-nav', content: '.ko-goods-info__title .ko-goods-name' },
]

/** In the page: from the next pointer-down on the page to the frames that show `frame` and `content` on the screen on top. */
function watch([frame, content]) {
  window.__tap = {}
  const shown = (sel, withText) => {
    const top = document.querySelector('.ko-page--top')
    const el = top && !top.querySelector('.ko-home') ? top.querySelector(sel) : null
    return !!el && el.getBoundingClientRect().height > 0 && (!withText || el.textContent.trim() !== '')
  }
  addEventListener('pointerdown', (e) => {
    const t = window.__tap
    t.down = performance.now()
    const check = () => {
      if (t.frame == null && shown(frame)) t.frame = performance.now()
      if (t.content == null && shown(content, true)) t.content = performance.now()
      if (t.frame == null || t.content == null) requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }, { capture: true, once: true })
}

async function once(browser, url, session, tap) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 })
  const page = await context.newPage()
  await page.addInitScript(([t, d]) => {
    localStorage.setItem('ko_token', JSON.stringify(t))
    localStorage.setItem('ko_dealerId', JSON.stringify(d))
  }, session)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
  await throttleCpu(page)
  await page.goto(url)
  await page.waitForSelector('.ko-home-floor__tile', { timeout: 60000 })
  await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => {})
  await page.waitForTimeout(500)
  await page.evaluate(watch, [tap.frame, tap.content])
  await page.locator(tap.tap).first().tap()
  await page.waitForFunction(() => window.__tap.frame != null && window.__tap.content != null, null, { timeout: 30000 }).catch(async (e) => {
    console.error(await page.evaluate(() => JSON.stringify({ tap: window.__tap, top: document.querySelector('.ko-page--top')?.getAttribute('data-route') })))
    throw e
  })
  const t = await page.evaluate(() => window.__tap)
  await context.close()
  return { frame: t.frame - t.down, content: t.content - t.down }
}

const server = await servePreview(Number(process.env.PERF_PORT || 5396))
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
let failed = false
try {
  for (const tap of TAPS.filter((t) => !process.env.ONLY || t.name.includes(process.env.ONLY))) {
    const runs = []
    for (let i = 0; i < RUNS; i++) {
      await fetch(server.url + '__fake/reset', { method: 'POST' })
      runs.push(await once(browser, server.url, await dealerSession(server.url), tap))
    }
    const frame = median(runs.map((r) => r.frame))
    const content = median(runs.map((r) => r.content))
    const over = frame > FRAME_AIM || content > CONTENT_AIM
    if (over) failed = true
    console.log(`${tap.name.padEnd(13)} frame ${Math.round(frame)} ms, content ${Math.round(content)} ms  (runs: ${runs.map((r) => Math.round(r.frame) + '/' + Math.round(r.content)).join(', ')})${over ? '  over the aim' : ''}`)
  }
} finally {
  await browser.close()
  server.stop()
}
console.log(`aims: frame within ${FRAME_AIM} ms, content within ${CONTENT_AIM} ms of the tap (medians of ${RUNS})`)
console.log(failed ? 'first taps: over the aim' : 'first taps: within the aim')
process.exit(failed ? 1 : 0)
