// The cart on the back end: query, delete one line or several, change a quantity, add goods.
import { requestData, requestReply, type ReplyEnvelope, type RequestEnd } from '@/core/request'
import type { ShopcartQuantity } from '@/core/quantity'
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
  /**
   * May be a number, while both delete calls take strings, so a caller converts it first.
   */
  shoppingCartId: number | string
  sellerGoodsId: number
  image: string
  nameCn: string
  price: number
  addRange: number
  batchQuantity: number
  orderQuantity: number
  unitNum: number
}

export const shopcartApi = {
  getShopcart(callback: (data: CartLine[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getShopcart }, callback)
  },
  // The callback gets the whole reply envelope here, whereas `deleteAllShopcart` calls back with
  // no data.
  deleteOneShopcart(id: string, callback: (reply: ReplyEnvelope) => void): Promise<RequestEnd> {
    return requestReply({ url: urls.deleteOneShopcart + pathId(id), method: 'DELETE', isLoading: true }, callback)
  },
  deleteAllShopcart(ids: string[], callback: () => void): Promise<RequestEnd> {
    // The ids share one path segment: ['5001', '5002'] ends the address in `deleteAll/5001,5002`.
    // An empty array leaves nothing after the last slash, so callers should pass at least one id.
    return requestData({ url: urls.deleteAllShopcart + pathIds(ids), method: 'DELETE' }, callback)
  },
  updateShopcart(params: ShopcartQuantity, callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.updateShopcart, method: 'POST', data: params }, callback)
  },
  /** `data`: the dealer's new cart total */
  addShopcart(params: ShopcartQuantity, callback: (data: number) => void): Promise<RequestEnd> {
    // Body type and method match `updateShopcart`; the address alone decides whether the quantity
    // is added or replaces the line's.
    return requestData({ url: urls.addShopcart, method: 'POST', data: params }, callback)
  },
}

export default shopcartApi
