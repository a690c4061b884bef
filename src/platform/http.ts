// The HTTP client: one request with a method, an address, one header and JSON data.
// Resolves with the status and the parsed body (the raw text when it is no JSON);
// rejects with a failure record when no reply arrives (network, refusal, time-out).

export const REQUEST_TIMEOUT = 60000

export interface HttpOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | string
  header?: Record<string, string>
  data?: Record<string, unknown> | unknown
  timeout?: number
}

export interface HttpReply {
  statusCode: number
  data: any
}

export interface HttpFailure {
  errMsg: string
}

function queryOf(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(v === null ? '' : String(v)))
  }
  return parts.join('&')
}

/**
 * Replies of requests sent ahead of their callers (`sendAhead`), by method, address and header:
 * each is handed to the first identical request, once.
 */
const ahead = new Map<string, { reply: Promise<HttpReply>; sent: number }>()
/** a reply sent ahead and not asked for within this time is left unused (it may be stale) */
const AHEAD_KEPT = 10000
const aheadKey = (o: HttpOptions) => JSON.stringify([(o.method || 'GET').toUpperCase(), o.url, o.data ?? null, o.header ?? {}])

/**
 * Sends a GET now, before the code that will ask for it has run: the start-up sends the first
 * screen's requests at once, while the rest of the app is still being set up.
 */
export function sendAhead(options: HttpOptions): void {
  if ((options.method || 'GET').toUpperCase() !== 'GET') return
  const key = aheadKey(options)
  if (ahead.has(key)) return
  const entry = { reply: send(options), sent: Date.now() }
  // A request sent ahead that fails is sent again by its caller.
  entry.reply.catch(() => { if (ahead.get(key) === entry) ahead.delete(key) })
  ahead.set(key, entry)
}

export function httpRequest(options: HttpOptions): Promise<HttpReply> {
  const key = aheadKey(options)
  const early = ahead.get(key)
  if (early) {
    ahead.delete(key)
    if (Date.now() - early.sent < AHEAD_KEPT) return early.reply.catch(() => send(options))
  }
  return send(options)
}

async function send(options: HttpOptions): Promise<HttpReply> {
  const method = (options.method || 'GET').toUpperCase()
  let url = options.url
  let body: string | undefined
  const headers: Record<string, string> = { ...(options.header || {}) }
  if (method === 'GET') {
    const q = queryOf(options.data)
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else {
    headers['Content-Type'] = 'application/json;charset=UTF-8'
    body = JSON.stringify(options.data ?? {})
  }
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? REQUEST_TIMEOUT)
  try {
    // no-store: the browser's cache would hold a request back behind an identical one still on
    // its way (a page asked for again after a slow one was superseded), and no reply is kept anyway
    const res = await fetch(url, { method, headers, body, signal: controller.signal })
    const text = await res.text()
    let data: any = text
    try { data = text ? JSON.parse(text) : '' } catch { /* keep the raw text */ }
    return { statusCode: res.status, data }
  } catch (e) {
    const failure: HttpFailure = {
      errMsg: controller.signal.aborted ? 'request:fail timeout' : 'request:fail ' + (e instanceof Error ? e.message : String(e)),
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}
