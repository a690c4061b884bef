// The goods of the discount activity, page by page.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getSalelist: serviceRoots.person + '/saleActivity/getById',
}

export const activeSalelistApi = {
  getSalelist(params: { id: number; page: number }, callback: (data: any) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getSalelist, data: params }, callback)
  },
}

export default activeSalelistApi
