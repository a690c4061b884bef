/*
 * Checks that a keyword encoded twice is shown as typed, and that undecodable text is shown
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { keywordTitle } from './title'

const twice = (s: string) => encodeURIComponent(encodeURIComponent(s))

describe('keywordTitle', () => {
  it.each(['螺丝M6', 'M6&M8 #10', '3/8 英制', '50%', '100%25', 'M8×30'])('shows %j as typed after the search screen encoded it twice', (kw) => {
    expect(keywordTitle(twice(kw))).toBe(kw)
  })

  // 'M6%2525' decodes to 'M6%25', then 'M6%'. One trailing stray percent fails a whole pass, so
  // the valid escapes before it stay encoded too.
  it.each([
    ['50%', '50%'],
    ['%E8%9E%BA%', '%E8%9E%BA%'],
    ['%25E8%259E%25BA%', '%25E8%259E%25BA%'],
    ['M6%2525', 'M6%'],
    ['', ''],
  ])('%j, with a stray percent sign, shows as %j', (raw, shown) => {
    expect(keywordTitle(raw)).toBe(shown)
  })
})
