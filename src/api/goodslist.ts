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

/** One offer of a result page. */
export interface GoodsSearchOffer {
  id: number
  image: string
  goodsName: string
  price: number | string
  orderQuantity: number
  addRange: number
  batchQuantity: number
}

export interface CategoryChoice {
  categoryId: number | string
  categoryName: string
}

export interface BrandChoice {
  brandId: number | string
  brandName: string
}

export interface AttrValue {
  attrValueId: number | string
  attrValue: string
}

/** The search reply: one page of offers, the match count and the filter choices of the result. */
export interface GoodsSearchReply {
  searchList: GoodsSearchOffer[]
  total: number
  categorys: CategoryChoice[]
  parentCategorys: CategoryChoice[]
  brands: BrandChoice[]
  /** one record per attribute: its name mapped to its values */
  attrs: Record<string, AttrValue[]>[]
}

export const goodslistApi = {
  getGoodslist(params: GoodsSearchParams, callback: (data: GoodsSearchReply) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getGoodslist, data: params }, callback)
  },
}

export default goodslistApi
