// The root of the state store: every domain's module, each namespaced under its name.
// The root itself has no state, getters, mutations or actions. The modules here are those of
// the first screen's families and of the two other tabs; the later screens' modules are
// registered when the first of those screens is opened (./screenModules). The root state's
// type is read off both lists, so a module joins it by being listed (typed as
// `Module<ItsState, any>`: a module typed with the root state would make the reading circular).
import type { Module, StoreOptions } from 'vuex'
import common from './common'
import commonInfo from './commonInfo'
import commonCollect from './commonCollect'
import login from './login'
import goodslist from './goodslist'
import goods from './goods'
import shopcart from './shopcart'
import activeTailClearance from './activeTailClearance'
import activeSalelist from './activeSalelist'
import index from './home'
import search from './search'
import category from './category'
import notice from './notice'

export const storeOptions = {
  modules: {
    common,
    commonInfo,
    commonCollect,
    activeTailClearance,
    activeSalelist,
    index,
    search,
    login,
    goodslist,
    goods,
    shopcart,
    category,
    notice,
  },
} satisfies StoreOptions<any>

type StateOf<M> = M extends Module<infer S, any> ? S : never

// Read as a type only: the start-up code does not bring the later screens' modules.
type AllModules = typeof storeOptions.modules & typeof import('./screenModules').screenModules

/**
 * What `$store.state` holds: each module's state under its name. The later screens' modules
 * are there once one of their screens has been opened, which is before any screen reads them.
 */
export type RootState = { [Name in keyof AllModules]: StateOf<AllModules[Name]> }
