// The order being confirmed: the chosen cart lines, and the order they become.
import { requestData, requestReply, type ReplyEnvelope, type RequestEnd } from '@/core/request'
import { idOf, isRecord, numberOf, readInto, recordsOf } from '@/core/reply'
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

/** What the confirmation reads of the order request's reply (code 200, or a refusal: 500). */
export interface ConfirmReply {
  code: number
  /** the new order's id; missing when the reply names none */
  orderId?: number | string
}

/**
 * A reply that is no list did not come; entries that are no records are left out; a price or
 * quantity that is no number reads as 0, so that the line counts as nothing.
 */
export const readSettlementLines = (data: unknown): SettlementLine[] | null =>
  recordsOf(data, (l) => ({ ...l, price: numberOf(l.price), shoppingCartNum: numberOf(l.shoppingCartNum) }) as SettlementLine)

export function readConfirmReply(reply: ReplyEnvelope): ConfirmReply {
  const orderId = isRecord(reply.data) ? idOf(reply.data.orderId) : undefined
  return { code: reply.code, orderId: orderId === '' ? undefined : orderId }
}

export const settlementApi = {
  getGoods(ids: string, callback: (data: SettlementLine[]) => void): Promise<RequestEnd> {
    // Ids written by the cart (digits joined by ",") go unchanged; anything else cannot leave the path.
    return requestData({ url: urls.getGoods + pathIds(ids) }, readInto(readSettlementLines, callback))
  },
  confirmOrder(body: ConfirmOrderBody, callback: (reply: ConfirmReply) => void): Promise<RequestEnd> {
    return requestReply({ url: urls.confirmOrder, method: 'POST', data: body, code500Cb: true }, readInto(readConfirmReply, callback))
  },
}

export default settlementApi
