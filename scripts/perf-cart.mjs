// Cart speed, measured on the production build in Chromium at phone size, on a cart of 100 lines
// with every line ticked: a tap on a line's "+" must
//  - show the line's new quantity and the new total in the very next frame,
//  - cause no long task over 50 ms,
//  - re-render that line's components and the bottom bar only (the list and the other 99 lines
//    are not rendered again); every mounted component's render function is counted.
// Twenty taps on lines spread over the list; the same taps on the seeded cart of 3 lines give the
// reference of this run (tap to painted frame, medians).
// Usage: node scripts/perf-cart.mjs   (SKIP_BUILD=1 to reuse dist/, PERF_PORT to move the server)
import { chromium } from '@playwright/test'
import { chromiumPath, dealerSession, median, servePreview } from './lib.mjs'

const LINES = 100
const TAPS = 20
const LONG_TASK_BUDGET = 50
const CART = 'api/person-service/buyerShoppingCart'

const ms = (x) => x.toFixed(1) + ' ms'

/** Fills the dealer's cart up to `count` lines with goods of the catalogue. */
async function fillCart(url, token, count) {
  const headers = { Authorization: token, 'Content-Type': 'application/json' }
  let lines = (await (await fetch(url + CART + '/query', { headers })).json()).data.length
  for (let id = 1009; lines < count && id < 3000; id++) {
    const r = await (await fetch(url + CART + '/insert', { method: 'POST', headers, body: JSON.stringify({ sellerGoodsId: id, unitNum: 20, num: '20.00' }) })).json()
    if (r.code === 200) lines = r.data
  }
  return lines
}

/**
 * Installed in the page: wraps the render function of every mounted component, so that each
 * render is counted under the component's name and, inside a cart line, that line's id.
 */
function countRenders() {
  const counts = new Map()
  const lineOf = (inst) => {
    for (let p = inst; p; p = p.parent) if (p.type?.name === 'KoCartLine') return p.props.line.shoppingCartId
    return null
  }
  const seen = new WeakSet()
  const wrap = (inst) => {
    if (seen.has(inst) || typeof inst.render !== 'function') return
    seen.add(inst)
    const render = inst.render
    const label = (inst.type?.name || 'anonymous') + (lineOf(inst) ? '@' + lineOf(inst) : '')
    inst.render = function (...args) {
      counts.set(label, (counts.get(label) || 0) + 1)
      return render.apply(this, args)
    }
  }
  const walk = (vnode) => {
    if (!vnode) return
    if (vnode.component) {
      wrap(vnode.component)
      walk(vnode.component.subTree)
    }
    if (vnode.suspense) walk(vnode.suspense.activeBranch)
    if (Array.isArray(vnode.children)) for (const c of vnode.children) if (c && typeof c === 'object') walk(c)
    if (Array.isArray(vnode.dynamicChildren)) for (const c of vnode.dynamicChildren) walk(c)
  }
  // the root vnode that the renderer keeps on its container, in production builds too
  walk(document.querySelector('#app')._vnode)
  window.__renders = counts
}

/** Taps "+" of one line and notes when the new quantity and total are on screen. */
async function tapPlus(page, index) {
  const line = page.locator('.ko-page--top .ko-cart-line').nth(index)
  await line.scrollIntoViewIfNeeded()
  await page.evaluate((index) => {
    window.__renders.clear()
    const line = document.querySelectorAll('.ko-page--top .ko-cart-line')[index]
    const input = line.querySelector('.ko-number-box__input')
    const sum = document.querySelector('.ko-page--top .ko-amount__sum')
    const before = { qty: input.value, total: sum.textContent }
    window.__tap = new Promise((resolve) => {
      document.addEventListener('click', () => {
        const tapped = performance.now()
        requestAnimationFrame(() => {
          const updated = input.value !== before.qty && sum.textContent !== before.total
          // the frame after this callback is the one painted with the update
          requestAnimationFrame(() => resolve({ updated, painted: performance.now() - tapped }))
        })
      }, { capture: true, once: true })
    })
  }, index)
  await line.getByLabel('增加').tap()
  const result = await page.evaluate(() => window.__tap)
  const renders = await page.evaluate(() => Object.fromEntries(window.__renders))
  const id = await line.getAttribute('data-id')
  return { ...result, renders, id }
}

