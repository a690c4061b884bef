// The dealer's orders: one page under a status filter, cancel an unpaid order, confirm receipt.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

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

export const userOrderApi = {
  getOrderList(params: OrderListParams, callback: (data: unknown) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getOrderList, data: { page: params.page, orderStatus: params.orderStatus } }, callback)
  },
  cancelOrder(id: number | string, callback: (data: unknown) => void): Promise<RequestEnd> {
    return requestData({ url: urls.cancelOrder + encodeURIComponent(String(id)), method: 'DELETE' }, callback)
  },
  confirmGoods(body: { id: number | string }, callback: (data: unknown) => void): Promise<RequestEnd> {
    return requestData({ url: urls.confirmGoods, method: 'POST', data: body }, callback)
  },
}

export default userOrderApi
