// Goods: the search by keyword, category, brand and attribute values (ten offers a page, with
// the filter choices of the result), the goods detail and the goods pictures.
// `db.goods` is the catalogue that the other domains (floors, activities, cart, favourites) read.
import { fail, Reply, type FakeDb, type FakeDomain, type FakeRequest } from '../core'
import { ATTRIBUTES, BRANDS, buildCatalogue, CATEGORY_TREE, categoryPath, findCategory, type BrandRecord, type CategoryNode, type GoodsRecord } from './goods-catalogue'
import { drawGoodsPicture, goodsImage } from './goods-pictures'

export const PAGE_SIZE = 10

/** The keyword arrives as the goods list got it, percent-encoded twice; undo what can be undone. */
export function decodeKeyword(text: string): string {
  let out = String(text ?? '')
  for (let i = 0; i < 2; i++) {
    try {
      out = decodeURIComponent(out)
    } catch {
      break
    }
  }
  return out
}

function normalise(text: string): string {
  return text.toLowerCase().replace(/[×*ｘ]/g, 'x').replace(/\s+/g, ' ')
}

function haystack(g: GoodsRecord): string {
  const cats = categoryPath(g.categoryId).map((c) => c.name).join(' ')
  return normalise([g.goodsName, g.brandName, g.material, g.standard, cats].join(' '))
}

/** A positive whole number, or 0 for anything else. */
function idOf(value: unknown): number {
  const text = String(value ?? '').trim()
  return /^\d+$/.test(text) ? Number(text) : 0
}

function subtreeIds(node: CategoryNode): Set<number> {
  const out = new Set<number>([node.cateNo])
  for (const c of node.childrens ?? []) for (const id of subtreeIds(c)) out.add(id)
  return out
}

/** Which attribute group a value id belongs to. */
const GROUP_OF = new Map<number, number>()
ATTRIBUTES.forEach((group, gi) => group.values.forEach((v) => GROUP_OF.set(v.attrValueId, gi)))

/** A keyword term as a test: sizes ("M8") stand alone, Chinese terms may skip characters ("六角螺栓" finds "六角头螺栓"). */
function termTest(term: string): (text: string) => boolean {
  const escaped = term.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  if (/^m\d+$/.test(term)) {
    const re = new RegExp('(^|[^a-z])' + escaped + '(?!\\d)')
    return (text) => re.test(text)
  }
  if (/^[\u4e00-\u9fff]{2,}$/.test(term)) {
    const re = new RegExp([...term].join('[^ ]*'))
    return (text) => text.includes(term) || re.test(text)
  }
  return (text) => text.includes(term)
}

interface Conditions {
  terms: ((text: string) => boolean)[]
  category: Set<number> | null
  brandId: number
  /** chosen value ids per attribute group: a group matches any of its values, all groups must match */
  attrs: Map<number, Set<number>>
}

function conditionsOf(query: Record<string, string>): Conditions & { cateNo: number } {
  const terms = normalise(decodeKeyword(query.keyword ?? '')).split(' ').filter(Boolean).map(termTest)
  const cateNo = idOf(query.categoryId)
  const node = cateNo ? findCategory(cateNo) : undefined
  const attrs = new Map<number, Set<number>>()
  for (const part of String(query.attrValueIds ?? '').split(',')) {
    const id = idOf(part)
    const group = GROUP_OF.get(id)
    if (group === undefined) continue
    if (!attrs.has(group)) attrs.set(group, new Set())
    attrs.get(group)!.add(id)
  }
  // An unknown category finds nothing, as a real catalogue would.
  return { terms, cateNo: node ? cateNo : 0, category: cateNo ? (node ? subtreeIds(node) : new Set()) : null, brandId: idOf(query.brandId), attrs }
}

function matches(g: GoodsRecord, text: string, c: Conditions, skip: { brand?: boolean; category?: boolean; group?: number } = {}): boolean {
  if (c.terms.some((test) => !test(text))) return false
  if (!skip.category && c.category && !c.category.has(g.categoryId)) return false
  if (!skip.brand && c.brandId && g.brandId !== c.brandId) return false
  for (const [group, ids] of c.attrs) {
    if (group === skip.group) continue
    if (!g.attrValueIds.some((id) => ids.has(id))) return false
  }
  return true
}