async function measure(browser, url, count) {
  await fetch(url + '__fake/reset', { method: 'POST' })
  const [token, dealerId] = await dealerSession(url, 'kavo2026')
  const lines = await fillCart(url, token, count)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.addInitScript(([t, d]) => {
    localStorage.setItem('ko_token', JSON.stringify(t))
    localStorage.setItem('ko_dealerId', JSON.stringify(d))
  }, [token, dealerId])
  await page.goto(url + '#/pages/shopcart/index')
  await page.waitForFunction((n) => document.querySelectorAll('.ko-page--top .ko-cart-line').length === n, lines)
  await page.locator('.ko-page--top .ko-amount__all .van-checkbox').tap()
  await page.waitForSelector('.ko-page--top .ko-amount__all .ko-tick--on')
  await page.waitForTimeout(500)
  await page.evaluate(countRenders)

  await page.evaluate(() => {
    window.__long = []
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push(e.duration) }).observe({ type: 'longtask' })
  })
  const taps = []
  for (let i = 0; i < TAPS; i++) {
    taps.push(await tapPlus(page, Math.floor((i * (lines - 1)) / (TAPS - 1))))
    // past the app's burst of quick taps at one point (350 ms), which a next tap on the same
    // line's "+" would join and which the app may then drop whole
    await page.waitForTimeout(400)
  }
  const long = await page.evaluate(() => window.__long)
  await context.close()
  return { lines, taps, long }
}

// The bottom bar: the cart's total and its frame, whose slot (the total) renders as the frame's own.
const BOTTOM_BAR = ['KoAmount', 'KoBottomBar']
const barRenders = (tap) => BOTTOM_BAR.reduce((s, name) => s + (tap.renders[name] || 0), 0)

/** The renders of one tap that are neither the tapped line's nor the bottom bar's. */
function strayRenders(tap) {
  return Object.entries(tap.renders).filter(([label]) => !label.endsWith('@' + tap.id) && !BOTTOM_BAR.includes(label))
}

const server = await servePreview(Number(process.env.PERF_PORT || 5395))
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
let failed = false
try {
  const small = await measure(browser, server.url, 3)
  const big = await measure(browser, server.url, LINES)
  if (big.lines < LINES) throw new Error(`the cart holds ${big.lines} lines, not ${LINES}`)
  const late = big.taps.filter((t) => !t.updated).length
  const stray = big.taps.flatMap(strayRenders)
  // the line's own content renders inside its swipe row's slot: count every component of the line
  const lineRenders = big.taps.map((t) => Object.entries(t.renders).filter(([label]) => label.endsWith('@' + t.id)).reduce((s, [, n]) => s + n, 0))
  const worst = big.long.length ? Math.max(...big.long) : 0
  const smallPaint = median(small.taps.map((t) => t.painted))
  const bigPaint = median(big.taps.map((t) => t.painted))
  console.log(`cart of ${small.lines} lines: tap to painted frame ${ms(smallPaint)} (median of ${TAPS})`)
  console.log(`cart of ${big.lines} lines: tap to painted frame ${ms(bigPaint)} (median of ${TAPS}; ${(bigPaint / smallPaint).toFixed(2)} × the ${small.lines}-line cart)`)
  console.log(`  line and total shown in the next frame: ${TAPS - late} of ${TAPS} taps (budget: all)`)
  console.log(`  long tasks during the taps: ${big.long.length}, longest ${ms(worst)} (budget: none over ${LONG_TASK_BUDGET} ms)`)
  console.log(`  component renders per tap: within the tapped line ${Math.min(...lineRenders)}–${Math.max(...lineRenders)}, the bottom bar ${median(big.taps.map(barRenders))}, anything else ${stray.length} (budget: 0)`)
  if (stray.length) console.log('  stray renders:', JSON.stringify(stray.slice(0, 10)))
  if (late || worst > LONG_TASK_BUDGET || stray.length || lineRenders.some((n) => n === 0)) failed = true
} finally {
  await browser.close()
  server.stop()
}
console.log(failed ? 'cart speed: over budget' : 'cart speed: within budget')
process.exit(failed ? 1 : 0)
