// What the invoice forms that own a record share: the region row over the receiver's fields,
// the checks of the rows shown last, and saving a new or a changed title.
import { isOwn } from '@/core/own'
import { defineComponent } from 'vue'
import { getStorageSync } from '@/platform'
import { regionFormMixin, type RegionFields } from '@/components/field-rows/regionFormMixin'
import { INVOICE_ID_KEY, type BuyerInvoice } from '@/store/invoice'
import { emptyGeneral, emptySpecial, generalFault, receiverFault } from './checks'

const INVOICE_REGION = ['recvProvince', 'recvCity', 'recvArea'] as const satisfies RegionFields

/** The edit form opens on the list of titles of the order road. */
const INVOICE_LIST_ROUTE = '/pages/invoice/index'

function invoiceFormMixin(special: boolean) {
  return defineComponent({
    mixins: [regionFormMixin(INVOICE_REGION)],
    props: {
      isUserInvoice: { type: Boolean, default: false },
    },
    data() {
      return { record: {} as Partial<BuyerInvoice> }
    },
    created() {
      // A special form always opens at the company step.
      if (special) this.$store.commit('invoice/setAddSpecialStep', 1)
      this.$store.dispatch('commonArea/getArea')
    },
    methods: {
      /** The rows' first fault; a special title's company step was checked on its "下一步". */
      fault(): string | null {
        return special ? receiverFault(this.record) : generalFault(this.record)
      },
    },
  })
}

/** A new title; saved, it becomes the choice for the next order. */
export function invoiceAddMixin(options: { special: boolean }) {
  return defineComponent({
    mixins: [invoiceFormMixin(options.special)],
    data() {
      return { record: (options.special ? emptySpecial() : emptyGeneral()) as Partial<BuyerInvoice> }
    },
    methods: {
      save() {
        const fault = this.fault()
        if (fault) return this.$dialog.message({ title: fault })
        this.saveOnce('invoice/addInvoice', { ...this.record }).then((saved) => {
          if (!saved) return
          this.chooseSaved(INVOICE_ID_KEY, saved.id, this.isUserInvoice, INVOICE_LIST_ROUTE)
          if (options.special) this.$store.commit('invoice/setAddSpecialStep', 1)
        })
      },
    },
  })
}

/**
 * A changed title: the area tree and the record of the id the screen loaded with come in
 * either order. Another screen's record is never taken, and nothing is saved without it.
 */
export function invoiceEditMixin(options: { special: boolean }) {
  return defineComponent({
    mixins: [invoiceFormMixin(options.special)],
    data() {
      return {
        /** the id of this screen's route, as the screen stored it on load */
        routeId: '' as string,
      }
    },
    created() {
      this.routeId = String(this.$store.state.invoice.editInvoiceId ?? '')
      this.$store.dispatch('invoice/getDetail').then((record: BuyerInvoice | null) => {
        if (!record || !isOwn(record.id, this.routeId)) return
        // the general form's taxpayer number is a text row, also when the title has none
        this.takeRecord(options.special ? { ...record } : { ...record, taxpayeRno: record.taxpayeRno ?? '' })
      })
    },
    methods: {
      save() {
        const fault = this.fault()
        if (fault) return this.$dialog.message({ title: fault })
        if (!this.loaded || this.record.id === undefined) return this.$dialog.message({ title: '发票信息尚未加载，请稍后再试' })
        this.saveOnce('invoice/editInvoice', { ...this.record }).then((done) => {
          if (done) this.leave(this.isUserInvoice, INVOICE_LIST_ROUTE)
        })
      },
    },
  })
}

/** The stored choice of invoice title, as stored ("" when none). */
export const storedInvoiceId = (): number | string => {
  const v = getStorageSync(INVOICE_ID_KEY)
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}
