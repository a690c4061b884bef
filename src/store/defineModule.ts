// How a store module is written: `defineModule(name, { ... })` keeps the names of its mutations,
// actions and getters in its type (a `Module<State, any>` annotation would widen them to
// `string`), so that the store's `commit`, `dispatch` and `getters` can be typed from the
// modules themselves, and types what its actions and getters are handed the same way. The
// name is the one the module is registered under (./index checks it): inside, its own actions
// and getters are read off the root's lists under that name, as a module's own type cannot
// name them while it is being inferred.
import type { ActionContext, CommitOptions, DispatchOptions } from 'vuex'

/** The parameters of a mutation or action after its first (the state or the context). */
export type PayloadArgs<F> = F extends (first: any, ...rest: infer A) => any ? A : never

/**
 * Every module's mutations under "module/name" with their payload parameters; filled in by the
 * store's root (./index), which reads them off the modules.
 */
export interface RootMutations {}

/** Every module's actions under "module/name", as the store calls them; filled in by ./index. */
export interface RootActions {}

/** What every module's getters give under "module/name"; filled in by ./index. */
export interface RootGetters {}

/** The root state, each module's under its name; filled in by ./index. */
export interface RootModulesState {}

/** The entries of a root list under "N/...", by their local names. */
type Local<T, N extends string> = { [K in keyof T as K extends `${N}/${infer L}` ? L : never]: T[K] }

type At<T, K> = K extends keyof T ? T[K] : never

type ResultOf<F> = F extends (...args: never[]) => infer R ? Promise<Awaited<R>> : never

/** A module's own `commit`: a local name with its payload, or another module's with `{ root: true }`. */
export interface LocalCommit<M> {
  <K extends keyof M & string>(type: K, ...args: PayloadArgs<M[K]>): void
  <K extends keyof RootMutations & string>(type: K, payload: RootMutations[K] extends [infer P, ...unknown[]] ? P : undefined, options: CommitOptions & { root: true }): void
}

/** A module's own `dispatch`: a local name with its payload, or another module's with `{ root: true }`. */
export interface LocalDispatch<N extends string> {
  <K extends keyof Local<RootActions, N> & string>(type: K, ...args: PayloadArgs<At<Local<RootActions, N>, K>>): ResultOf<At<Local<RootActions, N>, K>>
  <K extends keyof RootActions & string>(
    type: K,
    payload: PayloadArgs<RootActions[K]> extends [infer P, ...unknown[]] ? P : undefined,
    options: DispatchOptions & { root: true },
  ): ResultOf<RootActions[K]>
}

/** A module's own getters, by their local names. */
export type LocalGetters<N extends string> = Readonly<Local<RootGetters, N>>

/** What an action is handed; `commit` and `dispatch` know the module's own names and, with `root`, every module's. */
export interface LocalContext<N extends string, S, M> {
  state: S
  commit: LocalCommit<M>
  dispatch: LocalDispatch<N>
  getters: LocalGetters<N>
  rootState: RootModulesState
  rootGetters: Readonly<RootGetters>
}

type MutationTree<S> = Record<string, (state: S, ...payload: any[]) => void>
type ActionTree<N extends string, S, M> = Record<string, (context: LocalContext<N, S, M>, ...payload: never[]) => unknown>
type GetterTree<N extends string, S> = Record<
  string,
  (state: S, getters: LocalGetters<N>, rootState: RootModulesState, rootGetters: Readonly<RootGetters>) => any
>

/** The actions as the store calls them (with its own context), payloads and results kept. */
type AsVuexActions<S, A> = {
  [K in keyof A]: (context: ActionContext<S, any>, ...payload: PayloadArgs<A[K]>) => A[K] extends (...args: any[]) => infer R ? R : never
}

declare const moduleName: unique symbol

/** The name a module was defined with (a type only: nothing holds it). */
export type ModuleNameOf<T> = T extends { readonly [moduleName]?: infer N } ? N : never

/** The getters as the store calls them (with its own root), their values kept. */
type AsVuexGetters<S, G> = {
  [K in keyof G]: (state: S, getters: any, rootState: any, rootGetters: any) => G[K] extends (...args: any[]) => infer R ? R : never
}

/** A namespaced module, typed as written. */
export function defineModule<
  N extends string,
  S,
  M extends MutationTree<S> = {},
  A extends ActionTree<N, S, M> = {},
  G extends GetterTree<N, S> = {},
>(
  _name: N,
  module: { namespaced: true; state: () => S; getters?: G & GetterTree<N, S>; mutations?: M & MutationTree<S>; actions?: A & ActionTree<N, S, M> },
) {
  return module as unknown as { namespaced: true; state: () => S; getters: AsVuexGetters<S, G>; mutations: M; actions: AsVuexActions<S, A>; readonly [moduleName]?: N }
}
