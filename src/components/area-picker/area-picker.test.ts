/*
 * Mounts the real area picker over a small Vuex store and checks which positions it shows and
 * which regions it reports. The store holds three lists nested by position, and committing
 * "arrive" stands for the fetch that fills them. A case mounts through picker(), moves a column
 * with turn(), and then reads the emitted events, the drawn columns or the component's
 * pickerValue. The host is played by the test: the picker only asks to close through
 * update:visible, and stays open until a case sets the prop itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { Picker } from 'vant'
import KoAreaPicker from './index.vue'

// A small area tree: 江苏省 with two cities, 浙江省 with one, 上海市 without cities.
const provinces = [
  { id: 320000, parentId: 100, regionName: '江苏省' },
  { id: 330000, parentId: 100, regionName: '浙江省' },
  { id: 310000, parentId: 100, regionName: '上海市' },
]
/**
 * Indexed by the province's position, not by its id: cities[1] belongs to 浙江省. The empty last
 * entry has to stay, since it is what gives 上海市 no cities.
 */
const cities = [
  [
    { id: 320500, parentId: 320000, regionName: '苏州市' },
    { id: 320200, parentId: 320000, regionName: '无锡市' },
  ],
  [{ id: 330200, parentId: 330000, regionName: '宁波市' }],
  [],
]
/**
 * Indexed by province position, then by city position: areas[0][1] holds the one district of 无锡市.
 * Adding or moving a province or city means changing all three lists together.
 */
const areas = [
  [
    [
      { id: 320505, parentId: 320500, regionName: '虎丘区' },
      { id: 320506, parentId: 320500, regionName: '吴中区' },
      { id: 320507, parentId: 320500, regionName: '相城区' },
    ],
    [{ id: 320211, parentId: 320200, regionName: '滨湖区' }],
  ],
  [[{ id: 330206, parentId: 330200, regionName: '北仑区' }, { id: 330212, parentId: 330200, regionName: '鄞州区' }]],
  [],
]

/**
 * With filled set, the lists are there before the picker is created; otherwise they are empty
 * until a case commits commonArea/arrive.
 */
function areaStore(filled = false) {
  const empty = { provinceList: [], cityList: [], areaList: [] }
  const full = () => ({ provinceList: provinces.slice(), cityList: cities.slice(), areaList: areas.slice() })
  return createStore({
    modules: {
      commonArea: {
        namespaced: true,
        state: () => ({ areaAll: [], ...(filled ? full() : empty) }),
        mutations: {
          // every fetch replaces the lists with new ones
          arrive(state: any) {
            // full() slices the outer lists, so each arrival brings new arrays with equal
            // contents. The case about a new arrival needs this: a change must be noticed though
            // no region differs.
            Object.assign(state, full())
          },
        },
      },
    },
  })
}

/**
 * The picker is mounted open unless a case passes visible itself. The default store is built anew
 * for each call, so no case sees another's arrival.
 */
function picker(props: Record<string, unknown> = {}, store = areaStore()) {
  const w = mount(KoAreaPicker, { props: { visible: true, ...props }, global: { plugins: [store] } })
  return { w, store }
}
type W = ReturnType<typeof picker>['w']
/**
 * Emits Vant's change event directly instead of dragging a column. The values are positions in the
 * columns, not region ids, and columnIndex names the column that moved: 0 province, 1 city, 2
 * district.
 */
const turn = async (w: W, values: number[], columnIndex: number) => {
  w.findComponent(Picker).vm.$emit('change', { selectedValues: values, columnIndex })
  await w.vm.$nextTick()
}
/**
 * The first argument of each onConfirm, or an empty list when none was emitted.
 */
const confirmed = (w: W) => (w.emitted('onConfirm') ?? []).map((e) => e[0])
const columnTexts = (w: W) => w.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))

