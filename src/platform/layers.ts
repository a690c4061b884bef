// Layers and back. Every layer above the pages (dialog, action sheet, picker, popup, drawer,
// image preview) registers here while it is open, and the one back path (browser back key,
// title-bar arrow, edge swipe) closes the layer opened last before anything else. Only with
// no layer open does the back reach the top page's onBackPress, and then the stack.
import { callPageHook, dropPending, navigateBack, stackState, topPage } from './pageStack'

/** the closers of the open layers, newest last */
const open: (() => void)[] = []

/** Registers an open layer's closer; the returned function forgets it once it has closed. */
export function openLayer(close: () => void): () => void {
  open.push(close)
  return () => {
    const i = open.indexOf(close)
    if (i >= 0) open.splice(i, 1)
  }
}

/** Closes the newest open layer; false when none is open. */
export function closeTopLayer(): boolean {
  const close = open.pop()
  if (!close) return false
  try {
    close()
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

/** For tests: forget every layer. */
export function resetLayers(): void {
  open.splice(0)
}
