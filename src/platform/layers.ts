// Layers and back. Every layer above the pages (dialog, action sheet, picker, popup, drawer,
// image preview) registers here while it is open, and the one back path (browser back key,
// title-bar arrows, edge swipe, and Escape for a layer) closes the layer opened last before
// anything else; focus then goes back to the control that opened the layer. Only with
// no layer open does the back reach the top page's onBackPress, and then the stack.
import { callPageHook, dropPending, navigateBack, stackState, topPage } from './pageStack'
import { focusedControl, returnFocus } from './focusReturn'

interface OpenLayer {
  close: () => void
  /** the control focus was on as the layer opened: it gets focus back when the layer closes */
  from: HTMLElement | null
  /** the layer's own element, where it lives among the pages */
  within?: () => Element | null | undefined
}

/** the open layers, newest last */
const open: OpenLayer[] = []

function closed(layer: OpenLayer) {
  const i = open.indexOf(layer)
  if (i < 0) return
  open.splice(i, 1)
  returnFocus(layer.from, layer.within)
}

/**
 * Registers an open layer's closer; the returned function forgets it once it has closed.
 * `within` gives the layer's element when it lives inside a page (a drawer).
 */
export function openLayer(close: () => void, within?: () => Element | null | undefined): () => void {
  const layer: OpenLayer = { close, from: focusedControl(), within }
  open.push(layer)
  return () => closed(layer)
}

/** Closes the newest open layer; false when none is open. */
export function closeTopLayer(): boolean {
  const layer = open[open.length - 1]
  if (!layer) return false
  closed(layer)
  try {
    layer.close()
  } catch (e) {
    console.error('closing a layer', e)
  }
  return true
}

/** The one back path: the newest layer closes first; then the top page may consume the back. */
export function requestBack(from: 'backbutton' | 'navigateBack' = 'backbutton'): void {
  if (closeTopLayer()) return
  // A back key while a pushed screen is still loading means: do not open it.
  if (stackState.pending) {
    dropPending()
    let waiting = 0
    for (let i = stackState.stack.length - 1; i >= 0 && !stackState.stack[i].component; i--) waiting++
    if (waiting) navigateBack({ delta: waiting })
    return
  }
  const top = topPage()
  if (!top) return
  // A screen whose code has come but which is still being built (a page that slides in builds
  // in the next task) has no onBackPress to ask yet: its back waits until it is built, so that
  // the screen's own answer decides, not a plain pop under it.
  if (top.component && !top.vm) {
    // each back counts: two quick backs still leave two screens
    ;(top.backsWaiting ??= []).push(from)
    return
  }
  const results = callPageHook(top, 'onBackPress', { from })
  if (results.some((r) => r === true)) return
  navigateBack()
}

function onKey(e: KeyboardEvent) {
  if (e.key !== 'Escape' || e.isComposing || e.defaultPrevented) return
  // Escape is the back key of the topmost layer; with none open it is the page's own.
  if (!closeTopLayer()) return
  e.preventDefault()
  e.stopPropagation()
}

let keysInstalled = false

/** Escape closes the topmost layer, as the back key does; installed once, at the document. */
export function installLayerKeys(): void {
  if (keysInstalled || typeof window === 'undefined') return
  keysInstalled = true
  window.addEventListener('keydown', onKey, { capture: true })
}

/** For tests: forget every layer. */
export function resetLayers(): void {
  open.splice(0)
}
