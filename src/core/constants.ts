// Code tables; every code is a text and is looked up by exact equality.

export const ORDERSTATUS: { status: string; name: string }[] = [
  { status: '1', name: '待付款' },
  { status: '2', name: '待发货' },
  { status: '3', name: '待收货' },
  { status: '4', name: '已收货' },
  { status: '5', name: '对账中' },
  { status: '6', name: '已完成' },
  { status: '7', name: '退货中' },
  { status: '8', name: '已取消' },
  { status: '9', name: '待确认付款' },
]

export const dealerType: { type: string; name: string }[] = [
  { type: '2', name: '贸易、批发、零售' },
  { type: '3', name: '企业直采' },
]

/** kinds of balance record */
export const balanceName: { type: string; name: string }[] = [
  { type: '1', name: '余额转入' },
  { type: '2', name: '消费余额' },
]

/** states of a balance record */
export const balanceStatus: { type: string; name: string }[] = [
  { type: '1', name: '有效' },
  { type: '2', name: '删除' },
]

/** The status text of an order status code; "" for a code the table does not know. */
export function orderStatusName(code: unknown): string {
  return ORDERSTATUS.find((s) => s.status === code)?.name ?? ''
}

export const constants = { ORDERSTATUS, dealerType, balanceName, balanceStatus }

export default constants
