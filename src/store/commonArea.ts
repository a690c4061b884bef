// The area tree, with the province, city and district lists that the area picker shows.
import { defineModule } from './defineModule'
import { commonAreaApi } from '@/api/commonArea'
import type { AreaRegion } from '@/core/utils'

export type { AreaRegion }

export interface CommonAreaState {
  areaAll: AreaRegion[]
  provinceList: AreaRegion[]
  /** entry i: the cities of province i */
  cityList: AreaRegion[][]
  /** entry i, j: the districts of city j of province i */
  areaList: AreaRegion[][][]
}

/** Provinces have the parent 100; ids are compared number with number. */
export const PROVINCE_PARENT_ID = 100

export function deriveAreas(list: AreaRegion[]): Omit<CommonAreaState, 'areaAll'> {
  // Group children by parent once, so each list keeps the reply's order.
  const children = new Map<unknown, AreaRegion[]>()
  for (const r of list) {
    const group = children.get(r.parentId)
    if (group) group.push(r)
    else children.set(r.parentId, [r])
  }
  const kids = (id: unknown) => (typeof id === 'number' ? children.get(id) ?? [] : [])
  const provinceList = kids(PROVINCE_PARENT_ID).slice()
  const cityList = provinceList.map((p) => kids(p.id).slice())
  const areaList = cityList.map((cities) => cities.map((c) => kids(c.id).slice()))
  return { provinceList, cityList, areaList }
}

export const commonArea = defineModule('commonArea', {
  namespaced: true,
  state: (): CommonAreaState => ({
    areaAll: [],
    provinceList: [],
    cityList: [],
    areaList: [],
  }),
  mutations: {
    setAreas(state, list: AreaRegion[]) {
      const derived = deriveAreas(list)
      state.areaAll = list
      state.provinceList = derived.provinceList
      state.cityList = derived.cityList
      state.areaList = derived.areaList
    },
  },
  actions: {
    /** Fetches the whole tree anew (no cache); resolves once the lists are rebuilt. */
    getArea({ commit }) {
      return new Promise<void>((resolve) => {
        commonAreaApi.getArea((list) => {
          commit('setAreas', list)
          resolve()
        })
      })
    },
  },
})

export default commonArea
