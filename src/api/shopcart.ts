// The cart on the back end: query, delete one line or several, change a quantity, add goods.
import { requestData, requestReply, type ReplyEnvelope, type RequestEnd } from '@/core/request'
import type { ShopcartQuantity } from '@/core/quantity'
import { numberOf, numberOrNone, readInto, recordsOf } from '@/core/reply'
import { serviceRoots } from '@/core/serviceRoots'
import { pathId, pathIds } from './path'

export const urls = {
  getShopcart: serviceRoots.person + '/buyerShoppingCart/query',
  deleteOneShopcart: serviceRoots.person + '/buyerShoppingCart/delete/',
  deleteAllShopcart: serviceRoots.person + '/buyerShoppingCart/deleteAll/',
  updateShopcart: serviceRoots.person + '/buyerShoppingCart/update',
  addShopcart: serviceRoots.person + '/buyerShoppingCart/insert',
}

/**
 * Passes the type on, so that callers can take it from here along with the calls that use it.
 */
export type { ShopcartQuantity }

/** One cart line, as sent. */
export interface CartLine {
  shoppingCartId: number | string
  sellerGoodsId: number
  image: string
  nameCn: string
  /** missing when the reply gave no number */
  price?: number
  addRange: number
  batchQuantity: number
  orderQuantity: number
  unitNum: number
}

/**
 * A reply that is no list did not come; entries that are no records are left out; a box count or
 * step that is no number reads as 0, so that the line counts as nothing.
 */
export const readCart = (data: unknown): CartLine[] | null =>
  recordsOf(data, (l) => ({ ...l, price: numberOrNone(l.price), unitNum: numberOf(l.unitNum), addRange: numberOf(l.addRange) }) as CartLine)

/** The dealer's new cart total; undefined when the reply holds no number. */
export const readCartTotal = (data: unknown): number | undefined => numberOrNone(data)

export const shopcartApi = {
  getShopcart(callback: (data: CartLine[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getShopcart }, readInto(readCart, callback))
  },
  deleteOneShopcart(id: string, callback: (reply: ReplyEnvelope) => void): Promise<RequestEnd> {
    return requestReply({ url: urls.deleteOneShopcart + pathId(id), method: 'DELETE', isLoading: true }, callback)
  },
  deleteAllShopcart(ids: string[], callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.deleteAllShopcart + pathIds(ids), method: 'DELETE' }, callback)
  },
  updateShopcart(params: ShopcartQuantity, callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.updateShopcart, method: 'POST', data: params }, callback)
  },
  addShopcart(params: ShopcartQuantity, callback: (total: number | undefined) => void): Promise<RequestEnd> {
    return requestData({ url: urls.addShopcart, method: 'POST', data: params }, readInto(readCartTotal, callback))
  },
}

export default shopcartApi
