// Common services: the dealer record with the cart total, the area tree, the picture code,
// the two SMS codes and the favourite toggle.
import { FakeBackend, fail, type FakeDb, type FakeDomain, type FakeRequest } from '../core'
import { cartLinesOf } from './shopcart'

/**
 * Stored form of a dealer, password included; replies should go through dealerDto.
 */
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

/**
 * Templates for the seed, which copies each one, so a changed password or a new dealer in one back
 * end does not reach the next.
 */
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

/**
 * The tree is sent as flat rows; a row finds its place by parentId alone.
 */
export interface FakeRegion {
  id: number
  parentId: number
  regionName: string
}

/**
 * Every province hangs from parent 100, an id that has no row of its own.
 */
const P = (id: number, regionName: string): FakeRegion => ({ id, parentId: 100, regionName })
/**
 * Serves cities and districts alike, the parent deciding the level: 320506 leads to 320500, then
 * to 320000, then to 100.
 */
const C = (id: number, parentId: number, regionName: string): FakeRegion => ({ id, parentId, regionName })

/** A few provinces with their cities and districts, in the order the back end sends them. */
export const AREAS: FakeRegion[] = [
  P(320000, '江苏省'),
  C(320500, 320000, '苏州市'),
  C(320508, 320500, '姑苏区'),
  C(320506, 320500, '吴中区'),
  C(320507, 320500, '相城区'),
  C(320571, 320500, '苏州工业园区'),
  C(320582, 320500, '张家港市'),
  C(320583, 320500, '昆山市'),
  C(320200, 320000, '无锡市'),
  C(320213, 320200, '梁溪区'),
  C(320205, 320200, '锡山区'),
  C(320206, 320200, '惠山区'),
  C(320281, 320200, '江阴市'),
  C(320100, 320000, '南京市'),
  C(320102, 320100, '玄武区'),
  C(320104, 320100, '秦淮区'),
  C(320106, 320100, '鼓楼区'),
  C(320115, 320100, '江宁区'),
  P(330000, '浙江省'),
  C(330100, 330000, '杭州市'),
  C(330102, 330100, '上城区'),
  C(330105, 330100, '拱墅区'),
  C(330106, 330100, '西湖区'),
  C(330108, 330100, '滨江区'),
  C(330200, 330000, '宁波市'),
  C(330203, 330200, '海曙区'),
  C(330205, 330200, '江北区'),
  C(330206, 330200, '北仑区'),
  C(330300, 330000, '温州市'),
  C(330302, 330300, '鹿城区'),
  C(330303, 330300, '龙湾区'),
  C(330381, 330300, '瑞安市'),
  C(330382, 330300, '乐清市'),
  P(310000, '上海市'),
  C(310100, 310000, '上海市'),
  C(310101, 310100, '黄浦区'),
  C(310104, 310100, '徐汇区'),
  C(310112, 310100, '闵行区'),
  C(310114, 310100, '嘉定区'),
  C(310115, 310100, '浦东新区'),
  C(310117, 310100, '松江区'),
  P(440000, '广东省'),
  C(440100, 440000, '广州市'),
  C(440106, 440100, '天河区'),
  C(440113, 440100, '番禺区'),
  C(440111, 440100, '白云区'),
  C(440300, 440000, '深圳市'),
  C(440305, 440300, '南山区'),
  C(440306, 440300, '宝安区'),
  C(440307, 440300, '龙岗区'),
  C(441900, 440000, '东莞市'),
  C(441901, 441900, '长安镇'),
  C(441902, 441900, '虎门镇'),
  P(370000, '山东省'),
  C(370200, 370000, '青岛市'),
  C(370202, 370200, '市南区'),
  C(370211, 370200, '黄岛区'),
  C(370100, 370000, '济南市'),
  C(370102, 370100, '历下区'),
  C(370112, 370100, '历城区'),
]

/**
 * Returns the stored record itself, not a copy, so a write to it changes the database.
 */
export function dealerById(db: FakeDb, id: number): FakeDealer | undefined {
  return (db.dealers as FakeDealer[]).find((d) => d.id === id)
}

/** What the client sees of a dealer: never the password. */
export function dealerDto(d: FakeDealer) {
  // Works by leaving out, so a field newly added to FakeDealer reaches the client unless it is
  // named here too.
  const { password: _secret, loginName: _name, ...dto } = d
  return { ...dto, dealerId: d.id }
}

/**
 * Leaves out I, O, 0 and 1, which are easily confused in a picture; 32 characters remain.
 */
const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function randomCode(length: number, chars: string): string {
  let out = ''
  // Math.random() stays below 1, so the index runs from 0 to chars.length - 1 and never past the
  // end.
  for (let i = 0; i < length; i++) out += chars[Math.floor(Math.random() * chars.length)]
  return out
}

/** The picture code as an SVG data source; its base64 is wrapped in lines like a real server's. */
function pictureOf(code: string): string {
  // Letters stand 24 units apart and alternate in height and tilt: the first at x 14, y 33, turned
  // by -8 degrees, the second at x 38, y 27, turned by 8. Four letters end with x 86, inside the
  // width of 110; a longer code would need a wider picture.
  const letters = [...code]
    .map((ch, i) => `<text x="${14 + i * 24}" y="${30 + (i % 2 ? -3 : 3)}" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 24} 26)" font-family="monospace" font-size="26" font-weight="bold" fill="${['#8a4b08', '#1d5b8f', '#2f7d32', '#7b1fa2'][i % 4]}">${ch}</text>`)
    .join('')
  // The lines cross the picture at changing slopes: the first runs from (0, 6) to (110, 38), the
  // last from (90, 33) back to (50, 17).
  const noise = [0, 1, 2, 3]
    .map((i) => `<line x1="${i * 30}" y1="${6 + i * 9}" x2="${110 - i * 20}" y2="${38 - i * 7}" stroke="#bbb" stroke-width="1.5"/>`)
    .join('')
  // Later SVG elements are painted over earlier ones, so the letters lie on top of the lines and
  // stay readable.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="44" viewBox="0 0 110 44"><rect width="110" height="44" fill="#f3f0e8"/>${noise}${letters}</svg>`
  // A line break follows every 76 characters, so whoever uses the string must cope with CR and LF
  // inside it.
  const b64 = Buffer.from(svg).toString('base64').replace(/(.{76})/g, '$1\r\n')
  return 'data:image/svg+xml;base64,' + b64
}

