/*
 * Checks the drawer's two-stage opening and closing against a fake clock. Opening draws the drawer
 * first and slides the panel in later; closing slides it out first and removes it later. The cases
 * change the visible prop as a host would, step the clock with at(), and compare the component's
 * two flags and its markup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KoDrawer from './index.vue'

// The fake clock must be in place before a drawer is mounted, since mounting one open already
// starts a timer.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type W = ReturnType<typeof mount>
/**
 * Read as a pair: whether the drawer is drawn, then whether its panel is slid in. [true, false] is
 * the stage in between, both on opening and on closing.
 */
const state = (w: W) => [(w.vm as any).visibleSync, (w.vm as any).showDrawer]
/**
 * Moves the clock on by ms from where it stands, then waits for Vue to redraw, so successive calls
 * add up.
 */
async function at(w: W, ms: number) {
  vi.advanceTimersByTime(ms)
  await w.vm.$nextTick()
}

describe('drawer', () => {
  it('is drawn at once on opening and slides in 100 ms later', async () => {
    const w = mount(KoDrawer, { slots: { default: '<p class="filters">分类</p>' } })
    expect(w.find('.ko-drawer').exists()).toBe(false)
    await w.setProps({ visible: true })
    expect(state(w)).toEqual([true, false])
    expect(w.find('.ko-drawer__panel--on').exists()).toBe(false)
    // 99 ms and then 1 more pin the switch to exactly 100 ms.
    await at(w, 99)
    expect(state(w)).toEqual([true, false])
    await at(w, 1)
    expect(state(w)).toEqual([true, true])
    expect(w.find('.ko-drawer__panel--on').exists()).toBe(true)
    expect(w.find('.ko-drawer__content .filters').exists()).toBe(true)
  })

  it('slides out 100 ms after closing and is removed 300 ms after it', async () => {
    const w = mount(KoDrawer, { props: { visible: true } })
    await at(w, 100)
    await w.setProps({ visible: false })
    await at(w, 99)
    expect(state(w)).toEqual([true, true])
    await at(w, 1)
    expect(state(w)).toEqual([true, false])
    // 99 + 1 + 199 makes 299 ms since closing, so the drawer is still drawn; the next millisecond
    // removes it.
    await at(w, 199)
    expect(w.find('.ko-drawer').exists()).toBe(true)
    await at(w, 1)
    expect(w.find('.ko-drawer').exists()).toBe(false)
  })

  it('重置 emits reset and stays open; 确认 and the mask only ask to close, also while closing', async () => {
    const w = mount(KoDrawer, { props: { visible: true } })
    await at(w, 100)
    await w.find('.ko-drawer__btn--reset').trigger('click')
    expect(w.emitted('reset')).toHaveLength(1)
    expect(w.emitted('update:visible')).toBeUndefined()
    await w.find('.ko-drawer__btn--confirm').trigger('click')
    await w.find('.ko-drawer__mask').trigger('click')
    expect(w.emitted('update:visible')).toEqual([[false], [false]])
    await w.setProps({ visible: false })
    // At 150 ms the panel is out but the mask stays until 300 ms, so it can still be tapped and
    // asks to close once more.
    await at(w, 150)
    await w.find('.ko-drawer__mask').trigger('click')
    expect(w.emitted('update:visible')).toEqual([[false], [false], [false]])
    expect(w.emitted('reset')).toHaveLength(1)
  })

  it('ends in the state of the latest change when changes come quickly', async () => {
    const w = mount(KoDrawer, { props: { visible: true } })
    await at(w, 100)
    await w.setProps({ visible: false })
    await at(w, 200)
    // Reopened at 200 ms, with the removal due at 300 ms. If that old timer still ran, the drawer
    // would vanish although visible is true.
    await w.setProps({ visible: true })
    await at(w, 500)
    expect(state(w)).toEqual([true, true])
    // Three changes without any time passing: only the last, a close, may count once the clock
    // moves.
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    await w.setProps({ visible: false })
    await at(w, 500)
    expect(state(w)).toEqual([false, false])
  })

  it('clears its timers when unmounted', async () => {
    const w = mount(KoDrawer, { props: { visible: true } })
    // The timer that slides the panel in is pending; unmounting must take it along.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
