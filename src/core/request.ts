// The one road to the back end. A reply with code 200 resolves; code 500 is toasted (and
// resolves only when the caller asked for it with code500Cb); HTTP 401 drops the dealer id and
// opens the login screen; any other code never settles; no reply at all rejects.
// Whatever happens, every request reports its end (as what `requestData` and `requestReply`
// resolve with), so that a control waiting on it (submit guard, spinner,
// count-down) is never left locked.
// Each request carries the session it was sent in (log-in, log-out and a 401 start a new one):
// a reply from an earlier session hands no dealer data on, and its 401 ends nothing.
import {
  getCurrentPages,
  getStorageSync,
  hideLoading,
  httpRequest,
  navigateTo,
  removeStorageSync,
  sendAhead,
  showLoading,
  REQUEST_TIMEOUT,
  type HttpFailure,
  type HttpReply,
} from '@/platform'
import { dialog } from './dialog'
import { LOGIN_ROUTE } from './jump'
import { isRecord } from './reply'
import { DEALER_ID_KEY, TOKEN_KEY } from './session'
import { isDealerData } from './serviceRoots'

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** What ended a request; 'stale': a reply to a dealer of an earlier session, dropped. */
export type RequestOutcome = 'success' | 'refused' | 'other' | 'failure' | 'timeout' | 'stale'

/** The completion report of one request. */
export interface RequestEnd {
  url: string
  method: string
  outcome: RequestOutcome
  /** the HTTP status, when a reply arrived */
  status?: number
  /** the reply body, when a reply arrived (an envelope or not) */
  body?: unknown
  /** the HTTP client's failure record, when no reply arrived */
  error?: HttpFailure
}

export interface RequestOptions {
  url?: string
  method?: RequestMethod | string
  data?: Record<string, any>
  /** show the loading overlay "加载中...." while the request runs */
  isLoading?: boolean
  /** on HTTP 401 keep the dealer id and open no login screen */
  notToLogin?: boolean
  /** also resolve with a code-500 reply (after its toast) */
  code500Cb?: boolean
}

export interface ReplyEnvelope<T = unknown> {
  code: number
  msg?: string
  data: T
}

function authHeader(): Record<string, string> {
  const token = getStorageSync(TOKEN_KEY)
  return { Authorization: token === '' || token === null || token === undefined ? '' : String(token) }
}

/**
 * Sends a data-less GET to `url` ahead of the call that will ask for it (the same address and
 * token): that call then gets this reply, handled as its own.
 */
export function requestAhead(url: string): void {
  sendAhead({ url, method: 'GET', data: {}, header: authHeader() })
}

const LOGIN_PAGE = LOGIN_ROUTE.replace(/^\//, '')

/** the dealer session requests are sent in now */
let session = 0

/** Starts a new dealer session (log-in, log-out, a 401): replies to earlier requests change no dealer data. */
export function newRequestSession(): void {
  session++
}

/** a login push still loading its screen: a second 401 must not push another */
let loginPushing = false

function isEnvelope(body: unknown): body is ReplyEnvelope {
  return isRecord(body) && 'code' in body
}

function openLogin(): void {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (loginPushing || top?.route === LOGIN_PAGE) return
  loginPushing = true
  void navigateTo({ url: LOGIN_ROUTE, animationType: 'none' }).finally(() => {
    loginPushing = false
  })
}

/**
 * Sends one request and always resolves with its end, once the reply (or its absence) has been
 * handled: 401, the refusal toast and the loading overlay are dealt with here.
 */
function exchange(options: RequestOptions): Promise<RequestEnd> {
  const { url = '', data = {}, isLoading = false, notToLogin = false } = options || {}
  const method = String(options?.method || 'GET').toUpperCase()

  if (isLoading) showLoading({ title: '加载中....' })
  const sentIn = session
  return httpRequest({ url, method, data, header: authHeader(), timeout: REQUEST_TIMEOUT }).then(
    (reply: HttpReply) => {
      const body = reply.data
      const earlier = sentIn !== session
      if (earlier && isDealerData(url)) {
        if (isLoading) hideLoading()
        return { url, method, outcome: 'stale', status: reply.statusCode, body }
      }
      let outcome: RequestOutcome = 'other'
      try {
        if (reply.statusCode === 401 && !notToLogin && !earlier) {
          removeStorageSync(DEALER_ID_KEY)
          newRequestSession()
          openLogin()
        }
        if (isEnvelope(body) && body.code === 200) outcome = 'success'
        if (isEnvelope(body) && body.code === 500) {
          outcome = 'refused'
          dialog.message({ title: body.msg ? String(body.msg) : undefined })
        }
      } finally {
        if (isLoading) hideLoading()
      }
      return { url, method, outcome, status: reply.statusCode, body }
    },
    (error: HttpFailure) => {
      if (isLoading) hideLoading()
      const timedOut = /timeout/i.test(String(error?.errMsg ?? ''))
      return { url, method, outcome: timedOut ? 'timeout' : 'failure', error }
    },
  )
}

/** The reply that reaches the caller: code 200, and code 500 when it asked with `code500Cb`. */
function delivered(end: RequestEnd, code500Cb: boolean | undefined): ReplyEnvelope | undefined {
  if (end.outcome === 'success' || (end.outcome === 'refused' && code500Cb)) return end.body as ReplyEnvelope
  return undefined
}

export function request<T = unknown>(options: RequestOptions = {}): Promise<ReplyEnvelope<T>> {
  return exchange(options).then((end) => {
    const reply = delivered(end, options?.code500Cb)
    if (reply) return reply as ReplyEnvelope<T>
    if (end.outcome === 'failure' || end.outcome === 'timeout') throw end.error
    // Other codes, 401 and refusals not asked for: the caller's promise never settles.
    return new Promise<ReplyEnvelope<T>>(() => {})
  })
}

/** True when the request ended with a code-200 reply. */
export const succeeded = (end: RequestEnd): boolean => end.outcome === 'success'

/**
 * For endpoint modules: sends through `request`'s road and hands the reply's `data` to the
 * callback when the reply reaches the caller (code 200; code 500 too with `code500Cb`). Returns
 * the request's end, which arrives after the callback has run, whatever the outcome; it never
 * rejects, so no transport failure reaches the console.
 */
export function requestData<T = unknown>(options: RequestOptions, callback?: (data: T) => void): Promise<RequestEnd> {
  return exchange(options).then((end) => {
    const reply = delivered(end, options?.code500Cb)
    if (reply) handOn(callback, reply.data as T)
    return end
  })
}

/** As `requestData`, but hands on the whole envelope (code-500 replies too, with code500Cb). */
export function requestReply<T = unknown>(options: RequestOptions, callback?: (reply: ReplyEnvelope<T>) => void): Promise<RequestEnd> {
  return exchange(options).then((end) => {
    const reply = delivered(end, options?.code500Cb)
    if (reply) handOn(callback, reply as ReplyEnvelope<T>)
    return end
  })
}

function handOn<V>(callback: ((value: V) => void) | undefined, value: V): void {
  try {
    callback?.(value)
  } catch (e) {
    // A reply the caller could not use is treated like one that did not come.
    console.error('reply handler', e)
  }
}
