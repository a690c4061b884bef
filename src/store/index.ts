// The root of the state store: every domain's module, each namespaced under its name.
// The root itself has no state, getters, mutations or actions. The modules here are those of
// the first screen's families and of the two other tabs; the later screens' modules are
// registered when the first of those screens is opened (./screenModules). The root state's
// type is read off both lists, so a module joins it by being listed; so are the names and
// payloads that `$store.commit`, `dispatch` and `getters` accept (each module is written with
// `defineModule`, which keeps them in its type).
import type { CommitOptions, Store, StoreOptions } from 'vuex'
import type { ModuleNameOf, PayloadArgs } from './defineModule'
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

type StateOf<M> = M extends { state: () => infer S } ? S : never

// Read as a type only: the start-up code does not bring the later screens' modules.
type AllModules = typeof storeOptions.modules & typeof import('./screenModules').screenModules

/**
 * What `$store.state` holds: each module's state under its name. The later screens' modules
 * are there once one of their screens has been opened, which is before any screen reads them.
 */
export type RootState = { [Name in keyof AllModules]: StateOf<AllModules[Name]> }

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never

/** Every module's mutations, actions or getters in one record, each under "module/name". */
type Named<Part extends 'mutations' | 'actions' | 'getters'> = UnionToIntersection<
  { [N in keyof AllModules & string]: { [K in keyof AllModules[N][Part] & string as `${N}/${K}`]: AllModules[N][Part][K] } }[keyof AllModules &
    string]
>

type Mutations = Named<'mutations'>
type Actions = Named<'actions'>
type Getters = Named<'getters'>

// Inside a module, its own and (with `root`) the other modules' names are checked against the
// same lists, and the root state and getters are typed the same way.
type MutationArgsMap = { [K in keyof Mutations]: PayloadArgs<Mutations[K]> }
type ActionMap = { [K in keyof Actions]: Actions[K] }
type GetterValues = { [K in keyof Getters]: ReturnType<Getters[K]> }
declare module './defineModule' {
  interface RootMutations extends MutationArgsMap {}
  interface RootActions extends ActionMap {}
  interface RootGetters extends GetterValues {}
  interface RootModulesState extends RootState {}
}

// A module listed under a name other than its own would find no names of its own inside: such
// a module's listed name fails here.
type Misnamed = { [N in keyof AllModules]: ModuleNameOf<AllModules[N]> extends N ? never : N }[keyof AllModules]
type NoneOf<T extends never> = T
export type EveryModuleUnderItsOwnName = NoneOf<Misnamed>

/** A mutation's name under its module, such as "address/setCheckedAddressId". */
export type MutationName = keyof Mutations & string
export type ActionName = keyof Actions & string
export type GetterName = keyof Getters & string

/** The payload parameters of a mutation or action (none, an optional one or a required one). */
export type MutationArgs<K extends MutationName> = PayloadArgs<Mutations[K]>
export type ActionArgs<K extends ActionName> = PayloadArgs<Actions[K]>
/** What a dispatch of the action resolves with. */
export type ActionResult<K extends ActionName> = Awaited<ReturnType<Actions[K]>>

/**
 * The store as screens see it (`$store`): the typed state, and `commit`, `dispatch` and
 * `getters` that accept only the modules' own names, each with its payload's type.
 */
export interface AppStore extends Omit<Store<RootState>, 'commit' | 'dispatch' | 'getters'> {
  commit<K extends MutationName>(type: K, ...args: [...MutationArgs<K>, options?: CommitOptions]): void
  dispatch<K extends ActionName>(type: K, ...args: ActionArgs<K>): Promise<ActionResult<K>>
  readonly getters: Readonly<GetterValues>
}
