// The dealers' consignee addresses. Each dealer sees and changes only its own.
import { FakeBackend, fail, type FakeDb, type FakeDomain, type FakeRequest } from '../core'

/**
 * isDefault is the string '1' or '0', not a boolean, so code must compare it with '1': a plain
 * truth test would take '0' as set.
 */
export interface FakeAddress {
  id: number
  dealerId: number
  consignee: string
  mobile: string
  provinceId: number
  cityId: number
  areaId: number
  address: string
  isDefault: string
}

/**
 * Eleven digits, anchored at both ends: a space, a country prefix or a second digit of 0, 2 or 6
 * fails.
 */
const MOBILE = /^1[345789]\d{9}$/

/**
 * The array is new but its records are the stored ones, which is why makeDefault can write through
 * it.
 */
function addressesOf(db: FakeDb, dealerId: number): FakeAddress[] {
  return db.addresses.filter((a) => a.dealerId === dealerId)
}

/** What the client sees: the record without its owner. */
function view(a: FakeAddress) {
  const { dealerId: _owner, ...rest } = a
  return rest
}

/**
 * Number() lets a path id '801' and a body id 801 find the same row; a missing id becomes NaN,
 * which equals nothing. Another dealer's id gives undefined just as an unknown one does, so
 * callers answer both alike.
 */
function owned(req: FakeRequest, db: FakeDb, id: unknown): FakeAddress | undefined {
  const dealerId = FakeBackend.dealerOf(req, db)
  return addressesOf(db, dealerId).find((a) => a.id === Number(id))
}

/** The fields of an insert or update, or the message that refuses them. */
function fieldsOf(body: any): Omit<FakeAddress, 'id' | 'dealerId'> | string {
  // Values of the wrong type fall to '' or 0, which the checks below treat as missing: a
  // provinceId sent as the string '320000' is refused.
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const id = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 0)
  const f = {
    consignee: text(body?.consignee),
    mobile: text(body?.mobile),
    provinceId: id(body?.provinceId),
    cityId: id(body?.cityId),
    areaId: id(body?.areaId),
    address: text(body?.address),
    isDefault: body?.isDefault === '1' ? '1' : '0',
  }
  if (!f.consignee) return '收货人不能为空'
  if (!MOBILE.test(f.mobile)) return '手机号码格式不正确'
  if (!f.provinceId || !f.cityId || !f.areaId) return '所在地区不能为空'
  if (!f.address) return '详细地址不能为空'
  return f
}

/** One default per dealer: a new default takes the flag from the others. */
function makeDefault(db: FakeDb, dealerId: number, id: number) {
  // The id must belong to this dealer, otherwise all its addresses would lose the flag.
  for (const a of addressesOf(db, dealerId)) a.isDefault = a.id === id ? '1' : '0'
}

declare module '../core' {
  interface FakeDb {
    addresses: FakeAddress[]
    nextAddressId: number
  }
}

const domain: FakeDomain = {
  seed(db) {
    // The seeded dealer (27) has two addresses, the first its default; dealer 31 has none.
    db.addresses = [
      { id: 801, dealerId: 27, consignee: '王建国', mobile: '13962158866', provinceId: 320000, cityId: 320500, areaId: 320506, address: '木渎镇金枫南路1258号恒固仓库', isDefault: '1' },
      { id: 802, dealerId: 27, consignee: '李晓红', mobile: '13814567890', provinceId: 330000, cityId: 330200, areaId: 330206, address: '小港街道渡口南路88号3号厂房', isDefault: '0' },
    ] satisfies FakeAddress[]
    // Starts above the seeded ids and only goes up, so the id of a deleted address is not given
    // out again.
    db.nextAddressId = 803
  },
  routes: {
    'GET /api/person-service/buyerConsignAddress/query': (req, db) =>
      addressesOf(db, FakeBackend.dealerOf(req, db)).map(view),

    'POST /api/person-service/buyerConsignAddress/insert': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const f = fieldsOf(req.body)
      if (typeof f === 'string') return fail(f)
      // The owner comes from the session; the checked fields hold neither id nor dealerId, so the
      // body cannot set them.
      const record: FakeAddress = { id: db.nextAddressId++, dealerId, ...f }
      db.addresses.push(record)
      if (record.isDefault === '1') makeDefault(db, dealerId, record.id)
      return { id: record.id }
    },

    'DELETE /api/person-service/buyerConsignAddress/delete/:id': (req, db) => {
      const record = owned(req, db, req.params.id)
      if (!record) return fail('收货地址不存在')
      // Deleting the default passes the flag to no other address, so a dealer can be left without
      // one.
      db.addresses = db.addresses.filter((a) => a !== record)
      return null
    },

    'PUT /api/person-service/buyerConsignAddress/updateConsignAddressDefault': (req, db) => {
      const record = owned(req, db, req.body?.id)
      if (!record) return fail('收货地址不存在')
      makeDefault(db, record.dealerId, record.id)
      return null
    },

    'GET /api/person-service/buyerConsignAddress/get/:id': (req, db) => {
      const record = owned(req, db, req.params.id)
      return record ? view(record) : fail('收货地址不存在')
    },

    'PUT /api/person-service/buyerConsignAddress/update': (req, db) => {
      const record = owned(req, db, req.body?.id)
      if (!record) return fail('收货地址不存在')
      const f = fieldsOf(req.body)
      if (typeof f === 'string') return fail(f)
      // Writes into the stored row, and only after the checks, so a refused update changes
      // nothing.
      Object.assign(record, f)
      if (record.isDefault === '1') makeDefault(db, record.dealerId, record.id)
      return null
    },
  },
}

export default domain
