// Draws the app's pictures (tab icons, logos, placeholders, the empty cart, the default
// head picture, the sample business licence) as SVG and renders them with Chromium.
// Run by hand after changing a drawing: node scripts/build-images.mjs
// Uses the system's Chromium (CHROMIUM_PATH or /usr/bin/chromium) and its CJK fonts.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'public/static/images')

const THEME = '#de9823'
const GREY = '#666'
const FONT = "'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif"

const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`

// A hexagon of the given radius around (cx, cy), flat sides left and right: the nut of the logo.
function hexagon(cx, cy, r) {
  const pts = []
  for (let i = 0; i < 6; i++) {
    const a = (Math.PI / 3) * i - Math.PI / 2
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  return `M${pts.join('L')}Z`
}

// The shop's mark: a hex nut whose hole (cut through, so the background shows) carries
// three strokes, the 川 of 川禾之舟.
function mark(id, cx, cy, r, colour) {
  const s = r * 0.16
  return `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100%" height="100%">
      <path d="${hexagon(cx, cy, r)}" fill="#fff" stroke="#fff" stroke-width="${r * 0.14}" stroke-linejoin="round"/>
      <circle cx="${cx}" cy="${cy}" r="${r * 0.52}" fill="#000"/>
      <g stroke="#fff" stroke-width="${r * 0.1}" stroke-linecap="round" fill="none">
        <path d="M${cx - s * 1.6},${cy - s * 1.3} q${-s * 0.3},${s * 1.6} ${-s * 0.9},${s * 2.6}"/>
        <path d="M${cx},${cy - s * 1.5} v${s * 2.9}"/>
        <path d="M${cx + s * 1.6},${cy - s * 1.5} v${s * 3}"/>
      </g></mask></defs>
    <rect x="${cx - r * 1.2}" y="${cy - r * 1.2}" width="${r * 2.4}" height="${r * 2.4}" fill="${colour}" mask="url(#${id})"/>`
}

// Tab icons: 48-unit drawings, grey outlines normally, filled in the theme colour when selected.
const TABS = {
  index: (c, on) => on
    ? `<path d="M24 5 L44 22 H39 V40 a3 3 0 0 1 -3 3 H12 a3 3 0 0 1 -3 -3 V22 H4 Z" fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>
       <path d="M19 43 V31 a2 2 0 0 1 2 -2 h6 a2 2 0 0 1 2 2 V43" fill="#fff"/>`
    : `<path d="M5 22 L24 6 L43 22" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M10 19 V39 a3 3 0 0 0 3 3 H35 a3 3 0 0 0 3 -3 V19" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>
       <path d="M20 42 V31 h8 v11" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,
  category: (c, on) => {
    const box = (x, y) => on
      ? `<rect x="${x}" y="${y}" width="16" height="16" rx="4" fill="${c}"/>`
      : `<rect x="${x + 1.5}" y="${y + 1.5}" width="13" height="13" rx="3" fill="none" stroke="${c}" stroke-width="3"/>`
    const dot = on
      ? `<circle cx="34" cy="14" r="8.5" fill="${c}"/>`
      : `<circle cx="34" cy="14" r="7" fill="none" stroke="${c}" stroke-width="3"/>`
    return box(6, 6) + dot + box(6, 26) + box(26, 26)
  },
  shopcart: (c, on) => `<path d="M4 8 H10 L15 31 H37 L41 14 H12" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
       ${on ? `<path d="M20 21 H33" stroke="#fff" stroke-width="3" stroke-linecap="round"/>` : ''}
       <circle cx="18" cy="39" r="3.5" fill="${c}"/><circle cx="34" cy="39" r="3.5" fill="${c}"/>`,
  user: (c, on) => on
    ? `<circle cx="24" cy="15" r="9" fill="${c}"/><path d="M7 42 C7 32 14.5 26 24 26 S41 32 41 42 a2 2 0 0 1 -2 2 H9 a2 2 0 0 1 -2 -2 Z" fill="${c}"/>`
    : `<circle cx="24" cy="15" r="8" fill="none" stroke="${c}" stroke-width="3"/>
       <path d="M8.5 42 C8.5 33 15.5 27.5 24 27.5 S39.5 33 39.5 42" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
}

function tabImages() {
  const list = []
  for (const [name, draw] of Object.entries(TABS)) {
    list.push({ file: `${name}.png`, w: 81, h: 81, body: svg(81, 81, draw(GREY, false), '0 0 48 48') })
    list.push({ file: `${name}_on.png`, w: 81, h: 81, body: svg(81, 81, draw(THEME, true), '0 0 48 48') })
  }
  return list
}

// Pull-down refresh: a grey circular arrow, shown 20 px square.
const refresh = svg(60, 60, `<g fill="none" stroke="#999" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
  <path d="M47 30 A17 17 0 1 1 40.5 16.6"/><path d="M41.5 7 V17.5 H31"/></g>`)

// Placeholder shown while a picture loads (goods, banners, brand logos): a quiet nut on light grey.
const placeholder = svg(400, 400, `<rect width="400" height="400" fill="#f2f2f2"/>
  <path d="${hexagon(200, 190, 70)}" fill="none" stroke="#dcdcdc" stroke-width="16" stroke-linejoin="round"/>
  <circle cx="200" cy="190" r="30" fill="none" stroke="#dcdcdc" stroke-width="14"/>
  <rect x="150" y="292" width="100" height="10" rx="5" fill="#e4e4e4"/>`)

// Login band logo: white on the theme colour, the mark above the platform's name.
const loginLogo = svg(400, 400, `${mark('m', 200, 158, 112, '#fff')}
  <text x="200" y="356" text-anchor="middle" font-family="${FONT}" font-size="62" font-weight="700" fill="#fff" letter-spacing="6">川禾之舟</text>`)

// About screen logo, 400 x 124 units: the mark in the theme colour beside the name and tagline.
const aboutLogo = svg(800, 248, `${mark('m', 124, 124, 88, THEME)}
  <text x="240" y="128" font-family="${FONT}" font-size="86" font-weight="700" fill="#333" letter-spacing="8">川禾之舟</text>
  <text x="243" y="190" font-family="${FONT}" font-size="34" fill="#999" letter-spacing="5">紧固件一站式采购平台</text>`)

// Empty cart: a pale disc with an empty cart in soft theme tones.
const emptyCart = svg(600, 600, `<circle cx="300" cy="300" r="250" fill="#fbf3e6"/>
  <ellipse cx="300" cy="468" rx="150" ry="14" fill="#f1dfc0"/>
  <g fill="none" stroke="#e7b766" stroke-width="18" stroke-linecap="round" stroke-linejoin="round">
    <path d="M118 170 H168 L206 380 H414 L446 236 H186"/>
  </g>
  <g stroke="#f1d29c" stroke-width="10" stroke-linecap="round"><path d="M250 290 H390"/><path d="M262 334 H378"/></g>
  <circle cx="232" cy="428" r="24" fill="#e7b766"/><circle cx="392" cy="428" r="24" fill="#e7b766"/>
  <g fill="#f0c981"><circle cx="454" cy="150" r="10"/><circle cx="140" cy="320" r="7"/><circle cx="488" cy="330" r="6"/></g>
  <path d="M396 118 l8 20 l20 8 l-20 8 l-8 20 l-8 -20 l-20 -8 l20 -8 Z" fill="#f0c981"/>`)

// Default head picture of the my tab.
const head = svg(270, 270, `<defs><clipPath id="c"><circle cx="135" cy="135" r="135"/></clipPath></defs>
  <g clip-path="url(#c)"><rect width="270" height="270" fill="#fbeed8"/>
  <circle cx="135" cy="108" r="50" fill="#e8b25a"/>
  <path d="M40 290 C40 210 84 172 135 172 S230 210 230 290 Z" fill="#e8b25a"/></g>`)

// Sample business licence: an obviously made-up firm, stamped "示例" across it.
function licence(w, h) {
  const lw = 1414
  const lh = 1000
  const scale = Math.min(w / lw, h / lh)
  const ox = (w - lw * scale) / 2
  const oy = (h - lh * scale) / 2
  const rows = [
    ['统一社会信用代码', '91000000MA00000000'],
    ['名　　称', '示例紧固件有限公司'],
    ['类　　型', '有限责任公司'],
    ['法定代表人', '张　三'],
    ['经营范围', '紧固件、标准件、五金制品销售；'],
    ['', '金属材料及制品的批发与零售。'],
  ]
  const right = [
    ['注册资本', '人民币伍佰万元整'],
    ['成立日期', '2018年03月15日'],
    ['营业期限', '长期'],
    ['住　　所', '示例省示例市示例路88号'],
  ]
  const text = (x, y, s, size, fill = '#333', extra = '') =>
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${s}</text>`
  const fields = (list, x, y0, labelWidth) => list.map(([k, v], i) => {
    const y = y0 + i * 64
    return (k ? text(x, y, k, 28, '#555') : '') + text(x + labelWidth, y, v, 28)
  }).join('')
  // A made-up code pattern, fixed so that every run draws the same picture.
  let qr = ''
  for (let r = 0; r < 9; r++) for (let c = 0; c < 9; c++) {
    const corner = (r < 3 && c < 3) || (r < 3 && c > 5) || (r > 5 && c < 3)
    if (corner ? !(r % 6 === 1 && c % 6 === 1) : (r * 7 + c * 11 + r * c) % 3 === 0)
      qr += `<rect x="${1160 + c * 16}" y="${200 + r * 16}" width="16" height="16" fill="#333"/>`
  }
  const seal = `<g transform="translate(1130 810)">
    <circle r="92" fill="none" stroke="#d9362b" stroke-width="8" opacity="0.85"/>
    <path d="M0 -34 l10 28 h30 l-24 18 l9 29 l-25 -17 l-25 17 l9 -29 l-24 -18 h30 Z" fill="#d9362b" opacity="0.85"/>
    ${text(0, 62, '登记机关', 22, '#d9362b', 'text-anchor="middle" opacity="0.85"')}</g>`
  const body = `<rect width="${w}" height="${h}" fill="#f4efe3"/>
  <g transform="translate(${ox} ${oy}) scale(${scale})">
    <rect x="20" y="20" width="${lw - 40}" height="${lh - 40}" fill="#fffdf6" stroke="#c9a86a" stroke-width="10"/>
    <rect x="44" y="44" width="${lw - 88}" height="${lh - 88}" fill="none" stroke="#c9a86a" stroke-width="3"/>
    ${text(lw / 2, 190, '营 业 执 照', 96, '#b3261e', 'text-anchor="middle" font-weight="700" letter-spacing="12"')}
    ${text(lw / 2, 250, '（副　本）', 32, '#555', 'text-anchor="middle"')}
    ${qr}
    ${fields(rows, 100, 380, 250)}
    ${fields(right, 800, 380, 150)}
    ${text(lw / 2 + 200, 880, '2018 年 03 月 15 日', 28, '#333', 'text-anchor="middle"')}
    ${seal}
    ${text(lw / 2, lh / 2 + 100, '示例', 300, '#d9362b', `text-anchor="middle" font-weight="700" opacity="0.16" transform="rotate(-18 ${lw / 2} ${lh / 2})"`)}
  </g>`
  return svg(w, h, body)
}

