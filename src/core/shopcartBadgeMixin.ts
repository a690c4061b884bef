// Screen add-on of the tab pages: on every show the cart badge is removed and put back with the
// total of a fresh dealer request; it stays removed when that request does not succeed.
// A host marked `toShopcart` (the pushed cart screen) never sets the badge.
import { defineComponent } from 'vue'
import { tabBadge } from './tabBadge'

export const shopcartBadgeMixin = defineComponent({
  onShow() {
    tabBadge.removeShopcartNum({})
    this.setShopcartNum()
  },
  methods: {
    setShopcartNum(): void {
      this.$store.dispatch('commonInfo/getInfo').then((num: number | undefined) => {
        if (!(this as { toShopcart?: unknown }).toShopcart) tabBadge.setShopcartNum({ num: num ?? 0 })
      })
    },
  },
})

export default shopcartBadgeMixin
