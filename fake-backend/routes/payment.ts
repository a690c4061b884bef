// The payments: from the balance, by an offline
// transfer (balance first when asked), the wallet app's order text and the web wallet's pay
// parameters. Paying changes the order and the balance through orders-data's payOrder.
import { FakeBackend, fail, type FakeDb, type FakeDomain, type FakeRequest } from '../core'
import { dealerById } from './dealers'
import { orderOf, payOrder, type FakeOrder } from './orders-data'

const ROOT = '/api/order-service'

/** The dealer's unpaid order named in the request, or the refusal text. */
function payable(db: FakeDb, dealerId: number, id: unknown): FakeOrder | string {
  const order = orderOf(db, dealerId, id)
  if (!order) return '订单不存在'
  if (order.orderStatus !== '1') return '该订单已支付或已取消'
  return order
}

const flag = (v: unknown) => String(v) === '1'

/** The wallet app's order text: the trade in the wallet's key=value form, with a stand-in signature. */
function walletOrderText(order: FakeOrder, amount: number): string {
  const biz = JSON.stringify({ out_trade_no: 'KV' + order.id, total_amount: amount.toFixed(2), subject: '紧固件订单 ' + order.id })
  return ['app_id=2021000000000000', 'biz_content=' + encodeURIComponent(biz), 'charset=utf-8', 'method=alipay.trade.app.pay', 'sign_type=RSA2', 'sign=FAKESIGN' + order.id].join('&')
}

function pay(req: FakeRequest, db: FakeDb, useBalance: boolean, rest: 'balance' | 'transfer') {
  const dealerId = FakeBackend.dealerOf(req, db)
  const refusal = payOrder(db, dealerId, req.body?.orderId, useBalance, rest)
  return refusal ? fail(refusal) : null
}

export const payment: FakeDomain = {
  routes: {
    [`POST ${ROOT}/payment/useBalanceToPay`]: (req, db) => pay(req, db, true, 'balance'),
    [`POST ${ROOT}/payment/appPay`]: (req, db) => {
      if (req.body?.paymentPluginId !== 'offlinePayPlugin') {
        FakeBackend.dealerOf(req, db)
        return fail('不支持的支付方式')
      }
      return pay(req, db, flag(req.body?.userBalancePay), 'transfer')
    },
    // The wallet settles with the back end on its own; the order stays unpaid here until then.
    [`POST ${ROOT}/payment/appToAlipay`]: (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const order = payable(db, dealerId, req.body?.orderId)
      if (typeof order === 'string') return fail(order)
      const balance = flag(req.body?.userBalancePay) ? dealerById(db, dealerId)?.balance ?? 0 : 0
      const rest = Math.round((order.shouldAmount - Math.min(balance, order.shouldAmount)) * 100) / 100
      if (rest <= 0) return fail('余额已足够支付，请使用余额支付')
      return walletOrderText(order, rest)
    },
    [`GET ${ROOT}/payment/wxgzhPay`]: (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const order = payable(db, dealerId, req.query.orderId)
      if (typeof order === 'string') return fail(order)
      if (!req.query.code) return fail('授权码无效')
      if (Number(req.query.shouldAmount) !== order.shouldAmount) return fail('支付金额与订单不符')
      const stamp = String(Math.floor(Date.now() / 1000))
      return {
        appId: 'wx0000000000000000',
        timeStamp: stamp,
        nonceStr: 'n' + order.id + stamp,
        package: 'prepay_id=wx' + stamp + order.id,
        signType: 'MD5',
        paySign: 'FAKESIGN' + order.id,
      }
    },
  },
}

export default payment
