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
    category,
    notice,
    userOrder,
    userLogistics,
    userBalance,
    userCollect,
    userOrderDetail,
    payment,
  },
}
