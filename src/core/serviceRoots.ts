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
