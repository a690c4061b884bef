/*
 * Exercises the scripted and browser wallets, then the wait for the web wallet's bridge, with no
 * real wallet involved. The wallet cases share one script object with the service: the test sets
 * the outcome on it and reads the recorded requests back. The bridge cases put a mock on `window`
 * and fire ready events by hand, so the order of installing and dispatching matters.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { browserWallet, scriptedWallet, whenWebWalletReady, WALLET_CANCEL_TEXT, type WalletScript } from './payment'

afterEach(() => {
  // The bridge is a global, so one left behind would make the next `whenWebWalletReady` run at
  // once instead of waiting.
  delete window.WeixinJSBridge
})

describe('wallet services', () => {
  it('the browser has no wallet: no provider, and a payment fails', async () => {
    expect(await browserWallet.providers()).toEqual([])
    await expect(browserWallet.pay('alipay', 'x')).rejects.toHaveProperty('errMsg')
  })

  it.each([
    ['success', {}, undefined],
    ['cancel', { answer: 'cancel' }, WALLET_CANCEL_TEXT],
    ['failure with its own text', { answer: 'fail', errMsg: 'requestPayment:fail [paymentAlipay:4000]' }, 'requestPayment:fail [paymentAlipay:4000]'],
  ] as const)('the scripted wallet answers %s and records the request', async (_name, over, errMsg) => {
    const script: WalletScript = { delayMs: 0, ...over }
    const wallet = scriptedWallet(() => script)
    const paid = wallet.pay('alipay', 'app_id=1')
    if (errMsg) await expect(paid).rejects.toEqual({ errMsg })
    else await expect(paid).resolves.toBeUndefined()
    expect(script.requests).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1' }])
  })

  it('the scripted wallet lists the providers it is given, "alipay" by default, or fails', async () => {
    const script: WalletScript = {}
    const wallet = scriptedWallet(() => script)
    expect(await wallet.providers()).toEqual(['alipay'])
    // The same wallet sees this change because it calls `script()` anew on each listing.
    script.providers = ['wxpay', 'appleiap']
    expect(await wallet.providers()).toEqual(['wxpay', 'appleiap'])
    script.providers = 'fail'
    await expect(wallet.providers()).rejects.toHaveProperty('errMsg')
  })
})

describe('the web wallet bridge', () => {
  const bridge = () => ({ invoke: vi.fn(), log: vi.fn() })

  it('runs at once with a bridge present', () => {
    window.WeixinJSBridge = bridge()
    const run = vi.fn()
    whenWebWalletReady(run)
    expect(run).toHaveBeenCalledWith(window.WeixinJSBridge)
  })

  it('waits for the ready event, runs once however often it comes, and never without it', () => {
    const run = vi.fn()
    whenWebWalletReady(run)
    // An event without a bridge must not use up the single run: `go` returns before setting
    // `done`, so the later event still counts.
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    expect(run).not.toHaveBeenCalled()
    window.WeixinJSBridge = bridge()
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('on an engine with only the older attaching it listens to both names', () => {
    const attached: string[] = []
    const doc = document as any
    const saved = doc.addEventListener
    // An undefined value fails the `typeof` check, which sends the code to `attachEvent`.
    doc.addEventListener = undefined
    doc.attachEvent = (name: string) => attached.push(name)
    try {
      whenWebWalletReady(vi.fn())
    } finally {
      doc.addEventListener = saved
      delete doc.attachEvent
    }
    expect(attached).toEqual(['WeixinJSBridgeReady', 'onWeixinJSBridgeReady'])
  })
})
