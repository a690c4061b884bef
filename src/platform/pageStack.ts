// The stack of pages, and nothing else: the four tab pages (each created once, kept for the
// app's life) and the pages pushed above the current tab, each with its screen's code, which
// may still be on the way (or not come, and be asked for again). Every push mounts a new page
// instance; covered pages stay mounted with their data, scroll and timers. Back unmounts the
// top page; a tab switch unmounts every pushed page. A push, pop, replace or tab switch asked
// for by a page that is no longer on top (or has unloaded) is dropped: only the top page moves
// the dealer. Gestures, the input gate, layers and back, the address bar, and the title, badges
// and scroll (pageChrome.ts) live beside it.
import { markRaw, reactive, toRaw, type Component, type ComponentPublicInstance, type InjectionKey } from 'vue'
import { parseQuery, splitUrl } from './query'
import type { PageConfig, PageHookName, TabBarConfig } from './types'
import EmptyPage from './EmptyPage.vue'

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
  /** backs that came while the screen was still being built: they are answered once it is created */
  backsWaiting?: ('backbutton' | 'navigateBack')[]
  /** the screen's code did not come: its load failed, or took longer than LOAD_LIMIT_MS */
  loadFailed?: 'failed' | 'timeout'
  /** the latest load of the screen's code (a reload starts another) */
  loadAttempt?: number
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
  tabBar: TabBarConfig | null
  /** pushes whose code is still loading */
  pending: number
}

