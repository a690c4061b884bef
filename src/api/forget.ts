// The forgotten password: the new password, the mobile and the SMS code, as typed.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getpwd: serviceRoots.userGoods + '/user/getpwd',
}

export interface ForgetBody {
  newPassword: string
  mobile: string
  verifyCode: string
}

export const forgetApi = {
  getpwd(params: ForgetBody, callback: () => void): Promise<RequestEnd> {
    const { newPassword, mobile, verifyCode } = params
    return requestData({ url: urls.getpwd, method: 'POST', data: { newPassword, mobile, verifyCode } }, callback)
  },
}

export default forgetApi
