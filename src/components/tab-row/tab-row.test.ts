/*
 * Mounts the tab row in both of its modes and checks that the chosen tab is whatever the host
 * passes as `active`. A click or Enter only emits `choose`; the mark moves once the prop itself
 * changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KoTabRow from './index.vue'

const tabs = [
  { key: 5, text: '行业资讯' },
  { key: 2, text: '网站公告' },
  { key: 6, text: '活动公告' },
]

describe('tab row', () => {
  it.each([
    { mode: 'tabs', pressed: false, role: 'tab', row: 'tablist', state: 'aria-selected' },
    { mode: 'toggles', pressed: true, role: 'button', row: undefined, state: 'aria-pressed' },
  ])('$mode: roles and the chosen state follow `active`, never a tap', async ({ pressed, role, row, state }) => {
    const w = mount(KoTabRow, { props: { tabs, active: 2, pressed } })
    const items = w.findAll('.ko-tab-row__tab')
    expect(w.attributes('role')).toBe(row)
    expect(items.map((t) => [t.text(), t.attributes('role'), t.attributes('tabindex'), t.attributes(state)])).toEqual([
      ['行业资讯', role, '0', 'false'],
      ['网站公告', role, '0', 'true'],
      ['活动公告', role, '0', 'false'],
    ])
    // Each mode carries its own state attribute alone: the other mode's must be absent, not merely
    // 'false'.
    expect(items[0].attributes(pressed ? 'aria-selected' : 'aria-pressed')).toBeUndefined()
    await items[2].trigger('click')
    await items[2].trigger('keydown', { key: 'Enter' })
    // The payload is the tab's key followed by its index, so the third tab gives [6, 2], once for
    // the click and once for Enter.
    expect(w.emitted('choose')).toEqual([[6, 2], [6, 2]])
    expect(w.findAll('.ko-tab-row__tab--active').map((t) => t.text())).toEqual(['网站公告'])
    await w.setProps({ active: 6 })
    expect(w.findAll('.ko-tab-row__tab--active').map((t) => t.text())).toEqual(['活动公告'])
  })

  it('an active key that is no tab marks none; a string key is not its number', () => {
    expect(mount(KoTabRow, { props: { tabs } }).findAll('.ko-tab-row__tab--active')).toHaveLength(0)
    expect(mount(KoTabRow, { props: { tabs, active: '2' } }).findAll('.ko-tab-row__tab--active')).toHaveLength(0)
  })
})
