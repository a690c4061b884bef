/*
 * Runs the goods module in a real Vuex store against a fake back end and checks what a detail
 * reply leaves in the state. `open` does what a screen does, first committing the id and then
 * dispatching the load, since the action reads the id from the state and takes no argument.
 * Replies are held until `answer` releases them, so a test decides which of several open requests
 * ends first. The last two tests need no reply order and drive the mutations on the record held.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore, type Store } from 'vuex'
import { goods } from './goods'
import { fakeHttp, flush } from './testBackend'

const DETAIL = 'GET /api/user-goods-service/goods/detail/'

const detail = (extra: Record<string, unknown> = {}) => ({
  images: ['/img/a.svg', '/img/b.svg', '/img/c.svg'],
  title: '六角头螺栓 GB/T 5782 M8×30 8.8级 镀锌',
  price: 250.62,
  brandName: '晋亿',
  packageInfo: '纸箱装，2000支/箱',
  orderQuantity: 3,
  batchQuantity: 1,
  skuUnit: '箱',
  addRange: 0.1,
  saleGId: 1001,
  isCollected: 0,
  attrs: [{ attrName: '材质', attrValue: '碳钢' }],
  detailImages: ['/img/d1.svg', '/img/d2.svg'],
  sizeImage: '/img/size.svg',
  ...extra,
})

describe('goods detail store', () => {
  let store: Store<any>
  let backend: ReturnType<typeof fakeHttp>
  beforeEach(() => {
    backend = fakeHttp()
    // Without the hold a reply could land before a test has asked for the next goods, and the
    // overlap could not be staged.
    backend.hold(DETAIL + '*')
    store = createStore({ modules: { goods } })
  })
  const state = () => store.state.goods
  const open = (id: string) => {
    store.commit('goods/setSellerGoodsId', id)
    store.dispatch('goods/getGoods')
  }
  /** The held request for goods `id` is answered with `data`. */
  const answer = async (id: string, data: unknown) => {
    backend.ok(DETAIL + id, data)
    await flush()
    // `DETAIL` starts with the method; `slice(4)` cuts "GET " because a sent request's `url` is
    // the path alone.
    backend.release((sent) => sent.url === DETAIL.slice(4) + id)
    await flush()
  }

  it('asks for the route id encoded in the path', async () => {
    open('10/../01?x=1')
    await flush()
    expect(backend.sent[0].url).toBe('/api/user-goods-service/goods/detail/10%2F..%2F01%3Fx%3D1')
  })

  it('holds a reply with its starting quantity, pictures and rows, and names its goods', async () => {
    open('1001')
    await answer('1001', detail())
    // Three boxes of 0.1 give exactly 0.3 here, although plain floating point yields
    // 0.30000000000000004, so the product has to come out rounded.
    expect(state().info).toMatchObject({ title: detail().title, saleGId: 1001, unitNum: 3, num: 0.3, isCollected: 0 })
    expect(store.getters['goods/bannerList']).toEqual([{ image: '/img/a.svg' }, { image: '/img/b.svg' }, { image: '/img/c.svg' }])
    expect([state().attrs, state().detailImages, state().sizeImage]).toEqual([[{ attrName: '材质', attrValue: '碳钢' }], ['/img/d1.svg', '/img/d2.svg'], '/img/size.svg'])
    expect(state().infoId).toBe('1001')
  })

  it.each([[undefined], [[]], ['x']])('images %j give an empty carousel', async (images) => {
    open('1001')
    await answer('1001', detail({ images }))
    expect(store.getters['goods/bannerList']).toEqual([])
  })

  it.each([[null], ['<html>'], [[1, 2]]])('a payload %j holds nothing', async (data) => {
    open('1001')
    await answer('1001', data)
    expect([state().info, state().infoId]).toEqual([{}, ''])
  })

  it('keeps the first goods until the second reply, and drops a reply to goods no longer asked for', async () => {
    open('1001')
    await answer('1001', detail())
    open('1002')
    await flush()
    expect(state().info.saleGId).toBe(1001)
    // From here the state asks for 1003, so the reply to 1002 finds its own id outdated and
    // commits nothing; 1001 stays until 1003 arrives.
    open('1003')
    await answer('1002', detail({ saleGId: 1002 }))
    expect([state().info.saleGId, state().infoId]).toEqual([1001, '1001'])
    await answer('1003', detail({ saleGId: 1003 }))
    expect([state().info.saleGId, state().infoId]).toEqual([1003, '1003'])
  })

  it('takes a quantity change of the held goods only', async () => {
    open('1001')
    await answer('1001', detail())
    store.commit('goods/resetInfo', { value: 4, num: '0.40', sellerGoodsId: 1001 })
    expect(state().info).toMatchObject({ unitNum: 4, num: '0.40', title: detail().title })
    // The held `saleGId` is 1001, so a report for 1002 returns before either quantity field is
    // written.
    store.commit('goods/resetInfo', { value: 9, num: '0.90', sellerGoodsId: 1002 })
    expect(state().info).toMatchObject({ unitNum: 4, num: '0.40' })
  })

  // Anything but 1 counts as not collected, so a missing flag turns into 1 as 0 does.
  it.each([[1, 0], [0, 1], [undefined, 1]])('the favourite flag %s turns into %i', (from, to) => {
    store.commit('goods/setInfo', { isCollected: from })
    store.commit('goods/resetCollect')
    expect(state().info.isCollected).toBe(to)
  })
})
