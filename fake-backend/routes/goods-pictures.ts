// Pictures of the goods detail, drawn as SVG from the offer's record: the carousel's views,
// the introduction panels and the dimension drawing. The plain goods picture is the
// storefront's drawing (home.ts), so the list, the floors and the detail show the same part.
import { drawPicture } from './home'
import type { FakeDb } from '../core'
import type { GoodsRecord } from './goods-catalogue'

/**
 * Prefix of the picture addresses. drawGoodsPicture matches the bare name, so this root and the
 * .svg ending have to be taken off before it is called.
 */
export const GOODS_IMG_ROOT = '/api/user-goods-service/__img/'

export function goodsImage(name: string): string {
  return GOODS_IMG_ROOT + name + '.svg'
}

/**
 * For text placed into the SVG strings. One pass over the input keeps the ampersands of its own
 * replacements from being escaped again. The assertion holds because the pattern matches exactly
 * the four keys of the map.
 */
function esc(text: string): string {
  return String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)
}

const FONT = 'font-family="sans-serif"'

/** The storefront's drawing of the part, placed into a bigger picture. */
function partArt(g: GoodsRecord, db: FakeDb, x: number, y: number, size: number): string {
  // A null from drawPicture becomes an empty group, so the surrounding picture still appears with
  // its texts.
  const svg = drawPicture(`goods-${g.shape}-${g.picture}`, db) ?? ''
  // Takes off the outer svg tags so that only the shapes go into the group. Both patterns are
  // anchored, so the drawing has to start with its svg tag and end with the closing one.
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '')
  // The scale treats the drawing as 300 units wide: size 300 places it unchanged, 150 would halve
  // it.
  return `<g transform="translate(${x} ${y}) scale(${size / 300})">${inner}</g>`
}

/** Carousel view 2: the part with its dimensions in large type. */
function specView(g: GoodsRecord, db: FakeDb): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600"><rect width="600" height="600" fill="#fff"/>`
    + partArt(g, db, 40, 120, 300)
    + `<text x="560" y="230" text-anchor="end" font-size="64" font-weight="bold" fill="#333" ${FONT}>${esc(g.dimension)}</text>`
    + `<text x="560" y="300" text-anchor="end" font-size="34" fill="#de9823" ${FONT}>${esc([g.grade, g.finish].filter(Boolean).join(' '))}</text>`
    + `<text x="560" y="350" text-anchor="end" font-size="28" fill="#999" ${FONT}>${esc(g.standard)}</text>`
    + `<text x="300" y="540" text-anchor="middle" font-size="30" fill="#666" ${FONT}>${esc(g.brandName + ' · ' + g.material)}</text></svg>`
}

/** Carousel view 3: the box the goods come in, with its label. */
function packView(g: GoodsRecord): string {
  // Three polygons form the top and the two visible sides of the box, and a fourth the label on
  // the left side. Each label text turns by 20 degrees around its own start point to follow the
  // slope. The label drops the leading "纸箱装，" of the packing text, while the line at the bottom
  // shows it whole.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600"><rect width="600" height="600" fill="#f6f1e7"/>`
    + `<polygon points="110,210 300,140 490,210 300,280" fill="#d9b47a" stroke="#9c7a42" stroke-width="4"/>`
    + `<polygon points="110,210 300,280 300,500 110,430" fill="#c89d5c" stroke="#9c7a42" stroke-width="4"/>`
    + `<polygon points="300,280 490,210 490,430 300,500" fill="#b88b4a" stroke="#9c7a42" stroke-width="4"/>`
    + `<polygon points="135,270 280,322 280,420 135,368" fill="#fff" opacity="0.92"/>`
    + `<text x="150" y="312" font-size="26" font-weight="bold" fill="#333" ${FONT} transform="rotate(20 150 312)">${esc(g.brandName)}</text>`
    + `<text x="148" y="350" font-size="22" fill="#333" ${FONT} transform="rotate(20 148 350)">${esc(g.dimension)}</text>`
    + `<text x="146" y="384" font-size="18" fill="#666" ${FONT} transform="rotate(20 146 384)">${esc(g.packageInfo.replace(/^纸箱装，/, ''))}</text>`
    + `<text x="300" y="570" text-anchor="middle" font-size="28" fill="#8a6a3a" ${FONT}>整箱发货 · ${esc(g.packageInfo)}</text></svg>`
}

/**
 * Shared frame of the introduction panels: a title bar, one line per label and value, and a
 * footer. All texts are escaped here, so callers pass them raw.
 */
function panel(title: string, rows: [string, string][], footer: string): string {
  // The height follows the number of rows: 7 rows give 140 + 490 + 80 = 710, 4 rows give 500.
  const h = 140 + rows.length * 70 + 80
  let body = ''
  rows.forEach(([k, v], i) => {
    // Baseline of the row's text. The background starts 45 above it and is 62 high, which leaves a
    // gap of 8 before the next row.
    const y = 150 + i * 70
    body += `<rect x="40" y="${y - 45}" width="670" height="62" fill="${i % 2 ? '#fff' : '#faf6ef'}"/>`
      + `<text x="70" y="${y}" font-size="28" fill="#999" ${FONT}>${esc(k)}</text>`
      + `<text x="260" y="${y}" font-size="28" fill="#333" ${FONT}>${esc(v)}</text>`
  })
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${h}" viewBox="0 0 750 ${h}"><rect width="750" height="${h}" fill="#fff"/>`
    + `<rect x="0" y="0" width="750" height="80" fill="#de9823"/><text x="375" y="54" text-anchor="middle" font-size="36" font-weight="bold" fill="#fff" ${FONT}>${esc(title)}</text>`
    + body
    + `<text x="375" y="${h - 30}" text-anchor="middle" font-size="24" fill="#999" ${FONT}>${esc(footer)}</text></svg>`
}

