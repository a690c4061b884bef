/*
 * Pins down how a request ends for its caller and what it does to the screen and the stored
 * session on the way. The platform's transport, navigation, toast and loading calls are spies, and
 * a test queues each reply before or as it sends the request. `request` is watched through its
 * promise, which may stay pending, while `requestData` and `requestReply` resolve with a record of
 * the end. The last tests hold replies back to see what a change of session does to them.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * `httpRequest` has no default answer, so a test queues one for each request it sends.
 */
const platform = vi.hoisted(() => ({
  httpRequest: vi.fn(),
  navigateTo: vi.fn(async () => true),
  getCurrentPages: vi.fn(() => [{ route: 'pages/index/index', options: {}, fullPath: '/pages/index/index' }]),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...platform }))

import { request, requestData, requestReply, newRequestSession, succeeded, type RequestEnd, type RequestOptions } from './request'
import { serviceRoots } from './serviceRoots'

/**
 * A zero timer runs after the promise callbacks already queued, so a mocked reply has been handled
 * by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function replyWith(statusCode: number, data: unknown) {
  // The reply serves one call; several queued replies are used up in the order the requests reach
  // `httpRequest`.
  platform.httpRequest.mockResolvedValueOnce({ statusCode, data })
}

/** Runs one request and reports how its promise ended after the reply was handled. */
async function run(options: RequestOptions) {
  // The state is recorded by handlers instead of awaiting the request, because some replies leave
  // its promise pending for good and an await would hang the test.
  let state: 'pending' | 'resolved' | 'rejected' = 'pending'
  let value: unknown
  request({ url: '/api/x', ...options }).then(
    (v) => { state = 'resolved'; value = v },
    (e) => { state = 'rejected'; value = e },
  )
  await flush()
  return { state, value }
}

/** The end the same request reports through the endpoint layer's road. */
function endOf(options: RequestOptions): Promise<RequestEnd> {
  return requestData({ url: '/api/x', ...options })
}

beforeEach(() => {
  localStorage.clear()
  // Storage holds JSON, so the token lies there as "tok-1" with its quotes, and the dealer id as
  // the text 27.
  localStorage.setItem('ko_token', JSON.stringify('tok-1'))
  localStorage.setItem('ko_dealerId', JSON.stringify(27))
  vi.clearAllMocks()
  // Clearing the mocks forgets their calls but not a changed return value, so the page stack is
  // put back by hand for the tests after one that changed it.
  platform.getCurrentPages.mockReturnValue([{ route: 'pages/index/index', options: {}, fullPath: '/pages/index/index' }])
})

const ok = { code: 200, msg: 'success', data: { n: 1 } }
const refused = { code: 500, msg: '库存不足', data: null }

