import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { category, materialNames } from './category'
import { categoryApi } from '@/api/category'

vi.mock('@/api/category', () => ({ categoryApi: { getCategory: vi.fn(), getMaterial: vi.fn(), getMaterialChildren: vi.fn() } }))

describe('materialNames', () => {
  it.each([
    [['全部', '碳钢', '全部'], ['全部材质', '碳钢', '全部']],
    [['碳钢', '全部'], ['碳钢', '全部']],
    [[], []],
    [[null, '黄铜', 3], ['黄铜']],
  ])('%j gives %j', (list, chips) => {
    expect(materialNames(list)).toEqual(chips)
  })
})

describe('category store', () => {
  let store: ReturnType<typeof createStore<any>>
  beforeEach(() => {
    vi.mocked(categoryApi.getCategory).mockReset()
    vi.mocked(categoryApi.getMaterialChildren).mockReset()
    store = createStore({ modules: { category } })
  })

  const tree = [
    { cateNo: 1, name: '螺栓', brand: [{ brandId: 11, logo: 'a' }], childrens: [{ cateNo: 101, name: '六角螺栓', childrens: [] }] },
    { cateNo: 2, name: '螺母' },
  ]

  it('selects the first top category of a new tree and derives its brands and children', () => {
    store.commit('category/setActiveId', 2)
    vi.mocked(categoryApi.getCategory).mockImplementation((cb) => cb(tree))
    store.dispatch('category/getCategory')
    expect(store.state.category.activeId).toBe(1)
    expect(store.getters['category/activeBrands']).toEqual(tree[0].brand)
    expect(store.getters['category/activeChildren']).toEqual(tree[0].childrens)
    store.commit('category/setActiveId', 2)
    expect(store.getters['category/activeBrands']).toEqual([])
    expect(store.getters['category/activeChildren']).toEqual([])
    store.commit('category/setActiveId', '1') // numbers are compared exactly
    expect(store.getters['category/activeChildren']).toEqual([])
  })

  it('keeps the selection for an empty tree and the whole state for a reply that is no list', () => {
    vi.mocked(categoryApi.getCategory).mockImplementationOnce((cb) => cb(tree)).mockImplementationOnce((cb) => cb([])).mockImplementationOnce((cb) => cb({ x: 1 }))
    store.dispatch('category/getCategory')
    store.dispatch('category/getCategory')
    expect(store.state.category.cateList).toEqual([])
    expect(store.state.category.activeId).toBe(1)
    store.commit('category/setCateList', tree)
    store.dispatch('category/getCategory')
    expect(store.state.category.cateList).toEqual(tree)
  })

  it('applies only the tree of the chip tapped last', () => {
    const callbacks: ((d: unknown) => void)[] = []
    vi.mocked(categoryApi.getMaterialChildren).mockImplementation((_p, cb) => { callbacks.push(cb) })
    store.dispatch('category/getMaterialChildren', { attrValue: '碳钢' })
    store.dispatch('category/getMaterialChildren', { attrValue: '黄铜' })
    expect(vi.mocked(categoryApi.getMaterialChildren).mock.calls[1][0]).toEqual({ attrValue: '黄铜' })
    callbacks[1]([{ cateNo: 2, cateName: '螺母', child: [{ cateNo: 201, cateName: '铜螺母', child: [] }] }])
    callbacks[0]([{ cateNo: 1, cateName: '螺栓', child: [] }])
    expect(store.state.category.activeMaterialId).toBe(2)
    expect(store.getters['category/activeMaterialChildren'].map((n: any) => n.cateName)).toEqual(['铜螺母'])
  })
})
