import { describe, expect, it } from 'vitest'
import { chunkCycles } from './chunkCycles'

describe('chunkCycles', () => {
  it.each([
    ['a tree', { entry: ['first', 'page'], page: ['first', 'widget'], widget: ['first'], first: [] }, []],
    // The logistics screen and its steps widget: the page's entry chunk re-exported the page from
    // a group chunk that imported the widget back from the entry chunk.
    ['two chunks', { logistics: ['page-logistics', 'first'], 'page-logistics': ['first', 'logistics'], first: [] }, [['logistics', 'page-logistics', 'logistics']]],
    ['a longer circle', { a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c', 'a']]],
    ['an import of a chunk outside the bundle', { a: ['gone'] }, []],
  ])('%s', (_name, graph, cycles) => {
    expect(chunkCycles(graph)).toEqual(cycles)
  })
})
