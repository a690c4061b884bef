/*
 * Checks that ids holding a slash, question mark or hash come out percent-encoded, that an
 * undefined id gives an empty segment, and that commas between ids survive.
 */
import { describe, it, expect } from 'vitest'
import { pathId, pathIds } from './path'

describe('ids in request paths', () => {
  it.each([
    [1001, '1001'],
    ['12/../34', '12%2F..%2F34'],
    ['a?b#c', 'a%3Fb%23c'],
    [undefined, ''],
  ])('pathId(%j) is %s', (id, segment) => expect(pathId(id)).toBe(segment))

  it.each([
    ['5001,5002', '5001,5002'],
    [[5001, '5/2'], '5001,5%2F2'],
    ['7?x,8', '7%3Fx,8'],
  ] as [string | (number | string)[], string][])('pathIds(%j) is %s', (ids, segment) => expect(pathIds(ids)).toBe(segment))
})
