// The dealer's balance records, a page at a time.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getBalanceList: serviceRoots.person + '/dealerBalanceRecord/query',
}

export const userBalanceApi = {
  /** Serves the store action `getUserBalance`. */
  getBalanceList(params: { page: number }, callback: (data: unknown) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getBalanceList, data: { page: params.page } }, callback)
  },
}

export default userBalanceApi
