/*
 * Drives the goods search module through a real Vuex store whose HTTP layer is a fake, so the
 * tests decide when and in what order searches are answered. A test dispatches a search, answers
 * it by its place in the sending order, then reads the promise's result and the state. The
 * remaining tests commit mutations directly and need no request. Store, backend and answers are
 * made anew for each test, while the counter behind "latest search" belongs to the imported module
 * and carries on across them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore, type Store } from 'vuex'
import { goodslist, routeId } from './goodslist'
import { readGoodsSearch } from '@/api/goodslist'
import { fakeHttp, flush, type SentRequest } from './testBackend'

const SEARCH = 'GET /api/user-goods-service/goods/goods_search'
type Answer = { data: unknown } | { errMsg: string }
/** One search on its way: the test answers it with a body, or loses it. */
type Pending = { reply: (body: unknown) => Promise<void>; lose: () => Promise<void> }

/**
 * The defaults start a row at 3 boxes and 0.3 thousand pieces. A bare 3 * 0.1 gives
 * 0.30000000000000004 in floating point, so the exact 0.3 expected below also covers the rounding.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id, image: '/img/' + id + '.svg', goodsName: '六角头螺栓 M8×' + id, price: 250.62, orderQuantity: 3, addRange: 0.1, batchQuantity: 1, ...extra,
})
/**
 * `more` replaces whole fields of `data` and merges nothing within them. The first attrs entry has
 * a second key, `extra`, on purpose: it must not turn into a group.
 */
const reply = (rows: unknown[], total: number, more: Record<string, unknown> = {}) => ({
  code: 200, msg: 'success',
  data: {
    searchList: rows, total,
    categorys: [{ categoryId: 110, categoryName: '六角螺栓' }],
    parentCategorys: [{ categoryId: 0, categoryName: '全部分类' }, { categoryId: 100, categoryName: '螺栓' }],
    brands: [{ brandId: 1, brandName: '晋亿' }],
    attrs: [{ 材质: [{ attrValueId: 11, attrValue: '碳钢' }, { attrValueId: 12, attrValue: '不锈钢304' }], extra: [] }, { 规格: [{ attrValueId: 44, attrValue: 'M8' }] }],
    ...more,
  },
})

