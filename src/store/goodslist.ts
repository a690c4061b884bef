// The goods list's whole state: the route's conditions, the rows of the pages loaded so far,
// the filter choices of the last reply, the filters in force, the page count and the status of
// the load-more line. Only the reply to the latest search is applied.
import { defineModule } from './defineModule'
import { answerOf } from './answer'
import { latestOnly } from '@/core/latest'
import { goodslistApi, type AttrGroup, type AttrValue, type BrandChoice, type CategoryChoice, type GoodsSearchOffer, type GoodsSearchParams, type GoodsSearchReply } from '@/api/goodslist'
import { piecesOf, type QuantityChange } from '@/core/quantity'
import { pagesOf } from '@/core/paging'

/** One offer of a result page, with the quantity chosen on its row. */
export interface GoodsSearchItem extends GoodsSearchOffer {
  /** thousands of pieces chosen on the row: a number at first, the quantity box's text after a change */
  paramNum: number | string
  /** boxes chosen on the row */
  paramValue: number
}

export type { CategoryChoice, BrandChoice, AttrValue, AttrGroup }

/** The route's query as the list keeps it: `brandId` is a number, 0 for none. */
export interface GoodslistParams {
  keyword?: string
  categoryId?: string
  brandId: number
  [key: string]: unknown
}

export interface GoodslistState {
  params: GoodslistParams | Record<string, never>
  goodsList: GoodsSearchItem[]
  categorys: CategoryChoice[]
  parentCategorys: CategoryChoice[]
  brands: BrandChoice[]
  attrs: AttrGroup[]
  categoryId: number | string
  brandId: number | string
  attrValueIds: (number | string)[]
  loadMoreTextStatus: string
  totalPage: number
  keyword: string
  /** the latest search is on its way */
  searching: boolean
}

/** An id from a route: a whole number written in digits, or 0 ("none") for anything else. */
export function routeId(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : 0
  const text = typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(text) ? Number(text) : 0
}

export const initialState = (): GoodslistState => ({
  params: {},
  goodsList: [],
  categorys: [],
  parentCategorys: [],
  brands: [],
  attrs: [],
  categoryId: 0,
  brandId: 0,
  attrValueIds: [],
  loadMoreTextStatus: 'loading',
  totalPage: 0,
  keyword: '',
  searching: false,
})

/** Only the reply to the latest search is applied. */
const searches = latestOnly()

export const goodslist = defineModule('goodslist', {
  namespaced: true,
  state: initialState,
  getters: {
    attrs: (state): (AttrGroup & { value: (AttrValue & { checked: boolean })[] })[] =>
      state.attrs.map((group) => ({
        name: group.name,
        value: group.value.map((v) => ({ ...v, checked: state.attrValueIds.includes(v.attrValueId) })),
      })),
    goodsList: (state) => state.goodsList,
  },
  mutations: {
    setParams(state, query: Record<string, string>) {
      state.params = { ...query, brandId: routeId(query.brandId) }
    },
    setCondition(state, payload?: { clearAttr?: boolean }) {
      const params = state.params as GoodslistParams
      // A category that is no number counts as none; the one in force stays the route's text.
      state.categoryId = routeId(params.categoryId) ? (params.categoryId as string) : 0
      state.brandId = params.brandId ? params.brandId : 0
      state.keyword = typeof params.keyword === 'string' && params.keyword ? params.keyword : ''
      if (payload && payload.clearAttr) state.attrValueIds = []
    },
    clearGoodsList(state) {
      state.goodsList = []
    },
    setGoodslist(state, page: GoodsSearchOffer[]) {
      // Pages append in order; an offer already listed (the catalogue moved between two pages) is not listed twice.
      const held = new Set(state.goodsList.map((row) => row.id))
      const fresh: GoodsSearchItem[] = []
      for (const row of page) {
        if (held.has(row.id)) continue
        held.add(row.id)
        fresh.push({ ...row, paramNum: piecesOf(row.orderQuantity, row.addRange), paramValue: row.orderQuantity })
      }
      if (fresh.length) state.goodsList.push(...fresh)
    },
    setTotalPage(state, total: number) {
      state.totalPage = pagesOf(total)
    },
    setCategorys(state, list: CategoryChoice[]) {
      state.categorys = list
    },
    setParentCategorys(state, list: CategoryChoice[]) {
      state.parentCategorys = list
    },
    setBrands(state, list: BrandChoice[]) {
      state.brands = list
    },
    setAttrs(state, groups: AttrGroup[]) {
      state.attrs = groups
    },
    setCategoryId(state, id: number | string) {
      state.categoryId = id
    },
    setBrandId(state, id: number | string) {
      state.brandId = id
    },
    setAttrValueIds(state, id: number | string) {
      state.attrValueIds = state.attrValueIds.includes(id) ? state.attrValueIds.filter((x) => x !== id) : [...state.attrValueIds, id]
    },
    setLoadMoreTextStatus(state, status: string) {
      state.loadMoreTextStatus = status
    },
    resetGoodsList(state, change: QuantityChange) {
      const row = state.goodsList.find((r) => r.id === change.sellerGoodsId)
      if (!row) return
      row.paramNum = change.num
      row.paramValue = change.value
    },
    setSearching(state, flag: boolean) {
      state.searching = flag
    },
  },
  actions: {
    /**
     * Sends one search. Resolves true once its reply is committed; resolves false when the search
     * ends otherwise (refused, lost, malformed, or superseded by a later search, whose reply alone
     * counts). It never rejects.
     */
    getGoodslist({ commit }, params: GoodsSearchParams): Promise<boolean> {
      const isLatest = searches.take()
      commit('setSearching', true)
      const apply = (data: GoodsSearchReply) => {
        if (!isLatest()) return false
        commit('setGoodslist', data.searchList)
        commit('setTotalPage', data.total)
        commit('setCategorys', data.categorys)
        commit('setParentCategorys', data.parentCategorys)
        commit('setBrands', data.brands)
        commit('setAttrs', data.attrs)
        return true
      }
      return answerOf(goodslistApi.getGoodslist, params, apply, false).then((applied) => {
        if (isLatest()) commit('setSearching', false)
        return applied
      })
    },
  },
})

export default goodslist
