/*
 * Checks when a GET sent ahead is handed to a later request and when that request must go out
 * itself. The global fetch is replaced by a mock in every case, so its call count tells how many
 * requests really left. The waiting replies sit in a map inside the http module that is not
 * emptied between cases, so each case keeps to addresses of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, sendAhead } from './http'

/**
 * Holds just what the client reads from a reply, the status and `text()`. The body is turned into
 * JSON text so that the client's own parsing runs as well.
 */
function replyWith(body: unknown) {
  return { status: 200, text: async () => JSON.stringify(body) }
}

describe('a request sent ahead', () => {
  afterEach(() => { vi.useRealTimers() })

  it('is handed to the first identical request only, which sends nothing itself', async () => {
    const fetchMock = vi.fn().mockResolvedValueOnce(replyWith({ n: 1 })).mockResolvedValueOnce(replyWith({ n: 2 }))
    vi.stubGlobal('fetch', fetchMock)
    sendAhead({ url: '/api/a', header: { Authorization: 't' }, data: {} })
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // Naming GET gives the same key as leaving the method out, so this call takes the waiting
    // reply and removes it from the map.
    expect(await httpRequest({ url: '/api/a', method: 'GET', header: { Authorization: 't' }, data: {} })).toEqual({ statusCode: 200, data: { n: 1 } })
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // the next one goes to the back end
    expect((await httpRequest({ url: '/api/a', header: { Authorization: 't' }, data: {} })).data).toEqual({ n: 2 })
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['another token', { url: '/api/b', header: { Authorization: 'other' }, data: {} }],
    ['other data', { url: '/api/b', header: { Authorization: 't' }, data: { page: 2 } }],
    ['a POST', { url: '/api/b', method: 'POST', header: { Authorization: 't' }, data: {} }],
  ])('is not handed to a request with %s', async (_, options) => {
    const fetchMock = vi.fn().mockResolvedValue(replyWith({}))
    vi.stubGlobal('fetch', fetchMock)
    sendAhead({ url: '/api/b', header: { Authorization: 't' }, data: {} })
    await httpRequest(options)
    // One call sent ahead and one for the request that differs in its key.
    expect(fetchMock).toHaveBeenCalledTimes(2)
    // still there for the identical one
    await httpRequest({ url: '/api/b', header: { Authorization: 't' }, data: {} })
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('that fails is sent again by its caller', async () => {
    const fetchMock = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(replyWith({ ok: true }))
    vi.stubGlobal('fetch', fetchMock)
    sendAhead({ url: '/api/c', data: {} })
    // Nothing is awaited between the two calls, so the failed entry is still in the map: the
    // second fetch comes from the `catch` in `httpRequest`, not from the entry's removal.
    expect((await httpRequest({ url: '/api/c', data: {} })).data).toEqual({ ok: true })
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('is left unused when nobody asks for it in time', async () => {
    vi.useFakeTimers()
    const fetchMock = vi.fn().mockResolvedValueOnce(replyWith({ old: true })).mockResolvedValueOnce(replyWith({ old: false }))
    vi.stubGlobal('fetch', fetchMock)
    sendAhead({ url: '/api/d', data: {} })
    // Moves the faked `Date.now` too: 11000 ms is past the 10000 ms a reply is kept, so the entry
    // is discarded and the second mocked reply arrives.
    vi.advanceTimersByTime(11000)
    expect((await httpRequest({ url: '/api/d', data: {} })).data).toEqual({ old: false })
  })

  it('sends only GETs ahead, each once', () => {
    const fetchMock = vi.fn().mockResolvedValue(replyWith({}))
    vi.stubGlobal('fetch', fetchMock)
    sendAhead({ url: '/api/e', method: 'POST', data: {} })
    sendAhead({ url: '/api/f', data: {} })
    sendAhead({ url: '/api/f', data: {} })
    // The POST returns before any fetch, the first `/api/f` is sent, and the second finds its key
    // already waiting.
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})
