/*
 * Checks the cart entry built for an activity offer, including box sizes whose plain
 * floating-point product would carry a long tail.
 */
import { describe, expect, it } from 'vitest'
import { startingQuantity } from './cart'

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
