// The root of the state store: every domain's module, each namespaced under its name.
import type { StoreOptions } from 'vuex'

export const storeOptions: StoreOptions<any> = {
  modules: {},
}
