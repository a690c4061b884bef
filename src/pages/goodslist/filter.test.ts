/*
 * Mounts the three filter sections of the goods list one at a time over a store holding the
 * goodslist module, and drives them by taps. A test commits its lists first, mounts the section on
 * that store, taps chips by position, then compares the chips shown, the store's state and the
 * search events emitted. Because chips are found by index, the order of the committed lists
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { goodslist } from '@/store/goodslist'
import BrandFilter from './brand-filter.vue'
import CategoryFilter from './category-filter.vue'
import AttrFilter from './attr-filter.vue'

/**
 * Ids run from 1, so the chip at index 1 is brand 2.
 */
const brands = (n: number) => Array.from({ length: n }, (_, i) => ({ brandId: i + 1, brandName: '品牌' + (i + 1) }))

function setup(route: Record<string, string> = {}) {
  const store = createStore({ modules: { goodslist } })
  store.commit('goodslist/setParams', route)
  store.commit('goodslist/setCondition', { clearAttr: true })
  return store
}

const chips = (w: ReturnType<typeof mount>) => w.findAll('.ko-chip')

describe('goods-list filter sections', () => {
  // Six is the limit of the folded section: six brands fit without an arrow, a seventh stays
  // hidden until the arrow is tapped.
  it.each([[6, 6, false], [7, 6, true]])('with %i brands the section shows %i chips, arrow: %s; expanding shows all', async (n, shown, arrow) => {
    const store = setup()
    store.commit('goodslist/setBrands', brands(n))
    const w = mount(BrandFilter, { global: { plugins: [store] } })
    expect(chips(w)).toHaveLength(shown)
    expect(w.find('.ko-icon-down').exists()).toBe(arrow)
    if (!arrow) return
    await w.find('.ko-icon-down').trigger('click')
    expect(chips(w)).toHaveLength(n)
    await w.find('.ko-icon-up').trigger('click')
    expect(chips(w)).toHaveLength(6)
  })

  it('keeps the route brand unless another brand replaces it; a chosen brand clears on a second tap', async () => {
    const store = setup({ brandId: '2' })
    store.commit('goodslist/setBrands', brands(3))
    const w = mount(BrandFilter, { global: { plugins: [store] } })
    const tap = async (i: number) => chips(w)[i].trigger('click')
    expect(chips(w)[1].classes()).toContain('ko-chip--checked')
    // Brand 2 came with the route, so tapping its chip changes nothing and emits no search. The
    // route gave the text "2" while the state must hold the number 2, which toEqual tells apart.
    await tap(1)
    expect([store.state.goodslist.brandId, w.emitted('search')]).toEqual([2, undefined])
    await tap(2)
    expect(store.state.goodslist.brandId).toBe(3)
    await tap(2)
    expect(store.state.goodslist.brandId).toBe(0)
    // Brand 3 was cleared to 0, not back to the route's 2, and the route's own chip still does
    // nothing: the two searches come from the two taps on brand 3.
    await tap(1)
    expect(store.state.goodslist.brandId).toBe(0)
    expect(w.emitted('search')).toEqual([[1], [1]])
  })

  it('shows the whole path, a tap on any later entry returns to the first, and at most six sub-categories', async () => {
    const store = setup()
    store.commit('goodslist/setParentCategorys', [
      { categoryId: 0, categoryName: '全部分类' }, { categoryId: 100, categoryName: '螺栓' }, { categoryId: 110, categoryName: '六角螺栓' },
    ])
    store.commit('goodslist/setCategorys', Array.from({ length: 8 }, (_, i) => ({ categoryId: 111 + i, categoryName: '子类' + i })))
    const w = mount(CategoryFilter, { global: { plugins: [store] } })
    expect(w.find('.ko-filter-section__label').text()).toBe('全部分类')
    expect(w.findAll('.ko-chip--checked').map((c) => c.text())).toEqual(['螺栓', '六角螺栓'])
    expect(w.findAll('.ko-chip:not(.ko-chip--checked)')).toHaveLength(6)
    await w.find('.ko-filter-section__label').trigger('click')
    expect(w.emitted('search')).toBeUndefined()
    // Tapping id 110, the end of the path, gives 0, the first entry's id, not its parent 100.
    await w.findAll('.ko-chip--checked')[1].trigger('click')
    expect(store.state.goodslist.categoryId).toBe(0)
    // Sub-category ids start at 111, so the third unchecked chip is 113.
    await w.findAll('.ko-chip:not(.ko-chip--checked)')[2].trigger('click')
    expect(store.state.goodslist.categoryId).toBe(113)
    expect(w.emitted('search')).toEqual([[1], [1]])
  })

  it('an attribute value toggles in and out, searching each time', async () => {
    const store = setup()
    store.commit('goodslist/setAttrs', [{ name: '材质', value: [{ attrValueId: 11, attrValue: '碳钢' }, { attrValueId: 12, attrValue: '不锈钢304' }] }])
    const w = mount(AttrFilter, { props: { item: store.getters['goodslist/attrs'][0] }, global: { plugins: [store] } })
    await chips(w)[1].trigger('click')
    // The item was read from the getter before the tap, so it is read and passed again for the
    // chip to show the new choice.
    await w.setProps({ item: store.getters['goodslist/attrs'][0] })
    expect(chips(w)[1].classes()).toContain('ko-chip--checked')
    await chips(w)[1].trigger('click')
    expect(store.state.goodslist.attrValueIds).toEqual([])
    expect(w.emitted('search')).toEqual([[1], [1]])
  })
})
