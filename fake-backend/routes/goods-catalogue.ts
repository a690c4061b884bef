// The goods catalogue of the fake back end: a category tree, brands, attribute values and
// about a thousand offers built from kinds × sizes × lengths × material grades, so that a broad
// keyword gives dozens of result pages. Ids start at 1001; the first offers are the ones the
// storefront's floors show. The categories tab is built from the same tree and brands.

/** What a picture of goods shows: its shape and its finish. */
export const GOODS_SHAPES = ['bolt', 'nut', 'screw', 'washer', 'anchor', 'rivet', 'stud', 'pin'] as const
/**
 * These values serve as keys for the drawing and as the Finish type. They are coarser than the
 * finish text of an offer: hot-dip zinc (热镀锌) and 达克罗 in V both use 'dacro'.
 */
export const FINISHES = ['zinc', 'black', 'steel', 'brass', 'nylon', 'dacro'] as const
/**
 * Derived from the array, so a shape added there extends the type and the guard below at the same
 * time.
 */
export type GoodsShape = (typeof GOODS_SHAPES)[number]
export type Finish = (typeof FINISHES)[number]

/**
 * The widening to readonly string[] is needed because includes on the literal tuple accepts only
 * its own members, not an arbitrary string. The type predicate then lets the caller use the name
 * as a GoodsShape without a cast.
 */
export const isGoodsShape = (name: string): name is GoodsShape => (GOODS_SHAPES as readonly string[]).includes(name)
export const isFinish = (name: string): name is Finish => (FINISHES as readonly string[]).includes(name)

export interface CategoryNode {
  cateNo: number
  name: string
  /**
   * Absent on a leaf rather than an empty array, so a walk over the tree has to supply its own
   * default, as categoryPath does.
   */
  childrens?: CategoryNode[]
}

/** Three levels: top, middle, leaf. Offers hang on leaves; a search by any level includes its subtree. */
export const CATEGORY_TREE: CategoryNode[] = [
  { cateNo: 100, name: '螺栓', childrens: [
    { cateNo: 110, name: '六角螺栓', childrens: [
      { cateNo: 111, name: '六角头螺栓' }, { cateNo: 112, name: '全牙六角头螺栓' }, { cateNo: 113, name: '六角法兰面螺栓' }] },
    { cateNo: 120, name: '特种螺栓', childrens: [{ cateNo: 121, name: 'T型螺栓' }, { cateNo: 122, name: '半圆头方颈螺栓' }, { cateNo: 123, name: '地脚螺栓' }] },
  ] },
  { cateNo: 200, name: '螺母', childrens: [
    { cateNo: 210, name: '六角螺母', childrens: [{ cateNo: 211, name: '六角螺母' }, { cateNo: 212, name: '六角薄螺母' }] },
    { cateNo: 220, name: '锁紧螺母', childrens: [{ cateNo: 221, name: '尼龙锁紧螺母' }, { cateNo: 222, name: '六角法兰面螺母' }] },
    { cateNo: 230, name: '其他螺母', childrens: [{ cateNo: 231, name: '尼龙螺母' }, { cateNo: 232, name: '铜螺母' }] },
  ] },
  { cateNo: 300, name: '螺钉', childrens: [
    { cateNo: 310, name: '机螺钉', childrens: [{ cateNo: 311, name: '十字盘头螺钉' }, { cateNo: 312, name: '尼龙螺丝' }] },
    { cateNo: 320, name: '内六角螺钉', childrens: [{ cateNo: 321, name: '内六角圆柱头螺钉' }] },
    { cateNo: 330, name: '自攻螺钉', childrens: [{ cateNo: 331, name: '十字沉头自攻螺钉' }, { cateNo: 332, name: '钻尾螺钉' }] },
  ] },
  { cateNo: 400, name: '垫圈', childrens: [
    { cateNo: 410, name: '平垫圈', childrens: [{ cateNo: 411, name: '平垫圈' }, { cateNo: 412, name: '大垫圈' }] },
    { cateNo: 420, name: '弹簧垫圈', childrens: [{ cateNo: 421, name: '弹簧垫圈' }] },
  ] },
  { cateNo: 500, name: '螺柱', childrens: [{ cateNo: 510, name: '全牙螺柱', childrens: [{ cateNo: 511, name: '全牙螺柱' }] }] },
  { cateNo: 600, name: '锚栓', childrens: [{ cateNo: 610, name: '膨胀锚栓', childrens: [{ cateNo: 611, name: '膨胀螺栓' }, { cateNo: 612, name: '尼龙膨胀管' }] }] },
  { cateNo: 700, name: '铆钉 / 销', childrens: [
    { cateNo: 710, name: '铆钉', childrens: [{ cateNo: 711, name: '抽芯铆钉' }] },
    { cateNo: 720, name: '销', childrens: [{ cateNo: 721, name: '圆柱销' }] },
  ] },
]

