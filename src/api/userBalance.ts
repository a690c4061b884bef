// The dealer's balance records, a page at a time.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getBalanceList: serviceRoots.person + '/dealerBalanceRecord/query',
}

/** One balance record, as sent. */
export interface BalanceRecord {
  id: number | string
  /** "1" money paid in; anything else counts as spending */
  type: string
  createTime: string
  balance: number | string
}

/** One page of records, with the count of all of them. */
export interface BalancePage {
  list: BalanceRecord[]
  total: number
}

export const userBalanceApi = {
  /** Serves the store action `getUserBalance`. */
  getBalanceList(params: { page: number }, callback: (data: BalancePage) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getBalanceList, data: { page: params.page } }, callback)
  },
}

export default userBalanceApi
