// The small display widgets: load-more line, rows, radio group, step bar, timeline, empty
// block, banner and lazy image.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe, Switch } from 'vant'
import LoadMoreText from './load-more-text/index.vue'
import KoItem from './item/index.vue'
import KoListItem from './list-item/index.vue'
import KoRadio from './radio/index.vue'
import KoSteps from './setps/index.vue'
import KoStepsHorizontal from './steps-horizontal/index.vue'
import KoEmpty from './empty/index.vue'
import Banner from './banner/index.vue'
import LazyImage from './lazy-image/index.vue'

describe('load-more line', () => {
  // With no status the line counts as loading. An empty status and one outside the known set, such
  // as 'more-loading', both read as the end of the data. `showIcon: false` takes away the spinner
  // but leaves the text.
  it.each([
    [{}, true, '正在加载...'],
    [{ status: 'noMore' }, false, '没有更多数据了'],
    [{ status: 'more-loading' }, false, '没有更多数据了'],
    [{ status: '' }, false, '没有更多数据了'],
    [{ status: 'more' }, false, '上拉显示更多'],
    [{ status: 'loading', showIcon: false }, false, '正在加载...'],
  ])('%j: spinner %s, "%s"', (props, spinner, text) => {
    const w = mount(LoadMoreText, { props })
    expect(w.find('.van-loading').exists()).toBe(spinner)
    expect(w.find('.ko-load-more__text').text()).toBe(text)
  })

  it('colours the text and the bars; twelve bars', () => {
    const w = mount(LoadMoreText, { props: { color: '#de9823' } })
    // The DOM gives a hex colour back as rgb: de, 98 and 23 are 222, 152 and 35.
    expect(w.find('.ko-load-more').attributes('style')).toContain('color: rgb(222, 152, 35)')
    expect(w.find('.van-loading__spinner').attributes('style')).toContain('color: rgb(222, 152, 35)')
    expect(w.findAll('.van-loading__line')).toHaveLength(12)
  })
})

describe('label-value row', () => {
  // Colon and currency sign are on unless switched off. A missing value leaves the bare sign, not
  // the word "undefined".
  it.each([
    [{ leftText: 'A', rightText: '12.50' }, 'A:', '￥12.50'],
    [{ leftText: 'A', rightText: '12.50', isColon: false, isRmb: false }, 'A', '12.50'],
    [{ leftText: '商品总额' }, '商品总额:', '￥'],
  ])('%j shows "%s" and "%s"', (props, left, right) => {
    const w = mount(KoItem, { props })
    expect(w.find('.ko-item__left').text()).toBe(left)
    expect(w.find('.ko-item__right').text()).toBe(right)
  })

  it('draws the value in its colour, reports taps on the value only', async () => {
    const w = mount(KoItem, { props: { leftText: '电话', rightText: '0512-66668888', rightColor: '#333', isBorderBottom: false } })
    expect(w.find('.ko-item__right').attributes('style')).toContain('color: rgb(51, 51, 51)')
    expect(w.classes()).not.toContain('ko-item--border')
    // The label is tapped first, while nothing has been emitted yet, so an event caused by the
    // label could not be mistaken for one from the value.
    await w.find('.ko-item__left').trigger('click')
    expect(w.emitted('handleRight')).toBeUndefined()
    await w.find('.ko-item__right').trigger('click')
    expect(w.emitted('handleRight')).toHaveLength(1)
  })
})

describe('menu row', () => {
  // Fresh spies for each test, so calls counted in one do not show up in the next.
  const jump = () => ({ to: vi.fn(), back: vi.fn(), switch: vi.fn() })

  it('pushes its url through $jump, or reports the tap without one', async () => {
    const $jump = jump()
    const linked = mount(KoListItem, { props: { title: '我的余额', icon: 'balance', url: '/pages/user/balance/index' }, global: { mocks: { $jump } } })
    expect(linked.find('.ko-list-item__icon').classes()).toContain('ko-icon-balance')
    await linked.trigger('click')
    expect($jump.to).toHaveBeenCalledWith({ url: '/pages/user/balance/index' })
    expect(linked.emitted('onTap')).toBeUndefined()
    // The same `$jump` is present here, so it is the missing url, not a missing navigator, that
    // turns the tap into an event.
    const plain = mount(KoListItem, { props: { title: '请选择发票' }, global: { mocks: { $jump } } })
    await plain.trigger('click')
    expect(plain.emitted('onTap')).toHaveLength(1)
  })

  it('with a switch a tap does nothing, the switch reports toggles, and the arrow still shows', async () => {
    const $jump = jump()
    // A url is given on purpose: without the switch this row would navigate, so the untouched
    // `$jump.to` shows that the switch takes the tap's meaning away.
    const w = mount(KoListItem, { props: { title: '是否开具发票', url: '/pages/invoice/index', showSwitch: true, switchChecked: false }, global: { mocks: { $jump } } })
    expect(w.find('.ko-icon-right').exists()).toBe(true)
    await w.trigger('click')
    expect($jump.to).not.toHaveBeenCalled()
    expect(w.emitted('onTap')).toBeUndefined()
    // A click on the switch also bubbles to the row around it, hence the second check that no
    // navigation followed.
    await w.find('.van-switch').trigger('click')
    // One emission with one argument, the state asked for. The host does not answer in this test,
    // so the prop stays false.
    expect(w.emitted('changeSwitch')).toEqual([[true]])
    expect($jump.to).not.toHaveBeenCalled()
    expect(w.findComponent(Switch).props('activeColor')).toBe('#de9823')
    // the switch shows the host's state, not its own
    expect(w.findComponent(Switch).props('modelValue')).toBe(false)
  })

  it('draws the rules it is asked for', () => {
    const w = mount(KoListItem, { props: { title: 'x', isBorderTop: true, isBorderBottom: false, showRightIcon: false }, global: { mocks: { $jump: jump() } } })
    expect(w.classes()).toEqual(expect.arrayContaining(['ko-list-item--top']))
    expect(w.classes()).not.toContain('ko-list-item--bottom')
    expect(w.find('.ko-icon-right').exists()).toBe(false)
  })
})