export interface BrandRecord {
  brandId: number
  brandName: string
  color: string
}

/**
 * The order counts: buildCatalogue picks brands for the generated offers by position and falls
 * back to the first entry for an unknown id. Reordering, adding or removing a brand hands many
 * offers to another brand.
 */
export const BRANDS: BrandRecord[] = [
  { brandId: 1, brandName: '晋亿', color: '#c8453b' },
  { brandId: 2, brandName: '东明', color: '#2f6db5' },
  { brandId: 3, brandName: '固力', color: '#3b8a4f' },
  { brandId: 4, brandName: '上标', color: '#7a4fa3' },
  { brandId: 5, brandName: '浙东', color: '#de9823' },
  { brandId: 6, brandName: '友联', color: '#1f8a8a' },
  { brandId: 7, brandName: '华一', color: '#8a5a2b' },
  { brandId: 8, brandName: '强力', color: '#555b63' },
]

/** The attribute groups of the search filter, in their order, with their value ids. */
export const ATTRIBUTES: { name: string; values: { attrValueId: number; attrValue: string }[] }[] = [
  { name: '材质', values: [
    { attrValueId: 11, attrValue: '碳钢' }, { attrValueId: 12, attrValue: '不锈钢304' }, { attrValueId: 13, attrValue: '不锈钢316' },
    { attrValueId: 14, attrValue: '合金钢' }, { attrValueId: 15, attrValue: '黄铜' }, { attrValueId: 16, attrValue: '尼龙' }, { attrValueId: 17, attrValue: '铝' }] },
  { name: '性能等级', values: [
    { attrValueId: 21, attrValue: '4.8级' }, { attrValueId: 22, attrValue: '8.8级' }, { attrValueId: 23, attrValue: '10.9级' },
    { attrValueId: 24, attrValue: '12.9级' }, { attrValueId: 25, attrValue: 'A2-70' }, { attrValueId: 26, attrValue: 'A4-80' },
    { attrValueId: 27, attrValue: '8级' }, { attrValueId: 28, attrValue: '10级' }] },
  { name: '表面处理', values: [
    { attrValueId: 31, attrValue: '镀锌' }, { attrValueId: 32, attrValue: '发黑' }, { attrValueId: 33, attrValue: '本色' },
    { attrValueId: 34, attrValue: '热镀锌' }, { attrValueId: 35, attrValue: '达克罗' }] },
  { name: '规格', values: [
    { attrValueId: 41, attrValue: 'M4' }, { attrValueId: 42, attrValue: 'M5' }, { attrValueId: 43, attrValue: 'M6' },
    { attrValueId: 44, attrValue: 'M8' }, { attrValueId: 45, attrValue: 'M10' }, { attrValueId: 46, attrValue: 'M12' },
    { attrValueId: 47, attrValue: 'M16' }, { attrValueId: 48, attrValue: 'M20' }, { attrValueId: 49, attrValue: 'M24' }] },
]

/** One offer as the fake back end keeps it (other domains read `db.goods`). */
export interface GoodsRecord {
  /**
   * Holds the same number as sellerGoodsId, set from one argument in makeRecord. The picture names
   * carry this id, and the favourites store the sellerGoodsId.
   */
  id: number
  sellerGoodsId: number
  /**
   * Space-separated, with the kind's name as the first word. The parameter panel of the detail
   * pictures takes that first word, so the order of the parts matters.
   */
  goodsName: string
  /** the leaf category */
  categoryId: number
  brandId: number
  brandName: string
  standard: string
  /** "M8×30", "M8", "4.0×10" */
  dimension: string
  /** nominal diameter in mm */
  size: number
  /** length in mm, 0 for nuts and washers */
  length: number
  material: string
  /**
   * Empty for plain washers and other parts without a grade, so readers either filter it out or
   * show a dash.
   */
  grade: string
  finish: string
  shape: GoodsShape
  /**
   * Chooses the drawing only; the text shown to the user comes from finish.
   */
  picture: Finish
  /**
   * For one thousand pieces, not for one box, rounded to two decimals.
   */
  price: number
  /**
   * Counted in boxes (skuUnit), like batchQuantity.
   */
  orderQuantity: number
  batchQuantity: number
  /**
   * Thousands of pieces in one box, which links the box quantity to the price per thousand: a box
   * of 2000 gives 2, a box of 100 gives 0.1.
   */
  addRange: number
  skuUnit: string
  packageInfo: string
  /** attribute value ids of the filter groups */
  attrValueIds: number[]
  /**
   * Whatever the imageOf callback of buildCatalogue returns for the shape and picture finish, so
   * offers that share both also share the picture.
   */
  image: string
}

