// A paged list learns that its end has come into view however it got there: a finger, the
// wheel, Page Down / End, a programmatic scroll, or a page that arrived and left the end in view
// (a tall window, a short page). Scroll events alone miss the last two: content that grows under
// a list resting at its end sends none.

type Stop = () => void

/**
 * Calls `listener` once `el` has its first size and after each change of it: a page that came
 * before the first observation is in that first size. Returns the stop; where the browser
 * cannot observe sizes it does nothing.
 */
export function onElementResize(el: Element | null | undefined, listener: () => void): Stop {
  if (!el || typeof ResizeObserver === 'undefined') return () => {}
  const observer = new ResizeObserver(() => listener())
  observer.observe(el)
  return () => observer.disconnect()
}

/** The nearest ancestor of `el` that scrolls vertically (the page's own scroller for a screen). */
function scrollerOf(el: Element): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return p
  }
  return null
}

/**
 * For a screen that pages in its page's own scroller: calls `onArrive` once per arrival of the
 * screen's end (the bottom of its last element) within `distance` px of the scroller's bottom,
 * on a scroll, or when rows came and the end stayed in reach (then the end that came is a new
 * one). The screen's own box is no measure: it is at least as tall as the window. Returns the stop.
 */
export function watchPageEnd(el: Element | null | undefined, onArrive: () => void, distance = 50): Stop {
  const scroller = el ? scrollerOf(el) : null
  if (!el || !scroller) return () => {}
  let atEnd = false
  /** the content's extent when its end was last in reach, and when it was last measured */
  let endHeight = 0
  let lastHeight = 0
  const check = (changed: boolean) => {
    const end = (el.lastElementChild ?? el).getBoundingClientRect().bottom
    const height = end - el.getBoundingClientRect().top
    const reached = end - scroller.getBoundingClientRect().bottom <= distance
    // after a change of the screen only rows that came bring a new end (a shorter list, or its
    // status line changing, asks for nothing): they are taller than the end's distance
    const arrival = reached && (!atEnd || height > endHeight) && (!changed || height - lastHeight > distance)
    lastHeight = height
    atEnd = reached
    if (reached) endHeight = height
    if (arrival) onArrive()
  }
  const onScroll = () => check(false)
  scroller.addEventListener('scroll', onScroll, { passive: true })
  let frame = 0
  const changes = typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => {
    // measured once the rows that came are laid out
    if (!frame) frame = requestAnimationFrame(() => {
      frame = 0
      check(true)
    })
  })
  changes?.observe(el, { childList: true, subtree: true })
  return () => {
    scroller.removeEventListener('scroll', onScroll)
    changes?.disconnect()
    if (frame) cancelAnimationFrame(frame)
  }
}
