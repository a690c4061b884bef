// The order being confirmed: the chosen cart lines, and the order they become.
import { requestData, requestReply, type ReplyEnvelope, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'
import { pathIds } from './path'

export const urls = {
  getGoods: serviceRoots.person + '/buyerShoppingCart/queryByIds/',
  confirmOrder: serviceRoots.order + '/orderInfo/confirmOrder',
}

/** One goods line of the order being confirmed. */
export interface SettlementLine {
  goodsId: number | string
  image: string
  nameCn: string
  /** yuan per `measure` unit */
  price: number
  /** quantity in `measure` units */
  shoppingCartNum: number
  measure: string
  /** quantity in packing units */
  unitNum: number
  skuUnit: string
}

/** The body that creates the order. */
export interface ConfirmOrderBody {
  /** the cart line ids, joined by "," */
  shoppingCartIds: string
  /** the stored invoice choice as stored, or 0 for no invoice */
  buyerInvoiceId: number | string
  consignAddressId: number
  buyerRemark: string
}

/** The data of an accepted order. */
export interface ConfirmedOrder {
  orderId: number | string
}

export const settlementApi = {
  getGoods(ids: string, callback: (data: SettlementLine[]) => void): Promise<RequestEnd> {
    // Ids written by the cart (digits joined by ",") go unchanged; anything else cannot leave the path.
    return requestData({ url: urls.getGoods + pathIds(ids) }, callback)
  },
  confirmOrder(body: ConfirmOrderBody, callback: (reply: ReplyEnvelope<ConfirmedOrder | null>) => void): Promise<RequestEnd> {
    return requestReply({ url: urls.confirmOrder, method: 'POST', data: body, code500Cb: true }, callback)
  },
}

export default settlementApi
