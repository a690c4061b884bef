// The shop's notices: the whole list split by type for the list screen's tabs, the tab chosen
// last, and the notice opened last with its pictures fitted to the screen's width.
import { defineModule } from './defineModule'
import { dateFormat } from '@/core/utils'
import { noticeApi, type SysMessageDetail, type SysMessageItem } from '@/api/notice'
import { latestOnly } from '@/core/latest'
import type { RequestEnd } from '@/core/request'

/** Industry news, site notices and activity notices, in the order of the list screen's tabs. */
export const NOTICE_TYPES = [
  { messageType: 5, name: '行业资讯', list: 'industryList' },
  { messageType: 2, name: '网站公告', list: 'websiteList' },
  { messageType: 6, name: '活动公告', list: 'activeList' },
] as const

export type NoticeListName = (typeof NOTICE_TYPES)[number]['list']

/** A notice with its display time. */
export interface SysMessage extends SysMessageItem {
  orderTimeString?: string
}

export type { SysMessageDetail }

export interface NoticeState {
  noticeList: SysMessage[]
  industryList: SysMessage[]
  websiteList: SysMessage[]
  activeList: SysMessage[]
  noticeType: number
  noticeDetail: SysMessageDetail
}

/** Only the notice asked for last is shown. */
const details = latestOnly()

/** Every <img> tag, in any letter case, opens with a style that keeps it within the width. */
export function fitPictures(content: string): string {
  return content.replace(/<img/gi, '<img style="max-width:100%;height:auto" ')
}

/**
 * The notices of a reply with their display time, and the type lists holding the same records.
 * Types are compared exactly (a type sent as text is in no type list).
 */
export function splitNotices(data: SysMessageItem[]): Pick<NoticeState, 'noticeList' | NoticeListName> {
  const noticeList: SysMessage[] = data
  const lists = { industryList: [] as SysMessage[], websiteList: [] as SysMessage[], activeList: [] as SysMessage[] }
  for (const notice of noticeList) {
    notice.orderTimeString = dateFormat({ time: notice.createTime })
    const type = NOTICE_TYPES.find((t) => t.messageType === notice.messageType)
    if (type) lists[type.list].push(notice)
  }
  return { noticeList, ...lists }
}

export const notice = defineModule('notice', {
  namespaced: true,
  state: (): NoticeState => ({
    noticeList: [],
    industryList: [],
    websiteList: [],
    activeList: [],
    noticeType: 5,
    noticeDetail: {},
  }),
  mutations: {
    setNoticeList(state, list: SysMessageItem[]) {
      Object.assign(state, splitNotices(list))
    },
    setNoticeType(state, type: number) {
      state.noticeType = type
    },
    setNoticeDetail(state, record: SysMessageDetail = {}) {
      const detail = { ...record }
      if (detail.createTime) detail.createTime = dateFormat({ time: detail.createTime })
      if (typeof detail.content === 'string' && detail.content) detail.content = fitPictures(detail.content)
      state.noticeDetail = detail
    },
  },
  actions: {
    getNotice({ commit }): Promise<RequestEnd> {
      // A reply that did not come leaves what the tabs and the home bar show.
      return noticeApi.getNotice((list) => commit('setNoticeList', list))
    },
    getNoticeDetail({ commit }, payload: { id: string | number }): Promise<RequestEnd> {
      const isLatest = details.take()
      return noticeApi.getNoticeDetail({ id: payload?.id }, (data) => {
        if (isLatest()) commit('setNoticeDetail', data)
      })
    },
  },
})

export default notice
