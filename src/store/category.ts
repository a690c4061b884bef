// The categories tab: the catalogue tree with its brands, the material chips and the category
// tree of the chosen material, with the selected entry of each tree and the chip chosen.
import type { Module } from 'vuex'
import { categoryApi } from '@/api/category'

export interface BrandTile {
  brandId: number | string
  logo: string
  [field: string]: any
}

export interface CategoryTreeNode {
  cateNo: number | string
  name: string
  brand?: BrandTile[]
  childrens?: CategoryTreeNode[]
  icon?: string
  [field: string]: any
}

export interface MaterialTreeNode {
  cateNo: number | string
  cateName: string
  child?: MaterialTreeNode[]
  icon?: string
  [field: string]: any
}

/** The "商品分类" chip's value of `checked`. */
export const CATEGORY_CHIP = 999

export interface CategoryState {
  cateList: CategoryTreeNode[]
  activeId: number | string
  materialList: string[]
  type: 'category' | 'material'
  checked: number
  materialChildren: MaterialTreeNode[]
  activeMaterialId: number | string
  /** numbers of the last tree requests: only the reply to the latest one is applied */
  categoryRequest: number
  materialRequest: number
}

function records<T>(list: unknown[]): T[] {
  return list.filter((n) => !!n && typeof n === 'object' && !Array.isArray(n)) as T[]
}

function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? records<T>(v) : []
}

/** The material chips: a first entry "全部" is named "全部材质" (only the first). */
export function materialNames(list: unknown[]): string[] {
  const names = list.filter((m): m is string => typeof m === 'string')
  if (names[0] === '全部') names[0] = '全部材质'
  return names
}

export const category: Module<CategoryState, any> = {
  namespaced: true,
  state: () => ({
    cateList: [],
    activeId: 0,
    materialList: [],
    type: 'category',
    checked: CATEGORY_CHIP,
    materialChildren: [],
    activeMaterialId: 0,
    categoryRequest: 0,
    materialRequest: 0,
  }),
  getters: {
    activeChildren: (state) => listOf<CategoryTreeNode>(state.cateList.find((n) => n.cateNo === state.activeId)?.childrens),
    activeBrands: (state) => listOf<BrandTile>(state.cateList.find((n) => n.cateNo === state.activeId)?.brand),
    activeMaterialChildren: (state) =>
      listOf<MaterialTreeNode>(state.materialChildren.find((n) => n.cateNo === state.activeMaterialId)?.child),
  },
  mutations: {
    setCateList(state, list: CategoryTreeNode[]) {
      state.cateList = list
    },
    setActiveId(state, cateNo: number | string) {
      state.activeId = cateNo
    },
    setActiveMaterialId(state, cateNo: number | string) {
      state.activeMaterialId = cateNo
    },
    setMaterialList(state, list: unknown[]) {
      state.materialList = materialNames(Array.isArray(list) ? list : [])
    },
    setType(state, type: 'category' | 'material') {
      state.type = type
    },
    setChecked(state, checked: number) {
      state.checked = checked
    },
    setMaterialChildren(state, list: MaterialTreeNode[]) {
      state.materialChildren = list
    },
    countRequest(state, which: 'categoryRequest' | 'materialRequest') {
      state[which]++
    },
  },
  actions: {
    // Replies that are no list are ones that did not come; an empty tree keeps the selection.
    getCategory({ commit, state }) {
      commit('countRequest', 'categoryRequest')
      const asked = state.categoryRequest
      categoryApi.getCategory((data) => {
        if (asked !== state.categoryRequest || !Array.isArray(data)) return
        const list = records<CategoryTreeNode>(data)
        commit('setCateList', list)
        if (list.length) commit('setActiveId', list[0].cateNo)
      })
    },
    getMaterial({ commit }) {
      categoryApi.getMaterial((data) => {
        if (Array.isArray(data)) commit('setMaterialList', data)
      })
    },
    getMaterialChildren({ commit, state }, payload: { attrValue: string }) {
      commit('countRequest', 'materialRequest')
      const asked = state.materialRequest
      categoryApi.getMaterialChildren({ attrValue: payload?.attrValue }, (data) => {
        // An earlier chip's tree that comes late would show under the wrong chip.
        if (asked !== state.materialRequest || !Array.isArray(data)) return
        const list = records<MaterialTreeNode>(data)
        commit('setMaterialChildren', list)
        if (list.length) commit('setActiveMaterialId', list[0].cateNo)
      })
    },
  },
}

export default category
