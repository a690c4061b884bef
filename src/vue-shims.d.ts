import type { Store } from 'vuex'
import type { Dialog } from './core/dialog'
import type { Jump } from './core/jump'

// Every screen and component has the three helpers of the application entry.
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<any>
    $dialog: Dialog
    $jump: Jump
  }
  interface ComponentCustomOptions {
    onLoad?(this: any, query: Record<string, string>): void
    onShow?(this: any): void
    onHide?(this: any): void
    onUnload?(this: any): void
    onReachBottom?(this: any): void
    onBackPress?(this: any, options: { from: string }): boolean | void
    onNavigationBarButtonTap?(this: any, button: Record<string, unknown>): void
  }
}

export {}
