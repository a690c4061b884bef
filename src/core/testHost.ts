import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Store } from 'vuex'

// For tests of screen add-ons: a host as the page framework sees it, whose hooks are the
// add-on's own, run on the host's `this`.
type AddOn = { data?: () => object; methods?: Record<string, Function>; [hook: string]: unknown }

export function addOnHost(addOn: unknown, extra: Record<string, unknown>) {
  const mixin = addOn as AddOn
  const vm: any = { ...(mixin.data ? mixin.data.call({}) : {}), ...extra }
  for (const [k, fn] of Object.entries(mixin.methods ?? {})) vm[k] = fn.bind(vm)
  const hook = (name: string) => () => (mixin[name] as Function | undefined)?.call(vm)
  return { vm, onShow: hook('onShow'), onReachBottom: hook('onReachBottom'), onUnload: hook('onUnload') }
}

/**
 * For screen tests: `$jump.intent()` as a screen sees it; `leave()` stands for the dealer
 * leaving the screen, after which every intent begun on it is over.
 */
export function intentStand() {
  const where = { left: false }
  const intent = vi.fn(() => ({
    current: () => !where.left,
    land(act: () => void, told?: string) {
      if (!where.left) act()
      else if (told) intent.told.push(told)
    },
  })) as ReturnType<typeof vi.fn> & { told: string[] }
  intent.told = []
  return { intent, leave: () => { where.left = true } }
}

/**
 * For screen tests: a component mounted with the store and with `$dialog` and `$jump` as spies.
 * Given a query, the page's onLoad runs with it, as the page stack runs it after mounting.
 */
export function mountScreen(
  component: Component,
  store: Store<any>,
  options: { props?: Record<string, unknown>; query?: Record<string, string>; stubs?: Record<string, boolean> } = {},
) {
  const $dialog = { message: vi.fn(), confirm: vi.fn(), button: vi.fn() }
  const { intent, leave } = intentStand()
  const $jump = { to: vi.fn(), back: vi.fn(), backTo: vi.fn(), redirect: vi.fn(), switch: vi.fn(), intent }
  const wrapper = mount(component, { props: options.props, global: { plugins: [store], mocks: { $dialog, $jump }, stubs: options.stubs } })
  if (options.query) (wrapper.vm.$options as { onLoad?: Function }).onLoad?.call(wrapper.vm, options.query)
  return { wrapper, store, $dialog, $jump, leave }
}
