// The share service. In a browser the Web Share API is the one channel, listed as the provider
// "system" where the browser has it; the wallet-style app providers ("weixin", "qq") cannot be
// reached from a web page, so they are never listed.
export interface ShareFailure {
  errMsg: string
}

export interface ShareProviders {
  service: 'share'
  provider: string[]
}

export const WEB_SHARE_PROVIDER = 'system'

function webShare(): ((data: ShareData) => Promise<void>) | null {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: (d: ShareData) => Promise<void> }) : null
  return nav && typeof nav.share === 'function' ? nav.share.bind(nav) : null
}

/** Lists the share providers of this device (on the next turn, like the other platform calls). */
export function getShareProviders(options: { success?: (res: ShareProviders) => void; fail?: (err: ShareFailure) => void } = {}): void {
  setTimeout(() => {
    options.success?.({ service: 'share', provider: webShare() ? [WEB_SHARE_PROVIDER] : [] })
  }, 0)
}

export interface ShareOptions {
  provider: string
  /** the provider's scene ("WXSceneSession", "WXSenceTimeline") */
  scene?: string
  /** the provider's content type code (0 a web page, 1 text) */
  type?: number
  title?: string
  summary?: string
  imageUrl?: string
  href?: string
  success?: (res: { errMsg: string }) => void
  fail?: (err: ShareFailure) => void
}

/** Shares a link; a provider this device does not offer fails with a message. */
export function share(options: ShareOptions): void {
  const send = webShare()
  if (options.provider !== WEB_SHARE_PROVIDER || !send) {
    setTimeout(() => options.fail?.({ errMsg: '当前环境不支持该分享渠道' }), 0)
    return
  }
  send({ title: options.title, text: options.summary, url: options.href }).then(
    () => options.success?.({ errMsg: 'share:ok' }),
    (e: unknown) => options.fail?.({ errMsg: e instanceof Error && e.name === 'AbortError' ? '分享已取消' : '分享失败' }),
  )
}
