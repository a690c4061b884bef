// The store modules that hold one dealer's data. Each offers a `resetState` mutation that puts
// it back to its initial state; login and log-out commit them all (common/resetDealerModules).
// A module named here but not (yet) in the store is skipped.
export const dealerModules: string[] = [
  'shopcart',
  'address',
  'invoice',
  'settlement',
  'payment',
  'userOrder',
  'userOrderDetail',
  'userCollect',
  'userBalance',
  'userLogistics',
]
