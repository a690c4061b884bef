// The catalogue tree (three levels, top categories with their brands) and the materials,
// each with the part of the tree that holds goods of that material.
import { fail, type FakeDb, type FakeDomain } from '../core'
import { goodsPicture, picture, type Finish, type GoodsShape } from './home'

export interface FakeBrand {
  brandId: number
  brandName: string
  color: string
}

/** A third-level category: a kind of goods, with the materials it is made in. */
interface Leaf {
  cateNo: number
  name: string
  shape: GoodsShape
  finish: Finish
  materials: string[]
}

interface Mid {
  cateNo: number
  name: string
  leaves: Leaf[]
}

interface Top {
  cateNo: number
  name: string
  brands: number[]
  mids: Mid[]
}

export const BRANDS: FakeBrand[] = [
  { brandId: 11, brandName: '晋亿', color: '#c0392b' },
  { brandId: 12, brandName: '东明', color: '#2e6da4' },
  { brandId: 13, brandName: '固万基', color: '#de9823' },
  { brandId: 14, brandName: '浙东标件', color: '#3c8d5a' },
  { brandId: 15, brandName: '宝钢标件', color: '#34495e' },
  { brandId: 16, brandName: '慧鱼', color: '#d35400' },
  { brandId: 17, brandName: '川禾', color: '#8e44ad' },
]

const CS = '碳钢', S304 = '不锈钢304', S316 = '不锈钢316', ALLOY = '合金钢', BRASS = '黄铜', NYLON = '尼龙'

const L = (cateNo: number, name: string, shape: GoodsShape, finish: Finish, materials: string[]): Leaf => ({ cateNo, name, shape, finish, materials })

export const TREE: Top[] = [
  {
    cateNo: 1, name: '螺栓', brands: [11, 12, 15, 17],
    mids: [
      { cateNo: 101, name: '六角螺栓', leaves: [
        L(10101, '外六角螺栓', 'bolt', 'zinc', [CS, ALLOY]), L(10102, '不锈钢六角螺栓', 'bolt', 'steel', [S304, S316]),
        L(10103, '法兰面螺栓', 'bolt', 'zinc', [CS, ALLOY]), L(10104, '高强度螺栓', 'bolt', 'dacro', [ALLOY]),
      ] },
      { cateNo: 102, name: '特种螺栓', leaves: [
        L(10201, 'T型螺栓', 'bolt', 'black', [CS]), L(10202, '马车螺栓', 'bolt', 'zinc', [CS, S304]), L(10203, '地脚螺栓', 'stud', 'zinc', [CS]),
      ] },
    ],
  },
  {
    cateNo: 2, name: '螺母', brands: [11, 12, 13],
    mids: [
      { cateNo: 201, name: '六角螺母', leaves: [
        L(20101, '六角螺母', 'nut', 'zinc', [CS, ALLOY]), L(20102, '不锈钢螺母', 'nut', 'steel', [S304, S316]), L(20103, '铜螺母', 'nut', 'brass', [BRASS]),
      ] },
      { cateNo: 202, name: '锁紧螺母', leaves: [
        L(20201, '尼龙锁紧螺母', 'nut', 'zinc', [CS, S304]), L(20202, '法兰螺母', 'nut', 'zinc', [CS]), L(20203, '尼龙螺母', 'nut', 'nylon', [NYLON]),
      ] },
    ],
  },
  {
    cateNo: 3, name: '螺钉', brands: [13, 14, 17],
    mids: [
      { cateNo: 301, name: '机械螺钉', leaves: [
        L(30101, '十字盘头螺钉', 'screw', 'steel', [CS, S304]), L(30102, '内六角圆柱头螺钉', 'screw', 'black', [ALLOY, S304]), L(30103, '尼龙螺丝', 'screw', 'nylon', [NYLON]),
      ] },
      { cateNo: 302, name: '自攻螺钉', leaves: [
        L(30201, '十字沉头自攻钉', 'screw', 'zinc', [CS, S304]), L(30202, '钻尾螺钉', 'screw', 'zinc', [CS]),
      ] },
    ],
  },
  {
    cateNo: 4, name: '垫圈', brands: [12, 14],
    mids: [
      { cateNo: 401, name: '平垫', leaves: [L(40101, '平垫圈', 'washer', 'zinc', [CS, S304, S316]), L(40102, '加大平垫', 'washer', 'steel', [S304])] },
      { cateNo: 402, name: '弹垫', leaves: [L(40201, '弹簧垫圈', 'washer', 'zinc', [CS, S304])] },
    ],
  },
  {
    cateNo: 5, name: '锚栓', brands: [16],
    mids: [{ cateNo: 501, name: '膨胀锚栓', leaves: [L(50101, '膨胀螺栓', 'anchor', 'zinc', [CS, S304]), L(50102, '尼龙膨胀管', 'anchor', 'nylon', [NYLON])] }],
  },
  {
    cateNo: 6, name: '铆钉 / 销 / 螺柱', brands: [],
    mids: [
      { cateNo: 601, name: '铆钉', leaves: [L(60101, '抽芯铆钉', 'rivet', 'steel', [CS, S304])] },
      { cateNo: 602, name: '销', leaves: [L(60201, '圆柱销', 'pin', 'steel', [S304, ALLOY])] },
      { cateNo: 603, name: '螺柱', leaves: [L(60301, '全牙螺柱', 'stud', 'zinc', [CS, S304])] },
      { cateNo: 604, name: '其他', leaves: [] },
    ],
  },
]

/** The material chips, first "全部" as the back end names it. */
export const MATERIALS = ['全部', CS, S304, S316, ALLOY, BRASS, NYLON]

function catesReply(db: FakeDb) {
  return (db.categoryTree as Top[]).map((t) => ({
    cateNo: t.cateNo,
    name: t.name,
    brand: t.brands.map((id) => ({ brandId: id, logo: picture('brand-' + id), brandName: BRANDS.find((b) => b.brandId === id)?.brandName })),
    childrens: t.mids.map((m) => ({
      cateNo: m.cateNo,
      name: m.name,
      childrens: m.leaves.map((l) => ({ cateNo: l.cateNo, name: l.name, icon: goodsPicture(l.shape, l.finish) })),
    })),
  }))
}

/** The part of the tree that holds a material ("全部材质" and "全部": all of it). */
function materialReply(db: FakeDb, material: string) {
  const all = material === '全部材质' || material === '全部'
  const fits = (l: Leaf) => all || l.materials.includes(material)
  return (db.categoryTree as Top[])
    .map((t) => ({
      cateNo: t.cateNo,
      cateName: t.name,
      child: t.mids
        .map((m) => ({ cateNo: m.cateNo, cateName: m.name, child: m.leaves.filter(fits).map((l) => ({ cateNo: l.cateNo, cateName: l.name, icon: goodsPicture(l.shape, l.finish) })) }))
        .filter((m) => m.child.length),
    }))
    .filter((t) => t.child.length)
}

const domain: FakeDomain = {
  seed(db) {
    db.categoryTree = TREE
    db.brands = BRANDS.map((b) => ({ ...b }))
    db.materials = [...MATERIALS]
  },
  routes: {
    'GET /api/user-goods-service/category/getCates': (_req, db) => catesReply(db),
    'GET /api/user-goods-service/category/getMaterial': (_req, db) => db.materials,
    'GET /api/user-goods-service/category/getCategoryByMaterial': (req, db) => {
      const material = String(req.query.attrValue ?? '')
      if (!material) return fail('请选择材质')
      return materialReply(db, material)
    },
  },
}

export default domain
