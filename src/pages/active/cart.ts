// Adding an activity offer to the cart with its starting quantity.
import { productText } from '@/components/utils/quantity'

/** The least order: `orderQuantity` boxes, that is that many × `addRange` thousands of pieces. */
export function startingQuantity(sellerGoodsId: number | string, orderQuantity: number, addRange: number) {
  // Rounded to two decimals, so 3 boxes of 0.1 thousand send 0.3, not 0.30000000000000004.
  return { num: Number(productText(orderQuantity, addRange)), sellerGoodsId, unitNum: orderQuantity }
}
