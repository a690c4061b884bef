// The share entries of the notice detail and what a chosen entry shares.
import { config } from '@/core/config'
import type { SysMessageDetail } from '@/store/notice'

export interface ShareEntry {
  name: string
  id: string
  type?: string
  messageType: string
}

/** The entries for the providers the platform lists, in its order ("weixin" gives two). */
export function shareEntries(providers: unknown, messageType: string): ShareEntry[] {
  const entries: ShareEntry[] = []
  for (const id of Array.isArray(providers) ? providers : []) {
    if (id === 'weixin') {
      entries.push({ name: '分享到微信好友', id: 'weixin', messageType })
      entries.push({ name: '分享到微信朋友圈', id: 'weixin', type: 'WXSenceTimeline', messageType })
    } else if (id === 'qq') {
      entries.push({ name: '分享到QQ', id: 'qq', messageType })
    }
  }
  return entries
}

/** The link of a notice in the web edition. */
export function noticeLink(id: unknown, messageType: string): string {
  return config.webDomain + '/#/pages/notice/index?id=' + id + '&messageType=' + messageType
}

/** What sharing a notice through an entry sends. */
export function shareContent(entry: ShareEntry, detail: SysMessageDetail) {
  return {
    provider: entry.id,
    scene: entry.type === 'WXSenceTimeline' ? 'WXSenceTimeline' : 'WXSceneSession',
    type: entry.id === 'qq' ? 1 : 0,
    title: detail.title,
    summary: detail.title,
    imageUrl: config.logoUrl,
    href: noticeLink(detail.id, entry.messageType),
  }
}

/** The detail screen's title for the route's notice type. */
export function noticeTitle(messageType: unknown): string {
  return ({ '5': '行业资讯', '2': '网站公告', '6': '活动公告' } as Record<string, string>)[String(messageType)] ?? ''
}
