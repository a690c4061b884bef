// Which of a long list's parts lie near the view of its scroller: a list draws only those, and
// keeps the others as boxes of their height.

export interface NearWatch {
  /**
   * Calls `listener` at once and each time `el` comes near the view or leaves it, with its
   * height then (never without IntersectionObserver: all is near). A part that holds the
   * keyboard focus counts as near.
   */
  observe(el: Element, listener: (near: boolean, height: number) => void): void
  unobserve(el: Element): void
  stop(): void
}

/**
 * Watches the parts of a list against the view of `scroller` (the window when none) grown by
 * `screens` of its heights above and below.
 */
export function watchNearView(scroller: Element | null, screens: number): NearWatch {
  const listeners = new Map<Element, (near: boolean, height: number) => void>()
  const io =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver(
          (entries) => {
            for (const e of entries) listeners.get(e.target)?.(e.isIntersecting || e.target.contains(document.activeElement), e.boundingClientRect.height)
          },
          { root: scroller, rootMargin: `${screens * 100}% 0px` },
        )
  return {
    observe(el, listener) {
      listeners.set(el, listener)
      io?.observe(el)
    },
    unobserve(el) {
      listeners.delete(el)
      io?.unobserve(el)
    },
    stop() {
      io?.disconnect()
      listeners.clear()
    },
  }
}
