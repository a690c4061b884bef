// The dealer's invoice titles on the back end. The path word `buyerInvoce` and the fields
// `taxpayeRno` and `regTelphone` are spelt as the back end knows them.
import { requestData, type RequestEnd } from '@/core/request'
import { isRecord, numberOf, readInto, recordsWithId, savedOf, type SavedRecord } from '@/core/reply'
import { serviceRoots } from '@/core/serviceRoots'
import { pathId } from './path'

export const urls = {
  getInvoiceList: serviceRoots.person + '/buyerInvoce/query',
  addInvoice: serviceRoots.person + '/buyerInvoce/insert',
  deleteInvoice: serviceRoots.person + '/buyerInvoce/delete/',
  getDetail: serviceRoots.person + '/buyerInvoce/get/',
  editInvoice: serviceRoots.person + '/buyerInvoce/update',
}

/** The list is one page of at most this many titles; there is no paging. */
export const INVOICE_ROWS = 100

/** The receiver's part, the same on both kinds of title. */
export interface InvoiceReceiver {
  recvName: string
  recvMobile: string
  recvProvince: number
  recvCity: number
  recvArea: number
  recvAddress: string
  isDefault: string
}

/** The insert body of a general title ("1"), in this field order. */
export interface GeneralInvoiceInput extends InvoiceReceiver {
  invType: string
  invTitleType: string
  invTitle: string
  taxpayeRno: string
}

/** The insert body of a special value-added-tax title ("2"), in this field order. */
export interface SpecialInvoiceInput extends InvoiceReceiver {
  invType: string
  invTitle: string
  taxpayeRno: string
  regAddress: string
  regTelphone: string
  bank: string
  bankAccount: string
}

export type InvoiceInput = GeneralInvoiceInput | SpecialInvoiceInput

/** One invoice title as the back end keeps it. */
export interface BuyerInvoice extends InvoiceReceiver {
  id: number
  invType: string
  invTitleType?: string
  invTitle: string
  taxpayeRno: string
  regAddress?: string
  regTelphone?: string
  bank?: string
  bankAccount?: string
}

/** The update body: the record as loaded, with the form's changes. */
export type InvoiceUpdate = Partial<BuyerInvoice> & { id: number | string }

/** The reply to an insert: the new title's id (missing when the reply names none). */
export type InvoiceSaved = SavedRecord

/** The titles in the list reply's `list`; a reply without a list did not come, titles without an id are left out. */
export const readInvoiceList = (data: unknown): BuyerInvoice[] | null => (isRecord(data) ? recordsWithId<BuyerInvoice>(data.list) : null)

/**
 * A reply that is no record did not come. The record is kept whole, since an update sends it
 * back; a region id of the wrong kind reads as none (0).
 */
export function readInvoice(data: unknown): BuyerInvoice | null {
  if (!isRecord(data)) return null
  return { ...data, recvProvince: numberOf(data.recvProvince, 0), recvCity: numberOf(data.recvCity, 0), recvArea: numberOf(data.recvArea, 0) } as BuyerInvoice
}

export const invoiceApi = {
  getInvoiceList(callback: (list: BuyerInvoice[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getInvoiceList, data: { rows: INVOICE_ROWS } }, readInto(readInvoiceList, callback))
  },
  addInvoice(params: InvoiceInput, callback: (data: InvoiceSaved) => void): Promise<RequestEnd> {
    return requestData({ url: urls.addInvoice, method: 'POST', data: params }, readInto(savedOf, callback))
  },
  deleteInvoice(id: number | string, callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.deleteInvoice + pathId(id), method: 'DELETE' }, callback)
  },
  getDetail(id: number | string, callback: (data: BuyerInvoice) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getDetail + pathId(id) }, readInto(readInvoice, callback))
  },
  editInvoice(params: InvoiceUpdate, callback: () => void): Promise<RequestEnd> {
    return requestData({ url: urls.editInvoice, method: 'PUT', data: params }, callback)
  },
}

export default invoiceApi
