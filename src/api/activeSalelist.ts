// The goods of the discount activity, page by page.
import { requestData, type RequestEnd } from '@/core/request'
import { pageOf, readInto, type PageReply } from '@/core/reply'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getSalelist: serviceRoots.person + '/saleActivity/getById',
}

/** One row of the discount activity. */
export interface SaleGoods {
  goodsId: number | string
  sellerGoodsId: number | string
  image: string
  goodsName: string
  salePrice: number | string
  orderQuantity: number
  addRange: number
}

/** One page of the list, with the page count. */
export type SaleGoodsPage = PageReply<SaleGoods>

/** A reply that carries no list did not come; rows that are no records are left out. */
export const readSaleGoodsPage = (data: unknown): SaleGoodsPage | null => pageOf<SaleGoods>(data)

export const activeSalelistApi = {
  getSalelist(params: { id: number; page: number }, callback: (data: SaleGoodsPage) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getSalelist, data: params }, readInto(readSaleGoodsPage, callback))
  },
}

export default activeSalelistApi
