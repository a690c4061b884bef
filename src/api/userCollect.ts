// The dealer's favourites: a page at a time, and removal of one or several by id.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'
import { pathIds } from './path'

export const urls = {
  getCollectList: serviceRoots.person + '/dealerCollection/query',
  deleteCollect: serviceRoots.person + '/dealerCollection/deleteByIds/',
}

/** One favourite, as sent. */
export interface FavouriteGoods {
  id: number | string
  sellerGoodsId: number | string
  image: string
  goodsName: string
  price: number | string
  /** least number of boxes of the offer */
  orderQuantity: number
  /** thousands of pieces per box */
  addRange: number
}

/** One page of favourites, with the count of all of them. */
export interface FavouritePage {
  list: FavouriteGoods[]
  total: number
}

export const userCollectApi = {
  getCollectList(params: { page: number }, callback: (data: FavouritePage) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getCollectList, data: { page: params.page } }, callback)
  },
  /** `ids`: favourite ids joined by ","; each id is encoded, the commas stay. */
  deleteCollect(ids: string, callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.deleteCollect + pathIds(ids), method: 'DELETE' }, callback)
  },
}

export default userCollectApi
