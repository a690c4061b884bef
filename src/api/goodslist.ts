// The goods search: one page of offers with the filter choices of the result.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getGoodslist: serviceRoots.userGoods + '/goods/goods_search',
}

/** The query of one search; only the fields that have a value are sent, and no page size. */
export interface GoodsSearchParams {
  page: number
  /** as the route delivered it, still percent-encoded */
  keyword?: string
  categoryId?: number | string
  brandId?: number
  /** attribute value ids joined by "," */
  attrValueIds?: string
}

export const goodslistApi = {
  getGoodslist(params: GoodsSearchParams, callback: (data: any) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getGoodslist, data: params }, callback)
  },
}

export default goodslistApi
