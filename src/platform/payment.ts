// Wallet payments. A wallet app cannot be reached from a browser tab, so the browser form lists
// no provider and fails every payment. Test builds install a scripted wallet instead: the page
// (or its test) sets `window.__kavoWallet` to say which providers exist and how the next payment
// ends, and reads back the payments that were asked for.
// The web wallet's bridge is the one the wallet's own browser puts on the page (WeixinJSBridge);
// anywhere else it is absent, and a test installs a stand-in of that same published interface.

export interface PaymentFailure {
  errMsg: string
}

export interface PaymentProviders {
  service: 'payment'
  provider: string[]
}

export interface PaymentRequestOptions {
  provider: string
  /** the order text the back end prepared for the wallet */
  orderInfo: string
  success?: (res: { errMsg: string }) => void
  fail?: (err: PaymentFailure) => void
  complete?: () => void
}

/** The wallet service behind the two platform calls. */
export interface WalletService {
  /** the wallet providers of this device; rejects when it cannot tell */
  providers(): Promise<string[]>
  /** resolves on a finished payment, rejects with the wallet's failure text otherwise */
  pay(provider: string, orderInfo: string): Promise<void>
}

/** How the scripted wallet of test builds behaves; read anew at each call. */
export interface WalletScript {
  /** the providers listed, or "fail" for a listing that fails (default: "alipay") */
  providers?: string[] | 'fail'
  /** how the next payment ends (default: success) */
  answer?: 'success' | 'cancel' | 'fail'
  /** the failure text of a failed payment, in place of the default one */
  errMsg?: string
  /** how long the wallet takes to answer, in ms (default 50) */
  delayMs?: number
  /** filled by the wallet: every payment asked for */
  requests?: { provider: string; orderInfo: string }[]
}

/** The wallet's failure texts: the code after the colon in the brackets tells what happened. */
export const WALLET_CANCEL_TEXT = 'requestPayment:fail [paymentAlipay:6001]用户中途取消'
export const WALLET_FAILURE_TEXT = 'requestPayment:fail [paymentAlipay:4000]订单支付失败'

export const browserWallet: WalletService = {
  providers: () => Promise.resolve([]),
  pay: () => Promise.reject({ errMsg: 'requestPayment:fail 当前环境不支持该支付方式' } as PaymentFailure),
}

/** A wallet that does what `script()` says; for test builds and unit tests. */
export function scriptedWallet(script: () => WalletScript | undefined): WalletService {
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
  return {
    async providers() {
      const s = script() ?? {}
      await wait(0)
      if (s.providers === 'fail') throw { errMsg: 'getProvider:fail' } as PaymentFailure
      return s.providers ? [...s.providers] : ['alipay']
    },
    async pay(provider, orderInfo) {
      const s = script() ?? {}
      ;(s.requests ??= []).push({ provider, orderInfo })
      await wait(s.delayMs ?? 50)
      if (s.answer === 'cancel') throw { errMsg: s.errMsg ?? WALLET_CANCEL_TEXT } as PaymentFailure
      if (s.answer === 'fail') throw { errMsg: s.errMsg ?? WALLET_FAILURE_TEXT } as PaymentFailure
    },
  }
}

declare global {
  interface Window {
    __kavoWallet?: WalletScript
  }
}

function testWallet(): WalletService {
  return scriptedWallet(() => {
    if (!window.__kavoWallet) window.__kavoWallet = {}
    return window.__kavoWallet
  })
}

const wallet: WalletService = import.meta.env.VITE_TEST_BUILD === '1' ? testWallet() : browserWallet

/** Lists the wallet providers of the service "payment"; `fail` when the device cannot tell. */
export function getPaymentProviders(options: { success?: (res: PaymentProviders) => void; fail?: (err: PaymentFailure) => void } = {}): void {
  wallet.providers().then(
    (provider) => options.success?.({ service: 'payment', provider }),
    (err: PaymentFailure) => options.fail?.({ errMsg: String(err?.errMsg ?? 'getProvider:fail') }),
  )
}

/** Hands an order text to a wallet; success or fail, then complete. */
export function requestPayment(options: PaymentRequestOptions): void {
  wallet
    .pay(options.provider, options.orderInfo)
    .then(
      () => options.success?.({ errMsg: 'requestPayment:ok' }),
      (err: PaymentFailure) => options.fail?.({ errMsg: String(err?.errMsg ?? 'requestPayment:fail') }),
    )
    .finally(() => options.complete?.())
}

/** The six pay parameters the web wallet's bridge takes. */
export const WEB_WALLET_PARAM_FIELDS = ['appId', 'timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

/** The web wallet's pay parameters, handed on exactly as the back end sent them. */
export type WebWalletParams = Partial<Record<(typeof WEB_WALLET_PARAM_FIELDS)[number], string>>

/** The published interface of the web wallet's bridge, as far as the app uses it. */
export interface WebWalletBridge {
  invoke(name: 'getBrandWCPayRequest', params: WebWalletParams, callback: (res: { err_msg?: string }) => void): void
  log(text: string): void
}

declare global {
  interface Window {
    WeixinJSBridge?: WebWalletBridge
  }
}

/** The bridge, when the page runs inside the wallet's browser. */
export function webWalletBridge(): WebWalletBridge | null {
  const bridge = typeof window !== 'undefined' ? window.WeixinJSBridge : undefined
  return bridge && typeof bridge.invoke === 'function' ? bridge : null
}

type OldDocument = Document & { attachEvent?: (name: string, fn: () => void) => void }

/**
 * Runs `run` with the bridge: at once when it is there, else when the bridge reports ready
 * (both event names on engines that only offer the older attaching); never without a way to wait.
 * `run` runs at most once, however many ready events arrive.
 */
export function whenWebWalletReady(run: (bridge: WebWalletBridge) => void): void {
  let done = false
  const go = () => {
    const bridge = webWalletBridge()
    if (done || !bridge) return
    done = true
    run(bridge)
  }
  if (webWalletBridge()) return go()
  const doc = document as OldDocument
  if (typeof doc.addEventListener === 'function') {
    doc.addEventListener('WeixinJSBridgeReady', go, false)
  } else if (typeof doc.attachEvent === 'function') {
    doc.attachEvent('WeixinJSBridgeReady', go)
    doc.attachEvent('onWeixinJSBridgeReady', go)
  }
}
