// Page hooks are options of page components: onLoad(query), onShow, onHide, onUnload,
// onReachBottom, onBackPress, onNavigationBarButtonTap. A mixin's hook runs before its
// host's (Vue would let the host's replace it), so each hook merges into a list.
import type { App, ComponentPublicInstance } from 'vue'
import { callPageHook, type PageRecord } from './pageStack'

export const PAGE_HOOKS = ['onLoad', 'onShow', 'onHide', 'onUnload', 'onReachBottom', 'onBackPress', 'onNavigationBarButtonTap'] as const

function asList(v: unknown): Function[] {
  if (!v) return []
  return Array.isArray(v) ? v : [v as Function]
}

export function mergeHooks(earlier: unknown, later: unknown): Function[] | undefined {
  const list = [...asList(earlier)]
  for (const fn of asList(later)) if (!list.includes(fn)) list.push(fn)
  return list.length ? list : undefined
}

/** The page record of a page's root component, found through the host that renders it. */
export function pageRecordOf(vm: ComponentPublicInstance): PageRecord | null {
  const parent = vm.$.parent as any
  if (parent && parent.type && parent.type.__kavoPageHost) return parent.props.page as PageRecord
  return null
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
    },
  })
}
