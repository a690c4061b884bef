// Routes that many screens open, and the type of every route: a registered screen's, with any
// query, so that a misspelt route fails the type check. A route that carries an id is built
// here, the id encoded.
import type { RoutePath } from '@/pages'

/** A route the app can open: a registered screen, with or without a query. */
export type Route = `/${RoutePath}` | `/${RoutePath}?${string}`

export const HOME_TAB = '/pages/index/index'
export const CART_TAB = '/pages/shopcart/index'
export const MY_TAB = '/pages/user/my/index'

/** The goods detail of one seller goods id. */
export function goodsUrl(sellerGoodsId: number | string): Route {
  return `/pages/goods/index?sellerGoodsId=${encodeURIComponent(String(sellerGoodsId))}`
}

/** The order confirmation: its address and invoice choosers go back to it (or open it in their place when it is gone), and it reads the choice on show. */
export const SETTLEMENT_ROUTE = '/pages/settlement/index'

export const PAYMENT_ROUTE = '/pages/payment/index'

/** The payment of one order; `from` "returnUser" when the confirmation opened it. */
export function paymentUrl(orderId: number | string, from?: 'returnUser'): Route {
  return `${PAYMENT_ROUTE}?orderId=${encodeURIComponent(String(orderId))}${from ? `&type=${from}` : ''}`
}

/** The order list under one status tab ("0": every order). */
export function orderListUrl(status: number | string = 0): Route {
  return `/pages/user/order/index?status=${encodeURIComponent(String(status))}`
}

/** The detail of one order. */
export function orderDetailUrl(orderId: number | string): Route {
  return `/pages/user/orderdetail/index?orderId=${encodeURIComponent(String(orderId))}`
}

/** The parcels of one order. */
export function logisticsUrl(orderId: number | string): Route {
  return `/pages/user/logistics/index?orderId=${encodeURIComponent(String(orderId))}`
}

/** The edit form of one address, in the user centre or on the order road. */
export function addressEditUrl(addressId: number | string, inUserCentre: boolean): Route {
  return `${inUserCentre ? '/pages/user/address/edit' : '/pages/address/edit'}?addressId=${encodeURIComponent(String(addressId))}`
}

/** The edit form of one invoice, in the user centre or on the order road. */
export function invoiceEditUrl(invoiceId: number | string, invType: number | string, inUserCentre: boolean): Route {
  return `${inUserCentre ? '/pages/user/invoice/edit' : '/pages/invoice/edit'}?invoiceId=${encodeURIComponent(String(invoiceId))}&invType=${encodeURIComponent(String(invType))}`
}

/** A new invoice of one kind, in the user centre or on the order road. */
export function invoiceAddUrl(invType: number | string, inUserCentre: boolean): Route {
  return `${inUserCentre ? '/pages/user/invoice/add' : '/pages/invoice/add'}?invType=${encodeURIComponent(String(invType))}`
}

/** The notices, opened at one of them. */
export function noticeListUrl(id: number | string): Route {
  return `/pages/notice/index?id=${encodeURIComponent(String(id))}`
}

/** One notice of one kind. */
export function noticeDetailUrl(id: number | string, messageType: number | string): Route {
  return `/pages/notice/detail?id=${encodeURIComponent(String(id))}&messageType=${encodeURIComponent(String(messageType))}`
}

export const GOODS_LIST_ROUTE = '/pages/goodslist/index'

/** The goods list of one category. */
export function categoryGoodsUrl(categoryId: number | string): Route {
  return `${GOODS_LIST_ROUTE}?categoryId=${encodeURIComponent(String(categoryId))}`
}

/** The goods list of one brand. */
export function brandGoodsUrl(brandId: number | string): Route {
  return `${GOODS_LIST_ROUTE}?brandId=${encodeURIComponent(String(brandId))}`
}
