// History and the hash. The address bar mirrors the top route; a reload opens that route
// above the home tab; a hash the dealer edits opens its route (a tab route switches tabs, an
// unknown one opens the home tab). The browser's back button is armed with a sentinel entry:
// every browser back becomes a request to the top page, after which the entry is restored.
import { routeToHash, hashToRoute, splitUrl } from './query'
import { findPage, homeRoute, navigateTo, onTopChange, switchTab, tabIndexOf, topPage } from './pageStack'
import { browserBack } from './gestures'

let openGuard: ((url: string) => string | null) | null = null

/** The route a typed or reloaded address really opens (the login screen for a guarded one), or null for none. */
export function guardStartRoute(guard: (url: string) => string | null): void {
  openGuard = guard
}

function syncAddressBar() {
  const top = topPage()
  if (!top || typeof history === 'undefined') return
  try {
    history.replaceState(history.state, '', routeToHash(top.fullPath))
  } catch {
    /* the address bar is only a mirror */
  }
}
onTopChange(syncAddressBar)

/**
 * Opens what an address names, as a push above the current tab (`animation` for it): a tab
 * route switches to that tab, an unknown route opens the home tab.
 */
async function openAddress(wanted: string, animation: 'none' | 'slide-in-right'): Promise<void> {
  const { route } = splitUrl(wanted)
  if (wanted && tabIndexOf(route) >= 0) {
    await switchTab({ url: '/' + route })
    return
  }
  if (!wanted || !findPage(route)) {
    await switchTab({ url: '/' + homeRoute() })
    return
  }
  const url = wanted.startsWith('/') ? wanted : '/' + wanted
  // An address typed or reloaded passes the same guard as a push from a screen.
  const allowed = openGuard ? openGuard(url) : url
  if (allowed) await navigateTo({ url: allowed, animationType: animation })
}

/** the id of the history entry that stands for the top page; older entries are backs */
let topEntry = 0
let historyArmed = false

function pushTopEntry() {
  history.pushState({ kavo: 'top', id: ++topEntry }, '', routeToHash(topPage()?.fullPath ?? ''))
}

function onPopState(e: PopStateEvent) {
  const state = e.state as { kavo?: string; id?: number } | null
  // A hash the dealer typed makes an entry of its own (no state): the hash change opens it.
  if (!state?.kavo) return
  if (state.kavo === 'top' && state.id === topEntry) return
  // Any older entry of ours: one back, and the top entry is restored.
  pushTopEntry()
  browserBack()
}

function onHashChange() {
  if (!(history.state as { kavo?: string } | null)?.kavo) {
    // The typed entry becomes the top entry; the one before it now stands for a back.
    history.replaceState({ kavo: 'top', id: ++topEntry }, '', location.hash)
  }
  const wanted = hashToRoute(location.hash)
  const top = topPage()
  if (top && wanted.replace(/^\/*/, '/') === top.fullPath) return
  void openAddress(wanted, 'slide-in-right')
}

/**
 * Opens the first screen (or, after a reload, the route in the address bar above the home
 * tab) and arms the browser's back button.
 */
export async function startNavigation(): Promise<void> {
  const wanted = typeof location !== 'undefined' ? hashToRoute(location.hash) : ''
  const { route } = splitUrl(wanted)
  let opening: Promise<void> | null = null
  if (wanted && tabIndexOf(route) >= 0) await switchTab({ url: '/' + route })
  else {
    await switchTab({ url: '/' + homeRoute() })
    // the page is on the stack at once; its code may still be on the way
    if (wanted && findPage(route)) opening = openAddress(wanted, 'none')
  }
  // Armed before the screen's code has come: a back key meanwhile is already ours.
  if (!historyArmed && typeof window !== 'undefined') {
    historyArmed = true
    history.replaceState({ kavo: 'base' }, '', routeToHash(topPage()?.fullPath ?? '/' + homeRoute()))
    pushTopEntry()
    window.addEventListener('popstate', onPopState)
    window.addEventListener('hashchange', onHashChange)
  }
  if (opening) await opening
}
