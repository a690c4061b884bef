// The discount activity (always activity 143 in the client) and the tail clearance,
// each paged by the back end; prices are yuan per thousand pieces, quantities in boxes.
import { fail, type FakeDb, type FakeDomain, type FakeRequest } from '../core'
import { SHOWCASE, showcaseGoods } from './home'

export const SALE_ACTIVITY_ID = 143
export const ACTIVITY_PAGE_SIZE = 6

interface Offer {
  goodsId: number
  sellerGoodsId: number
  price: string
  orderQuantity: number
  addRange: number
}

// [seller goods id, activity price, least order in boxes, thousands of pieces per box]
const SALE: [number, string, number, number][] = [
  [1001, '68.00', 5, 2], [1002, '82.50', 3, 0.5], [1003, '156.00', 2, 1], [1004, '118.00', 4, 1],
  [1005, '39.80', 5, 2], [1006, '26.00', 10, 1], [1007, '74.00', 2, 0.5], [1008, '12.60', 10, 5],
  [1009, '9.90', 10, 5], [1010, '328.00', 1, 0.2], [1011, '21.00', 5, 4], [1012, '1260.00', 1, 0.05],
  [1016, '72.00', 5, 2], [1017, '520.00', 1, 0.25],
]

const TAIL: [number, string, number, number][] = [
  [1013, '210.00', 2, 1], [1014, '18.50', 10, 2], [1015, '45.00', 3, 1], [1018, '16.00', 10, 2],
  [1002, '75.00', 3, 0.5], [1005, '35.00', 5, 2], [1009, '8.80', 10, 5], [1011, '19.00', 5, 4],
  [1006, '23.50', 10, 1], [1012, '1180.00', 1, 0.05], [1017, '480.00', 1, 0.25],
]

function offers(rows: [number, string, number, number][], firstGoodsId: number): Offer[] {
  return rows.map(([sellerGoodsId, price, orderQuantity, addRange], i) => ({ goodsId: firstGoodsId + i, sellerGoodsId, price, orderQuantity, addRange }))
}

/** One page of a list (pages from 1; a page past the end is empty). */
function pageOf<T>(rows: T[], req: FakeRequest): { list: T[]; pages: number } | ReturnType<typeof fail> {
  const page = Number(req.query.page)
  if (!Number.isInteger(page) || page < 1) return fail('页码错误')
  const size = ACTIVITY_PAGE_SIZE
  return { list: rows.slice((page - 1) * size, page * size), pages: Math.ceil(rows.length / size) }
}

function nameOf(db: FakeDb, sellerGoodsId: number): { name: string; image: string } {
  const g = showcaseGoods(db, sellerGoodsId) ?? SHOWCASE[0]
  return { name: g.goodsName, image: g.image }
}

const domain: FakeDomain = {
  seed(db) {
    db.saleOffers = offers(SALE, 5001)
    db.tailOffers = offers(TAIL, 6001)
  },
  routes: {
    'GET /api/person-service/saleActivity/getById': (req, db) => {
      if (Number(req.query.id) !== SALE_ACTIVITY_ID) return { list: [], pages: 0 }
      const rows = (db.saleOffers as Offer[]).map((o) => {
        const { name, image } = nameOf(db, o.sellerGoodsId)
        return { goodsId: o.goodsId, sellerGoodsId: o.sellerGoodsId, image, goodsName: name, salePrice: o.price, orderQuantity: o.orderQuantity, addRange: o.addRange, activityId: SALE_ACTIVITY_ID }
      })
      return pageOf(rows, req)
    },
    'GET /api/person-service/goodsTail/query': (req, db) => {
      const rows = (db.tailOffers as Offer[]).map((o) => {
        const { name, image } = nameOf(db, o.sellerGoodsId)
        return { goodsId: o.goodsId, sellerGoodsId: o.sellerGoodsId, image, title: '【清仓】' + name, price: o.price, orderQuantity: o.orderQuantity, addRange: o.addRange }
      })
      return pageOf(rows, req)
    },
  },
}

export default domain
