// How a store module is written: `defineModule({ ... })` keeps the names of its mutations,
// actions and getters in its type (a `Module<State, any>` annotation would widen them to
// `string`), so that the store's `commit`, `dispatch` and `getters` can be typed from the
// modules themselves, and types the `commit` that its actions are handed.
import type { ActionContext, CommitOptions, Dispatch } from 'vuex'

/** The parameters of a mutation or action after its first (the state or the context). */
export type PayloadArgs<F> = F extends (first: any, ...rest: infer A) => any ? A : never

/**
 * Every module's mutations under "module/name" with their payload parameters; filled in by the
 * store's root (./index), which reads them off the modules.
 */
export interface RootMutations {}

/** A module's own `commit`: a local name with its payload, or another module's with `{ root: true }`. */
export interface LocalCommit<M> {
  <K extends keyof M & string>(type: K, ...args: PayloadArgs<M[K]>): void
  <K extends keyof RootMutations & string>(type: K, payload: RootMutations[K] extends [infer P, ...unknown[]] ? P : undefined, options: CommitOptions & { root: true }): void
}

/** What an action is handed; `commit` knows the module's own mutations and, with `root`, every module's. */
export interface LocalContext<S, M> {
  state: S
  commit: LocalCommit<M>
  dispatch: Dispatch
  getters: any
  rootState: any
  rootGetters: any
}

type MutationTree<S> = Record<string, (state: S, ...payload: any[]) => void>
type ActionTree<S, M> = Record<string, (context: LocalContext<S, M>, ...payload: any[]) => any>
type GetterTree<S> = Record<string, (state: S, getters: any, rootState: any, rootGetters: any) => any>

/** The actions as the store calls them (with its own context), payloads and results kept. */
type AsVuexActions<S, A> = {
  [K in keyof A]: (context: ActionContext<S, any>, ...payload: PayloadArgs<A[K]>) => A[K] extends (...args: any[]) => infer R ? R : never
}

/** A namespaced module, typed as written. */
export function defineModule<
  S,
  M extends MutationTree<S> = {},
  A extends ActionTree<S, M> = {},
  G extends GetterTree<S> = {},
>(module: { namespaced: true; state: () => S; getters?: G & GetterTree<S>; mutations?: M & MutationTree<S>; actions?: A & ActionTree<S, M> }) {
  return module as unknown as { namespaced: true; state: () => S; getters: G; mutations: M; actions: AsVuexActions<S, A> }
}
