// The root of the state store: every domain's module, each namespaced under its name.
// The root itself has no state, getters, mutations or actions.
import type { StoreOptions } from 'vuex'
import common from './common'
import commonInfo from './commonInfo'
import commonArea from './commonArea'
import commonVerification from './commonVerification'
import commonCollect from './commonCollect'
import login from './login'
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
import address from './address'
import invoice from './invoice'

export const storeOptions: StoreOptions<any> = {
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
    goodslist,
    goods,
    shopcart,
    settlement,
    category,
    notice,
    address,
    invoice,
  },
}
