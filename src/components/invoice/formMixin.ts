// What every invoice form that owns a record shares: the region row's text and the picker's
// start, the save guard, and taking the fields its rows report.
import { defineComponent } from 'vue'
import { getStorageSync } from '@/platform'
import { numberOf, isRecord } from '@/core/reply'
import { getAreaName } from '@/core/utils'
import type { AreaRegion } from '@/store/commonArea'
import { INVOICE_ID_KEY, type BuyerInvoice } from '@/store/invoice'
import type { ReceiverRegion } from './receiver.vue'

export const invoiceFormMixin = defineComponent({
  props: {
    isUserInvoice: { type: Boolean, default: false },
  },
  data() {
    return {
      record: {} as Partial<BuyerInvoice>,
      areaText: '',
      pickerId: [0, 0, 0] as number[],
      /** a save under way: a second tap would send it twice */
      saving: false,
    }
  },
  methods: {
    onField(name: string, value: string) {
      this.record[name] = value
    },
    onRegion(region: ReceiverRegion) {
      this.areaText = region.areaText
      this.record.recvProvince = region.recvProvince
      this.record.recvCity = region.recvCity
      this.record.recvArea = region.recvArea
    },
  },
})

/**
 * The edit forms' loading: the area tree and the record of the id the screen loaded with,
 * in either order. Another screen's record is never taken, and nothing is saved without it.
 */
export function invoiceEditMixin(options: { special: boolean }) {
  return defineComponent({
    mixins: [invoiceFormMixin],
    data() {
      return {
        loaded: false,
        /** the id of this screen's route, as the screen stored it on load */
        routeId: '' as string,
      }
    },
    computed: {
      areaAll(): AreaRegion[] {
        return this.$store.state.commonArea.areaAll
      },
    },
    watch: {
      areaAll() {
        this.showRegion()
      },
    },
    created() {
      if (options.special) this.$store.commit('invoice/setAddSpecialStep', 1)
      this.routeId = String(this.$store.state.invoice.editInvoiceId ?? '')
      this.$store.dispatch('commonArea/getArea')
      this.$store.dispatch('invoice/getDetail').then((record: BuyerInvoice | null) => {
        if (!isRecord(record) || String(record.id) !== this.routeId) return
        const taken: Partial<BuyerInvoice> = { ...record }
        for (const key of ['recvProvince', 'recvCity', 'recvArea']) taken[key] = numberOf(record[key], 0)
        if (!options.special && (taken.taxpayeRno === undefined || taken.taxpayeRno === null)) taken.taxpayeRno = ''
        this.record = taken
        this.loaded = true
        this.showRegion()
      })
    },
    methods: {
      showRegion() {
        if (!this.loaded) return
        const ids = [this.record.recvProvince, this.record.recvCity, this.record.recvArea].map((v) => numberOf(v, 0))
        this.pickerId = ids
        // Without a tree the names are unknown, not missing: the row stays empty rather than "--".
        if (!this.areaAll.length) return
        const names = getAreaName(this.areaAll, ids[0], ids[1], ids[2])
        this.areaText = [names.provinceName, names.cityName, names.areaName].join('-')
      },
    },
  })
}

/** The stored choice of invoice title, as stored ("" when none). */
export const storedInvoiceId = (): number | string => {
  const v = getStorageSync(INVOICE_ID_KEY)
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}
