// One order as the back end details it, with the dealer's available balance.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'
import { pathId } from './path'
import type { OrderGoodsLine } from './userOrder'

export const urls = {
  getOrderDetail: serviceRoots.order + '/orderInfo/get/',
}

/** The order record of the order-detail reply; amounts in yuan as the back end sends them. */
export interface OrderDetail {
  id?: number | string
  orderTime?: string
  orderStatus?: string
  shouldAmount?: number
  freightAmount?: number
  goods?: OrderGoodsLine[]
  buyerRemark?: string
  /** the consignee address as JSON text */
  consignAddressInfo?: string
  goodsAmount?: number
  goodsSaleAmount?: number
  balanceDeduction?: number
}

/** The `data` of the order-detail reply. */
export interface OrderDetailReply {
  orderInfoDto: OrderDetail
  /** the dealer's available balance, yuan */
  balance?: number | null
}

export const userOrderDetailApi = {
  /** The id comes from a route: it is encoded, so it cannot change the address. */
  getOrderDetail(orderId: number | string, callback: (data: OrderDetailReply) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getOrderDetail + pathId(orderId) }, callback)
  },
}

export default userOrderDetailApi