describe('radio group', () => {
  // The values are texts. That matters for the number 2 in the table below, which marks nothing
  // because it does not strictly equal '2'.
  const options = [
    { text: '贸易、批发、零售', value: '2' },
    { text: '企业直采', value: '3' },
  ]
  const marked = (w: ReturnType<typeof mount>) => w.findAll('.ko-radio__mark').map((m) => m.classes().includes('ko-tick--on'))

  it.each([
    [undefined, [false, false]],
    ['2', [true, false]],
    [2, [false, false]],
    ['3', [false, true]],
  ])('checkValue %j marks %j', (checkValue, want) => {
    // For undefined the prop is left out altogether, so this case covers a group mounted without
    // any choice.
    const w = mount(KoRadio, { props: { options, ...(checkValue === undefined ? {} : { checkValue }) } })
    expect(marked(w)).toEqual(want)
  })

  it('reports a tap with the option and moves the mark only when the host answers', async () => {
    const w = mount(KoRadio, { props: { options, checkValue: '2' } })
    await w.findAll('.van-radio')[1].trigger('click')
    // The payload is the whole option, not just its value. The mark follows `checkValue` alone, so
    // it stays on the first option until the host sets the prop to '3'.
    expect(w.emitted('radioChange')).toEqual([[options[1]]])
    expect(marked(w)).toEqual([true, false])
    await w.setProps({ checkValue: '3' })
    expect(marked(w)).toEqual([false, true])
    expect(w.find('.ko-radio__mark.ko-tick--on .ko-icon-success').exists()).toBe(true)
  })
})

describe('step bar, timeline and empty block', () => {
  const stages = [{ text: '注册账号' }, { text: '企业认证' }, { text: '认证结果' }]
  // `current` lists the indexes of the stages reached, so [0, 1] marks the first two of three.
  // Left out, it marks the first stage only.
  it.each([
    [undefined, [true, false, false]],
    [[0, 1], [true, true, false]],
  ])('current %j marks %j; every inner stage draws both halves of the line', (current, want) => {
    const w = mount(KoSteps, { props: { options: stages, ...(current ? { current } : {}) } })
    const stageEls = w.findAll('.ko-steps__stage')
    expect(stageEls.map((s) => s.classes().includes('ko-steps__stage--on'))).toEqual(want)
    // The connecting line is drawn in halves, one towards each neighbour. The outer stages have
    // one neighbour and so one half, the inner stage has two: 1, 2, 1.
    expect(stageEls.map((s) => s.findAll('.ko-steps__line').length)).toEqual([1, 2, 1])
    expect(stageEls[0].find('.ko-steps__line--left').exists()).toBe(false)
    expect(stageEls[2].find('.ko-steps__line--right').exists()).toBe(false)
  })

  it('timeline: entries by the named fields, the first highlighted', () => {
    const entries = [
      { datetime: '2024-05-02 10:12:00', remark: '已签收' },
      { datetime: '2024-05-01 08:00:00', remark: '苏州转运中心已发出' },
    ]
    // `prop` maps the widget's own field names to those of the entries, so records can be passed
    // as they come, here with the time under `datetime` and the text under `remark`.
    const w = mount(KoStepsHorizontal, { props: { options: entries, prop: { time: 'datetime', text: 'remark' } } })
    const rows = w.findAll('.ko-timeline__entry')
    expect(rows.map((r) => [r.find('.ko-timeline__time').text(), r.find('.ko-timeline__text').text()])).toEqual([
      ['2024-05-02 10:12:00', '已签收'],
      ['2024-05-01 08:00:00', '苏州转运中心已发出'],
    ])
    expect(rows.map((r) => r.classes().includes('ko-timeline__entry--first'))).toEqual([true, false])
    expect(rows[0].find('.ko-icon-success').exists()).toBe(true)
    expect(rows[1].find('.ko-icon-success').exists()).toBe(false)
    expect(mount(KoStepsHorizontal, { props: { options: [] } }).findAll('.ko-timeline__entry')).toHaveLength(0)
  })

  it('empty block shows its text, or nothing', () => {
    expect(mount(KoEmpty, { props: { text: '暂无相关商品' } }).text()).toBe('暂无相关商品')
    expect(mount(KoEmpty).text()).toBe('')
  })
})

