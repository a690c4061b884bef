// Adding an activity offer to the cart with its starting quantity, and the list's load-more line.
import { piecesOf } from '@/core/quantity'

/** The least order: `orderQuantity` boxes, that is that many × `addRange` thousands of pieces. */
export function startingQuantity(sellerGoodsId: number | string, orderQuantity: number, addRange: number) {
  return { num: piecesOf(orderQuantity, addRange), sellerGoodsId, unitNum: orderQuantity }
}

/**
 * The load-more line before the first reach of the bottom: while more pages are known to
 * follow, it invites the dealer to pull up instead of saying there is nothing more.
 */
export function lineStatus(status: string, pages: number): string {
  return status === 'more-loading' && Number(pages) > 1 ? 'more' : status
}
