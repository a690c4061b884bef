// Keyword suggestions of the search screen: search texts that contain what was typed,
// each with the number of goods it would find.
import type { FakeDb, FakeDomain } from '../core'
import { SHOWCASE } from './home'
import { TREE } from './category'

const KINDS = ['六角螺栓', '六角螺母', '内六角螺钉', '十字盘头螺钉', '平垫圈', '弹簧垫圈', '膨胀螺栓']
const SIZES = ['M4', 'M5', 'M6', 'M8', 'M10', 'M12', 'M16']

/** All texts that can be suggested, the plainer ones first. */
function corpus(db: FakeDb): string[] {
  const texts = new Set<string>()
  for (const t of TREE) for (const m of t.mids) { texts.add(m.name); for (const l of m.leaves) texts.add(l.name) }
  for (const k of KINDS) for (const s of SIZES) texts.add(k + ' ' + s)
  const names = Array.isArray(db.goods) ? (db.goods as any[]).map((g) => String(g?.goodsName ?? '')).filter(Boolean) : []
  for (const n of [...SHOWCASE.map((g) => g.goodsName), ...names]) texts.add(n)
  return [...texts]
}

/** A steady, plausible goods count for a text. */
function countOf(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) % 997
  return 3 + (h % 180)
}

const domain: FakeDomain = {
  routes: {
    'GET /api/user-goods-service/goods/down_list': (req, db) => {
      const keyword = String(req.query.keyword ?? '').trim().toLowerCase()
      if (!keyword) return []
      return corpus(db)
        .filter((t) => t.toLowerCase().includes(keyword))
        .sort((a, b) => Number(!a.toLowerCase().startsWith(keyword)) - Number(!b.toLowerCase().startsWith(keyword)) || a.length - b.length)
        .slice(0, 25)
        .map((name) => ({ name, num: countOf(name) }))
    },
  },
}

export default domain
