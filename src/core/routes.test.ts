/*
 * Checks the route builders as a table: each row pairs a built address with the exact text
 * expected, and one shared assertion compares the two. The expected paths and query keys are
 * written out in full, so renaming or reordering them in a builder fails its row. The builders run
 * while the table is being put together, before the first case starts.
 */
import { describe, expect, it } from 'vitest'
import {
  addressEditUrl,
  brandGoodsUrl,
  categoryGoodsUrl,
  goodsUrl,
  invoiceAddUrl,
  invoiceEditUrl,
  logisticsUrl,
  noticeDetailUrl,
  noticeListUrl,
  orderDetailUrl,
  orderListUrl,
  paymentUrl,
} from './routes'

// An id with marks that mean something in a query or an address stays one value of its own.
const ID = '7&x=1#top'
/**
 * Gives 7%26x%3D1%23top; left raw, the & would begin a second parameter and the # a fragment.
 */
const E = encodeURIComponent(ID)

describe('routes with an id', () => {
  // The number rows show plain ids passing through unchanged; the `orderListUrl()` row pins the
  // default status 0.
  it.each([
    [goodsUrl(ID), `/pages/goods/index?sellerGoodsId=${E}`],
    [goodsUrl(1001), '/pages/goods/index?sellerGoodsId=1001'],
    [paymentUrl(ID), `/pages/payment/index?orderId=${E}`],
    [paymentUrl(5, 'returnUser'), '/pages/payment/index?orderId=5&type=returnUser'],
    [orderListUrl(), '/pages/user/order/index?status=0'],
    [orderListUrl(ID), `/pages/user/order/index?status=${E}`],
    [orderDetailUrl(ID), `/pages/user/orderdetail/index?orderId=${E}`],
    [logisticsUrl(ID), `/pages/user/logistics/index?orderId=${E}`],
    [addressEditUrl(ID, false), `/pages/address/edit?addressId=${E}`],
    [addressEditUrl(3, true), '/pages/user/address/edit?addressId=3'],
    [invoiceEditUrl(ID, 2, false), `/pages/invoice/edit?invoiceId=${E}&invType=2`],
    [invoiceEditUrl(4, ID, true), `/pages/user/invoice/edit?invoiceId=4&invType=${E}`],
    [invoiceAddUrl(1, false), '/pages/invoice/add?invType=1'],
    [invoiceAddUrl(ID, true), `/pages/user/invoice/add?invType=${E}`],
    [noticeListUrl(ID), `/pages/notice/index?id=${E}`],
    [noticeDetailUrl(ID, ID), `/pages/notice/detail?id=${E}&messageType=${E}`],
    [categoryGoodsUrl(ID), `/pages/goodslist/index?categoryId=${E}`],
    [brandGoodsUrl(ID), `/pages/goodslist/index?brandId=${E}`],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected)
  })
})
