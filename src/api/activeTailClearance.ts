// The goods of the tail clearance, page by page.
import { requestData, type RequestEnd } from '@/core/request'
import { pageOf, readInto, type PageReply } from '@/core/reply'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  goodsTail: serviceRoots.person + '/goodsTail/query',
}

/** One row of the tail clearance. */
export interface TailGoods {
  goodsId: number | string
  sellerGoodsId: number | string
  image: string
  title: string
  price: number | string
  orderQuantity: number
  addRange: number
}

/** One page of the list, with the page count. */
export type TailGoodsPage = PageReply<TailGoods>

/** A reply that carries no list did not come; rows that are no records are left out. */
export const readTailGoodsPage = (data: unknown): TailGoodsPage | null => pageOf<TailGoods>(data)

export const activeTailClearanceApi = {
  goodsTail(params: { page: number }, callback: (data: TailGoodsPage) => void): Promise<RequestEnd> {
    return requestData({ url: urls.goodsTail, data: params }, readInto(readTailGoodsPage, callback))
  },
}

export default activeTailClearanceApi
