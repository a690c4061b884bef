import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const measured = vi.hoisted(() => ({ remaining: 500, height: 500 }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  measureElement: vi.fn(async (el: Element) => {
    const isView = (el as HTMLElement).classList.contains('ko-scroll-view')
    if ((el as HTMLElement).classList.contains('ko-load-more')) return { top: 0, left: 0, width: 390, height: 40, bottom: 0 }
    return { top: 0, left: 0, width: 390, height: isView ? 500 : measured.height, bottom: isView ? 500 : 500 + measured.remaining }
  }),
}))

import KoScrollView from './index.vue'

type W = ReturnType<typeof mount>
/** Scrolls away from the end and back to it: one arrival. */
async function reachEnd(w: W) {
  const view = w.find('.ko-scroll-view')
  measured.remaining = 400
  await view.trigger('scroll')
  await flushPromises()
  measured.remaining = 10
  await view.trigger('scroll')
  await flushPromises()
}
const pagesAsked = (w: W) => (w.emitted('search') ?? []).map((e) => e[0])
const footer = (w: W) => w.find('.ko-load-more').text()

describe('paged list', () => {
  it('total 25: asks for pages 2 and 3, then says it has no more', async () => {
    const w = mount(KoScrollView, { props: { height: 500, total: 25 } })
    expect(footer(w)).toBe('正在加载...')
    await reachEnd(w)
    await reachEnd(w)
    expect(pagesAsked(w)).toEqual([2, 3])
    await reachEnd(w)
    expect(pagesAsked(w)).toEqual([2, 3])
    expect(footer(w)).toBe('没有更多数据了')
    expect(w.find('.ko-scroll-view').attributes('style')).toContain('height: 500px')
  })

  it('total 10: no more from the start, and nothing is asked', async () => {
    const w = mount(KoScrollView, { props: { total: 10 } })
    expect(footer(w)).toBe('没有更多数据了')
    await reachEnd(w)
    expect(pagesAsked(w)).toEqual([])
  })

  it('created before the first reply (total 0), its footer follows the total that arrives', async () => {
    const w = mount(KoScrollView, { props: { total: 0 } })
    expect(footer(w)).toBe('没有更多数据了')
    await w.setProps({ total: 35 })
    expect(footer(w)).toBe('正在加载...')
    for (let i = 0; i < 4; i++) await reachEnd(w)
    expect(pagesAsked(w)).toEqual([2, 3, 4])
    expect(footer(w)).toBe('没有更多数据了')
  })

  it('without a total it keeps loading and asks for every next page', async () => {
    const w = mount(KoScrollView)
    for (let i = 0; i < 3; i++) await reachEnd(w)
    expect(pagesAsked(w)).toEqual([2, 3, 4])
    expect(footer(w)).toBe('正在加载...')
  })

  it('asks once per arrival at the end, not once per scroll event there', async () => {
    const w = mount(KoScrollView, { props: { total: 100 } })
    const view = w.find('.ko-scroll-view')
    measured.remaining = 5
    for (let i = 0; i < 5; i++) await view.trigger('scroll')
    await flushPromises()
    expect(pagesAsked(w)).toEqual([2])
  })

  it('a page that came while the list rested at its end: one jump to the new end asks for the next', async () => {
    const w = mount(KoScrollView, { props: { total: 100 } })
    const view = w.find('.ko-scroll-view')
    measured.height = 1000
    measured.remaining = 0
    await view.trigger('scroll')
    await flushPromises()
    expect(pagesAsked(w)).toEqual([2])
    // page 2 made the content taller; End (or a scroll by code) lands at the new end at once
    measured.height = 1700
    await view.trigger('scroll')
    await flushPromises()
    expect(pagesAsked(w)).toEqual([2, 3])
    // resting there asks for nothing more
    await view.trigger('scroll')
    await flushPromises()
    expect(pagesAsked(w)).toEqual([2, 3])
    measured.height = 500
  })
})
