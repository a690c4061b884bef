// The picture code and the two SMS codes (registration and the forgotten password).
import { fail, type FakeDb, type FakeDomain } from '../core'

/**
 * Leaves out I, O, 0 and 1, so a code never holds a pair such as O and 0.
 */
const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/**
 * Each character is drawn on its own, so repeats can occur. With 32 characters, a random value of
 * 0.5 gives index 16, an 'S'.
 */
function randomCode(length: number, chars: string): string {
  let out = ''
  for (let i = 0; i < length; i++) out += chars[Math.floor(Math.random() * chars.length)]
  return out
}

/** The picture code as an SVG data source; its base64 is wrapped in lines like a real server's. */
function pictureOf(code: string): string {
  // Letters stand 24 units apart, so the fourth starts at 14 + 3 * 24 = 86 of the 110 wide; a
  // fifth would start at the right edge.
  const letters = [...code]
    .map((ch, i) => `<text x="${14 + i * 24}" y="${30 + (i % 2 ? -3 : 3)}" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 24} 26)" font-family="monospace" font-size="26" font-weight="bold" fill="${['#8a4b08', '#1d5b8f', '#2f7d32', '#7b1fa2'][i % 4]}">${ch}</text>`)
    .join('')
  const noise = [0, 1, 2, 3]
    .map((i) => `<line x1="${i * 30}" y1="${6 + i * 9}" x2="${110 - i * 20}" y2="${38 - i * 7}" stroke="#bbb" stroke-width="1.5"/>`)
    .join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="44" viewBox="0 0 110 44"><rect width="110" height="44" fill="#f3f0e8"/>${noise}${letters}</svg>`
  // Breaks the line after every 76 characters, so a client has to cope with line breaks inside the
  // data source.
  const b64 = Buffer.from(svg).toString('base64').replace(/(.{76})/g, '$1\r\n')
  return 'data:image/svg+xml;base64,' + b64
}

/**
 * Returns the message to show, or null when the code matches in either case. A match does not use
 * the code up; it holds until getVerify draws another.
 */
function checkPictureCode(db: FakeDb, typed: unknown): string | null {
  if (!typed) return '请输入图片验证码'
  if (!db.codes.picture || String(typed).toUpperCase() !== db.codes.picture.toUpperCase()) return '图片验证码错误'
  return null
}

/**
 * takeSmsCode reads the entry under the mobile, and a new request overwrites it. The code stays a
 * string, so leading zeros survive.
 */
function issueSms(db: FakeDb, mobile: string): void {
  db.codes.sms = randomCode(6, '0123456789')
  db.codes.mobiles[mobile] = db.codes.sms
}

/**
 * Eleven digits: 13812345678 passes, while a number starting with 12 or 16 does not.
 */
export const MOBILE = /^1[345789]\d{9}$/

/** Checks the SMS code last sent to `mobile`; a code is good for one use. */
export function takeSmsCode(db: FakeDb, mobile: string, typed: unknown): string | null {
  const sent = db.codes.mobiles[mobile]
  // A wrong try returns before the delete, so the code sent can still be entered.
  if (!sent || String(typed ?? '') !== sent) return '短信验证码错误'
  delete db.codes.mobiles[mobile]
  return null
}

const domain: FakeDomain = {
  routes: {
    'GET /api/index_service/verify/getVerify/:kind': (_req, db) => {
      db.codes.picture = randomCode(4, CODE_CHARS)
      return pictureOf(db.codes.picture)
    },

    'GET /api/user-goods-service/sms/verify_code': (req, db) => {
      const wrong = checkPictureCode(db, req.query.vcode)
      if (wrong) return fail(wrong)
      if (!MOBILE.test(req.query.mobile ?? '')) return fail('手机号码格式不正确')
      // Registration needs a mobile no dealer has; getPassword below needs one that a dealer has.
      if (db.dealers.some((d) => d.mobile === req.query.mobile)) return fail('该手机号码已注册')
      issueSms(db, req.query.mobile)
      return null
    },

    'GET /api/user-goods-service/sms/getPassword': (req, db) => {
      const wrong = checkPictureCode(db, req.query.vcode)
      if (wrong) return fail(wrong)
      if (!MOBILE.test(req.query.mobile ?? '')) return fail('手机号码格式不正确')
      if (!db.dealers.some((d) => d.mobile === req.query.mobile)) return fail('该手机号码未注册')
      issueSms(db, req.query.mobile)
      return null
    },
  },
}

export default domain
