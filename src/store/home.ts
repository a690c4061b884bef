// The home tab's banner pictures and goods floors (store module `index`).
import { defineModule } from './defineModule'
import { indexApi, type BannerItem, type FloorGoodsItem, type FloorInfo } from '@/api/home'
import { isRecord, listOf } from '@/core/reply'

export type { BannerItem, FloorGoodsItem, FloorInfo }

export interface IndexState {
  bannerList: BannerItem[]
  floorList: FloorInfo[]
}

/** The floors of a reply; a floor without a goods list shows its title over an empty row. */
export function toFloors(data: unknown[]): FloorInfo[] {
  return data.filter(isRecord).map((f) => ({ ...f, floorGoods: listOf<FloorGoodsItem>(f.floorGoods) }) as FloorInfo)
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
    // A reply that is no list is one that did not come: what is shown stays.
    getBanner({ commit }) {
      indexApi.getBanner((data) => {
        if (Array.isArray(data)) commit('setBanner', listOf<BannerItem>(data))
      })
    },
    getFloor({ commit }) {
      indexApi.getFloor((data) => {
        if (Array.isArray(data)) commit('setFloorList', toFloors(data))
      })
    },
  },
})

export default index