/**
 * One combination of material, grade and finish. The texts double as keys of the MATERIAL_IDS,
 * GRADE_IDS and FINISH_IDS tables, so a changed spelling here loses the filter value there.
 */
interface Variant {
  material: string
  grade: string
  finish: string
  picture: Finish
  /** price factor against carbon steel 8.8 zinc */
  factor: number
}

/**
 * With satisfies each entry is checked as a Variant while the object keeps its own keys, so a
 * mistyped V.name fails to compile. A Record annotation would accept any key.
 */
const V = {
  cs88zn: { material: '碳钢', grade: '8.8级', finish: '镀锌', picture: 'zinc', factor: 1 },
  cs88bk: { material: '碳钢', grade: '8.8级', finish: '发黑', picture: 'black', factor: 0.95 },
  cs88hd: { material: '碳钢', grade: '8.8级', finish: '热镀锌', picture: 'dacro', factor: 1.3 },
  cs48zn: { material: '碳钢', grade: '4.8级', finish: '镀锌', picture: 'zinc', factor: 0.8 },
  al109d: { material: '合金钢', grade: '10.9级', finish: '达克罗', picture: 'dacro', factor: 1.6 },
  al109z: { material: '合金钢', grade: '10.9级', finish: '镀锌', picture: 'zinc', factor: 1.4 },
  al129b: { material: '合金钢', grade: '12.9级', finish: '发黑', picture: 'black', factor: 1.8 },
  ss304: { material: '不锈钢304', grade: 'A2-70', finish: '本色', picture: 'steel', factor: 3.2 },
  ss316: { material: '不锈钢316', grade: 'A4-80', finish: '本色', picture: 'steel', factor: 4.6 },
  n8zn: { material: '碳钢', grade: '8级', finish: '镀锌', picture: 'zinc', factor: 1 },
  n10bk: { material: '碳钢', grade: '10级', finish: '发黑', picture: 'black', factor: 1.2 },
  wzn: { material: '碳钢', grade: '', finish: '镀锌', picture: 'zinc', factor: 1 },
  wbk: { material: '碳钢', grade: '', finish: '发黑', picture: 'black', factor: 0.95 },
  w304: { material: '不锈钢304', grade: '', finish: '本色', picture: 'steel', factor: 3.2 },
  w316: { material: '不锈钢316', grade: '', finish: '本色', picture: 'steel', factor: 4.6 },
  brass: { material: '黄铜', grade: 'H62', finish: '本色', picture: 'brass', factor: 5 },
  nylon: { material: '尼龙', grade: 'PA66', finish: '白色', picture: 'nylon', factor: 1.5 },
  alpin: { material: '合金钢', grade: '', finish: '发黑', picture: 'black', factor: 1.3 },
  alu: { material: '铝', grade: '铝/铁', finish: '本色', picture: 'steel', factor: 1 },
} satisfies Record<string, Variant>

interface Kind {
  /**
   * Must be unique among KINDS, because a featured offer finds its kind by this name and the first
   * match wins.
   */
  name: string
  standard: string
  shape: GoodsShape
  /** the leaf category of an offer of this kind */
  leaf: (v: Variant) => number
  /** size -> lengths (empty list: a part without a length) */
  sizes: Record<number, number[]>
  /**
   * The order decides the order of ids: all sizes of the first variant are queued before the
   * second variant starts.
   */
  variants: Variant[]
  /** price of one thousand pieces of carbon steel 8.8 zinc at size d and length l */
  base: (d: number, l: number) => number
  /** how the dimensions reads */
  dimension?: (d: number, l: number) => string
}

/**
 * Grows with the square of the diameter times the length, with the head counted as 0.7 d of extra
 * length. M8×30 gives 0.11 × 64 × 35.6 = 250.624.
 */
const bolt = (d: number, l: number) => 0.11 * d * d * (l + 0.7 * d)
/**
 * Cubic in the diameter plus a fixed 6, so M8 gives 51.2 + 6 = 57.2.
 */
