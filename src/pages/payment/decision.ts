// What a tap on the pay bar does, decided from the held order and the pay choices.
import type { AppToAlipayBody, BalancePayBody, UnderlinePayBody } from '@/api/payment'
import { ORDERSTATUS } from '@/core/constants'
import { amountLeft, type PayType } from '@/store/payment'

export interface PayInput {
  /** the held order's id, as the back end sent it */
  orderId: number | string
  /** the held order's status ("1" waits for payment) */
  orderStatus: unknown
  /** this screen has already paid it */
  paid: boolean
  payType: PayType
  isBalance: boolean
  balance: number
  shouldAmount: number
}

export type PayStep =
  | { toast: string }
  | { action: 'payment/balancePay'; body: BalancePayBody }
  | { action: 'payment/underlinePay'; body: UnderlinePayBody }
  | { action: 'payment/appToAlipay'; body: AppToAlipayBody }

export const NO_PAY_TYPE = '请至少选中一种支付方式'
export const BALANCE_SHORT = '余额不足，请选择其他支付方式'
export const ALREADY_PAID = '该订单已支付'
export const CANCELLED = '该订单已取消'
export const NOT_PAYABLE = '该订单当前不能支付'

/** The pay type is checked again here: a row chosen before the amounts changed may no longer fit. */
export function payDecision(input: PayInput): PayStep {
  if (input.paid) return { toast: ALREADY_PAID }
  if (input.orderStatus === '8') return { toast: CANCELLED }
  if (input.orderStatus !== '1') return { toast: ORDERSTATUS.some((s) => s.status === input.orderStatus) ? ALREADY_PAID : NOT_PAYABLE }
  const orderId = input.orderId
  const userBalancePay = input.isBalance ? '1' : '0'
  // A ticked balance that covers the order pays it alone: nothing is left for a wallet or a transfer.
  if (input.isBalance && amountLeft(input) === 0) return { action: 'payment/balancePay', body: { orderId } }
  switch (input.payType) {
    case 'balancePayPlugin':
      return { toast: input.isBalance ? BALANCE_SHORT : NO_PAY_TYPE }
    case 'offlinePayPlugin':
      return { action: 'payment/underlinePay', body: { orderId, paymentPluginId: 'offlinePayPlugin', userBalancePay } }
    case 'alipayDirectPlugin':
      return { action: 'payment/appToAlipay', body: { orderId, userBalancePay } }
    default:
      return { toast: NO_PAY_TYPE }
  }
}

/** The wallet's code in a failure text: "…[…:6001]…, …" gives "6001"; "" when there is none. */
export function walletFailureCode(errMsg: unknown): string {
  const head = String(errMsg ?? '').split(',')[0]
  // the first bracket pair with a character before it and one inside it
  const m = /.\[([^\]]+)\]/.exec(head)
  if (!m) return ''
  const parts = m[1].split(':')
  return parts.length > 1 ? parts[1] : ''
}

/** What the dealer is told after a wallet payment that did not finish. */
export function walletFailureText(errMsg: unknown): string {
  return walletFailureCode(errMsg) === '6001' ? '您已经取消支付' : '支付失败'
}

const ORDER_LIST_ROUTE = 'pages/user/order/index'
const MONEY_ROAD = ['pages/payment/index', 'pages/settlement/index']

/**
 * How many pushed screens (`routes`, bottom to top, the payment on top) the order list takes
 * the place of after a payment: down to and with an order list below, when there is one (so
 * that no second list piles up); else the payment and the confirmations right under it. Back
 * from the list then leaves the money road.
 */
export function replacedAfterPay(routes: string[]): number {
  const list = routes.lastIndexOf(ORDER_LIST_ROUTE)
  if (list >= 0) return routes.length - list
  let n = 1
  while (n < routes.length && MONEY_ROAD.includes(routes[routes.length - 1 - n])) n++
  return Math.min(n, routes.length)
}
