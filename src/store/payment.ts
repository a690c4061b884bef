// What the payment screen decides with: the dealer's balance and the order's amount due (put in
// by the order-detail module), whether the balance is applied and the chosen pay type; and the
// pay requests.
import { defineModule } from './defineModule'
import {
  paymentApi,
  type AppToAlipayBody,
  type BalancePayBody,
  type PayReply,
  type UnderlinePayBody,
  type WxH5PayQuery,
  type WebWalletParams,
} from '@/api/payment'
import { toAmount } from '@/core/quantity'
import type { Endpoint } from './answer'

export type { PayReply }

export type PayType = '' | 'balancePayPlugin' | 'alipayDirectPlugin' | 'offlinePayPlugin'

export interface PaymentState {
  /** yuan */
  balance: number
  isBalance: boolean
  payType: PayType
  /** yuan: the amount due of the order being paid */
  shouldAmount: number
  /** the order whose balance and amount due are held ("" before the first) */
  orderId: string
  /**
   * orders paid from this phone in this session: a wallet settles with the back end on its own
   * time, so its order may still read as unpaid for a while
   */
  paidOrderIds: string[]
  /** the wallet apps this device can pay with; null until the device has answered */
  providers: string[] | null
}

const initialState = (): PaymentState => ({
  orderId: '',
  paidOrderIds: [],
  providers: null,
  balance: 0,
  isBalance: false,
  payType: '',
  shouldAmount: 0,
})

/** The amount left after the balance, when it is applied; not rounded. */
export function amountLeft(state: Pick<PaymentState, 'balance' | 'isBalance' | 'shouldAmount'>): number {
  if (!state.isBalance) return state.shouldAmount
  return state.balance >= state.shouldAmount ? 0 : state.shouldAmount - state.balance
}

/** The pay request ended without a reply that tells whether the order was paid. */
export const PAY_UNKNOWN = 'unknown'

/**
 * What a pay request ended with: the reply (code 200 or 500); PAY_UNKNOWN when no reply told
 * (no answer, a time-out, a body that is no reply, another code), since the back end may have
 * taken the payment all the same; undefined after HTTP 401 (nothing was paid, the login opens).
 */
export type PayEnd = PayReply | typeof PAY_UNKNOWN | undefined

/** Resolves once the request has ended, however it ended, so that a pay bar is never left locked. */
function payEndOf<P>(endpoint: Endpoint<P, PayReply>, payload: P): Promise<PayEnd> {
  let reply: PayReply | undefined
  return endpoint(payload, (r) => {
    reply = r
  }).then((end) => reply ?? (end.status === 401 ? undefined : PAY_UNKNOWN))
}

export const payment = defineModule('payment', {
  namespaced: true,
  state: initialState,
  getters: {
    balance: (state) => toAmount(state.balance),
    lastTotalAmount: (state) => amountLeft(state),
    /** the order was paid from this phone: nothing offers to pay it again */
    /** false once the device has said it has no such wallet; true until then */
    canPayWith: (state) => (provider: string) => state.providers === null || state.providers.includes(provider),
    isPaid: (state) => (id: unknown) => id !== undefined && id !== null && state.paidOrderIds.includes(String(id)),
  },
  mutations: {
    setOrderId(state, id: number | string | undefined) {
      state.orderId = id === undefined ? '' : String(id)
    },
    setPaid(state, id: number | string) {
      const key = String(id)
      if (!state.paidOrderIds.includes(key)) state.paidOrderIds.push(key)
    },
    setProviders(state, list: string[]) {
      state.providers = [...list]
    },
    setBalance(state, value: number) {
      state.balance = value
      if (state.balance === 0) state.isBalance = false
    },
    /** Toggles the balance choice; an argument is ignored. */
    setIsBalance(state) {
      state.isBalance = !state.isBalance
    },
    /** Unticks the balance: each payment screen starts without it. */
    clearIsBalance(state) {
      state.isBalance = false
    },
    setShouldAmount(state, value: number) {
      state.shouldAmount = value
    },
    setPayType(state, value: PayType) {
      state.payType = value
    },
    /** Back to the initial state when a session begins or ends; its amounts arrive with the order detail's reply, which the request layer drops once its session has ended. */
    resetState(state) {
      // What the device can pay with is no dealer's data.
      Object.assign(state, { ...initialState(), providers: state.providers })
    },
  },
  actions: {
    balancePay(_ctx, body: BalancePayBody) {
      return payEndOf(paymentApi.balancePay, body)
    },
    /** Shows the loading indicator while the request runs. */
    underlinePay(_ctx, body: UnderlinePayBody) {
      return payEndOf(paymentApi.underlinePay, body)
    },
    /** A code-200 reply carries the order text for the wallet app in `data`. */
    appToAlipay(_ctx, body: AppToAlipayBody) {
      return payEndOf(paymentApi.appToAlipay, body)
    },
    /** Resolves with the pay parameters; a refusal is toasted and never settles. */
    wxh5Pay(_ctx, query: WxH5PayQuery) {
      return new Promise<WebWalletParams>((resolve) => {
        paymentApi.wxh5Pay(query, resolve)
      })
    },
  },
})

export default payment
