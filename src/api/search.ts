// Keyword suggestions for the text being typed in the search box.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getSuggest: serviceRoots.userGoods + '/goods/down_list',
}

/** One suggestion: a search text and how many goods it finds. */
export interface GoodsSuggest {
  name: string
  num: number
}

export const searchApi = {
  getSuggest(params: { keyword: string }, callback: (data: GoodsSuggest[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getSuggest, data: params }, callback)
  },
}

export default searchApi
