/*
 * Opens one page of the app on local port 5314 in a phone-sized Chromium and saves a screenshot,
 * printing console errors and warnings, failed responses and page errors on the way. The arguments
 * are the path, the output file, an optional login flag and optional actions.
 */
import { chromium } from '@playwright/test'
const [,, url, out, login, actions] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
const page = await ctx.newPage()
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text()) })
page.on('response', (r) => { if (r.status() >= 400) console.log('HTTP', r.status(), r.url()) })
page.on('pageerror', (e) => console.log('pageerror', e.message))
if (login) {
  const r = await page.request.get('http://127.0.0.1:5314/api/user-goods-service/user/login?loginName=kavo2026&password=123456').catch(() => null)
  const body = r ? await r.json().catch(() => null) : null
  console.log('login', JSON.stringify(body))
  // The init script runs before the page's own scripts, so it must be added before goto.
  if (body && body.data) await page.addInitScript(([t, d]) => { localStorage.setItem('ko_token', JSON.stringify(t)); localStorage.setItem('ko_dealerId', JSON.stringify(d)) }, [body.data.token, body.data.dealerId])
}
await page.goto('http://127.0.0.1:5314/' + url)
await page.waitForTimeout(1500)
// Actions look like click=.buy;wait=500, cut at the first '=', so a selector may contain '=' but
// not ';'.
if (actions) { for (const a of actions.split(';')) { const i = a.indexOf('='); const kind = a.slice(0, i), arg = a.slice(i + 1); if (kind === 'click') await page.locator(arg).first().click(); if (kind === 'wait') await page.waitForTimeout(Number(arg)); if (kind==='eval') await page.evaluate(arg) } }
await page.screenshot({ path: out })
await browser.close()
