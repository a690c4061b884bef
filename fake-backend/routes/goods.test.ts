/*
 * Sends GET requests to a FakeBackend and checks the search, the goods detail and the pictures it
 * answers with. A fresh backend is built before each test, and its seeded data is both what the
 * requests read and what some expectations are compared against through `fb.db`. The requests go
 * through one small helper that unpacks the reply, so the tests cover routing and seeding as well
 * as the goods functions.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { FakeBackend } from '../core'
import { commonDomains } from './testDomains'
import account from './account'
import home from './home'
import goods from './goods'

let fb: FakeBackend
/**
 * A reply with a content type, such as a picture, is left as raw text; parsing it as JSON would
 * throw. Otherwise the parsed body is spread into the result, so `code`, `msg` and `data` sit
 * beside `status`.
 */
const call = (path: string, query: Record<string, string> = {}, token = '') => {
  const out = fb.handle('GET', path, query, {}, token)
  return { status: out.status, contentType: out.contentType, text: out.text, ...(out.contentType ? {} : JSON.parse(out.text)) }
}
const search = (query: Record<string, string>) => call('/api/user-goods-service/goods/goods_search', query).data
const twice = (s: string) => encodeURIComponent(encodeURIComponent(s))

beforeEach(() => {
  fb = new FakeBackend([...commonDomains, account, home, goods])
})

describe('fake goods search', () => {
  it('pages ten offers at a time by the twice-encoded keyword, with sizes standing alone', () => {
    const first = search({ page: '1', keyword: twice('弹簧垫圈') })
    const third = search({ page: '3', keyword: twice('弹簧垫圈') })
    expect([first.total, first.searchList.length, third.searchList.length]).toEqual([24, 10, 4])
    expect(search({ page: '1', keyword: twice('螺') }).total).toBeGreaterThan(500)
    const m8 = search({ page: '1', keyword: twice('螺母 M8') }).searchList.map((g: any) => g.goodsName)
    expect(m8.length).toBeGreaterThan(0)
    for (const n of m8) expect(n).toMatch(/M8(?!\d)/)
    // A lone percent sign cannot be decoded, so the keyword is searched as typed instead of
    // throwing.
    expect(search({ page: '1', keyword: '50%' }).total).toBe(0)
  })

  it('narrows by category subtree, brand and attribute values (any value of a group, every group)', () => {
    const all = search({ page: '1', categoryId: '100', brandId: '1', attrValueIds: '12,13,44' })
    expect(all.total).toBeGreaterThan(0)
    // Search rows carry no brand id, category, size or material, so the full records are looked up
    // by id. Only the first page is covered.
    const rows = fb.db.goods.filter((g: any) => all.searchList.some((r: any) => r.id === g.id))
    for (const g of rows) {
      expect([g.brandId, String(g.categoryId)[0], g.size]).toEqual([1, '1', 8])
      expect(['不锈钢304', '不锈钢316']).toContain(g.material)
    }
    expect(all.parentCategorys.map((c: any) => c.categoryName)).toEqual(['全部分类', '螺栓'])
    for (const c of all.categorys) expect([110, 120]).toContain(c.categoryId)
    // the brand choices ignore the brand in force, so another one can be picked
    expect(all.brands.length).toBeGreaterThan(1)
    // A category that is not a number counts as no filter, so the whole catalogue is found.
    expect(search({ page: '1', categoryId: 'abc' }).total).toBe(fb.db.goods.length)
  })

  it('gives the detail with pictures served as SVG, and the favourite state of the logged-in dealer', () => {
    const { token } = call('/api/user-goods-service/user/login', { loginName: 'kavo2026', password: '123456' }).data
    const detail = call('/api/user-goods-service/goods/detail/1003', {}, token).data
    expect(detail).toMatchObject({ saleGId: 1003, isCollected: 1, orderQuantity: 1, skuUnit: '箱' })
    expect(call('/api/user-goods-service/goods/detail/1001', {}, token).data.isCollected).toBe(0)
    // Without a token there is no dealer, hence no favourites.
    expect(call('/api/user-goods-service/goods/detail/1003').data.isCollected).toBe(0)
    for (const address of [...detail.images, ...detail.detailImages, detail.sizeImage]) {
      const picture = call(address)
      expect([picture.status, picture.contentType]).toEqual([200, 'image/svg+xml'])
      expect(picture.text).toMatch(/^<svg /)
    }
    expect(call('/api/user-goods-service/goods/detail/999999')).toMatchObject({ code: 500, msg: '该商品不存在或已下架' })
  })
})
