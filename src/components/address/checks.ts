// The address form's checks, in the order of its rows.
import { firstFault, isEmptyText, noRegion, type FormCheck } from '@/core/formChecks'
import { regMobile } from '@/core/validators'
import type { AddressInput } from '@/api/address'
import type { RegionFields } from '@/components/field-rows/regionFormMixin'

const CHECKS: FormCheck<AddressInput>[] = [
  { fails: (r) => isEmptyText(r.consignee), toast: '收货人姓名不能为空' },
  { fails: (r) => isEmptyText(r.mobile), toast: '手机号码不能为空' },
  { fails: (r) => !regMobile(r.mobile), toast: '手机号码格式不正确' },
  { fails: (r) => noRegion(r.provinceId, r.cityId, r.areaId), toast: '所在地区不能为空' },
  { fails: (r) => isEmptyText(r.address), toast: '详细地址不能为空' },
]

export const addressFault = (record: AddressInput): string | null => firstFault(record, CHECKS)

/** The record's region fields. */
export const ADDRESS_REGION: RegionFields = ['provinceId', 'cityId', 'areaId']

/** A new form's record, in the order the insert body is sent. */
export const emptyAddress = (): AddressInput => ({
  consignee: '',
  mobile: '',
  provinceId: 0,
  cityId: 0,
  areaId: 0,
  address: '',
  isDefault: '0',
})
