// The four service roots of the back end, each the configured base address and a fixed path.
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

/**
 * The paths that carry one dealer's data (record, favourites, balance, cart, addresses, invoice
 * titles, orders and payments, logistics): a reply to them from an earlier session is dropped.
 */
const DEALER_DATA_PATHS = [
  serviceRoots.person + '/dealer/',
  serviceRoots.person + '/dealerCollection/',
  serviceRoots.person + '/dealerBalanceRecord/',
  serviceRoots.person + '/buyerShoppingCart/',
  serviceRoots.person + '/buyerConsignAddress/',
  serviceRoots.person + '/buyerInvoce/',
  serviceRoots.order + '/',
  serviceRoots.index + '/expressInfo/',
]

export function isDealerData(url: string): boolean {
  return DEALER_DATA_PATHS.some((path) => url.startsWith(path))
}
