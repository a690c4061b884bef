// The dealer's consignee addresses on the back end. The path word and the action name
// `setDefaulAddress` are spelt as the back end and the store know them.
import { requestData, type RequestEnd } from '@/core/request'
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

/** The reply to an insert: the new address's id. */
export interface AddressSaved {
  id: number
}

export const addressApi = {
  getAddressList(callback: (data: ConsignAddress[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getAddressList }, callback)
  },
  addAddress(params: AddressInput, callback: (data: AddressSaved) => void): Promise<RequestEnd> {
    return requestData({ url: urls.addAddress, method: 'POST', data: params, isLoading: true }, callback)
  },
  deleteAddress(id: number | string, callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.deleteAddress + pathId(id), method: 'DELETE', isLoading: true }, callback)
  },
  setDefaulAddress(params: { id: number | string }, callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.setDefaulAddress, method: 'PUT', data: { id: params.id }, isLoading: true }, callback)
  },
  getAddressDetail(id: number | string, callback: (data: ConsignAddress) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getAddressDetail + pathId(id) }, callback)
  },
  updateAddress(params: AddressUpdate, callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.updateAddress, method: 'PUT', data: params, isLoading: true }, callback)
  },
}

export default addressApi
