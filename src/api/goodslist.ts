// The goods search: one page of offers with the filter choices of the result.
import { requestData, type RequestEnd } from '@/core/request'
import { isRecord, listOf, numberOf, readInto } from '@/core/reply'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getGoodslist: serviceRoots.userGoods + '/goods/goods_search',
}

/** The query of one search; only the fields that have a value are sent, and no page size. */
export interface GoodsSearchParams {
  page: number
  /** as the route delivered it, still percent-encoded */
  keyword?: string
  categoryId?: number | string
  brandId?: number
  /** attribute value ids joined by "," */
  attrValueIds?: string
}

/** One offer of a result page. */
export interface GoodsSearchOffer {
  id: number
  image: string
  goodsName: string
  price: number | string
  orderQuantity: number
  addRange: number
  batchQuantity: number
}

export interface CategoryChoice {
  categoryId: number | string
  categoryName: string
}

export interface BrandChoice {
  brandId: number | string
  brandName: string
}

export interface AttrValue {
  attrValueId: number | string
  attrValue: string
}

/** One attribute of the result with its values. */
export interface AttrGroup {
  name: string
  value: AttrValue[]
}

/** The search reply: one page of offers, the match count and the filter choices of the result. */
export interface GoodsSearchReply {
  searchList: GoodsSearchOffer[]
  total: number
  categorys: CategoryChoice[]
  parentCategorys: CategoryChoice[]
  brands: BrandChoice[]
  attrs: AttrGroup[]
}

/** The back end sends one record per attribute, its name mapped to its values: the first key counts. */
function attrGroupsOf(v: unknown): AttrGroup[] {
  return listOf<Record<string, unknown>>(v)
    .filter((entry) => Object.keys(entry).length > 0)
    .map((entry) => {
      const name = Object.keys(entry)[0]
      return { name, value: listOf<AttrValue>(entry[name]) }
    })
}

/**
 * A reply without a result list did not come; entries that are no records are left out, a
 * choice list that is no list reads as none, a match count that is no number as 0.
 */
export function readGoodsSearch(data: unknown): GoodsSearchReply | null {
  if (!isRecord(data) || !Array.isArray(data.searchList)) return null
  return {
    searchList: listOf<GoodsSearchOffer>(data.searchList),
    total: numberOf(data.total),
    categorys: listOf<CategoryChoice>(data.categorys),
    parentCategorys: listOf<CategoryChoice>(data.parentCategorys),
    brands: listOf<BrandChoice>(data.brands),
    attrs: attrGroupsOf(data.attrs),
  }
}

export const goodslistApi = {
  getGoodslist(params: GoodsSearchParams, callback: (data: GoodsSearchReply) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getGoodslist, data: params }, readInto(readGoodsSearch, callback))
  },
}

export default goodslistApi
