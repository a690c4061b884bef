/*
 * Checks the decimal arithmetic with figures that plain floating point gets wrong.
 */
import { describe, expect, it } from 'vitest'
import { decimalsOf, productText, stepValue, sumOfProductsText, toAmount } from './quantity'

describe('quantity arithmetic', () => {
  // For 1.5e-7 the exponent gives 7 digits and the mantissa one more, so 8.
  it.each([
    [5, 0],
    [0.5, 1],
    [0.25, 2],
    [2.5, 1],
    [1e-7, 7],
    [1.5e-7, 8],
  ])('decimalsOf(%s) is %s', (n, d) => expect(decimalsOf(n)).toBe(d))

  // 1.1 + 0.1 is computed as (11 + 1) / 10.
  it.each([
    [1.1, 0.1, 1, 1.2],
    [0.1, 0.05, 1, 0.15],
    [0.3, 0.1, -1, 0.2],
    [1, 0.25, 1, 1.25],
    [7, 5, -1, 2],
    [0.15, 0.05, 1, 0.2],
  ])('stepValue(%s, %s, %s) is %s exactly', (v, s, dir, want) => {
    expect(stepValue(v, s, dir as 1 | -1)).toBe(want)
  })

  // 1.005 becomes 1005 thousandths; adding 5 and dividing by 10 gives 101 cents, so "1.01".
  it.each([
    [2.5, 5, '12.50'],
    [0.1, 3, '0.30'],
    [1.005, 1, '1.01'],
    [0.05, 7, '0.35'],
    [1, 1000000, '1000000.00'],
    [0.333, 3, '1.00'],
    [1.15, 1, '1.15'],
    [0.125, 1, '0.13'],
    [3, 0, '0.00'],
  ])('productText(%s, %s) is %s', (a, b, want) => expect(productText(a, b)).toBe(want))

  // 0.125 twice is 250 thousandths, so "0.25"; rounding each product first would give "0.26".
  it.each([
    // pairs, sum: each product exact, the sum rounded once
    [[[0.1, 1], [0.2, 1]], '0.30'],
    [[[1.005, 1], [1.005, 1]], '2.01'],
    [[[0.125, 1], [0.125, 1]], '0.25'],
    [[[2.5, 5], [0.333, 3]], '13.50'],
    [[], '0.00'],
    [[[Number.NaN, 1], [1, 2]], '2.00'],
  ] as [[number, number][], string][])('sumOfProductsText(%j) is %s', (pairs, want) => expect(sumOfProductsText(pairs)).toBe(want))

  // -0.001 rounds to 0 cents, and a zero result carries no minus sign.
  it.each([
    [571.7, '571.70'],
    [672 - 100.3, '571.70'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
  ])('toAmount(%s) is %s', (value, want) => expect(toAmount(value)).toBe(want))
})
