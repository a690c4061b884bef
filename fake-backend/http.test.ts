/*
 * Checks how picture addresses in the fake back end's replies become full addresses on the origin
 * the request reached. One test sends requests through the whole middleware with hand-made request
 * and response objects, so no server has to listen; the others call the origin and rewriting
 * functions directly.
 */
import { describe, it, expect } from 'vitest'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fakeBackendMiddleware, originOf, withFullPictureAddresses } from './http'

/** A GET through the middleware, with the given headers; resolves with the reply's status and text. */
function get(path: string, headers: Record<string, string>): Promise<{ status: number; text: string }> {
  // Resolves through end when the middleware answers, or through next when it passes the request
  // on. A GET's body is never read, so the fake request needs no stream events.
  return new Promise((resolve) => {
    const req = { url: path, method: 'GET', headers, socket: {} } as unknown as IncomingMessage
    // The status is read from sent when end is called, after the middleware has set it.
    const sent = { statusCode: 0, setHeader() {}, end: (text: string) => resolve({ status: sent.statusCode, text }) }
    const res = sent as unknown as ServerResponse
    void fakeBackendMiddleware()(req, res, () => resolve({ status: 404, text: '' }))
  })
}

describe('picture addresses of the fake back end', () => {
  it('are full addresses on the origin the request reached, so a client of another origin loads them', async () => {
    const { text } = await get('/api/index_service/index/getAdverImages/1', { host: '127.0.0.1:5400' })
    const banners = JSON.parse(text).data
    expect(banners[0].mImage).toBe('http://127.0.0.1:5400/api/index_service/__img/banner-1.svg')
    const picture = await get(new URL(banners[0].mImage).pathname, { host: '127.0.0.1:5400' })
    expect(picture.status).toBe(200)
  })

  // The forwarded scheme and host win over the host header, and an unusable or absent host gives
  // no origin at all.
  it.each([
    ['a plain host', { host: 'localhost:5173' }, 'http://localhost:5173'],
    ['a proxy in front', { host: '10.0.0.2:5400', 'x-forwarded-proto': 'https', 'x-forwarded-host': 'shop.example.com' }, 'https://shop.example.com'],
    ['a host that is no host name', { host: 'evil.com/"><script>' }, ''],
    ['no host', {}, ''],
  ])('the origin of %s', (_name, headers, origin) => {
    expect(originOf({ headers, socket: {} } as unknown as IncomingMessage)).toBe(origin)
  })

  it('rewrites the addresses inside rich text too, and leaves the text alone without an origin', () => {
    // Inside the JSON text the rich text's quotes are escaped. The pattern starts at the quote
    // itself, so the backslash before it survives and the result still parses. The third address
    // has no __img part and must stay as it is.
    const text = JSON.stringify({ content: '<img src="/api/index_service/__img/goods-nut-zinc.svg">', image: '/api/user-goods-service/__img/goods-bolt-zinc.svg', other: '/api/x/y' })
    const full = JSON.parse(withFullPictureAddresses(text, 'http://127.0.0.1:5400'))
    expect(full).toEqual({
      content: '<img src="http://127.0.0.1:5400/api/index_service/__img/goods-nut-zinc.svg">',
      image: 'http://127.0.0.1:5400/api/user-goods-service/__img/goods-bolt-zinc.svg',
      other: '/api/x/y',
    })
    expect(withFullPictureAddresses(text, '')).toBe(text)
  })
})
