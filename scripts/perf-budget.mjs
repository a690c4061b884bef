// Speed budget of the app shell, measured on the production build in Chromium:
//  - the JavaScript and CSS that the first screen loads, gzip-compressed: at most 110 KB;
//  - a push animation (300 ms) without long tasks over 50 ms.
// Usage: node scripts/perf-budget.mjs   (SKIP_BUILD=1 to reuse dist/)
import { chromium } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromiumPath, servePreview } from './lib.mjs'

const BUDGET_KB = 110
const server = await servePreview(5390)
const browser = await chromium.launch({ executablePath: chromiumPath() })
let failed = false
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const assets = new Set()
  page.on('response', (r) => {
    const u = new URL(r.url())
    if (/\.(js|css)$/.test(u.pathname)) assets.add(u.pathname)
  })
  await page.goto(server.url)
  await page.waitForSelector('.ko-tabbar__item--on')
  await page.waitForLoadState('networkidle')
  let total = 0
  const rows = []
  for (const p of assets) {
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
} finally {
  await browser.close()
  server.stop()
}
process.exit(failed ? 1 : 0)
