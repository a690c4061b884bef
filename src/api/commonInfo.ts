// The dealer record and the cart total.
import { requestAhead, requestData, type RequestEnd } from '@/core/request'
import { isRecord, numberOrNone, readInto } from '@/core/reply'
import { dealerRecordPath } from '@/core/serviceRoots'
import { pathId } from './path'

export const urls = {
  getInfo: dealerRecordPath + 'get/',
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

/** The dealer request's reply: the record (null when the reply has none) and the cart total. */
export interface DealerReply {
  dealerDto: DealerInfo | null
  shoppingCartTotal: number | undefined
}

/** A reply that is no record did not come. */
export function readDealer(data: unknown): DealerReply | null {
  if (!isRecord(data)) return null
  return { dealerDto: isRecord(data.dealerDto) ? { ...data.dealerDto } : null, shoppingCartTotal: numberOrNone(data.shoppingCartTotal) }
}

const infoUrl = (dealerId: string | number) => urls.getInfo + pathId(dealerId)

export const commonInfoApi = {
  /** The dealer's record; a 401 here opens no login screen (it is asked with no one logged in too). */
  getInfo(dealerId: string | number, callback: (data: DealerReply) => void): Promise<RequestEnd> {
    return requestData({ url: infoUrl(dealerId), notToLogin: true }, readInto(readDealer, callback))
  },
  /** Sends the record's request ahead of the first tab's badge, whose call then gets its reply. */
  sendInfoAhead(dealerId: string | number): void {
    requestAhead(infoUrl(dealerId))
  },
}

export default commonInfoApi
