// The goods detail of one offer.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'
import { pathId } from './path'

export const urls = {
  getGoods: serviceRoots.userGoods + '/goods/detail/',
}

/** One parameter row of the goods. */
export interface GoodsAttr {
  attrName: string
  attrValue: string
}

/** The goods detail reply. */
export interface GoodsDetailReply {
  title: string
  price: number | string
  brandName: string
  packageInfo: string
  orderQuantity: number
  batchQuantity: number
  skuUnit: string
  addRange: number
  saleGId: number | string
  isCollected: number
  images: string[]
  attrs: GoodsAttr[]
  detailImages: string[]
  sizeImage: string
}

export const goodsApi = {
  /** The id comes from a route: it is encoded, so it cannot change the address. */
  getGoods(sellerGoodsId: number | string, callback: (data: GoodsDetailReply) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getGoods + pathId(sellerGoodsId) }, callback)
  },
}

export default goodsApi
