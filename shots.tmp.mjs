/*
 * Saves a screenshot of each route given as an argument, at two phone sizes, logged in and logged
 * out, from an already running server, with a new browser context per combination so no login
 * carries over.
 */
import { chromium } from '@playwright/test'
const base = 'http://127.0.0.1:5317/'
const routes = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
for (const [w, h] of [[390, 844], [320, 568]]) {
  for (const logged of [true, false]) {
    const ctx = await browser.newContext({ viewport: { width: w, height: h }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 })
    const page = await ctx.newPage()
    await fetch(base + '__fake/reset', { method: 'POST' })
    if (logged) {
      const r = await (await fetch(base + 'api/user-goods-service/user/login?loginName=kavo2026&password=123456')).json()
      await page.addInitScript(([t, d]) => { localStorage.setItem('ko_token', JSON.stringify(t)); localStorage.setItem('ko_dealerId', JSON.stringify(d)) }, [r.data.token, r.data.dealerId])
    }
    for (const route of routes) {
      // Routes differ only after the #, so without this blank stop the next goto would not reload
      // the app.
      await page.goto('about:blank')
      await page.goto(base + '#' + route)
      await page.waitForTimeout(1500)
      // Each run of other characters becomes one underscore: /pages/index/index at 390 logged in
      // gives _pages_index_index_390_in.png.
      const name = `/tmp/x/${route.replace(/[^a-z0-9]+/gi, '_')}_${w}_${logged ? 'in' : 'out'}.png`
      await page.screenshot({ path: name })
      console.log(name)
    }
    await ctx.close()
  }
}
await browser.close()
