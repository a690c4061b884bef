// The input gate: one intent, one action. While a page slides in or out, or a pushed page's
// code is on its way, nothing anywhere takes a tap: pages, their fixed bars, the tab bar,
// layers. Two rules carry the intent past the slide:
// - the hold: a finger that opened a screen often taps once more, a little late, at the same
//   point; for a moment after the screen came to rest, a finger's tap near the tap that opened
//   it is that echo, not a choice on what the new screen put under the finger (a mouse's
//   double click is over within the burst);
// - the burst: quick taps at one point are one intent. While the first of them was shut out
//   (by the moving stack or the hold), the rest are too, until the hold is over; otherwise each
//   reaches only the control the first one hit, while that is still there and uncovered.
// The gate sits at the document, ahead of every control, so no control can opt out of it; a
// tap is dropped as a whole (its click too, however late it comes), never queued. The one way
// through is a page at rest whose code is still coming (its back arrow, its left edge): it
// gives the push up.
// The decisions are pure functions of times, points and a few facts; the DOM glue below only
// gathers those facts.
import { watch } from 'vue'
import { onTopChange, stackState } from './pageStack'

/** Taps closer than this in time (ms, to the burst's previous tap) and space (px, to its first) are one burst. */
export const BURST_MS = 350
export const BURST_PX = 16
/**
 * The hold: for this long (ms) after the top screen came to rest, a tap within this distance
 * (px) of the tap that opened it is dropped. A hurried double tap spans up to about a second;
 * measured from the rest (a 300 ms slide after the opening tap), the hold covers second and
 * third taps up to about 1.3 s after the first, while a tap after the dealer has looked (1.5 s)
 * counts. The distance is about a fingertip's width: a finger tapping again lands within it,
 * a deliberate tap on another control of the new screen lies beyond it and is not held.
 */
export const HOLD_MS = 1000
export const HOLD_PX = 40

export interface TapPoint {
  x: number
  y: number
  /** ms, on one clock with the rest's `since` */
  at: number
}

/** The top screen's arrival: when it came to rest, and the tap that opened it. */
export interface Arrival {
  /** when the stack last came to rest (Infinity while it moves) */
  since: number
  opener: { x: number; y: number } | null
}

export interface Burst {
  /** the first tap's point */
  x: number
  y: number
  /** the burst's latest tap */
  at: number
  /** a tap of it was shut out by the moving stack or the hold: the burst is, until the hold is over */
  shut: boolean
}

export interface TapFacts {
  tap: TapPoint
  /** the stack moves, or a pushed page's code is on its way */
  busy: boolean
  /** a finger or a pen, not a mouse: a mouse's double click is quick, a finger's repeat may come a second late */
  finger: boolean
  arrival: Arrival
  burst: Burst | null
  /** what the tap hits is the very control the burst's first tap hit, and that is still there, uncovered */
  sameControl: boolean
}

export interface TapDecision {
  drop: boolean
  burst: Burst
  /** the tap begins a new burst (its target is the one later taps are measured against) */
  first: boolean
}

/** The tap echoes the one that opened the top screen: near it, and soon after the screen came to rest. */
export function heldAfterArrival(tap: TapPoint, arrival: Arrival): boolean {
  const o = arrival.opener
  return !!o && tap.at - arrival.since < HOLD_MS && Math.hypot(tap.x - o.x, tap.y - o.y) < HOLD_PX
}

/** The screen has been at rest for the whole hold. */
export function holdOver(at: number, busy: boolean, arrival: Arrival): boolean {
  return !busy && at - arrival.since >= HOLD_MS
}

/** The tap continues the burst: soon after its latest tap, at its first tap's point. */
export function inBurst(tap: TapPoint, burst: Burst | null): burst is Burst {
  return !!burst && tap.at - burst.at < BURST_MS && Math.abs(tap.x - burst.x) < BURST_PX && Math.abs(tap.y - burst.y) < BURST_PX
}

