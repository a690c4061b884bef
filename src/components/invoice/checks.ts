// The invoice forms' checks, each list in the order of its rows.
import { firstFault, isEmptyText, noRegion, type FormCheck } from '@/core/formChecks'
import { regMobile, regTel } from '@/core/validators'
import type { GeneralInvoiceInput, SpecialInvoiceInput } from '@/api/invoice'

type Record_ = Partial<GeneralInvoiceInput & SpecialInvoiceInput>

const region: FormCheck<Record_> = { fails: (r) => noRegion(r.recvProvince, r.recvCity, r.recvArea), toast: '收票人地区不能为空' }
const street: FormCheck<Record_> = { fails: (r) => isEmptyText(r.recvAddress), toast: '详细地址不能为空' }

const GENERAL: FormCheck<Record_>[] = [
  { fails: (r) => isEmptyText(r.invTitle), toast: '发票抬头不能为空' },
  // A personal title needs no taxpayer number, even when one was typed before switching.
  { fails: (r) => r.invTitleType === '2' && isEmptyText(r.taxpayeRno), toast: '纳税人识别号不能为空' },
  { fails: (r) => isEmptyText(r.recvName), toast: '收票人姓名不能为空' },
  { fails: (r) => isEmptyText(r.recvMobile), toast: '收票人手机不能为空' },
  { fails: (r) => !regMobile(r.recvMobile), toast: '收票人手机格式不正确' },
  region,
  street,
]

const COMPANY: FormCheck<Record_>[] = [
  { fails: (r) => isEmptyText(r.invTitle), toast: '发票抬头不能为空' },
  { fails: (r) => isEmptyText(r.taxpayeRno), toast: '纳税人识别号不能为空' },
  { fails: (r) => isEmptyText(r.regAddress), toast: '注册地址不能为空' },
  { fails: (r) => isEmptyText(r.regTelphone), toast: '注册电话不能为空' },
  { fails: (r) => !regTel(r.regTelphone), toast: '注册电话为座机号' },
  { fails: (r) => isEmptyText(r.bank), toast: '开户银行不能为空' },
  { fails: (r) => isEmptyText(r.bankAccount), toast: '银行账号不能为空' },
]

const RECEIVER: FormCheck<Record_>[] = [
  { fails: (r) => isEmptyText(r.recvName), toast: '收票人姓名不能为空' },
  { fails: (r) => isEmptyText(r.recvMobile), toast: '收票人手机号码不能为空' },
  { fails: (r) => !regMobile(r.recvMobile), toast: '手机号码格式不正确' },
  region,
  street,
]

export const generalFault = (r: Record_): string | null => firstFault(r, GENERAL)
/** Step 1 of the special form: the company data. */
export const companyFault = (r: Record_): string | null => firstFault(r, COMPANY)
/** Step 2 of the special form: the receiver; the company data is not checked again. */
export const receiverFault = (r: Record_): string | null => firstFault(r, RECEIVER)

/** The receiver's empty rows and the default switch, last in both bodies. */
const emptyReceiver = () => ({
  recvName: '',
  recvMobile: '',
  recvProvince: 0,
  recvCity: 0,
  recvArea: 0,
  recvAddress: '',
  isDefault: '0',
})

export const emptyGeneral = (): GeneralInvoiceInput => ({
  invType: '1',
  invTitleType: '2',
  invTitle: '',
  taxpayeRno: '',
  ...emptyReceiver(),
})

export const emptySpecial = (): SpecialInvoiceInput => ({
  invType: '2',
  invTitle: '',
  taxpayeRno: '',
  regAddress: '',
  regTelphone: '',
  bank: '',
  bankAccount: '',
  ...emptyReceiver(),
})
