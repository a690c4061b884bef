// $jump: push, back, replace and tab switch, each carrying the screen that asked, so that a
// screen the dealer has left (or that is covered) moves nobody. Routes of loginGuardList open
// the login screen instead while no dealer id is stored; whether the session is still valid is
// the back end's 401.
import {
  getStorageSync,
  navigateBack,
  navigateBackTo,
  navigateTo,
  redirectTo,
  switchTab,
  type AnimationType,
  type AskingPage,
} from '@/platform'
import type { Route } from './routes'
import { DEALER_ID_KEY } from './session'
import { beginIntent } from './intent'

export const LOGIN_ROUTE = '/pages/login/index' satisfies Route

export const loginGuardList: { url: Route }[] = [{ url: '/pages/user/setting/index' }]

export interface JumpOptions {
  url: Route
  animationType?: AnimationType
  animationDuration?: number
}

/** The route that `url` really opens: the login screen for a guarded route while no dealer id is stored. */
export function guardedUrl(url: string): string {
  const guarded = loginGuardList.some((entry) => entry.url === url)
  return guarded && !getStorageSync(DEALER_ID_KEY) ? LOGIN_ROUTE : url
}

/** The navigation of one screen (`from`: its page; null for the app itself). */
export function jumpFor(from: AskingPage | null) {
  const asking = from ? { from } : {}
  return {
    to(options: JumpOptions): void {
      const { url, animationType = 'slide-in-right', animationDuration = 300 } = options
      void navigateTo({ url: guardedUrl(url), animationType, animationDuration, ...asking })
    },
    /** One screen back, whatever `url` says. */
    back(options: Partial<JumpOptions> = {}): void {
      const { animationType = 'slide-out-right', animationDuration = 300 } = options
      navigateBack({ delta: 1, animationType, animationDuration, ...asking })
    },
    /** Back to the nearest screen of `url` below (a chooser's confirmation); `url` in this one's place when there is none. */
    backTo(options: { url: Route }): void {
      navigateBackTo({ url: options.url, ...asking })
    },
    /** `url` in place of this screen and the `delta - 1` under it: back from it skips them. */
    redirect(options: { url: Route; delta?: number }): void {
      void redirectTo({ url: guardedUrl(options.url), delta: options.delta, ...asking })
    },
    switch(options: { url: Route }): void {
      void switchTab({ url: options.url, ...asking })
    },
    /** Begins an intent of this screen: its result acts only while the dealer is still here. */
    intent() {
      return beginIntent(from)
    },
  }
}

export const jump = jumpFor(null)

export type Jump = ReturnType<typeof jumpFor>
