// Helpers of the measuring scripts: the system's Chromium and a preview server of the build.
import { execSync, spawn } from 'node:child_process'

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch { /* next */ }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

/** Builds the app (unless SKIP_BUILD=1) and serves dist/ with the fake back end; resolves with a stop function. */
export async function servePreview(port) {
  if (process.env.SKIP_BUILD !== '1') execSync('npx vite build', { stdio: 'inherit' })
  const child = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], { stdio: 'ignore', detached: true })
  const url = `http://127.0.0.1:${port}/`
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(url + '__fake/health')
      if (r.ok) break
    } catch { /* not yet */ }
    await new Promise((r) => setTimeout(r, 200))
  }
  return { url, stop: () => { try { process.kill(-child.pid) } catch { /* gone */ } } }
}

/** The end of the latest reply to page `n` of a paged request whose address holds `pathPart`, from the resource timings. */
export async function replyEnd(page, pathPart, n) {
  return page.evaluate(([pathPart, n]) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(pathPart) && new URL(e.name).searchParams.get('page') === String(n))
    return entries.length ? entries[entries.length - 1].responseEnd : null
  }, [pathPart, n])
}

/**
 * From the reply to page `n` to the frame that shows its ten records: the page records each
 * append in `window.__appends` as { [key]: records shown, shown: time }.
 */
export async function appendTime(page, pathPart, key, n) {
  const count = n * 10
  await page.waitForFunction(([key, count]) => window.__appends.some((a) => a[key] >= count), [key, count], { timeout: 10000 })
  const end = await replyEnd(page, pathPart, n)
  const shown = await page.evaluate(([key, count]) => window.__appends.find((a) => a[key] >= count).shown, [key, count])
  return shown - end
}

/** Slows the page's CPU down `rate` times (CPU_RATE, 4 by default), as a mid-range phone runs. */
export async function throttleCpu(page, rate = Number(process.env.CPU_RATE || 4)) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return rate
}

/** Installed before the app starts: every long task's duration, in `window.__longTasks`. */
export function recordLongTasks() {
  window.__longTasks = []
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__longTasks.push(e.duration) }).observe({ type: 'longtask', buffered: true })
}

/** The long tasks of the page so far (over 50 ms each), the longest, and the document's elements and nodes of every kind. */
export async function pageLoad(page) {
  return page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
    let all = 0
    while (walker.nextNode()) all++
    return {
      longTasks: window.__longTasks.length,
      longest: window.__longTasks.length ? Math.max(...window.__longTasks) : 0,
      nodes: document.getElementsByTagName('*').length,
      all,
    }
  })
}

/**
 * Installed before the app starts (with the rows' class): `window.__rows()` counts the rows the
 * top screen's list holds, drawn or kept in a box of a run away from the view (its
 * `data-ids`), and each growth is noted in `window.__appends` as { rows, shown: the frame that
 * shows them }.
 */
export function recordAppends(rowClass) {
  window.__appends = []
  window.__rows = () => {
    let n = 0
    for (const run of document.querySelectorAll('.ko-page--top .ko-run')) {
      const ids = run.getAttribute('data-ids')
      n += ids !== null ? ids.split(',').filter(Boolean).length : run.getElementsByClassName(rowClass).length
    }
    return n
  }
  let seen = 0
  const start = () => {
    new MutationObserver(() => {
      const rows = window.__rows()
      if (rows <= seen) {
        seen = Math.min(seen, rows)
        return
      }
      seen = rows
      // the next frame has laid out and painted the new rows
      requestAnimationFrame(() => setTimeout(() => window.__appends.push({ rows, shown: performance.now() }), 0))
    }).observe(document.documentElement, { childList: true, subtree: true })
  }
  if (document.documentElement) start()
  else document.addEventListener('DOMContentLoaded', start)
}

/** The fake back end's dealers that the scripts log in as: log-in name and password. */
const DEALERS = { kavo2026: '123456', hongtai2026: '123456' }

/**
 * A logged-in session of a seeded dealer, by default the wholesale one with 520 orders:
 * [token, dealerId].
 */
export async function dealerSession(url, loginName = 'hongtai2026') {
  const password = DEALERS[loginName]
  if (!password) throw new Error(`no seeded dealer ${loginName}`)
  const reply = await (await fetch(url + `api/user-goods-service/user/login?loginName=${loginName}&password=${password}`)).json()
  if (!reply.data?.token) throw new Error(`log-in of ${loginName} failed: ${JSON.stringify(reply)}`)
  return [reply.data.token, reply.data.dealerId]
}

/** The median of some figures (the mean of the two middle ones for an even count). */
export function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  return (s[(s.length - 1) >> 1] + s[s.length >> 1]) / 2
}

/** In the page: notes the next tap, the long tasks, and the first frame once a page of `route` is in the stack. */
export function armPushTimer(route) {
  const app = document.querySelector('.ko-app')
  const m = (window.__push = { tap: 0, frame: 0, tasks: [] })
  const seen = new PerformanceObserver((l) => { for (const e of l.getEntries()) m.tasks.push([e.startTime, e.duration]) })
  seen.observe({ type: 'longtask', buffered: false })
  m.stop = () => seen.disconnect()
  document.addEventListener('click', () => { if (!m.tap) m.tap = performance.now() }, { capture: true, once: true })
  new MutationObserver((records, mo) => {
    if (!document.querySelector(`.ko-page[data-route="${route}"]`)) return
    mo.disconnect()
    requestAnimationFrame(() => { m.frame = performance.now() })
  }).observe(app, { childList: true })
}
