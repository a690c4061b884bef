// Accounts: login with a login name (account name or mobile number) and a password.
import { randomBytes } from 'node:crypto'
import { fail, ok, type FakeDomain } from '../core'
import type { FakeDealer } from './common'

const domain: FakeDomain = {
  routes: {
    'GET /api/user-goods-service/user/login': (req, db) => {
      const { loginName = '', password = '' } = req.query
      if (loginName === '' || password === '') return fail('用户名或密码不能为空')
      const dealer = (db.dealers as FakeDealer[]).find((d) => d.loginName === loginName || d.mobile === loginName)
      // One message for an unknown name and a wrong password: it tells nobody which names exist.
      if (!dealer || dealer.password !== password) return fail('用户名或密码错误')
      const token = randomBytes(16).toString('hex')
      db.sessions[token] = dealer.id
      return ok({ token, dealerId: dealer.id })
    },
  },
}

export default domain
