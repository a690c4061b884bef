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

export async function httpRequest(options: HttpOptions): Promise<HttpReply> {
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
