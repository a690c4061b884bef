// "Reached the end" for a scroll view: once per arrival at the end, not once per scroll event
// there. The view and its content are measured through the platform after each scroll.
import { measureElement } from '@/platform'

/** How close to the end (px) counts as the end, as a native scroll view's default. */
export const REACH_END_DISTANCE = 50

export function createReachEnd(distance = REACH_END_DISTANCE) {
  let atEnd = false
  return {
    /** Resolves true when this scroll brought the content's end into reach. */
    async check(view: Element | null | undefined, content: Element | null | undefined): Promise<boolean> {
      const [v, c] = await Promise.all([measureElement(view), measureElement(content)])
      if (!v || !c) return false
      const reached = c.bottom - v.bottom <= distance
      const arrival = reached && !atEnd
      atEnd = reached
      return arrival
    },
    /** Forget the last position (the content was replaced). */
    reset() {
      atEnd = false
    },
  }
}
