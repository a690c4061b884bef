// For store tests: a stand-in for the HTTP client that answers by method and address, and
// records what was sent.
import { vi } from 'vitest'

export interface SentRequest {
  url: string
  method: string
  data: any
  header: Record<string, string>
}

type Answer = { statusCode?: number; data: unknown } | ((sent: SentRequest) => { statusCode?: number; data: unknown })

export function fakeHttp() {
  const sent: SentRequest[] = []
  const answers: { match: string; answer: Answer }[] = []
  const httpRequest = vi.fn(async (options: any) => {
    const req: SentRequest = { url: options.url, method: options.method || 'GET', data: options.data, header: options.header || {} }
    sent.push(req)
    const key = req.method + ' ' + req.url
    const found = answers.find((a) => key === a.match || key.startsWith(a.match + '?'))
    if (!found) throw { errMsg: 'request:fail no answer for ' + key }
    const a = typeof found.answer === 'function' ? found.answer(req) : found.answer
    return { statusCode: a.statusCode ?? 200, data: a.data }
  })
  return {
    httpRequest,
    sent,
    /** Answers "METHOD url" with the given reply body (code 200 envelope unless `raw`). */
    on(match: string, answer: Answer) {
      answers.unshift({ match, answer })
    },
    ok(match: string, data: unknown) {
      answers.unshift({ match, answer: { data: { code: 200, msg: 'success', data } } })
    },
    reset() {
      sent.splice(0)
      answers.splice(0)
      httpRequest.mockClear()
    },
  }
}

export const flush = async (times = 3) => {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0))
}
