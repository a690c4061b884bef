// The navigation stack: the four tab pages (each created once, kept for the app's life) and
// the pages pushed above the current tab. Every push mounts a new page instance; covered
// pages stay mounted with their data, scroll and timers. Back unmounts the top page; a tab
// switch unmounts every pushed page.
import { markRaw, reactive, type Component, type ComponentPublicInstance, type InjectionKey } from 'vue'
import { parseQuery, splitUrl, routeToHash, hashToRoute } from './query'
import type { PageConfig, TabBarConfig } from './types'
import type { PageHookName } from './hooks'
import EmptyPage from './EmptyPage.vue'
import { dismissOverlay } from './overlays'

export type AnimationType = 'slide-in-right' | 'slide-in-left' | 'slide-out-right' | 'slide-out-left' | 'none'

export interface PageRecord {
  id: number
  route: string
  fullPath: string
  query: Record<string, string>
  config: PageConfig
  /** the screen; null while its code is still on the way (the page shows its frame meanwhile) */
  component: Component | null
  isTab: boolean
  title: string
  vm: ComponentPublicInstance | null
  /** the animation the page enters with; cleared when it is at rest */
  enter: { type: AnimationType; duration: number } | null
  /** set when the page is going back: it slides out, then unmounts */
  leave: { type: AnimationType; duration: number } | null
  /** onUnload has run (a page going back unloads as it starts to slide out) */
  unloaded?: boolean
  /** how far (px) an edge swipe has drawn the page to the right; null when no finger holds it */
  drag: number | null
  /** the page's own scroll container, once its host is mounted */
  scroller?: HTMLElement
}

/** What a page host provides to what it renders: its record, and itself to tell its page root apart. */
export interface HostedPage {
  page: PageRecord
  host: ComponentPublicInstance
}

export const HOSTED_PAGE: InjectionKey<HostedPage> = Symbol('hosted page')

interface StackState {
  tabs: (PageRecord | null)[]
  currentTab: number
  stack: PageRecord[]
  leaving: PageRecord[]
  badges: string[]
  tabBar: TabBarConfig | null
  /** pushes whose code is still loading */
  pending: number
}

export const stackState = reactive<StackState>({
  tabs: [null, null, null, null],
  currentTab: 0,
  stack: [],
  leaving: [],
  badges: ['', '', '', ''],
  tabBar: null,
  pending: 0,
}) as StackState

let pages: PageConfig[] = []
let nextId = 1
/** the page whose components are being created right now (system info asks for "the calling page") */
let creating: PageRecord | null = null

export function setCreatingPage(p: PageRecord | null) {
  creating = p
}

export function configurePages(list: PageConfig[], tabBar: TabBarConfig) {
  pages = list
  stackState.tabBar = tabBar
}

export function findPage(route: string): PageConfig | undefined {
  return pages.find((p) => p.path === route)
}

export function topPage(): PageRecord | null {
  return stackState.stack[stackState.stack.length - 1] ?? stackState.tabs[stackState.currentTab] ?? null
}

export function currentPageForInfo(): PageRecord | null {
  return creating ?? topPage()
}

/** The pages from the bottom (the current tab) to the top, as { route, options }. */
export function getCurrentPages(): { route: string; options: Record<string, string>; fullPath: string }[] {
  const tab = stackState.tabs[stackState.currentTab]
  return [...(tab ? [tab] : []), ...stackState.stack].map((p) => ({ route: p.route, options: p.query, fullPath: p.fullPath }))
}

/** Calls a page hook with the mixins' handlers first; returns what each handler returned. */
export function callPageHook(page: PageRecord | null, name: PageHookName, ...args: unknown[]): unknown[] {
  const vm = page?.vm
  if (!vm) return []
  // The merge strategy of the hooks turns each into a list of handlers.
  const hooks: unknown = vm.$options[name]
  const list = (Array.isArray(hooks) ? hooks : [hooks]).filter((fn): fn is Function => typeof fn === 'function')
  const results: unknown[] = []
  for (const fn of list) {
    try {
      results.push(fn.call(vm, ...args))
    } catch (e) {
      console.error(`[${page!.route}] ${name}`, e)
    }
  }
  return results
}

function isModule(mod: unknown): mod is { default: Component } {
  return typeof mod === 'object' && mod !== null && 'default' in mod && !!mod.default
}

async function resolveComponent(config: PageConfig): Promise<Component> {
  if (!config.load) return EmptyPage
  const mod = await config.load()
  return isModule(mod) ? mod.default : mod
}

