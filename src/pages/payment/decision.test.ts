/*
 * Runs the payment rules as plain functions, with no screen, store or back end. Held orders and
 * pay choices go through payDecision, which answers with either a toast or a request and its body;
 * failure texts go through the wallet helpers, and route stacks through replacedAfterPay. The rows
 * sit on the edges where one outcome turns into another.
 */
import { describe, it, expect } from 'vitest'
import { payDecision, replacedAfterPay, walletFailureCode, walletFailureText, type PayInput } from './decision'

/**
 * The base order waits for payment and passes the status checks, so a row's outcome comes from
 * what it overrides.
 */
const input = (over: Partial<PayInput>): PayInput => ({
  orderId: 260010,
  orderStatus: '1',
  paid: false,
  payType: 'alipayDirectPlugin',
  isBalance: false,
  balance: 500,
  shouldAmount: 300,
  ...over,
})

describe('the pay decision', () => {
  // A ticked 300 against 300 due leaves nothing and pays by balance alone, while 299.99 still
  // leaves something, so the transfer is requested with userBalancePay '1'.
  it.each([
    // payType, ticked balance, balance, amount due -> request (with userBalancePay) or toast
    ['balancePayPlugin', true, 500, 300, 'payment/balancePay', undefined],
    ['balancePayPlugin', true, 300, 300, 'payment/balancePay', undefined],
    ['balancePayPlugin', false, 500, 300, '请至少选中一种支付方式', undefined],
    ['balancePayPlugin', true, 200, 300, '余额不足，请选择其他支付方式', undefined],
    ['alipayDirectPlugin', false, 500, 300, 'payment/appToAlipay', '0'],
    ['alipayDirectPlugin', true, 200, 300, 'payment/appToAlipay', '1'],
    // a ticked balance that covers the order leaves nothing for the wallet: it pays alone
    ['alipayDirectPlugin', true, 500, 300, 'payment/balancePay', undefined],
    ['offlinePayPlugin', false, 0, 300, 'payment/underlinePay', '0'],
    ['offlinePayPlugin', true, 299.99, 300, 'payment/underlinePay', '1'],
    ['', false, 500, 300, '请至少选中一种支付方式', undefined],
  ] as const)('%s, balance ticked %s, balance %s, due %s -> %s', (payType, isBalance, balance, shouldAmount, outcome, userBalancePay) => {
    const step = payDecision(input({ payType, isBalance, balance, shouldAmount }))
    if ('toast' in step) {
      expect(step.toast).toBe(outcome)
      return
    }
    expect(step.action).toBe(outcome)
    expect(step.body.orderId).toBe(260010)
    // The balance request's body holds the order id alone, hence the cast; undefined in a row
    // means the field must not be there.
    expect((step.body as { userBalancePay?: string }).userBalancePay).toBe(userBalancePay)
    if (step.action === 'payment/underlinePay') expect(step.body.paymentPluginId).toBe('offlinePayPlugin')
  })

  // A ticked 500 covers the 300 due, so these rows would end in 'payment/balancePay' if the status
  // were judged after the balance. The number 1 is refused because the status is compared strictly
  // with the string '1'.
  it.each([
    ['paid ("2")', { orderStatus: '2' }, '该订单已支付'],
    ['waiting for the transfer to be seen ("9")', { orderStatus: '9' }, '该订单已支付'],
    ['cancelled ("8")', { orderStatus: '8' }, '该订单已取消'],
    ['paid from this screen', { paid: true }, '该订单已支付'],
    ['without a status', { orderStatus: undefined }, '该订单当前不能支付'],
    ['of a status no one knows', { orderStatus: 1 }, '该订单当前不能支付'],
  ])('an order %s is not paid again', (_name, over, toast) => {
    expect(payDecision(input({ ...over, payType: 'balancePayPlugin', isBalance: true }))).toEqual({ toast })
  })
})

describe('the wallet failure text', () => {
  // 'fail [6001]' does match the bracket pattern, but with no colon inside there is no second
  // part, so the code is empty.
  it.each([
    ['requestPayment:fail [paymentAlipay:6001]用户中途取消', '6001', '您已经取消支付'],
    ['requestPayment:fail [paymentAlipay:4000]订单支付失败', '4000', '支付失败'],
    // only the text before the first comma counts
    ['requestPayment:fail canceled, [paymentAlipay:6001]', '', '支付失败'],
    // a code between a first and a second colon
    ['fail [pay:6001:extra]', '6001', '您已经取消支付'],
    // a bracket pair at the very start, or an empty one, is passed over
    ['[a:6001] fail', '', '支付失败'],
    ['fail [] then [x:6001]', '6001', '您已经取消支付'],
    ['fail [6001]', '', '支付失败'],
    ['requestPayment:fail', '', '支付失败'],
    ['', '', '支付失败'],
    [undefined, '', '支付失败'],
  ])('%s gives the code "%s" and "%s"', (errMsg, code, text) => {
    expect(walletFailureCode(errMsg)).toBe(code)
    expect(walletFailureText(errMsg)).toBe(text)
  })
})

describe('the screens the order list replaces after a payment', () => {
  const PAY = 'pages/payment/index'
  const SETTLE = 'pages/settlement/index'
  const LIST = 'pages/user/order/index'
  const DETAIL = 'pages/user/orderdetail/index'
  // With a list at index 0 of three routes the delta is 3 - 0 = 3. Without one, counting starts at
  // the payment and goes down while settlement or payment routes follow, so the pushed cart stops
  // it at 2.
  it.each([
    ['from the tab cart', [SETTLE, PAY], 2],
    ['from the pushed cart', ['pages/goods/index', 'pages/toshopcart/index', SETTLE, PAY], 2],
    ['from the order list', [LIST, PAY], 2],
    ['from the order detail over the list', [LIST, DETAIL, PAY], 3],
    ['from an order detail alone', [DETAIL, PAY], 1],
  ])('%s', (_name, routes, delta) => {
    expect(replacedAfterPay(routes)).toBe(delta)
  })
})
