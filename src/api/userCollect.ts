// The dealer's favourites: a page at a time, and removal of one or several by id.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getCollectList: serviceRoots.person + '/dealerCollection/query',
  deleteCollect: serviceRoots.person + '/dealerCollection/deleteByIds/',
}

export const userCollectApi = {
  getCollectList(params: { page: number }, callback: (data: unknown) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getCollectList, data: { page: params.page } }, callback)
  },
  /** `ids`: favourite ids joined by ","; each id is encoded, the commas stay. */
  deleteCollect(ids: string, callback: (data: unknown) => void): Promise<RequestEnd> {
    const path = String(ids).split(',').map(encodeURIComponent).join(',')
    return requestData({ url: urls.deleteCollect + path, method: 'DELETE' }, callback)
  },
}

export default userCollectApi
