// A paged list learns that its end has come into reach however it got there: a finger, the
// wheel, Page Down / End, a programmatic scroll, a page that arrived and left the end in view
// (a tall window, a short page), or a window that grew. Every cause is read once a frame, so a
// scroll and a change of the rows never judge the same arrival twice.

/** How close to the end (px) counts as the end, as a native scroll view's default. */
export const REACH_END_DISTANCE = 50

/** One reading of a list: how far its rows' end lies below the view's bottom, and their extent. */
export interface EndReading {
  gap: number
  rows: number
}

export interface EndRule {
  /**
   * True when this reading is an arrival at the end. `moved`: the view scrolled or changed its
   * size since the last reading; otherwise only the rows changed.
   */
  read(reading: EndReading, moved?: boolean): boolean
  /** The list's page ended without new rows and must be asked for again: the next reading in reach is an arrival. */
  again(): void
  /** Forget the last position (the rows were replaced). */
  reset(): void
}

/**
 * The rule: an arrival is the end brought into reach by a scroll or a view that changed its size,
 * or rows that came while it stayed in reach (more than `distance` of them: the status line under
 * the rows is no row), or any reading in reach after `again`. Staying at the end is none, and so
 * is the end that rows leaving bring into reach (an emptied list, a refused first page): a
 * refused page is asked for again at the next arrival, not at once, so a back end that keeps
 * refusing is not asked in a loop. Such a reading leaves the arrival to the next scroll.
 */
export function createEndRule(distance = REACH_END_DISTANCE): EndRule {
  let atEnd = false
  let asked = false
  /** the rows' extent when the end was last in reach */
  let endRows = 0
  return {
    read({ gap, rows }, moved = true) {
      const reached = gap <= distance
      const grown = rows - endRows > distance
      if (reached && !moved && !grown && !asked) return false
      const arrival = reached && (!atEnd || asked || grown)
      if (reached) {
        asked = false
        endRows = rows
      }
      atEnd = reached
      return arrival
    },
    again() {
      asked = true
    },
    reset() {
      atEnd = asked = false
      endRows = 0
    },
  }
}

export interface ListEndWatch {
  /** See `EndRule.again`; the end is read at once. */
  again(): void
  stop(): void
}

export interface ListEndOptions {
  /** the status line under the rows: the rows end at its top */
  tail?: () => Element | null | undefined
  distance?: number
}

/**
 * Calls `onArrive` at each arrival of the end of `content` in the view `view` (a scroller):
 * on scrolls, on a change of the rows' or of the view's size, and after `again`.
 */
export function watchListEnd(view: Element | null | undefined, content: Element | null | undefined, onArrive: () => void, options: ListEndOptions = {}): ListEndWatch {
  if (!view || !content) return { again() {}, stop() {} }
  const rule = createEndRule(options.distance)
  let frame = 0
  let stopped = false
  /**
   * the view scrolled or changed its size since the last reading; not at first: the host asks
   * for its first page itself, so an end in view at the start is no arrival (a first page that
   * was refused before the first frame is not asked for again at once)
   */
  let moved = false
  const read = () => {
    frame = 0
    if (stopped) return
    const wasMoved = moved
    moved = false
    const v = view.getBoundingClientRect()
    const c = content.getBoundingClientRect()
    const tail = options.tail?.()
    const end = tail && content.contains(tail) ? tail.getBoundingClientRect().top : c.bottom
    if (rule.read({ gap: end - v.bottom, rows: end - c.top }, wasMoved)) onArrive()
  }
  const schedule = () => {
    if (!frame && !stopped) frame = requestAnimationFrame(read)
  }
  const move = () => {
    moved = true
    schedule()
  }
  view.addEventListener('scroll', move, { passive: true })
  let sized = false
  // the view's first size is where it starts, not a change
  const viewSize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => (sized ? move() : ((sized = true), schedule())))
  viewSize?.observe(view)
  const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule)
  sizes?.observe(content)
  // rows that change inside a box of fixed size (a screen at least as tall as its window)
  const rows = typeof MutationObserver === 'undefined' ? null : new MutationObserver(schedule)
  rows?.observe(content, { childList: true, subtree: true })
  schedule()
  return {
    again() {
      rule.again()
      schedule()
    },
    stop() {
      stopped = true
      view.removeEventListener('scroll', move)
      viewSize?.disconnect()
      sizes?.disconnect()
      rows?.disconnect()
      if (frame) cancelAnimationFrame(frame)
      frame = 0
    },
  }
}

/** The nearest ancestor of `el` that scrolls vertically (the page's own scroller for a screen). */
export function scrollerOf(el: Element | null | undefined): HTMLElement | null {
  for (let p = el?.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return p
  }
  return null
}

/**
 * Calls `listener` with the height of the window of the page that holds `el` (the space under
 * its title bar, over its tab bar) at once and after each change of it: a turned phone, a
 * resized browser. Returns the stop.
 */
export function watchPageWindow(el: Element | null | undefined, listener: (height: number) => void): () => void {
  const box = el?.closest('.ko-page__window') as HTMLElement | null | undefined
  if (!box) return () => {}
  let last = ''
  const measure = () => {
    const h = box.clientHeight
    // the width counts too: layout units follow it
    const size = box.clientWidth + 'x' + h
    if (h > 0 && size !== last) {
      last = size
      listener(h)
    }
  }
  measure()
  if (typeof ResizeObserver === 'undefined') {
    window.addEventListener('resize', measure)
    return () => window.removeEventListener('resize', measure)
  }
  const observer = new ResizeObserver(measure)
  observer.observe(box)
  return () => observer.disconnect()
}
