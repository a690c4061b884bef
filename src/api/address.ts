// The dealer's consignee addresses on the back end. The path word and the action name
// `setDefaulAddress` are spelt as the back end and the store know them.
import { requestData, type RequestEnd } from '@/core/request'
import { idOf, isRecord, numberOf, readInto, recordsWithId, savedOf, textOf, type SavedRecord } from '@/core/reply'
import { serviceRoots } from '@/core/serviceRoots'
import { pathId } from './path'

export const urls = {
  getAddressList: serviceRoots.person + '/buyerConsignAddress/query',
  addAddress: serviceRoots.person + '/buyerConsignAddress/insert',
  deleteAddress: serviceRoots.person + '/buyerConsignAddress/delete/',
  setDefaulAddress: serviceRoots.person + '/buyerConsignAddress/updateConsignAddressDefault',
  getAddressDetail: serviceRoots.person + '/buyerConsignAddress/get/',
  updateAddress: serviceRoots.person + '/buyerConsignAddress/update',
}

/** What the forms send: the insert body, in this field order. */
export interface AddressInput {
  consignee: string
  mobile: string
  provinceId: number
  cityId: number
  areaId: number
  address: string
  isDefault: string
}

/** The update body: the insert fields and the address's id. */
export interface AddressUpdate extends AddressInput {
  id: number | string
}

/** One consignee address as the back end keeps it; the names are added on the phone. */
export interface ConsignAddress extends AddressInput {
  id: number
  provinceName?: string
  cityName?: string
  areaName?: string
}

/** The reply to an insert: the new address's id (missing when the reply names none). */
export type AddressSaved = SavedRecord

/** An address loaded for editing, read as the edit form takes it; its id as sent, if any. */
export interface AddressDetail extends AddressInput {
  id?: number | string
}

/** A reply that is no list did not come; records without an id are left out. */
export const readAddressList = (data: unknown): ConsignAddress[] | null => recordsWithId<ConsignAddress>(data)

/**
 * A reply that is no record did not come. A text or region id of the wrong kind reads as none
 * ("" or 0), and anything but "1" as no default.
 */
export function readAddressDetail(data: unknown): AddressDetail | null {
  if (!isRecord(data)) return null
  return {
    consignee: textOf(data.consignee),
    mobile: textOf(data.mobile),
    provinceId: numberOf(data.provinceId, 0),
    cityId: numberOf(data.cityId, 0),
    areaId: numberOf(data.areaId, 0),
    address: textOf(data.address),
    isDefault: data.isDefault === '1' ? '1' : '0',
    id: idOf(data.id),
  }
}

export const addressApi = {
  getAddressList(callback: (data: ConsignAddress[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getAddressList }, readInto(readAddressList, callback))
  },
  addAddress(params: AddressInput, callback: (data: AddressSaved) => void): Promise<RequestEnd> {
    return requestData({ url: urls.addAddress, method: 'POST', data: params, isLoading: true }, readInto(savedOf, callback))
  },
  deleteAddress(id: number | string, callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.deleteAddress + pathId(id), method: 'DELETE', isLoading: true }, callback)
  },
  setDefaulAddress(params: { id: number | string }, callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.setDefaulAddress, method: 'PUT', data: { id: params.id }, isLoading: true }, callback)
  },
  getAddressDetail(id: number | string, callback: (data: AddressDetail) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getAddressDetail + pathId(id) }, readInto(readAddressDetail, callback))
  },
  updateAddress(params: AddressUpdate, callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.updateAddress, method: 'PUT', data: params, isLoading: true }, callback)
  },
}

export default addressApi
