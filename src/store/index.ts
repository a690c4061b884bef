// The root of the state store: every domain's module, each namespaced under its name.
// The root itself has no state, getters, mutations or actions. The root state's type is read
// off the modules registered here, so a module joins it by being registered (typed as
// `Module<ItsState, any>`: a module typed with the root state would make the reading circular).
import type { Module, StoreOptions } from 'vuex'
import common from './common'
import commonInfo from './commonInfo'
import commonArea from './commonArea'
import commonVerification from './commonVerification'
import commonCollect from './commonCollect'
import login from './login'
import register from './register'
import forget from './forget'
import userPassword from './userPassword'
import goodslist from './goodslist'
import goods from './goods'
import shopcart from './shopcart'
import settlement from './settlement'
import activeTailClearance from './activeTailClearance'
import activeSalelist from './activeSalelist'
import index from './home'
import search from './search'
import category from './category'
import notice from './notice'
import userOrder from './userOrder'
import userLogistics from './userLogistics'
import userBalance from './userBalance'
import userCollect from './userCollect'
import userOrderDetail from './userOrderDetail'
import payment from './payment'
import address from './address'
import invoice from './invoice'

export const storeOptions = {
  modules: {
    common,
    commonInfo,
    commonArea,
    commonVerification,
    commonCollect,
    activeTailClearance,
    activeSalelist,
    index,
    search,
    login,
    register,
    forget,
    userPassword,
    goodslist,
    goods,
    shopcart,
    settlement,
    category,
    notice,
    userOrder,
    userLogistics,
    userBalance,
    userCollect,
    userOrderDetail,
    payment,
    address,
    invoice,
  },
} satisfies StoreOptions<any>

type StateOf<M> = M extends Module<infer S, any> ? S : never

/** What `$store.state` holds: each registered module's state under its name. */
export type RootState = { [Name in keyof typeof storeOptions.modules]: StateOf<(typeof storeOptions.modules)[Name]> }
