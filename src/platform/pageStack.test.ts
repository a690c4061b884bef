/*
 * Mounts the real app shell over small made-up screens and moves through them with the navigation
 * calls and `requestBack`. Each screen writes its hook calls to one shared log, and the cases
 * compare that log, the routes in `stackState` and the drawn DOM. The stack, the layers, the
 * gestures and the address outlive a case, so `freshStack` has to run before `mountShell`, and the
 * wrappers are unmounted after each case. Later groups hold back a screen's code by hand to look
 * at the time while it is still coming.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import AppShell from './AppShell.vue'
import { installPageHooks } from './hooks'
import {
  configurePages,
  navigateTo,
  navigateBack,
  navigateBackTo,
  redirectTo,
  type PageRecord,
  resetStack,
  stackState,
  switchTab,
  getCurrentPages,
  LOAD_LIMIT_MS,
  prefetchScreen,
} from './pageStack'
import { openLayer, requestBack, resetLayers } from './layers'
import { startNavigation } from './history'
import { resetGestures } from './gestures'
import type { PageConfig, TabBarConfig } from './types'
import { showActionSheet, showModal } from './feedback'

// Every hook call of every page instance, in order: "route#instance:hook".
let calls: string[] = []
/**
 * Counts loads over all routes, not per route: with the home tab loaded first, two pushes of goods
 * become goods#2 and goods#3.
 */
let instances = 0

const logMixin = {
  onShow(this: any) {
    calls.push(`${this.name}#${this.n}:mixin-onShow`)
  },
}

/**
 * `extra` is spread last, so an option in it replaces the one of the same name here.
 */
function screen(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    mixins: [logMixin],
    // `n` stays 0 until `onLoad` numbers the instance, so a hook that ran too early would show up
    // in the log as "#0".
    data: () => ({ name, n: 0, counter: 0, query: {} as Record<string, string> }),
    onLoad(this: any, query: Record<string, string>) {
      this.n = ++instances
      this.query = query
      calls.push(`${name}#${this.n}:onLoad`)
    },
    onShow(this: any) {
      calls.push(`${name}#${this.n}:onShow`)
    },
    onHide(this: any) {
      calls.push(`${name}#${this.n}:onHide`)
    },
    onUnload(this: any) {
      calls.push(`${name}#${this.n}:onUnload`)
    },
    created(this: any) {
      calls.push(`${name}#${this.n}:created`)
    },
    render(this: any) {
      return h('div', { class: 'screen-' + name }, `${name} ${this.counter}`)
    },
    ...extra,
  })
}

let blockBack = false
const pages: PageConfig[] = [
  { path: 'pages/home/index', title: '首页', titleNView: false, load: async () => ({ default: screen('home') }) },
  { path: 'pages/cat/index', title: '分类', load: async () => ({ default: screen('cat') }) },
  { path: 'pages/goods/index', title: '商品详情', load: async () => ({ default: screen('goods') }) },
  {
    path: 'pages/form/index',
    title: '表单',
    load: async () => ({
      default: screen('form', {
        onBackPress() {
          // Read at the time of the call, so a case can switch the answer while the page is
          // already mounted.
          return blockBack
        },
      }),
    }),
  },
  { path: 'pages/empty/index', title: '空白' },
  { path: 'pages/bare/index', title: '自绘', titleNView: false },
]
const tabBar: TabBarConfig = {
  color: '#666',
  selectedColor: '#de9823',
  backgroundColor: '#fff',
  borderStyle: 'black',
  list: [
    { pagePath: 'pages/home/index', text: '首页', iconPath: 'a.png', selectedIconPath: 'a_on.png' },
    { pagePath: 'pages/cat/index', text: '分类', iconPath: 'b.png', selectedIconPath: 'b_on.png' },
  ],
}

let mounted: { unmount(): void }[] = []

/** No page, layer, gesture or address from an earlier case: `list` configured afresh under `bar`. */
function freshStack(list: PageConfig[], bar: TabBarConfig) {
  resetStack()
  resetLayers()
  resetGestures()
  configurePages(list, bar)
  // A push writes its url into the hash, so the address of the case before is blanked ahead of the
  // next `startNavigation`.
  history.replaceState(null, '', '#')
  document.body.innerHTML = ''
}

