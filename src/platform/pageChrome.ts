// What sits around the pages rather than in the stack: the top page's title, the tab bar's
// badges, and the scroll of the top page's own container.
import { reactive } from 'vue'
import { currentPageForInfo, topPage } from './pageStack'

/** the text of each tab's badge; "" shows none */
export const tabBadges = reactive(['', '', '', ''])

export function setNavigationBarTitle(options: { title: string }): void {
  const page = currentPageForInfo()
  if (page) page.title = String(options.title ?? '')
}

export function setTabBarBadge(options: { index: number; text: string }): void {
  if (options.index >= 0 && options.index < tabBadges.length) tabBadges[options.index] = String(options.text ?? '')
}

export function removeTabBarBadge(options: { index: number }): void {
  if (options.index >= 0 && options.index < tabBadges.length) tabBadges[options.index] = ''
}

/** Scrolls the top page's own scroll container. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = topPage()?.scroller
  if (el) el.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}

