// The in-memory back end used by `npm run dev` and the end-to-end tests.
// It speaks the shop's reply envelope ({ code, msg, data }) under the four service roots.

export interface FakeRequest {
  method: string
  path: string
  params: Record<string, string>
  query: Record<string, string>
  body: any
  token: string
}

/** A handler's answer: a raw reply (status and body as sent), or anything else, wrapped as `ok(data)`. */
export class Reply {
  /** `contentType` names a raw reply's type (pictures); JSON when absent. */
  constructor(public status: number, public body: unknown, public raw = false, public contentType?: string) {}
}

export const ok = (data: unknown = null) => new Reply(200, { code: 200, msg: 'success', data })
export const fail = (msg: string) => new Reply(200, { code: 500, msg, data: null })
export const unauthorized = () => new Reply(401, { code: 401, msg: '请先登录', data: null })

export type Handler = (req: FakeRequest, db: FakeDb) => unknown
export type RouteTable = Record<string, Handler>

/** One domain of the fake back end: its seed data and its "METHOD /path/:param" table. */
export interface FakeDomain {
  seed?: (db: FakeDb) => void
  routes: RouteTable
}

/**
 * The whole in-memory data set. Each domain declares its own fields beside its seed
 * (`declare module '../core' { interface FakeDb { ... } }`) and fills them when it seeds.
 */
export interface FakeDb {
  /** token -> dealer id of the sessions that logged in */
  sessions: Record<string, number>
  /** the last picture code and SMS code issued, and the last SMS code per mobile, for the tests */
  codes: { picture: string; sms: string; mobiles: Record<string, string> }
}

/** What the next matching call answers instead of its real reply. */
export interface Override {
  kind: '401' | '500' | 'code' | 'nonjson' | 'delay' | 'hang'
  match?: string
  msg?: string
  code?: number
  ms?: number
}

interface CompiledRoute {
  method: string
  pattern: RegExp
  names: string[]
  handler: Handler
}

export interface LogEntry {
  method: string
  path: string
  query: Record<string, string>
  body: any
  authorization: string
}

export class FakeBackend {
  db!: FakeDb
  log: LogEntry[] = []
  overrides: Override[] = []
  private routes: CompiledRoute[] = []

  constructor(private domains: FakeDomain[]) {
    for (const d of domains) {
      for (const [key, handler] of Object.entries(d.routes)) {
        const [method, path] = key.split(' ')
        const names: string[] = []
        const src = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, n) => {
          names.push(n)
          return '([^/]*)'
        })
        this.routes.push({ method, pattern: new RegExp('^' + src + '$'), names, handler })
      }
    }
    this.reset()
  }

  reset() {
    // The domains' own fields are there once each domain has seeded them, before any request.
    this.db = { sessions: {}, codes: { picture: '', sms: '', mobiles: {} } } as FakeDb
    for (const d of this.domains) d.seed?.(this.db)
    this.log = []
    this.overrides = []
  }

  /** The dealer of the request's token, or a 401 reply to throw. */
  static dealerOf(req: FakeRequest, db: FakeDb): number {
    const id = db.sessions[req.token]
    if (id === undefined) throw unauthorized()
    return id
  }

  /** Answers one API call. `delay` and `hang` come back as a wait before (or instead of) the reply. */
  handle(method: string, path: string, query: Record<string, string>, body: any, authorization: string):
    { status: number; text: string; wait?: number | 'forever'; contentType?: string } {
    // Pictures are no API calls: they neither fill the log nor take the tests' overrides.
    if (method === 'GET' && path.includes('/__img/')) return this.dispatch(method, path, query, body, authorization)
    this.log.push({ method, path, query, body, authorization })
    const oi = this.overrides.findIndex((o) => !o.match || path.includes(o.match))
    let wait: number | 'forever' | undefined
    if (oi >= 0) {
      const o = this.overrides.splice(oi, 1)[0]
      switch (o.kind) {
        case '401': return { status: 401, text: JSON.stringify({ code: 401, msg: 'unauthorized', data: null }) }
        case '500': return { status: 200, text: JSON.stringify({ code: 500, msg: o.msg ?? '', data: null }) }
        case 'code': return { status: 200, text: JSON.stringify({ code: o.code ?? 302, msg: o.msg ?? '', data: null }) }
        case 'nonjson': return { status: 200, text: '<html>bad gateway</html>' }
        case 'hang': return { status: 0, text: '', wait: 'forever' }
        case 'delay': wait = o.ms ?? 1000
      }
    }
    const reply = this.dispatch(method, path, query, body, authorization)
    return { ...reply, wait }
  }

  private dispatch(method: string, path: string, query: Record<string, string>, body: any, authorization: string) {
    for (const r of this.routes) {
      if (r.method !== method) continue
      const m = r.pattern.exec(path)
      if (!m) continue
      const params: Record<string, string> = {}
      r.names.forEach((n, i) => { params[n] = decodeURIComponent(m[i + 1]) })
      let out: unknown
      try {
        out = r.handler({ method, path, params, query, body, token: authorization }, this.db)
      } catch (e) {
        if (e instanceof Reply) out = e
        else return { status: 500, text: JSON.stringify({ code: 500, msg: String(e), data: null }) }
      }
      const reply = out instanceof Reply ? out : ok(out)
      return { status: reply.status, text: reply.raw ? String(reply.body) : JSON.stringify(reply.body), contentType: reply.contentType }
    }
    return { status: 404, text: JSON.stringify({ code: 404, msg: 'not found: ' + method + ' ' + path, data: null }) }
  }
}