async function mountShell() {
  // Attached to the document's body, because several cases find bars, dialogs and the app root
  // through `document`.
  const wrapper = mount(AppShell, {
    global: {
      plugins: [{ install: installPageHooks }],
    },
    attachTo: document.body,
  })
  // Kept in a list rather than unmounted by the case, so that a failed expectation does not leave
  // a shell behind for the next one.
  mounted.push(wrapper)
  await startNavigation()
  await flushPromises()
  return wrapper
}

/**
 * The promises of screen loaders run out first; the tick after them lets Vue draw what they
 * changed.
 */
const settle = async () => {
  await flushPromises()
  await nextTick()
}

describe('page stack', () => {
  afterEach(() => {
    mounted.forEach((w) => w.unmount())
    mounted = []
  })

  beforeEach(() => {
    calls = []
    instances = 0
    blockBack = false
    freshStack(pages, tabBar)
  })

  it('opens the first tab and runs onLoad before the page is created, mixin hooks first', async () => {
    const w = await mountShell()
    expect(calls).toEqual(['home#1:onLoad', 'home#1:mixin-onShow', 'home#1:onShow', 'home#1:created'])
    expect(w.find('.screen-home').exists()).toBe(true)
    expect(w.find('.ko-tabbar__item--on').text()).toBe('首页')
  })

  it('pushes a new instance for the same route twice and keeps the covered one mounted with its state', async () => {
    const w = await mountShell()
    await navigateTo({ url: '/pages/goods/index?sellerGoodsId=1' })
    await settle()
    const first = w.findAll('.screen-goods')
    expect(first).toHaveLength(1)
    ;(stackState.stack[0].vm as any).counter = 7
    await navigateTo({ url: '/pages/goods/index?sellerGoodsId=2' })
    await settle()
    const both = w.findAll('.screen-goods')
    expect(both).toHaveLength(2)
    // The counter was changed on the instance before the second push. Reading 7 here shows that
    // the covered page is the same instance, still mounted and still redrawn.
    expect(both[0].text()).toBe('goods 7')
    expect(calls.filter((c) => c.startsWith('goods'))).toContain('goods#2:onHide')
    // The tab page comes first in this list and was opened without a query, hence the leading
    // undefined.
    expect(getCurrentPages().map((p) => p.options.sellerGoodsId)).toEqual([undefined, '1', '2'])

    navigateBack()
    await settle()
    expect(w.findAll('.screen-goods')).toHaveLength(1)
    expect(w.find('.screen-goods').text()).toBe('goods 7')
    // The order matters: the leaving page is hidden and unloaded before the uncovered one is
    // shown, and that one gets no second `onLoad`.
    expect(calls.slice(-4)).toEqual(['goods#3:onHide', 'goods#3:onUnload', 'goods#2:mixin-onShow', 'goods#2:onShow'])
    expect(calls.filter((c) => c === 'goods#3:onUnload')).toHaveLength(1)
  })

  it('a tab switch unmounts every pushed page and keeps tab pages for the app life', async () => {
    const w = await mountShell()
    await navigateTo({ url: '/pages/goods/index' })
    await navigateTo({ url: '/pages/form/index' })
    await settle()
    await switchTab({ url: '/pages/cat/index' })
    await settle()
    // The stack holds pushed pages alone; the tab pages live in `stackState.tabs`, so an empty
    // stack still leaves a page on screen.
    expect(stackState.stack).toHaveLength(0)
    expect(calls).toContain('goods#2:onUnload')
    expect(calls).toContain('form#3:onUnload')
    expect(w.find('.screen-cat').exists()).toBe(true)
    await switchTab({ url: '/pages/home/index' })
    await settle()
    // The home tab is the same instance: shown again, not loaded again.
    expect(calls.filter((c) => c === 'home#1:onLoad')).toHaveLength(1)
    expect(calls.slice(-2)).toEqual(['home#1:mixin-onShow', 'home#1:onShow'])
    // The tab just left stays in the document as well, which is why its element is still found
    // although home is on top.
    expect(w.find('.screen-cat').exists()).toBe(true)
  })

  it('refuses pushing a tab route or an unknown route and leaves the screen as it is', async () => {
    await mountShell()
    // A refusal is told by the resolved value, not by a rejected promise, so callers have to look
    // at it.
    expect(await navigateTo({ url: '/pages/cat/index' })).toBe(false)
    expect(await navigateTo({ url: '/pages/nowhere/index' })).toBe(false)
    expect(stackState.stack).toHaveLength(0)
    expect(await switchTab({ url: '/pages/goods/index' })).toBe(false)
  })

  it('the back path asks onBackPress, and a true return keeps the page', async () => {
    await mountShell()
    await navigateTo({ url: '/pages/form/index' })
    await settle()
    blockBack = true
    requestBack()
    await settle()
    expect(stackState.stack).toHaveLength(1)
    blockBack = false
    requestBack()
    await settle()
    expect(stackState.stack).toHaveLength(0)
    // Nothing to go back to on a tab page.
    requestBack()
    // With the stack empty the back gets as far as `navigateBack`, which must leave the tab's
    // record in place.
    expect(stackState.tabs[0]).not.toBeNull()
  })

  it('a back while a sliding screen is still being built waits for it, and its onBackPress decides', async () => {
    // a browser that animates: the pushed screen is built in the task after its first frame
    const animate = vi.fn(() => ({ onfinish: null, oncancel: null }))
    // Configurable, since the `finally` below removes it with `delete`, which throws in strict
    // code for a property that is not.
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true })
    try {
      await mountShell()
      blockBack = true
      await navigateTo({ url: '/pages/form/index' })
      // One tick and no more: the code has come but the instance does not exist yet. A longer wait
      // could let the build finish and miss the state under test.
      await nextTick()
      expect(stackState.stack[0].component).not.toBeNull()
      expect(stackState.stack[0].vm).toBeNull()
      // Finds a component without an instance, so the back is put in the page's `backsWaiting`
      // instead of popping it.
      requestBack()
      expect(stackState.stack).toHaveLength(1)
      await new Promise((r) => setTimeout(r, 60))
      await settle()
      // built, asked, and it kept the back: the page stays
      expect(stackState.stack[0].vm).not.toBeNull()
      expect(stackState.stack).toHaveLength(1)
      blockBack = false
      requestBack()
      await settle()
      expect(stackState.stack).toHaveLength(0)

      // two quick backs while the top screen is being built go back two screens
      await navigateTo({ url: '/pages/goods/index' })
      // Lets goods be built before form is pushed over it, so that only the upper screen is
      // unfinished when the backs come.
      await new Promise((r) => setTimeout(r, 60))
      await navigateTo({ url: '/pages/form/index' })
      await nextTick()
      expect(stackState.stack[1].vm).toBeNull()
      // Both backs are queued on form. `blockBack` is false by now, so once form is built the
      // first takes it away and the second takes goods, from two pages to none.
      requestBack()
      requestBack()
      await new Promise((r) => setTimeout(r, 60))
      await settle()
      expect(stackState.stack).toHaveLength(0)
    } finally {
      // Left in place, the stub would have later cases build their pushed screens a task late too.
      delete (Element.prototype as { animate?: unknown }).animate
    }
  })

  it('hands the query to onLoad raw, with "%", "&" and "#" untouched', async () => {
    await mountShell()
    // The values tell how often something decoded them: "M6%2526M8" would turn into "M6%26M8"
    // after one decoding and "M6&M8" after two. A key with nothing after "=" and a key without "="
    // both give an empty string.
    await navigateTo({ url: '/pages/goods/index?keyword=M6%2526M8&x=50%25&tag=%2310-24&empty=&flag' })
    await settle()
    expect((stackState.stack[0].vm as any).query).toEqual({ keyword: 'M6%2526M8', x: '50%25', tag: '%2310-24', empty: '', flag: '' })
    // One decoding of the hash returns the pushed url exactly, so the percent signs in it must
    // have been escaped once more on the way into the address.
    expect(decodeURIComponent(location.hash.slice(1))).toBe('/pages/goods/index?keyword=M6%2526M8&x=50%25&tag=%2310-24&empty=&flag')
  })

  it.each([
    ['its registered title bar', 'pages/empty/index', '空白'],
    ['the title bar it would draw itself', 'pages/bare/index', '自绘'],
  ])('opens a route without a screen file empty under %s, with the back arrow', async (_n, route, title) => {
    const w = await mountShell()
    await navigateTo({ url: '/' + route })
    await settle()
    const page = w.find(`.ko-page[data-route="${route}"]`)
    expect(page.find('.ko-native-bar__title').text()).toBe(title)
    expect(page.find('.ko-empty-page').exists()).toBe(true)
    await page.find('.ko-native-bar__back').trigger('click')
    await settle()
    expect(stackState.stack).toHaveLength(0)
  })

  it.each([
    ['a dialog', () => showModal({ title: '删除', content: '确定删除吗？' }), '.van-dialog'],
    ['an action sheet', () => void showActionSheet({ itemList: ['微信', '朋友圈'] }), '.van-action-sheet'],
  ])('a back key while %s is open closes it and keeps the page', async (_n, open, selector) => {
    await mountShell()
    await navigateTo({ url: '/pages/goods/index' })
    await settle()
    open()
    // Three answers: undefined while the element is not in the document, an empty string while it
    // is shown, and "none" once it is hidden. The wait for an empty string therefore does not pass
    // before the overlay exists.
    const shown = () => document.querySelector<HTMLElement>(selector)?.style.display
    await vi.waitFor(() => expect(shown()).toBe(''), { timeout: 5000 })
    requestBack()
    await settle()
    expect(stackState.stack).toHaveLength(1)
    // An element that was removed counts as hidden too.
    await vi.waitFor(() => expect(shown() ?? 'none').toBe('none'))
    // the next back key goes back again
    requestBack()
    await settle()
    expect(stackState.stack).toHaveLength(0)
  })
})

