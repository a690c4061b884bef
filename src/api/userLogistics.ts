// The shipment of one order: carrier, waybill number and the carrier's steps.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getLogisticsList: serviceRoots.index + '/expressInfo/detail',
}

export const userLogisticsApi = {
  getLogisticsList(params: { orderId: string }, callback: (data: unknown) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getLogisticsList, data: { orderId: params.orderId }, isLoading: true }, callback)
  },
}

export default userLogisticsApi