export function searchGoods(db: FakeDb, query: Record<string, string>) {
  const all = db.goods
  const texts = db.goodsText
  const c = conditionsOf(query)
  const page = Math.max(1, idOf(query.page) || 1)
  const found = all.filter((g) => matches(g, texts.get(g.id)!, c))

  // Choices: each filter offers what the other filters leave.
  const forCategory = all.filter((g) => matches(g, texts.get(g.id)!, c, { category: true }))
  const node = c.cateNo ? findCategory(c.cateNo) : undefined
  const options = node ? node.childrens ?? [] : CATEGORY_TREE
  const categorys = options
    .filter((opt) => { const ids = subtreeIds(opt); return forCategory.some((g) => ids.has(g.categoryId)) })
    .map((opt) => ({ categoryId: opt.cateNo, categoryName: opt.name }))
  const parentCategorys = node
    ? [{ categoryId: 0, categoryName: '全部分类' }, ...categoryPath(c.cateNo).map((n) => ({ categoryId: n.cateNo, categoryName: n.name }))]
    : []

  const forBrand = all.filter((g) => matches(g, texts.get(g.id)!, c, { brand: true }))
  const brandIds = new Set(forBrand.map((g) => g.brandId))
  const brands = db.goodsBrands.filter((b) => brandIds.has(b.brandId)).map((b) => ({ brandId: b.brandId, brandName: b.brandName }))

  const attrs: Record<string, { attrValueId: number; attrValue: string }[]>[] = []
  ATTRIBUTES.forEach((group, gi) => {
    const held = new Set<number>()
    for (const g of all) if (matches(g, texts.get(g.id)!, c, { group: gi })) for (const id of g.attrValueIds) held.add(id)
    const values = group.values.filter((v) => held.has(v.attrValueId))
    if (values.length) attrs.push({ [group.name]: values })
  })

  return {
    searchList: found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((g) => ({
      id: g.id,
      image: g.image,
      goodsName: g.goodsName,
      price: g.price,
      orderQuantity: g.orderQuantity,
      addRange: g.addRange,
      batchQuantity: g.batchQuantity,
      brandName: g.brandName,
    })),
    total: found.length,
    categorys,
    parentCategorys,
    brands,
    attrs,
  }
}

/** The favourites of a dealer (seller goods ids), as the favourite toggle keeps them. */
export function collectedIds(db: FakeDb, dealerId: number | undefined): number[] {
  if (dealerId === undefined) return []
  const list = db.collections?.[dealerId] ?? []
  return list.slice()
}

export function goodsDetail(db: FakeDb, req: FakeRequest) {
  const id = idOf(req.params.id)
  const g = db.goods.find((x) => x.id === id)
  if (!g) return fail('该商品不存在或已下架')
  const dealer = db.sessions[req.token]
  return {
    images: [g.image, goodsImage('view-' + g.id), goodsImage('pack-' + g.id)],
    title: g.goodsName,
    price: g.price,
    brandName: g.brandName,
    packageInfo: g.packageInfo,
    orderQuantity: g.orderQuantity,
    batchQuantity: g.batchQuantity,
    skuUnit: g.skuUnit,
    addRange: g.addRange,
    saleGId: g.id,
    isCollected: collectedIds(db, dealer).includes(g.id) ? 1 : 0,
    attrs: [
      { attrName: '执行标准', attrValue: g.standard },
      { attrName: '规格', attrValue: g.dimension },
      { attrName: '材质', attrValue: g.material },
      { attrName: '性能等级', attrValue: g.grade || '—' },
      { attrName: '表面处理', attrValue: g.finish },
      { attrName: '品牌', attrValue: g.brandName },
      { attrName: '包装', attrValue: g.packageInfo },
      { attrName: '计价单位', attrValue: '元/千支' },
    ],
    detailImages: [goodsImage(`detail-${g.id}-1`), goodsImage(`detail-${g.id}-2`)],
    sizeImage: goodsImage('size-' + g.id),
  }
}

declare module '../core' {
  interface FakeDb {
    goods: GoodsRecord[]
    /** goods id -> the text a keyword is looked up in */
    goodsText: Map<number, string>
    goodsBrands: BrandRecord[]
    goodsCategoryTree: CategoryNode[]
    /** the brands the storefront draws logos of */
    brands: BrandRecord[]
  }
}

const domain: FakeDomain = {
  seed(db) {
    db.goods = buildCatalogue((shape, finish) => goodsImage(`goods-${shape}-${finish}`))
    db.goodsText = new Map(db.goods.map((g) => [g.id, haystack(g)]))
    db.goodsBrands = BRANDS
    db.goodsCategoryTree = CATEGORY_TREE
    // The storefront draws brand logos from db.brands; give it ours unless it seeded its own.
    if (!Array.isArray(db.brands)) db.brands = BRANDS
    if (!db.collections) db.collections = {}
  },
  routes: {
    'GET /api/user-goods-service/goods/goods_search': (req, db) => searchGoods(db, req.query),
    'GET /api/user-goods-service/goods/detail/:id': (req, db) => goodsDetail(db, req),
    'GET /api/user-goods-service/__img/:name': (req, db) => {
      const svg = drawGoodsPicture(req.params.name.replace(/\.svg$/, ''), db)
      if (!svg) return new Reply(404, 'no such picture', true, 'text/plain; charset=utf-8')
      return new Reply(200, svg, true, 'image/svg+xml')
    },
  },
}

export default domain
