// The dealer's orders: one page under a status filter, cancel an unpaid order, confirm receipt.
import { requestData, type RequestEnd } from '@/core/request'
import { countedPageOf, hasId, listOf, readInto, textOf, type CountedPage } from '@/core/reply'
import { serviceRoots } from '@/core/serviceRoots'
import { pathId } from './path'

export const urls = {
  getOrderList: serviceRoots.order + '/orderInfo/query',
  cancelOrder: serviceRoots.order + '/orderInfo/delete/',
  confirmGoods: serviceRoots.order + '/orderInfo/confirmReceiptGoods',
}

/** One page of orders: `orderStatus` is "" for all orders and is sent even then. */
export interface OrderListParams {
  page: number
  orderStatus: string
}

/** One goods line of an order, as sent. */
export interface OrderGoodsLine {
  image: string
  nameCn: string
  price: number
  measure: string
  orderNum: number
  unitNum: number
  skuUnit: string
  sellerGoodsId: number
}

/** An order as the back end lists it. */
export interface OrderInfo {
  id: number
  orderTime: string
  /** an ORDERSTATUS code, compared as text */
  orderStatus: string
  shouldAmount: number
  freightAmount: number
  goods: OrderGoodsLine[]
}

/** One page of orders, with the count of all orders under the filter. */
export type OrderPage = CountedPage<OrderInfo>

/** An order of a reply, its texts and goods made safe to show; null for one without an id. */
function orderOf(raw: Record<string, any>): OrderInfo | null {
  if (!hasId(raw)) return null
  return { ...raw, orderTime: textOf(raw.orderTime), orderStatus: textOf(raw.orderStatus), goods: listOf<OrderGoodsLine>(raw.goods) } as OrderInfo
}

/** A reply that carries no list did not come; entries that are no records, or have no id, are left out. */
export const readOrderPage = (data: unknown): OrderPage | null => countedPageOf(data, orderOf)

export const userOrderApi = {
  getOrderList(params: OrderListParams, callback: (data: OrderPage) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getOrderList, data: { page: params.page, orderStatus: params.orderStatus } }, readInto(readOrderPage, callback))
  },
  cancelOrder(id: number | string, callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.cancelOrder + pathId(id), method: 'DELETE' }, callback)
  },
  confirmGoods(body: { id: number | string }, callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.confirmGoods, method: 'POST', data: body }, callback)
  },
}

export default userOrderApi
