// Which of a long list's parts lie near the view of its scroller, and which of them holds the
// keyboard focus: a list draws only those, and keeps the others as boxes of their height.

export interface NearWatch {
  /** Calls `listener` at once and each time `el` comes near the view or leaves it, with its height then. */
  observe(el: Element, listener: (near: boolean, height: number) => void): void
  unobserve(el: Element): void
  /** The observed element that holds the focus, if any. */
  focused(): Element | null
  stop(): void
}

/**
 * Watches the parts of the list `root` against the view of `scroller` (the window when none)
 * grown by `screens` of its heights above and below. `onFocus` hears each change of the part
 * that holds the focus.
 */
export function watchNearView(scroller: Element | null, screens: number, onFocus: (el: Element | null) => void = () => {}): NearWatch {
  const listeners = new Map<Element, (near: boolean, height: number) => void>()
  const io =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver(
          (entries) => {
            for (const e of entries) listeners.get(e.target)?.(e.isIntersecting, e.boundingClientRect.height)
          },
          { root: scroller, rootMargin: `${screens * 100}% 0px` },
        )
  const holder = (node: EventTarget | null): Element | null => {
    if (!(node instanceof Node)) return null
    for (const el of listeners.keys()) if (el.contains(node)) return el
    return null
  }
  let held: Element | null = null
  const note = (el: Element | null) => {
    if (el === held) return
    held = el
    onFocus(el)
  }
  const focusIn = (e: Event) => note(holder(e.target))
  const focusOut = (e: Event) => note(holder((e as FocusEvent).relatedTarget))
  document.addEventListener('focusin', focusIn)
  document.addEventListener('focusout', focusOut)
  return {
    observe(el, listener) {
      listeners.set(el, listener)
      if (io) io.observe(el)
      else listener(true, 0)
    },
    unobserve(el) {
      listeners.delete(el)
      io?.unobserve(el)
      if (held === el) note(null)
    },
    focused: () => held,
    stop() {
      io?.disconnect()
      listeners.clear()
      document.removeEventListener('focusin', focusIn)
      document.removeEventListener('focusout', focusOut)
    },
  }
}
