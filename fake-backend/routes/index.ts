import type { FakeDomain } from '../core'
import common from './common'
import account from './account'
import shopcart from './shopcart'
import home from './home'
import notice from './notice'
import activity from './activity'
import category from './category'
import search from './search'
import goods from './goods'
import address from './address'
import invoice from './invoice'
import settlement from './settlement'
import { ordersData } from './orders-data'
import usercentre from './usercentre'
import payment from './payment'

// One file per domain of the back end; each seeds its own part of the data set.
export const domains: FakeDomain[] = [common, account, shopcart, home, notice, activity, category, search, goods, address, invoice, settlement, ordersData, usercentre, payment]