describe('area picker', () => {
  it('without ids shows the first province, city and district once the tree arrives; 确定 reports them', async () => {
    const { w, store } = picker()
    // Before the tree comes there are still three columns, each without items.
    expect(columnTexts(w)).toEqual([[], [], []])
    store.commit('commonArea/arrive')
    await w.vm.$nextTick()
    expect(columnTexts(w)).toEqual([['江苏省', '浙江省', '上海市'], ['苏州市', '无锡市'], ['虎丘区', '吴中区', '相城区']])
    await w.find('.van-picker__confirm').trigger('click')
    await w.vm.$nextTick()
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(confirmed(w)).toEqual([{ label: '江苏省-苏州市-虎丘区', value: [0, 0, 0], provinceId: 320000, cityId: 320500, areaId: 320505 }])
    expect(w.find('.van-picker__confirm').text()).toBe('确定')
  })

  // A level whose id is not found falls back to position 0, and the next level is searched below
  // that fallback. For [330000, 999999, 330212] the province is at 1, the city falls back to 宁波市
  // at 0, and 330212 is found among its districts at 1.
  it.each([
    // pickerId, expected positions
    [[330000, 330200, 330212], [1, 0, 1]],
    [[320000, 320200, 320211], [0, 1, 0]],
    [['330000', '330200', '330212'], [0, 0, 0]], // ids as text match nothing
    [[330000, 999999, 330212], [1, 0, 1]], // the city misses: first city; its district still matches
    [[320000, 999999, 999999], [0, 0, 0]],
  ])('preselects %j at %j', async (pickerId, positions) => {
    const { w, store } = picker({ pickerId })
    store.commit('commonArea/arrive')
    await w.vm.$nextTick()
    expect((w.vm as any).pickerValue).toEqual(positions)
  })

  it('uses the lists the store already holds when it is created', async () => {
    // Nothing is committed here, so the positions can only come from lists that were present at
    // creation, not from a change to them.
    const { w } = picker({ pickerId: [330000, 330200, 330206] }, areaStore(true))
    await w.vm.$nextTick()
    expect((w.vm as any).pickerValue).toEqual([1, 0, 0])
    expect(columnTexts(w)[1]).toEqual(['宁波市'])
  })

  it('matches ids that the host sets after the tree arrived', async () => {
    const { w, store } = picker({ pickerId: [0, 0, 0] })
    store.commit('commonArea/arrive')
    await w.vm.$nextTick()
    // The tree is already there, so this time it is the new ids that must trigger the matching;
    // 320507 is the third district of 苏州市, hence position 2.
    await w.setProps({ pickerId: [320000, 320500, 320507] })
    expect((w.vm as any).pickerValue).toEqual([0, 0, 2])
    // the same ids passed anew keep what the dealer turned
    await turn(w, [0, 0, 1], 2)
    // A new array with equal ids. Were it matched again, the district would jump from the turned 1
    // back to 2.
    await w.setProps({ pickerId: [320000, 320500, 320507] })
    expect((w.vm as any).pickerValue).toEqual([0, 0, 1])
  })

  it('turning the province resets city and district; turning the city resets the district', async () => {
    const { w } = picker({}, areaStore(true))
    await turn(w, [0, 1, 0], 1)
    expect((w.emitted('onChange') ?? []).at(-1)?.[0]).toMatchObject({ label: '江苏省-无锡市-滨湖区', value: [0, 1, 0] })
    // City position 1 is left over from 江苏省, while 浙江省 has a single city. The reported value must
    // therefore be [1, 0, 0], not the positions that came with the event.
    await turn(w, [1, 1, 0], 0)
    expect((w.emitted('onChange') ?? []).at(-1)?.[0]).toEqual({ label: '浙江省-宁波市-北仑区', value: [1, 0, 0], provinceId: 330000, cityId: 330200, areaId: 330206 })
    expect(columnTexts(w).slice(1)).toEqual([['宁波市'], ['北仑区', '鄞州区']])
    await turn(w, [1, 0, 1], 2)
    expect((w.emitted('onChange') ?? []).at(-1)?.[0]).toMatchObject({ label: '浙江省-宁波市-鄞州区', value: [1, 0, 1] })
  })

  it('a province without cities reports nothing on a turn, on 确定 or on 取消', async () => {
    const { w } = picker({}, areaStore(true))
    // 上海市 has neither city nor district, so there is no complete region to report, and the buttons
    // below only ask to close.
    await turn(w, [2, 0, 0], 0)
    expect(w.emitted('onChange')).toBeUndefined()
    await w.find('.van-picker__confirm').trigger('click')
    await w.find('.van-picker__cancel').trigger('click')
    await w.vm.$nextTick()
    expect(w.emitted('update:visible')).toEqual([[false], [false]])
    expect(w.emitted('onConfirm')).toBeUndefined()
    expect(w.emitted('onCancel')).toBeUndefined()
  })

  it('确定 before the tree arrives only closes', async () => {
    const { w } = picker()
    await w.find('.van-picker__confirm').trigger('click')
    await w.vm.$nextTick()
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(w.emitted('onConfirm')).toBeUndefined()
  })

  it('取消 and the mask report the turned positions; reopening keeps them; a new arrival turns back', async () => {
    const { w, store } = picker({ pickerId: [320000, 320500, 320505] }, areaStore(true))
    await turn(w, [0, 1, 0], 1)
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('onCancel')?.[0][0]).toMatchObject({ label: '江苏省-无锡市-滨湖区' })
    // The mask can still be tapped after 取消 because the visible prop has not been changed yet; it
    // reports a second onCancel.
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('update:visible')).toEqual([[false], [false]])
    expect(w.emitted('onCancel')).toHaveLength(2)
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    await w.find('.van-picker__confirm').trigger('click')
    await w.vm.$nextTick()
    expect(confirmed(w).at(-1)).toMatchObject({ label: '江苏省-无锡市-滨湖区', value: [0, 1, 0] })
    // The fresh lists make the picker match pickerId again, which drops the turned city: 320500
    // and 320505 are both at position 0.
    store.commit('commonArea/arrive')
    await w.vm.$nextTick()
    expect((w.vm as any).pickerValue).toEqual([0, 0, 0])
  })
})

describe('the area picker as a layer', () => {
  it('a back while it is open closes it as "取消" does, and the back goes no further', async () => {
    const { requestBack } = await import('@/platform')
    const { resetLayers } = await import('@/platform/layers')
    resetLayers()
    // Mounted closed and then opened through the prop, so the back request below meets a picker
    // that was opened by a change.
    const wrapper = mount(KoAreaPicker, { props: { visible: false }, global: { plugins: [areaStore(true)] } })
    await wrapper.setProps({ visible: true })
    requestBack()
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    await wrapper.setProps({ visible: false })
    // closed: the next back is the page's again, the picker hears nothing of it
    requestBack()
    // The count is still the one from the first back; a second entry would mean that the closed
    // picker had answered again.
    expect(wrapper.emitted('update:visible')).toHaveLength(1)
    wrapper.unmount()
  })
})
