/*
 * Tests the arrival rule alone on tables of readings, then the watcher that feeds it from a real
 * scroller element. The rule keeps state from one reading to the next, so the order of steps in a
 * row matters. The watcher part replaces the measured rectangles with made ones and waits for
 * animation frames, because a reading happens in a frame and not in the event itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createEndRule, watchListEnd } from './listEnd'

// A reading: [gap from the rows' end to the view's bottom, rows' extent, what moved]. "scroll"
// and "resize" move the view; "rows" is a change of the rows alone; "again" is the host's word
// that its page ended without rows (superseded), before the reading.
type Step = [gap: number, rows: number, cause: 'scroll' | 'resize' | 'rows' | 'again']

describe('end rule', () => {
  it.each<[string, Step[], boolean[]]>([
    ['a scroll to the end arrives once, not once per scroll event there', [[400, 2000, 'scroll'], [30, 2000, 'scroll'], [0, 2000, 'scroll'], [10, 2000, 'scroll']], [false, true, false, false]],
    ['a jump to the end in one step arrives', [[3000, 5000, 'scroll'], [0, 5000, 'scroll']], [false, true]],
    ['leaving the end and coming back is a new arrival', [[0, 2000, 'scroll'], [400, 2000, 'scroll'], [0, 2000, 'scroll']], [true, false, true]],
    ['growth: a page that came with the end still in view (a tall window) arrives', [[-300, 600, 'rows'], [-100, 1100, 'rows'], [-100, 1100, 'rows']], [true, true, false]],
    ['growth under a list at its end moves the end away; reaching it again arrives', [[0, 2000, 'scroll'], [1200, 3200, 'rows'], [0, 3200, 'scroll']], [true, false, true]],
    ['a refused page: the status line changing is no arrival, the next reach is', [[0, 2000, 'scroll'], [0, 2000, 'rows'], [0, 2000, 'rows'], [300, 2000, 'scroll'], [0, 2000, 'scroll']], [true, false, false, false, true]],
    ['a superseded page: asked again at once while the end is in view', [[0, 2000, 'scroll'], [0, 2000, 'again']], [true, true]],
    ['a superseded page out of view: the next reach asks', [[0, 2000, 'scroll'], [500, 2000, 'scroll'], [500, 2000, 'again'], [0, 2000, 'scroll']], [true, false, false, true]],
    ['rows that left (an emptied list) bring the end into reach: no arrival until a scroll', [[800, 2000, 'scroll'], [-500, 0, 'rows'], [-500, 0, 'scroll']], [false, false, true]],
    ['a resize that brings the end into the window arrives', [[300, 2000, 'scroll'], [-100, 2000, 'resize']], [false, true]],
    ['a scroll up and back while a page lands: the scroll back arrives', [[0, 1000, 'scroll'], [1000, 2000, 'rows'], [400, 2000, 'scroll'], [0, 2000, 'scroll']], [true, false, false, true]],
  ])('%s', (_name, steps, arrivals) => {
    // With a distance of 50, a gap of 30 is in reach and one of 300 is not; growth of the rows
    // must exceed 50 as well.
    const rule = createEndRule(50)
    // One rule serves the whole row. In the tall window row, 600 rows against a remembered 0 is
    // growth, 1100 against 600 is again, and 1100 against 1100 is not, which gives true, true,
    // false. A step marked "again" is read as moved too.
    const seen = steps.map(([gap, rows, cause]) => {
      if (cause === 'again') rule.again()
      return rule.read({ gap, rows }, cause !== 'rows')
    })
    expect(seen).toEqual(arrivals)
  })
})

describe('watchListEnd', () => {
  afterEach(() => vi.restoreAllMocks())

  it('reads scrolls once a frame, asks again at once, and stops', async () => {
    const view = document.createElement('div')
    const content = document.createElement('div')
    view.appendChild(content)
    document.body.appendChild(view)
    // Both rectangles derive from this: the view ends at 600 and the content at 600 + `gap`, so
    // the reading's gap is this very number.
    let gap = 400
    vi.spyOn(view, 'getBoundingClientRect').mockImplementation(() => ({ top: 0, bottom: 600 }) as DOMRect)
    vi.spyOn(content, 'getBoundingClientRect').mockImplementation(() => ({ top: 0, bottom: 600 + gap }) as DOMRect)
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
    const onArrive = vi.fn()
    const watch = watchListEnd(view, content, onArrive)
    // The first reading has to pass at 400, out of reach, before the gap changes; it leaves the
    // rule away from the end, so the scrolls below are an arrival.
    await frame()
    gap = 0
    view.dispatchEvent(new Event('scroll'))
    view.dispatchEvent(new Event('scroll'))
    await frame()
    expect(onArrive).toHaveBeenCalledTimes(1)
    watch.again()
    await frame()
    expect(onArrive).toHaveBeenCalledTimes(2)
    watch.stop()
    // Still sets the rule's flag, but no frame is scheduled once the watch has stopped, so the
    // count stays at 2.
    watch.again()
    await frame()
    expect(onArrive).toHaveBeenCalledTimes(2)
  })
})
