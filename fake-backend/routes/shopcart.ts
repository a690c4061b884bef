// The dealers' carts. A line names an offer by its seller goods id; name, price and packing
// come from the goods domain's catalogue (db.goods) when it holds the offer, else from the
// small list below.
import { FakeBackend, fail, type FakeDb, type FakeDomain } from '../core'
import { goodsPicture as img } from './home'

/**
 * Keeps the dealers' carts in one shared array, db.cart, and serves the routes that list, add,
 * change and delete lines. A line stores only the offer's id and its quantities; cartGoodsOf looks
 * up name, price and packing at each read, so a changed catalogue shows at once. Insert and update
 * first pass the body through quantityOf, then apply the offer's minimum. The seed must run before
 * any route, as it creates the array and the id counter. The order confirmation uses the same
 * lookups and takes ordered lines out of db.cart itself.
 */
export interface FakeCartLine {
  shoppingCartId: number
  dealerId: number
  sellerGoodsId: number
  /**
   * Boxes, the quantity the buyer sets; the order confirmation works out its amounts from this.
   */
  unitNum: number
  /**
   * Measure units, unitNum × addRange at the time of the last insert or update: 3 boxes of 5 give
   * 15.
   */
  num: number
}

interface CartGoods {
  sellerGoodsId: number
  nameCn: string
  image: string
  /**
   * Yuan per measure unit, not per box.
   */
  price: number
  /**
   * Measure units in one box; it can be a fraction, so 2 boxes at 0.5 make 1.
   */
  addRange: number
  batchQuantity: number
  /**
   * The fewest boxes that insert and update accept.
   */
  orderQuantity: number
}

/** Offers the cart knows on its own, for a data set without the goods domain's catalogue. */
export const CART_GOODS: CartGoods[] = [
  { sellerGoodsId: 1001, nameCn: '六角螺栓 M8×30 8.8级 镀锌', image: img('bolt', 'zinc'), price: 86.5, addRange: 1, batchQuantity: 1, orderQuantity: 2 },
  { sellerGoodsId: 1002, nameCn: '六角螺栓 M10×40 8.8级 发黑', image: img('bolt', 'black'), price: 142, addRange: 0.5, batchQuantity: 1, orderQuantity: 2 },
  { sellerGoodsId: 1003, nameCn: '外六角螺栓 M12×50 10.9级 达克罗', image: img('bolt', 'dacro'), price: 398, addRange: 0.25, batchQuantity: 2, orderQuantity: 4 },
  { sellerGoodsId: 1004, nameCn: '六角螺母 M8 不锈钢304', image: img('nut', 'steel'), price: 65.8, addRange: 2, batchQuantity: 1, orderQuantity: 1 },
  { sellerGoodsId: 1005, nameCn: '尼龙锁紧螺母 M10 镀锌', image: img('nut', 'zinc'), price: 58, addRange: 1, batchQuantity: 1, orderQuantity: 1 },
  { sellerGoodsId: 1006, nameCn: '十字盘头螺钉 M4×12 不锈钢304', image: img('screw', 'steel'), price: 32.6, addRange: 5, batchQuantity: 1, orderQuantity: 1 },
  { sellerGoodsId: 1007, nameCn: '内六角圆柱头螺钉 M6×20 12.9级 发黑', image: img('screw', 'black'), price: 118, addRange: 1, batchQuantity: 1, orderQuantity: 2 },
  { sellerGoodsId: 1008, nameCn: '平垫圈 M8 不锈钢316', image: img('washer', 'steel'), price: 27.5, addRange: 5, batchQuantity: 1, orderQuantity: 1 },
]

/** The offer of a seller goods id: the goods domain's record if it has one, else ours. */
export function cartGoodsOf(db: FakeDb, sellerGoodsId: number): CartGoods | undefined {
  const own = CART_GOODS.find((g) => g.sellerGoodsId === sellerGoodsId)
  // A record without sellerGoodsId is matched by its id, and Number lets an id held as text match
  // too.
  const seeded = Array.isArray(db.goods) ? db.goods.find((g) => Number(g?.sellerGoodsId ?? g?.id) === sellerGoodsId) : undefined
  if (!seeded) return own
  // Takes only real finite numbers, so a price of 0 is kept while a missing or text price falls
  // back.
  const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback)
  // Merged field by field: an empty name or picture in the catalogue is filled from the cart's own
  // offer, if it has one.
  return {
    sellerGoodsId,
    nameCn: seeded.goodsName || own?.nameCn || '',
    image: seeded.image || own?.image || '',
    price: num(seeded.price, own?.price ?? 0),
    addRange: num(seeded.addRange, own?.addRange ?? 1),
    batchQuantity: num(seeded.batchQuantity, own?.batchQuantity ?? 1),
    orderQuantity: num(seeded.orderQuantity, own?.orderQuantity ?? 1),
  }
}

/** A dealer's cart lines, in the order they were added. */
export function cartLinesOf(db: FakeDb, dealerId: number): FakeCartLine[] {
  // The array is new but the lines in it are the stored objects. Update and insert rely on this
  // when they change a line they found here.
  return db.cart.filter((l) => l.dealerId === dealerId)
}

/**
 * Rounds to two decimals, which removes floating-point tails from fractional packing.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * A line whose offer is found nowhere is still listed, with a blank name, price 0 and packing 1,
 * so the dealer can see and delete it.
 */
