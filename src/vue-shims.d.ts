import type { vActivate } from './platform'
import type { Dialog } from './core/dialog'
import type { Jump } from './core/jump'
import type { AppStore } from './store'

// Every screen and component has the three helpers of the application entry and the keyboard
// directive. The page hooks take no `this` of their own: they see the component's data,
// computed values and methods.
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    $dialog: Dialog
    $jump: Jump
  }
  // Registered once for the whole app (and for every component test).
  interface GlobalDirectives {
    vActivate: typeof vActivate
  }
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onReachBottom?(): void
    onBackPress?(options: { from: string }): boolean | void
    onNavigationBarButtonTap?(button: Record<string, unknown>): void
  }
}

export {}
