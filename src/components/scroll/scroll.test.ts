import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// The list's scroll offset and its content's end, as the platform would measure them.
const measured = vi.hoisted(() => ({ scrollTop: 0, remaining: 500 }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  measureScrollOffset: vi.fn(async () => ({ scrollTop: measured.scrollTop, scrollLeft: 0 })),
  measureElement: vi.fn(async (el: Element) => {
    const isView = (el as HTMLElement).classList.contains('ko-scroll__view')
    return { top: 0, left: 0, width: 390, height: 300, bottom: isView ? 300 : 300 + measured.remaining }
  }),
}))

import KoScroll, { REFRESH_SAFETY_DELAY } from './index.vue'

beforeEach(() => {
  vi.useFakeTimers()
  measured.scrollTop = 0
  measured.remaining = 500
  // the end detector reads the boxes itself, once a frame
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const isView = this.classList.contains('ko-scroll__view')
    const isLine = this.classList.contains('ko-load-more')
    const bottom = isView ? 300 : 300 + measured.remaining
    return { top: isLine ? bottom - 40 : 0, left: 0, width: 390, height: isView ? 300 : bottom, bottom, right: 390, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

type W = ReturnType<typeof mount>
const touch = (y: number) => ({ touches: [{ pageY: y }], changedTouches: [{ pageY: y }] })

async function drag(w: W, travel: number, from = 100) {
  const view = w.find('.ko-scroll__view')
  await view.trigger('touchstart', touch(from))
  for (let i = 1; i <= 4; i++) {
    await view.trigger('touchmove', touch(from + (travel * i) / 4))
    await flushPromises()
  }
}
async function release(w: W) {
  await w.find('.ko-scroll__view').trigger('touchend', { touches: [], changedTouches: [] })
}
const headerText = (w: W) => w.find('.ko-scroll__text').text()
const offset = (w: W) => (w.vm as any).translateY
const footer = (w: W) => w.find('.ko-load-more').exists()

describe('pull-down list', () => {
  it.each([
    // finger travel, header offset, text while pulling
    [70, 35, '下拉刷新'],
    [80, 40, '松开刷新'],
    [-60, 0, '下拉刷新'],
  ])('a travel of %s px moves the header %s px, "%s"', async (travel, moved, text) => {
    const w = mount(KoScroll)
    await drag(w, travel)
    expect(offset(w)).toBe(moved)
    expect(headerText(w)).toBe(text)
  })

  it('releasing before the threshold slides back after 100 ms and emits nothing', async () => {
    const w = mount(KoScroll)
    await drag(w, 70)
    await release(w)
    vi.advanceTimersByTime(99)
    expect(offset(w)).toBe(35)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(offset(w)).toBe(0)
    expect(w.emitted('onPullDown')).toBeUndefined()
  })

  it('releasing past the threshold refreshes once; the done-callback ends it', async () => {
    const w = mount(KoScroll, { props: { scrollStatus: 'noMore' } })
    await drag(w, 100)
    expect(offset(w)).toBe(50)
    await release(w)
    vi.advanceTimersByTime(100)
    await w.vm.$nextTick()
    expect(offset(w)).toBe(40)
    expect(headerText(w)).toBe('刷新中…')
    expect(w.find('.ko-scroll__icon--pulse').exists()).toBe(true)
    expect(footer(w)).toBe(false)
    const calls = w.emitted('onPullDown')!
    expect(calls).toHaveLength(1)

    // dragging again while refreshing keeps state 3 and emits nothing more
    await drag(w, 40)
    expect(headerText(w)).toBe('刷新中…')
    await release(w)
    vi.advanceTimersByTime(100)
    expect(w.emitted('onPullDown')).toHaveLength(1)

    const done = calls[0][0] as (delay?: number) => void
    done(500)
    await w.vm.$nextTick()
    expect(footer(w)).toBe(true)
    vi.advanceTimersByTime(300)
    done(500) // a second call starts the wait anew
    vi.advanceTimersByTime(499)
    await w.vm.$nextTick()
    expect(headerText(w)).toBe('刷新中…')
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(offset(w)).toBe(0)
    expect(headerText(w)).toBe('下拉刷新')
  })

  it.each([
    ['resolves', () => Promise.resolve('ok')],
    ['rejects', () => Promise.reject(new Error('网络异常'))],
  ])('handed the reload promise, it ends when the promise %s', async (_how, reload) => {
    const w = mount(KoScroll)
    await drag(w, 90)
    await release(w)
    vi.advanceTimersByTime(100)
    const done = w.emitted('onPullDown')![0][0] as (p: PromiseLike<unknown>) => void
    done(reload())
    await flushPromises()
    vi.advanceTimersByTime(0)
    await w.vm.$nextTick()
    expect(headerText(w)).toBe('下拉刷新')
    expect(footer(w)).toBe(true)
  })

  it('a refresh the host never ends still ends after the safety delay', async () => {
    const w = mount(KoScroll)
    await drag(w, 90)
    await release(w)
    vi.advanceTimersByTime(100)
    vi.advanceTimersByTime(REFRESH_SAFETY_DELAY - 1)
    await w.vm.$nextTick()
    expect(headerText(w)).toBe('刷新中…')
    vi.advanceTimersByTime(1) // the safety ends it like the host would: reset on the next turn
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(headerText(w)).toBe('下拉刷新')
  })

  it('a drag that starts scrolled down moves nothing until the list reports its top, then jumps', async () => {
    const w = mount(KoScroll)
    const view = w.find('.ko-scroll__view')
    measured.scrollTop = 120
    await view.trigger('touchstart', touch(100))
    await view.trigger('touchmove', touch(140))
    await flushPromises()
    expect(offset(w)).toBe(0)
    measured.scrollTop = 0
    await view.trigger('touchmove', touch(190))
    await flushPromises()
    expect(offset(w)).toBe(45)
    expect(headerText(w)).toBe('松开刷新')
  })

  it('hides the footer with pullTextShow false; an empty pullDown slot replaces the header', async () => {
    const w = mount(KoScroll, { props: { pullTextShow: false }, slots: { pullDown: '<i class="empty"></i>' } })
    expect(footer(w)).toBe(false)
    expect(w.find('.ko-scroll__text').exists()).toBe(false)
    await drag(w, 90)
    await release(w)
    vi.advanceTimersByTime(100)
    expect(w.emitted('onPullDown')).toHaveLength(1)
  })

  it('reports reaching the end once per arrival, also while refreshing', async () => {
    const w = mount(KoScroll)
    const view = w.find('.ko-scroll__view')
    const scroll = async (remaining: number) => {
      measured.remaining = remaining
      await view.trigger('scroll')
      await vi.advanceTimersByTimeAsync(20)
      await flushPromises()
    }
    await scroll(300)
    await scroll(40)
    await scroll(10)
    await scroll(0)
    expect(w.emitted('onLoadMore')).toHaveLength(1)
    expect(w.emitted('onScroll')).toHaveLength(4)
    await scroll(600) // the next page arrived
    await drag(w, 90)
    await release(w)
    vi.advanceTimersByTime(100)
    await scroll(20)
    expect(w.emitted('onLoadMore')).toHaveLength(2)
  })

  it('clears its timers when unmounted', async () => {
    const w = mount(KoScroll)
    await drag(w, 90)
    await release(w)
    vi.advanceTimersByTime(100)
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
