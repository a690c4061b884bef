// Gestures: the edge swipe that is the back key. A swipe from the left edge draws the top page
// aside with the finger; released far or fast enough, it is one back, however many back
// signals it raises: the browser's own overscroll navigation may send a history back during
// the swipe or just after our own back ran. While a swipe is held, a browser back only marks
// it; for a moment after the swipe went back, a browser back is the same back.
import { requestBack } from './layers'

/** A swipe that starts this close to the left edge is the back key. */
export const EDGE = 24

let swipe: { browserBack: boolean } | null = null
let swipeBackAt = -Infinity
const SWIPE_ECHO_MS = 700

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now()
}

export function beginSwipeBack(): void {
  swipe = { browserBack: false }
}

/** Whether a released swipe goes back: far enough, or a fling (the speed of its last moves). */
export function swipeCommits(dx: number, dy: number, width: number, speed: number, sideways: boolean | null): boolean {
  return sideways !== false && dy < dx / 2 && (dx > width / 3 || (dx > 40 && speed > 0.3))
}

/** Ends the swipe: one back when the finger committed it or the browser asked for one meanwhile. */
export function endSwipeBack(commit: boolean): boolean {
  const wanted = commit || !!swipe?.browserBack
  swipe = null
  if (!wanted) return false
  swipeBackAt = now()
  requestBack('backbutton')
  return true
}

/** A browser back: during a swipe it only marks the swipe; just after one it is its echo. */
export function browserBack(): void {
  if (swipe) {
    swipe.browserBack = true
    return
  }
  if (now() - swipeBackAt < SWIPE_ECHO_MS) return
  requestBack('backbutton')
}

/** For tests: no swipe held or just ended. */
export function resetGestures(): void {
  swipe = null
  swipeBackAt = -Infinity
}
