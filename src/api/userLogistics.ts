// The shipment of one order: carrier, waybill number and the carrier's steps.
import { requestData, type RequestEnd } from '@/core/request'
import { isRecord, listOf, readInto, textOf } from '@/core/reply'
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

/** A reply that is no record did not come; a field of the wrong kind reads as empty. */
export function readExpressInfo(data: unknown): ExpressInfo | null {
  if (!isRecord(data)) return null
  return { company: textOf(data.company), expressNo: textOf(data.expressNo), list: listOf<ExpressStep>(data.list) }
}

export const userLogisticsApi = {
  getLogisticsList(params: { orderId: string }, callback: (data: ExpressInfo) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getLogisticsList, data: { orderId: params.orderId }, isLoading: true }, readInto(readExpressInfo, callback))
  },
}

export default userLogisticsApi