/**
 * Gives the message of refusal, or null when the code is right. Before a picture has been drawn,
 * any typed code is wrong. A match does not use the code up: it holds until the next picture
 * replaces it.
 */
function checkPictureCode(db: FakeDb, typed: unknown): string | null {
  if (!typed) return '请输入图片验证码'
  if (!db.codes.picture || String(typed).toUpperCase() !== db.codes.picture.toUpperCase()) return '图片验证码错误'
  return null
}

/**
 * Keeps the code twice: sms holds the latest one for any number, mobiles the latest for each
 * number. Only the second is checked by takeSmsCode, and a repeated request replaces the earlier
 * code.
 */
function issueSms(db: FakeDb, mobile: string): void {
  // Built as text, so leading zeros survive and the length is always six.
  db.codes.sms = randomCode(6, '0123456789')
  db.codes.mobiles[mobile] = db.codes.sms
}

export const MOBILE = /^1[345789]\d{9}$/

/** Checks the SMS code last sent to `mobile`; a code is good for one use. */
export function takeSmsCode(db: FakeDb, mobile: string, typed: unknown): string | null {
  // With nothing typed the comparison is with '', which no issued code equals. A wrong try returns
  // before the delete, so the right code can still be entered afterwards.
  const sent = db.codes.mobiles[mobile]
  if (!sent || String(typed ?? '') !== sent) return '短信验证码错误'
  delete db.codes.mobiles[mobile]
  return null
}

/** The favourites of a dealer: seller goods ids, newest last. */
export function favouritesOf(db: FakeDb, dealerId: number): number[] {
  // Stores the empty list before returning it; the toggle changes the returned array in place, and
  // the change would be lost if the list were not kept.
  db.collections[dealerId] ??= []
  return db.collections[dealerId]
}

const domain: FakeDomain = {
  seed(db) {
    // Copies row by row, since copying only the array would still share the dealer objects with
    // DEALERS.
    db.dealers = DEALERS.map((d) => ({ ...d }))
    db.areas = AREAS.map((r) => ({ ...r }))
    db.collections = { 27: [1003, 1008] } as Record<number, number[]>
  },
  routes: {
    // With no dealer id stored the client asks ".../dealer/get/": the id is then empty.
    'GET /api/person-service/dealer/get/:id': (req, db) => dealerRecord(req, db),

    'GET /api/index_service/area/toArea': (_req, db) => db.areas,

    'GET /api/index_service/verify/getVerify/:kind': (_req, db) => {
      // One picture code serves the whole database: a new picture, whoever asks for it, makes the
      // previous code invalid.
      db.codes.picture = randomCode(4, CODE_CHARS)
      return pictureOf(db.codes.picture)
    },

    'GET /api/user-goods-service/sms/verify_code': (req, db) => {
      const wrong = checkPictureCode(db, req.query.vcode)
      if (wrong) return fail(wrong)
      if (!MOBILE.test(req.query.mobile ?? '')) return fail('手机号码格式不正确')
      // Registration needs a number no dealer has yet; password recovery below needs the opposite.
      if ((db.dealers as FakeDealer[]).some((d) => d.mobile === req.query.mobile)) return fail('该手机号码已注册')
      issueSms(db, req.query.mobile)
      // The code itself is not in the reply; tests read it from db.codes.
      return null
    },

    'GET /api/user-goods-service/sms/getPassword': (req, db) => {
      const wrong = checkPictureCode(db, req.query.vcode)
      if (wrong) return fail(wrong)
      if (!MOBILE.test(req.query.mobile ?? '')) return fail('手机号码格式不正确')
      if (!(db.dealers as FakeDealer[]).some((d) => d.mobile === req.query.mobile)) return fail('该手机号码未注册')
      issueSms(db, req.query.mobile)
      return null
    },

    'POST /api/person-service/dealerCollection/operateDealerCollection': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      // Turns '1005' and 1005 into the same number, as indexOf compares strictly; a missing id
      // becomes NaN and is refused.
      const id = Number(req.body?.sellerGoodsId)
      if (!Number.isInteger(id) || id <= 0) return fail('商品不存在')
      const list = favouritesOf(db, dealerId)
      const at = list.indexOf(id)
      if (at >= 0) list.splice(at, 1)
      else list.push(id)
      // The position was taken before the change, so below 0 means the goods were just added (1),
      // otherwise removed (0).
      return at < 0 ? 1 : 0
    },
  },
}

/** The logged-in dealer's record; another dealer's id is not served. */
function dealerRecord(req: FakeRequest, db: FakeDb) {
  const dealerId = FakeBackend.dealerOf(req, db)
  const asked = req.params.id
  // An absent or empty id means the dealer's own record; any other must equal the session's
  // dealer, so 31 is refused to dealer 27.
  if (asked !== undefined && asked !== '' && Number(asked) !== dealerId) return fail('无权查看该经销商信息')
  const dealer = dealerById(db, dealerId)
  if (!dealer) return fail('经销商不存在')
  return { shoppingCartTotal: cartLinesOf(db, dealerId).length, dealerDto: dealerDto(dealer) }
}

export default domain
