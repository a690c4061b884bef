// The dealers' orders, shared by the order confirmation, the payment, the order list, the
// order detail and the logistics domains. This file holds the data and the rules that change
// it; each domain's routes (settlement.ts, payment.ts, usercentre.ts ...) call these functions.
import type { FakeDb } from '../core'
import { dealerById } from './dealers'
import { goodsPicture as img } from './home'

/** One goods line of an order, as the order list and the order detail send it. */
export interface FakeOrderLine {
  sellerGoodsId: number
  image: string
  nameCn: string
  /** yuan per measure unit */
  price: number
  measure: string
  /** quantity in measure units */
  orderNum: number
  /** boxes */
  unitNum: number
  skuUnit: string
}

/** One step of an order's shipment, newest first in `FakeOrder.express.list`. */
export interface FakeExpressStep {
  /** shown as sent: "2026-12-19 15:15:30" */
  datetime: string
  remark: string
}

export interface FakeOrder {
  id: number
  dealerId: number
  /** server time text, "2026-12-20T09:15:30.000" */
  orderTime: string
  /** ORDERSTATUS code "1" to "9" */
  orderStatus: string
  goodsAmount: number
  goodsSaleAmount: number
  freightAmount: number
  /** the order's total: goods − discount + freight; paying never changes it */
  shouldAmount: number
  /** the balance used to pay it, recorded apart */
  balanceDeduction: number
  buyerRemark?: string
  /** the consignee address as JSON text, as the back end keeps it */
  consignAddressInfo: string
  buyerInvoiceId: number | string
  goods: FakeOrderLine[]
  /** shipment: carrier, waybill number and the steps; absent until shipped */
  express?: { company: string; expressNo: string; list: FakeExpressStep[] }
}

export const ORDER_PAGE_SIZE = 10
/** The first id the fake hands out; seeded orders count down from it. */
export const FIRST_ORDER_ID = 260001

const round2 = (n: number) => Math.round(n * 100) / 100

/** The orders of the data set (seeded by `seedOrders`). */

declare module '../core' {
  interface FakeDb {
    orders: FakeOrder[]
    balanceRecords: FakeBalanceRecord[]
  }
}

export function ordersOf(db: FakeDb): FakeOrder[] {
  if (!Array.isArray(db.orders)) db.orders = []
  return db.orders
}

/** A dealer's order by id, or undefined (an order of another dealer counts as none). */
export function orderOf(db: FakeDb, dealerId: number, id: unknown): FakeOrder | undefined {
  return ordersOf(db).find((o) => o.dealerId === dealerId && String(o.id) === String(id))
}

/** One page (from 1, ten a page) of a dealer's orders, newest first, with an optional status filter ("" for all). */
export function pageOfOrders(db: FakeDb, dealerId: number, orderStatus: string, page: number) {
  const all = ordersOf(db)
    .filter((o) => o.dealerId === dealerId && (!orderStatus || o.orderStatus === orderStatus))
    .sort((a, b) => b.id - a.id)
  const p = Number.isInteger(page) && page > 0 ? page : 1
  return { list: all.slice((p - 1) * ORDER_PAGE_SIZE, p * ORDER_PAGE_SIZE), total: all.length }
}

/** An order as the order list sends it (no address, no remark). */
export function orderInfoOf(o: FakeOrder) {
  const { id, orderTime, orderStatus, shouldAmount, freightAmount, goods } = o
  return { id, orderTime, orderStatus, shouldAmount, freightAmount, goods: goods.map((g) => ({ ...g })) }
}

/** An order as the order detail sends it (`orderInfoDto`). */
export function orderDetailOf(o: FakeOrder) {
  const { dealerId: _d, express: _e, buyerInvoiceId: _i, ...dto } = o
  return { ...dto, goods: o.goods.map((g) => ({ ...g })) }
}