/** Introduction panel 1: the product data; panel 2: packing and delivery. */
function detailPanel(g: GoodsRecord, n: number): string {
  // Any other n falls through to the packing panel; the name pattern in drawGoodsPicture lets only
  // 1 and 2 in.
  if (n === 1) {
    return panel('产品参数', [
      ['产品名称', g.goodsName.split(' ')[0]],
      ['执行标准', g.standard],
      ['规格', g.dimension],
      ['材质', g.material],
      ['性能等级', g.grade || '—'],
      ['表面处理', g.finish],
      ['品牌', g.brandName],
    ], '图片仅供参考，以实物为准')
  }
  // The minimum order is shown in the offer's own unit, for example "2 箱" for parts packed by
  // 5000.
  return panel('包装与发货', [
    ['包装', g.packageInfo],
    ['起订量', `${g.orderQuantity} ${g.skuUnit}`],
    ['发货', '现货 48 小时内发货'],
    ['质检', '出厂附材质与检测报告'],
  ], '整箱起订，按千支计价')
}

/** Dimension drawing: a side view with d and L, or a nut / washer with d and s. */
function sizeDrawing(g: GoodsRecord): string {
  // Blue thin strokes for dimension lines, dark thicker ones for the part's outline. The drawing
  // is a scheme with fixed proportions; the real measures appear only in the labels.
  const dim = `stroke="#2f6db5" stroke-width="2" fill="none"`
  const line = `stroke="#333" stroke-width="3" fill="none"`
  const label = (x: number, y: number, t: string) => `<text x="${x}" y="${y}" text-anchor="middle" font-size="28" fill="#2f6db5" ${FONT}>${esc(t)}</text>`
  let art = ''
  // Length 0 marks nuts and washers, which get the front view in the other branch.
  if (g.length) {
    // head on the left, shank to the right
    const L = 420
    // The shank is 420 units long for every offer, from x = 180 to 600, with a dashed line at 45
    // percent, x = 369. The d label uses the part of the dimension before the ×, so M8×30 shows
    // M8.
    art = `<rect x="120" y="150" width="60" height="160" ${line}/>`
      + `<rect x="180" y="195" width="${L}" height="70" ${line}/>`
      + `<line x1="${180 + L * 0.45}" y1="195" x2="${180 + L * 0.45}" y2="265" stroke="#333" stroke-width="1.5" stroke-dasharray="6 4"/>`
      + `<line x1="180" y1="360" x2="${180 + L}" y2="360" ${dim}/><line x1="180" y1="345" x2="180" y2="375" ${dim}/><line x1="${180 + L}" y1="345" x2="${180 + L}" y2="375" ${dim}/>`
      + label(180 + L / 2, 400, `L = ${g.length}`)
      + `<line x1="${200 + L}" y1="195" x2="${200 + L}" y2="265" ${dim}/>` + label(150 + L, 180, `d = ${g.dimension.split('×')[0]}`)
      + `<line x1="90" y1="150" x2="90" y2="310" ${dim}/>` + label(60, 238, 's')
  } else {
    // The same hexagon with a round hole serves nuts and washers. Without a length the dimension
    // has no ×, so the label shows it whole.
    art = `<polygon points="260,90 490,90 590,240 490,390 260,390 160,240" ${line}/><circle cx="375" cy="240" r="80" ${line}/>`
      + `<line x1="295" y1="240" x2="455" y2="240" ${dim}/>` + label(375, 228, `d = ${g.dimension}`)
      + `<line x1="160" y1="430" x2="590" y2="430" ${dim}/>` + label(375, 470, 's')
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="520" viewBox="0 0 750 520"><rect width="750" height="520" fill="#fff"/>`
    + `<text x="30" y="50" font-size="26" fill="#999" ${FONT}>${esc(g.standard)} ${esc(g.dimension)}  单位：mm</text>` + art + '</svg>'
}

/** Draws `view-ID-N`, `pack-ID`, `detail-ID-N`, `size-ID`, or the storefront's `goods-SHAPE-FINISH`. */
export function drawGoodsPicture(name: string, db: FakeDb): string | null {
  // A linear search by the numeric id from the picture name; with no such offer each caller
  // returns null.
  const byId = (id: string) => db.goods.find((g) => g.id === Number(id))
  // The patterns are anchored at both ends, so a name fits one of them at most and the order of
  // the tests does not matter.
  let m = /^view-(\d+)$/.exec(name)
  if (m) { const g = byId(m[1]); return g ? specView(g, db) : null }
  m = /^pack-(\d+)$/.exec(name)
  if (m) { const g = byId(m[1]); return g ? packView(g) : null }
  // Only panels 1 and 2 exist; a name such as detail-1001-3 does not match and ends up at
  // drawPicture.
  m = /^detail-(\d+)-([12])$/.exec(name)
  if (m) { const g = byId(m[1]); return g ? detailPanel(g, Number(m[2])) : null }
  m = /^size-(\d+)$/.exec(name)
  if (m) { const g = byId(m[1]); return g ? sizeDrawing(g) : null }
  // Reached only when no pattern matched. A matching name with an unknown id has already returned
  // null above and is not tried here.
  return drawPicture(name, db)
}
