// Draws the favicon (a white hex nut on a rounded square of the theme colour) at 16, 32 and
// 48 px with Chromium and packs the three PNGs into public/favicon.ico, the address browsers
// ask for on every page load. Run by hand after changing the drawing: node scripts/build-favicon.mjs
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from './lib.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const SIZES = [16, 32, 48]

function hexagon(cx, cy, r) {
  const pts = []
  for (let i = 0; i < 6; i++) {
    const a = (Math.PI / 3) * i - Math.PI / 2
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  return `M${pts.join('L')}Z`
}

const drawing = (size) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 32 32">
  <rect width="32" height="32" rx="7" fill="#de9823"/>
  <path d="${hexagon(16, 16, 11.5)}" fill="#fff" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>
  <circle cx="16" cy="16" r="5.2" fill="#de9823"/>
</svg>`

/** An ICO file holding PNG images (every current browser reads PNG entries). */
function ico(pngs) {
  const head = Buffer.alloc(6 + 16 * pngs.length)
  head.writeUInt16LE(0, 0)
  head.writeUInt16LE(1, 2)
  head.writeUInt16LE(pngs.length, 4)
  let offset = head.length
  pngs.forEach(({ size, data }, i) => {
    const at = 6 + 16 * i
    head.writeUInt8(size % 256, at)
    head.writeUInt8(size % 256, at + 1)
    head.writeUInt16LE(1, at + 4)
    head.writeUInt16LE(32, at + 6)
    head.writeUInt32LE(data.length, at + 8)
    head.writeUInt32LE(offset, at + 12)
    offset += data.length
  })
  return Buffer.concat([head, ...pngs.map((p) => p.data)])
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const pngs = []
  for (const size of SIZES) {
    const page = await browser.newPage({ viewport: { width: size, height: size } })
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${drawing(size)}</body></html>`)
    pngs.push({ size, data: await page.screenshot({ type: 'png', omitBackground: true }) })
    await page.close()
  }
  writeFileSync(join(root, 'public/favicon.ico'), ico(pngs))
  console.log('public/favicon.ico:', SIZES.join(', '), 'px')
} finally {
  await browser.close()
}