describe('only the top page moves the dealer', () => {
  beforeEach(() => {
    calls = []
    freshStack(pages, tabBar)
  })
  afterEach(() => {
    mounted.forEach((w) => w.unmount())
    mounted = []
  })

  // The current tab's route comes first, then the pushed ones from the bottom up, so one
  // comparison notices a tab switch as well as a change of the stack.
  const routes = () => [stackState.tabs[stackState.currentTab]?.route, ...stackState.stack.map((p) => p.route)]
  const asks: [string, (from: PageRecord) => unknown][] = [
    ['a push', (from) => navigateTo({ url: '/pages/empty/index', from })],
    ['a back', (from) => navigateBack({ from })],
    ['a replace', (from) => redirectTo({ url: '/pages/empty/index', from })],
    ['a back to a route', (from) => navigateBackTo({ url: '/pages/goods/index', from })],
    ['a tab switch', (from) => switchTab({ url: '/pages/cat/index', from })],
  ]

  /** goods under form under bare: the asker is covered (goods), has gone (a popped page), or is on top. */
  async function stackWith(asker: 'covered' | 'gone' | 'top'): Promise<PageRecord> {
    await mountShell()
    await navigateTo({ url: '/pages/goods/index' })
    await navigateTo({ url: '/pages/form/index' })
    await navigateTo({ url: '/pages/bare/index' })
    await settle()
    if (asker === 'covered') return stackState.stack[0]
    if (asker === 'top') return stackState.stack[2]
    // The record is taken before the back, since afterwards the stack no longer holds it. The page
    // is then gone, with goods and form left.
    const gone = stackState.stack[2]
    navigateBack()
    await settle()
    return gone
  }

  // Five ways to move times two kinds of asker make ten cases.
  it.each(asks.flatMap(([name, ask]) => (['covered', 'gone'] as const).map((asker) => [name, asker, ask] as const)))(
    '%s asked by a page that is %s changes nothing',
    async (_n, asker, ask) => {
      const from = await stackWith(asker)
      const before = routes()
      await ask(from)
      await settle()
      expect(routes()).toEqual(before)
    },
  )

  it.each(asks)('%s asked by the top page is made', async (_n, ask) => {
    const from = await stackWith('top')
    const before = routes()
    await ask(from)
    await settle()
    // Asks just for some change, as the result differs from one way to the next: a back drops
    // bare, while a tab switch empties the stack.
    expect(routes()).not.toEqual(before)
  })

  it.each([
    ['replaces the top page', () => redirectTo({ url: '/pages/empty/index' }), ['pages/goods/index', 'pages/form/index', 'pages/empty/index'], ['pages/goods/index', 'pages/form/index']],
    ['replaces the top two', () => redirectTo({ url: '/pages/empty/index', delta: 2 }), ['pages/goods/index', 'pages/empty/index'], ['pages/goods/index']],
    ['goes back to the nearest page of a route', () => navigateBackTo({ url: '/pages/goods/index' }), ['pages/goods/index'], []],
    ['without one, puts the route in the top page\'s place', () => navigateBackTo({ url: '/pages/empty/index' }), ['pages/goods/index', 'pages/form/index', 'pages/empty/index'], ['pages/goods/index', 'pages/form/index']],
  ])('a replace or back to a route %s; back from there goes below', async (_n, act, after, afterBack) => {
    // Starts from goods, form, bare. A replace with `delta: 2` takes away bare and form and puts
    // empty over goods, so the back after it ends on goods.
    await stackWith('top')
    await act()
    await settle()
    expect(stackState.stack.map((p) => p.route)).toEqual(after)
    // A page that was unloaded but kept in the stack would be one the dealer could still go back
    // to.
    expect(stackState.stack.filter((p) => p.unloaded)).toHaveLength(0)
    requestBack()
    await settle()
    expect(stackState.stack.map((p) => p.route)).toEqual(afterBack)
  })

  it('a back closes the layer opened last, then the one before, and only then the page', async () => {
    await stackWith('top')
    const closed: string[] = []
    openLayer(() => closed.push('sheet'))
    openLayer(() => closed.push('picker'))
    requestBack()
    requestBack()
    // Each back takes one layer off the registry and runs its closer, newest first, and returns
    // before it looks at the stack. That is why three pages are still there after two backs.
    expect(closed).toEqual(['picker', 'sheet'])
    expect(stackState.stack).toHaveLength(3)
    requestBack()
    await settle()
    expect(stackState.stack).toHaveLength(2)
  })
})

