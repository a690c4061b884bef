// The four invoice forms (a new or a changed title, general or special) are one frame: the
// rows of the title's kind over the record that the add or the edit mixin owns.
import { defineComponent, h } from 'vue'
import KoInvoiceGeneral from './general.vue'
import KoInvoiceSpecial from './special.vue'
import { invoiceAddMixin, invoiceEditMixin } from './formMixin'

export function invoiceForm(options: { name: string; className: string; special: boolean; edit: boolean }) {
  const Rows = options.special ? KoInvoiceSpecial : KoInvoiceGeneral
  return defineComponent({
    name: options.name,
    mixins: [options.edit ? invoiceEditMixin(options) : invoiceAddMixin(options)],
    render() {
      return h(Rows, {
        class: options.className,
        record: this.record,
        areaText: this.areaText,
        pickerId: this.pickerId,
        // A changed title is saved where it is; a new one on the order road is also taken.
        buttonText: options.edit || this.isUserInvoice ? '保存' : '保存并使用',
        busy: this.saving,
        onField: this.onField,
        onRegion: this.onRegion,
        onSave: this.save,
      })
    },
  })
}
