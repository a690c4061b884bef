// The categories tab: the catalogue tree with its brands, the material chips and the category
// tree of the chosen material, with the selected entry of each tree and the chip chosen.
import { defineModule } from './defineModule'
import { categoryApi, type BrandTile, type CategoryEntry, type CategoryTreeNode, type MaterialTreeNode } from '@/api/category'
import { latestOnly } from '@/core/latest'
import type { RequestEnd } from '@/core/request'

export type { BrandTile, CategoryEntry, CategoryTreeNode, MaterialTreeNode }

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
}

/** Only the reply to the latest request of each tree is applied. */
const categoryTrees = latestOnly()
const materialTrees = latestOnly()

/** The material chips: a first entry "全部" is named "全部材质" (only the first). */
export function materialNames(list: string[]): string[] {
  const names = list.slice()
  if (names[0] === '全部') names[0] = '全部材质'
  return names
}

export const category = defineModule('category', {
  namespaced: true,
  state: (): CategoryState => ({
    cateList: [],
    activeId: 0,
    materialList: [],
    type: 'category',
    checked: CATEGORY_CHIP,
    materialChildren: [],
    activeMaterialId: 0,
  }),
  getters: {
    activeChildren: (state) => state.cateList.find((n) => n.cateNo === state.activeId)?.childrens ?? [],
    activeBrands: (state) => state.cateList.find((n) => n.cateNo === state.activeId)?.brand ?? [],
    activeMaterialChildren: (state) => state.materialChildren.find((n) => n.cateNo === state.activeMaterialId)?.child ?? [],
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
    setMaterialList(state, list: string[]) {
      state.materialList = materialNames(list)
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
  },
  actions: {
    // An empty tree keeps the selection.
    getCategory({ commit }): Promise<RequestEnd> {
      const isLatest = categoryTrees.take()
      return categoryApi.getCategory((list) => {
        if (!isLatest()) return
        commit('setCateList', list)
        if (list.length) commit('setActiveId', list[0].cateNo)
      })
    },
    getMaterial({ commit }): Promise<RequestEnd> {
      return categoryApi.getMaterial((list) => commit('setMaterialList', list))
    },
    getMaterialChildren({ commit }, payload: { attrValue: string }): Promise<RequestEnd> {
      const isLatest = materialTrees.take()
      return categoryApi.getMaterialChildren({ attrValue: payload?.attrValue }, (list) => {
        // An earlier chip's tree that comes late would show under the wrong chip.
        if (!isLatest()) return
        commit('setMaterialChildren', list)
        if (list.length) commit('setActiveMaterialId', list[0].cateNo)
      })
    },
  },
})

export default category
