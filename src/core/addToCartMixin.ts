// Screen add-on of the screens with a buy button: one step from the button to the cart.
import { defineComponent } from 'vue'
import type { ShopcartQuantity } from './quantity'

export const addToCartMixin = defineComponent({
  methods: {
    /**
     * Adds goods to the cart. Once the back end has taken them it says so and, unless
     * `holdTotal` is false, holds the cart's new total for the badge.
     */
    addToCart(quantity: ShopcartQuantity, { holdTotal = true } = {}): Promise<void> {
      return this.$store.dispatch('shopcart/addShopcart', quantity).then((total: number | undefined) => {
        this.$dialog.message({ title: '添加购物车成功' })
        if (holdTotal) this.$store.commit('commonInfo/setShopcartNum', total)
      })
    },
  },
})

export default addToCartMixin
