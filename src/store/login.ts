// The login form, held for the life of the app: the login screen shows the last login name
// typed whenever it opens again; the password is emptied after a successful login.
import { defineModule } from './defineModule'
import { loginApi, type LoginReply } from '@/api/login'

export interface LoginState {
  accounts: { loginName: string; password: string }
}

export const login = defineModule('login', {
  namespaced: true,
  state: (): LoginState => ({
    accounts: { loginName: '', password: '' },
  }),
  mutations: {
    setLoginName(state, value: string) {
      state.accounts.loginName = String(value ?? '')
    },
    setPassword(state, value: string) {
      state.accounts.password = String(value ?? '')
    },
  },
  actions: {
    /** Resolves once the request has ended: the reply's token and dealer id, or null when none came. */
    accountsLogin(_ctx, payload: LoginState['accounts']): Promise<LoginReply | null> {
      let reply: LoginReply | null = null
      return loginApi
        .accountsLogin(payload, (data) => {
          reply = data
        })
        .then(() => reply)
    },
  },
})

export default login
