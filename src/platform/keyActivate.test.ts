/*
 * Mounts a plain box carrying the directive and sends it key events, counting the clicks that
 * result. The directive activates through the element's own `click()`, so an ordinary click
 * handler is all a case needs to watch. Roles and tab indexes are read back from the rendered
 * attributes.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vActivate } from './keyActivate'

/** A box with the directive (bound to `value`), a click counter and a field inside. */
function box(value?: string | boolean, attrs: Record<string, string> = {}) {
  const onClick = vi.fn()
  const Host = defineComponent({
    props: { value: { type: [String, Boolean], default: undefined } },
    render() {
      // The binding reads the prop, so `setProps` renders again and runs the directive's `updated`
      // hook with the old and the new value.
      return withDirectives(h('div', { class: 'box', onClick, ...attrs }, [h('input', { class: 'field' })]), [[vActivate, this.value]])
    },
  })
  const w = mount(Host, { props: { value }, attachTo: document.body })
  return { w, el: w.find('.box'), onClick }
}

describe('v-activate', () => {
  // Enter activates whatever the role, Space only the roles in the directive's set: a link with
  // Space gives 0 clicks, a checkbox 1. An undefined binding counts as a button.
  it.each([
    // binding, key, clicks
    [undefined, 'Enter', 1],
    [undefined, ' ', 1],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['checkbox', ' ', 1],
    [undefined, 'a', 0],
  ] as const)('%s answers %j with %i click(s)', async (value, key, clicks) => {
    const { el, onClick } = box(value)
    await el.trigger('keydown', { key })
    expect(onClick).toHaveBeenCalledTimes(clicks)
  })

  it('makes the box a named Tab stop, keeping a role or tab index it already has', () => {
    expect(box().el.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    expect(box('link').el.attributes('role')).toBe('link')
    // Here both attributes exist before the directive mounts, so it adds nothing and would take
    // nothing away later.
    expect(box(undefined, { role: 'checkbox', tabindex: '-1' }).el.attributes()).toMatchObject({ role: 'checkbox', tabindex: '-1' })
  })

  it('leaves keys aimed at a field inside, held keys and a disabled box alone; Space does not scroll', async () => {
    const { el, onClick } = box()
    // The event bubbles from the field up to the box's listener, which ignores it because its
    // target is not the box.
    await el.find('.field').trigger('keydown', { key: 'Enter' })
    await el.trigger('keydown', { key: 'Enter', repeat: true })
    expect(onClick).not.toHaveBeenCalled()
    // Built by hand because the test needs the event object afterwards, to read
    // `defaultPrevented`; without `cancelable` that would stay false.
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true })
    el.element.dispatchEvent(space)
    expect(space.defaultPrevented).toBe(true)
    expect(onClick).toHaveBeenCalledTimes(1)
    // The state is read at each key press, so setting the attribute now takes effect without a new
    // render.
    el.element.setAttribute('aria-disabled', 'true')
    await el.trigger('keydown', { key: 'Enter' })
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('bound to false the box is no control, and becomes one when the binding changes', async () => {
    const { w, el, onClick } = box(false)
    expect(el.attributes('role')).toBeUndefined()
    expect(el.attributes('tabindex')).toBeUndefined()
    await el.trigger('keydown', { key: 'Enter' })
    expect(onClick).not.toHaveBeenCalled()
    await w.setProps({ value: 'link' })
    expect(el.attributes()).toMatchObject({ role: 'link', tabindex: '0' })
    // The role goes away again because the directive recorded that it had added it.
    await w.setProps({ value: false })
    expect(el.attributes('role')).toBeUndefined()
  })
})
