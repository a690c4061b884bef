/*
 * Follows a store from start-up to the arrival of the later screens' modules. It checks that
 * registration adds all of them, that repeating it loses no state, and that both a getter read
 * earlier and the dealer reset work across the change.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { computed } from 'vue'
import { createStore } from 'vuex'
import { storeOptions } from './index'
import { registerScreenModules, screenModules } from './screenModules'
import { fakeHttp } from './testBackend'

beforeEach(() => {
  fakeHttp()
})

describe('the later screens\' modules', () => {
  it('join a start-up store at their initial state, and a second registration keeps what they hold', () => {
    const store = createStore(storeOptions)
    // Lists the later modules the store already holds; none may be part of the start-up store.
    expect(Object.keys(screenModules).filter((name) => store.hasModule(name))).toEqual([])
    registerScreenModules(store)
    expect(Object.keys(screenModules).filter((name) => !store.hasModule(name))).toEqual([])
    expect(store.state.payment.balance).toBe(0)
    store.commit('payment/setBalance', 88.5)
    store.commit('address/setCheckedAddressId', 7)
    // Vuex would put a module registered again back to its initial state, so without the hasModule
    // check the balance would return to 0.
    registerScreenModules(store)
    expect(store.state.payment.balance).toBe(88.5)
    expect(store.state.address.checkedAddressId).toBe(7)
  })

  it('leave the getters read before them live, and are reset with the dealer modules once there', () => {
    const store = createStore(storeOptions)
    const checked = computed(() => store.getters['shopcart/shopcartCheckedIds'])
    // Reading the value here matters: a computed is lazy, and only one evaluated before the
    // registration can show that it still follows the store afterwards.
    expect(checked.value).toEqual([])
    // Before: nothing to reset, and nothing fails.
    store.dispatch('common/resetDealerModules')
    registerScreenModules(store)
    store.commit('shopcart/setShopcartList', [{ shoppingCartId: 5, checked: true }])
    expect(checked.value).toEqual(['5'])
    store.commit('payment/setBalance', 12)
    store.dispatch('common/resetDealerModules')
    expect(store.state.payment.balance).toBe(0)
    expect(checked.value).toEqual([])
  })
})
