import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const back = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  requestBack: back,
  getSystemInfoSync: () => ({ windowWidth: 390, windowHeight: 800, screenWidth: 390, screenHeight: 844, statusBarHeight: 20, pixelRatio: 3 }),
}))

import KoNav from './index.vue'

describe('title bar', () => {
  it('without properties: theme strip and row, one back button that takes the one back path', async () => {
    back.mockClear()
    const w = mount(KoNav)
    expect(w.find('.ko-nav').attributes('style')).toContain('height: 64px')
    expect(w.find('.ko-nav__status').attributes('style')).toContain('height: 20px')
    expect(w.find('.ko-nav__row').attributes('style')).toContain('background: rgb(222, 152, 35)')
    const buttons = w.findAll('.ko-nav__left-btn')
    expect(buttons).toHaveLength(1)
    expect(buttons[0].find('i').classes()).toContain('ko-icon-left')
    await buttons[0].trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledWith('backbutton')
    expect(Object.keys(w.emitted()).filter((k) => k !== 'click')).toEqual([])
  })

  it('an empty left list leaves no left area; another glyph ignores taps', async () => {
    back.mockClear()
    expect(mount(KoNav, { props: { leftIcons: [] } }).find('.ko-nav__left').exists()).toBe(false)
    const w = mount(KoNav, { props: { leftIcons: [{ name: 'service' }] } })
    await w.find('.ko-nav__left-btn').trigger('click')
    expect(w.find('.ko-nav__left-btn i').classes()).toContain('ko-icon-service')
    expect(back).not.toHaveBeenCalled()
  })

  it('a light background keeps the theme strip; transparent draws no row background and dark discs', () => {
    const light = mount(KoNav, { props: { background: '#f8f8f8' } })
    expect(light.find('.ko-nav__row').attributes('style')).toContain('background: rgb(248, 248, 248)')
    const clear = mount(KoNav, { props: { transparent: true } })
    expect(clear.find('.ko-nav__row').attributes('style')).toContain('background: none')
    expect(clear.find('.ko-nav__left-btn').classes()).toContain('ko-nav__left-btn--disc')
  })

  it('typing reports each text twice in order; only the search key confirms', async () => {
    const w = mount(KoNav, { props: { isSearch: true, leftIcons: [] } })
    const input = w.find('input')
    for (const text of ['螺', '螺栓']) {
      ;(input.element as HTMLInputElement).value = text
      await input.trigger('input')
    }
    expect(w.emitted('update:searchValue')).toEqual([['螺'], ['螺栓']])
    expect(w.emitted('searchChange')).toEqual([['螺'], ['螺栓']])
    expect(w.emitted('searchConfirm')).toBeUndefined()
    await input.trigger('keydown', { key: 'Enter' })
    expect(w.emitted('searchConfirm')).toEqual([['螺栓']])
  })

  it('waits for an input method to finish composing', async () => {
    const w = mount(KoNav, { props: { isSearch: true } })
    const input = w.find('input')
    await input.trigger('compositionstart')
    ;(input.element as HTMLInputElement).value = 'luo'
    await input.trigger('input')
    expect(w.emitted('searchChange')).toBeUndefined()
    ;(input.element as HTMLInputElement).value = '螺'
    await input.trigger('compositionend')
    expect(w.emitted('searchChange')).toEqual([['螺']])
  })

  it('a disabled box takes no typing and every tap on it reports "search"', async () => {
    const w = mount(KoNav, { props: { isSearch: true, searchDisabled: true, placeholder: '请输入您要搜索的产品名称或型号' } })
    const input = w.find('input')
    expect(input.attributes('readonly')).toBeDefined()
    expect(input.attributes('placeholder')).toBe('请输入您要搜索的产品名称或型号')
    await input.trigger('click')
    await w.find('.ko-nav__search').trigger('click')
    expect(w.emitted('search')).toHaveLength(2)
  })

  it('to a screen reader and a keyboard, a disabled box is one "搜索" button; an open box is a named search field', async () => {
    const w = mount(KoNav, { props: { isSearch: true, searchDisabled: true, placeholder: '请输入您要搜索的产品名称或型号' } })
    const box = w.find('.ko-nav__search')
    expect([box.attributes('role'), box.attributes('aria-label'), box.attributes('tabindex')]).toEqual(['button', '搜索', '0'])
    // the input inside would be a control within the control
    expect(w.find('input').attributes('inert')).toBeDefined()
    for (const key of ['Enter', ' ', 'a']) await box.trigger('keydown', { key })
    expect(w.emitted('search')).toHaveLength(2)

    const open = mount(KoNav, { props: { isSearch: true } })
    expect(open.find('.ko-nav__search').attributes('role')).toBe('search')
    expect(open.find('.ko-nav__search').attributes('tabindex')).toBeUndefined()
    expect(open.find('input').attributes('aria-label')).toBe('搜索')
    expect(open.find('input').attributes('inert')).toBeUndefined()
    await open.find('input').trigger('keydown', { key: 'Enter' })
    expect(open.emitted('search')).toBeUndefined()
  })

  it('shows the host text and takes the focus when asked', async () => {
    const w = mount(KoNav, { props: { isSearch: true, searchFocus: true, searchValue: '六角螺栓' }, attachTo: document.body })
    await w.vm.$nextTick()
    expect((w.find('input').element as HTMLInputElement).value).toBe('六角螺栓')
    expect(document.activeElement).toBe(w.find('input').element)
    w.unmount()
  })

  it('switch tabs: selection follows switchType; a tap reports both events, also on the selected tab', async () => {
    const options = [
      { label: '商品', type: 'goods' },
      { label: '详情', type: 'detail' },
    ]
    const w = mount(KoNav, { props: { switchOptions: options, switchType: 'goods', title: '标题' } })
    const tabs = w.findAll('.ko-nav__switch .ko-tab-row__tab')
    expect(tabs.map((t) => t.classes().includes('ko-tab-row__tab--active'))).toEqual([true, false])
    expect(w.find('.ko-nav__title').text()).toBe('标题')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    expect(w.emitted('update:switchType')).toEqual([['detail'], ['goods']])
    expect(w.emitted('handleSwitch')).toEqual([[options[1]], [options[0]]])
    expect(tabs[1].classes()).not.toContain('ko-tab-row__tab--active')
    await w.setProps({ switchType: 'none' })
    expect(w.findAll('.ko-nav__switch .ko-tab-row__tab--active')).toHaveLength(0)
  })

  it('right buttons: a glyph wins over text; text takes its colour; a tap reports the entry', async () => {
    const entries = [{ icon: 'service', text: '客服', label: '客服', type: 'service' }, { text: '取消', color: '#999', type: 'cancel' }, { text: '编辑', type: 'edit' }]
    const w = mount(KoNav, { props: { rightIcons: entries } })
    const buttons = w.findAll('.ko-nav__right-btn')
    expect(buttons[0].find('i').classes()).toContain('ko-icon-service')
    expect(buttons[0].text()).toBe('')
    // a glyph alone is named for a screen reader; a text names itself
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(['客服', undefined, undefined])
    expect(buttons[1].find('span').attributes('style')).toContain('color: rgb(153, 153, 153)')
    expect(buttons[2].find('span').attributes('style')).toContain('color: rgb(255, 255, 255)')
    await buttons[1].trigger('click')
    expect(w.emitted('onTapRight')).toEqual([[entries[1]]])
  })
})
