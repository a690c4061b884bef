// $jump: push, back and tab switch. Routes of loginGuardList open the login screen instead
// while no dealer id is stored; whether the session is still valid is the back end's 401.
import { getStorageSync, navigateBack, navigateTo, switchTab, type AnimationType } from '@/platform'
import { DEALER_ID_KEY } from './session'

export const LOGIN_ROUTE = '/pages/login/index'

export const loginGuardList: { url: string }[] = [{ url: '/pages/user/setting/index' }]

export interface JumpOptions {
  url: string
  animationType?: AnimationType
  animationDuration?: number
}

/** The route that `url` really opens: the login screen for a guarded route while no dealer id is stored. */
export function guardedUrl(url: string): string {
  const guarded = loginGuardList.some((entry) => entry.url === url)
  return guarded && !getStorageSync(DEALER_ID_KEY) ? LOGIN_ROUTE : url
}

export const jump = {
  to(options: JumpOptions): void {
    const { url, animationType = 'slide-in-right', animationDuration = 300 } = options
    void navigateTo({ url: guardedUrl(url), animationType, animationDuration })
  },
  /** One screen back, whatever `url` says. */
  back(options: Partial<JumpOptions> = {}): void {
    const { animationType = 'slide-out-right', animationDuration = 300 } = options
    navigateBack({ delta: 1, animationType, animationDuration })
  },
  switch(options: { url: string }): void {
    void switchTab({ url: options.url })
  },
}

export type Jump = typeof jump