const nut = (d: number) => 0.1 * d * d * d + 6
/**
 * M8 gives 3.84 + 4 = 7.84, which is below the minimum of 8 that makeRecord applies, so a plain
 * zinc washer of that size starts from 8.
 */
const washer = (d: number) => 0.03 * d * d * 2 + 4

/**
 * The position of a kind matters: it sets the kind's turn in the round robin and enters the choice
 * of brand. Inserting or moving a kind therefore changes ids, brands and prices of generated
 * offers. Each leaf number has to exist in CATEGORY_TREE, or categoryPath returns an empty path
 * for the offer.
 */
const KINDS: Kind[] = [
  { name: '六角头螺栓', standard: 'GB/T 5782', shape: 'bolt', base: bolt, leaf: () => 111,
    sizes: { 6: [20, 25, 30, 40, 50], 8: [20, 25, 30, 40, 50, 60], 10: [30, 40, 50, 60, 80], 12: [40, 50, 60, 80, 100], 16: [50, 60, 80, 100], 20: [60, 80, 100, 120], 24: [80, 100, 120] },
    variants: [V.cs88zn, V.cs88bk, V.al109d, V.cs48zn, V.ss304, V.ss316, V.cs88hd] },
  { name: '全牙六角头螺栓', standard: 'GB/T 5783', shape: 'bolt', base: bolt, leaf: () => 112,
    sizes: { 5: [12, 16, 20], 6: [12, 16, 20, 25, 30], 8: [16, 20, 25, 30, 40], 10: [20, 25, 30, 40], 12: [25, 30, 40, 50], 16: [40, 50, 60] },
    variants: [V.cs88zn, V.cs48zn, V.ss304, V.al109z, V.cs88bk] },
  { name: '六角法兰面螺栓', standard: 'GB/T 5787', shape: 'bolt', base: (d, l) => bolt(d, l) * 1.15, leaf: () => 113,
    sizes: { 6: [16, 20, 25, 30], 8: [16, 20, 25, 30, 35], 10: [20, 25, 30, 40], 12: [25, 30, 40] },
    variants: [V.al109z, V.cs88zn, V.al109d] },
  { name: 'T型螺栓', standard: 'GB/T 37', shape: 'bolt', base: (d, l) => bolt(d, l) * 1.6, leaf: () => 121,
    sizes: { 8: [30, 40, 50], 10: [40, 50, 60], 12: [50, 60, 80], 16: [60, 80] },
    variants: [V.cs88bk, V.cs48zn] },
  { name: '半圆头方颈螺栓', standard: 'GB/T 12', shape: 'bolt', base: (d, l) => bolt(d, l) * 1.3, leaf: () => 122,
    sizes: { 6: [30, 40, 50], 8: [40, 50, 60], 10: [50, 60, 80] },
    variants: [V.cs48zn, V.ss304] },
  { name: '地脚螺栓', standard: 'GB/T 799', shape: 'stud', base: (d, l) => bolt(d, l) * 1.2, leaf: () => 123,
    sizes: { 16: [300, 400], 20: [400, 500], 24: [500, 600] },
    variants: [V.cs48zn, V.cs88hd] },
  { name: '六角螺母', standard: 'GB/T 6170', shape: 'nut', base: nut, leaf: () => 211,
    sizes: { 4: [], 5: [], 6: [], 8: [], 10: [], 12: [], 16: [], 20: [], 24: [] },
    variants: [V.n8zn, V.n10bk, V.ss304, V.ss316] },
  { name: '六角薄螺母', standard: 'GB/T 6172.1', shape: 'nut', base: (d) => nut(d) * 0.7, leaf: () => 212,
    sizes: { 6: [], 8: [], 10: [], 12: [], 16: [], 20: [] },
    variants: [V.n8zn, V.ss304] },
  { name: '铜螺母', standard: 'GB/T 6170', shape: 'nut', base: nut, leaf: () => 232,
    sizes: { 4: [], 5: [], 6: [], 8: [], 10: [] },
    variants: [V.brass] },
  { name: '尼龙锁紧螺母', standard: 'GB/T 889.1', shape: 'nut', base: (d) => nut(d) * 1.8, leaf: () => 221,
    sizes: { 4: [], 5: [], 6: [], 8: [], 10: [], 12: [], 16: [] },
    variants: [V.n8zn, V.ss304] },
  { name: '六角法兰面螺母', standard: 'GB/T 6177.1', shape: 'nut', base: (d) => nut(d) * 1.4, leaf: () => 222,
    sizes: { 5: [], 6: [], 8: [], 10: [], 12: [] },
    variants: [V.n8zn, V.n10bk] },
  { name: '尼龙螺母', standard: 'GB/T 6170', shape: 'nut', base: (d) => nut(d) * 1.2, leaf: () => 231,
    sizes: { 4: [], 5: [], 6: [], 8: [] },
    variants: [V.nylon] },
  { name: '十字盘头螺钉', standard: 'GB/T 818', shape: 'screw', base: (d, l) => bolt(d, l) * 0.9, leaf: (v) => (v.material === '尼龙' ? 312 : 311),
    sizes: { 4: [8, 10, 12, 16, 20], 5: [10, 12, 16, 20, 25], 6: [12, 16, 20, 25, 30] },
    variants: [V.ss304, V.cs48zn, V.nylon] },
  { name: '内六角圆柱头螺钉', standard: 'GB/T 70.1', shape: 'screw', base: (d, l) => bolt(d, l) * 1.3, leaf: () => 321,
    sizes: { 4: [10, 12, 16], 5: [12, 16, 20], 6: [16, 20, 25, 30], 8: [20, 25, 30, 40], 10: [25, 30, 40, 50], 12: [30, 40, 50, 60], 16: [40, 50, 60] },
    variants: [V.al129b, V.ss304, V.al109z] },
  { name: '十字沉头自攻螺钉', standard: 'GB/T 846', shape: 'screw', base: (d, l) => bolt(d, l) * 0.7, leaf: () => 331,
    sizes: { 4: [10, 13, 16, 19, 25], 5: [13, 16, 19, 25, 32], 6: [16, 19, 25, 32, 38] },
    variants: [V.wzn, V.w304, V.wbk], dimension: (d, l) => `ST${(d - 0.2).toFixed(1)}×${l}` },
  { name: '六角法兰面钻尾螺钉', standard: 'GB/T 15856.4', shape: 'screw', base: (d, l) => bolt(d, l) * 0.8, leaf: () => 332,
    sizes: { 5: [16, 19, 25], 6: [19, 25, 32, 38] },
    variants: [V.wzn, V.cs88hd], dimension: (d, l) => `ST${(d + 0.3).toFixed(1)}×${l}` },
  { name: '平垫圈', standard: 'GB/T 97.1', shape: 'washer', base: washer, leaf: () => 411,
    sizes: { 4: [], 5: [], 6: [], 8: [], 10: [], 12: [], 16: [], 20: [], 24: [] },
    variants: [V.wzn, V.w304, V.w316, V.wbk] },
  { name: '大垫圈', standard: 'GB/T 96.1', shape: 'washer', base: (d) => washer(d) * 1.8, leaf: () => 412,
    sizes: { 6: [], 8: [], 10: [], 12: [], 16: [] },
    variants: [V.w304, V.wzn] },
  { name: '弹簧垫圈', standard: 'GB/T 93', shape: 'washer', base: (d) => washer(d) * 1.4, leaf: () => 421,
    sizes: { 4: [], 5: [], 6: [], 8: [], 10: [], 12: [], 16: [], 20: [] },
    variants: [V.wzn, V.w304, V.wbk] },
  { name: '膨胀螺栓', standard: 'JB/ZQ 4763', shape: 'anchor', base: (d, l) => bolt(d, l) * 2.2, leaf: () => 611,
    sizes: { 6: [60, 80], 8: [80, 100], 10: [80, 100, 120], 12: [100, 120, 150], 16: [150, 200] },
    variants: [V.wzn, V.w304] },
  { name: '尼龙膨胀管', standard: '企业标准', shape: 'anchor', base: (d, l) => 0.05 * d * l + 8, leaf: () => 612,
    sizes: { 6: [30], 8: [40], 10: [50], 12: [60] },
    variants: [V.nylon], dimension: (d, l) => `${d}×${l}` },
  { name: '抽芯铆钉', standard: 'GB/T 12618.1', shape: 'rivet', base: (d, l) => 3 * d * (l / 10) + 12, leaf: () => 711,
    sizes: { 3: [6, 8, 10, 12], 4: [8, 10, 12, 16], 5: [10, 12, 16, 20] },
    variants: [V.alu, V.w304], dimension: (d, l) => `${(d + 0.2).toFixed(1)}×${l}` },
  { name: '圆柱销', standard: 'GB/T 119.1', shape: 'pin', base: (d, l) => 0.14 * d * d * l + 6, leaf: () => 721,
    sizes: { 4: [16, 20, 24], 5: [20, 24, 30], 6: [20, 30, 40], 8: [30, 40, 50], 10: [40, 50, 60] },
    variants: [V.w304, V.alpin], dimension: (d, l) => `${d}×${l}` },
  { name: '全牙螺柱', standard: 'DIN 975', shape: 'stud', base: (d, l) => 0.11 * d * d * l * 0.9, leaf: () => 511,
    sizes: { 6: [1000], 8: [1000], 10: [1000], 12: [1000], 16: [1000], 20: [1000] },
    variants: [V.cs48zn, V.cs88zn, V.ss304] },
]

