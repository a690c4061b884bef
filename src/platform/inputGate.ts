// The input gate: one intent, one action. While a page slides in or out, or a pushed page's
// code is on its way, nothing anywhere takes a tap: pages, their fixed bars, the tab bar,
// layers. Quick taps at one point are one intent: when the first of them was dropped, or what
// it hit has gone or been covered since (a row deleted, a screen pushed over it), the rest are
// dropped too, so they never act on whatever came under the finger. The gate sits at the
// document, ahead of every control, so no control can opt out of it; a tap is dropped as a
// whole (its click too, however late it comes), never queued. The one way through is a page at
// rest whose code is still coming (its back arrow, its left edge): it gives the push up.
import { stackState } from './pageStack'

/** Taps closer than this in time (ms) and space (px) are one burst at one point. */
const BURST_MS = 350
const BURST_PX = 16

/** A page is sliding, or a pushed page's code is still coming. */
export function inputBusy(): boolean {
  return pageSliding() || stackState.pending > 0
}

/** A page is sliding in or out. */
export function pageSliding(): boolean {
  return stackState.leaving.length > 0 || stackState.stack.some((p) => !!p.enter)
}

/** The tap may give up a push that waits for its code. */
function givesUpPush(target: Element | null): boolean {
  return !pageSliding() && !!target?.closest('.ko-page--pending')
}

const CONTROL = 'button, a, input, select, textarea, label, [role="button"], [tabindex]'

/** What a tap on `el` works: its nearest control, or the element itself. */
function controlOf(el: Element): Element {
  return el.closest(CONTROL) ?? el
}

/** The element the first tap of a burst hit is still there, uncovered, and the new tap works it too. */
function stillThere(first: Element, target: Element): boolean {
  if (!first.isConnected) return false
  const page = first.closest('.ko-page')
  if (page && !page.classList.contains('ko-page--top')) return false
  const a = controlOf(first)
  const b = controlOf(target)
  return a === b || a.contains(b) || b.contains(a)
}

interface Burst {
  x: number
  y: number
  at: number
  first: Element
  /** a tap of the burst was dropped: the whole burst is */
  dropped: boolean
}

let burst: Burst | null = null
/** the tap under way is dropped */
let droppedTap = false

function elementOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target : target instanceof Node ? target.parentElement : null
}

/** Decides for a whole tap as it begins (every tap begins with a pointer down). */
function decide(e: PointerEvent): boolean {
  const target = elementOf(e.target)
  const at = e.timeStamp || Date.now()
  const near = !!burst && at - burst.at < BURST_MS && Math.abs(e.clientX - burst.x) < BURST_PX && Math.abs(e.clientY - burst.y) < BURST_PX
  if (!near || !burst || !target) {
    burst = target ? { x: e.clientX, y: e.clientY, at, first: target, dropped: false } : null
  } else {
    burst.at = at
  }
  if (givesUpPush(target)) return false
  let drop = inputBusy()
  if (near && burst && target && (burst.dropped || !stillThere(burst.first, target))) drop = true
  if (drop && burst) burst.dropped = true
  return drop
}

function stop(e: Event) {
  e.stopPropagation()
  e.stopImmediatePropagation()
  if (e.cancelable && e.type !== 'touchstart') e.preventDefault()
}

function onStart(e: Event) {
  // The touch and mouse events that follow a pointer down belong to its tap.
  if (e.type === 'pointerdown') droppedTap = decide(e as PointerEvent)
  if (droppedTap || (inputBusy() && !givesUpPush(elementOf(e.target)))) stop(e)
}

function onEnd(e: Event) {
  // A click from the keyboard (no pointer, detail 0) belongs to no tap.
  const ofTap = !(e instanceof MouseEvent && e.type === 'click' && e.detail === 0)
  const drop = (ofTap && droppedTap) || (inputBusy() && !givesUpPush(elementOf(e.target)))
  if (e.type === 'click') droppedTap = false
  if (drop) stop(e)
}

const STARTS = ['pointerdown', 'touchstart', 'mousedown'] as const
// The ends of a touch pass (a swipe held from before must still end); the click they make does not.
const ENDS = ['click', 'dblclick', 'contextmenu'] as const

let installed = false

/** Shuts taps out while the stack moves; installed once, at the document. */
export function installInputGate(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  for (const type of STARTS) window.addEventListener(type, onStart, { capture: true, passive: false })
  for (const type of ENDS) window.addEventListener(type, onEnd, { capture: true, passive: false })
}

/** For tests: no tap under way, no burst. */
export function resetInputGate(): void {
  burst = null
  droppedTap = false
}
