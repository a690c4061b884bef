// Paying an order: from the balance, by an offline transfer, by the wallet app, and the pay
// parameters of the web wallet.
import { requestData, requestReply, type ReplyEnvelope, type RequestEnd } from '@/core/request'
import { isRecord, readInto, textOrNone } from '@/core/reply'
import { serviceRoots } from '@/core/serviceRoots'
// The wallet's bridge takes the pay parameters as the back end sends them: one type for both.
import { WEB_WALLET_PARAM_FIELDS, type WebWalletParams } from '@/platform'

export type { WebWalletParams }

export const urls = {
  balancePay: serviceRoots.order + '/payment/useBalanceToPay',
  underlinePay: serviceRoots.order + '/payment/appPay',
  appToAlipay: serviceRoots.order + '/payment/appToAlipay',
  wxh5Pay: serviceRoots.order + '/payment/wxgzhPay',
}

/** "1" when the balance is applied, else "0". */
export type BalanceFlag = '1' | '0'

export interface BalancePayBody {
  orderId: number | string
}

export interface UnderlinePayBody {
  orderId: number | string
  paymentPluginId: 'offlinePayPlugin'
  userBalancePay: BalanceFlag
}

export interface AppToAlipayBody {
  orderId: number | string
  userBalancePay: BalanceFlag
}

export interface WxH5PayQuery {
  orderId: string
  shouldAmount: number
  code: string
}

/** What the pay screens read of a pay request's reply (code 200, or a refusal: 500). */
export interface PayReply {
  code: number
  msg?: string
  /** the wallet app's order text of a code-200 appToAlipay reply; "" when there is none */
  data: string
}

export function readPayReply(reply: ReplyEnvelope): PayReply {
  return { code: reply.code, msg: textOrNone(reply.msg), data: textOrNone(reply.data) ?? '' }
}

/**
 * The six pay parameters as the back end sent them; a missing one stays missing, other fields
 * are dropped. A reply that is no record did not come.
 */
export function readWebWalletParams(data: unknown): WebWalletParams | null {
  if (!isRecord(data)) return null
  const params: WebWalletParams = {}
  for (const field of WEB_WALLET_PARAM_FIELDS) if (field in data) params[field] = data[field]
  return params
}

export const paymentApi = {
  balancePay(body: BalancePayBody, callback: (reply: PayReply) => void): Promise<RequestEnd> {
    return requestReply({ url: urls.balancePay, method: 'POST', data: body, code500Cb: true }, readInto(readPayReply, callback))
  },
  underlinePay(body: UnderlinePayBody, callback: (reply: PayReply) => void): Promise<RequestEnd> {
    return requestReply({ url: urls.underlinePay, method: 'POST', data: body, isLoading: true, code500Cb: true }, readInto(readPayReply, callback))
  },
  /** On code 200 the reply's `data` is the order text for the wallet app. */
  appToAlipay(body: AppToAlipayBody, callback: (reply: PayReply) => void): Promise<RequestEnd> {
    return requestReply({ url: urls.appToAlipay, method: 'POST', data: body, code500Cb: true }, readInto(readPayReply, callback))
  },
  wxh5Pay(query: WxH5PayQuery, callback: (data: WebWalletParams) => void): Promise<RequestEnd> {
    return requestData({ url: urls.wxh5Pay, data: query }, readInto(readWebWalletParams, callback))
  },
}

export default paymentApi
