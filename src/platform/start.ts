// Creates the application on the page framework: page hooks, the registry, the shell.
import { createApp, h, type App } from 'vue'
import AppShell from './AppShell.vue'
import { installPageHooks } from './hooks'
import { configurePages } from './pageStack'
import { startNavigation } from './history'
import { installInputGate } from './inputGate'
import { installLayerKeys } from './layers'
import { installFocusReturn } from './focusReturn'
import { installLayoutUnits } from './system'
import { installTheme } from './theme'
import { vActivate } from './keyActivate'
import type { PageConfig, TabBarConfig, WindowConfig } from './types'
import './shell.css'

/**
 * The application object brings no behaviour of its own; the shell draws the page stack, in the
 * window's colours. Every template may give a drawn control the keyboard with `v-activate`.
 */
export function createPlatformApp(appObject: Record<string, unknown>, pages: PageConfig[], tabBar: TabBarConfig, windowConfig: WindowConfig): App {
  installTheme(windowConfig)
  const app = createApp({ ...appObject, render: () => h(AppShell) })
  app.directive('activate', vActivate)
  installPageHooks(app)
  configurePages(pages, tabBar)
  return app
}

/** Mounts the shell and opens the first screen (or, after a reload, the one in the address bar). */
export async function mountPlatformApp(app: App, selector: string): Promise<void> {
  installLayoutUnits()
  installInputGate()
  installLayerKeys()
  installFocusReturn()
  app.mount(selector)
  await startNavigation()
}
