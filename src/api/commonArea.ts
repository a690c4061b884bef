// The area tree: every province, city and district.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'
import type { AreaRegion } from '@/core/utils'

/**
 * Other modules can read this path from `urls` instead of spelling it again.
 */
export const urls = {
  getArea: serviceRoots.index + '/area/toArea',
}

export const commonAreaApi = {
  // Regions reach the caller only through the callback; the promise is typed to carry a
  // RequestEnd, so awaiting it gives no area data.
  getArea(callback: (data: AreaRegion[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getArea }, callback)
  },
}

export default commonAreaApi
