// For store tests: a stand-in for the HTTP client that answers by method and address, and
// records what was sent. A test puts the platform's stand-in in place with
//   vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))
// and each `fakeHttp()` then answers the requests sent after it was made.
import { vi } from 'vitest'

export interface SentRequest {
  url: string
  method: string
  data: any
  header: Record<string, string>
}

/** What the faked network answers: a reply with its body, or a transport failure. */
export type Body = { statusCode?: number; data: unknown } | { errMsg: string }
/** A reply (status and body), a transport failure (`errMsg`), or a function of the request that gives one. */
type Answer = Body | ((sent: SentRequest) => Body)

/** "METHOD url" names the request exactly, or with a query after it, or by a prefix before a closing "*". */
function matches(m: string, req: SentRequest): boolean {
  const key = req.method + ' ' + req.url
  return key === m || key.startsWith(m + '?') || (m.endsWith('*') && key.startsWith(m.slice(0, -1)))
}

let current: ReturnType<typeof fakeHttp> | null = null

/** The platform's HTTP client, answered by the latest `fakeHttp()`, and spies for feedback, pages and tab bar. */
export const platformStandIn = {
  httpRequest: (options: unknown) => {
    if (!current) throw new Error('no fakeHttp() made for this test')
    return current.httpRequest(options)
  },
  navigateTo: vi.fn(async () => true),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
}

export function fakeHttp() {
  const sent: SentRequest[] = []
  const answers: { match: string; answer: Answer }[] = []
  const held: { sent: SentRequest; release: () => void }[] = []
  let holding: string[] = []
  const httpRequest = vi.fn(async (options: any) => {
    const req: SentRequest = { url: options.url, method: options.method || 'GET', data: options.data, header: options.header || {} }
    sent.push(req)
    const key = req.method + ' ' + req.url
    const hold = holding.find((m) => matches(m, req))
    if (hold !== undefined) await new Promise<void>((release) => held.push({ sent: req, release }))
    const found = answers.find((a) => matches(a.match, req))
    if (!found) throw { errMsg: 'request:fail no answer for ' + key }
    const a = typeof found.answer === 'function' ? found.answer(req) : found.answer
    if ('errMsg' in a) throw a
    return { statusCode: a.statusCode ?? 200, data: a.data }
  })
  const backend = {
    httpRequest,
    sent,
    /** Answers "METHOD url" with the given reply body (code 200 envelope unless `raw`). */
    on(match: string, answer: Answer) {
      answers.unshift({ match, answer })
    },
    ok(match: string, data: unknown) {
      answers.unshift({ match, answer: { data: { code: 200, msg: 'success', data } } })
    },
    /** Answers "METHOD url" with a refusal (code 500 and `msg`). */
    refuse(match: string, msg = '操作失败') {
      answers.unshift({ match, answer: { data: { code: 500, msg, data: null } } })
    },
    /**
     * Holds the answers to requests matching "METHOD url" (a closing "*" matches any rest) until
     * `release` is called; the request is recorded in `sent` at once.
     */
    hold(match: string) {
      holding.push(match)
    },
    /**
     * Lets held requests go on, oldest first: all of them, those of "METHOD url" (which is then no
     * longer held), or those a test picks by what was sent.
     */
    release(match?: string | ((sent: SentRequest) => boolean)) {
      if (match === undefined) holding = []
      else if (typeof match === 'string') holding = holding.filter((m) => m !== match)
      const picked = (h: { sent: SentRequest }) =>
        match === undefined || (typeof match === 'string' ? matches(match, h.sent) : match(h.sent))
      for (const h of held.filter(picked)) {
        held.splice(held.indexOf(h), 1)
        h.release()
      }
    },
    reset() {
      sent.splice(0)
      answers.splice(0)
      holding = []
      held.splice(0)
      httpRequest.mockClear()
    },
  }
  current = backend
  return backend
}

export const flush = async (times = 3) => {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0))
}

/** A small area tree, as the area endpoint answers it: one province, one city, one district. */
export const SUZHOU_AREAS = [
  { id: 320000, parentId: 100, regionName: '江苏省' },
  { id: 320500, parentId: 320000, regionName: '苏州市' },
  { id: 320506, parentId: 320500, regionName: '吴中区' },
]
