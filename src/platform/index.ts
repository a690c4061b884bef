// The platform layer: the only code of the app that touches browser APIs.
export * from './storage'
export * from './http'
export * from './feedback'
export * from './telephone'
export * from './system'
export * from './assets'
export * from './share'
export * from './image'
export * from './payment'
export {
  navigateTo,
  navigateBack,
  navigateBackTo,
  redirectTo,
  switchTab,
  getCurrentPages,
  mayNavigate,
  onTopChange,
  prefetchScreen,
  type PushOptions,
  type BackOptions,
  type RedirectOptions,
  type AnimationType,
  type PageRecord as AskingPage,
} from './pageStack'
export { setNavigationBarTitle, setTabBarBadge, removeTabBarBadge, pageScrollTo } from './pageChrome'
export { requestBack, openLayer } from './layers'
export { guardStartRoute } from './history'
export { hostedPage } from './hooks'
export { keepLayer } from './layerHost'
export { watchNearView, type NearWatch } from './nearView'
export { createEndRule, scrollerOf, watchListEnd, watchPageWindow, type ListEndWatch } from './listEnd'
export { vActivate } from './keyActivate'
export { createPlatformApp, mountPlatformApp } from './start'
export { nextTick } from 'vue'
export type { PageConfig, TabBarConfig, TabBarItem, TitleBarButton, WindowConfig } from './types'
