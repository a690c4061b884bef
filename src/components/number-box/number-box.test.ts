/*
 * Mounts the number box anew for each case and drives it as a user would, through its two buttons
 * and its input, then compares the shown text, the unit line and the emitted change events. The
 * first group covers stepping, limits, disabling and click bubbling; the second covers typing,
 * where a value is reported on blur and refused text is put back by a timer. Nothing feeds an
 * emitted value back into the props, so a later step in a test builds on the value the component
 * itself holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberBox from './index.vue'

function box(props: Record<string, unknown> = {}) {
  return mount(NumberBox, { props })
}
const input = (w: ReturnType<typeof box>) => w.find('input')
const shown = (w: ReturnType<typeof box>) => (input(w).element as HTMLInputElement).value
const unit = (w: ReturnType<typeof box>) => w.find('.ko-number-box__unit').text()
/**
 * Positions in document order: btn() picks from all buttons, so the minus button has to be
 * rendered before the plus button.
 */
const [minus, plus] = [0, 1]
const btn = (w: ReturnType<typeof box>, i: number) => w.findAll('button')[i]
/**
 * emitted() has no entry for an event that never fired, hence the empty list; e[0] is the payload,
 * the first argument of each emission.
 */
const changes = (w: ReturnType<typeof box>) => (w.emitted('change') ?? []).map((e) => e[0] as any)

/**
 * Leaves the field without blur, so a test can look at the state between typing and reporting.
 */
async function type(w: ReturnType<typeof box>, text: string) {
  const el = input(w).element as HTMLInputElement
  el.value = text
  await input(w).trigger('input')
}

// The tests that switch to fake timers don't switch back themselves; without this the next test
// would inherit a stopped clock.
afterEach(() => vi.useRealTimers())

describe('number box steps', () => {
  // A step down is refused when it would pass the least quantity: with least 2 and step 0.5, 3
  // goes to 2.5, but 2 would become 1.5. The small decimals catch float sums, as 0.1 + 0.2 is
  // 0.30000000000000004 in plain arithmetic. In the last row the value already lies below the
  // least.
  it.each([
    // orderQuantity, batchQuantity, num, button, accepted value (null: refused)
    [5, 1, 5, minus, null],
    [5, 1, 5, plus, 6],
    [1, 0.5, 1, minus, null],
    [1, 0.5, 1, plus, 1.5],
    [2, 0.5, 2, minus, null],
    [2, 0.5, 3, minus, 2.5],
    [0.1, 0.1, 0.2, plus, 0.3],
    [0.05, 0.05, 0.1, plus, 0.15],
    [1, 0.1, 1.1, plus, 1.2],
    [1, 0.1, 0.3, minus, null],
  ])('least %s, step %s, value %s, button %s gives %s', async (orderQuantity, batchQuantity, num, button, want) => {
    const w = box({ orderQuantity, batchQuantity, num, addRange: 2.5, typeId: 'line-1', sellerGoodsId: 77 })
    await btn(w, button).trigger('click')
    if (want === null) {
      expect(changes(w)).toEqual([])
      expect(shown(w)).toBe(String(num))
    } else {
      expect(shown(w)).toBe(String(want))
      expect(changes(w)).toEqual([{ id: 'line-1', value: want, num: expect.any(String), sellerGoodsId: 77 }])
    }
  })

  it('reports thousands of pieces with two decimals and no float artefacts', async () => {
    const w = box({ orderQuantity: 1, batchQuantity: 0.1, num: 1, addRange: 0.1 })
    await btn(w, plus).trigger('click')
    await btn(w, plus).trigger('click')
    // Pieces are value times addRange: 1.1 × 0.1 gives '0.11'. The second click continues from 1.1
    // although the num prop is still 1.
    expect(changes(w).map((c) => [c.value, c.num])).toEqual([
      [1.1, '0.11'],
      [1.2, '0.12'],
    ])
    expect(unit(w)).toBe('箱 = 0.12千支')
    const x = box({ num: 5, addRange: 2.5 })
    expect(unit(x)).toBe('箱 = 12.50千支')
  })

  it('looks disabled at the least quantity and at the maximum, and refuses there', async () => {
    const w = box({ orderQuantity: 5, num: 5, max: 6 })
    expect(btn(w, minus).classes()).toContain('ko-number-box__btn--disabled')
    expect(btn(w, plus).classes()).not.toContain('ko-number-box__btn--disabled')
    await btn(w, plus).trigger('click')
    expect(btn(w, plus).classes()).toContain('ko-number-box__btn--disabled')
    await btn(w, plus).trigger('click')
    // One event for two taps: the first goes from 5 to 6, the second is refused at max.
    expect(changes(w).map((c) => c.value)).toEqual([6])
  })

  it('does nothing at all while disabled', async () => {
    const w = box({ num: 3, disabled: true })
    await btn(w, plus).trigger('click')
    await btn(w, minus).trigger('click')
    expect(changes(w)).toEqual([])
    expect(input(w).attributes('readonly')).toBeDefined()
    expect(btn(w, plus).classes()).toContain('ko-number-box__btn--disabled')
    expect(btn(w, minus).classes()).toContain('ko-number-box__btn--disabled')
  })

  it('keeps its taps from the row around it', async () => {
    const onRow = vi.fn()
    const w = mount({ components: { NumberBox }, template: '<div @click="onRow"><number-box :num="2" /></div>', methods: { onRow } })
    for (const el of [...w.findAll('button'), w.find('input')]) await el.trigger('click')
    expect(onRow).not.toHaveBeenCalled()
  })
})

