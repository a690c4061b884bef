// Paying an order: from the balance, by an offline transfer, by the wallet app, and the pay
// parameters of the web wallet.
import { requestData, requestReply, type ReplyEnvelope, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'
// The wallet's bridge takes the pay parameters as the back end sends them: one type for both.
import type { WebWalletParams } from '@/platform'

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


export const paymentApi = {
  balancePay(body: BalancePayBody, callback: (reply: ReplyEnvelope) => void): Promise<RequestEnd> {
    return requestReply({ url: urls.balancePay, method: 'POST', data: body, code500Cb: true }, callback)
  },
  underlinePay(body: UnderlinePayBody, callback: (reply: ReplyEnvelope) => void): Promise<RequestEnd> {
    return requestReply({ url: urls.underlinePay, method: 'POST', data: body, isLoading: true, code500Cb: true }, callback)
  },
  /** On code 200 the reply's `data` is the order text for the wallet app. */
  appToAlipay(body: AppToAlipayBody, callback: (reply: ReplyEnvelope<string>) => void): Promise<RequestEnd> {
    return requestReply({ url: urls.appToAlipay, method: 'POST', data: body, code500Cb: true }, callback)
  },
  wxh5Pay(query: WxH5PayQuery, callback: (data: WebWalletParams) => void): Promise<RequestEnd> {
    return requestData({ url: urls.wxh5Pay, data: query }, callback)
  },
}

export default paymentApi
