// The four service roots of the back end, each the configured base address and a fixed path, and
// where on them one dealer's data lives.
import { config } from './config'

export const serviceRoots = {
  /** area tree, picture code, banner and floors, notices, logistics */
  index: config.domain + '/api/index_service',
  /** goods, categories, login, registration, passwords, SMS codes */
  userGoods: config.domain + '/api/user-goods-service',
  /** dealer record, favourites, cart, addresses, invoices, balance, activities */
  person: config.domain + '/api/person-service',
  /** orders, order detail, confirmation, payments */
  order: config.domain + '/api/order-service',
}

export type ServiceRoots = typeof serviceRoots

const { index, person, order } = serviceRoots

/** the dealer's own record (log-in empties it before anything else) */
export const dealerRecordPath = person + '/dealer/'

const cart = person + '/buyerShoppingCart/'
/** the whole order service: orders, their detail, confirmation and payments */
const orders = order + '/'

/**
 * One dealer's data, by the store module that holds it: the paths its replies come from. This
 * is the one list of it: log-in and log-out reset each of these modules, and a reply to any of
 * these paths (or the dealer record) from an earlier session is dropped.
 */
export const dealerDataPaths = {
  shopcart: [cart],
  address: [person + '/buyerConsignAddress/'],
  invoice: [person + '/buyerInvoce/'],
  settlement: [cart, orders],
  payment: [orders],
  userOrder: [orders],
  userOrderDetail: [orders],
  userCollect: [person + '/dealerCollection/'],
  userBalance: [person + '/dealerBalanceRecord/'],
  userLogistics: [index + '/expressInfo/'],
}

export type DealerModule = keyof typeof dealerDataPaths

const DEALER_DATA_PATHS = [dealerRecordPath, ...Object.values(dealerDataPaths).flat()]

export function isDealerData(url: string): boolean {
  return DEALER_DATA_PATHS.some((path) => url.startsWith(path))
}
