// The user centre: the order list with cancel and confirm receipt, the order detail, the shipment of an order,
// the balance records and the favourites (listed, and removed by id).
import { FakeBackend, fail, type FakeDb, type FakeDomain } from '../core'
import { DEALERS, dealerById, type FakeDealer } from './dealers'
import { favouritesOf } from './favourites'
import { cartGoodsOf } from './shopcart'
import { BULK_DEALER_ID, ORDER_PAGE_SIZE, balanceRecordsOf, orderDetailOf, orderInfoOf, orderOf, pageOfOrders } from './orders-data'

/** A path segment once more decoded (an id the client encoded twice); one that cannot be is kept. */
function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

const PAGE_SIZE = ORDER_PAGE_SIZE

/** A page number from the query: a whole number from 1, else 1. */
function pageOf(text: unknown): number {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : 1
}

function slice<T>(all: T[], page: number) {
  return { list: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: all.length }
}

/** A favourite's id: stable for its offer, so a removal by id always names the same favourite. */
export const collectionId = (sellerGoodsId: number) => 70000 + sellerGoodsId

function favouriteOf(db: FakeDb, sellerGoodsId: number) {
  const goods = cartGoodsOf(db, sellerGoodsId)
  return {
    id: collectionId(sellerGoodsId),
    sellerGoodsId,
    image: goods?.image ?? '',
    goodsName: goods?.nameCn ?? '',
    price: goods?.price ?? 0,
    orderQuantity: goods?.orderQuantity ?? 1,
    addRange: goods?.addRange ?? 1,
  }
}

/** The favourites of the wholesale account: enough pages to measure a long list by. */
export const BULK_FAVOURITES = 300

/** The big wholesale account whose 520 orders fill fifty pages and more. */
const BULK_DEALER: FakeDealer = {
  ...DEALERS[0],
  id: BULK_DEALER_ID,
  loginName: 'hongtai2026',
  mobile: '13816627755',
  password: '123456',
  dealerName: '上海宏泰五金机电批发有限公司',
  provinceId: 310000,
  cityId: 310100,
  areaId: 310112,
  linkman: '周宏',
  linkTel: '13816627755',
  balance: 86520,
}

const domain: FakeDomain = {
  seed(db) {
    if (!db.dealers.some((d) => d.id === BULK_DEALER_ID)) db.dealers.push({ ...BULK_DEALER })
    // Twenty-four favourites of dealer 27 over three pages, newest last.
    const ids = [1010, 1011, 1012, 1013, 1014, 1015, 1016, 1017, 1018, 1019, 1020, 1021, 1022, 1023, 1024, 1025, 1026, 1027, 1028, 1029, 1030, 1031]
    const held = favouritesOf(db, 27)
    held.unshift(...ids.filter((id) => !held.includes(id)))
    // The wholesale account's 300 favourites, thirty pages, from the catalogue's offers.
    const bulk = favouritesOf(db, BULK_DEALER_ID)
    if (!bulk.length) bulk.push(...Array.from({ length: BULK_FAVOURITES }, (_v, i) => 1001 + i))
  },
  routes: {
    'GET /api/order-service/orderInfo/query': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const { list, total } = pageOfOrders(db, dealerId, req.query.orderStatus ?? '', pageOf(req.query.page))
      return { list: list.map(orderInfoOf), total }
    },

    // The order detail, with the dealer's balance for the payment screen.
    'GET /api/order-service/orderInfo/get/:id': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const order = orderOf(db, dealerId, decoded(req.params.id))
      if (!order) return fail('订单不存在')
      return { orderInfoDto: orderDetailOf(order), balance: dealerById(db, dealerId)?.balance ?? 0 }
    },

    'DELETE /api/order-service/orderInfo/delete/:id': (req, db) => {
      const order = orderOf(db, FakeBackend.dealerOf(req, db), req.params.id)
      if (!order) return fail('订单不存在')
      if (order.orderStatus !== '1') return fail('只有待付款的订单可以取消')
      order.orderStatus = '8'
      return null
    },

    'POST /api/order-service/orderInfo/confirmReceiptGoods': (req, db) => {
      const order = orderOf(db, FakeBackend.dealerOf(req, db), req.body?.id)
      if (!order) return fail('订单不存在')
      if (order.orderStatus !== '3') return fail('该订单不是待收货状态')
      order.orderStatus = '6'
      return null
    },

    'GET /api/index_service/expressInfo/detail': (req, db) => {
      const order = orderOf(db, FakeBackend.dealerOf(req, db), req.query.orderId)
      if (!order) return fail('订单不存在')
      if (!order.express) return fail('该订单暂无物流信息')
      const { company, expressNo, list } = order.express
      return { company, expressNo, list: list.map((s) => ({ ...s })) }
    },

    'GET /api/person-service/dealerBalanceRecord/query': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const mine = balanceRecordsOf(db)
        .filter((r) => r.dealerId === dealerId)
        .sort((a, b) => b.id - a.id)
        .map(({ id, type, balance, createTime, remark }) => ({ id, type, balance, createTime, remark }))
      return slice(mine, pageOf(req.query.page))
    },

    'GET /api/person-service/dealerCollection/query': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const newestFirst = [...favouritesOf(db, dealerId)].reverse().map((id) => favouriteOf(db, Number(id)))
      return slice(newestFirst, pageOf(req.query.page))
    },

    'DELETE /api/person-service/dealerCollection/deleteByIds/:ids': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const ids = new Set(String(req.params.ids ?? '').split(',').filter(Boolean).map(Number))
      if (ids.size === 0) return fail('请选择要取消的收藏')
      const held = favouritesOf(db, dealerId)
      const kept = held.filter((g) => !ids.has(collectionId(Number(g))))
      held.splice(0, held.length, ...kept)
      return null
    },
  },
}

export default domain