/** The offers that the storefront's floors show first, as seller goods ids 1001, 1002, ... */
const FEATURED: { kind: string; size: number; length: number; variant: Variant; brandId: number }[] = [
  { kind: '六角头螺栓', size: 8, length: 30, variant: V.cs88zn, brandId: 1 },
  { kind: '六角头螺栓', size: 10, length: 40, variant: V.cs88bk, brandId: 2 },
  { kind: '六角头螺栓', size: 12, length: 50, variant: V.al109d, brandId: 5 },
  { kind: '六角螺母', size: 8, length: 0, variant: V.ss304, brandId: 1 },
  { kind: '尼龙锁紧螺母', size: 10, length: 0, variant: V.n8zn, brandId: 2 },
  { kind: '十字盘头螺钉', size: 4, length: 12, variant: V.ss304, brandId: 3 },
  { kind: '内六角圆柱头螺钉', size: 6, length: 20, variant: V.al129b, brandId: 4 },
  { kind: '平垫圈', size: 8, length: 0, variant: V.w316, brandId: 2 },
  { kind: '弹簧垫圈', size: 10, length: 0, variant: V.wzn, brandId: 4 },
  { kind: '膨胀螺栓', size: 10, length: 100, variant: V.wzn, brandId: 6 },
  { kind: '抽芯铆钉', size: 4, length: 10, variant: V.alu, brandId: 7 },
  { kind: '全牙螺柱', size: 12, length: 1000, variant: V.cs48zn, brandId: 5 },
  { kind: '铜螺母', size: 6, length: 0, variant: V.brass, brandId: 3 },
  { kind: '十字盘头螺钉', size: 5, length: 16, variant: V.nylon, brandId: 7 },
  { kind: '圆柱销', size: 6, length: 30, variant: V.w304, brandId: 5 },
  { kind: '六角法兰面螺栓', size: 8, length: 25, variant: V.al109z, brandId: 1 },
  { kind: '六角头螺栓', size: 16, length: 80, variant: V.cs88hd, brandId: 2 },
  { kind: '六角法兰面螺母', size: 6, length: 0, variant: V.n8zn, brandId: 8 },
]

