import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore } from 'vuex'
import { category, materialNames } from './category'
import { fakeHttp, flush } from './testBackend'
import { readMaterials } from '@/api/category'

const TREE = 'GET /api/user-goods-service/category/getCates'
const MATERIAL_TREE = 'GET /api/user-goods-service/category/getCategoryByMaterial'

describe('materialNames', () => {
  it.each([
    [['全部', '碳钢', '全部'], ['全部材质', '碳钢', '全部']],
    [['碳钢', '全部'], ['碳钢', '全部']],
    [[], []],
    [[null, '黄铜', 3], ['黄铜']],
  ])('%j gives %j', (list, chips) => {
    expect(materialNames(readMaterials(list) ?? [])).toEqual(chips)
  })
})

describe('category store', () => {
  let store: ReturnType<typeof createStore<any>>
  let backend: ReturnType<typeof fakeHttp>
  beforeEach(() => {
    backend = fakeHttp()
    store = createStore({ modules: { category } })
  })

  // The second entry has neither brand nor childrens, so selecting it shows that the getters turn
  // a missing list into an empty one.
  const tree = [
    { cateNo: 1, name: '螺栓', brand: [{ brandId: 11, logo: 'a' }], childrens: [{ cateNo: 101, name: '六角螺栓', childrens: [] }] },
    { cateNo: 2, name: '螺母' },
  ]

  it('selects the first top category of a new tree and derives its brands and children', async () => {
    store.commit('category/setActiveId', 2)
    backend.ok(TREE, tree)
    await store.dispatch('category/getCategory')
    expect(store.state.category.activeId).toBe(1)
    expect(store.getters['category/activeBrands']).toEqual(tree[0].brand)
    expect(store.getters['category/activeChildren']).toEqual(tree[0].childrens)
    store.commit('category/setActiveId', 2)
    expect(store.getters['category/activeBrands']).toEqual([])
    expect(store.getters['category/activeChildren']).toEqual([])
    store.commit('category/setActiveId', '1') // numbers are compared exactly
    expect(store.getters['category/activeChildren']).toEqual([])
  })

  it('keeps the selection for an empty tree and the whole state for a reply that is no list', async () => {
    backend.ok(TREE, tree)
    await store.dispatch('category/getCategory')
    // The empty list is committed but has no first entry to select, so activeId stays 1 although
    // no node matches it now.
    backend.ok(TREE, [])
    await store.dispatch('category/getCategory')
    expect(store.state.category.cateList).toEqual([])
    expect(store.state.category.activeId).toBe(1)
    store.commit('category/setCateList', tree)
    backend.ok(TREE, { x: 1 })
    await store.dispatch('category/getCategory')
    expect(store.state.category.cateList).toEqual(tree)
  })

  it('applies only the tree of the chip tapped last', async () => {
    backend.on(MATERIAL_TREE, (sent) => ({
      data: {
        code: 200,
        data: sent.data.attrValue === '黄铜'
          ? [{ cateNo: 2, cateName: '螺母', child: [{ cateNo: 201, cateName: '铜螺母', child: [] }] }]
          : [{ cateNo: 1, cateName: '螺栓', child: [] }],
      },
    }))
    backend.hold(MATERIAL_TREE)
    store.dispatch('category/getMaterialChildren', { attrValue: '碳钢' })
    store.dispatch('category/getMaterialChildren', { attrValue: '黄铜' })
    await flush()
    expect(backend.sent[1].data).toEqual({ attrValue: '黄铜' })
    // The later request is answered first and selects 2. The 碳钢 reply released afterwards is no
    // longer the latest and is dropped; applied, it would leave 1 selected.
    backend.release((sent) => sent.data.attrValue === '黄铜')
    await flush()
    backend.release()
    await flush()
    expect(store.state.category.activeMaterialId).toBe(2)
    expect(store.getters['category/activeMaterialChildren'].map((n: any) => n.cateName)).toEqual(['铜螺母'])
  })
})
