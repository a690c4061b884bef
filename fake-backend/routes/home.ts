// Home tab: banner pictures and goods floors, and the storefront's pictures (banners, goods,
// brand logos, category icons), drawn here as SVG so the data set needs no image files.
import { Reply, type FakeDb, type FakeDomain } from '../core'
import { BRANDS, isFinish, isGoodsShape, type BrandRecord, type Finish, type GoodsShape } from './goods-catalogue'

/**
 * Must stay equal to the path of the picture route at the end of this file, or the addresses built
 * here lead nowhere.
 */
const IMG_ROOT = '/api/index_service/__img/'

/** The address of one of the storefront's pictures. */
export function picture(name: string): string {
  // The `.svg` ending is only part of the address: the route strips it before the name reaches
  // `drawPicture`.
  return IMG_ROOT + name + '.svg'
}


export function goodsPicture(shape: GoodsShape, finish: Finish): string {
  return picture(`goods-${shape}-${finish}`)
}

/**
 * `body` fills the part, `edge` draws outlines and threads, and `bg` is the canvas. `bg` also
 * fills the holes of nut, washer and pin, so they look cut through; a new finish needs all three
 * colours.
 */
const FINISH: Record<Finish, { body: string; edge: string; bg: string }> = {
  zinc: { body: '#c9d3dc', edge: '#7d8b98', bg: '#f2f5f8' },
  black: { body: '#4a4d52', edge: '#222428', bg: '#eef0f2' },
  steel: { body: '#dfe3e6', edge: '#8f989f', bg: '#f6f7f8' },
  brass: { body: '#e2bd5b', edge: '#9c7a22', bg: '#fbf5e6' },
  nylon: { body: '#f4f1e6', edge: '#b7b09a', bg: '#f7f7f2' },
  dacro: { body: '#b9bcbf', edge: '#6d7276', bg: '#f0f1f2' },
}

/**
 * Slanted thread lines between y1 and y2, 12 apart and each falling 6 over the width w. For the
 * bolt (150 to 260) they start at y = 158, 170 and so on up to 254, and the last one ends at 260.
 * The bound `y2 - 4` keeps a line from starting at the very tip.
 */
function threads(x: number, y1: number, y2: number, w: number, edge: string): string {
  let out = ''
  for (let y = y1 + 8; y < y2 - 4; y += 12) out += `<line x1="${x}" y1="${y}" x2="${x + w}" y2="${y + 6}" stroke="${edge}" stroke-width="3"/>`
  return out
}

/**
 * Draws on a 300 by 300 canvas. Later elements cover earlier ones, so within a shape the holes,
 * slots and threads must come after the body they lie on. A shape without a case here would give
 * just the background, because `art` starts empty.
 */
