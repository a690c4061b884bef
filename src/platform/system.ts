// System information and layout units. The app column is the viewport width capped at
// 640 px, as mobile web shops do (wider screens centre the column). One layout unit (rpx) is a
// 750th of the unit width, in CSS as calc(N * var(--rpx)) and in code as rpxToPx(N): the
// column's width up to that of a large portrait phone, so that on anything wider (a landscape
// phone, a tablet, a desktop) text and rows keep a phone's sizes instead of growing with the
// column, and portrait phones draw exactly as before.
import { currentPageForInfo } from './pageStack'
import { hashToRoute, splitUrl } from './query'

export const MAX_APP_WIDTH = 640
export const MAX_UNIT_WIDTH = 430
export const TITLE_BAR_HEIGHT = 44
export const TAB_BAR_HEIGHT = 50

export function appWidth(): number {
  return Math.min(window.innerWidth || document.documentElement.clientWidth || 375, MAX_APP_WIDTH)
}

/** The width that 750 layout units span. */
export function unitWidth(): number {
  return Math.min(appWidth(), MAX_UNIT_WIDTH)
}

export function rpxToPx(n: number): number {
  return (Number(n) * unitWidth()) / 750
}

let insets: { top: number; bottom: number } | null = null
/** The safe-area insets: the status bar above, the home indicator below (0 in a plain browser tab). */
function safeInsets(): { top: number; bottom: number } {
  if (insets === null) {
    const probe = document.createElement('div')
    probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)'
    document.body.appendChild(probe)
    const style = getComputedStyle(probe)
    insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 }
    probe.remove()
  }
  return insets
}

/** The status-bar inset (0 in a plain browser tab). */
export function statusBarHeight(): number {
  return safeInsets().top
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  /** the room fixed bottom bars leave for a notched phone's home indicator */
  safeAreaInsets: { top: number; bottom: number }
  pixelRatio: number
}

/** `windowHeight` is the usable height of the calling page: less its native title bar and, on a tab, the tab bar. */
export function getSystemInfoSync(): SystemInfo {
  const page = currentPageForInfo()
  const sb = statusBarHeight()
  let h = window.innerHeight
  if (page?.config.titleNView !== false && page) h -= TITLE_BAR_HEIGHT + sb
  if (page?.isTab) h -= TAB_BAR_HEIGHT
  return {
    windowWidth: appWidth(),
    windowHeight: h,
    screenWidth: window.screen?.width || window.innerWidth,
    screenHeight: window.screen?.height || window.innerHeight,
    statusBarHeight: sb,
    safeAreaInsets: { ...safeInsets() },
    pixelRatio: window.devicePixelRatio || 1,
  }
}

/** Keeps --rpx and --app-width on the root element in step with the viewport. */
export function installLayoutUnits(): void {
  const apply = () => {
    document.documentElement.style.setProperty('--app-width', appWidth() + 'px')
    document.documentElement.style.setProperty('--rpx', rpxToPx(1) + 'px')
  }
  apply()
  window.addEventListener('resize', apply)
}

/** Measures an element: its box relative to the viewport, resolved on the next frame. */
export function measureElement(el: Element | null | undefined): Promise<{ top: number; left: number; width: number; height: number; bottom: number } | null> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      if (!el) return resolve(null)
      const r = el.getBoundingClientRect()
      resolve({ top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom })
    })
  })
}

/** Runs `task` before the next frame is drawn. */
export function nextFrame(task: () => void): void {
  requestAnimationFrame(() => task())
}

/** A scroll view's current scroll offset, resolved on the next frame. */
export function measureScrollOffset(el: Element | null | undefined): Promise<{ scrollTop: number; scrollLeft: number }> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => resolve({ scrollTop: el ? (el as HTMLElement).scrollTop : 0, scrollLeft: el ? (el as HTMLElement).scrollLeft : 0 }))
  })
}

/** Calls `listener` after the window changes its size or orientation; returns the unsubscribe. */
export function onWindowResize(listener: () => void): () => void {
  window.addEventListener('resize', listener)
  window.addEventListener('orientationchange', listener)
  return () => {
    window.removeEventListener('resize', listener)
    window.removeEventListener('orientationchange', listener)
  }
}

/** The address the app is served from (scheme, host and port). */
export function appOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : ''
}

/**
 * Calls `task` once the page has loaded and has nothing else to do (or `timeout` ms after the
 * load at the latest), so that work nobody waits for yet does not hold up what is being drawn.
 */
export function whenIdle(task: () => void, timeout = 2000): void {
  const w = window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }
  const idle = () => (w.requestIdleCallback ? w.requestIdleCallback(task, { timeout }) : setTimeout(task, 200))
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', () => idle(), { once: true })
}

/** The route the address bar opens the app on ("" for none: the first tab). */
export function addressedRoute(): string {
  return splitUrl(hashToRoute(location.hash)).route
}