function makeRecord(config: PageConfig, component: Component | null, fullPath: string, queryText: string, isTab: boolean): PageRecord {
  return {
    id: nextId++,
    route: config.path,
    fullPath,
    query: parseQuery(queryText),
    config,
    component: component && markRaw(component),
    isTab,
    title: config.title,
    vm: null,
    enter: null,
    leave: null,
    drag: null,
  }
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

function tabIndexOf(route: string): number {
  return stackState.tabBar?.list.findIndex((t) => t.pagePath === route) ?? -1
}

export interface PushOptions {
  url: string
  animationType?: AnimationType
  animationDuration?: number
}

/** pushes whose screen is still loading, by ticket with their path; a back key or a tab switch cancels them */
const pendingPushes = new Map<number, string>()
let pushTicket = 0
function dropPending(ticket?: number) {
  if (ticket === undefined) pendingPushes.clear()
  else pendingPushes.delete(ticket)
  stackState.pending = pendingPushes.size
}

/**
 * Pushes a registered, non-tab route. Resolves false (and changes nothing) when refused. The
 * page slides in at once with its title bar; a screen whose code is still on the way shows
 * its loading frame there until the code has come.
 */
export async function navigateTo(options: PushOptions): Promise<boolean> {
  const { route, queryText } = splitUrl(options.url)
  const config = findPage(route)
  if (!config || tabIndexOf(route) >= 0) return false
  const fullPath = '/' + route + (queryText ? '?' + queryText : '')
  // A second tap on the same row: the screen it asks for is already on its way.
  const top = topPage()
  if ((top?.enter && top.fullPath === fullPath) || [...pendingPushes.values()].includes(fullPath)) return false
  const ticket = ++pushTicket
  pendingPushes.set(ticket, fullPath)
  stackState.pending = pendingPushes.size
  const record = reactive(makeRecord(config, null, fullPath, queryText, false)) as PageRecord
  record.enter = { type: options.animationType || 'slide-in-right', duration: options.animationDuration ?? 300 }
  callPageHook(top, 'onHide')
  stackState.stack.push(record)
  syncAddressBar()
  let component: Component | null = null
  try {
    component = await resolveComponent(config)
  } catch (e) {
    console.error('cannot load', route, e)
  }
  const stillWanted = pendingPushes.has(ticket)
  dropPending(ticket)
  // Given up meanwhile (a back key or a tab switch took the page away already).
  if (!stillWanted) return false
  if (!component) {
    if (topPage() === record) navigateBack()
    return false
  }
  record.component = markRaw(component)
  return true
}

export interface BackOptions {
  delta?: number
  animationType?: AnimationType
  animationDuration?: number
}

/** Goes back `delta` pushed pages (one by default); on a tab page there is nothing to go back to. */
export function navigateBack(options: BackOptions = {}): boolean {
  if (!stackState.stack.length) return false
  const delta = Math.max(1, Math.min(options.delta ?? 1, stackState.stack.length))
  for (let i = 0; i < delta; i++) {
    const page = stackState.stack.pop()!
    callPageHook(page, 'onHide')
    // Unloaded at once, so that its timers stop while it slides out.
    unloadPage(page)
    page.leave = i === 0 ? { type: options.animationType || 'slide-out-right', duration: options.animationDuration ?? 300 } : { type: 'none', duration: 0 }
    stackState.leaving.push(page)
  }
  callPageHook(topPage(), 'onShow')
  syncAddressBar()
  return true
}

export function unloadPage(page: PageRecord) {
  if (page.unloaded) return
  page.unloaded = true
  callPageHook(page, 'onUnload')
}

/** Called by the page host once a leaving page has slid out. */
export function finishLeave(page: PageRecord) {
  const i = stackState.leaving.indexOf(page)
  if (i >= 0) stackState.leaving.splice(i, 1)
}

/** Switches to a tab: every pushed page is unmounted, the tab is created on its first visit. */
export async function switchTab(options: { url: string }): Promise<boolean> {
  const { route } = splitUrl(options.url)
  const index = tabIndexOf(route)
  const config = findPage(route)
  if (index < 0 || !config) return false
  let tab = stackState.tabs[index]
  if (!tab) {
    let component: Component
    try {
      component = await resolveComponent(config)
    } catch (e) {
      console.error('cannot load', route, e)
      return false
    }
    tab = stackState.tabs[index] ?? (reactive(makeRecord(config, component, '/' + route, '', true)) as PageRecord)
  }
  dropPending()
  const wasTop = topPage()
  const sameTab = index === stackState.currentTab && stackState.tabs[index] === tab
  if (sameTab && !stackState.stack.length) return true
  // Pushed pages go without animation: they unmount, each with its onUnload.
  if (wasTop && wasTop !== tab) callPageHook(wasTop, 'onHide')
  stackState.stack.splice(0)
  stackState.leaving.splice(0)
  const created = !stackState.tabs[index]
  stackState.tabs[index] = tab
  stackState.currentTab = index
  // A tab seen for the first time runs onLoad and onShow when it is created.
  if (!created) callPageHook(tab, 'onShow')
  syncAddressBar()
  return true
}

/** Layers above the pages (a full-screen preview) that close on a back instead of the page. */
const backGuards: (() => boolean)[] = []

/** Lets `guard` take the next backs while it answers true; returns the function that removes it. */
export function addBackGuard(guard: () => boolean): () => void {
  backGuards.push(guard)
  return () => {
    const at = backGuards.indexOf(guard)
    if (at >= 0) backGuards.splice(at, 1)
  }
}

/** The one back path (browser back, title-bar arrow, edge swipe): the top page may consume it. */
export function requestBack(from: 'backbutton' | 'navigateBack' = 'backbutton'): void {
  // The layer opened last closes first.
  for (let i = backGuards.length - 1; i >= 0; i--) if (backGuards[i]()) return
  // A back key while a pushed screen is still loading means: do not open it.
  if (pendingPushes.size) {
    dropPending()
    let waiting = 0
    for (let i = stackState.stack.length - 1; i >= 0 && !stackState.stack[i].component; i--) waiting++
    if (waiting) navigateBack({ delta: waiting })
    return
  }
  // A phone's back key closes an open dialog or action sheet, not the page under it.
  if (from === 'backbutton' && dismissOverlay()) return
  const top = topPage()
  if (!top) return
  const results = callPageHook(top, 'onBackPress', { from })
  if (results.some((r) => r === true)) return
  navigateBack()
}

export function setNavigationBarTitle(options: { title: string }): void {
  const page = currentPageForInfo()
  if (page) page.title = String(options.title ?? '')
}

export function setTabBarBadge(options: { index: number; text: string }): void {
  if (options.index >= 0 && options.index < stackState.badges.length) stackState.badges[options.index] = String(options.text ?? '')
}

export function removeTabBarBadge(options: { index: number }): void {
  if (options.index >= 0 && options.index < stackState.badges.length) stackState.badges[options.index] = ''
}

/** Scrolls the top page's own scroll container. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = topPage()?.scroller
  if (el) el.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}

/**
 * An edge swipe is one back, however many back signals it raises: the browser's own
 * overscroll navigation may send a history back during the swipe or just after our own
 * back ran. While a swipe is held, a browser back only marks it; for a moment after the
 * swipe went back, a browser back is the same back.
 */
let swipe: { browserBack: boolean } | null = null
let swipeBackAt = -Infinity
const SWIPE_ECHO_MS = 700

export function beginSwipeBack(): void {
  swipe = { browserBack: false }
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

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now()
}

function onBrowserBack() {
  if (swipe) {
    swipe.browserBack = true
    return
  }
  if (now() - swipeBackAt < SWIPE_ECHO_MS) return
  requestBack('backbutton')
}

let historyArmed = false

/**
 * Opens the first screen (or, after a reload, the route in the address bar above the home
 * tab) and arms the browser's back button: a sentinel history entry turns every browser
 * back into a request to the top page, after which the entry is restored.
 */
export async function startNavigation(): Promise<void> {
  const first = pages[0]
  const wanted = typeof location !== 'undefined' ? hashToRoute(location.hash) : ''
  const home = stackState.tabBar?.list.find((t) => t.pagePath === first.path) ? first.path : stackState.tabBar?.list[0].pagePath
  const { route } = splitUrl(wanted)
  let opening: Promise<boolean> | null = null
  if (wanted && tabIndexOf(route) >= 0) await switchTab({ url: '/' + route })
  else {
    await switchTab({ url: '/' + (home ?? first.path) })
    if (wanted && findPage(route)) {
      const url = wanted.startsWith('/') ? wanted : '/' + wanted
      // An address typed or reloaded passes the same guard as a push from a screen.
      const allowed = openGuard ? openGuard(url) : url
      // the page is on the stack at once; its code may still be on the way
      if (allowed) opening = navigateTo({ url: allowed, animationType: 'none' })
    }
  }
  // Armed before the screen's code has come: a back key meanwhile is already ours.
  if (!historyArmed && typeof window !== 'undefined') {
    historyArmed = true
    const hash = routeToHash(topPage()?.fullPath ?? '/' + first.path)
    history.replaceState({ kavo: 'base' }, '', hash)
    history.pushState({ kavo: 'top' }, '', hash)
    window.addEventListener('popstate', (e) => {
      if ((e.state as any)?.kavo !== 'base') return
      history.pushState({ kavo: 'top' }, '', routeToHash(topPage()?.fullPath ?? ''))
      onBrowserBack()
    })
  }
  if (opening) await opening
}

let openGuard: ((url: string) => string | null) | null = null

/** The route a start-up address really opens (the login screen for a guarded one), or null for none. */
export function guardStartRoute(guard: (url: string) => string | null): void {
  openGuard = guard
}

/** For tests: forget every page. */
export function resetStack() {
  stackState.tabs = [null, null, null, null]
  stackState.currentTab = 0
  stackState.stack = []
  stackState.leaving = []
  stackState.badges = ['', '', '', '']
  stackState.pending = 0
  pendingPushes.clear()
  swipe = null
  swipeBackAt = -Infinity
}
