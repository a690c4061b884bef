// One order as the back end details it, with the dealer's available balance.
import { requestData, type RequestEnd } from '@/core/request'
import { idOf, isRecord, listOf, numberOf, numberOrNone, readInto, textOrNone } from '@/core/reply'
import { serviceRoots } from '@/core/serviceRoots'
import { pathId } from './path'
import type { OrderGoodsLine } from './userOrder'
import type { ConsignAddress } from './address'

export const urls = {
  getOrderDetail: serviceRoots.order + '/orderInfo/get/',
}

/** The order record of the order-detail reply; amounts in yuan as the back end sends them. A field of the wrong kind is left out. */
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
  /** the dealer's available balance, yuan (0 when the reply has none) */
  balance: number
  /** the consignee address of the order's JSON text, as far as it holds one */
  consignAddress: Partial<ConsignAddress>
}

/** The address in an order's JSON text; anything unreadable gives no address at all. */
export function parseConsignAddress(text: string | undefined): Partial<ConsignAddress> {
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as Partial<ConsignAddress>) : {}
  } catch {
    return {}
  }
}

/** A reply without an order record did not come. */
export function readOrderDetail(data: unknown): OrderDetailReply | null {
  if (!isRecord(data) || !isRecord(data.orderInfoDto)) return null
  const o = data.orderInfoDto
  const order: OrderDetail = {
    id: idOf(o.id),
    orderTime: textOrNone(o.orderTime),
    orderStatus: textOrNone(o.orderStatus),
    shouldAmount: numberOrNone(o.shouldAmount),
    freightAmount: numberOrNone(o.freightAmount),
    goods: listOf<OrderGoodsLine>(o.goods),
    buyerRemark: textOrNone(o.buyerRemark),
    consignAddressInfo: textOrNone(o.consignAddressInfo),
    goodsAmount: numberOrNone(o.goodsAmount),
    goodsSaleAmount: numberOrNone(o.goodsSaleAmount),
    balanceDeduction: numberOrNone(o.balanceDeduction),
  }
  return { orderInfoDto: order, balance: numberOf(data.balance), consignAddress: parseConsignAddress(order.consignAddressInfo) }
}

export const userOrderDetailApi = {
  /** The id comes from a route: it is encoded, so it cannot change the address. */
  getOrderDetail(orderId: number | string, callback: (data: OrderDetailReply) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getOrderDetail + pathId(orderId) }, readInto(readOrderDetail, callback))
  },
}

export default userOrderDetailApi
