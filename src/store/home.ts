// The home tab's banner pictures and goods floors (store module `index`).
import { defineModule } from './defineModule'
import { indexApi, type BannerItem, type FloorGoodsItem, type FloorInfo } from '@/api/home'

export type { BannerItem, FloorGoodsItem, FloorInfo }

export interface IndexState {
  bannerList: BannerItem[]
  floorList: FloorInfo[]
}

export const index = defineModule('index', {
  namespaced: true,
  state: (): IndexState => ({
    bannerList: [],
    floorList: [],
  }),
  mutations: {
    setBanner(state, list: BannerItem[]) {
      state.bannerList = list
    },
    setFloorList(state, list: FloorInfo[]) {
      state.floorList = list
    },
  },
  actions: {
    // A reply that did not come leaves what is shown.
    getBanner({ commit }) {
      indexApi.getBanner((list) => commit('setBanner', list))
    },
    getFloor({ commit }) {
      indexApi.getFloor((list) => commit('setFloorList', list))
    },
  },
})

export default index
