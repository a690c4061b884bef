// Login: the login name and the password travel as typed; the reply carries the token and the dealer id.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  accountsLogin: serviceRoots.userGoods + '/user/login',
}

export interface LoginReply {
  token: string
  dealerId: number | string
}

export const loginApi = {
  accountsLogin(params: { loginName: string; password: string }, callback: (data: LoginReply) => void): Promise<RequestEnd> {
    return requestData({ url: urls.accountsLogin, data: { loginName: params.loginName, password: params.password } }, callback)
  },
}

export default loginApi