export const stackState = reactive<StackState>({
  tabs: [null, null, null, null],
  currentTab: 0,
  stack: [],
  leaving: [],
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

/** The home tab: the first registered screen when it is a tab, else the first tab. */
export function homeRoute(): string {
  const first = pages[0]?.path ?? ''
  const list = stackState.tabBar?.list ?? []
  return list.some((t) => t.pagePath === first) ? first : list[0]?.pagePath ?? first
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

/** screens whose code has come once: a later push shows them at once, with no wait for a load */
const loadedScreens = new WeakMap<PageConfig, Component>()

function knownComponent(config: PageConfig): Component | null {
  return config.load ? loadedScreens.get(toRaw(config)) ?? null : EmptyPage
}

async function resolveComponent(config: PageConfig): Promise<Component> {
  const known = knownComponent(config)
  if (known) return known
  const mod = await config.load!()
  const component = isModule(mod) ? mod.default : mod
  loadedScreens.set(toRaw(config), component)
  return component
}

/** Fetches a screen's code ahead of its first push or tab switch, which then shows it at once. */
export async function prefetchScreen(route: string): Promise<void> {
  const config = findPage(route)
  if (config) await resolveComponent(config)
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

/** Hears every change of the top page (the address bar mirrors it). */
const topListeners: (() => void)[] = []
export function onTopChange(listener: () => void): void {
  topListeners.push(listener)
}
function topChanged() {
  for (const listener of topListeners) listener()
}

/**
 * The page that asked for a move may make it: no page (the app itself, a 401), or a page that
 * is still loaded and on top. A page the dealer has left moves nothing any more.
 */
export function mayNavigate(from: PageRecord | null | undefined): boolean {
  return !from || (!from.unloaded && from === topPage())
}

export function tabIndexOf(route: string): number {
  return stackState.tabBar?.list.findIndex((t) => t.pagePath === route) ?? -1
}

export interface PushOptions {
  url: string
  animationType?: AnimationType
  animationDuration?: number
  /** the page that asks; its ask is dropped once it is no longer on top */
  from?: PageRecord | null
}

/** pushes whose screen is still loading, by ticket with their path; a back key or a tab switch cancels them */
const pendingPushes = new Map<number, string>()
let pushTicket = 0
export function dropPending(ticket?: number) {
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
  if (!mayNavigate(options.from)) return false
  const { route, queryText } = splitUrl(options.url)
  const config = findPage(route)
  if (!config || tabIndexOf(route) >= 0) return false
  const fullPath = '/' + route + (queryText ? '?' + queryText : '')
  // A second tap on the same row: the screen it asks for is already on its way.
  const top = topPage()
  if ((top?.enter && top.fullPath === fullPath) || [...pendingPushes.values()].includes(fullPath)) return false
  const known = knownComponent(config)
  const ticket = known ? 0 : waitForCode(fullPath)
  const record = reactive(makeRecord(config, known, fullPath, queryText, false)) as PageRecord
  record.enter = { type: options.animationType || 'slide-in-right', duration: options.animationDuration ?? 300 }
  callPageHook(top, 'onHide')
  stackState.stack.push(record)
  topChanged()
  return known ? true : loadInto(record, ticket)
}

/** A push now waits for its screen's code: the gate stays shut and a back gives the push up. */
function waitForCode(fullPath: string): number {
  const ticket = ++pushTicket
  pendingPushes.set(ticket, fullPath)
  stackState.pending = pendingPushes.size
  return ticket
}

/**
 * How long a screen's code may take before the page says so and offers to load it again. A
 * screen's code is a few tens of kB: on a slow mobile link it comes in a second or two, so a
 * load still going after 12 s has hung, and a dealer told so by then has not yet given up.
 */
export const LOAD_LIMIT_MS = 12_000

let loadAttempts = 0
/** the loads under way, by page: a tab switched back to while its code comes waits for the same load */
const loads = new WeakMap<PageRecord, Promise<boolean>>()

function fill(record: PageRecord, component: Component) {
  record.loadFailed = undefined
  record.component = markRaw(component)
}

/** A tab is built only while it shows: one whose code comes while it is covered or left is built when it shows again. */
function tabShown(tab: PageRecord): boolean {
  return stackState.tabs[stackState.currentTab] === tab && !stackState.stack.length
}

/**
 * Brings a page its screen's code. A page given up meanwhile (a back, a tab switch, a
 * replace) stays given up; a load that fails, or takes longer than LOAD_LIMIT_MS, leaves the
 * page saying so, with its way back. Code that comes after the limit still fills a page that
 * waits on top for it. Resolves whether the page shows its screen.
 */
function loadInto(record: PageRecord, ticket = 0): Promise<boolean> {
  const attempt = ++loadAttempts
  record.loadAttempt = attempt
  record.loadFailed = undefined
  const waiting = () =>
    record.loadAttempt === attempt && !record.unloaded && !record.component &&
    (record.isTab || (stackState.stack.includes(record) && (pendingPushes.has(ticket) || record.loadFailed === 'timeout')))
  const load = new Promise<boolean>((resolve) => {
    const failed = (why: 'failed' | 'timeout') => {
      if (waiting()) record.loadFailed = why
      dropPending(ticket)
      resolve(false)
    }
    const timer = setTimeout(() => failed('timeout'), LOAD_LIMIT_MS)
    resolveComponent(record.config).then(
      (component) => {
        clearTimeout(timer)
        const shows = waiting() && (record.isTab ? tabShown(record) : pendingPushes.has(ticket) || topPage() === record)
        dropPending(ticket)
        if (shows) fill(record, component)
        resolve(shows)
      },
      (e) => {
        clearTimeout(timer)
        console.error('cannot load', record.route, e)
        failed('failed')
      },
    )
  })
  loads.set(record, load)
  return load
}

/** "重新加载": a page whose code did not come asks for it again, while it is on top. */
export function reloadPage(record: PageRecord): Promise<boolean> {
  if (record.component || !record.loadFailed || record !== topPage()) return Promise.resolve(false)
  const known = knownComponent(record.config)
  if (known) {
    fill(record, known)
    return Promise.resolve(true)
  }
  return loadInto(record, record.isTab ? 0 : waitForCode(record.fullPath))
}

/** A page on top again: it shows again; a tab whose code came while it was away is built now. */
function uncover(page: PageRecord | null) {
  if (!page || page.component) return void callPageHook(page, 'onShow')
  const known = page.isTab ? knownComponent(page.config) : null
  if (known) fill(page, known)
}

export interface BackOptions {
  delta?: number
  animationType?: AnimationType
  animationDuration?: number
  /** the page that asks; its ask is dropped once it is no longer on top */
  from?: PageRecord | null
}

/** Goes back `delta` pushed pages (one by default); on a tab page there is nothing to go back to. */
export function navigateBack(options: BackOptions = {}): boolean {
  if (!stackState.stack.length || !mayNavigate(options.from)) return false
  const delta = Math.max(1, Math.min(options.delta ?? 1, stackState.stack.length))
  popPages(delta, options)
  uncover(topPage())
  topChanged()
  return true
}

/** Takes the top `delta` pages off; the first slides out as asked, the others go at once. */
function popPages(delta: number, options: BackOptions) {
  for (let i = 0; i < delta; i++) {
    const page = stackState.stack.pop()!
    callPageHook(page, 'onHide')
    // Unloaded at once, so that its timers stop while it slides out.
    unloadPage(page)
    page.leave = i === 0 ? { type: options.animationType || 'slide-out-right', duration: options.animationDuration ?? 300 } : { type: 'none', duration: 0 }
    stackState.leaving.push(page)
  }
}

/**
 * Goes back to the nearest pushed page of `route` (the screen a chooser came from), which
 * reads the choice when it shows again. Nothing piles up: without such a page, `route` is
 * pushed in the asking page's place.
 */
export function navigateBackTo(options: { url: string; from?: PageRecord | null }): boolean {
  if (!mayNavigate(options.from)) return false
  const { route } = splitUrl(options.url)
  for (let i = stackState.stack.length - 2; i >= 0; i--) {
    if (stackState.stack[i].route === route) return navigateBack({ delta: stackState.stack.length - 1 - i })
  }
  void redirectTo({ url: options.url })
  return true
}

export interface RedirectOptions extends PushOptions {
  /** how many pushed pages from the top the new one replaces (1 by default) */
  delta?: number
}

/**
 * Replaces the top pushed page (or the top `delta` of them) with a new page of `url`: back
 * from the new page goes to what lay under the replaced ones. Resolves false when refused.
 */
export async function redirectTo(options: RedirectOptions): Promise<boolean> {
  if (!mayNavigate(options.from)) return false
  const { route, queryText } = splitUrl(options.url)
  const config = findPage(route)
  if (!config || tabIndexOf(route) >= 0) return false
  const delta = Math.max(0, Math.min(options.delta ?? 1, stackState.stack.length))
  const fullPath = '/' + route + (queryText ? '?' + queryText : '')
  dropPending()
  const known = knownComponent(config)
  const ticket = known ? 0 : waitForCode(fullPath)
  if (delta) popPages(delta, { animationType: 'none', animationDuration: 0 })
  else callPageHook(topPage(), 'onHide')
  const record = reactive(makeRecord(config, known, fullPath, queryText, false)) as PageRecord
  record.enter = { type: options.animationType || 'none', duration: options.animationDuration ?? 0 }
  stackState.stack.push(record)
  topChanged()
  return known ? true : loadInto(record, ticket)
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

/**
 * Switches to a tab: every pushed page is unmounted, the tab is created on its first visit.
 * The switch shows at once: a tab whose code is still on the way is marked in the tab bar and
 * shows its frame meanwhile, so a later choice (another tab, a push) simply goes over it; its
 * code, when it comes, builds the tab only if the tab still shows. Resolves whether the tab
 * shows its screen.
 */
export async function switchTab(options: { url: string; from?: PageRecord | null }): Promise<boolean> {
  if (!mayNavigate(options.from)) return false
  const { route } = splitUrl(options.url)
  const index = tabIndexOf(route)
  const config = findPage(route)
  if (index < 0 || !config) return false
  // The later choice wins: a push still waiting for its code is given up now.
  dropPending()
  const existing = stackState.tabs[index]
  if (existing && index === stackState.currentTab && !stackState.stack.length) {
    // a tap on the tab that shows: a tab whose code did not come asks for it again
    return existing.component ? true : existing.loadFailed ? reloadPage(existing) : loads.get(existing) ?? false
  }
  const wasTop = topPage()
  // Pushed pages go without animation: they unmount, each with its onUnload.
  if (wasTop && wasTop !== existing) callPageHook(wasTop, 'onHide')
  stackState.stack.splice(0)
  stackState.leaving.splice(0)
  const tab = existing ?? (reactive(makeRecord(config, knownComponent(config), '/' + route, '', true)) as PageRecord)
  stackState.tabs[index] = tab
  stackState.currentTab = index
  topChanged()
  // A tab seen for the first time runs onLoad and onShow when it is created.
  if (existing) uncover(tab)
  if (tab.component) return true
  if (existing && !tab.loadFailed) return loads.get(tab) ?? false
  return loadInto(tab)
}

/** For tests: forget every page. */
export function resetStack() {
  stackState.tabs = [null, null, null, null]
  stackState.currentTab = 0
  stackState.stack = []
  stackState.leaving = []
  stackState.pending = 0
  pendingPushes.clear()
}
