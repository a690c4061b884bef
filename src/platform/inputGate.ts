// The input gate. While a page slides in or out, or a pushed page's code is on its way,
// nothing anywhere takes a tap: pages, their fixed bars, the tab bar, layers. The gate sits at
// the document, ahead of every control, so no control can opt out of it; a tap that starts
// while the gate is shut is dropped as a whole (its click too, however late it comes), never
// queued. The one way through is the back arrow of a page at rest whose code is still coming:
// it gives the push up.
import { stackState } from './pageStack'

/** A page is sliding, or a pushed page's code is still coming. */
export function inputBusy(): boolean {
  return stackState.leaving.length > 0 || stackState.stack.some((p) => !!p.enter) || stackState.pending > 0
}

/** The tap may give up a push that waits for its code. */
function givesUpPush(target: EventTarget | null): boolean {
  const sliding = stackState.leaving.length > 0 || stackState.stack.some((p) => !!p.enter)
  return !sliding && target instanceof Element && !!target.closest('.ko-page--pending .ko-native-bar__back')
}

const STARTS = ['touchstart', 'pointerdown', 'mousedown'] as const
// Ends of a touch pass (a swipe held from before must still end); the click they make does not.
const ENDS = ['click', 'dblclick', 'contextmenu'] as const

/** the tap under way began behind the shut gate */
let droppedTap = false

function stop(e: Event) {
  e.stopPropagation()
  e.stopImmediatePropagation()
  if (e.cancelable && e.type !== 'touchstart') e.preventDefault()
}

function onStart(e: Event) {
  // Every tap begins with a pointer down (touch, mouse or pen): the gate decides there for the
  // whole tap; the touch and mouse events that follow belong to it.
  if (e.type === 'pointerdown') droppedTap = inputBusy() && !givesUpPush(e.target)
  if (droppedTap || (inputBusy() && !givesUpPush(e.target))) stop(e)
}

function onEnd(e: Event) {
  const drop = droppedTap || (inputBusy() && !givesUpPush(e.target))
  if (e.type === 'click') droppedTap = false
  if (drop) stop(e)
}

let installed = false

/** Shuts every tap out while the stack moves; installed once, at the document. */
export function installInputGate(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  for (const type of STARTS) window.addEventListener(type, onStart, { capture: true, passive: false })
  for (const type of ENDS) window.addEventListener(type, onEnd, { capture: true, passive: false })
}
