import type { Component } from 'vue'

/** The hooks a page component may have, called by the page stack. */
export type PageHookName = 'onLoad' | 'onShow' | 'onHide' | 'onUnload' | 'onReachBottom' | 'onBackPress' | 'onNavigationBarButtonTap'

/** A title-bar button of a page (only the my tab has one). */
export interface TitleBarButton {
  fontSrc: string
  text: string
  width: string
  fontSize: string
  color: string
  btnType: string
  /** what a screen reader says for a glyph button */
  label?: string
}

/** One screen of the page registry. */
export interface PageConfig {
  /** route without the leading "/", e.g. "pages/index/index" */
  path: string
  /** the native title-bar text */
  title: string
  /** false: no native title bar, the screen draws its own */
  titleNView?: boolean
  /** distance from the bottom (px) at which onReachBottom fires; 50 by default */
  reachBottomDistance?: number
  titleButtons?: TitleBarButton[]
  /** the screen's chunk; a screen without one opens empty under its title */
  load?: () => Promise<{ default: Component } | Component>
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  list: TabBarItem[]
}

export interface WindowConfig {
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'white' | 'black'
  backgroundColor: string
  /** the shop's theme colour: the spinner of a screen whose code is on its way */
  themeColor: string
}