/** Server time text of a moment, as the back end writes it. */
export function serverTime(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000`
}

/**
 * Creates an unpaid order (status "1") of the given lines and consignee address, and returns it.
 * The caller removes the ordered cart lines.
 */
export function createOrder(
  db: FakeDb,
  dealerId: number,
  input: { goods: FakeOrderLine[]; address: Record<string, unknown>; buyerInvoiceId: number | string; buyerRemark: string },
): FakeOrder {
  const goodsAmount = round2(input.goods.reduce((s, g) => s + g.price * g.orderNum, 0))
  const freightAmount = goodsAmount >= 500 ? 0 : 20
  const id = Math.max(FIRST_ORDER_ID - 1, ...ordersOf(db).map((o) => o.id)) + 1
  const order: FakeOrder = {
    id,
    dealerId,
    orderTime: serverTime(new Date()),
    orderStatus: '1',
    goodsAmount,
    goodsSaleAmount: 0,
    freightAmount,
    shouldAmount: round2(goodsAmount + freightAmount),
    balanceDeduction: 0,
    buyerRemark: input.buyerRemark,
    consignAddressInfo: JSON.stringify(input.address),
    buyerInvoiceId: input.buyerInvoiceId,
    goods: input.goods,
  }
  ordersOf(db).push(order)
  return order
}

/**
 * Pays an unpaid order: the balance first when `useBalance`, the rest by `rest` ("balance" when
 * the balance must cover it all, "wallet" or "transfer"). Returns a refusal text, or "" when paid.
 * A wallet payment marks the order paid ("2"); a transfer waits for the shop to see the money ("9").
 */
export function payOrder(db: FakeDb, dealerId: number, id: unknown, useBalance: boolean, rest: 'balance' | 'wallet' | 'transfer'): string {
  const order = orderOf(db, dealerId, id)
  if (!order) return '订单不存在'
  if (order.orderStatus !== '1') return '该订单已支付或已取消'
  const dealer = dealerById(db, dealerId)
  const balance = dealer ? dealer.balance : 0
  if (rest === 'balance' && balance < order.shouldAmount) return '余额不足'
  const used = useBalance || rest === 'balance' ? Math.min(balance, order.shouldAmount) : 0
  if (dealer && used > 0) {
    dealer.balance = round2(dealer.balance - used)
    recordBalance(db, dealerId, -used, '订单支付 ' + order.id)
  }
  order.balanceDeduction = round2(order.balanceDeduction + used)
  const left = round2(order.shouldAmount - order.balanceDeduction)
  order.orderStatus = rest === 'transfer' && left > 0 ? '9' : '2'
  return ''
}

/** A balance record of a dealer (the balance screen lists them newest first). */
export interface FakeBalanceRecord {
  id: number
  dealerId: number
  /** "1" money paid in, "2" spent on an order */
  type: string
  /** yuan, as the back end sends it: positive either way */
  balance: number
  remark: string
  createTime: string
}

export function balanceRecordsOf(db: FakeDb): FakeBalanceRecord[] {
  if (!Array.isArray(db.balanceRecords)) db.balanceRecords = []
  return db.balanceRecords as FakeBalanceRecord[]
}

export function recordBalance(db: FakeDb, dealerId: number, amount: number, remark: string): void {
  const list = balanceRecordsOf(db)
  const id = Math.max(0, ...list.map((r) => r.id)) + 1
  list.push({ id, dealerId, type: amount >= 0 ? '1' : '2', balance: round2(Math.abs(amount)), remark, createTime: serverTime(new Date()) })
}

const LINES: FakeOrderLine[] = [
  { sellerGoodsId: 1001, image: img('bolt', 'zinc'), nameCn: '六角螺栓 M8×30 8.8级 镀锌', price: 86.5, measure: '千支', orderNum: 4, unitNum: 4, skuUnit: '箱' },
  { sellerGoodsId: 1004, image: img('nut', 'steel'), nameCn: '六角螺母 M8 不锈钢304', price: 65.8, measure: '千支', orderNum: 6, unitNum: 3, skuUnit: '箱' },
  { sellerGoodsId: 1006, image: img('screw', 'steel'), nameCn: '十字盘头螺钉 M4×12 不锈钢304', price: 32.6, measure: '千支', orderNum: 10, unitNum: 2, skuUnit: '箱' },
  { sellerGoodsId: 1007, image: img('screw', 'black'), nameCn: '内六角圆柱头螺钉 M6×20 12.9级 发黑', price: 118, measure: '千支', orderNum: 2, unitNum: 2, skuUnit: '箱' },
  { sellerGoodsId: 1008, image: img('washer', 'steel'), nameCn: '平垫圈 M8 不锈钢316', price: 27.5, measure: '千支', orderNum: 5, unitNum: 1, skuUnit: '箱' },
]

const SEED_ADDRESS = {
  id: 1,
  consignee: '王建国',
  mobile: '13962158866',
  provinceId: 320000,
  cityId: 320500,
  areaId: 320506,
  address: '吴中区木渎镇金枫南路 1258 号 3 号厂房',
  isDefault: '1',
}

/** Server time text without the fraction, as the carrier's steps come: "2026-12-19 15:15:30". */
const stepTime = (d: Date) => serverTime(d).replace('T', ' ').replace(/\.\d+$/, '')

/** The carrier's steps of a shipment sent at `sent`, newest first. */
function expressOf(sent: number, n: number): NonNullable<FakeOrder['express']> {
  const t = (h: number) => stepTime(new Date(sent + h * 3600 * 1000))
  return {
    company: n % 2 ? '顺丰速运' : '德邦物流',
    expressNo: (n % 2 ? 'SF' : 'DPK') + (600318770000 + n),
    list: [
      { datetime: t(30), remark: '【苏州市】快件已到达 吴中区木渎营业部，派送员 李师傅 13800001111 正在派送' },
      { datetime: t(20), remark: '【苏州市】快件已到达 苏州转运中心' },
      { datetime: t(8), remark: '【无锡市】快件已从 无锡转运中心 发出，下一站 苏州转运中心' },
      { datetime: t(2), remark: '【无锡市】商家已发货，' + (n % 2 ? '顺丰速运' : '德邦物流') + ' 已揽收' },
    ],
  }
}

function seededOrder(dealerId: number, id: number, i: number, status: string, placed: number): FakeOrder {
  const goods = [LINES[i % LINES.length], LINES[(i + 2) % LINES.length]].map((g) => ({ ...g, orderNum: g.orderNum + (i % 3), unitNum: g.unitNum + (i % 3) }))
  const goodsAmount = round2(goods.reduce((s, g) => s + g.price * g.orderNum, 0))
  const freightAmount = goodsAmount >= 500 ? 0 : 20
  const order: FakeOrder = {
    id,
    dealerId,
    orderTime: serverTime(new Date(placed)),
    orderStatus: status,
    goodsAmount,
    goodsSaleAmount: 0,
    freightAmount,
    shouldAmount: round2(goodsAmount + freightAmount),
    balanceDeduction: 0,
    buyerRemark: i % 4 === 0 ? '请在工作日送货，到了先打电话' : '',
    consignAddressInfo: JSON.stringify(SEED_ADDRESS),
    buyerInvoiceId: 0,
    goods,
  }
  if (['3', '4', '5', '6', '7'].includes(status)) order.express = expressOf(placed, i)
  return order
}

/** The seeded dealer with many orders (the order list's speed is measured on it). */
export const BULK_DEALER_ID = 29
export const BULK_ORDERS = 520

/**
 * Seeds 34 orders of dealer 27 over every status (the newest come first in the list; the address
 * text of one cancelled order, 259971, is damaged, as old records of the back end can be), 23
 * balance records of dealer 27, and 520 orders of dealer 29; dealer 31 has none.
 */
export function seedOrders(db: FakeDb): void {
  db.orders = []
  db.balanceRecords = []
  const statuses = ['1', '2', '3', '6', '8', '1', '3', '4', '5', '7', '9', '2']
  const base = new Date(2026, 11, 20, 9, 15, 30).getTime()
  const hour = 3600 * 1000
  for (let i = 0; i < 34; i++) {
    const order = seededOrder(27, FIRST_ORDER_ID - 34 + i, i, statuses[i % statuses.length], base - (34 - i) * 7 * hour)
    if (i === 4) order.consignAddressInfo = '{"consignee":"王建国","mobile":"1396215'
    db.orders.push(order)
  }
  for (let i = 0; i < BULK_ORDERS; i++) {
    db.orders.push(seededOrder(BULK_DEALER_ID, FIRST_ORDER_ID - 100000 + i, i, statuses[i % statuses.length], base - (BULK_ORDERS - i) * 3 * hour))
  }
  for (let i = 0; i < 23; i++) {
    const paidIn = i % 3 === 0
    db.balanceRecords.push({
      id: i + 1,
      dealerId: 27,
      type: paidIn ? '1' : '2',
      balance: paidIn ? 5000 : round2(300 + i * 37.5),
      remark: paidIn ? '银行转账充值' : '订单支付 ' + (FIRST_ORDER_ID - 34 + i),
      createTime: serverTime(new Date(base - (23 - i) * 26 * hour)).replace('.000', '.' + String(100 + i)),
    })
  }
}

/** Seeds the orders; the routes that read and change them live in their own domains. */
export const ordersData = { seed: seedOrders, routes: {} }
