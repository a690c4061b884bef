// The shipment of the order whose logistics were loaded last. `orderId` names that order, so a
// screen shows the steps only while they are its own order's.
import { defineModule } from './defineModule'
import { resetTo } from './reset'
import { answerOf } from './answer'
import { userLogisticsApi, type ExpressInfo, type ExpressStep } from '@/api/userLogistics'
import { textOf } from '@/core/reply'
import { latestOnly } from '@/core/latest'

export type { ExpressInfo, ExpressStep }

export interface UserLogisticsState {
  logisticsList: ExpressStep[]
  logisticsName: string
  logisticsNo: string
  /** the order the three fields belong to ("" before the first reply) */
  orderId: string
}

const initialState = (): UserLogisticsState => ({ logisticsList: [], logisticsName: '', logisticsNo: '', orderId: '' })

const latest = latestOnly()

export const userLogistics = defineModule('userLogistics', {
  namespaced: true,
  state: initialState,
  mutations: {
    setLogisticsList(state, list: ExpressStep[]) {
      state.logisticsList = list
    },
    setLogisticsName(state, name: string) {
      state.logisticsName = name
    },
    setLogisticsNo(state, no: string) {
      state.logisticsNo = no
    },
    setOrderId(state, id: string) {
      state.orderId = id
    },
    resetState: resetTo(initialState),
  },
  actions: {
    /** Resolves true once the reply is held; false when it did not come (the held order stays). */
    getLogisticsList({ commit }, payload: { orderId: string }): Promise<boolean> {
      const orderId = textOf(payload?.orderId)
      const current = latest.take()
      return answerOf(
        userLogisticsApi.getLogisticsList,
        { orderId },
        (data) => {
          if (!current()) return false
          commit('setLogisticsList', data.list)
          commit('setLogisticsName', data.company)
          commit('setLogisticsNo', data.expressNo)
          commit('setOrderId', orderId)
          return true
        },
        false,
      )
    },
  },
})

export default userLogistics
