/*
 * Runs the form patterns over a table of sample texts, one test per row, then the splitters over
 * short mixed inputs. The rows sit at the edges of each pattern: one digit too few or too many, a
 * leading zero, the empty text.
 */
import { describe, it, expect } from 'vitest'
import { regDecimal, regMobile, regNumber, regPassword, regTel, removeAllSpace, splitComma, splitEnter, splitSpace } from './validators'

describe('validators', () => {
  // Seven emoji measure 14 units and exceed the password's 12, while three measure 6 and just fit.
  // '0512-66668888-12' fails only because its extension has two digits instead of three.
  it.each([
    [regMobile, '13962158866', true],
    [regMobile, '19912345678', true],
    [regMobile, '12962158866', false],
    [regMobile, '16962158866', false],
    [regMobile, '1396215886', false],
    [regMobile, '139621588660', false],
    [regTel, '051-12345678', true],
    [regTel, '0512-6666888', true],
    [regTel, '66668888-123', true],
    [regTel, '06668888', false],
    [regTel, '0512-66668888-12', false],
    [regNumber, '', true],
    [regNumber, '007', true],
    [regNumber, '1.5', false],
    [regNumber, '-1', false],
    [regDecimal, '1.5', true],
    [regDecimal, '15', false],
    [regPassword, '      ', true],
    [regPassword, '123456789012', true],
    [regPassword, '1234567890123', false],
    [regPassword, '12345', false],
    [regPassword, '12345\n6', false],
    // A character outside the basic plane counts as two text units.
    [regPassword, '😀😀😀😀😀😀😀', false],
    [regPassword, '😀😀😀', true],
    [regMobile, undefined, false],
  ] as const)('%o(%j) is %s', (fn, text, expected) => {
    expect(fn(text)).toBe(expected)
  })

  it('splits and strips', () => {
    // The pair \r\n is one break, so no empty entry appears between a and b.
    expect(splitEnter('a\r\nb\rc\nd')).toEqual(['a', 'b', 'c', 'd'])
    expect(splitSpace('a  b\tc')).toEqual(['a', 'b', 'c'])
    expect(splitComma('a,b，c')).toEqual(['a', 'b', 'c'])
    expect(removeAllSpace(' a b\n c ')).toBe('abc')
    expect(removeAllSpace(undefined)).toBe('')
  })
})
