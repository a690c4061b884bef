/*
 * Checks the share helpers on plain data: provider lists go through shareEntries, the resulting
 * entries through shareContent together with a detail, and route types through noticeTitle. No
 * screen is mounted and no platform call is made. The expected link and picture are built from the
 * same config the helpers read, so another domain leaves the cases valid.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { noticeTitle, shareContent, shareEntries } from './share'

describe('notice share', () => {
  it.each([
    [['weixin', 'qq'], ['分享到微信好友', '分享到微信朋友圈', '分享到QQ']],
    [['qq', 'sinaweibo', 'weixin'], ['分享到QQ', '分享到微信好友', '分享到微信朋友圈']],
    [['system'], []],
    [null, []],
  ])('providers %j give the entries %j', (providers, names) => {
    expect(shareEntries(providers, '5').map((e) => e.name)).toEqual(names)
  })

  it('links every entry to the notice list of the web edition', () => {
    const detail = { id: 12, title: '行业动态' }
    const entries = shareEntries(['weixin', 'qq'], '5')
    const shared = entries.map((e) => shareContent(e, detail))
    for (const s of shared) expect(s.href).toBe(config.webDomain + '/#/pages/notice/index?id=12&messageType=5')
    // The two 'weixin' entries differ in scene alone, and only 'qq' gets type 1.
    expect(shared.map((s) => [s.provider, s.scene, s.type])).toEqual([
      ['weixin', 'WXSceneSession', 0],
      ['weixin', 'WXSenceTimeline', 0],
      ['qq', 'WXSceneSession', 1],
    ])
    expect(shared[0]).toMatchObject({ title: '行业动态', summary: '行业动态', imageUrl: config.logoUrl })
  })

  it.each([['5', '行业资讯'], ['2', '网站公告'], ['6', '活动公告'], ['9', ''], [undefined, '']])('type %s is titled "%s"', (type, title) => {
    expect(noticeTitle(type)).toBe(title)
  })
})