function lineView(db: FakeDb, line: FakeCartLine) {
  const goods = cartGoodsOf(db, line.sellerGoodsId)
  return {
    shoppingCartId: line.shoppingCartId,
    sellerGoodsId: line.sellerGoodsId,
    image: goods?.image ?? '',
    nameCn: goods?.nameCn ?? '',
    price: goods?.price ?? 0,
    addRange: goods?.addRange ?? 1,
    batchQuantity: goods?.batchQuantity ?? 1,
    orderQuantity: goods?.orderQuantity ?? 1,
    unitNum: line.unitNum,
    num: line.num,
  }
}

/**
 * Returns the checked numbers, or a refusal text that callers tell apart by typeof. A missing body
 * becomes NaN and a null id becomes 0; both get the first refusal.
 */
function quantityOf(body: any): { sellerGoodsId: number; unitNum: number } | string {
  const sellerGoodsId = Number(body?.sellerGoodsId)
  const unitNum = Number(body?.unitNum)
  if (!Number.isInteger(sellerGoodsId) || sellerGoodsId <= 0) return '商品不存在或已下架'
  if (!Number.isFinite(unitNum) || unitNum <= 0) return '购买数量必须大于0'
  return { sellerGoodsId, unitNum }
}

declare module '../core' {
  interface FakeDb {
    cart: FakeCartLine[]
    nextCartId: number
  }
}

const domain: FakeDomain = {
  seed(db) {
    // The seeded dealer (27) starts with three lines; the second dealer's cart is empty.
    db.cart = [
      { shoppingCartId: 5001, dealerId: 27, sellerGoodsId: 1001, unitNum: 4, num: 4 },
      { shoppingCartId: 5002, dealerId: 27, sellerGoodsId: 1004, unitNum: 2, num: 4 },
      { shoppingCartId: 5003, dealerId: 27, sellerGoodsId: 1006, unitNum: 3, num: 15 },
    ] satisfies FakeCartLine[]
    // One past the highest seeded id, so a new line cannot collide with a seeded one.
    db.nextCartId = 5004
  },
  routes: {
    'GET /api/person-service/buyerShoppingCart/query': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      return cartLinesOf(db, dealerId).map((l) => lineView(db, l))
    },

    'DELETE /api/person-service/buyerShoppingCart/delete/:id': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const id = Number(req.params.id)
      const at = db.cart.findIndex((l) => l.dealerId === dealerId && l.shoppingCartId === id)
      // Must come before the splice: an index of -1 would remove the last line of the cart,
      // perhaps another dealer's.
      if (at < 0) return fail('购物车中没有该商品')
      db.cart.splice(at, 1)
      return null
    },

    'DELETE /api/person-service/buyerShoppingCart/deleteAll/:ids': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const ids = new Set(req.params.ids.split(',').map(Number))
      // Splitting an empty text still gives one entry, so the set is not empty then and the text
      // itself has to be tested.
      if (!req.params.ids || ids.size === 0) return fail('请选择要删除的商品')
      // Ids that are unknown or belong to another dealer are passed over, and the reply is still a
      // success.
      db.cart = db.cart.filter((l) => !(l.dealerId === dealerId && ids.has(l.shoppingCartId)))
      return null
    },

    'POST /api/person-service/buyerShoppingCart/update': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const q = quantityOf(req.body)
      if (typeof q === 'string') return fail(q)
      // Finding the line by offer is enough, since insert keeps one line per offer for each
      // dealer.
      const line = cartLinesOf(db, dealerId).find((l) => l.sellerGoodsId === q.sellerGoodsId)
      if (!line) return fail('购物车中没有该商品')
      const goods = cartGoodsOf(db, q.sellerGoodsId)
      if (goods && q.unitNum < goods.orderQuantity) return fail('购买数量不能少于起订量' + goods.orderQuantity + '箱')
      // Replaces the quantity, where insert adds to it.
      line.unitNum = q.unitNum
      line.num = round2(q.unitNum * (goods?.addRange ?? 1))
      return null
    },

    'POST /api/person-service/buyerShoppingCart/insert': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const q = quantityOf(req.body)
      if (typeof q === 'string') return fail(q)
      const goods = cartGoodsOf(db, q.sellerGoodsId)
      if (!goods) return fail('商品不存在或已下架')
      // The minimum applies to the boxes being added, whatever the cart already holds.
      if (q.unitNum < goods.orderQuantity) return fail('购买数量不能少于起订量' + goods.orderQuantity + '箱')
      const line = cartLinesOf(db, dealerId).find((l) => l.sellerGoodsId === q.sellerGoodsId)
      if (line) {
        line.unitNum += q.unitNum
        // Worked out from the new box total rather than added up, so rounding does not build up: 4
        // boxes plus 2 at 0.25 give 1.5.
        line.num = round2(line.unitNum * goods.addRange)
      } else {
        // The counter only goes up, so the id of a deleted line is not handed out again.
        db.cart.push({ shoppingCartId: db.nextCartId++, dealerId, sellerGoodsId: q.sellerGoodsId, unitNum: q.unitNum, num: round2(q.unitNum * goods.addRange) })
      }
      // The reply is the dealer's new cart total: the number of lines.
      return cartLinesOf(db, dealerId).length
    },
  },
}

export default domain
