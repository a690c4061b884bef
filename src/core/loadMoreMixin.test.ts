/*
 * Drives the paging add-on through reaches of the list's end, with the clock and the arrival of
 * each page in the test's hands. Most tests use `listHost`, whose `initData` stays unanswered
 * until `answer` ends the request; that host has no `received`, so the add-on counts page 1 and
 * each success itself. One test mounts a component with `received` instead, where that field
 * decides the next page.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { loadMoreMixin } from './loadMoreMixin'
import type { RequestEnd } from './request'
import { addOnHost as host } from './testHost'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

describe('loadMoreMixin', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())

  /** A list host whose initData sends one request; the test ends each in turn, as it arrived or not. */
  function listHost(pages: number) {
    // Requests wait here in the order they were sent, each as a function that ends it.
    const ends: ((ok: boolean) => void)[] = []
    const h = host(loadMoreMixin, {
      pages,
      initData: vi.fn(
        () => new Promise<RequestEnd>((resolve) => ends.push((ok) => resolve({ url: '/api/list', method: 'GET', outcome: ok ? 'success' : 'failure' }))),
      ),
    })
    const answer = async (ok: boolean) => {
      // Ends the oldest waiting request; with none waiting this throws, so a test cannot answer a
      // fetch that never happened.
      ends.shift()!(ok)
      // Advancing by 0 ms moves no timer forward but lets the promise callbacks run, so the
      // add-on's fields are up to date once `answer` resolves.
      await vi.advanceTimersByTimeAsync(0)
    }
    return { ...h, answer }
  }

  it('starts at page 1 with "more-loading"; past the page count it shows "noMore" and fetches nothing', () => {
    // Page 1 counts as arrived, so the next page is 2, which lies past a count of 0 as well as of
    // 1.
    for (const pages of [0, 1]) {
      const h = listHost(pages)
      expect([h.vm.page, h.vm.loadMoreTextStatus]).toEqual([1, 'more-loading'])
      h.vm.loadMoreReach()
      h.vm.loadMoreReach()
      vi.advanceTimersByTime(1000)
      expect(h.vm.loadMoreTextStatus).toBe('noMore')
      expect(h.vm.initData).not.toHaveBeenCalled()
    }
  })

  it('with 3 pages asks for 2 and then 3, each 300 ms after its reach, then shows "noMore"', async () => {
    const h = listHost(3)
    h.vm.loadMoreReach()
    expect(h.vm.loadMoreTextStatus).toBe('loading')
    vi.advanceTimersByTime(299)
    expect(h.vm.initData).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(h.vm.initData).toHaveBeenLastCalledWith(2)
    await h.answer(true)
    // Page 2 has arrived and 2 is below 3, so the line offers more; after page 3 the same
    // comparison gives "noMore".
    expect([h.vm.page, h.vm.loadMoreTextStatus]).toEqual([2, 'more'])
    h.vm.loadMoreReach()
    vi.advanceTimersByTime(300)
    expect(h.vm.initData).toHaveBeenLastCalledWith(3)
    await h.answer(true)
    expect(h.vm.loadMoreTextStatus).toBe('noMore')
    h.vm.loadMoreReach()
    vi.advanceTimersByTime(300)
    expect(h.vm.initData).toHaveBeenCalledTimes(2)
  })

  it('a reach while a page is on its way asks for nothing more, so no page comes twice or is skipped', async () => {
    const h = listHost(5)
    h.vm.loadMoreReach()
    h.vm.loadMoreReach()
    vi.advanceTimersByTime(300)
    // The earlier second reach fell into the 300 ms wait; this one falls after the request was
    // sent. The busy flag covers both stretches, until the answer.
    h.vm.loadMoreReach()
    vi.advanceTimersByTime(300)
    expect(h.vm.initData.mock.calls).toEqual([[2]])
    await h.answer(true)
    h.vm.loadMoreReach()
    vi.advanceTimersByTime(300)
    expect(h.vm.initData.mock.calls).toEqual([[2], [3]])
  })

  it('a page that did not arrive is asked for again on the next reach, and the spinner is released', async () => {
    const h = listHost(3)
    h.vm.loadMoreReach()
    vi.advanceTimersByTime(300)
    await h.answer(false)
    // `page` had moved to 2 when the page was asked for; the failure sets it back to 1, the last
    // page that arrived.
    expect([h.vm.page, h.vm.loadMoreTextStatus]).toEqual([1, 'more'])
    h.vm.loadMoreReach()
    vi.advanceTimersByTime(300)
    expect(h.vm.initData.mock.calls).toEqual([[2], [2]])
  })

  it('follows the pages that arrived: a page count after "noMore" puts the line right, and a missing page 1 is asked for', async () => {
    const initData = vi.fn(() => Promise.resolve<RequestEnd>({ url: '/api/list', method: 'GET', outcome: 'success' }))
    // `initData` reports success but never changes `received`, so the test can tell a successful
    // request from a page that really arrived.
    const w = mount(defineComponent({ mixins: [loadMoreMixin], data: () => ({ pages: 0, received: 0 }), methods: { initData }, render: () => null }))
    const vm = w.vm as any
    const reach = () => vm.loadMoreReach()
    // the bottom is reached before page 1 has answered
    reach()
    expect(vm.loadMoreTextStatus).toBe('noMore')
    Object.assign(vm, { pages: 3, received: 1 })
    // Vue runs the `pages` watcher on the next tick, so the line is still the old one before this.
    await nextTick()
    expect(vm.loadMoreTextStatus).toBe('more')
    reach()
    await vi.advanceTimersByTimeAsync(300)
    expect(initData).toHaveBeenLastCalledWith(2)
    // page 2's reply carried no rows: it is asked for again, not page 3
    reach()
    await vi.advanceTimersByTimeAsync(300)
    expect(initData).toHaveBeenLastCalledWith(2)
    // page 1 that never came is the next page
    Object.assign(vm, { received: 0 })
    reach()
    await vi.advanceTimersByTimeAsync(300)
    expect(initData).toHaveBeenLastCalledWith(1)
  })

  it('closing the screen during the wait cancels the fetch', () => {
    const h = listHost(3)
    h.vm.loadMoreReach()
    vi.advanceTimersByTime(100)
    // Called 100 ms into the wait, while the timer is still pending; the 1000 ms that follow would
    // have let it fire.
    h.onUnload()
    vi.advanceTimersByTime(1000)
    expect(h.vm.initData).not.toHaveBeenCalled()
  })
})