/**
 * The numbers repeat the attrValueId values of ATTRIBUTES by hand; a change there must be made
 * here too, or offers carry ids that the filter does not list.
 */
const MATERIAL_IDS: Record<string, number> = { 碳钢: 11, 不锈钢304: 12, 不锈钢316: 13, 合金钢: 14, 黄铜: 15, 尼龙: 16, 铝: 17 }
/**
 * Grades such as H62, PA66 and the empty one have no entry, as the filter has no value for them;
 * the lookup then gives undefined, which makeRecord removes.
 */
const GRADE_IDS: Record<string, number> = { '4.8级': 21, '8.8级': 22, '10.9级': 23, '12.9级': 24, 'A2-70': 25, 'A4-80': 26, '8级': 27, '10级': 28 }
const FINISH_IDS: Record<string, number> = { 镀锌: 31, 发黑: 32, 本色: 33, 热镀锌: 34, 达克罗: 35 }
/**
 * Keyed by nominal diameter. Diameter 3, used by rivets, has no entry.
 */
const SIZE_IDS: Record<number, number> = { 4: 41, 5: 42, 6: 43, 8: 44, 10: 45, 12: 46, 16: 47, 20: 48, 24: 49 }

/** Pieces in one box: small parts come in bigger boxes. */
function piecesPerBox(kind: Kind, d: number, l: number): number {
  // Flat parts and rivets are judged by diameter alone; the length of a rivet plays no part. A
  // diameter of 8 gives 2000.
  if (kind.shape === 'washer' || kind.shape === 'rivet') return d <= 6 ? 5000 : d <= 12 ? 2000 : 1000
  if (kind.shape === 'nut') return d <= 6 ? 5000 : d <= 12 ? 1000 : 500
  // A rough measure of bulk, d² × length, with the diameter standing in when the length is 0.
  // M8×30 gives 1920 and so 2000 pieces; M16×80 gives 20480 and so 250.
  const volume = d * d * (l || d)
  // The limits rise and the first that fits wins, so their order must stay. Each limit is
  // inclusive: a 5×24 pin comes to exactly 600 and still gets 5000.
  if (volume <= 600) return 5000
  if (volume <= 2500) return 2000
  if (volume <= 8000) return 1000
  if (volume <= 20000) return 500
  if (volume <= 60000) return 250
  // Reached by the long and heavy parts, such as a 1000 mm stud of M8 (64000) or a bolt M24×120
  // (69120). This is the one box size that makeRecord sells by the half.
  return 100
}

