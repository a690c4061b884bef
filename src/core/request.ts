// The one road to the back end. A reply with code 200 resolves; code 500 is toasted (and
// resolves only when the caller asked for it with code500Cb); HTTP 401 drops the dealer id and
// opens the login screen; any other code never settles; no reply at all rejects.
// Whatever happens, every request reports its end to its completion listeners, so that a
// control waiting on it (submit guard, spinner, count-down) is never left locked.
import {
  getCurrentPages,
  getStorageSync,
  hideLoading,
  httpRequest,
  navigateTo,
  removeStorageSync,
  showLoading,
  REQUEST_TIMEOUT,
  type HttpFailure,
  type HttpReply,
} from '@/platform'
import { dialog } from './dialog'
import { LOGIN_ROUTE } from './jump'
import { DEALER_ID_KEY, TOKEN_KEY } from './session'

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** What ended a request. */
export type RequestOutcome = 'success' | 'refused' | 'other' | 'failure' | 'timeout'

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
  /** hears the end of this request, whatever it was */
  complete?: (end: RequestEnd) => void
}

export interface ReplyEnvelope<T = any> {
  code: number
  msg?: string
  data: T
}

const LOGIN_PAGE = LOGIN_ROUTE.replace(/^\//, '')

type EndListener = (end: RequestEnd) => void
const endListeners = new Set<EndListener>()
/** requests started while trackRequests runs its function */
let collectors: Promise<RequestEnd>[][] = []
/** a login push still loading its screen: a second 401 must not push another */
let loginPushing = false

/** Hears the end of every request; returns the function that stops listening. */
export function onRequestEnd(listener: EndListener): () => void {
  endListeners.add(listener)
  return () => endListeners.delete(listener)
}

/**
 * Runs `run` and resolves, with their reports, once every request that it started (synchronously,
 * e.g. through a store dispatch) has ended, however it ended. Resolves at once when it started none.
 */
export function trackRequests(run: () => unknown): Promise<RequestEnd[]> {
  const started: Promise<RequestEnd>[] = []
  collectors.push(started)
  try {
    run()
  } finally {
    collectors = collectors.filter((c) => c !== started)
  }
  return Promise.all(started)
}

function isEnvelope(body: unknown): body is ReplyEnvelope {
  return !!body && typeof body === 'object' && !Array.isArray(body) && 'code' in (body as object)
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

export function request<T = any>(options: RequestOptions = {}): Promise<ReplyEnvelope<T>> {
  const { url = '', data = {}, isLoading = false, notToLogin = false, code500Cb = false, complete } = options || {}
  const method = String(options?.method || 'GET').toUpperCase()

  let report: (end: RequestEnd) => void = () => {}
  const ended = new Promise<RequestEnd>((r) => { report = r })
  for (const c of collectors) c.push(ended)
  const finish = (end: RequestEnd) => {
    report(end)
    for (const fn of [complete, ...endListeners]) {
      try {
        fn?.(end)
      } catch (e) {
        console.error('request completion listener', e)
      }
    }
  }

  if (isLoading) showLoading({ title: '加载中....' })

  return new Promise<ReplyEnvelope<T>>((resolve, reject) => {
    const token = getStorageSync(TOKEN_KEY)
    httpRequest({
      url,
      method,
      data,
      header: { Authorization: token === '' || token === null || token === undefined ? '' : String(token) },
      timeout: REQUEST_TIMEOUT,
    }).then(
      (reply: HttpReply) => {
        const body = reply.data
        let outcome: RequestOutcome = 'other'
        try {
          if (reply.statusCode === 401 && !notToLogin) {
            removeStorageSync(DEALER_ID_KEY)
            openLogin()
          }
          if (isEnvelope(body) && body.code === 200) {
            outcome = 'success'
            resolve(body as ReplyEnvelope<T>)
          }
          if (isEnvelope(body) && body.code === 500) {
            outcome = 'refused'
            dialog.message({ title: body.msg ? String(body.msg) : undefined })
            if (code500Cb) resolve(body as ReplyEnvelope<T>)
          }
        } finally {
          if (isLoading) hideLoading()
          finish({ url, method, outcome, status: reply.statusCode, body })
        }
      },
      (error: HttpFailure) => {
        if (isLoading) hideLoading()
        const timedOut = /timeout/i.test(String(error?.errMsg ?? ''))
        finish({ url, method, outcome: timedOut ? 'timeout' : 'failure', error })
        reject(error)
      },
    )
  })
}

/**
 * For endpoint modules: sends through `request` and hands the reply's `data` to the callback
 * on success. A transport failure ends here quietly (it is already reported as the request's end).
 */
export function requestData<T = any>(options: RequestOptions, callback?: (data: T) => void): void {
  request<T>(options).then((reply) => handOn(callback, reply.data), () => {})
}

/** As `requestData`, but hands on the whole envelope (code-500 replies too, with code500Cb). */
export function requestReply<T = any>(options: RequestOptions, callback?: (reply: ReplyEnvelope<T>) => void): void {
  request<T>(options).then((reply) => handOn(callback, reply), () => {})
}

function handOn<V>(callback: ((value: V) => void) | undefined, value: V): void {
  try {
    callback?.(value)
  } catch (e) {
    // A reply the caller could not use is treated like one that did not come.
    console.error('reply handler', e)
  }
}
