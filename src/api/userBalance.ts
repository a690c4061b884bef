// The dealer's balance records, a page at a time.
import { requestData, type RequestEnd } from '@/core/request'
import { countedPageOf, readInto, textOf, type CountedPage } from '@/core/reply'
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
export type BalancePage = CountedPage<BalanceRecord>

/** A reply that carries no list did not come; entries that are no records are left out; a time that is no text reads as none. */
export const readBalancePage = (data: unknown): BalancePage | null =>
  countedPageOf(data, (r) => ({ ...r, createTime: textOf(r.createTime) }) as BalanceRecord)

export const userBalanceApi = {
  /** Serves the store action `getUserBalance`. */
  getBalanceList(params: { page: number }, callback: (data: BalancePage) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getBalanceList, data: { page: params.page } }, readInto(readBalancePage, callback))
  },
}

export default userBalanceApi
