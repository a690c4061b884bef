// Speed budget of the app shell, measured on the production build in Chromium:
//  - the JavaScript and CSS of the whole build, gzip-compressed: at most 200 KB, with no icon
//    font but the app's own;
//  - the JavaScript and CSS that the first screen loads (asked for by the window's load),
//    gzip-compressed: at most 110 KB;
//  - a push animation (300 ms) without long tasks over 50 ms;
//  - ten pushes of the goods detail from the home floors at CPU 4× (after one that loads its
//    code): the time from the tap to
//    the first frame of the arriving screen (median), and the longest task before that frame
//    in each push (budget: none over 50 ms).
// Usage: node scripts/perf-budget.mjs   (SKIP_BUILD=1 to reuse dist/)
import { chromium } from '@playwright/test'
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { armPushTimer, chromiumPath, median, servePreview } from './lib.mjs'

const BUDGET_KB = 110
const WHOLE_BUDGET_KB = 200
const server = await servePreview(Number(process.env.PERF_PORT || 5390))
const browser = await chromium.launch({ executablePath: chromiumPath() })
let failed = false
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const assets = new Set()
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (/\.(js|css)$/.test(u.pathname)) assets.add(u.pathname)
  })
  // what the first screen needs: asked for by the window's load (the code fetched once the home
  // has loaded and is idle is for the screens of the next tap)
  await page.goto(server.url, { waitUntil: 'load' })
  const firstScreen = [...assets]
  await page.waitForSelector('.ko-tabbar__item--on')
  await page.waitForLoadState('networkidle')
  let total = 0
  const rows = []
  for (const p of firstScreen) {
    const gz = gzipSync(readFileSync(join('dist', p.replace(/^\//, '')))).length
    total += gz
    rows.push([p, (gz / 1024).toFixed(1) + ' KB'])
  }
  rows.sort()
  console.log('first screen assets (gzip):')
  for (const [p, s] of rows) console.log('  ' + s.padStart(9) + '  ' + p)
  const kb = total / 1024
  console.log(`first screen JS+CSS gzip: ${kb.toFixed(1)} KB (budget ${BUDGET_KB} KB)`)
  if (kb > BUDGET_KB) failed = true

  const built = readdirSync(join('dist', 'assets')).filter((f) => /\.(js|css)$/.test(f))
  const whole = built.reduce((s, f) => s + gzipSync(readFileSync(join('dist', 'assets', f))).length, 0) / 1024
  const fonts = built.filter((f) => f.endsWith('.css') && /font-family:\s*["']?vant-icon/.test(readFileSync(join('dist', 'assets', f), 'utf8')))
  console.log(`whole build JS+CSS gzip: ${whole.toFixed(1)} KB in ${built.length} files (budget ${WHOLE_BUDGET_KB} KB); Vant's icon font in ${fonts.length ? fonts.join(', ') : 'no file'}`)
  if (whole > WHOLE_BUDGET_KB || fonts.length) failed = true

  // Push animation: open the my tab, tap its settings button (pushes the login screen).
  await page.locator('.ko-tabbar__item').nth(3).click()
  await page.waitForSelector('.ko-page--top[data-route="pages/user/my/index"]')
  await page.evaluate(() => {
    window.__long = []
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push(e.duration) }).observe({ type: 'longtask', buffered: false })
  })
  await page.locator('.ko-page--top .ko-native-bar__button').click()
  await page.waitForSelector('.ko-page--top[data-route="pages/login/index"]')
  await page.waitForTimeout(600)
  const long = await page.evaluate(() => window.__long)
  const worst = long.length ? Math.max(...long) : 0
  console.log(`push animation: ${long.length} long tasks, longest ${worst.toFixed(0)} ms (budget: none over 50 ms)`)
  if (worst > 50) failed = true

  // one push first, not counted: it fetches and runs the screen's code
  const pushes = (await goodsDetailPushes(page, 11)).slice(1)
  const firstFrames = pushes.map((p) => p.frame).sort((a, b) => a - b)
  const middle = median(firstFrames)
  const withLong = pushes.filter((p) => p.longest > 50)
  console.log(`goods detail push at CPU 4×, 10 pushes: first frame ${middle.toFixed(0)} ms after the tap (median; ${firstFrames[0].toFixed(0)}–${firstFrames[9].toFixed(0)} ms)`)
  console.log(`  longest task before that frame: ${pushes.map((p) => p.longest.toFixed(0)).join(', ')} ms; ${withLong.length} of 10 over 50 ms (budget: none)`)
  console.log(`  longest task while the screen is built after it: ${pushes.map((p) => p.after.toFixed(0)).join(', ')} ms`)
  if (withLong.length) failed = true
} finally {
  await browser.close()
  server.stop()
}
process.exit(failed ? 1 : 0)

/**
 * Taps a goods tile of the home floors `count` times (going back in between) with the CPU
 * slowed 4×; for each push: the time from the tap to the frame that first paints the goods
 * detail, and the longest task that ran in between.
 */
async function goodsDetailPushes(page, count) {
  await page.goBack()
  await page.locator('.ko-tabbar__item').nth(0).click()
  await page.waitForSelector('.ko-page--top[data-route="pages/index/index"] .ko-home-floor__tile')
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const results = []
  try {
    for (let i = 0; i < count; i++) {
      await page.evaluate(armPushTimer, 'pages/goods/index')
      await page.locator('.ko-page--top .ko-home-floor__tile').nth(i % 4).click()
      await page.waitForFunction(() => window.__push.frame > 0)
      await page.waitForTimeout(700)
      const m = await page.evaluate(() => {
        const p = window.__push
        p.stop()
        const before = p.tasks.filter(([start]) => start >= p.tap - 1 && start < p.frame)
        return { frame: p.frame - p.tap, longest: before.reduce((w, [, d]) => Math.max(w, d), 0), after: p.tasks.filter(([start]) => start >= p.frame).reduce((w, [, d]) => Math.max(w, d), 0) }
      })
      results.push(m)
      await page.goBack()
      await page.waitForSelector('.ko-page--top[data-route="pages/index/index"]')
      await page.waitForTimeout(400)
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
  }
  return results
}
