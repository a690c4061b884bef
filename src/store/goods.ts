// The one goods record that the goods detail screens show and act on, with the quantity the
// dealer has chosen, its pictures and parameter rows, the seller goods id of the screen that
// asked last and the screen's mode. `infoId` names the goods the held record belongs to, so a
// screen shows and acts on it only while that is its own goods.
import { defineModule } from './defineModule'
import { goodsApi, type GoodsAttr, type GoodsDetailReply } from '@/api/goods'
import type { RequestEnd } from '@/core/request'
import { piecesOf, type QuantityChange } from '@/core/quantity'
import { isRecord } from '@/core/reply'

/** The goods record a screen shows: the reply's fields, with the quantity the dealer chose. */
export interface GoodsInfo extends Omit<GoodsDetailReply, 'images' | 'attrs' | 'detailImages' | 'sizeImage'> {
  /** boxes chosen */
  unitNum?: number
  /** thousands of pieces chosen: a number at load, the quantity box's text after a change */
  num?: number | string
}

export type { GoodsAttr }

export type SwitchType = 'goods' | 'detail'

export interface GoodsState {
  bannerList: string[]
  info: GoodsInfo
  attrs: GoodsAttr[]
  detailImages: string[]
  sizeImage: string
  /** the seller goods id of the route that asked last, as received (text) */
  sellerGoodsId: number | string
  /** the seller goods id whose reply is held; "" before the first */
  infoId: string
  switchType: SwitchType
}

const INFO_FIELDS = ['title', 'price', 'brandName', 'packageInfo', 'orderQuantity', 'batchQuantity', 'skuUnit', 'addRange', 'saleGId', 'isCollected'] as const

/** The info record of a reply, starting at the least order quantity. */
export function infoOf(data: GoodsDetailReply): GoodsInfo {
  const info: Record<string, unknown> = {}
  for (const field of INFO_FIELDS) info[field] = data[field]
  info.unitNum = data.orderQuantity
  info.num = piecesOf(data.orderQuantity, data.addRange)
  return info as GoodsInfo
}

export const initialState = (): GoodsState => ({
  bannerList: [],
  info: {},
  attrs: [],
  detailImages: [],
  sizeImage: '',
  sellerGoodsId: 0,
  infoId: '',
  switchType: 'goods',
})

export const goods = defineModule('goods', {
  namespaced: true,
  state: initialState,
  getters: {
    bannerList: (state) => state.bannerList.map((image) => ({ image })),
  },
  mutations: {
    setSellerGoodsId(state, id: number | string) {
      state.sellerGoodsId = id
    },
    setInfoId(state, id: number | string) {
      state.infoId = String(id)
    },
    setBannerList(state, list: string[]) {
      state.bannerList = list
    },
    setInfo(state, record: GoodsInfo) {
      state.info = record
    },
    /** A quantity box's change, or the quantity a screen chose before (its `num` as held). */
    resetInfo(state, change: QuantityChange | (Omit<QuantityChange, 'num'> & Pick<GoodsInfo, 'num'>)) {
      if (!isRecord(change)) return
      // A report from the box of other goods than the ones held changes nothing.
      const held = state.info.saleGId
      if (change.sellerGoodsId !== undefined && held !== undefined && change.sellerGoodsId !== held) return
      state.info.unitNum = change.value
      state.info.num = change.num
    },
    setAttrs(state, list: GoodsAttr[]) {
      state.attrs = list
    },
    setDetailImages(state, list: string[]) {
      state.detailImages = list
    },
    setSizeImage(state, address: string) {
      state.sizeImage = address
    },
    resetCollect(state) {
      state.info.isCollected = state.info.isCollected === 1 ? 0 : 1
    },
    setSwitchType(state, type: SwitchType) {
      state.switchType = type
    },
  },
  actions: {
    /** Loads the goods named by `sellerGoodsId`; the screen reads the result from the state. */
    getGoods({ commit, state }): Promise<RequestEnd> {
      const id = state.sellerGoodsId
      return goodsApi.getGoods(id, (data) => {
        // Another screen asked for other goods meanwhile: its reply is the one to hold.
        if (id !== state.sellerGoodsId) return
        commit('setBannerList', data.images)
        commit('setInfo', infoOf(data))
        commit('setAttrs', data.attrs)
        commit('setDetailImages', data.detailImages)
        commit('setSizeImage', data.sizeImage)
        commit('setInfoId', id)
      })
    },
  },
})

export default goods
