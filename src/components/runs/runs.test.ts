/*
 * Checks that KoRuns splits its items into runs of ten rows, redraws just the runs a change
 * touches, and replaces a run far from the view with a box of its height. The first group compares
 * the count of row slot calls before and after a change. The second stubs IntersectionObserver,
 * reports crossings by hand and reads the runs after the next tick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import KoRuns from './index.vue'

/** A host whose row slot counts the rows it renders and shows a mode of its own. */
function host(n: number) {
  const items = ref(Array.from({ length: n }, (_v, i) => ({ id: i + 1 })))
  const mode = ref('a')
  let rendered = 0
  const Host = defineComponent({
    setup: () => () =>
      h(KoRuns, { items: items.value }, {
        default: ({ row }: { row: { id: number } }) => {
          rendered++
          // The slot reads mode while a run renders, so each rendered run depends on it and a
          // change reaches them all.
          return h('p', { key: row.id, 'data-id': row.id }, mode.value + row.id)
        },
      }),
  })
  const w = mount(Host)
  return { w, items, mode, rendered: () => rendered }
}

describe('runs', () => {
  it('holds a page a run, and an append renders only the new run', async () => {
    const { w, items, rendered } = host(25)
    expect(w.findAll('.ko-run').map((r) => r.findAll('p').length)).toEqual([10, 10, 5])
    const before = rendered()
    items.value = [...items.value, ...Array.from({ length: 10 }, (_v, i) => ({ id: 26 + i }))]
    await nextTick()
    // the third run took five rows more, the fourth is new; the first two are not rendered again
    expect(rendered() - before).toBe(15)
    expect(w.findAll('.ko-run').map((r) => r.findAll('p').length)).toEqual([10, 10, 10, 5])
  })

  it('a change of one row renders its run only; what the rows read of the host renders every run', async () => {
    const { w, items, mode, rendered } = host(30)
    let before = rendered()
    // Row 15 sits in the second run, ids 11 to 20. It gets a new object while the other rows keep
    // theirs, so ten slot calls are expected, not thirty.
    items.value = items.value.map((r) => (r.id === 15 ? { id: 15 } : r))
    await nextTick()
    expect(rendered() - before).toBe(10)
    before = rendered()
    mode.value = 'b'
    await nextTick()
    expect(rendered() - before).toBe(30)
    expect(w.find('[data-id="30"]').text()).toBe('b30')
  })
})

/** An IntersectionObserver the test drives: `show(el, near, height)` reports a crossing. */
function fakeObserver() {
  const watched = new Map<Element, (entries: unknown[]) => void>()
  class Fake {
    constructor(private cb: (entries: unknown[]) => void) {}
    observe(el: Element) {
      watched.set(el, this.cb)
    }
    unobserve(el: Element) {
      watched.delete(el)
    }
    disconnect() {
      watched.clear()
    }
  }
  vi.stubGlobal('IntersectionObserver', Fake)
  // Calls the callback at once with a single entry; an element that is not being observed is
  // silently ignored.
  return (el: Element, near: boolean, height: number) => watched.get(el)?.([{ target: el, isIntersecting: near, boundingClientRect: { height } }])
}

describe('runs away from the view', () => {
  afterEach(() => vi.unstubAllGlobals())

  // far and near hold run indexes; focus is the index of the run whose first button is focused, -1
  // for none. The 35 rows make runs of 10, 10, 10 and 5, so index 3 is the last.
  it.each([
    { name: 'a run far away is a box of its height, with its rows named', far: [0], focus: -1, boxes: ['box 300 1,2,3,4,5,6,7,8,9,10', 'rows 10', 'rows 10', 'rows 5'] },
    { name: 'a run that comes near again is drawn before it is in view', far: [0], near: [0], focus: -1, boxes: ['rows 10', 'rows 10', 'rows 10', 'rows 5'] },
    { name: 'a run holding the focus stays drawn', far: [0, 1], focus: 1, boxes: ['box 300 1,2,3,4,5,6,7,8,9,10', 'rows 10', 'rows 10', 'rows 5'] },
    { name: 'the last run is always drawn', far: [0, 1, 2, 3], focus: -1, boxes: ['box 300 1,2,3,4,5,6,7,8,9,10', 'box 300 11,12,13,14,15,16,17,18,19,20', 'box 300 21,22,23,24,25,26,27,28,29,30', 'rows 5'] },
  ])('$name', async ({ far, near = [], focus, boxes }: { far: number[]; near?: number[]; focus: number; boxes: string[] }) => {
    // Stubbed before the mount, so that an observer created while mounting is the fake.
    const show = fakeObserver()
    const items = Array.from({ length: 35 }, (_v, i) => ({ id: i + 1 }))
    const Host = defineComponent({
      setup: () => () => h(KoRuns, { items }, { default: ({ row }: { row: { id: number } }) => h('button', { key: row.id, 'data-id': row.id }, String(row.id)) }),
    })
    // Attached because a button outside the document cannot take the focus; the unmount at the end
    // clears it for the next case.
    const w = mount(Host, { attachTo: document.body })
    const runs = () => w.findAll('.ko-run')
    if (focus >= 0) (runs()[focus].element.querySelector('button') as HTMLElement).focus()
    for (const i of far) show(runs()[i].element, false, 300)
    for (const i of near) show(runs()[i].element, true, 300)
    await nextTick()
    // parseInt drops the unit, so a height of "300px" reads as 300.
    const seen = runs().map((r) => (r.classes('ko-run--away') ? `box ${parseInt((r.element as HTMLElement).style.height)} ${r.attributes('data-ids')}` : `rows ${r.findAll('button').length}`))
    expect(seen).toEqual(boxes)
    w.unmount()
  })
})
