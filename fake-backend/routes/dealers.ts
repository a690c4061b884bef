// The dealer accounts and the dealer record with the cart total.
import { FakeBackend, fail, type FakeDomain, type FakeRequest, type FakeDb } from '../core'
import { cartLinesOf } from './shopcart'

export interface FakeDealer {
  id: number
  loginName: string
  mobile: string
  /** test data only: the fake back end compares it as typed */
  password: string
  dealerName: string
  dealerType: string
  provinceId: number
  cityId: number
  areaId: number
  linkman: string
  linkTel: string
  balance: number
}

export const DEALERS: FakeDealer[] = [
  {
    id: 27,
    loginName: 'kavo2026',
    mobile: '13962158866',
    password: '123456',
    dealerName: '苏州恒固紧固件贸易有限公司',
    dealerType: '2',
    provinceId: 320000,
    cityId: 320500,
    areaId: 320506,
    linkman: '王建国',
    linkTel: '13962158866',
    balance: 12680.5,
  },
  {
    id: 31,
    loginName: 'ruida2026',
    mobile: '13771029988',
    password: '654321',
    dealerName: '无锡锐达机械设备有限公司',
    dealerType: '3',
    provinceId: 320000,
    cityId: 320200,
    areaId: 320206,
    linkman: '陈思远',
    linkTel: '13771029988',
    balance: 0,
  },
]

declare module '../core' {
  interface FakeDb {
    dealers: FakeDealer[]
  }
}

export function dealerById(db: FakeDb, id: number): FakeDealer | undefined {
  return db.dealers.find((d) => d.id === id)
}

/** What the client sees of a dealer: never the password. */
export function dealerDto(d: FakeDealer) {
  const { password: _secret, loginName: _name, ...dto } = d
  return { ...dto, dealerId: d.id }
}

/** The logged-in dealer's record; another dealer's id is not served. */
function dealerRecord(req: FakeRequest, db: FakeDb) {
  const dealerId = FakeBackend.dealerOf(req, db)
  const asked = req.params.id
  if (asked !== undefined && asked !== '' && Number(asked) !== dealerId) return fail('无权查看该经销商信息')
  const dealer = dealerById(db, dealerId)
  if (!dealer) return fail('经销商不存在')
  return { shoppingCartTotal: cartLinesOf(db, dealerId).length, dealerDto: dealerDto(dealer) }
}

const domain: FakeDomain = {
  seed(db) {
    db.dealers = DEALERS.map((d) => ({ ...d }))
  },
  routes: {
    // With no dealer id stored the client asks ".../dealer/get/": the id is then empty.
    'GET /api/person-service/dealer/get/:id': (req, db) => dealerRecord(req, db),
  },
}

export default domain
