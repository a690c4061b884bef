// The one order that the payment screen pays and the user centre's order detail shows, with its
// consignee address. Both screens read the same state; each shows and acts on it only while its
// `id` is the screen's own order id.
import { defineModule } from './defineModule'
import { resetTo } from './reset'
import { userOrderDetailApi, type OrderDetail, type OrderDetailReply } from '@/api/userOrderDetail'
import type { ConsignAddress } from '@/api/address'
import type { RequestEnd } from '@/core/request'
import { orderStatusName } from '@/core/constants'
import { latestOnly } from '@/core/latest'
import { dateFormat, getAreaName, type AreaNames } from '@/core/utils'

export type { OrderDetail } from '@/api/userOrderDetail'
export type { OrderGoodsLine } from '@/api/userOrder'

/** The held order with its display fields (present once the order has a status). */
export interface OrderDetailView extends OrderDetail {
  orderTimeString?: string
  orderStatusCn?: string
}

export interface UserOrderDetailState {
  orderDetail: OrderDetail
  /** the consignee address the order was confirmed with, as far as its stored text holds it */
  consignAddress: Partial<ConsignAddress>
}

export interface GetOrderDetailPayload {
  orderId: number | string
  /** "payment" also hands the balance and the amount due to the payment module */
  type?: string
}

const initialState = (): UserOrderDetailState => ({
  orderDetail: {},
  consignAddress: {},
})

/** Only the reply to the latest load is applied: a late reply for an order left never replaces it. */
const latest = latestOnly()

export const userOrderDetail = defineModule('userOrderDetail', {
  namespaced: true,
  state: initialState,
  getters: {
    orderDetail(state): OrderDetailView {
      const detail = state.orderDetail
      if (!detail.orderStatus) return detail
      return {
        ...detail,
        orderTimeString: dateFormat({ time: detail.orderTime }),
        orderStatusCn: orderStatusName(detail.orderStatus),
      }
    },
    consignAddress(state, _getters, rootState): Partial<ConsignAddress> & AreaNames {
      const address = state.consignAddress
      const names = getAreaName(rootState?.commonArea?.areaAll ?? [], address.provinceId, address.cityId, address.areaId)
      return { ...address, ...names }
    },
  },
  mutations: {
    setOrderDetail(state, record: OrderDetail) {
      state.orderDetail = record
    },
    setConsignAddress(state, address: Partial<ConsignAddress>) {
      state.consignAddress = address
    },
    /** Back to the initial state when a session begins or ends. */
    resetState: resetTo(initialState),
  },
  actions: {
    /** Loads one order; the screens read it through the getters. Resolves with the request's end. */
    getOrderDetail({ commit }, { orderId, type }: GetOrderDetailPayload): Promise<RequestEnd> {
      const current = latest.take()
      return userOrderDetailApi.getOrderDetail(orderId, (data: OrderDetailReply) => {
        if (!current()) return
        const order = data.orderInfoDto
        if (type === 'payment') {
          // names the order the balance and the amount due belong to
          commit('payment/setOrderId', order.id, { root: true })
          commit('payment/setBalance', data.balance, { root: true })
          commit('payment/setShouldAmount', order.shouldAmount ?? 0, { root: true })
        }
        commit('setOrderDetail', order)
        commit('setConsignAddress', data.consignAddress)
      })
    },
  },
})

export default userOrderDetail
