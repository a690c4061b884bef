// What the address and invoice forms share: a record that the form's rows report into, a region
// row with its text and the picker's start, and a guard that sends one save at a time. Each
// form names the three region fields of its record.
import { defineComponent, type PropType } from 'vue'
import { setStorageSync } from '@/platform'
import { numberOf } from '@/core/reply'
import { SETTLEMENT_ROUTE, type Route } from '@/core/routes'
import { getAreaName } from '@/core/utils'
import type { ActionArgs, ActionResult } from '@/store'
import type { AreaRegion } from '@/store/commonArea'
import type { AreaPickerResult } from '@/components/area-picker/index.vue'

/** The region the dealer confirmed in the picker. */
export interface ChosenRegion {
  areaText: string
  provinceId: number
  cityId: number
  areaId: number
}

/** Said when a new record was saved but its id did not come back. */
export const SAVED_TEXT = '保存成功'

/** The picker's answer as a form row reports it. */
export const chosenRegion = (result: AreaPickerResult): ChosenRegion => ({
  areaText: result.label,
  provinceId: numberOf(result.provinceId, 0),
  cityId: numberOf(result.cityId, 0),
  areaId: numberOf(result.areaId, 0),
})

/**
 * What the rows of such a form take from the form besides its record, and what they report:
 * a field and its text, the region confirmed, and a tap on save.
 */
export const regionRowsMixin = defineComponent({
  props: {
    areaText: { type: String, default: '' },
    pickerId: { type: Array as PropType<number[]>, default: () => [0, 0, 0] },
    buttonText: { type: String, default: '保存' },
    busy: { type: Boolean, default: false },
  },
  emits: {
    field: (_name: string, _value: string) => true,
    region: (_region: ChosenRegion) => true,
    save: () => true,
  },
})

/** The saves of the address and invoice forms. */
type SaveAction = 'address/addAddress' | 'address/updateAddress' | 'invoice/addInvoice' | 'invoice/editInvoice'

/** The record's fields of province, city and district, in that order. */
export type RegionFields = readonly [string, string, string]

export function regionFormMixin(fields: RegionFields) {
  return defineComponent({
    data() {
      return {
        record: {} as Record<string, unknown>,
        areaText: '',
        pickerId: [0, 0, 0] as number[],
        /** an edit form's record has arrived; a new record is never "loaded" */
        loaded: false,
        /** a save under way: a second tap would send it twice */
        saving: false,
        /** the back end took the save: the form is done, a late tap sends nothing */
        saved: false,
        /** what the dealer typed into an edit form before its record came: it stays */
        typedEarly: {} as Record<string, unknown>,
      }
    },
    computed: {
      areaAll(): AreaRegion[] {
        return this.$store.state.commonArea.areaAll
      },
    },
    watch: {
      // The tree and the record come in either order; whichever is last fills the region text.
      areaAll() {
        this.showRegion()
      },
    },
    methods: {
      onField(name: string, value: string) {
        this.record[name] = value
        if (!this.loaded) this.typedEarly[name] = value
      },
      onRegion(region: ChosenRegion) {
        this.areaText = region.areaText
        this.record[fields[0]] = region.provinceId
        this.record[fields[1]] = region.cityId
        this.record[fields[2]] = region.areaId
        if (!this.loaded) for (const f of fields) this.typedEarly[f] = this.record[f]
      },
      /** An edit form's own record has come: it fills the form, but what was typed meanwhile stays. */
      takeRecord(record: Record<string, unknown>) {
        this.record = { ...record, ...this.typedEarly }
        this.loaded = true
        this.showRegion()
      },
      /** An edit form's start: the picker at the record's region and the row naming it. */
      showRegion() {
        if (!this.loaded) return
        const ids = fields.map((f) => numberOf(this.record[f], 0))
        this.pickerId = ids
        // Without a tree the names are unknown, not missing: the row stays empty rather than "--".
        if (!this.areaAll.length) return
        const names = getAreaName(this.areaAll, ids[0], ids[1], ids[2])
        this.areaText = [names.provinceName, names.cityName, names.areaName].join('-')
      },
      /**
       * Dispatches the save with the body unless one is under way or done; resolves with the
       * action's answer, or null when nothing was sent or the dealer has left the form since.
       */
      saveOnce<K extends SaveAction>(action: K, body: unknown): Promise<ActionResult<K> | null> {
        if (this.saving || this.saved) return Promise.resolve(null)
        this.saving = true
        const intent = this.$jump.intent()
        // The form's record is filled row by row; its checks ran before the save was asked for.
        return this.$store.dispatch(action, ...([body] as ActionArgs<K>)).then((answer) => {
          this.saving = false
          if (answer) this.saved = true
          // Saved after the dealer left the form: the record is there, but it becomes no
          // choice and moves nobody (the list shows it when it is read again).
          return intent.current() ? answer : null
        })
      },
      /**
       * After a save: the user centre's screens go back to the list; the order road goes back
       * to `next` (the chooser or the confirmation it came from), which reads the record anew.
       */
      leave(inUserCentre: boolean, next: Route) {
        if (inUserCentre) this.$jump.back()
        else this.$jump.backTo({ url: next })
      },
      /**
       * A new record saved: it becomes the choice for the next order, under `key`, in both hosts.
       * A reply without the new id cannot name the choice: the dealer is told it was saved and
       * sees the list from the back end (`listRoute` on the order road), never a form that seems
       * to have done nothing and invites a second, duplicate save.
       */
      chooseSaved(key: string, id: number | string | undefined, inUserCentre: boolean, listRoute: Route) {
        if (id === undefined) {
          this.$dialog.message({ title: SAVED_TEXT })
          this.leave(inUserCentre, listRoute)
          return
        }
        setStorageSync(key, id)
        this.leave(inUserCentre, SETTLEMENT_ROUTE)
      },
    },
  })
}
