// The dealer's favourites: a page at a time, and removal of one or several by id.
import { requestData, type RequestEnd } from '@/core/request'
import { countedPageOf, numberOf, readInto, textOf, type CountedPage } from '@/core/reply'
import { serviceRoots } from '@/core/serviceRoots'
import { pathIds } from './path'

export const urls = {
  getCollectList: serviceRoots.person + '/dealerCollection/query',
  deleteCollect: serviceRoots.person + '/dealerCollection/deleteByIds/',
}

/** One favourite, as sent but for its id, held as text. */
export interface FavouriteGoods {
  id: string
  sellerGoodsId: number | string
  image: string
  goodsName: string
  price: number | string
  /** least number of boxes of the offer (0: none sent) */
  orderQuantity: number
  /** thousands of pieces per box (0: none sent) */
  addRange: number
}

/** One page of favourites, with the count of all of them. */
export type FavouritePage = CountedPage<FavouriteGoods>

/** A favourite of a reply; null for one without an id, which could be neither removed nor ticked. */
function favouriteOf(raw: Record<string, any>): FavouriteGoods | null {
  const id = textOf(raw.id)
  return id ? ({ ...raw, id, orderQuantity: numberOf(raw.orderQuantity), addRange: numberOf(raw.addRange) } as FavouriteGoods) : null
}

/** A reply that carries no list did not come; entries that are no records, or have no id, are left out. */
export const readFavouritePage = (data: unknown): FavouritePage | null => countedPageOf(data, favouriteOf)

export const userCollectApi = {
  getCollectList(params: { page: number }, callback: (data: FavouritePage) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getCollectList, data: { page: params.page } }, readInto(readFavouritePage, callback))
  },
  /** `ids`: favourite ids joined by ","; each id is encoded, the commas stay. */
  deleteCollect(ids: string, callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.deleteCollect + pathIds(ids), method: 'DELETE' }, callback)
  },
}

export default userCollectApi
