// The discount activity (always activity 143 in the client) and the tail clearance, each
// paged by the back end, over offers of the catalogue. Prices are yuan per thousand pieces,
// the least order is in boxes, the pieces per box are the offer's own.
import { fail, type FakeDb, type FakeDomain, type FakeRequest } from '../core'
import { showcaseGoods } from './home'

export const SALE_ACTIVITY_ID = 143
export const ACTIVITY_PAGE_SIZE = 10

interface Offer {
  goodsId: number
  sellerGoodsId: number
  /** share of the catalogue price */
  rate: number
  /** least order in boxes */
  orderQuantity: number
}

function round2(n: number): number {
  return Math.round(n * 100) / 100
}

/** Offers over a run of seller goods ids; every few a bigger least order. */
function offers(firstSellerGoodsId: number, count: number, firstGoodsId: number, rates: number[]): Offer[] {
  return Array.from({ length: count }, (_, i) => ({
    goodsId: firstGoodsId + i,
    sellerGoodsId: firstSellerGoodsId + i,
    rate: rates[i % rates.length],
    orderQuantity: [2, 3, 5, 1, 10][i % 5],
  }))
}

/** One page of a list (pages from 1; a page past the end is empty). */
function pageOf<T>(rows: T[], req: FakeRequest) {
  const page = Number(req.query.page)
  if (!Number.isInteger(page) || page < 1) return fail('页码错误')
  const size = ACTIVITY_PAGE_SIZE
  return { list: rows.slice((page - 1) * size, page * size), pages: Math.ceil(rows.length / size) }
}

function rowsOf(db: FakeDb, list: Offer[]) {
  return list.flatMap((o) => {
    const g = showcaseGoods(db, o.sellerGoodsId)
    return g ? [{ o, g, price: round2(Math.max(1, g.price * o.rate)).toFixed(2) }] : []
  })
}

declare module '../core' {
  interface FakeDb {
    saleOffers: Offer[]
    tailOffers: Offer[]
  }
}

const domain: FakeDomain = {
  seed(db) {
    db.saleOffers = offers(1001, 26, 5001, [0.85, 0.9, 0.8, 0.88])
    db.tailOffers = offers(1031, 24, 6001, [0.6, 0.7, 0.55, 0.65])
  },
  routes: {
    'GET /api/person-service/saleActivity/getById': (req, db) => {
      if (Number(req.query.id) !== SALE_ACTIVITY_ID) return { list: [], pages: 0 }
      const rows = rowsOf(db, db.saleOffers).map(({ o, g, price }) => ({
        goodsId: o.goodsId, sellerGoodsId: o.sellerGoodsId, image: g.image, goodsName: g.goodsName,
        salePrice: price, orderQuantity: o.orderQuantity, addRange: g.addRange, activityId: SALE_ACTIVITY_ID,
      }))
      return pageOf(rows, req)
    },
    'GET /api/person-service/goodsTail/query': (req, db) => {
      const rows = rowsOf(db, db.tailOffers).map(({ o, g, price }) => ({
        goodsId: o.goodsId, sellerGoodsId: o.sellerGoodsId, image: g.image, title: g.goodsName,
        price, orderQuantity: o.orderQuantity, addRange: g.addRange,
      }))
      return pageOf(rows, req)
    },
  },
}

export default domain