const IMAGES = [
  ...tabImages(),
  { file: 'refresh.png', w: 60, h: 60, body: refresh },
  { file: 'error.jpg', w: 400, h: 400, body: placeholder },
  { file: 'login/logo.png', w: 400, h: 400, body: loginLogo },
  { file: 'logo.png', w: 800, h: 248, body: aboutLogo },
  { file: 'shopcart/empty.png', w: 600, h: 600, body: emptyCart },
  { file: 'user/head.png', w: 270, h: 270, body: head },
  // The small sample fills a box of about 345 x 220 units; the large one is the full-screen preview.
  { file: 'register/s-license.jpg', w: 540, h: 344, body: licence(540, 344) },
  { file: 'register/b-license.jpg', w: 1414, h: 1000, body: licence(1414, 1000) },
]

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const img of IMAGES) {
    const jpeg = img.file.endsWith('.jpg')
    await page.setViewportSize({ width: img.w, height: img.h })
    await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>
      html,body{margin:0;background:${jpeg ? '#fff' : 'transparent'}}svg{display:block}</style></head>
      <body>${img.body}</body></html>`)
    await page.evaluate(() => document.fonts.ready)
    const path = join(out, img.file)
    mkdirSync(dirname(path), { recursive: true })
    await page.screenshot({ path, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 88 : undefined, omitBackground: !jpeg })
    console.log(`${img.file} ${img.w}x${img.h}`)
  }
} finally {
  await browser.close()
}
