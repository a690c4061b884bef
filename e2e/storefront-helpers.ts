// Steps the storefront's end-to-end tests share.
import type { APIRequestContext, Page } from '@playwright/test'
import { storeSession } from './helpers'

/** The top page of the stack (the one the dealer sees). */
export const top = (page: Page) => page.locator('.ko-page--top')

/** Logs the seeded dealer in through the fake back end and stores the session before the app starts. */
export async function loginAsDealer(page: Page, request: APIRequestContext) {
  const reply = await (await request.get('/api/user-goods-service/user/login', { params: { loginName: 'kavo2026', password: '123456' } })).json()
  await storeSession(page, reply.data.token, reply.data.dealerId)
}