describe('request outcomes', () => {
  // HTTP status and body code are judged separately: a 401 status drops the dealer id and opens
  // the login even when the body says 200, and that body still resolves as a success. A body code
  // of 401 under HTTP 200 does neither. The code must be the number 200, since the text "200" ends
  // as "other".
  it.each([
    // name, status, body, options, promise, toast, dealer id kept, login pushed, outcome
    ['code 200', 200, ok, {}, 'resolved', null, true, false, 'success'],
    ['code 500', 200, refused, {}, 'pending', '库存不足', true, false, 'refused'],
    ['code 500 with code500Cb', 200, refused, { code500Cb: true }, 'resolved', '库存不足', true, false, 'refused'],
    ['code 500 without msg', 200, { code: 500, data: null }, {}, 'pending', '标题', true, false, 'refused'],
    ['HTTP 401', 401, { code: 401, msg: 'unauthorized' }, {}, 'pending', null, false, true, 'other'],
    ['HTTP 401 with notToLogin', 401, { code: 401, msg: 'unauthorized' }, { notToLogin: true }, 'pending', null, true, false, 'other'],
    ['HTTP 401 whose body says 200', 401, ok, {}, 'resolved', null, false, true, 'success'],
    ['body code 401 with HTTP 200', 200, { code: 401, msg: 'x' }, {}, 'pending', null, true, false, 'other'],
    ['other code', 200, { code: 302, msg: 'moved' }, {}, 'pending', null, true, false, 'other'],
    ['code 200 written as text', 200, { code: '200', data: 1 }, {}, 'pending', null, true, false, 'other'],
    ['non-JSON body', 200, '<html>bad gateway</html>', {}, 'pending', null, true, false, 'other'],
    ['empty body', 200, '', {}, 'pending', null, true, false, 'other'],
  ] as const)('%s', async (_name, status, body, options, promise, toast, keepsDealer, pushes, outcome) => {
    replyWith(status, body)
    const r = await run({ ...options, isLoading: true })
    // "pending" means that neither handler had run after the flush: a plain `await request(...)`
    // would not go on after such a reply.
    expect(r.state).toBe(promise)
    if (promise === 'resolved') expect(r.value).toEqual(body)
    if (toast === null) expect(platform.showToast).not.toHaveBeenCalled()
    else expect(platform.showToast).toHaveBeenCalledWith({ title: toast, duration: 1000, icon: 'none' })
    expect(localStorage.getItem('ko_dealerId')).toBe(keepsDealer ? '27' : null)
    // The token is never removed by a request.
    expect(localStorage.getItem('ko_token')).toBe('"tok-1"')
    if (pushes) expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/index', animationType: 'none' })
    else expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中....' })
    // The overlay goes away exactly once for each ending in the table, also where the promise
    // stays pending.
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    // The first reply is used up, so the same answer is queued again for the endpoint layer's
    // road. This comes after the toast and navigation checks, because the second request may call
    // those spies as well.
    replyWith(status, body)
    expect(await endOf(options)).toMatchObject({ url: '/api/x', outcome, status })
  })

  // The two rows differ in `errMsg` alone, so its text is what separates a time-out from any other
  // transport failure.
  it.each([
    ['time-out', 'request:fail timeout', 'timeout'],
    ['transport failure', 'request:fail Failed to fetch', 'failure'],
  ])('%s rejects with the failure record, hides the loading overlay and reports its end', async (_name, errMsg, outcome) => {
    // The transport rejects with a plain record, not an Error, and the caller of `request` gets
    // that record with the same content.
    platform.httpRequest.mockRejectedValueOnce({ errMsg })
    const r = await run({ isLoading: true })
    expect(r.state).toBe('rejected')
    expect(r.value).toEqual({ errMsg })
    expect(platform.showToast).not.toHaveBeenCalled()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    platform.httpRequest.mockRejectedValueOnce({ errMsg })
    expect(await endOf({})).toMatchObject({ outcome, error: { errMsg } })
  })
})

describe('what request sends', () => {
  it('sends the stored token unchanged, or an empty header without one; defaults GET and {}', async () => {
    replyWith(200, ok)
    replyWith(200, ok)
    request({ url: '/api/a' })
    // The token is removed right after the first call, with no await between; the first request
    // still carries "tok-1", so the header is read while `request` is being called.
    localStorage.removeItem('ko_token')
    request({ url: '/api/b', method: 'POST', data: { sellerGoodsId: 1001 } })
    await flush()
    expect(platform.httpRequest.mock.calls[0][0]).toMatchObject({ url: '/api/a', method: 'GET', data: {}, header: { Authorization: 'tok-1' }, timeout: 60000 })
    expect(platform.httpRequest.mock.calls[1][0]).toMatchObject({ url: '/api/b', method: 'POST', data: { sellerGoodsId: 1001 }, header: { Authorization: '' } })
    // Neither request set `isLoading`, so the overlay is neither shown nor hidden.
    expect(platform.showLoading).not.toHaveBeenCalled()
    expect(platform.hideLoading).not.toHaveBeenCalled()
  })

  it('opens no second login screen: not while the top page is the login screen, not for two 401s at once', async () => {
    // The last entry of the stack is the top page, here the login screen.
    platform.getCurrentPages.mockReturnValue([{ route: 'pages/index/index', options: {}, fullPath: '' }, { route: 'pages/login/index', options: {}, fullPath: '' }])
    replyWith(401, {})
    await run({})
    expect(platform.navigateTo).not.toHaveBeenCalled()

    platform.getCurrentPages.mockReturnValue([{ route: 'pages/index/index', options: {}, fullPath: '' }])
    // Keeps the login push unfinished while both 401s are handled. The mocked stack goes on naming
    // the index page, so the stack alone cannot tell that a login screen is already on its way.
    let finishPush: (v: boolean) => void = () => {}
    platform.navigateTo.mockImplementationOnce(() => new Promise<boolean>((r) => { finishPush = r }))
    replyWith(401, {})
    replyWith(401, {})
    request({ url: '/api/1' })
    request({ url: '/api/2' })
    await flush()
    expect(platform.navigateTo).toHaveBeenCalledTimes(1)
    // Ends the held push; otherwise it would stay open into the tests below, which share the same
    // request module.
    finishPush(true)
  })
})

