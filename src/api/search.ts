// Keyword suggestions for the text being typed in the search box.
import { requestData, type RequestEnd } from '@/core/request'
import { listOf, readInto } from '@/core/reply'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getSuggest: serviceRoots.userGoods + '/goods/down_list',
}

/** One suggestion: a search text and how many goods it finds. */
export interface GoodsSuggest {
  name: string
  num: number
}

/** A reply without a list holds no suggestions; entries that are no records are left out. */
export const readSuggest = (data: unknown): GoodsSuggest[] => listOf<GoodsSuggest>(data)

export const searchApi = {
  getSuggest(params: { keyword: string }, callback: (data: GoodsSuggest[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getSuggest, data: params }, readInto(readSuggest, callback))
  },
}

export default searchApi
