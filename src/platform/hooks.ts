// Page hooks are options of page components: onLoad(query), onShow, onHide, onUnload,
// onReachBottom, onBackPress, onNavigationBarButtonTap. A mixin's hook runs before its
// host's (Vue would let the host's replace it), so each hook merges into a list.
import { defineComponent, inject, type App, type ComponentPublicInstance } from 'vue'
import { callPageHook, HOSTED_PAGE, topPage, type PageRecord } from './pageStack'
import { openLayer, requestBack } from './layers'

export const PAGE_HOOKS = ['onLoad', 'onShow', 'onHide', 'onUnload', 'onReachBottom', 'onBackPress', 'onNavigationBarButtonTap'] as const
export type PageHookName = (typeof PAGE_HOOKS)[number]

function asList(v: unknown): Function[] {
  if (!v) return []
  return Array.isArray(v) ? v : [v as Function]
}

export function mergeHooks(earlier: unknown, later: unknown): Function[] | undefined {
  const list = [...asList(earlier)]
  for (const fn of asList(later)) if (!list.includes(fn)) list.push(fn)
  return list.length ? list : undefined
}

/**
 * The page record of a page's root component, the one its host renders itself (everything
 * below the host sees the record, but only the page root answers to it). Call while creating.
 */
export function pageRecordOf(vm: ComponentPublicInstance): PageRecord | null {
  const hosted = inject(HOSTED_PAGE, null)
  // The host renders its title bar beside the screen: only the screen itself is the page.
  return hosted && vm.$parent === hosted.host && vm.$.type === hosted.page.component ? hosted.page : null
}

/** The page a component is part of (null outside any page). Call while creating. */
export function hostedPage(): PageRecord | null {
  return inject(HOSTED_PAGE, null)?.page ?? null
}

/**
 * For a component that is a layer while its boolean prop `shown` is true (a picker, a popup, a
 * drawer): it is in the layer registry meanwhile, and a back calls its method `close`.
 */
export function layerMixin(shown: string, close: string) {
  return defineComponent({
    data() {
      return { forgetLayer: null as (() => void) | null }
    },
    watch: {
      [shown]: {
        handler(this: any, on: boolean) {
          if (on && !this.forgetLayer) this.forgetLayer = openLayer(() => {
            this.forgetLayer = null
            this[close]()
          })
          else if (!on && this.forgetLayer) {
            this.forgetLayer()
            this.forgetLayer = null
          }
        },
        immediate: true,
      },
    },
    beforeUnmount(this: any) {
      this.forgetLayer?.()
      this.forgetLayer = null
    },
  })
}

export function installPageHooks(app: App) {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks
  app.mixin({
    // onLoad runs before the page's children are created; onShow right after it.
    created(this: ComponentPublicInstance) {
      const page = pageRecordOf(this)
      if (!page) return
      page.vm = this
      callPageHook(page, 'onLoad', { ...page.query })
      callPageHook(page, 'onShow')
      const backs = page.backsWaiting
      if (backs?.length) {
        page.backsWaiting = undefined
        // after the screen has mounted: its answer may move the stack
        setTimeout(() => {
          if (page !== topPage() || page.unloaded) return
          for (const from of backs) requestBack(from)
        })
      }
    },
  })
}
