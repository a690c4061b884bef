// Keyword suggestions of the search screen: search texts that contain what was typed, each
// with the number of catalogue offers whose name holds it.
import type { FakeDb, FakeDomain } from '../core'
import { CATEGORY_TREE, type CategoryNode, type GoodsRecord } from './goods-catalogue'

const SIZES = ['M4', 'M5', 'M6', 'M8', 'M10', 'M12', 'M16', 'M20']

function names(nodes: CategoryNode[]): string[] {
  return nodes.flatMap((n) => [n.name, ...names(n.childrens ?? [])])
}

function normalise(text: string): string {
  return text.toLowerCase().replace(/[×*ｘ]/g, 'x')
}

/** The texts that can be suggested: kinds, kinds with a size, and the offers' names. */
function corpus(goods: GoodsRecord[]): string[] {
  const kinds = [...new Set(names(CATEGORY_TREE))]
  const texts = new Set<string>(kinds)
  for (const k of kinds) for (const s of SIZES) texts.add(k + ' ' + s)
  for (const g of goods) texts.add(g.goodsName)
  return [...texts]
}

const domain: FakeDomain = {
  routes: {
    'GET /api/user-goods-service/goods/down_list': (req, db: FakeDb) => {
      const keyword = normalise(String(req.query.keyword ?? '').trim())
      if (!keyword) return []
      const goods: GoodsRecord[] = Array.isArray(db.goods) ? db.goods : []
      const haystacks = goods.map((g) => normalise(g.goodsName))
      const count = (text: string) => {
        const words = normalise(text).split(/\s+/).filter(Boolean)
        return haystacks.filter((h) => words.every((w) => h.includes(w))).length
      }
      return corpus(goods)
        .filter((t) => normalise(t).includes(keyword))
        .map((name) => ({ name, num: count(name) }))
        .filter((s) => s.num > 0)
        .sort((a, b) => Number(!normalise(a.name).startsWith(keyword)) - Number(!normalise(b.name).startsWith(keyword)) || a.name.length - b.name.length)
        .slice(0, 25)
    },
  },
}

export default domain
