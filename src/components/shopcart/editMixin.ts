// Screen add-on of both cart screens: the title bar's "编辑"/"完成" item turns the cart's edit
// mode over. Edit mode lives in the store, so both screens share it.
import { defineComponent } from 'vue'
import type { RightIcon } from '@/store/shopcart'

export const shopcartEditMixin = defineComponent({
  computed: {
    rightIcons(): RightIcon[] {
      return this.$store.getters['shopcart/rightIcons']
    },
  },
  methods: {
    onTapRight(): void {
      this.$store.commit('shopcart/setEditShow')
    },
  },
})

export default shopcartEditMixin
