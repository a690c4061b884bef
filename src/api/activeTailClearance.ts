// The goods of the tail clearance, page by page.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  goodsTail: serviceRoots.person + '/goodsTail/query',
}

export const activeTailClearanceApi = {
  goodsTail(params: { page: number }, callback: (data: any) => void): Promise<RequestEnd> {
    return requestData({ url: urls.goodsTail, data: params }, callback)
  },
}

export default activeTailClearanceApi