describe('goods search store', () => {
  let store: Store<any>
  let backend: ReturnType<typeof fakeHttp>
  /** the `n`th search sent (from 0), held until the test answers it */
  let search: (n: number) => Pending
  beforeEach(() => {
    backend = fakeHttp()
    // Keyed by the request object itself, so two searches with equal parameters still get separate
    // answers.
    const answers = new Map<SentRequest, Answer>()
    backend.on(SEARCH, (req) => answers.get(req)!)
    backend.hold(SEARCH)
    const answer = (req: SentRequest, a: Answer) => {
      // The answer is stored before the release because the handler looks it up by request.
      // Releasing just this request leaves the other searches waiting, which lets a test answer
      // them out of order.
      answers.set(req, a)
      backend.release((held) => held === req)
      return flush()
    }
    // `sent[n]` is read when `reply` or `lose` is called, so the dispatch has to come first.
    search = (n) => ({
      reply: (body) => answer(backend.sent[n], { data: body }),
      lose: () => answer(backend.sent[n], { errMsg: 'request:fail' }),
    })
    store = createStore({ modules: { goodslist } })
  })
  const state = () => store.state.goodslist

  it('sends the search parameters unchanged as the query of one GET', async () => {
    // The keyword is already percent-encoded and has to reach the query exactly so, with no
    // decoding or further encoding on the way.
    const params = { page: 2, keyword: '%25E8%259E%25BA%25E6%25A0%2593', categoryId: '110', brandId: 3, attrValueIds: '11,44' }
    store.dispatch('goodslist/getGoodslist', params)
    await flush()
    expect(backend.sent).toHaveLength(1)
    expect(backend.sent[0]).toMatchObject({ url: '/api/user-goods-service/goods/goods_search', method: 'GET', data: params })
  })

  it('commits a reply: rows with their starting quantity, page count and the four choice lists', async () => {
    const done = store.dispatch('goodslist/getGoodslist', { page: 1 })
    await search(0).reply(reply([row(1001), row(1002, { orderQuantity: 2, addRange: 2.5 })], 25))
    await expect(done).resolves.toBe(true)
    // Row 1002 starts at 2 boxes of 2.5 thousand, hence 5.
    expect(state().goodsList.map((r: any) => [r.id, r.paramValue, r.paramNum])).toEqual([[1001, 3, 0.3], [1002, 2, 5]])
    expect(state().totalPage).toBe(3)
    expect(state().categorys).toEqual([{ categoryId: 110, categoryName: '六角螺栓' }])
    expect(state().parentCategorys).toHaveLength(2)
    expect(state().brands).toEqual([{ brandId: 1, brandName: '晋亿' }])
    // each group takes the entry's first key only
    expect(state().attrs).toEqual([
      { name: '材质', value: [{ attrValueId: 11, attrValue: '碳钢' }, { attrValueId: 12, attrValue: '不锈钢304' }] },
      { name: '规格', value: [{ attrValueId: 44, attrValue: 'M8' }] },
    ])
    expect(state().searching).toBe(false)
  })

  // Ten offers make a page and a started page counts: 11 gives 2, 25 gives 3. A missing or
  // non-numeric total passes through the reply reader first and ends as no pages.
  it.each([[0, 0], [1, 1], [10, 1], [11, 2], [25, 3], [undefined, 0], ['x', 0]])('a total of %s gives %i pages', (total, pages) => {
    store.commit('goodslist/setTotalPage', readGoodsSearch({ searchList: [], total })!.total)
    expect(state().totalPage).toBe(pages)
  })

  it('appends page 2 after page 1, without listing an offer twice, and replaces the choice lists', async () => {
    const first = store.dispatch('goodslist/getGoodslist', { page: 1 })
    await search(0).reply(reply([row(1), row(2)], 12))
    await first
    const second = store.dispatch('goodslist/getGoodslist', { page: 2 })
    // Offer 2 comes again, as when the catalogue shifts between two page loads. The empty
    // `categorys` shows that a choice list is replaced even by nothing, while rows accumulate.
    await search(1).reply(reply([row(2), row(3)], 12, { brands: [{ brandId: 5, brandName: '浙东' }], categorys: [] }))
    await expect(second).resolves.toBe(true)
    expect(state().goodsList.map((r: any) => r.id)).toEqual([1, 2, 3])
    expect(state().brands).toEqual([{ brandId: 5, brandName: '浙东' }])
    expect(state().categorys).toEqual([])
  })

  it('drops the reply to a search that a newer one superseded, in whichever order they come', async () => {
    const older = store.dispatch('goodslist/getGoodslist', { page: 2 })
    const newer = store.dispatch('goodslist/getGoodslist', { page: 1, keyword: 'M8' })
    expect(state().searching).toBe(true)
    await search(1).reply(reply([row(7)], 1))
    await expect(newer).resolves.toBe(true)
    expect(state().searching).toBe(false)
    // The late reply differs in everything it could overwrite: its total of 40 would give 4 pages
    // and its `brands` would empty the list. The checks below therefore fail if even one of its
    // commits gets through.
    await search(0).reply(reply([row(8), row(9)], 40, { brands: [] }))
    await expect(older).resolves.toBe(false)
    expect(state().goodsList.map((r: any) => r.id)).toEqual([7])
    expect(state().totalPage).toBe(1)
    expect(state().brands).toEqual([{ brandId: 1, brandName: '晋亿' }])
  })

  // The flag is cleared only by the search that is still the latest when it ends; otherwise the
  // loading state would vanish with a search under way.
  it('keeps "searching" while the latest search runs, even when an older one ends first', async () => {
    const older = store.dispatch('goodslist/getGoodslist', { page: 3 })
    store.dispatch('goodslist/getGoodslist', { page: 1 })
    await search(0).lose()
    await expect(older).resolves.toBe(false)
    expect(state().searching).toBe(true)
  })

  it.each([
    ['a refusal', (p: Pending) => p.reply({ code: 500, msg: '系统繁忙', data: null })],
    ['another code', (p: Pending) => p.reply({ code: 302, msg: '', data: null })],
    ['a lost reply', (p: Pending) => p.lose()],
    ['a reply that is no envelope', (p: Pending) => p.reply('<html>bad gateway</html>')],
    ['null data', (p: Pending) => p.reply({ code: 200, msg: '', data: null })],
    ['data without a result list', (p: Pending) => p.reply({ code: 200, msg: '', data: { total: 3 } })],
  ])('%s commits nothing and ends the search with false', async (_name, answer) => {
    // Seeds one row and 30 offers, so 3 pages, to prove that a failed search leaves earlier
    // results alone rather than clearing them.
    store.commit('goodslist/setGoodslist', [row(1)])
    store.commit('goodslist/setTotalPage', 30)
    const done = store.dispatch('goodslist/getGoodslist', { page: 2 })
    await answer(search(0))
    await expect(done).resolves.toBe(false)
    await flush()
    expect(state().goodsList.map((r: any) => r.id)).toEqual([1])
    expect(state().totalPage).toBe(3)
    expect(state().searching).toBe(false)
  })

  describe('conditions from the route', () => {
    // Only text made wholly of digits counts: "12abc" is not cut down to 12, and the sign in "-3"
    // rules it out.
    it.each([
      [{ brandId: '12' }, 12],
      [{}, 0],
      [{ brandId: '' }, 0],
      [{ brandId: 'abc' }, 0],
      [{ brandId: '12abc' }, 0],
      [{ brandId: '-3' }, 0],
    ])('setParams(%j) holds the brand as %i', (query, brandId) => {
      store.commit('goodslist/setParams', query)
      expect(state().params.brandId).toBe(brandId)
    })

    it('keeps keyword and category as delivered and puts them in force with setCondition', () => {
      store.commit('goodslist/setParams', { keyword: '%25E8%259E%25BA', categoryId: '110' })
      expect(state().params).toEqual({ keyword: '%25E8%259E%25BA', categoryId: '110', brandId: 0 })
      // These stand for filters picked on the screen. `setCondition` then puts the route's values
      // back over them, 222 becoming "110" and 5 becoming 0, while the attribute choice survives
      // unless `clearAttr` is given.
      store.commit('goodslist/setCategoryId', 222)
      store.commit('goodslist/setBrandId', 5)
      store.commit('goodslist/setAttrValueIds', 11)
      store.commit('goodslist/setCondition')
      expect([state().keyword, state().categoryId, state().brandId, state().attrValueIds]).toEqual(['%25E8%259E%25BA', '110', 0, [11]])
      store.commit('goodslist/setCondition', { clearAttr: true })
      expect(state().attrValueIds).toEqual([])
    })

    it.each(['abc', '', '1 OR 1=1', '12.5'])('a category %j that is no number counts as none', (categoryId) => {
      store.commit('goodslist/setParams', { categoryId })
      store.commit('goodslist/setCondition', { clearAttr: true })
      expect(state().categoryId).toBe(0)
    })
  })

  it('toggles attribute values, keeping the order of the others, and the getter marks them', () => {
    // The steps give [11], [11, 44], [11, 44, 12] and, as the second 44 removes the first, [11,
    // 12].
    for (const id of [11, 44, 12, 44]) store.commit('goodslist/setAttrValueIds', id)
    expect(state().attrValueIds).toEqual([11, 12])
    store.commit('goodslist/setAttrs', readGoodsSearch(reply([], 0).data)!.attrs)
    expect(store.getters['goodslist/attrs'][0].value.map((v: any) => v.checked)).toEqual([true, true])
    // Ids are compared with their type, so the text "12" is added as a new entry instead of
    // switching off the number 12.
    store.commit('goodslist/setAttrValueIds', '12')
    expect(state().attrValueIds).toEqual([11, 12, '12'])
    store.commit('goodslist/setCondition', { clearAttr: true })
    expect(store.getters['goodslist/attrs'].flatMap((g: any) => g.value.map((v: any) => v.checked))).toEqual([false, false, false])
  })

  it('applies a row quantity change only to the row of the same id, type included', () => {
    store.commit('goodslist/setGoodslist', [row(1001), row(1002)])
    // The text id matches no row and the change is ignored. With the number, the row takes over
    // `num` as the box's text, so "0.50" keeps its trailing zero.
    store.commit('goodslist/resetGoodsList', { value: 5, num: '0.50', sellerGoodsId: '1001' })
    expect(state().goodsList[0]).toMatchObject({ paramValue: 3, paramNum: 0.3 })
    store.commit('goodslist/resetGoodsList', { value: 5, num: '0.50', sellerGoodsId: 1001 })
    expect(state().goodsList.map((r: any) => [r.paramValue, r.paramNum])).toEqual([[5, '0.50'], [3, 0.3]])
  })

  // Text is trimmed before the digit check, so " 3 " passes; a number has to be whole and above
  // zero, so 1.5 gives 0.
  it.each([['12', 12], [7, 7], ['0', 0], [' 3 ', 3], ['3a', 0], [1.5, 0], [null, 0]])('routeId(%j) is %i', (v, n) => {
    expect(routeId(v)).toBe(n)
  })
})
