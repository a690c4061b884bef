/*
 * Tests the notices at two levels: the pure helpers that split a list by type and fit pictures,
 * then the store module fed by a fake back end. The store tests register a reply, dispatch, and
 * look at what the state holds, with attention to replies that come out of order or carry nothing
 * usable. Store and back end are rebuilt before each store test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore } from 'vuex'
import { fitPictures, notice, splitNotices } from './notice'
import { fakeHttp, flush } from './testBackend'
import { readNotices } from '@/api/notice'

const DETAIL = 'GET /api/index_service/index/getSysMessageDetail'
const LIST = 'GET /api/index_service/index/getSysMessage'

/**
 * `messageType` is `unknown` so that a test can also pass a type sent as text.
 */
const n = (id: number, messageType: unknown, createTime = '2019-05-21T10:02:03.000+0000') => ({ id, title: 't' + id, messageType, createTime })

describe('splitNotices', () => {
  it('puts each notice in the list of its type, in reply order, with its display time', () => {
    // Type 9 has no tab and '2' is text, not the number 2, so notices 4 and 6 appear in the whole
    // list and in no type list.
    const data = [n(1, 5), n(2, 2), n(3, 6), n(4, 9), n(5, 5), n(6, '2')]
    const s = splitNotices(readNotices(data) ?? [])
    expect(s.noticeList.map((x) => x.id)).toEqual([1, 2, 3, 4, 5, 6])
    expect(s.industryList.map((x) => x.id)).toEqual([1, 5])
    expect(s.websiteList.map((x) => x.id)).toEqual([2])
    expect(s.activeList.map((x) => x.id)).toEqual([3])
    // the type lists hold the very records of the whole list
    expect(s.industryList[0]).toBe(s.noticeList[0])
    // The display time drops leading zeros: month 05 becomes 5 and 02:03 becomes 2:3.
    expect(s.noticeList[0].orderTimeString).toBe('2019-5-21 10:2:3')
  })

  // Null stands for "no list in this reply", which is different from an empty list.
  it.each([[null], [undefined], [{ list: [] }], ['text'], [42]])('reads no list from a reply of %s', (data) => {
    expect(readNotices(data)).toBeNull()
  })

  it('leaves out entries that are no records', () => {
    expect(splitNotices(readNotices([null, 3, n(7, 6)]) ?? []).noticeList.map((x) => x.id)).toEqual([7])
  })
})

describe('fitPictures', () => {
  // The constant ends in a space and the text after the matched `<img` keeps its own, hence the
  // two spaces before `src` in the results. The tag name comes out in lower case, while attributes
  // such as `SRC` stay as sent.
  const style = '<img style="max-width:100%;height:auto" '
  it.each([
    ['<p>a</p><img src="a.png"><IMG SRC="b.png">', `<p>a</p>${style} src="a.png">${style} SRC="b.png">`],
    ['<Img src="c.png"/>', `${style} src="c.png"/>`],
    ['<p>no pictures</p>', '<p>no pictures</p>'],
  ])('%s', (content, expected) => {
    expect(fitPictures(content)).toBe(expected)
  })
})

describe('notice store', () => {
  let store: ReturnType<typeof createStore<any>>
  let backend: ReturnType<typeof fakeHttp>
  beforeEach(() => {
    backend = fakeHttp()
    store = createStore({ modules: { notice } })
  })

  it('keeps the detail as sent when it has no time or content', () => {
    // An empty `content` and an absent `createTime` are both skipped by the mutation, so the
    // record is stored without added fields.
    store.commit('notice/setNoticeDetail', { id: 3, title: 'x', content: '' })
    expect(store.state.notice.noticeDetail).toEqual({ id: 3, title: 'x', content: '' })
    store.commit('notice/setNoticeDetail', { id: 4, createTime: '2019-12-01 08:00:00', content: '<IMG src="a">' })
    expect(store.state.notice.noticeDetail).toEqual({ id: 4, createTime: '2019-12-1 8:0:0', content: '<img style="max-width:100%;height:auto"  src="a">' })
  })

  it.each([
    ['the later reply comes last', ['12', '13']],
    ['the earlier reply comes last', ['13', '12']],
  ])('shows the detail asked for last when %s', async (_name, order) => {
    // The title is built from the id in the request, so the state shows which request's reply was
    // kept.
    backend.on(DETAIL, (sent) => ({ data: { code: 200, data: { id: Number(sent.data.id), title: 'notice ' + sent.data.id } } }))
    backend.hold(DETAIL)
    store.dispatch('notice/getNoticeDetail', { id: '12' })
    store.dispatch('notice/getNoticeDetail', { id: '13' })
    await flush()
    expect(backend.sent.map((r) => r.data)).toEqual([{ id: '12' }, { id: '13' }])
    for (const id of order) {
      // Replies are released one at a time, with a flush between them, so the first is fully
      // handled before the second lands. In the order 13, 12, the reply for 12 finds that a later
      // request was made and commits nothing.
      backend.release((sent) => sent.data.id === id)
      await flush()
    }
    expect(store.state.notice.noticeDetail.title).toBe('notice 13')
  })

  // A good list is loaded first, because keeping the notices can only be seen when there are some
  // to lose.
  it.each([[null], [{ list: [] }], ['text']])('keeps the notices shown when a list reply holds %j', async (data) => {
    backend.ok(LIST, [n(1, 5), n(2, 2)])
    await store.dispatch('notice/getNotice')
    backend.ok(LIST, data)
    await store.dispatch('notice/getNotice')
    expect(store.state.notice.industryList.map((x: { id: number }) => x.id)).toEqual([1])
    expect(store.state.notice.noticeList).toHaveLength(2)
    // an empty list is a list: no notices any more
    backend.ok(LIST, [])
    await store.dispatch('notice/getNotice')
    expect(store.state.notice.noticeList).toEqual([])
  })

  it('keeps the detail when the reply carries no record, and reports the end', async () => {
    store.commit('notice/setNoticeDetail', { id: 1, title: 'kept' })
    backend.ok(DETAIL, null)
    const end = await store.dispatch('notice/getNoticeDetail', { id: '2' })
    expect(store.state.notice.noticeDetail.title).toBe('kept')
    // The returned end tells how the request went, not whether a record came: null data still
    // counts as 'success', while the refusal below resolves as 'refused' and does not reject.
    expect(end.outcome).toBe('success')
    backend.refuse(DETAIL)
    await expect(store.dispatch('notice/getNoticeDetail', { id: '2' })).resolves.toMatchObject({ outcome: 'refused' })
  })
})
