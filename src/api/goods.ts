// The goods detail of one offer.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getGoods: serviceRoots.userGoods + '/goods/detail/',
}

export const goodsApi = {
  /** The id comes from a route: it is encoded, so it cannot change the address. */
  getGoods(sellerGoodsId: number | string, callback: (data: any) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getGoods + encodeURIComponent(String(sellerGoodsId ?? '')) }, callback)
  },
}

export default goodsApi
