// Keyboard focus goes back where the dealer left from: closing a layer returns it to the
// control that opened the layer, a back to the control that opened the screen left. Focus
// that the dealer has meanwhile put on another control of the app stays there.
import { nextTick } from 'vue'
import { onTopChange, topPage, type PageRecord } from './pageStack'

/** The element that has keyboard focus, if any (the document's body is none). */
export function focusedControl(): HTMLElement | null {
  if (typeof document === 'undefined') return null
  const el = document.activeElement
  return el instanceof HTMLElement && el !== document.body ? el : null
}

/** Focus is nowhere in particular: on nothing, outside the app column, or inside `within` (the closing layer). */
function focusLost(within: Element | null | undefined): boolean {
  const el = focusedControl()
  return !el || !el.isConnected || !el.closest('.ko-app') || !!within?.contains(el)
}

/** Puts focus back on `el` once the DOM has settled, when it is still there and focus was lost. */
export function returnFocus(el: HTMLElement | null, within?: () => Element | null | undefined): void {
  if (!el) return
  const layer = within?.()
  if (!focusLost(layer)) return
  void nextTick(() => {
    if (el.isConnected && focusLost(layer)) el.focus({ preventScroll: true })
  })
}

/** the control each page was left from, while the page is covered */
const leftFrom = new WeakMap<PageRecord, HTMLElement>()
let shown: PageRecord | null = null

function pageElement(page: PageRecord): Element | null {
  return page.scroller?.closest('.ko-page') ?? null
}

/** Focus is on nothing, or still on a page other than `now` (the one that went back): not on the tab bar or a layer. */
function focusOnLeftPage(now: PageRecord): boolean {
  const el = focusedControl()
  if (!el || !el.isConnected) return true
  const page = el.closest('.ko-page')
  return !!page && page !== pageElement(now)
}

function topChanged() {
  const before = shown
  const now = topPage()
  shown = now
  if (before === now) return
  const el = focusedControl()
  if (before && !before.unloaded && el && pageElement(before)?.contains(el)) leftFrom.set(before, el)
  const back = now && leftFrom.get(now)
  if (!back) return
  leftFrom.delete(now)
  // The page under shows again after this change has been drawn.
  void nextTick(() => {
    if (back.isConnected && topPage() === now && focusOnLeftPage(now)) back.focus({ preventScroll: true })
  })
}

let installed = false

/** Installed once, with the page stack. */
export function installFocusReturn(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  shown = topPage()
  onTopChange(topChanged)
}
