/*
 * Calls the fake back end's handler directly, with no server in between, and checks that the
 * storefront data hangs together: what one route lists, another must be able to find. Every
 * request is a GET through one shared instance, so all tests see the same data. The tests mostly
 * follow ids from a list, tile or suggestion into the goods search or the goods detail.
 */
import { describe, expect, it } from 'vitest'
import { createFakeBackend } from '../http'

const backend = createFakeBackend()
/**
 * A set contentType marks a raw answer such as a picture, whose text is returned as it is; any
 * other answer is parsed as JSON.
 */
function get(path: string, query: Record<string, string> = {}) {
  const out = backend.handle('GET', path, query, {}, '')
  return { status: out.status, contentType: out.contentType, body: out.contentType ? out.text : JSON.parse(out.text) }
}
const data = (path: string, query: Record<string, string> = {}) => get(path, query).body.data

describe('storefront data of the fake back end', () => {
  it.each([
    ['/api/person-service/saleActivity/getById', { id: '143' }, 'goodsName', 'salePrice'],
    ['/api/person-service/goodsTail/query', {}, 'title', 'price'],
  ])('%s pages every offer once, all of them known goods', (path, query, name, price) => {
    const first = data(path, { ...query, page: '1' })
    expect(first.pages).toBeGreaterThanOrEqual(3)
    // Pages count from 1 while the array index counts from 0, hence i + 1.
    const rows = Array.from({ length: first.pages }, (_, i) => data(path, { ...query, page: String(i + 1) }).list).flat()
    // An offer repeated on two pages would make the set smaller than the row list.
    expect(new Set(rows.map((r: any) => r.goodsId)).size).toBe(rows.length)
    for (const r of rows) {
      expect(r[name]).toBeTruthy()
      // toMatch needs a string, so '12.50' passes while '12.5' or the number 12.5 fails.
      expect(r[price]).toMatch(/^\d+\.\d{2}$/)
      // A zero in either factor gives 0 and a missing one gives NaN; both fail here.
      expect(r.orderQuantity * r.addRange).toBeGreaterThan(0)
      expect(data('/api/user-goods-service/goods/detail/' + r.sellerGoodsId).title).toBeTruthy()
    }
    // A page past the end answers with an empty list, not an error.
    expect(data(path, { ...query, page: String(first.pages + 1) }).list).toEqual([])
  })

  it('every category and brand tile finds goods in the goods search', () => {
    const search = (q: Record<string, string>) => data('/api/user-goods-service/goods/goods_search', { page: '1', ...q }).total
    for (const top of data('/api/user-goods-service/category/getCates')) {
      for (const b of top.brand) expect(search({ brandId: String(b.brandId) })).toBeGreaterThan(0)
      // Only the third level is searched, by its cateNo; brands hang on the top level.
      for (const mid of top.childrens) for (const leaf of mid.childrens) expect(search({ categoryId: String(leaf.cateNo) })).toBeGreaterThan(0)
    }
    const materials = data('/api/user-goods-service/category/getMaterial')
    expect(materials[0]).toBe('全部')
    // The first entry, '全部' (all), is skipped because it is no material of its own.
    for (const m of materials.slice(1)) {
      const tree = data('/api/user-goods-service/category/getCategoryByMaterial', { attrValue: m })
      expect(tree.length).toBeGreaterThan(0)
      for (const top of tree) for (const mid of top.child) for (const leaf of mid.child) expect(search({ categoryId: String(leaf.cateNo) })).toBeGreaterThan(0)
    }
  })

  it('serves pictures as pictures, outside the request log', () => {
    const before = backend.log.length
    const banner = get('/api/index_service/__img/banner-1.svg')
    expect(banner.contentType).toBe('image/svg+xml')
    expect(banner.body).toMatch(/^<svg /)
    expect(get('/api/index_service/__img/nothing.svg').status).toBe(404)
    // Neither the picture served nor the 404 may add a log entry.
    expect(backend.log.length).toBe(before)
  })

  it('holds notices of the three types and one of another, the detail with its content', () => {
    const types = data('/api/index_service/index/getSysMessage').map((n: any) => n.messageType)
    for (const t of [5, 2, 6]) expect(types).toContain(t)
    expect(types.some((t: number) => ![5, 2, 6].includes(t))).toBe(true)
    expect(data('/api/index_service/index/getSysMessageDetail', { id: '21' }).content).toContain('<script>')
    // The failure is the code in the JSON body; the HTTP status is not checked here.
    expect(get('/api/index_service/index/getSysMessageDetail', { id: '999' }).body.code).toBe(500)
  })

  it('suggests texts that find goods, none for an empty text', () => {
    const list = data('/api/user-goods-service/goods/down_list', { keyword: 'm8' })
    expect(list.length).toBeGreaterThan(10)
    for (const s of list) expect(s.num).toBeGreaterThan(0)
    // A lone space counts as an empty text.
    expect(data('/api/user-goods-service/goods/down_list', { keyword: ' ' })).toEqual([])
  })
})
