// Order confirmation: the chosen cart lines as the confirmation shows them, and the order they
// become. An accepted order leaves the cart without its lines and waits for payment.
import { FakeBackend, fail, type FakeDb, type FakeDomain } from '../core'
import { cartGoodsOf, cartLinesOf, type FakeCartLine } from './shopcart'
import { createOrder, type FakeOrderLine } from './orders-data'

const MEASURE = '千支'
const SKU_UNIT = '箱'

/** The cart line ids of a comma-joined text; "" gives none. */
function idsOf(text: unknown): number[] {
  return String(text ?? '')
    .split(',')
    .filter((t) => t.trim() !== '')
    .map(Number)
}

/** The dealer's lines of those ids in cart order, or undefined when one of them is not in the cart. */
function chosenLines(db: FakeDb, dealerId: number, ids: number[]): FakeCartLine[] | undefined {
  const wanted = new Set(ids)
  const lines = cartLinesOf(db, dealerId).filter((l) => wanted.has(l.shoppingCartId))
  return lines.length === wanted.size ? lines : undefined
}

function orderLineOf(db: FakeDb, line: FakeCartLine): FakeOrderLine {
  const goods = cartGoodsOf(db, line.sellerGoodsId)
  return {
    sellerGoodsId: line.sellerGoodsId,
    image: goods?.image ?? '',
    nameCn: goods?.nameCn ?? '',
    price: goods?.price ?? 0,
    measure: MEASURE,
    // thousands of pieces as the catalogue packs them now
    orderNum: Math.round(line.unitNum * (goods?.addRange ?? 1) * 100) / 100,
    unitNum: line.unitNum,
    skuUnit: SKU_UNIT,
  }
}

const domain: FakeDomain = {
  routes: {
    'GET /api/person-service/buyerShoppingCart/queryByIds/:ids': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const wanted = new Set(idsOf(req.params.ids))
      return cartLinesOf(db, dealerId)
        .filter((l) => wanted.has(l.shoppingCartId))
        .map((l) => {
          const o = orderLineOf(db, l)
          return { goodsId: o.sellerGoodsId, image: o.image, nameCn: o.nameCn, price: o.price, shoppingCartNum: o.orderNum, measure: o.measure, unitNum: o.unitNum, skuUnit: o.skuUnit }
        })
    },

    'POST /api/order-service/orderInfo/confirmOrder': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const body = req.body ?? {}
      const ids = idsOf(body.shoppingCartIds)
      if (ids.length === 0) return fail('请选择要结算的商品')
      const lines = chosenLines(db, dealerId, ids)
      if (!lines) return fail('购物车商品已变化，请返回购物车重新选择')
      const address = db.addresses.find((a) => a.dealerId === dealerId && a.id === Number(body.consignAddressId))
      if (!address) return fail('请选择收货地址')
      const invoiceId = body.buyerInvoiceId ?? 0
      if (String(invoiceId) !== '0' && !db.invoices.some((r) => r.dealerId === dealerId && String(r.id) === String(invoiceId))) {
        return fail('发票信息不存在，请重新选择')
      }
      const { dealerId: _owner, ...consignee } = address
      const order = createOrder(db, dealerId, {
        goods: lines.map((l) => orderLineOf(db, l)),
        address: consignee,
        buyerInvoiceId: invoiceId,
        buyerRemark: typeof body.buyerRemark === 'string' ? body.buyerRemark : '',
      })
      const ordered = new Set(lines)
      db.cart = db.cart.filter((l) => !ordered.has(l))
      return { orderId: order.id }
    },
  },
}

export default domain
