// The dealer record and the cart total.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getInfo: serviceRoots.person + '/dealer/get/',
}

export const commonInfoApi = {
  /** The dealer's record; a 401 here opens no login screen (it is asked with no one logged in too). */
  getInfo(dealerId: string | number, callback: (data: any) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getInfo + encodeURIComponent(String(dealerId ?? '')), notToLogin: true }, callback)
  },
}

export default commonInfoApi
