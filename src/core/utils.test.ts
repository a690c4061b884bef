/*
 * Pins down three groups of helpers: naming a region triple, writing out a time, and keeping the
 * search history. The first two are checked as input and output pairs, the history through what it
 * leaves in localStorage.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { dateFormat, getAreaName, getKeywordsStorage, removeAllKeywordsStorage, removeKeywordsStorage, setKeywordsStorage, type AreaRegion } from './utils'

/**
 * Id 320506 appears twice to show which entry wins, and the parent of 330100 is not in the list.
 */
const regions: AreaRegion[] = [
  { id: 320000, parentId: 100, regionName: '江苏省' },
  { id: 320500, parentId: 320000, regionName: '苏州市' },
  { id: 320506, parentId: 320500, regionName: '吴中区' },
  { id: 330100, parentId: 330000, regionName: '杭州市' },
  { id: 320506, parentId: 320500, regionName: '吴中区（新）' },
]

describe('getAreaName', () => {
  // Each id is looked up on its own: a city is named whatever province stands beside it, and the
  // text "320000" does not match the number.
  it.each([
    ['all three found; the later of two equal ids wins', regions, [320000, 320500, 320506], ['江苏省', '苏州市', '吴中区（新）']],
    ['an empty list', [], [320000, 320500, 320506], ['', '', '']],
    ['ids that match nothing', regions, [1, 2, 3], ['', '', '']],
    ['a province id given as text', regions, ['320000', 320500, 320506], ['', '苏州市', '吴中区（新）']],
    ['a city of another province still named', regions, [320000, 330100, undefined], ['江苏省', '杭州市', '']],
    ['no list at all', undefined, [320000, 320500, 320506], ['', '', '']],
  ] as const)('%s', (_name, list, [p, c, a], [provinceName, cityName, areaName]) => {
    expect(getAreaName(list as any, p, c, a)).toEqual({ provinceName, cityName, areaName })
  })
})

describe('dateFormat', () => {
  // Parts lose their leading zeros, a missing time becomes 0:0:0, and fractions are cut: 59.5
  // seconds shows 59. The +0000 offset does not shift the hour.
  it.each([
    ['2019-05-21T10:02:03.000+0000', '2019-5-21 10:2:3'],
    ['2019-12-01 08:00:00', '2019-12-1 8:0:0'],
    ['2019-05-21', '2019-5-21 0:0:0'],
    ['2024-01-09 23:59:59.5', '2024-1-9 23:59:59'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['not a date', ''],
  ])('%j shows %j', (time, shown) => {
    expect(dateFormat({ time: time as any })).toBe(shown)
  })

  it('an absent record shows ""', () => {
    expect(dateFormat()).toBe('')
  })
})

describe('search history', () => {
  const KEY = 'searchKeywords'
  beforeEach(() => localStorage.clear())

  it('keeps each keyword once, oldest first, in its place', () => {
    setKeywordsStorage('a', KEY)
    setKeywordsStorage('b', KEY)
    // Adding "a" again neither doubles it nor moves it behind "b".
    setKeywordsStorage('a', KEY)
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(['a', 'b'])
  })

  it('removing writes the list back, also when the keyword was not there', () => {
    removeKeywordsStorage('x', KEY)
    // An empty list is stored here, whereas removing all leaves no key.
    expect(localStorage.getItem(KEY)).toBe('[]')
    setKeywordsStorage('六角螺栓', KEY)
    setKeywordsStorage('M8', KEY)
    removeKeywordsStorage('六角螺栓', KEY)
    expect(getKeywordsStorage(KEY)).toEqual(['M8'])
  })

  it('removing all removes the key itself', () => {
    setKeywordsStorage('a', KEY)
    removeAllKeywordsStorage(KEY)
    expect(localStorage.getItem(KEY)).toBeNull()
  })

  // The last two are valid JSON but not lists, so parsing alone does not show that a history is
  // usable.
  it.each([
    ['unreadable JSON', '{oops'],
    ['a text', '"M8"'],
    ['a record', '{"a":1}'],
  ])('a corrupt history (%s) reads as empty and a new keyword starts a clean list', (_name, raw) => {
    localStorage.setItem(KEY, raw)
    expect(getKeywordsStorage(KEY)).toEqual([])
    setKeywordsStorage('M8', KEY)
    expect(getKeywordsStorage(KEY)).toEqual(['M8'])
  })
})
