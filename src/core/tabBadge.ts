// The badge of the cart tab (the third tab) with the dealer's cart total.
import { removeTabBarBadge, setTabBarBadge } from '@/platform'

export const SHOPCART_TAB_INDEX = 2

export const tabBadge = {
  /** The badge shows the number as text; 0 shows "0". */
  setShopcartNum({ num = 0 }: { num?: number | string | null } = {}): void {
    setTabBarBadge({ index: SHOPCART_TAB_INDEX, text: String(num ?? 0) })
  },
  removeShopcartNum(_options: Record<string, unknown> = {}): void {
    removeTabBarBadge({ index: SHOPCART_TAB_INDEX })
  },
}

export const { setShopcartNum, removeShopcartNum } = tabBadge

export default tabBadge
