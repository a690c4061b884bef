// Back to the top on a left tap: the bound offset first takes the offset the right column
// last reported, so that setting it to 0 on the next tick is a change even when it was 0.
import { nextTick } from '@/platform'

export interface ScrollHost {
  scrollTop: number
  lastOffset: number
}

export function resetRightColumn(host: ScrollHost, select: () => void): void {
  host.scrollTop = host.lastOffset
  void nextTick(() => {
    host.scrollTop = 0
    select()
  })
}

/** Column height: the page's usable height less the 100-unit chip bar. */
export const CHIP_BAR = 100
