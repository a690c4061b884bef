/*
 * Checks the two halves of keyword search: the route that carries a typed keyword to the goods
 * list, and the stored list of past keywords. The history cases run against real localStorage,
 * cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/platform/query'
import { getKeywordsStorage, removeAllKeywordsStorage, removeKeywordsStorage, setKeywordsStorage } from '@/core/utils'
import { goodsListUrl, SEARCH_KEYWORDS_KEY } from './keyword'

describe('goodsListUrl', () => {
  it.each([
    ['M6', 'M6'],
    ['螺丝M6', '%25E8%259E%25BA%25E4%25B8%259DM6'],
    ['M6&M8', 'M6%2526M8'],
    ['#10-24', '%252310-24'],
    ['50%', '50%2525'],
    ['a=b c', 'a%253Db%2520c'],
    [' M8 ', '%2520M8%2520'],
  ])('%s travels as %s', (keyword, encoded) => {
    // Encoding runs twice: "50%" becomes "50%25", then "50%2525".
    expect(goodsListUrl(keyword)).toBe('/pages/goodslist/index?keyword=' + encoded)
  })

  it.each([['M6&M8'], ['#10-24'], ['50%'], ['六角螺栓 M8×30'], ['a=b?c/d']])('%s comes back whole after two decodings', (keyword) => {
    const { route, queryText } = splitUrl(goodsListUrl(keyword))
    const query = parseQuery(queryText)
    expect(route).toBe('pages/goodslist/index')
    // A single key proves that no "&" or "=" from the keyword split the query.
    expect(Object.keys(query)).toEqual(['keyword'])
    // parseQuery must leave the value encoded: a decoding of its own would make the second one
    // here throw on "50%".
    expect(decodeURIComponent(decodeURIComponent(query.keyword))).toBe(keyword)
  })
})

describe('search history', () => {
  beforeEach(() => localStorage.clear())
  const kept = () => getKeywordsStorage(SEARCH_KEYWORDS_KEY)

  // Duplicates match exactly, case and blanks included, and a repeated word keeps its first place.
  it.each([
    [['M6', 'M8', 'M6'], ['M6', 'M8']],
    [['M6', 'm6'], ['M6', 'm6']],
    [['  ', 'M8 '], ['  ', 'M8 ']],
  ])('adding %j keeps %j', (words, list) => {
    for (const w of words) setKeywordsStorage(w, SEARCH_KEYWORDS_KEY)
    expect(kept()).toEqual(list)
  })

  it('removes one keyword (storing the empty list) and all of them (removing the key)', () => {
    for (const w of ['M6', 'M8']) setKeywordsStorage(w, SEARCH_KEYWORDS_KEY)
    removeKeywordsStorage('M6', SEARCH_KEYWORDS_KEY)
    expect(kept()).toEqual(['M8'])
    removeKeywordsStorage('M8', SEARCH_KEYWORDS_KEY)
    // Read raw, because kept() gives [] for a stored empty list and for a missing key alike.
    expect(localStorage.getItem(SEARCH_KEYWORDS_KEY)).toBe('[]')
    setKeywordsStorage('M10', SEARCH_KEYWORDS_KEY)
    removeAllKeywordsStorage(SEARCH_KEYWORDS_KEY)
    expect(localStorage.getItem(SEARCH_KEYWORDS_KEY)).toBeNull()
    expect(kept()).toEqual([])
  })
})
