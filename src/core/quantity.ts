// Box, piece and money arithmetic without binary float artefacts: every figure is scaled to
// whole numbers by its own count of decimals, computed there, and scaled back (rounded) once.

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

/** a × b exactly, as a whole number of units of 10^-decimals (0 for anything not a number). */
function exactProduct(a: number, b: number): { units: number; decimals: number } {
  const x = Number(a)
  const y = Number(b)
  if (!Number.isFinite(x) || !Number.isFinite(y)) return { units: 0, decimals: 0 }
  const da = decimalsOf(x)
  const db = decimalsOf(y)
  return { units: Math.round(x * 10 ** da) * Math.round(y * 10 ** db), decimals: da + db }
}

/**
 * The sum of the products a × b, each exact, rounded half up (away from zero) to two decimals
 * once, as text with exactly two decimals ("12.50"). The one rounding of amounts.
 */
export function sumOfProductsText(pairs: [number, number][]): string {
  const products = pairs.map(([a, b]) => exactProduct(a, b))
  const decimals = Math.max(2, ...products.map((p) => p.decimals))
  const units = products.reduce((sum, p) => sum + p.units * 10 ** (decimals - p.decimals), 0)
  const unit = 10 ** (decimals - 2)
  const cents = Math.floor((Math.abs(units) + unit / 2) / unit)
  const whole = Math.floor(cents / 100)
  const rest = String(cents % 100).padStart(2, '0')
  return (units < 0 && cents > 0 ? '-' : '') + whole + '.' + rest
}

/** a × b rounded half up to two decimals, as text with exactly two decimals ("12.50"). */
export function productText(a: number, b: number): string {
  return sumOfProductsText([[a, b]])
}

/** An amount rounded half up to two decimals, always written with two (0.125 -> "0.13", 60 -> "60.00"). */
export function toAmount(value: number): string {
  return productText(value, 1)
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
