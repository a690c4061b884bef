// Accounts: login with a login name (account name or mobile number) and a password,
// registration, the forgotten password and the change of password.
import { randomBytes } from 'node:crypto'
import { FakeBackend, fail, ok, type FakeDb, type FakeDomain } from '../core'
import { dealerById, type FakeDealer } from './dealers'
import { MOBILE, takeSmsCode } from './verification'

/**
 * Makes any body value comparable as a string: null and undefined become empty text, and a number
 * such as 2 becomes "2", so a dealerType passes whether it was sent as a number or as text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
/** 6 to 12 characters, as the client counts them */
const goodPassword = (v: string) => v.length >= 6 && v.length <= 12
const DEALER_NAME_MAX = 100

/**
 * Returns the stored record itself, not a copy, so assigning to its password changes the data set
 * directly.
 */
function dealerByMobile(db: FakeDb, mobile: string): FakeDealer | undefined {
  return db.dealers.find((d) => d.mobile === mobile)
}

const domain: FakeDomain = {
  routes: {
    'GET /api/user-goods-service/user/login': (req, db) => {
      const { loginName = '', password = '' } = req.query
      if (loginName === '' || password === '') return fail('用户名或密码不能为空')
      const dealer = db.dealers.find((d) => d.loginName === loginName || d.mobile === loginName)
      // One message for an unknown name and a wrong password: it tells nobody which names exist.
      if (!dealer || dealer.password !== password) return fail('用户名或密码错误')
      // 16 random bytes give a token of 32 hex characters. Storing it under sessions is what lets
      // FakeBackend.dealerOf recognise later requests that carry it.
      const token = randomBytes(16).toString('hex')
      db.sessions[token] = dealer.id
      return ok({ token, dealerId: dealer.id })
    },

    // The picture code was checked when the SMS code was asked for; the SMS code is checked here.
    'POST /api/user-goods-service/user/register': (req, db) => {
      const b = req.body ?? {}
      const mobile = text(b.mobile)
      const dealerName = text(b.dealerName)
      if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
      if (dealerByMobile(db, mobile)) return fail('该手机号码已注册')
      if (text(b.dealerType) !== '2' && text(b.dealerType) !== '3') return fail('请选择采购性质')
      if (!goodPassword(text(b.password))) return fail('密码为6-12位')
      if (text(b.password) !== text(b.againPassword)) return fail('2次输入密码不相同')
      if (dealerName.trim() === '') return fail('企业名称不能为空')
      // Spreading counts whole code points, so a rare character that takes two units in length
      // counts as one.
      if ([...dealerName].length > DEALER_NAME_MAX) return fail(`企业名称不能超过${DEALER_NAME_MAX}个字`)
      // Comes after the other checks, so a form refused for another reason never reaches
      // takeSmsCode. A non-empty result is the message to refuse with.
      const wrong = takeSmsCode(db, mobile, b.verifyCode)
      if (wrong) return fail(wrong)
      // One above the highest id in use: ids 1, 2 and 7 give 8. The leading 0 makes the first id 1
      // when there are no dealers, where Math.max without arguments would give -Infinity.
      const id = Math.max(0, ...db.dealers.map((d) => d.id)) + 1
      const dealer: FakeDealer = {
        id,
        loginName: mobile,
        mobile,
        password: text(b.password),
        dealerName,
        dealerType: text(b.dealerType),
        provinceId: 0,
        cityId: 0,
        areaId: 0,
        linkman: '',
        linkTel: mobile,
        balance: 0,
      }
      db.dealers.push(dealer)
      // A plain object is wrapped by ok on its way out, so the client finds the id under
      // data.data.dealerId.
      return { data: { dealerId: id } }
    },

    'POST /api/user-goods-service/user/getpwd': (req, db) => {
      const b = req.body ?? {}
      const mobile = text(b.mobile)
      const dealer = dealerByMobile(db, mobile)
      if (!dealer) return fail('该手机号码未注册')
      if (!goodPassword(text(b.newPassword))) return fail('新密码为6-12位')
      const wrong = takeSmsCode(db, mobile, b.verifyCode)
      if (wrong) return fail(wrong)
      dealer.password = text(b.newPassword)
      // null is wrapped as a success reply with empty data; refusals return fail instead, which is
      // also HTTP 200 but with code 500 in the envelope.
      return null
    },

    'POST /api/user-goods-service/user/editpwd': (req, db) => {
      // dealerOf throws the 401 reply when the token has no session, and the dispatcher sends it
      // as the answer, so nothing below runs without a login. The next check covers a session
      // whose dealer is not in the data set.
      const dealer = dealerById(db, FakeBackend.dealerOf(req, db))
      if (!dealer) return fail('经销商不存在')
      const b = req.body ?? {}
      if (text(b.oldPassword) !== dealer.password) return fail('旧密码错误')
      if (!goodPassword(text(b.newPassword))) return fail('密码长度为6-12位')
      dealer.password = text(b.newPassword)
      return null
    },
  },
}

export default domain
