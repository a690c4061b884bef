// The store modules of the screens beyond the first screen's families: the account forms and
// their SMS codes, the order confirmation, payment, addresses, invoices, the region tree and
// the user centre's lists. They come in
// one chunk with the first of those screens (see src/pages.ts) instead of with the start-up
// code, and are all registered at once: some commit into others (the order detail sets the
// payment's balance), so none may arrive alone.
import type { Module, Store } from 'vuex'
import { storeOptions } from './index'
import commonArea from './commonArea'
import commonVerification from './commonVerification'
import register from './register'
import forget from './forget'
import userPassword from './userPassword'
import settlement from './settlement'
import userOrder from './userOrder'
import userLogistics from './userLogistics'
import userBalance from './userBalance'
import userCollect from './userCollect'
import userOrderDetail from './userOrderDetail'
import payment from './payment'
import address from './address'
import invoice from './invoice'

export const screenModules = {
  commonArea,
  commonVerification,
  register,
  forget,
  userPassword,
  settlement,
  userOrder,
  userLogistics,
  userBalance,
  userCollect,
  userOrderDetail,
  payment,
  address,
  invoice,
}

/** Every module, as the store holds them once a later screen has been opened (for tests). */
export const allModules = { ...storeOptions.modules, ...screenModules }

/**
 * Registers the modules the store does not hold yet. One already there keeps its state: a
 * second screen of the kind must find what the first left (the chosen address, the order).
 */
export function registerScreenModules(store: Store<unknown>) {
  const byName: Record<string, Module<any, unknown>> = screenModules
  for (const [name, module] of Object.entries(byName)) {
    if (!store.hasModule(name)) store.registerModule(name, module)
  }
}
