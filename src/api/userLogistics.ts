// The shipment of one order: carrier, waybill number and the carrier's steps.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getLogisticsList: serviceRoots.index + '/expressInfo/detail',
}

/** One step of a shipment, as sent. */
export interface ExpressStep {
  datetime: string
  remark: string
}

/** The reply of one order's shipment. */
export interface ExpressInfo {
  company: string
  expressNo: string
  list: ExpressStep[]
}

export const userLogisticsApi = {
  getLogisticsList(params: { orderId: string }, callback: (data: ExpressInfo) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getLogisticsList, data: { orderId: params.orderId }, isLoading: true }, callback)
  },
}

export default userLogisticsApi
