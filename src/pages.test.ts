/*
 * Checks when the later screens' store modules get registered, and that the page registry and the
 * screens chunk name the same routes. Screens are loaded through the registry's own load
 * functions, without being mounted, and the store is then asked which modules it has.
 */
import { describe, it, expect, vi } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore } from 'vuex'
import { storeOptions } from './store'
import { appPages } from './pages'

const loadScreen = (pages: ReturnType<typeof appPages>, path: string) => pages.find((p) => p.path === path)!.load!()

describe('the screens\' store modules', () => {
  it('the first screen\'s families and the tabs bring none; a later screen is created only once all of them are in', async () => {
    const store = createStore(storeOptions)
    const pages = appPages(store)
    // pages/user/my is the one user route in the start-up pattern, so it too loads without
    // modules.
    for (const path of ['pages/index/index', 'pages/goods/index', 'pages/login/index', 'pages/shopcart/index', 'pages/user/my/index']) await loadScreen(pages, path)
    expect(store.hasModule('payment')).toBe(false)
    const screen = await loadScreen(pages, 'pages/user/orderdetail/index')
    expect(screen).toBeTruthy()
    // The order detail commits into the payment module.
    expect(['userOrderDetail', 'payment', 'address', 'invoice', 'settlement'].filter((name) => !store.hasModule(name))).toEqual([])
  })
})

describe('the registry', () => {
  it('names the code of every screen but the home in the screens chunk, and of no other route', async () => {
    const { screens } = await import('./screens')
    const paths = appPages(createStore(storeOptions)).map((p) => p.path)
    // The home is left out because its entry has its own load and never asks the chunk.
    expect(Object.keys(screens).sort()).toEqual(paths.filter((p) => p !== 'pages/index/index').sort())
  })
})
