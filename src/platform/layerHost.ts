// A component that is a layer while one of its boolean props is on (a picker, a popup, a
// drawer): it stays in the layer registry meanwhile, and a back calls its closing method. The
// prop and the method are named over the host's own type, so a misspelt name fails the type check.
import { onBeforeUnmount, type ComponentPublicInstance } from 'vue'
import { openLayer } from './layers'

/** The keys of `H` whose values are of type `V`. */
type KeysWith<H, V> = { [K in keyof H]-?: H[K] extends V ? K : never }[keyof H] & string

/**
 * Keeps `host` in the layer registry while `host[shown]` is true; a back calls `host[close]()`.
 * Call from the host's `created`.
 */
export function keepLayer<H extends Pick<ComponentPublicInstance, '$' | '$el' | '$watch'>>(host: H, shown: KeysWith<H, boolean>, close: KeysWith<H, () => void>): void {
  let forget: (() => void) | null = null
  const within = () => (host.$el instanceof Element ? host.$el : null)
  host.$watch(
    () => host[shown] as boolean,
    (on: boolean) => {
      if (on && !forget) {
        forget = openLayer(() => {
          forget = null
          ;(host[close] as () => void)()
        }, within)
      } else if (!on && forget) {
        forget()
        forget = null
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    forget?.()
    forget = null
  }, host.$)
}
