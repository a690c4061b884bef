// Page hooks are options of page components: onLoad(query), onShow, onHide, onUnload,
// onReachBottom, onBackPress, onNavigationBarButtonTap. A mixin's hook runs before its
// host's (Vue would let the host's replace it), so each hook merges into a list.
import { inject, type App, type ComponentPublicInstance } from 'vue'
import { callPageHook, HOSTED_PAGE, topPage, type PageRecord } from './pageStack'
import { requestBack } from './layers'
import type { PageHookName } from './types'

/** every page hook, each once */
const HOOKS: Record<PageHookName, true> = {
  onLoad: true,
  onShow: true,
  onHide: true,
  onUnload: true,
  onReachBottom: true,
  onBackPress: true,
  onNavigationBarButtonTap: true,
}
export const PAGE_HOOKS = Object.keys(HOOKS) as PageHookName[]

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
