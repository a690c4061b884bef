/*
 * Runs `addToCart` on a test host with stubbed `$store` and `$dialog`, and checks that the toast
 * and the commit of the new total follow the cart's answer.
 */
import { describe, it, expect, vi } from 'vitest'
import { addToCartMixin } from './addToCartMixin'
import { addOnHost as host } from './testHost'

const quantity = { num: 0.3, sellerGoodsId: 1001, unitNum: 3 }

describe('addToCartMixin', () => {
  it.each([
    ['holds the new total by default', {}, [['commonInfo/setShopcartNum', 7]]],
    ['leaves the total alone when asked', { holdTotal: false }, []],
  ])('adds, says so once added, and %s', async (_name, options, commits) => {
    // The 7 is the cart's new total, which must reach the commit unchanged.
    const $store = { dispatch: vi.fn(async () => 7), commit: vi.fn() }
    const $dialog = { message: vi.fn() }
    const h = host(addToCartMixin, { $store, $dialog })
    await h.vm.addToCart(quantity, options)
    expect($store.dispatch).toHaveBeenCalledWith('shopcart/addShopcart', quantity)
    expect($dialog.message).toHaveBeenCalledWith({ title: '添加购物车成功' })
    // The whole call list is compared, so an extra commit fails too.
    expect($store.commit.mock.calls).toEqual(commits)
  })

  it('says nothing while the cart has not taken the goods', async () => {
    const $store = { dispatch: vi.fn(() => new Promise(() => {})), commit: vi.fn() }
    const $dialog = { message: vi.fn() }
    void host(addToCartMixin, { $store, $dialog }).vm.addToCart(quantity)
    // A zero timeout lets pending promise callbacks run first, so a toast that did not wait for
    // the cart would have appeared by now.
    await new Promise((r) => setTimeout(r, 0))
    expect($dialog.message).not.toHaveBeenCalled()
    expect($store.commit).not.toHaveBeenCalled()
  })
})
