import { describe, expect, it } from 'vitest'
import { decimalsOf, productText, stepValue } from './quantity'

describe('quantity arithmetic', () => {
  it.each([
    [5, 0],
    [0.5, 1],
    [0.25, 2],
    [2.5, 1],
    [1e-7, 7],
    [1.5e-7, 8],
  ])('decimalsOf(%s) is %s', (n, d) => expect(decimalsOf(n)).toBe(d))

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
})
