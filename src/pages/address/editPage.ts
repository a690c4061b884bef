// What both address edit screens do on load: fetch the area tree, then the route's address.
import { defineComponent } from 'vue'

export const addressEditPage = defineComponent({
  data() {
    return { addressId: '' }
  },
  onLoad(query: Record<string, string>) {
    this.addressId = query.addressId ?? ''
    this.$store.dispatch('commonArea/getArea')
    if (this.addressId !== '') this.$store.dispatch('address/getAddressDetail', this.addressId)
  },
})
