// The dealer's invoice titles, the title chosen for the next order, the confirmation's
// "invoice wanted" switch, and the bits of screen state the invoice screens share (the list's
// tab, the add screen's type, the special form's step, the id being edited).
import { defineModule } from './defineModule'
import { resetTo } from './reset'
import {
  invoiceApi,
  type BuyerInvoice,
  type InvoiceInput,
  type InvoiceSaved,
  type InvoiceUpdate,
} from '@/api/invoice'
import { latestOnly } from '@/core/latest'
import { succeeded } from '@/core/request'
import { answerOf } from './answer'

export type {
  BuyerInvoice,
  InvoiceInput,
  InvoiceSaved,
  InvoiceUpdate,
  GeneralInvoiceInput,
  SpecialInvoiceInput,
} from '@/api/invoice'

/** The storage key of the title chosen for the next order. */
export const INVOICE_ID_KEY = 'invoiceId'
export const SPECIAL_INVOICE = '2'
export const GENERAL_INVOICE = '1'

export interface InvoiceState {
  invoiceList: BuyerInvoice[]
  /** the stored choice as the order confirmation last read it: kept exactly as stored ("" for none) */
  checkedInvId: number | string
  /** the chosen record after the last list reply; "" at start, null when the list lacks it */
  checkedInvoice: BuyerInvoice | '' | null
  isInvoice: boolean
  invListType: string
  /** the route's type as received; may be missing */
  invType: string | undefined
  addSpecialStep: number
  editInvoiceId: number | string
}

const initialState = (): InvoiceState => ({
  invoiceList: [],
  checkedInvId: 0,
  checkedInvoice: '',
  isInvoice: false,
  invListType: SPECIAL_INVOICE,
  invType: SPECIAL_INVOICE,
  addSpecialStep: 1,
  editInvoiceId: 0,
})

const listReplies = latestOnly()

export const invoice = defineModule('invoice', {
  namespaced: true,
  state: initialState,
  getters: {
    specialInvoice: (state): BuyerInvoice[] => state.invoiceList.filter((r) => r.invType === SPECIAL_INVOICE),
    generalInvoice: (state): BuyerInvoice[] => state.invoiceList.filter((r) => r.invType === GENERAL_INVOICE),
    haveInvoice: (state): boolean => state.invoiceList.some((r) => r.id === state.checkedInvId),
    invoiceTitle: (state): string => {
      if (state.invoiceList.length === 0) return '请添加新发票'
      if (state.checkedInvoice) return '发票抬头: ' + state.checkedInvoice.invTitle
      return '请选择发票'
    },
  },
  mutations: {
    setInvoiceList(state, list: BuyerInvoice[]) {
      state.invoiceList = list
    },
    setCheckedInvId(state, value: number | string) {
      state.checkedInvId = value
    },
    setCheckedInvoice(state) {
      state.checkedInvoice = state.invoiceList.find((r) => r.id === state.checkedInvId) ?? null
    },
    setIsInvoiceById(state) {
      state.isInvoice = state.invoiceList.some((r) => r.id === state.checkedInvId)
    },
    setIsInvoice(state, flag: boolean) {
      state.isInvoice = !!flag
    },
    /** A deleted title cannot stay the order's choice: the switch goes off with it. */
    deleteInvoice(state, id: number | string) {
      state.invoiceList = state.invoiceList.filter((r) => r.id !== id)
      if (id === state.checkedInvId) {
        state.checkedInvoice = null
        state.isInvoice = false
      }
    },
    setInvListType(state, type: string) {
      state.invListType = type
    },
    setInvType(state, type: string | undefined) {
      state.invType = type
    },
    setAddSpecialStep(state, step: number) {
      state.addSpecialStep = step
    },
    setEditInvoiceId(state, id: number | string) {
      state.editInvoiceId = id
    },
    resetState: resetTo(initialState),
  },
  actions: {
    /** After each reply: the list, then the switch from the chosen id, then the chosen record. */
    getInvoiceList({ commit }) {
      const latest = listReplies.take()
      return invoiceApi.getInvoiceList((list) => {
        if (!latest()) return
        commit('setInvoiceList', list)
        commit('setIsInvoiceById')
        commit('setCheckedInvoice')
      })
    },
    /**
     * Resolves, once the back end has taken the title, with its record (without an `id` when
     * the reply did not carry one), or null when the insert ended any other way.
     */
    addInvoice(_ctx, body: InvoiceInput): Promise<InvoiceSaved | null> {
      return answerOf<InvoiceInput, InvoiceSaved, InvoiceSaved | null>(invoiceApi.addInvoice, body, (saved) => saved, null)
    },
    /** Resolves with whether the back end accepted it (the row is gone then). */
    deleteInvoice({ commit }, id: number | string): Promise<boolean> {
      return invoiceApi.deleteInvoice(id, () => commit('deleteInvoice', id)).then(succeeded)
    },
    /** Resolves with the record of `editInvoiceId`, or null when none came. */
    getDetail({ state }): Promise<BuyerInvoice | null> {
      return answerOf<number | string, BuyerInvoice, BuyerInvoice | null>(invoiceApi.getDetail, state.editInvoiceId, (record) => record, null)
    },
    /** Resolves with whether the back end accepted the update. */
    editInvoice(_ctx, body: InvoiceUpdate): Promise<boolean> {
      return invoiceApi.editInvoice(body, () => {}).then(succeeded)
    },
  },
})

export default invoice
