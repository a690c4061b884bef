// The goods detail of one offer.
import { requestData, type RequestEnd } from '@/core/request'
import { idOf, isRecord, numberOrNone, readInto, textOrNone, textsOf } from '@/core/reply'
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

/** The goods detail reply; a field of the wrong kind is left out. */
export interface GoodsDetailReply {
  title?: string
  price?: number | string
  brandName?: string
  packageInfo?: string
  orderQuantity?: number
  batchQuantity?: number
  skuUnit?: string
  addRange?: number
  saleGId?: number | string
  isCollected?: number
  images: string[]
  attrs: GoodsAttr[]
  detailImages: string[]
  sizeImage: string
}

/** A reply that is no record did not come. */
export function readGoodsDetail(data: unknown): GoodsDetailReply | null {
  if (!isRecord(data)) return null
  return {
    title: textOrNone(data.title),
    price: idOf(data.price),
    brandName: textOrNone(data.brandName),
    packageInfo: textOrNone(data.packageInfo),
    orderQuantity: numberOrNone(data.orderQuantity),
    batchQuantity: numberOrNone(data.batchQuantity),
    skuUnit: textOrNone(data.skuUnit),
    addRange: numberOrNone(data.addRange),
    saleGId: idOf(data.saleGId),
    isCollected: numberOrNone(data.isCollected),
    images: textsOf(data.images),
    attrs: (Array.isArray(data.attrs) ? data.attrs.filter(isRecord) : []).map((a) => ({ attrName: String(a.attrName ?? ''), attrValue: String(a.attrValue ?? '') })),
    detailImages: textsOf(data.detailImages),
    sizeImage: textOrNone(data.sizeImage) ?? '',
  }
}

export const goodsApi = {
  /** The id comes from a route: it is encoded, so it cannot change the address. */
  getGoods(sellerGoodsId: number | string, callback: (data: GoodsDetailReply) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getGoods + pathId(sellerGoodsId) }, readInto(readGoodsDetail, callback))
  },
}

export default goodsApi
