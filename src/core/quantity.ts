// Box and piece arithmetic without binary float artefacts: every figure is scaled to whole
// numbers by its own count of decimals, computed there, and scaled back once.

/** Digits after the decimal point of a number as JavaScript writes it (1e-7 counts 7). */
export function decimalsOf(n: number): number {
  if (!Number.isFinite(n)) return 0
  const text = String(Math.abs(n))
  const exp = /e-(\d+)$/.exec(text)
  if (exp) {
    const mantissa = text.slice(0, text.indexOf('e'))
    const dot = mantissa.indexOf('.')
    return Number(exp[1]) + (dot >= 0 ? mantissa.length - dot - 1 : 0)
  }
  const dot = text.indexOf('.')
  return dot >= 0 ? text.length - dot - 1 : 0
}

/** value + direction × step, exact to the decimals of both (1.1 + 0.1 is 1.2, never 1.2000000000000002). */
export function stepValue(value: number, step: number, direction: 1 | -1): number {
  const scale = 10 ** Math.max(decimalsOf(value), decimalsOf(step))
  return (Math.round(value * scale) + direction * Math.round(step * scale)) / scale
}

/** a × b rounded half up to two decimals, as text with exactly two decimals ("12.50"). */
export function productText(a: number, b: number): string {
  const x = Number(a)
  const y = Number(b)
  if (!Number.isFinite(x) || !Number.isFinite(y)) return '0.00'
  const da = decimalsOf(x)
  const db = decimalsOf(y)
  const product = Math.round(Math.abs(x) * 10 ** da) * Math.round(Math.abs(y) * 10 ** db)
  const decimals = da + db
  let cents: number
  if (decimals <= 2) cents = product * 10 ** (2 - decimals)
  else {
    const unit = 10 ** (decimals - 2)
    cents = Math.floor((product + unit / 2) / unit)
  }
  const negative = x * y < 0 && cents > 0
  const whole = Math.floor(cents / 100)
  const rest = String(cents % 100).padStart(2, '0')
  return (negative ? '-' : '') + whole + '.' + rest
}

/** The body of adding to the cart and of a quantity change. */
export interface ShopcartQuantity {
  /** thousands of pieces */
  num: number | string
  sellerGoodsId: number | string
  /** boxes */
  unitNum: number
}

/** What the quantity box reports on every accepted change. */
export interface QuantityChange {
  /** the box's `typeId`: the row or line it belongs to */
  id?: number | string
  /** boxes */
  value: number
  /** thousands of pieces, two decimals */
  num: string
  sellerGoodsId?: number | string
}

/** Thousands of pieces in `boxes` boxes of `addRange` each, rounded to two decimals, as a number. */
export function piecesOf(boxes: unknown, addRange: unknown): number {
  return Number(productText(Number(addRange), Number(boxes)))
}
