// The dealers' invoice titles, general ("1") and special value-added-tax ("2"). Each dealer
// sees and changes only its own; a dealer keeps at most one special title.
import { FakeBackend, fail, type FakeDb, type FakeDomain, type FakeRequest } from '../core'

/**
 * One title as stored. The optional registration and bank fields are filled for special titles,
 * while `invTitleType` is set for general ones. `dealerId` is the owner and is removed before a
 * record is sent out.
 */
export interface FakeInvoice {
  id: number
  dealerId: number
  invType: string
  invTitleType?: string
  invTitle: string
  taxpayeRno: string
  regAddress?: string
  regTelphone?: string
  bank?: string
  bankAccount?: string
  recvName: string
  recvMobile: string
  recvProvince: number
  recvCity: number
  recvArea: number
  recvAddress: string
  /**
   * "1" or "0". At most one title of a dealer holds "1", which `makeDefault` keeps true.
   */
  isDefault: string
}

/**
 * Eleven digits: a 1, then one of 3, 4, 5, 7, 8 or 9, then nine more.
 */
const MOBILE = /^1[345789]\d{9}$/
/**
 * An optional area code (0 and two or three digits, then a hyphen), seven or eight digits not
 * starting with 0, and an optional hyphen with a three-digit extension.
 */
const TEL = /^(0\d{2,3}-)?[1-9]\d{6,7}(-\d{3})?$/

/**
 * The array is new but the records are those of the data set, so changing one through this list
 * changes the stored title.
 */
function invoicesOf(db: FakeDb, dealerId: number): FakeInvoice[] {
  return db.invoices.filter((r) => r.dealerId === dealerId)
}

function view(r: FakeInvoice) {
  const { dealerId: _owner, ...rest } = r
  return rest
}

/**
 * A title of another dealer looks the same as one that does not exist. `Number` lets the id come
 * as text from the path or as a number from the body.
 */
function owned(req: FakeRequest, db: FakeDb, id: unknown): FakeInvoice | undefined {
  return invoicesOf(db, FakeBackend.dealerOf(req, db)).find((r) => r.id === Number(id))
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Region ids must arrive as numbers: the string "320000" becomes 0, which `fieldsOf` refuses as a
 * missing region.
 */
const regionId = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 0)

/** The fields of an insert or update of the given type, or the message that refuses them. */
function fieldsOf(body: any, invType: string): Omit<FakeInvoice, 'id' | 'dealerId'> | string {
  // Built field by field, so anything else in the body is dropped, and an `id` or `dealerId` sent
  // along cannot reach the record.
  const f: Omit<FakeInvoice, 'id' | 'dealerId'> = {
    invType,
    invTitle: text(body?.invTitle),
    taxpayeRno: text(body?.taxpayeRno),
    recvName: text(body?.recvName),
    recvMobile: text(body?.recvMobile),
    recvProvince: regionId(body?.recvProvince),
    recvCity: regionId(body?.recvCity),
    recvArea: regionId(body?.recvArea),
    recvAddress: text(body?.recvAddress),
    isDefault: body?.isDefault === '1' ? '1' : '0',
  }
  if (!f.invTitle) return '发票抬头不能为空'
  if (invType === '1') {
    // Anything but "1" counts as "2", the kind that needs a taxpayer number.
    f.invTitleType = body?.invTitleType === '1' ? '1' : '2'
    if (f.invTitleType === '2' && !f.taxpayeRno) return '纳税人识别号不能为空'
  } else {
    Object.assign(f, { regAddress: text(body?.regAddress), regTelphone: text(body?.regTelphone), bank: text(body?.bank), bankAccount: text(body?.bankAccount) })
    if (!f.taxpayeRno) return '纳税人识别号不能为空'
    if (!f.regAddress) return '注册地址不能为空'
    if (!TEL.test(f.regTelphone!)) return '注册电话格式不正确'
    if (!f.bank) return '开户银行不能为空'
    if (!f.bankAccount) return '银行账号不能为空'
  }
  if (!f.recvName) return '收票人姓名不能为空'
  if (!MOBILE.test(f.recvMobile)) return '收票人手机格式不正确'
  if (!f.recvProvince || !f.recvCity || !f.recvArea) return '收票人地区不能为空'
  if (!f.recvAddress) return '详细地址不能为空'
  return f
}

