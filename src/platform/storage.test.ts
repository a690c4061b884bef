/*
 * Proves that stored values return with their type and that unreadable keys and refused writes
 * raise nothing; localStorage is emptied before each case, so no key carries over.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['text', 'abc'],
    ['number', 27],
    ['list of texts', ['M6', 'M8']],
    ['empty text', ''],
  ])('reads a %s back as stored', (_n, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing or corrupt key as ""', () => {
    expect(getStorageSync('missing')).toBe('')
    // Written directly, past the JSON encoding, so JSON.parse fails on it.
    localStorage.setItem('bad', '{oops')
    expect(getStorageSync('bad')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })

  it('never throws when the storage refuses a write', () => {
    // window.localStorage inherits setItem from this prototype.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    expect(() => setStorageSync('k', 'v')).not.toThrow()
  })
})
