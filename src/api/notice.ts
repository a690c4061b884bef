// The shop's notices: all of them in one list, and one notice with its HTML content.
import { requestAhead, requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getNotice: serviceRoots.index + '/index/getSysMessage',
  getNoticeDetail: serviceRoots.index + '/index/getSysMessageDetail',
}

export const noticeApi = {
  /** Every notice of every type; the list is never paged. */
  getNotice(callback: (data: any) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getNotice }, callback)
  },
  /** Sends the list ahead of the home tab, whose first call then gets its reply. */
  sendNoticeAhead(): void {
    requestAhead(urls.getNotice)
  },
  getNoticeDetail(params: { id: string | number }, callback: (data: any) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getNoticeDetail, data: params }, callback)
  },
}

export default noticeApi