describe('banner', () => {
  const list = [
    { id: 1, mImage: '/static/images/a.png' },
    { id: 2, mImage: '/static/images/b.png' },
    { id: 3, mImage: '/static/images/c.png' },
  ]
  // One boolean for each dot, in slide order; true is the dot of the slide on show.
  const wide = (w: ReturnType<typeof mount>) => w.findAll('.ko-banner__dot').map((d) => d.classes().includes('ko-banner__dot--on'))

  it('one slide and one dot per entry; the dot follows the carousel', async () => {
    const w = mount(Banner, { props: { bannerList: list, prop: { src: 'mImage' } } })
    // The leading slash is cut off before comparing, so the check still holds when the widget puts
    // a base address in front of the path.
    expect(w.findAll('.ko-banner__image').map((i) => i.attributes('src'))).toEqual(list.map((e) => expect.stringContaining(e.mImage.slice(1))))
    expect(wide(w)).toEqual([true, false, false])
    // The carousel's event is emitted by hand instead of waiting out the 3000 ms autoplay. Its
    // payload is a zero-based index, so 2 lights the third dot.
    w.findComponent(Swipe).vm.$emit('change', 2)
    await w.vm.$nextTick()
    expect(wide(w)).toEqual([false, false, true])
    w.findComponent(Swipe).vm.$emit('change', 1)
    await w.vm.$nextTick()
    expect(wide(w)).toEqual([false, true, false])
    expect(w.findComponent(Swipe).props()).toMatchObject({ autoplay: 3000, duration: 500, loop: true, showIndicators: false })
  })

  // The default height is 300/750 of the width counted: 390 gives 156 and 320 gives 128. Beyond
  // 430 px the width stops counting, so 1024 and 844 both give 172. The square is that same width
  // unless the window is low: at 844 by 390 it is 234, which is 60% of the height, while 60% of
  // 768 is above 430 and changes nothing.
  it.each([
    // window, default height (300 of 750 units), square side
    [[390, 844], 156, 390],
    [[320, 568], 128, 320],
    // wider than a large phone: the units span 430 px, and a square leaves room below it
    [[1024, 768], 172, 430],
    [[844, 390], 172, 234],
  ])('at %j: height %d by default, a square of %d', ([width, height], plain, square) => {
    const size = (w: ReturnType<typeof mount>) => {
      const style = (w.find('.ko-banner').element as HTMLElement).style
      // The width is null when the banner sets none inline, which tells the plain banner, as wide
      // as its container, from the square one with its fixed width.
      return [parseFloat(style.height), style.width ? parseFloat(style.width) : null]
    }
    // The window is shared by the tests of this file, so its size is kept here and put back in
    // `finally`, even when an expectation throws. Otherwise one failing row would change the size
    // the later tests run with.
    const inner = { innerWidth: window.innerWidth, innerHeight: window.innerHeight }
    Object.assign(window, { innerWidth: width, innerHeight: height })
    try {
      expect(size(mount(Banner, { props: { bannerList: [] } }))).toEqual([plain, null])
      // The explicit height of 100 is passed to show that `square` wins over it.
      expect(size(mount(Banner, { props: { bannerList: [], square: true, height: 100 } }))).toEqual([square, square])
    } finally {
      Object.assign(window, inner)
    }
  })

  it('an empty list is an empty carousel', () => {
    const empty = mount(Banner, { props: { bannerList: [] } })
    expect(empty.findAll('.ko-banner__dot')).toHaveLength(0)
  })

  it('a single entry has one wide dot', () => {
    const w = mount(Banner, { props: { bannerList: [{ image: '/static/images/a.png' }] } })
    // The dot is on from the start, before the carousel has reported any change.
    expect(wide(w)).toEqual([true])
  })
})

describe('lazy image', () => {
  it('covers the box until the picture has loaded once; later pictures show directly', async () => {
    const w = mount(LazyImage, { props: { src: '/static/images/goods.png' } })
    // True means that the cover has gone, not that it is showing.
    const cover = () => w.find('.ko-lazy-image__cover').classes().includes('ko-lazy-image__cover--gone')
    expect(w.find('.ko-lazy-image__cover img').attributes('src')).toContain('static/images/error.jpg')
    expect(cover()).toBe(false)
    // The load event is dispatched by hand, so the moment the picture counts as loaded is under
    // the test's control.
    await w.find('.ko-lazy-image > img').trigger('load')
    expect(cover()).toBe(true)
    // No load event follows this change of picture, yet the cover must stay away: it serves the
    // first load only.
    await w.setProps({ src: '/static/images/other.png' })
    expect(cover()).toBe(true)
  })

  it('an empty src keeps the placeholder; a tap reports even before loading', async () => {
    const w = mount(LazyImage)
    // Without a src there is no picture element and so no load event to wait for, but the tap is
    // still reported from the root.
    expect(w.find('.ko-lazy-image > img').exists()).toBe(false)
    await w.trigger('click')
    expect(w.emitted('handleTap')).toHaveLength(1)
  })
})