describe('number box typing', () => {
  it('follows digits as typed without an event and reports on leaving', async () => {
    const w = box({ orderQuantity: 1, num: 1, addRange: 2 })
    await type(w, '12')
    expect(unit(w)).toBe('箱 = 24.00千支')
    expect(changes(w)).toEqual([])
    await input(w).trigger('blur')
    expect(changes(w).map((c) => [c.value, c.num])).toEqual([[12, '24.00']])
  })

  // Typed values are clamped but not rounded to the step: 7 stays 7 with least 5 and step 5. With
  // no max given, 2000000 is cut to 1000000. Leaving reports even when the result equals the
  // starting value, as with '3' and least 5.
  it.each([
    // least, typed text, shown and reported on leaving
    [5, '3', 5],
    [5, '7', 7],
    [1, '2000000', 1000000],
    [5, '00', 5],
    [1, '007', 7],
  ])('least %s, typed %s: leaving gives %s', async (orderQuantity, text, want) => {
    const w = box({ orderQuantity, batchQuantity: 5, num: orderQuantity })
    await type(w, text)
    await input(w).trigger('blur')
    expect(shown(w)).toBe(String(want))
    expect(changes(w).map((c) => c.value)).toEqual([want])
  })

  it.each(['1.5', '-3', 'a', '0', '1e3'])('refused text %s goes back to the last accepted value on the next turn', async (text) => {
    // Must come before typing, so that the restore is scheduled on the fake clock and the refused
    // text can be seen first.
    vi.useFakeTimers()
    const w = box({ orderQuantity: 1, num: 2 })
    await btn(w, plus).trigger('click') // 3 is now the accepted value, not the host's 2
    await type(w, text)
    expect(shown(w)).toBe(text)
    vi.runAllTimers()
    await w.vm.$nextTick()
    expect(shown(w)).toBe('3')
    expect(changes(w).map((c) => c.value)).toEqual([3])
  })

  it('an emptied input shows the pieces of the least quantity and goes back to the last accepted value without an event', async () => {
    const w = box({ orderQuantity: 2, num: 2, addRange: 1.5 })
    await btn(w, plus).trigger('click')
    await type(w, '')
    // 2 × 1.5, the least quantity; the accepted 3 would give 4.50.
    expect(unit(w)).toBe('箱 = 3.00千支')
    await input(w).trigger('blur')
    expect(shown(w)).toBe('3')
    expect(changes(w).map((c) => c.value)).toEqual([3])
  })

  it('leaving with refused text before the next turn reports nothing', async () => {
    const w = box({ num: 4 })
    await type(w, '4.5')
    // Awaiting the input event doesn't let a timer run, so it is the blur itself that puts 4 back.
    await input(w).trigger('blur')
    expect(shown(w)).toBe('4')
    expect(changes(w)).toEqual([])
  })

  it('takes a new host value at once, typed text included, without an event', async () => {
    const w = box({ orderQuantity: 1, num: 1 })
    await type(w, '9')
    await w.setProps({ num: 20 })
    expect(shown(w)).toBe('20')
    vi.useFakeTimers()
    await type(w, 'x')
    vi.runAllTimers()
    await w.vm.$nextTick()
    // The host's 20 has also replaced the last accepted value, so refused text returns to it.
    expect(shown(w)).toBe('20')
    expect(changes(w)).toEqual([])
  })

  it('starts at 0 without a host value and shows the pieces of the least quantity', () => {
    const w = box({ orderQuantity: 3, addRange: 2 })
    expect(shown(w)).toBe('0')
    expect(unit(w)).toBe('箱 = 6.00千支')
  })

  it('drops its pending restore when unmounted', async () => {
    vi.useFakeTimers()
    const w = box({ num: 2 })
    await type(w, 'z')
    // Proves that a restore was pending; otherwise the zero after unmounting would mean nothing.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