/** A touch event at (x, 300) on `el`, as a finger gives it. */
function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', x: number) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  const point = { clientX: x, clientY: 300 }
  // A plain event has no touch lists, so they are defined on it. At "touchend" the finger has left
  // `touches` and is found in `changedTouches` alone.
  Object.defineProperties(e, { touches: { value: type === 'touchend' ? [] : [point] }, changedTouches: { value: [point] } })
  el.dispatchEvent(e)
}

/** A drag from the left edge across half the screen. */
function edgeSwipe() {
  const app = document.querySelector('.ko-app')!
  touch(app, 'touchstart', 4)
  for (const x of [40, 90, 140, 200]) touch(app, 'touchmove', x)
  touch(app, 'touchend', 200)
}

describe('a push whose screen is still loading', () => {
  // Does nothing until a loader has run and put its own resolver here, so call it after the
  // navigation that starts the load.
  let release: () => void = () => {}
  // a fresh screen each time: once its code has come, a screen is no longer slow; it draws its
  // own title bar, which is not there while its code comes
  const slowScreen = (): PageConfig => ({
    path: 'pages/slow/index',
    title: '慢',
    titleNView: false,
    load: () => new Promise((r) => { release = () => r({ default: screen('slow') }) }),
  })
  let slow = slowScreen()

  beforeEach(() => {
    slow = slowScreen()
    calls = []
    freshStack([...pages, slow], tabBar)
  })
  afterEach(() => {
    mounted.forEach((w) => w.unmount())
    mounted = []
  })

  it.each([
    ['the back key', () => requestBack()],
    ['a tab switch', () => void switchTab({ url: '/pages/cat/index' })],
    ['its title bar\'s back arrow', () => document.querySelector<HTMLElement>('.ko-page--pending .ko-native-bar__back')!.click()],
    ['an edge swipe', edgeSwipe],
  ])('is cancelled by %s, which changes nothing else', async (_n, act) => {
    await mountShell()
    await navigateTo({ url: '/pages/form/index' })
    await settle()
    // Not awaited, because the promise is still open until `release` below; waiting here would
    // hang the case.
    const pushing = navigateTo({ url: '/pages/slow/index' })
    await nextTick()
    // meanwhile the page has the platform's title bar: its registered title and a back arrow
    const frame = document.querySelector('.ko-page--pending')!
    expect(frame.querySelector('.ko-native-bar__title')!.textContent).toBe('慢')
    expect(frame.querySelector('.ko-native-bar__back')).not.toBeNull()
    act()
    // The code arrives after the cancel on purpose: it must not bring the dropped page back, and
    // the push has to answer false.
    release()
    expect(await pushing).toBe(false)
    await settle()
    // The back key finds a load pending, drops it and goes back over the one page without a
    // component, so form stays. A tab switch clears form away as well.
    expect(stackState.stack.map((p) => p.route)).toEqual(_n === 'a tab switch' ? [] : ['pages/form/index'])
  })

  it('once its code was fetched ahead, the first push shows the screen at once', async () => {
    await mountShell()
    // The loader has to start within this call: `release` on the next line would otherwise be the
    // empty function, and the await after it would never end.
    const ahead = prefetchScreen('pages/slow/index')
    release()
    await ahead
    void navigateTo({ url: '/pages/slow/index' })
    // Looked at without any await after the push, so the screen has to be in place when the call
    // returns.
    expect(stackState.pending).toBe(0)
    expect(stackState.stack[0].component).not.toBeNull()
  })

  describe('and whose code does not come', () => {
    afterEach(() => vi.useRealTimers())

    it.each([
      ['fails', '页面加载失败，请检查网络', (attempt: { reject: (e: Error) => void }) => attempt.reject(new Error('offline'))],
      ['takes longer than the limit', '页面加载超时，请检查网络', () => vi.advanceTimersByTime(LOAD_LIMIT_MS)],
    ])('when it %s, says so and keeps the way back; "重新加载" asks again', async (_n, message, fail) => {
      // Just the two timer functions are faked, so promises still run by themselves. It happens
      // before the push, so that the timer of the load limit is one that `advanceTimersByTime` can
      // move.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const attempts: { resolve: (m: { default: Component }) => void; reject: (e: Error) => void }[] = []
      const flaky: PageConfig = { path: 'pages/flaky/index', title: '不稳', titleNView: false, load: () => new Promise((resolve, reject) => { attempts.push({ resolve, reject }) }) }
      configurePages([...pages, flaky], tabBar)
      const w = await mountShell()
      const pushing = navigateTo({ url: '/pages/flaky/index' })
      // The push has already called the loader once, so the first attempt exists here. The case of
      // the time limit ignores it and lets it stay open.
      fail(attempts[0])
      // False says that the screen did not open, yet its page stays in the stack to carry the
      // message and the retry button.
      expect(await pushing).toBe(false)
      await settle()
      const page = w.find('.ko-page[data-route="pages/flaky/index"]')
      expect(page.find('.ko-pending__text').text()).toBe(message)
      expect(page.find('.ko-native-bar__back').exists()).toBe(true)
      // the gate is open again: the dealer may tap 重新加载, or go back
      expect(stackState.pending).toBe(0)
      await page.find('.ko-pending__retry').trigger('click')
      // The retry calls the loader anew instead of waiting on the first promise, and `pending` is
      // set again for as long as that takes.
      expect(attempts).toHaveLength(2)
      expect(stackState.pending).toBe(1)
      await settle()
      expect(page.find('.ko-pending__text').exists()).toBe(false)
      attempts[1].resolve({ default: screen('flaky') })
      await settle()
      expect(page.find('.screen-flaky').exists()).toBe(true)
      expect(stackState.pending).toBe(0)
      requestBack()
      await settle()
      expect(stackState.stack).toHaveLength(0)
    })
  })

  it('once its code has come, a later push shows the screen at once, with nothing to wait for', async () => {
    // a screen of its own, which no test has loaded yet
    let arrive: () => void = () => {}
    const later: PageConfig = { path: 'pages/later/index', title: '后来', load: () => new Promise((r) => { arrive = () => r({ default: screen('later') }) }) }
    configurePages([...pages, later], tabBar)
    await mountShell()
    const first = navigateTo({ url: '/pages/later/index?n=1' })
    // Set before the call returns, so a back made directly after the push already counts as a
    // cancel.
    expect(stackState.pending).toBe(1)
    arrive()
    expect(await first).toBe(true)
    await settle()
    void navigateTo({ url: '/pages/later/index?n=2' })
    expect(stackState.pending).toBe(0)
    expect(stackState.stack[1].component).not.toBeNull()
  })
})