function goodsSvg(shape: GoodsShape, finish: Finish): string {
  const { body, edge, bg } = FINISH[finish]
  const st = `fill="${body}" stroke="${edge}" stroke-width="5" stroke-linejoin="round"`
  let art = ''
  switch (shape) {
    case 'bolt':
      art = `<polygon points="100,40 200,40 215,70 200,100 100,100 85,70" ${st}/><rect x="125" y="100" width="50" height="160" ${st}/>${threads(125, 150, 260, 50, edge)}`
      break
    case 'nut':
      art = `<polygon points="95,60 205,60 260,150 205,240 95,240 40,150" ${st}/><circle cx="150" cy="150" r="48" fill="${bg}" stroke="${edge}" stroke-width="5"/><circle cx="150" cy="150" r="38" fill="none" stroke="${edge}" stroke-width="3" stroke-dasharray="8 6"/>`
      break
    case 'screw':
      art = `<path d="M85 95 Q150 20 215 95 Z" ${st}/><line x1="150" y1="52" x2="150" y2="92" stroke="${edge}" stroke-width="6"/><line x1="128" y1="72" x2="172" y2="72" stroke="${edge}" stroke-width="6"/><polygon points="128,95 172,95 172,230 150,270 128,230" ${st}/>${threads(128, 105, 235, 44, edge)}`
      break
    case 'washer':
      art = `<circle cx="150" cy="150" r="105" ${st}/><circle cx="150" cy="150" r="45" fill="${bg}" stroke="${edge}" stroke-width="5"/>`
      break
    case 'anchor':
      art = `<rect x="115" y="40" width="70" height="40" rx="6" ${st}/><path d="M120 80 L180 80 L195 250 L150 270 L105 250 Z" ${st}/><line x1="150" y1="90" x2="150" y2="255" stroke="${edge}" stroke-width="4"/>`
      break
    case 'rivet':
      art = `<ellipse cx="150" cy="80" rx="80" ry="34" ${st}/><rect x="128" y="100" width="44" height="150" rx="4" ${st}/><rect x="143" y="60" width="14" height="210" fill="${edge}"/>`
      break
    case 'stud':
      art = `<rect x="125" y="30" width="50" height="240" rx="4" ${st}/>${threads(125, 30, 270, 50, edge)}`
      break
    case 'pin':
      art = `<rect x="130" y="40" width="40" height="220" rx="20" ${st}/><circle cx="150" cy="70" r="8" fill="${bg}" stroke="${edge}" stroke-width="3"/>`
      break
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="${bg}"/>${art}</svg>`
}

/**
 * Needed for text placed inside SVG markup, where a bare `&` or `<` would break the document. The
 * single pass matters: "A&B" becomes "A&amp;B", and the new ampersand is not escaped again.
 */
function esc(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)
}

const BANNERS: { title: string; sub: string; from: string; to: string }[] = [
  { title: '高强度紧固件', sub: '8.8级 / 10.9级 / 12.9级 全系列现货', from: '#de9823', to: '#b86a10' },
  { title: '不锈钢304 / 316', sub: '螺栓 螺母 垫圈 一站配齐', from: '#4a7fb5', to: '#28507d' },
  { title: '澄屿优惠 限时特价', sub: '精选紧固件 千支价直降', from: '#c8453b', to: '#8e2720' },
]

function bannerSvg(n: number): string {
  // Banner numbers start at 1 and wrap round: 1 gives index 0, 3 gives index 2 and 4 gives index 0
  // again. Adding the length keeps the index from going negative for 0, which gives the last
  // banner.
  const b = BANNERS[(n - 1 + BANNERS.length) % BANNERS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient></defs>`
    + `<rect width="750" height="300" fill="url(#g)"/>`
    + `<g opacity="0.25" fill="#fff"><polygon points="560,60 660,60 675,90 660,120 560,120 545,90"/><rect x="585" y="120" width="50" height="150"/></g>`
    + `<text x="50" y="140" font-size="54" font-weight="bold" fill="#fff" font-family="sans-serif">${esc(b.title)}</text>`
    + `<text x="52" y="200" font-size="30" fill="#fff" opacity="0.9" font-family="sans-serif">${esc(b.sub)}</text></svg>`
}

/**
 * The drawing is laid out in a fixed 250 by 250 view box, so `size` scales the whole picture
 * without moving anything inside it.
 */
function labelSvg(text: string, color: string, size = 250): string {
  // More than four characters get the smaller font so that the name has a better chance of fitting
  // the 210 wide plate. The baseline lies a third of the font size below the middle (y = 125),
  // which centres the text by eye: about 139.7 for size 44 and 136.3 for size 34.
  const fs = text.length > 4 ? 34 : 44
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 250 250"><rect width="250" height="250" fill="#fff"/>`
    + `<rect x="20" y="70" width="210" height="110" rx="16" fill="${color}"/>`
    + `<text x="125" y="${125 + fs / 3}" text-anchor="middle" font-size="${fs}" font-weight="bold" fill="#fff" font-family="sans-serif">${esc(text)}</text></svg>`
}

/** Draws the picture of a name: banner-N, goods-SHAPE-FINISH, brand-ID, or null. */
export function drawPicture(name: string, db: FakeDb): string | null {
  // Each pattern is anchored at both ends, so a name with anything before or after the expected
  // form falls through to the final null.
  let m = /^banner-(\d+)$/.exec(name)
  if (m) return bannerSvg(Number(m[1]))
  // `\w+` does not match a hyphen, so "goods-bolt-zinc" can only split into "bolt" and "zinc". The
  // two guards then narrow the strings to the types `goodsSvg` needs; without them an unknown
  // finish would find no colours in `FINISH` and throw.
  m = /^goods-(\w+)-(\w+)$/.exec(name)
  if (m && isGoodsShape(m[1]) && isFinish(m[2])) return goodsSvg(m[1], m[2])
  m = /^brand-(\d+)$/.exec(name)
  if (m) {
    // Brands seeded into the data set win; the catalogue's own list serves when no domain has
    // filled `db.brands`.
    const brands: BrandRecord[] = Array.isArray(db.brands) ? db.brands : BRANDS
    const brand = brands.find((b) => b.brandId === Number(m![1]))
    return brand ? labelSvg(brand.brandName, brand.color) : null
  }
  return null
}

/** An offer of the catalogue (`db.goods`, seeded by the goods domain) as the storefront shows it. */
export interface ShowcaseGoods {
  sellerGoodsId: number
  goodsName: string
  image: string
  price: number
  orderQuantity: number
  addRange: number
}

/** The offer of a seller goods id, or undefined when the catalogue has none. */
export function showcaseGoods(db: FakeDb, sellerGoodsId: number): ShowcaseGoods | undefined {
  // Accepts records keyed by `sellerGoodsId` or, failing that, by `id`. Before the catalogue is
  // seeded there is no array, and the answer is undefined rather than an error.
  const g = Array.isArray(db.goods) ? db.goods.find((x) => Number(x?.sellerGoodsId ?? x?.id) === sellerGoodsId) : undefined
  if (!g) return undefined
  // A missing, zero or non-numeric price becomes 0, while order quantity and step become 1, so a
  // quantity counted in steps of `addRange` can always move.
  return {
    sellerGoodsId,
    goodsName: String(g.goodsName ?? ''),
    image: String(g.image ?? ''),
    price: Number(g.price) || 0,
    orderQuantity: Number(g.orderQuantity) || 1,
    addRange: Number(g.addRange) || 1,
  }
}

interface FloorDef {
  id: number
  cateName: string
  /**
   * Seller goods ids, in the order in which the floor shows them.
   */
  goods: number[]
}

declare module '../core' {
  interface FakeDb {
    banners: { id: number; mImage: string; sort: number }[]
    floors: FloorDef[]
  }
}

const domain: FakeDomain = {
  seed(db) {
    // Gives ids 901 to 903 with sort 1 to 3; the number in each picture name selects the matching
    // entry of `BANNERS`.
    db.banners = [1, 2, 3].map((n) => ({ id: 900 + n, mImage: picture('banner-' + n), sort: n }))
    // Only ids are stored. The floor route looks the offers up at each request, so this domain may
    // be seeded before the goods domain, and an id the catalogue lacks is left out of its floor.
    db.floors = [
      { id: 31, cateName: '螺栓', goods: [1001, 1002, 1003, 1016, 1017, 1012] },
      { id: 32, cateName: '螺母', goods: [1004, 1005, 1013, 1018] },
      { id: 33, cateName: '螺钉 / 垫圈', goods: [1006, 1007, 1014, 1008, 1009] },
      { id: 34, cateName: '锚栓 / 铆钉 / 销', goods: [1010, 1011, 1015] },
    ] satisfies FloorDef[]
  },
  routes: {
    'GET /api/index_service/index/getAdverImages/1': (_req, db) => db.banners,
    'GET /api/index_service/index/getFloorListInfo': (_req, db) =>
      db.floors.map((f) => ({
        id: f.id,
        cateName: f.cateName,
        floorGoods: f.goods
          .map((id) => showcaseGoods(db, id))
          .filter((g): g is ShowcaseGoods => !!g)
          .map(({ sellerGoodsId, goodsName, image }) => ({ sellerGoodsId, goodsName, image })),
      })),
    'GET /api/index_service/__img/:name': (req, db) => {
      const svg = drawPicture(req.params.name.replace(/\.svg$/, ''), db)
      // `drawPicture` gives null for an unknown name, shape, finish or brand, and each of these
      // ends as a plain text 404.
      if (!svg) return new Reply(404, 'no such picture', true, 'text/plain; charset=utf-8')
      return new Reply(200, svg, true, 'image/svg+xml')
    },
  },
}

export default domain
