// The cart on the back end: query, delete one line or several, change a quantity, add goods.
import { requestData, requestReply, type ReplyEnvelope, type RequestEnd } from '@/core/request'
import type { ShopcartQuantity } from '@/core/quantity'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getShopcart: serviceRoots.person + '/buyerShoppingCart/query',
  deleteOneShopcart: serviceRoots.person + '/buyerShoppingCart/delete/',
  deleteAllShopcart: serviceRoots.person + '/buyerShoppingCart/deleteAll/',
  updateShopcart: serviceRoots.person + '/buyerShoppingCart/update',
  addShopcart: serviceRoots.person + '/buyerShoppingCart/insert',
}

export type { ShopcartQuantity }

export const shopcartApi = {
  getShopcart(callback: (data: any) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getShopcart }, callback)
  },
  deleteOneShopcart(id: string, callback: (reply: ReplyEnvelope) => void): Promise<RequestEnd> {
    return requestReply({ url: urls.deleteOneShopcart + encodeURIComponent(id), method: 'DELETE', isLoading: true }, callback)
  },
  deleteAllShopcart(ids: string[], callback: (data: any) => void): Promise<RequestEnd> {
    // The joined ids are one path segment; the commas stay readable for the back end.
    const path = ids.map((id) => encodeURIComponent(String(id))).join(',')
    return requestData({ url: urls.deleteAllShopcart + path, method: 'DELETE' }, callback)
  },
  updateShopcart(params: ShopcartQuantity, callback: (data: any) => void): Promise<RequestEnd> {
    return requestData({ url: urls.updateShopcart, method: 'POST', data: params }, callback)
  },
  addShopcart(params: ShopcartQuantity, callback: (data: any) => void): Promise<RequestEnd> {
    return requestData({ url: urls.addShopcart, method: 'POST', data: params }, callback)
  },
}

export default shopcartApi
