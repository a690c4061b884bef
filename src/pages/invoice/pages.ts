// Both add screens: the route's type, as received (it may be missing), picks the form.
import { defineComponent } from 'vue'

export const invoiceAddPage = defineComponent({
  onLoad(query: Record<string, string>) {
    this.$store.commit('invoice/setInvType', query.invType)
  },
})

// Both edit screens: the id is stored before the form is created, the type picks the form.
export const invoiceEditPage = defineComponent({
  data() {
    return { isGeneral: false }
  },
  onLoad(query: Record<string, string>) {
    this.$store.commit('invoice/setEditInvoiceId', query.invoiceId ?? '')
    this.isGeneral = query.invType === '1'
  },
})
