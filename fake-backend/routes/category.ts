// The catalogue tree for the categories tab (three levels, the top categories with the brands
// of their goods) and the materials, each with the part of the tree that holds goods of it.
// Everything is read from the goods domain's catalogue, so that every tile finds goods.
import { fail, type FakeDb, type FakeDomain } from '../core'
import { ATTRIBUTES, BRANDS, CATEGORY_TREE, type CategoryNode, type GoodsRecord } from './goods-catalogue'
import { picture } from './home'

function goodsOf(db: FakeDb): GoodsRecord[] {
  return Array.isArray(db.goods) ? db.goods : []
}

function leavesOf(node: CategoryNode): CategoryNode[] {
  return node.childrens?.length ? node.childrens.flatMap(leavesOf) : [node]
}

/** The picture of a leaf: its first offer's, of the material when one is given. */
function iconOf(goods: GoodsRecord[], leaf: CategoryNode, material?: string): string | undefined {
  return goods.find((g) => g.categoryId === leaf.cateNo && (!material || g.material === material))?.image
}

function catesReply(db: FakeDb) {
  const goods = goodsOf(db)
  return CATEGORY_TREE.map((top) => {
    const leafNos = new Set(leavesOf(top).map((l) => l.cateNo))
    const brandIds = new Set(goods.filter((g) => leafNos.has(g.categoryId)).map((g) => g.brandId))
    return {
      cateNo: top.cateNo,
      name: top.name,
      brand: BRANDS.filter((b) => brandIds.has(b.brandId)).map((b) => ({ brandId: b.brandId, brandName: b.brandName, logo: picture('brand-' + b.brandId) })),
      childrens: (top.childrens ?? []).map((mid) => ({
        cateNo: mid.cateNo,
        name: mid.name,
        childrens: (mid.childrens ?? []).map((leaf) => ({ cateNo: leaf.cateNo, name: leaf.name, icon: iconOf(goods, leaf) ?? '' })),
      })),
    }
  })
}

/** The material chips: "全部" first, then the materials of the goods in the filter's order. */
function materials(db: FakeDb): string[] {
  const held = new Set(goodsOf(db).map((g) => g.material))
  const order = ATTRIBUTES.find((a) => a.name === '材质')?.values.map((v) => v.attrValue) ?? []
  return ['全部', ...order.filter((m) => held.has(m))]
}

/** The part of the tree that holds goods of a material ("全部材质" and "全部": all of it). */
function materialReply(db: FakeDb, material: string) {
  const goods = goodsOf(db)
  const only = material === '全部材质' || material === '全部' ? undefined : material
  return CATEGORY_TREE.map((top) => ({
    cateNo: top.cateNo,
    cateName: top.name,
    child: (top.childrens ?? [])
      .map((mid) => ({
        cateNo: mid.cateNo,
        cateName: mid.name,
        child: (mid.childrens ?? []).flatMap((leaf) => {
          const icon = iconOf(goods, leaf, only)
          return icon ? [{ cateNo: leaf.cateNo, cateName: leaf.name, icon }] : []
        }),
      }))
      .filter((mid) => mid.child.length),
  })).filter((top) => top.child.length)
}

const domain: FakeDomain = {
  routes: {
    'GET /api/user-goods-service/category/getCates': (_req, db) => catesReply(db),
    'GET /api/user-goods-service/category/getMaterial': (_req, db) => materials(db),
    'GET /api/user-goods-service/category/getCategoryByMaterial': (req, db) => {
      const material = String(req.query.attrValue ?? '')
      if (!material) return fail('请选择材质')
      return materialReply(db, material)
    },
  },
}

export default domain
