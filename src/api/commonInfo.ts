// The dealer record and the cart total.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'
import { pathId } from './path'

export const urls = {
  getInfo: serviceRoots.person + '/dealer/get/',
}

/** The dealer record as the back end sends it. */
export interface DealerInfo {
  dealerName?: string
  dealerType?: string
  provinceId?: number
  cityId?: number
  areaId?: number
  linkman?: string
  linkTel?: string
  balance?: number
}

/** The dealer request's reply: the record and the cart total. */
export interface DealerReply {
  dealerDto: DealerInfo
  shoppingCartTotal: number
}

export const commonInfoApi = {
  /** The dealer's record; a 401 here opens no login screen (it is asked with no one logged in too). */
  getInfo(dealerId: string | number, callback: (data: DealerReply) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getInfo + pathId(dealerId), notToLogin: true }, callback)
  },
}

export default commonInfoApi
