// "Reached the end" for a scroll view: once per arrival at the end, not once per scroll event
// there. The view and its content are measured through the platform after each scroll.
import { measureElement } from '@/platform'

/** How close to the end (px) counts as the end, as a native scroll view's default. */
export const REACH_END_DISTANCE = 50

export interface ReachEndOptions {
  /**
   * Content that grew while its end was in reach (a page arrived) has a new end: reaching it is
   * an arrival, even in one jump (End, a programmatic scroll) or with no scroll at all.
   */
  newEndOnGrowth?: boolean
}

export function createReachEnd(distance = REACH_END_DISTANCE, options: ReachEndOptions = {}) {
  let atEnd = false
  /** the content's height when its end was last in reach, and when it was last measured */
  let endHeight = 0
  let lastHeight = 0
  return {
    /**
     * Resolves true when this scroll brought the content's end into reach. After a change of the
     * content (`resized`) only rows that came can bring a new end: a list emptied or cut short,
     * or the status line at its end (`tail`, found once the content is measured) shown again or
     * changing, is no reason to ask for more (a refused page is asked for again at the next
     * arrival, not at once). Rows that came are taller than the end's distance; less is padding.
     */
    async check(view: Element | null | undefined, content: Element | null | undefined, resized = false, tail?: () => Element | null): Promise<boolean> {
      const [v, c] = await Promise.all([measureElement(view), measureElement(content)])
      const tailEl = tail?.()
      const t = tailEl ? await measureElement(tailEl) : null
      if (!v || !c) return false
      const reached = c.bottom - v.bottom <= distance
      const rows = c.height - (t?.height ?? 0)
      const grown = !!options.newEndOnGrowth && rows > endHeight
      const grewNow = rows - lastHeight > distance
      lastHeight = rows
      const arrival = reached && (!atEnd || grown) && (!resized || grewNow)
      // A change of the content measured at the end without rows that came is no arrival, and it
      // takes none from a scroll that brought the end in the same frames (a scroll up and back
      // while a page lands): that scroll's own check still counts it.
      if (resized && reached && !arrival) return false
      atEnd = reached
      if (reached) endHeight = rows
      return arrival
    },
    /** Forget the last position (the content was replaced). */
    reset() {
      atEnd = false
      endHeight = lastHeight = 0
    },
  }
}
