// The favourite toggle: the back end adds the offer to the favourites or takes it out.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  collect: serviceRoots.person + '/dealerCollection/operateDealerCollection',
}

export const commonCollectApi = {
  collect(params: { sellerGoodsId: number | string }, callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.collect, method: 'POST', data: params }, callback)
  },
}

export default commonCollectApi
