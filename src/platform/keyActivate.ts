// A control drawn as a plain box (a tile, a row, an icon, a name) answers the keyboard as a
// real button or link does: it is a Tab stop with a role, Enter activates it, and so does Space
// where it is a button, a box or a switch. Activation is the element's own click, so it runs the
// tap's handler and passes the same input gate as a tap. Keys aimed at a field or a control
// inside the box are theirs, not the box's. A role or tab index the element already has stays.
import type { Directive } from 'vue'

/** The role given when the element has none and the binding names none. */
const DEFAULT_ROLE = 'button'
/** Roles that Space activates, as it does a native button or check box (not a link). */
const SPACE_ROLES = new Set(['button', 'checkbox', 'switch', 'radio', 'menuitem', 'tab', 'option'])

interface KeyState {
  on: boolean
  /** what the directive itself added, so that it can take it back */
  addedRole: boolean
  addedTab: boolean
  listener: (e: KeyboardEvent) => void
}
type Keyed = HTMLElement & { __koKeyActivate?: KeyState }

/** `true`/none: a button; a text: that role; `false`: not a control (the box holds one instead). */
type Binding = string | boolean | undefined

function apply(el: Keyed, value: Binding) {
  const s = el.__koKeyActivate
  if (!s) return
  s.on = value !== false
  if (s.on) {
    if (!el.hasAttribute('role')) {
      el.setAttribute('role', typeof value === 'string' && value ? value : DEFAULT_ROLE)
      s.addedRole = true
    }
    if (!el.hasAttribute('tabindex')) {
      el.setAttribute('tabindex', '0')
      s.addedTab = true
    }
    return
  }
  if (s.addedRole) el.removeAttribute('role')
  if (s.addedTab) el.removeAttribute('tabindex')
  s.addedRole = s.addedTab = false
}

function onKey(el: Keyed, e: KeyboardEvent) {
  if (!el.__koKeyActivate?.on || e.target !== el || e.altKey || e.ctrlKey || e.metaKey) return
  const space = e.key === ' ' || e.key === 'Spacebar'
  if (e.key !== 'Enter' && !space) return
  if (space && !SPACE_ROLES.has(el.getAttribute('role') || DEFAULT_ROLE)) return
  // Space would otherwise scroll the page; a held key activates once
  e.preventDefault()
  if (e.repeat || el.getAttribute('aria-disabled') === 'true') return
  el.click()
}

/** `v-activate` (a button), `v-activate="'link'"`, `v-activate="'checkbox'"`, `v-activate="false"`. */
export const vActivate: Directive<Keyed, Binding> = {
  mounted(el, binding) {
    el.__koKeyActivate = { on: false, addedRole: false, addedTab: false, listener: (e) => onKey(el, e) }
    el.addEventListener('keydown', el.__koKeyActivate.listener)
    apply(el, binding.value)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) apply(el, binding.value)
  },
  beforeUnmount(el) {
    if (el.__koKeyActivate) el.removeEventListener('keydown', el.__koKeyActivate.listener)
    delete el.__koKeyActivate
  },
}
