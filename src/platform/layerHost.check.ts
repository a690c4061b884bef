// Checked by the type checker only (nothing imports it): a layer's prop and closing method are
// named over its host, so a misspelt name, a prop that is no boolean or a method that is no
// method fails the type check.
import { defineComponent } from 'vue'
import { keepLayer } from './layerHost'

export const checked = defineComponent({
  props: {
    visible: { type: Boolean, default: false },
    title: { type: String, default: '' },
  },
  created() {
    keepLayer(this, 'visible', 'close')
    // @ts-expect-error a prop the host does not have
    keepLayer(this, 'visibel', 'close')
    // @ts-expect-error a method the host does not have
    keepLayer(this, 'visible', 'clsoe')
    // @ts-expect-error a prop that is no boolean
    keepLayer(this, 'title', 'close')
    // @ts-expect-error a prop is no closing method
    keepLayer(this, 'visible', 'visible')
  },
  methods: {
    close() {
      this.$emit('update:visible', false)
    },
  },
})
