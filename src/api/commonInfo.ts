// The dealer record and the cart total.
import { requestAhead, requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getInfo: serviceRoots.person + '/dealer/get/',
}

const infoUrl = (dealerId: string | number) => urls.getInfo + encodeURIComponent(String(dealerId ?? ''))

export const commonInfoApi = {
  /** The dealer's record; a 401 here opens no login screen (it is asked with no one logged in too). */
  getInfo(dealerId: string | number, callback: (data: any) => void): Promise<RequestEnd> {
    return requestData({ url: infoUrl(dealerId), notToLogin: true }, callback)
  },
  /** Sends the record's request ahead of the first tab's badge, whose call then gets its reply. */
  sendInfoAhead(dealerId: string | number): void {
    requestAhead(infoUrl(dealerId))
  },
}

export default commonInfoApi