/**
 * Returns a number, not text, so trailing zeros are lost: 510.796 becomes 510.8.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100
}

function dimensionOf(kind: Kind, d: number, l: number): string {
  // A kind's own format comes first, for parts whose size is not written with an M. A self-tapping
  // screw with d = 4 and l = 16 reads ST3.8×16, while the record's size stays 4.
  if (kind.dimension) return kind.dimension(d, l)
  // Length 0 is falsy and marks a part without a length, so a nut reads M8 and not M8×0.
  return l ? `M${d}×${l}` : `M${d}`
}

/**
 * Steel parts are told apart by grade and finish, other materials by the material itself. A zinc
 * bolt becomes "六角头螺栓 GB/T 5782 M8×30 8.8级 镀锌", a brass nut ends in "黄铜 H62".
 */
function nameOf(kind: Kind, dimension: string, v: Variant): string {
  const parts = [kind.name, kind.standard, dimension]
  // The filter drops an empty grade, which would otherwise leave two spaces in the name of a
  // washer.
  if (v.material === '碳钢' || v.material === '合金钢') parts.push(...[v.grade, v.finish].filter(Boolean))
  else if (v.material === '铝') parts.push('铝/铁')
  else parts.push(v.material, ...[v.grade].filter(Boolean))
  return parts.join(' ')
}

/**
 * Builds one offer from a combination. Apart from the picture callback, the result depends on the
 * arguments and constant tables alone, so the same id and parts give the same record after every
 * start.
 */
function makeRecord(id: number, kind: Kind, d: number, l: number, v: Variant, brand: BrandRecord, imageOf: (shape: GoodsShape, finish: Finish) => string): GoodsRecord {
  const dimension = dimensionOf(kind, d, l)
  const pcs = piecesPerBox(kind, d, l)
  // The minimum of 8 is applied before the surcharge of 0 to 10 percent, which is derived from the
  // id to vary prices without randomness. Id 1001 leaves remainder 0, so 250.624 becomes 250.62;
  // id 1002 leaves 4, so M10×40 in black costs 517 × 0.95 × 1.04 = 510.8. A shifted id therefore
  // also changes the price.
  const price = round2(Math.max(8, kind.base(d, l) * v.factor) * (1 + ((id * 37) % 11) / 100))
  // A text without an id yields undefined here in spite of the declared number type; the filter on
  // attrValueIds below takes those entries out.
  const attrValueIds = [MATERIAL_IDS[v.material], GRADE_IDS[v.grade], FINISH_IDS[v.finish]]
  // Tests the written dimension, not d alone: a 6×30 pin has size 6 but is no M6 thread, so it
  // gets no value of the 规格 group.
  if (/^M\d+/.test(dimension) && SIZE_IDS[d]) attrValueIds.push(SIZE_IDS[d])
  return {
    id,
    sellerGoodsId: id,
    goodsName: nameOf(kind, dimension, v),
    categoryId: kind.leaf(v),
    brandId: brand.brandId,
    brandName: brand.brandName,
    standard: kind.standard,
    dimension,
    size: d,
    length: l,
    material: v.material,
    grade: v.grade,
    finish: v.finish,
    shape: kind.shape,
    picture: v.picture,
    price,
    // the smallest parts are sold two boxes at least; the biggest by the half box
    orderQuantity: pcs >= 5000 ? 2 : 1,
    batchQuantity: pcs <= 100 ? 0.5 : 1,
    addRange: pcs / 1000,
    skuUnit: '箱',
    packageInfo: `纸箱装，${pcs}支/箱`,
    attrValueIds: attrValueIds.filter((x): x is number => typeof x === 'number'),
    image: imageOf(kind.shape, v.picture),
  }
}

