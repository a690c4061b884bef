import type { IncomingMessage, ServerResponse } from 'node:http'
import { FakeBackend, type Override } from './core'
import { domains } from './routes'

export function createFakeBackend() {
  return new FakeBackend(domains)
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = ''
    req.setEncoding('utf8')
    req.on('data', (c) => { text += c })
    req.on('end', () => resolve(text))
    req.on('error', () => resolve(text))
  })
}

/** Where the request reached this back end: its scheme and host, as the client addressed them. */
export function originOf(req: IncomingMessage): string {
  const forwarded = String(req.headers['x-forwarded-proto'] ?? '').split(',')[0].trim()
  const scheme = forwarded === 'https' || forwarded === 'http' ? forwarded : (req.socket as { encrypted?: boolean } | undefined)?.encrypted ? 'https' : 'http'
  const host = String(req.headers['x-forwarded-host'] ?? req.headers.host ?? '').split(',')[0].trim()
  // A host header is the client's word: only a plain host name or address with a port is used.
  return /^[\w.-]+(:\d+)?$|^\[[\d:a-f.]+\](:\d+)?$/i.test(host) ? scheme + '://' + host : ''
}

/**
 * The pictures' addresses of a JSON reply made full, on the origin the request reached: a
 * client served from another origin (the back end on its own port) would look for a
 * root-relative address on its own server.
 */
export function withFullPictureAddresses(text: string, origin: string): string {
  return origin ? text.replace(/"\/api\/([\w-]+)\/__img\//g, (_m, root: string) => '"' + origin + '/api/' + root + '/__img/') : text
}

function send(res: ServerResponse, status: number, text: string, contentType = 'application/json; charset=utf-8') {
  res.statusCode = status
  res.setHeader('Content-Type', contentType)
  res.setHeader('Cache-Control', 'no-store')
  res.end(text)
}

/**
 * A connect-style middleware: "/api/..." calls go to the fake back end, "/__fake/..." are
 * the tests' control routes, everything else falls through to `next`.
 */
export function fakeBackendMiddleware(backend = createFakeBackend()) {
  return async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = new URL(req.url || '/', 'http://fake.local')
    const path = url.pathname
    if (!path.startsWith('/api/') && !path.startsWith('/__fake/')) return next()
    const raw = req.method === 'GET' ? '' : await readBody(req)
    let body: any = {}
    try { body = raw ? JSON.parse(raw) : {} } catch { body = raw }

    if (path.startsWith('/__fake/')) {
      const what = path.slice('/__fake/'.length)
      if (what === 'health') return send(res, 200, '{"ok":true}')
      if (what === 'reset') { backend.reset(); return send(res, 200, '{"ok":true}') }
      if (what === 'codes') return send(res, 200, JSON.stringify(backend.db.codes))
      if (what === 'log') return send(res, 200, JSON.stringify(backend.log))
      if (what === 'db') return send(res, 200, JSON.stringify(backend.db))
      if (what === 'next') {
        backend.overrides.push(body as Override)
        return send(res, 200, '{"ok":true}')
      }
      return send(res, 404, '{"ok":false}')
    }

    const query: Record<string, string> = {}
    url.searchParams.forEach((v, k) => { query[k] = v })
    const auth = String(req.headers.authorization ?? '')
    const out = backend.handle(req.method || 'GET', path, query, body, auth)
    if (out.wait === 'forever') return // never answers: the client's time-out or the test ends it
    if (out.wait) await new Promise((r) => setTimeout(r, out.wait as number))
    send(res, out.status, out.contentType ? out.text : withFullPictureAddresses(out.text, originOf(req)), out.contentType)
  }
}
