// Routes that many screens open.

export const HOME_TAB = '/pages/index/index'
export const CART_TAB = '/pages/shopcart/index'
export const MY_TAB = '/pages/user/my/index'

/** The goods detail of one seller goods id. */
export function goodsUrl(sellerGoodsId: number | string): string {
  return '/pages/goods/index?sellerGoodsId=' + sellerGoodsId
}
