// The area tree: every province, city and district.
import { requestData, type RequestEnd } from '@/core/request'
import { readInto, recordsOf } from '@/core/reply'
import { serviceRoots } from '@/core/serviceRoots'
import type { AreaRegion } from '@/core/utils'

/**
 * Other modules can read this path from `urls` instead of spelling it again.
 */
export const urls = {
  getArea: serviceRoots.index + '/area/toArea',
}

/** A reply that is no list did not come; entries that are no records are left out. */
export const readAreas = (data: unknown): AreaRegion[] | null => recordsOf<AreaRegion>(data)

export const commonAreaApi = {
  getArea(callback: (data: AreaRegion[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getArea }, readInto(readAreas, callback))
  },
}

export default commonAreaApi