describe('a tab switch whose code is still coming', () => {
  let release: () => void = () => {}
  const slowTab = (): PageConfig => ({
    path: 'pages/slowtab/index',
    title: '慢分类',
    load: () => new Promise((r) => { release = () => r({ default: screen('slowtab') }) }),
  })
  // A copy with a third tab; the shared `tabBar` keeps its two for the other groups.
  const bar: TabBarConfig = { ...tabBar, list: [...tabBar.list, { pagePath: 'pages/slowtab/index', text: '慢分类', iconPath: 'c.png', selectedIconPath: 'c_on.png' }] }

  beforeEach(() => {
    calls = []
    freshStack([...pages, slowTab()], bar)
  })
  afterEach(() => {
    mounted.forEach((w) => w.unmount())
    mounted = []
  })

  // The way back depends on what came later: another tab needs a switch, whereas a pushed page
  // lies over the slow tab and has only to be popped.
  it.each([
    ['another tab', () => switchTab({ url: '/pages/cat/index' }), 'pages/cat/index', () => switchTab({ url: '/pages/slowtab/index' })],
    ['a push', () => navigateTo({ url: '/pages/goods/index' }), 'pages/goods/index', async () => navigateBack()],
  ])('shows at once, and %s after it goes over it: the late code moves nobody', async (_n, later, lands, returnToIt) => {
    const w = await mountShell()
    const switching = switchTab({ url: '/pages/slowtab/index' })
    await nextTick()
    // taken at once: marked in the tab bar, its frame drawn with its title bar and the loading state
    expect(w.find('.ko-tabbar__item--on').text()).toBe('慢分类')
    const frame = w.find('.ko-page--top')
    expect(frame.attributes('data-route')).toBe('pages/slowtab/index')
    expect(frame.find('.ko-native-bar__title').text()).toBe('慢分类')
    expect(frame.find('.ko-native-bar__back').exists()).toBe(false)
    expect(frame.find('.ko-pending').exists()).toBe(true)
    await later()
    release()
    // Although the tab was marked at once, the switch answers false, because the dealer had moved
    // on before its code came.
    expect(await switching).toBe(false)
    await settle()
    expect(w.find('.ko-page--top').attributes('data-route')).toBe(lands)
    // Code that arrives under another page is kept but not built: not even `onLoad` runs until the
    // tab is on top again.
    expect(calls.filter((c) => c.startsWith('slowtab'))).toEqual([])
    // when the dealer comes back to the tab, its code is there: it is built at once
    await returnToIt()
    await settle()
    expect(w.find('.ko-page--top .screen-slowtab').exists()).toBe(true)
    // The instance numbers are cut off because this group does not reset the counter and a push of
    // goods takes a number too. The first three calls are enough to show a fresh load followed by
    // the show.
    expect(calls.filter((c) => c.startsWith('slowtab')).map((c) => c.replace(/#\d+/, '')).slice(0, 3)).toEqual(['slowtab:onLoad', 'slowtab:mixin-onShow', 'slowtab:onShow'])
  })
})
