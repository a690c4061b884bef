/*
 * Checks the least order of an activity offer and the choice of the load-more line.
 */
import { describe, expect, it } from 'vitest'
import { lineStatus, startingQuantity } from './offers'

describe('startingQuantity', () => {
  it.each([
    [5, 2, 10],
    [3, 0.5, 1.5],
    [3, 0.1, 0.3],
    [1, 0.05, 0.05],
  ])('%i boxes of %s thousand pieces add %s thousand', (boxes, perBox, num) => {
    expect(startingQuantity(1001, boxes, perBox)).toEqual({ num, sellerGoodsId: 1001, unitNum: boxes })
  })
})

describe('lineStatus', () => {
  // A status changes only when it is more-loading and the page count exceeds 1: 3 pages give more,
  // 1 or 0 leave it alone.
  it.each([
    ['more-loading', 3, 'more'],
    ['more-loading', 1, 'more-loading'],
    ['more-loading', 0, 'more-loading'],
    ['loading', 3, 'loading'],
    ['noMore', 3, 'noMore'],
  ])('%s with %i pages shows %s', (status, pages, shown) => {
    expect(lineStatus(status, pages)).toBe(shown)
  })
})
