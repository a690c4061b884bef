// Saving a new title, the same for the general and the special form: the new id becomes the
// stored choice in both hosts; the user centre goes back, the order road opens a confirmation.
import type { ComponentPublicInstance } from 'vue'
import { setStorageSync } from '@/platform'
import { SETTLEMENT_ROUTE } from '@/core/routes'
import { INVOICE_ID_KEY, type BuyerInvoice, type InvoiceInput, type InvoiceSaved } from '@/store/invoice'

interface NewInvoiceForm {
  record: Partial<BuyerInvoice>
  saving: boolean
  isUserInvoice: boolean
}

/** Resolves with whether the title was saved; sends nothing while an earlier save is under way. */
export function saveNewInvoice(form: ComponentPublicInstance & NewInvoiceForm): Promise<boolean> {
  if (form.saving) return Promise.resolve(false)
  form.saving = true
  return form.$store.dispatch('invoice/addInvoice', { ...form.record } as unknown as InvoiceInput).then((saved: InvoiceSaved | null) => {
    form.saving = false
    if (!saved) return false
    setStorageSync(INVOICE_ID_KEY, saved.id)
    if (form.isUserInvoice) form.$jump.back()
    else form.$jump.to({ url: SETTLEMENT_ROUTE })
    return true
  })
}

/** Saving a changed title: nothing is stored; the order road opens a fresh invoice list. */
export function saveChangedInvoice(form: ComponentPublicInstance & NewInvoiceForm & { loaded: boolean }): Promise<boolean> {
  if (!form.loaded || form.record.id === undefined) {
    form.$dialog.message({ title: '发票信息尚未加载，请稍后再试' })
    return Promise.resolve(false)
  }
  if (form.saving) return Promise.resolve(false)
  form.saving = true
  return form.$store.dispatch('invoice/editInvoice', { ...form.record }).then((done: boolean) => {
    form.saving = false
    if (!done) return false
    if (form.isUserInvoice) form.$jump.back()
    else form.$jump.to({ url: '/pages/invoice/index' })
    return true
  })
}
