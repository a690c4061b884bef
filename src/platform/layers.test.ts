/*
 * Drives the layer registry with real keydown events on the window and with the function
 * `openLayer` returns, over a small DOM. The open layers are module state that the cases share, so
 * `afterEach` empties them, while the key listener is installed once and stays. The focus cases
 * open a layer, move focus, forget the layer and look at the active element a tick later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installLayerKeys, openLayer, resetLayers } from './layers'

afterEach(() => {
  resetLayers()
  document.body.innerHTML = ''
})

/** A control of the app column, focused, and a layer element over the app that takes focus. */
function scene() {
  document.body.innerHTML = '<div class="ko-app"><button id="opener">查看</button><input id="field" /></div><div id="layer" tabindex="-1"></div>'
  const opener = document.getElementById('opener') as HTMLButtonElement
  opener.focus()
  return { opener, layer: document.getElementById('layer') as HTMLElement, field: document.getElementById('field') as HTMLInputElement }
}

const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }))

describe('layers', () => {
  installLayerKeys()

  it('Escape closes the newest layer only, and with none open it is left to the page', () => {
    const first = vi.fn()
    const second = vi.fn()
    openLayer(first)
    openLayer(second)
    // Must be cancelable: `preventDefault` has no effect on an event that is not, and
    // `defaultPrevented` would stay false.
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true })
    window.dispatchEvent(event)
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
    expect(event.defaultPrevented).toBe(true)
    escape()
    expect(first).toHaveBeenCalledTimes(1)
    const none = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true })
    window.dispatchEvent(none)
    expect(none.defaultPrevented).toBe(false)
  })

  it.each<[string, (s: ReturnType<typeof scene>) => void, 'opener' | 'field']>([
    ['focus in the layer goes back to the control that opened it', (s) => s.layer.focus(), 'opener'],
    ['focus lost (the layer went) goes back too', (s) => s.opener.blur(), 'opener'],
    ['focus the dealer put on another control of the app stays there', (s) => s.field.focus(), 'field'],
  ])('closing a layer: %s', async (_name, meanwhile, focused) => {
    const s = scene()
    // The layer remembers the control focused at this call, so `scene` must have focused the
    // opener before.
    const forget = openLayer(() => {})
    meanwhile(s)
    forget()
    await nextTick()
    expect(document.activeElement).toBe(s[focused])
  })
})