describe('the end that requestData and requestReply return', () => {
  const moved = { code: 302, msg: 'moved' }
  // The two callbacks differ in what they get: `requestData` hands on the body's `data`,
  // `requestReply` the whole body. With `code500Cb` a refused reply reaches both, so the data
  // callback sees null, yet the end is still "refused".
  it.each([
    // name, answer, options, what the requestData callback sees, what the requestReply callback sees, the end
    ['code 200', { status: 200, body: ok }, {}, [{ n: 1 }], [ok], { outcome: 'success', status: 200, body: ok }],
    ['code 500', { status: 200, body: refused }, {}, [], [], { outcome: 'refused', status: 200, body: refused }],
    ['code 500 with code500Cb', { status: 200, body: refused }, { code500Cb: true }, [null], [refused], { outcome: 'refused', status: 200 }],
    ['other code', { status: 200, body: moved }, {}, [], [], { outcome: 'other', status: 200, body: moved }],
    ['HTTP 401', { status: 401, body: { code: 401 } }, {}, [], [], { outcome: 'other', status: 401 }],
    ['non-JSON body', { status: 502, body: '<html>bad gateway</html>' }, {}, [], [], { outcome: 'other', status: 502, body: '<html>bad gateway</html>' }],
    ['transport failure', { errMsg: 'request:fail Failed to fetch' }, {}, [], [], { outcome: 'failure', error: { errMsg: 'request:fail Failed to fetch' } }],
    ['time-out', { errMsg: 'request:fail timeout' }, {}, [], [], { outcome: 'timeout', error: { errMsg: 'request:fail timeout' } }],
  ] as const)('%s', async (_name, answer, options, data, reply, end) => {
    for (const [send, expected] of [[requestData, data], [requestReply, reply]] as const) {
      // An answer with `errMsg` stands for a transport that failed, so the record itself becomes
      // the rejection; the others are replies with a status and a body.
      if ('errMsg' in answer) platform.httpRequest.mockRejectedValueOnce(answer)
      else replyWith(answer.status, answer.body)
      const order: string[] = []
      const seen: unknown[] = []
      const done = send({ url: '/api/x', ...options }, (v: unknown) => {
        seen.push(v)
        order.push('callback')
      })
        .then((e) => e)
        .then((e) => {
          order.push('end')
          return e
        })
      const got = await done
      expect(seen).toEqual(expected)
      expect(got).toMatchObject({ url: '/api/x', method: 'GET', ...end })
      // A callback that ran does not prove success: with `code500Cb` it runs for a refused reply,
      // and `succeeded` still says false.
      expect(succeeded(got)).toBe(end.outcome === 'success')
      // The end comes after the callback has run, however many steps the caller chains.
      expect(order).toEqual(expected.length ? ['callback', 'end'] : ['end'])
    }
  })

  it('a callback that throws is treated as a reply that did not come: the end still arrives', async () => {
    // Keeps the expected error out of the test output and records that it was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    replyWith(200, ok)
    const end = await requestData({ url: '/api/x' }, () => {
      throw new Error('bad shape')
    })
    // The outcome describes the back end's reply, not the callback, so it stays "success" although
    // the callback threw.
    expect(end.outcome).toBe('success')
    expect(error).toHaveBeenCalled()
    // Clearing the mocks before the next test would not bring the real `console.error` back.
    error.mockRestore()
  })
})