function makeDefault(db: FakeDb, dealerId: number, id: number) {
  // Clears the flag on the dealer's other titles in the same pass that sets it on this one.
  for (const r of invoicesOf(db, dealerId)) r.isDefault = r.id === id ? '1' : '0'
}

const COMPANY = '苏州恒固紧固件贸易有限公司'
const TAX_NO = '91320506MA1P7K3Q2R'

declare module '../core' {
  interface FakeDb {
    invoices: FakeInvoice[]
    nextInvoiceId: number
  }
}

const domain: FakeDomain = {
  seed(db) {
    // The seeded dealer (27) has a general enterprise title (its default) and a special one;
    // dealer 31 has none.
    db.invoices = [
      {
        id: 901, dealerId: 27, invType: '1', invTitleType: '2', invTitle: COMPANY, taxpayeRno: TAX_NO,
        recvName: '王建国', recvMobile: '13962158866', recvProvince: 320000, recvCity: 320500, recvArea: 320506,
        recvAddress: '木渎镇金枫南路1258号', isDefault: '1',
      },
      {
        id: 902, dealerId: 27, invType: '2', invTitle: COMPANY, taxpayeRno: TAX_NO,
        regAddress: '苏州市吴中区木渎镇金枫南路1258号', regTelphone: '0512-66218866', bank: '中国工商银行苏州吴中支行', bankAccount: '1102020509000123456',
        recvName: '周敏', recvMobile: '13706215588', recvProvince: 320000, recvCity: 320500, recvArea: 320508,
        recvAddress: '人民路3188号万达广场B座1206室', isDefault: '0',
      },
    ] satisfies FakeInvoice[]
    // Must start above the seeded ids, 901 and 902.
    db.nextInvoiceId = 903
  },
  routes: {
    'GET /api/person-service/buyerInvoce/query': (req, db) => {
      const all = invoicesOf(db, FakeBackend.dealerOf(req, db))
      // Missing, zero or non-numeric `rows` means 10, and a negative number is raised to 1.
      // `total` still counts all of the dealer's titles, not just those returned.
      const rows = Math.max(1, Number(req.query.rows) || 10)
      return { list: all.slice(0, rows).map(view), total: all.length }
    },

    'POST /api/person-service/buyerInvoce/insert': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const invType = req.body?.invType === '2' ? '2' : req.body?.invType === '1' ? '1' : ''
      if (!invType) return fail('发票类型不正确')
      if (invType === '2' && invoicesOf(db, dealerId).some((r) => r.invType === '2')) return fail('已有增值税专票，不能重复添加')
      const f = fieldsOf(req.body, invType)
      if (typeof f === 'string') return fail(f)
      // The id is drawn only once the fields have passed, so a refused insert uses none up.
      const record: FakeInvoice = { id: db.nextInvoiceId++, dealerId, ...f }
      db.invoices.push(record)
      // Must follow the push, because `makeDefault` finds the new record through `db.invoices`.
      if (record.isDefault === '1') makeDefault(db, dealerId, record.id)
      return { id: record.id }
    },

    'DELETE /api/person-service/buyerInvoce/delete/:id': (req, db) => {
      const record = owned(req, db, req.params.id)
      if (!record) return fail('发票不存在')
      db.invoices = db.invoices.filter((r) => r !== record)
      return null
    },

    'GET /api/person-service/buyerInvoce/get/:id': (req, db) => {
      const record = owned(req, db, req.params.id)
      return record ? view(record) : fail('发票不存在')
    },

    // The type of a title never changes.
    'PUT /api/person-service/buyerInvoce/update': (req, db) => {
      const record = owned(req, db, req.body?.id)
      if (!record) return fail('发票不存在')
      // The stored type decides which rules apply; an `invType` in the body is ignored.
      const f = fieldsOf(req.body, record.invType)
      if (typeof f === 'string') return fail(f)
      // Replaces the whole set of fields rather than patching it: a body without `isDefault` sets
      // the flag to "0".
      Object.assign(record, f)
      if (record.isDefault === '1') makeDefault(db, record.dealerId, record.id)
      return null
    },
  },
}

export default domain
