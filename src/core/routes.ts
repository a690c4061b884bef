// Routes that many screens open.

export const HOME_TAB = '/pages/index/index'
export const CART_TAB = '/pages/shopcart/index'
export const MY_TAB = '/pages/user/my/index'

/** The goods detail of one seller goods id. */
export function goodsUrl(sellerGoodsId: number | string): string {
  return '/pages/goods/index?sellerGoodsId=' + sellerGoodsId
}

/** The order confirmation: the address and invoice screens push a fresh one, never go back to it. */
export const SETTLEMENT_ROUTE = '/pages/settlement/index'
