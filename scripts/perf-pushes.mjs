// Every push at CPU 4×: the goods detail (from a home tile), the pushed cart (from the goods
// detail), the order confirmation (from the cart tab), the order detail and the payment (from
// the order list). For each, 11 pushes with a step back in between, the first not counted (it
// fetches and runs the screen's code): the time from the tap to the first frame of the arriving
// screen (median), and the longest task between the two in each push. Aims: median at most
// 60 ms, no task over 50 ms before the frame in any of 10.
// Usage: node scripts/perf-pushes.mjs   (SKIP_BUILD=1 reuses dist/, PERF_PORT; ONLY=order measures
// the pushes whose name holds that word)
import { chromium } from '@playwright/test'
import { armPushTimer, chromiumPath, servePreview, dealerSession, median } from './lib.mjs'

const PUSHES = 10
const FRAME_AIM = 60
const TASK_AIM = 50
const PUSH_ROUTES = [
  { name: 'goods detail', dealer: 'kavo2026', from: '/pages/index/index', tap: '.ko-home-floor__tile', to: 'pages/goods/index', each: 4 },
  { name: 'pushed cart', dealer: 'kavo2026', from: '/pages/goods/index?sellerGoodsId=1001', tap: '[data-btn="shopcart"]', to: 'pages/toshopcart/index' },
  { name: 'confirmation', dealer: 'kavo2026', from: '/pages/shopcart/index', tap: '.ko-amount__go', to: 'pages/settlement/index', before: '.ko-cart-line', tick: '.ko-amount__all .van-checkbox' },
  { name: 'order detail', dealer: 'hongtai2026', from: '/pages/user/order/index?status=0', tap: '.ko-order-card', to: 'pages/user/orderdetail/index', each: 4 },
  { name: 'payment', dealer: 'hongtai2026', from: '/pages/user/order/index?status=0', tap: '[data-btn="pay"]', to: 'pages/payment/index' },
]
async function pushes(browser, url, target) {
  await fetch(url + '__fake/reset', { method: 'POST' })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript(([t, d]) => {
    localStorage.setItem('ko_token', JSON.stringify(t))
    localStorage.setItem('ko_dealerId', JSON.stringify(d))
  }, await dealerSession(url, target.dealer))
  await page.goto(url + '#' + target.from.replace(/%/g, '%25'))
  const fromRoute = target.from.replace(/^\//, '').split('?')[0]
  const start = `.ko-page--top[data-route="${fromRoute}"]`
  await page.waitForSelector(`${start} ${target.before || target.tap}`, { timeout: 20000 })
  await page.waitForLoadState('networkidle')
  // the confirmation is pushed for ticked lines only
  if (target.tick && /\(0\)/.test(await page.locator(`${start} ${target.tap}`).innerText())) {
    await page.locator(`${start} ${target.tick}`).click()
    await page.waitForFunction((sel) => !/\(0\)/.test(document.querySelector(sel).textContent), `${start} ${target.tap}`)
  }
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const results = []
  for (let i = 0; i <= PUSHES; i++) {
    await page.evaluate(armPushTimer, target.to)
    await page.locator(`${start} ${target.tap}`).nth(target.each ? i % target.each : 0).click()
    await page.waitForFunction(() => window.__push.frame > 0, null, { timeout: 20000 })
    await page.waitForTimeout(800)
    results.push(await page.evaluate(() => {
      const p = window.__push
      p.stop()
      const before = p.tasks.filter(([s]) => s >= p.tap - 1 && s < p.frame)
      return { frame: p.frame - p.tap, longest: before.reduce((w, [, d]) => Math.max(w, d), 0) }
    }))
    await page.goBack()
    await page.waitForSelector(start)
    await page.waitForTimeout(500)
  }
  await context.close()
  return results.slice(1)
}

const server = await servePreview(Number(process.env.PERF_PORT || 5397))
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
let failed = false
try {
  for (const target of PUSH_ROUTES.filter((t) => !process.env.ONLY || t.name.includes(process.env.ONLY))) {
    const r = await pushes(browser, server.url, target)
    const frames = r.map((x) => x.frame)
    const withLong = r.filter((x) => x.longest > TASK_AIM).length
    const mid = median(frames)
    const over = mid > FRAME_AIM || withLong > 0
    if (over) failed = true
    console.log(`${target.name.padEnd(13)} first frame ${Math.round(mid)} ms (median; ${Math.round(Math.min(...frames))}–${Math.round(Math.max(...frames))}); longest task before it: ${r.map((x) => Math.round(x.longest)).join(', ')} ms; ${withLong} of ${PUSHES} over ${TASK_AIM} ms${over ? '  over the aim' : ''}`)
  }
} finally {
  await browser.close()
  server.stop()
}
console.log(`aims: median first frame at most ${FRAME_AIM} ms after the tap, no task over ${TASK_AIM} ms before it`)
console.log(failed ? 'pushes: over the aim' : 'pushes: within the aim')
process.exit(failed ? 1 : 0)
