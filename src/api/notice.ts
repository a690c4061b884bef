// The shop's notices: all of them in one list, and one notice with its HTML content.
import { requestAhead, requestData, type RequestEnd } from '@/core/request'
import { isRecord, readInto, recordsOf } from '@/core/reply'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getNotice: serviceRoots.index + '/index/getSysMessage',
  getNoticeDetail: serviceRoots.index + '/index/getSysMessageDetail',
}

/** A notice of the list. */
export interface SysMessageItem {
  id: number | string
  title: string
  messageType: number
  createTime: string
}

/** One notice, its content HTML. */
export interface SysMessageDetail {
  id?: number | string
  title?: string
  createTime?: string
  content?: string
}

/** A reply that is no list did not come; entries that are no records are left out. */
export const readNotices = (data: unknown): SysMessageItem[] | null => recordsOf<SysMessageItem>(data)

/** A reply that is no record did not come. */
export const readNoticeDetail = (data: unknown): SysMessageDetail | null => (isRecord(data) ? { ...data } : null)

export const noticeApi = {
  /** Every notice of every type; the list is never paged. */
  getNotice(callback: (data: SysMessageItem[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getNotice }, readInto(readNotices, callback))
  },
  /** Sends the list ahead of the home tab, whose first call then gets its reply. */
  sendNoticeAhead(): void {
    requestAhead(urls.getNotice)
  },
  getNoticeDetail(params: { id: string | number }, callback: (data: SysMessageDetail) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getNoticeDetail, data: params }, readInto(readNoticeDetail, callback))
  },
}

export default noticeApi