describe('requestData', () => {
  it('hands on the data on success only; a transport failure ends quietly', async () => {
    const cb = vi.fn()
    const unhandled = vi.fn()
    // None of the three promises below is awaited or caught, so a rejection from `requestData`
    // would surface here.
    process.on('unhandledRejection', unhandled)
    replyWith(200, ok)
    requestData({ url: '/api/1' }, cb)
    platform.httpRequest.mockRejectedValueOnce({ errMsg: 'request:fail' })
    requestData({ url: '/api/2' }, cb)
    replyWith(200, refused)
    requestData({ url: '/api/3' }, cb)
    await flush()
    // A second turn of the event loop leaves room for a late rejection to be reported before the
    // listener goes.
    await flush()
    // The listener is removed before the checks, so a failing check does not leave it on the
    // process.
    process.off('unhandledRejection', unhandled)
    expect(cb.mock.calls).toEqual([[{ n: 1 }]])
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('a session ends its replies', () => {
  /** A reply held until released, as a slow network gives it. */
  function held() {
    let release: (reply: { statusCode: number; data: unknown }) => void = () => {}
    // The promise is queued for the next call of `httpRequest`, so `held()` has to come before the
    // request it is meant for.
    platform.httpRequest.mockReturnValueOnce(new Promise((r) => { release = r }))
    return (statusCode: number, data: unknown) => release({ statusCode, data })
  }

  // Each url gets the same good reply, so the url alone decides its fate: what belongs to one
  // dealer is dropped after a change of session, while the activity and the goods still arrive.
  it.each([
    ['the dealer record', serviceRoots.person + '/dealer/get/27', 'dropped'],
    ['the cart', serviceRoots.person + '/buyerShoppingCart/query', 'dropped'],
    ['the favourites', serviceRoots.person + '/dealerCollection/query', 'dropped'],
    ['the balance', serviceRoots.person + '/dealerBalanceRecord/query', 'dropped'],
    ['the orders', serviceRoots.order + '/orderInfo/query', 'dropped'],
    ['the logistics', serviceRoots.index + '/expressInfo/detail', 'dropped'],
    ['an activity', serviceRoots.person + '/saleActivity/getById', 'kept'],
    ['the goods', serviceRoots.userGoods + '/goods/goods_search', 'kept'],
  ])('a reply to %s from before a new session is %s', async (_name, url, fate) => {
    const dropped = fate === 'dropped'
    const answer = held()
    const callback = vi.fn()
    const ending = requestData({ url }, callback)
    // The session changes between sending and answering; changed before the send, the request
    // would belong to the new session and nothing would be dropped.
    newRequestSession()
    answer(200, ok)
    const end = await ending
    expect(callback).toHaveBeenCalledTimes(dropped ? 0 : 1)
    // The reply was HTTP 200 with code 200, but a dropped one ends as "stale", so a caller can
    // tell it from a success.
    expect(end.outcome).toBe(dropped ? 'stale' : 'success')
  })

  it('a 401 from an earlier session keeps the new dealer and opens no login; one from this session starts a new session', async () => {
    // The goods url is one whose replies outlive a session, so what is checked here is the 401
    // itself and not the dropping by url.
    const late = held()
    const ending = requestData({ url: serviceRoots.userGoods + '/goods/goods_search' })
    newRequestSession()
    late(401, { code: 401 })
    await ending
    expect(localStorage.getItem('ko_dealerId')).toBe('27')
    expect(platform.navigateTo).not.toHaveBeenCalled()

    // a 401 now: the cart asked for before it lands in no session of its own
    const cart = held()
    const callback = vi.fn()
    // The cart request must go out before the 401 is queued: the spy hands out its answers in
    // order, and the held one was queued first.
    const cartEnding = requestData({ url: serviceRoots.person + '/buyerShoppingCart/query' }, callback)
    replyWith(401, { code: 401 })
    // This 401 belongs to the current session, so it starts a new one just as `newRequestSession`
    // does. It is awaited so that the change is done before the cart answers.
    await requestData({ url: serviceRoots.person + '/dealer/get/27' })
    cart(200, ok)
    expect((await cartEnding).outcome).toBe('stale')
    expect(callback).not.toHaveBeenCalled()
  })
})
