/*
 * Checks that a held record counts as the screen's own only when its id, written as text, equals a
 * non-empty screen id.
 */
import { describe, it, expect } from 'vitest'
import { isOwn } from './own'

describe('isOwn', () => {
  // String(null) is "null", so missing ids have to be ruled out before the texts are compared.
  it.each([
    // held id, screen id, own
    [1001, '1001', true],
    ['1001', '1001', true],
    [1001, '1002', false],
    ['', '', false],
    [undefined, '', false],
    [null, 'null', false],
    [undefined, 'undefined', false],
    [1001, '', false],
    [0, '0', true],
  ])('held %j, screen %j: %s', (held, screen, own) => {
    expect(isOwn(held, screen)).toBe(own)
  })
})
