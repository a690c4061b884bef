// The home tab's banner pictures and goods floors.
import { requestAhead, requestData, type RequestEnd } from '@/core/request'
import { listOf, readInto, recordsOf } from '@/core/reply'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  // The "1" is the banner position, part of the fixed path.
  getBanner: serviceRoots.index + '/index/getAdverImages/1',
  getFloor: serviceRoots.index + '/index/getFloorListInfo',
}

export interface BannerItem {
  id: number | string
  mImage: string
}

export interface FloorGoodsItem {
  sellerGoodsId: number | string
  image: string
  goodsName: string
}

export interface FloorInfo {
  id: number | string
  cateName: string
  floorGoods: FloorGoodsItem[]
}

// A reply that is no list did not come; entries that are no records are left out.

export const readBanner = (data: unknown): BannerItem[] | null => recordsOf<BannerItem>(data)

/** A floor without a goods list shows its title over an empty row. */
export const readFloors = (data: unknown): FloorInfo[] | null =>
  recordsOf(data, (f) => ({ ...f, floorGoods: listOf<FloorGoodsItem>(f.floorGoods) }) as FloorInfo)

export const indexApi = {
  getBanner(callback: (data: BannerItem[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getBanner }, readInto(readBanner, callback))
  },
  getFloor(callback: (data: FloorInfo[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getFloor }, readInto(readFloors, callback))
  },
  /** Sends both ahead of the home tab, whose first calls then get their replies. */
  sendAhead(): void {
    requestAhead(urls.getBanner)
    requestAhead(urls.getFloor)
  },
}

export default indexApi
