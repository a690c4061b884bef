// The dealer's consignee addresses, the one loaded for editing, and the address chosen for the
// next order. The chosen id lives on the phone under the storage key `addressId`, written by the
// address screens; the order confirmation commits it here.
import { defineModule } from './defineModule'
import { resetTo } from './reset'
import { addressApi, type AddressDetail, type AddressInput, type AddressSaved, type AddressUpdate, type ConsignAddress } from '@/api/address'
import { numberOf } from '@/core/reply'
import { latestOnly } from '@/core/latest'
import { succeeded } from '@/core/request'
import { answerOf } from './answer'
import { getAreaName } from '@/core/utils'
import type { AreaRegion } from './commonArea'

export type { ConsignAddress, AddressDetail, AddressInput, AddressUpdate, AddressSaved } from '@/api/address'

/** The storage key of the address chosen for the next order. */
export const ADDRESS_ID_KEY = 'addressId'

export interface AddressState {
  addressList: ConsignAddress[]
  /** the address loaded for the edit form; an empty record until one arrives */
  addressDetail: Partial<AddressDetail>
  /** 0: no choice */
  checkedAddressId: number
}

const initialState = (): AddressState => ({
  addressList: [],
  addressDetail: {},
  checkedAddressId: 0,
})

const listReplies = latestOnly()
const detailReplies = latestOnly()

/** A copy of the record with its three region names; the held record is left as it is. */
export function withAreaNames(record: ConsignAddress, areaAll: AreaRegion[]): ConsignAddress {
  return { ...record, ...getAreaName(areaAll, record.provinceId ?? 0, record.cityId ?? 0, record.areaId ?? 0) }
}

/**
 * The address an order takes: the chosen one while it is among the dealer's own, else the first
 * default. A choice that is not among them (stored by the previous dealer on a shared phone, or
 * of an address since deleted) counts as none.
 */
export function chosenAddress(list: ConsignAddress[], chosenId: number): ConsignAddress | undefined {
  return (chosenId !== 0 ? list.find((r) => r.id === chosenId) : undefined) ?? list.find((r) => r.isDefault === '1')
}

export const address = defineModule('address', {
  namespaced: true,
  state: initialState,
  getters: {
    addressList: (state, _getters, rootState): ConsignAddress[] => {
      const areaAll: AreaRegion[] = rootState?.commonArea?.areaAll ?? []
      return state.addressList.map((r) => withAreaNames(r, areaAll))
    },
    /** The record the order takes (`chosenAddress`), or "" when there is none. */
    checkedAddress: (state, getters): ConsignAddress | '' => chosenAddress(getters.addressList, state.checkedAddressId) ?? '',
    haveAddress: (state): boolean => state.addressList.some((r) => r.id === state.checkedAddressId),
  },
  mutations: {
    /**
     * The stored choice as storage gives it back: a number or its decimal text; the "" of a
     * missing key means no choice.
     */
    setCheckedAddressId(state, value: number | string) {
      state.checkedAddressId = numberOf(value, 0)
    },
    setAddressList(state, list: ConsignAddress[]) {
      state.addressList = list
    },
    deleteAddress(state, id: number | string) {
      state.addressList = state.addressList.filter((r) => r.id !== id)
    },
    setDefaulAddress(state, id: number | string) {
      state.addressList = state.addressList.map((r) => ({ ...r, isDefault: r.id === id ? '1' : '0' }))
    },
    /** The record loaded for the edit form; `{}` lets the one held go. */
    setAddressDetail(state, record: Partial<AddressDetail>) {
      state.addressDetail = record
    },
    resetState: resetTo(initialState),
  },
  actions: {
    /** The latest list request wins when two are under way. */
    getAddressList({ commit }) {
      const latest = listReplies.take()
      return addressApi.getAddressList((list) => {
        if (latest()) commit('setAddressList', list)
      })
    },
    /**
     * Resolves, once the back end has taken the address, with its record (without an `id` when
     * the reply did not carry one), or null when the insert ended any other way.
     */
    addAddress(_ctx, body: AddressInput): Promise<AddressSaved | null> {
      return answerOf<AddressInput, AddressSaved, AddressSaved | null>(addressApi.addAddress, body, (saved) => saved, null)
    },
    /** Resolves with whether the back end accepted it (the row is gone then). */
    deleteAddress({ commit }, id: number | string): Promise<boolean> {
      return addressApi.deleteAddress(id, () => commit('deleteAddress', id)).then(succeeded)
    },
    setDefaulAddress({ commit }, record: { id: number | string }): Promise<boolean> {
      return addressApi.setDefaulAddress(record, () => commit('setDefaulAddress', record.id)).then(succeeded)
    },
    /**
     * Resolves with the loaded record, or null when none came. The record held before is not
     * this request's: it is let go at once, and only the latest request's reply is held.
     */
    getAddressDetail({ commit }, id: number | string): Promise<AddressDetail | null> {
      const latest = detailReplies.take()
      commit('setAddressDetail', {})
      return answerOf(
        addressApi.getAddressDetail,
        id,
        (record) => {
          if (!latest()) return null
          commit('setAddressDetail', record)
          return record
        },
        null,
      )
    },
    /** Resolves with whether the back end accepted the update; the record held is then out of date. */
    updateAddress({ commit }, body: AddressUpdate): Promise<boolean> {
      return addressApi
        .updateAddress(body, () => {
          detailReplies.drop()
          commit('setAddressDetail', {})
        })
        .then(succeeded)
    },
  },
})

export default address
