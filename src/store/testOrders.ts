// For tests of the order-detail and payment modules: a store holding the modules they work
// with, and an unpaid order as the order-detail reply holds it.
import { createStore } from 'vuex'
import { payment } from './payment'
import { userOrderDetail } from './userOrderDetail'
import { commonArea } from './commonArea'
import { common } from './common'

export const orderStore = () => createStore({ modules: { payment, userOrderDetail, commonArea, common } })

export const ORDER_ADDRESS = { consignee: '王建国', mobile: '13962158866', provinceId: 320000, cityId: 320500, areaId: 320506, address: '金枫南路 1258 号' }

export const unpaidOrder = (id: number, extra: object = {}) => ({
  id,
  orderTime: '2026-12-20T09:15:30.000+0000',
  orderStatus: '1',
  shouldAmount: 672,
  freightAmount: 0,
  goods: [],
  consignAddressInfo: JSON.stringify(ORDER_ADDRESS),
  ...extra,
})
