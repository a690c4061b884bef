// Routes that many screens open.

export const HOME_TAB = '/pages/index/index'
export const CART_TAB = '/pages/shopcart/index'
export const MY_TAB = '/pages/user/my/index'

/** The goods detail of one seller goods id. */
export function goodsUrl(sellerGoodsId: number | string): string {
  return '/pages/goods/index?sellerGoodsId=' + sellerGoodsId
}

/** The order confirmation: its address and invoice choosers go back to it (or open it in their place when it is gone), and it reads the choice on show. */
export const SETTLEMENT_ROUTE = '/pages/settlement/index'

export const PAYMENT_ROUTE = '/pages/payment/index'

/** The payment of one order; `from` "returnUser" when the confirmation opened it. */
export function paymentUrl(orderId: number | string, from?: 'returnUser'): string {
  return PAYMENT_ROUTE + '?orderId=' + encodeURIComponent(String(orderId)) + (from ? '&type=' + from : '')
}

/** The order list under one status tab ("0": every order). */
export function orderListUrl(status: number | string = 0): string {
  return '/pages/user/order/index?status=' + status
}

export const GOODS_LIST_ROUTE = '/pages/goodslist/index'

/** The goods list of one category. */
export function categoryGoodsUrl(categoryId: number | string): string {
  return GOODS_LIST_ROUTE + '?categoryId=' + encodeURIComponent(String(categoryId))
}

/** The goods list of one brand. */
export function brandGoodsUrl(brandId: number | string): string {
  return GOODS_LIST_ROUTE + '?brandId=' + encodeURIComponent(String(brandId))
}
