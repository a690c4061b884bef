// The display texts of the basic-information screen, derived from the dealer record and the
// area list into a record of the screen's own (the shared dealer record is left as it is).
import { dealerType } from '@/core/constants'
import { getAreaName } from '@/core/utils'
import type { DealerInfo } from '@/store/commonInfo'
import type { AreaRegion } from '@/store/commonArea'

export interface UserInfo extends DealerInfo {
  dealerTypeCn: string
  areaText: string
}

export function userInfoOf(info: DealerInfo, areas: AreaRegion[]): UserInfo {
  const type = dealerType.find((t) => t.type === info.dealerType)
  const names = getAreaName(areas, info.provinceId ?? 0, info.cityId ?? 0, info.areaId ?? 0)
  return {
    ...info,
    dealerTypeCn: type ? type.name : '',
    areaText: names.provinceName ? [names.provinceName, names.cityName, names.areaName].join('-') : '',
  }
}
