/*
 * Checks that cutting a product name into parts keeps sizes, grades and standards whole, and that
 * a missing name gives no parts.
 */
import { describe, expect, it } from 'vitest'
import { nameParts } from './goodsName'

describe('nameParts', () => {
  it.each([
    ['内六角圆柱头螺钉 GB/T 70.1 M4×12 12.9级 发黑', ['GB/T', '70.1', 'M4×12', '12.9级']],
    ['六角螺母 GB/T 6170 M8 不锈钢304 A2-70', ['GB/T', '6170', 'M8', '304', 'A2-70']],
    ['全牙螺柱 DIN 975 M12×1000 4.8级 镀锌', ['DIN', '975', 'M12×1000', '4.8级']],
  ])('keeps every size, grade and standard of "%s" whole', (name, kept) => {
    const parts = nameParts(name)
    expect(parts.filter((p) => p.keep).map((p) => p.text)).toEqual(kept)
    // Joined again, the parts must give back the name: nothing between tokens is lost.
    expect(parts.map((p) => p.text).join('')).toBe(name)
  })

  it.each([[null], [undefined], ['']])('gives no parts for %s', (name) => {
    expect(nameParts(name)).toEqual([])
  })
})
