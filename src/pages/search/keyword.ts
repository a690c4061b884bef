// The search history key and the route that opens the goods list with a keyword.
import { GOODS_LIST_ROUTE, type Route } from '@/core/routes'

/** Storage key of the search history (a list of texts, oldest first). */
export const SEARCH_KEYWORDS_KEY = 'searchKeywords'

/**
 * The goods list for a keyword, taken as typed (not trimmed). The keyword is encoded twice,
 * every reserved mark included, so that "&", "#", "=" or "%" in it survive the route's query
 * and the address bar; the goods list undoes both for its title.
 */
export function goodsListUrl(keyword: string): Route {
  return `${GOODS_LIST_ROUTE}?keyword=${encodeURIComponent(encodeURIComponent(keyword))}`
}
