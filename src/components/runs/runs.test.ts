import { describe, expect, it } from 'vitest'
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