/** Decides for a whole tap as it begins. */
export function decideTap(f: TapFacts): TapDecision {
  const shut = f.busy || (f.finger && heldAfterArrival(f.tap, f.arrival))
  const burst = f.burst
  // A burst ends: once the hold is over, taps count however many came before.
  if (!inBurst(f.tap, burst) || (burst.shut && holdOver(f.tap.at, f.busy, f.arrival))) {
    return { drop: shut, burst: { x: f.tap.x, y: f.tap.y, at: f.tap.at, shut }, first: true }
  }
  const drop = shut || burst.shut || !f.sameControl
  return { drop, burst: { ...burst, at: f.tap.at, shut: burst.shut || shut }, first: false }
}

// ---- DOM glue ----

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

const CONTROL = 'button, a, input, select, textarea, label, [role="button"], [role="checkbox"], [role="link"], [tabindex]'

/** What a tap on `el` works: its nearest control, or the element itself. */
function controlOf(el: Element): Element {
  return el.closest(CONTROL) ?? el
}

/** The control the first tap of a burst hit is still there, uncovered, and the new tap works that very control. */
function sameControlStill(first: Element | null, target: Element): boolean {
  if (!first?.isConnected) return false
  const page = first.closest('.ko-page')
  if (page && !page.classList.contains('ko-page--top')) return false
  return controlOf(first) === controlOf(target)
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now()
}

let burst: Burst | null = null
let firstTarget: Element | null = null
let arrival: Arrival = { since: -Infinity, opener: null }
/** the latest tap that went through, until a change of the top screen takes it as its opener */
let lastPassed: { x: number; y: number } | null = null
/** the tap under way is dropped */
let droppedTap = false

function elementOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target : target instanceof Node ? target.parentElement : null
}

/** Decides for a whole tap as it begins (every tap begins with a pointer down). */
function decide(e: PointerEvent): boolean {
  const target = elementOf(e.target)
  if (!target) return inputBusy()
  const tap = { x: e.clientX, y: e.clientY, at: e.timeStamp || now() }
  if (givesUpPush(target)) {
    burst = { x: tap.x, y: tap.y, at: tap.at, shut: false }
    firstTarget = target
    return false
  }
  const finger = e.pointerType !== 'mouse'
  const d = decideTap({ tap, busy: inputBusy(), finger, arrival, burst, sameControl: sameControlStill(firstTarget, target) })
  burst = d.burst
  if (d.first) firstTarget = target
  if (!d.drop) lastPassed = { x: tap.x, y: tap.y }
  return d.drop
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
  // What a key opens was opened by no tap.
  if (!ofTap && !drop) lastPassed = null
  if (drop) stop(e)
}

/**
 * The top screen changed: the latest tap opened it (a back key, a timer or a second change
 * after it had none); it is at rest now, or once the stack stops.
 */
function arrived() {
  arrival = { since: inputBusy() ? Infinity : now(), opener: lastPassed }
  lastPassed = null
}

const STARTS = ['pointerdown', 'touchstart', 'mousedown'] as const
// The ends of a touch pass (a swipe held from before must still end); the click they make does not.
const ENDS = ['click', 'dblclick', 'contextmenu'] as const

let installed = false

/** Shuts taps out while the stack moves; installed once, at the document. */
export function installInputGate(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  onTopChange(arrived)
  watch(inputBusy, (busy) => {
    if (busy) arrival.since = Infinity
    else arrival.since = now()
  }, { flush: 'sync' })
  for (const type of STARTS) window.addEventListener(type, onStart, { capture: true, passive: false })
  for (const type of ENDS) window.addEventListener(type, onEnd, { capture: true, passive: false })
}

/** For tests: no tap under way, no burst, no arrival. */
export function resetInputGate(): void {
  burst = null
  firstTarget = null
  lastPassed = null
  arrival = { since: -Infinity, opener: null }
  droppedTap = false
}