/** Builds the whole catalogue: the featured offers first, then every other combination. */
export function buildCatalogue(imageOf: (shape: GoodsShape, finish: Finish) => string): GoodsRecord[] {
  // An unknown brand id falls back to the first brand instead of failing.
  const brandOf = (id: number) => BRANDS.find((b) => b.brandId === id) ?? BRANDS[0]
  const out: GoodsRecord[] = []
  const seen = new Set<string>()
  // Identifies an offer by its content, not by the Variant object. Two variants that differ only
  // in picture or factor would count as the same offer, and the second would be dropped.
  const key = (kind: Kind, d: number, l: number, v: Variant) => [kind.name, kind.standard, d, l, v.material, v.grade, v.finish].join('|')
  // Ids are handed out without gaps in the order of creation. The 18 featured offers take 1001 to
  // 1018, so another featured row moves every generated id, and the seeded favourites 1003 and
  // 1008 depend on the order of the featured ones.
  let id = 1001
  for (const f of FEATURED) {
    // The assertion holds only while the name is spelled exactly as in KINDS; otherwise kind is
    // undefined and the next line throws while the catalogue is built.
    const kind = KINDS.find((k) => k.name === f.kind)!
    // Recorded so that the round robin below passes over this combination and does not offer it a
    // second time.
    seen.add(key(kind, f.size, f.length, f.variant))
    out.push(makeRecord(id++, kind, f.size, f.length, f.variant, brandOf(f.brandId), imageOf))
  }
  // Round robin over the kinds, so that neighbouring ids are different goods.
  const queues = KINDS.map((kind) => {
    const list: [number, number, Variant][] = []
    for (const v of kind.variants) {
      // Object.entries returns integer-like keys in ascending order whatever order they are
      // written in, and it returns them as strings.
      for (const [ds, lengths] of Object.entries(kind.sizes)) {
        // The conversion matters for formats such as (d + 0.2).toFixed(1): with a string, the plus
        // would join text and toFixed would not exist.
        const d = Number(ds)
        // An empty list becomes one entry of length 0; without this, nuts and washers would never
        // be queued.
        for (const l of lengths.length ? lengths : [0]) list.push([d, l, v])
      }
    }
    return { kind, list }
  })
  // Counts the generated offers only, across all kinds; featured and skipped ones do not advance
  // it.
  let n = 0
  // Each pass takes at most one entry from every queue. The loop ends after a pass in which all
  // queues were empty.
  for (let more = true; more; ) {
    more = false
    for (const [qi, q] of queues.entries()) {
      // Removes the entry, so every pass shortens the queue. A kind that has run out is passed
      // over while longer ones go on, so the last ids come from fewer kinds.
      const next = q.list.shift()
      if (!next) continue
      // Set before the duplicate check on purpose: a pass that met only known offers must not end
      // the loop while entries remain.
      more = true
      const [d, l, v] = next
      // The kind loses its turn in this pass, but neither id nor n moves, so the ids stay without
      // gaps.
      if (seen.has(key(q.kind, d, l, v))) continue
      seen.add(key(q.kind, d, l, v))
      // The kind's index is added to three times the counter, modulo the 8 brands, to spread them.
      // The first bolt (n = 0, qi = 0) gets index 0 and the next kind (n = 1, qi = 1) index 4.
      out.push(makeRecord(id++, q.kind, d, l, v, BRANDS[(n++ * 3 + qi) % BRANDS.length], imageOf))
    }
  }
  return out
}

/** The path of a category from its top: [top, middle, leaf]; empty when unknown. */
export function categoryPath(cateNo: number, tree: CategoryNode[] = CATEGORY_TREE): CategoryNode[] {
  for (const node of tree) {
    // A match may be at any level, so the path can be shorter than three: 110 gives 100 and 110.
    if (node.cateNo === cateNo) return [node]
    const below = categoryPath(cateNo, node.childrens ?? [])
    // A non-empty result means the number was found below this node, which then puts itself in
    // front.
    if (below.length) return [node, ...below]
  }
  // The empty array also tells the calling level to try its next sibling.
  return []
}

export function findCategory(cateNo: number): CategoryNode | undefined {
  const path = categoryPath(cateNo)
  // The last node of the path is the category asked for. An empty path reads index -1, which gives
  // undefined for an unknown number.
  return path[path.length - 1]
}
