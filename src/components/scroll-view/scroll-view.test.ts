/*
 * Drives the scroll view's paging through a made-up host: the view calls `load`, and a test
 * decides when and how that page's promise ends. Layout comes from one shared number, the distance
 * left to the content's end, which the stubbed boxes read. A scroll is therefore a change of that
 * number, a scroll event, and then faked time moved on before the outcome is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PageEnd } from '@/core/paging'
import KoScrollView from './index.vue'

// The rows' end below the view's bottom, as the end detector reads the boxes.
const measured = { remaining: 500 }

beforeEach(() => {
  vi.useFakeTimers()
  measured.remaining = 500
  // The footer is a 40 px strip at the content's end. With 10 remaining its box runs from 470 to
  // 510, partly inside the view's 500; with 400 it starts at 860, well below.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const isView = this.classList.contains('ko-scroll-view')
    const bottom = isView ? 500 : 500 + measured.remaining
    const top = this.classList.contains('ko-load-more') ? bottom - 40 : 0
    return { top, bottom, left: 0, right: 390, width: 390, height: bottom - top, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** A host whose pages end as the test says; `more` follows the pages it has given. */
function host(pages: number) {
  const ends: ((end: PageEnd) => void)[] = []
  const asked: number[] = []
  let given = 0
  // The promise stays open until `answer` calls its queued resolver. A page number seen twice in
  // `asked` means the page was requested again, as `given` had not moved.
  const load = vi.fn(() => new Promise<PageEnd>((resolve) => {
    asked.push(given + 1)
    ends.push(resolve)
  }))
  const w = mount(KoScrollView, { props: { height: 500, load, more: true } })
  const answer = async (end: PageEnd) => {
    if (end === 'appended') given++
    // `more` is updated before the promise ends, so the view already knows whether a page follows.
    // With 3 pages the third append gives 3 < 3, false.
    await w.setProps({ more: given < pages })
    // Ends the oldest open request; with none open this throws and the test fails.
    ends.shift()!(end)
    await settle()
  }
  return { w, asked, answer }
}
const settle = async () => {
  await vi.advanceTimersByTimeAsync(20)
  await flushPromises()
}
async function scrollTo(w: ReturnType<typeof mount>, remaining: number) {
  measured.remaining = remaining
  await w.find('.ko-scroll-view').trigger('scroll')
  await settle()
}
/** Scrolls away from the end and back to it: one arrival. */
async function reachEnd(w: ReturnType<typeof mount>) {
  await scrollTo(w, 400)
  await scrollTo(w, 10)
}
const footer = (w: ReturnType<typeof mount>) => w.find('.ko-load-more').text()

describe('paged list', () => {
  it('asks for page 1 at once, then a page per arrival, one at a time, down to "没有更多数据了"', async () => {
    const { w, asked, answer } = host(3)
    await settle()
    expect(asked).toEqual([1])
    expect(footer(w)).toBe('正在加载...')
    await reachEnd(w) // page 1 still on its way
    await answer('appended')
    await reachEnd(w)
    // Four more scroll events with the end still in view belong to the same arrival, so page 2 is
    // asked for once.
    for (let i = 0; i < 4; i++) await w.find('.ko-scroll-view').trigger('scroll')
    await settle()
    expect(asked).toEqual([1, 2])
    await answer('appended')
    await reachEnd(w)
    await answer('appended')
    expect(footer(w)).toBe('没有更多数据了')
    await reachEnd(w)
    expect(asked).toEqual([1, 2, 3])
    expect(w.find('.ko-scroll-view').attributes('style')).toContain('height: 500px')
  })

  it.each<[string, PageEnd, string, number[], number[]]>([
    // how page 2 ended, the line then, the pages asked with the end still in view, and after the next arrival
    ['refused: the line says so, and the next arrival asks again', 'refused', '上拉显示更多', [1, 2], [1, 2, 2]],
    ['superseded: asked again at once, the end being in view', 'superseded', '正在加载...', [1, 2, 2], [1, 2, 2]],
  ])('a page %s', async (_name, end, line, askedThen, askedAfter) => {
    const { w, asked, answer } = host(5)
    await settle()
    await answer('appended')
    await reachEnd(w)
    // Neither ending raises `given`, so the repeated request is for page 2 again. After
    // "superseded" that repeat is still open, which is why the next arrival adds nothing.
    await answer(end)
    expect(asked).toEqual(askedThen)
    expect(footer(w)).toBe(line)
    await reachEnd(w)
    expect(asked).toEqual(askedAfter)
  })

  it('a list of one page asks for nothing more', async () => {
    const { w, asked, answer } = host(1)
    await settle()
    await answer('appended')
    await reachEnd(w)
    expect(asked).toEqual([1])
    expect(footer(w)).toBe('没有更多数据了')
  })
})
