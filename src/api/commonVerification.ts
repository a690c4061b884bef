// Picture code and the two SMS codes. The SMS requests hand back refusals too, so that the
// screens can fetch a new picture code after one.
import { requestData, requestReply, type ReplyEnvelope, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getRegisterVcode: serviceRoots.index + '/verify/getVerify/1',
  getVerifyCode: serviceRoots.userGoods + '/sms/verify_code',
  getForgetVerifyCode: serviceRoots.userGoods + '/sms/getPassword',
}

export interface VerifyCodeQuery {
  vcode: string
  mobile: string
  dealerType?: string
}

export const commonVerificationApi = {
  /** the picture code's image source (base64, with line breaks) */
  getRegisterVcode(callback: (data: string) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getRegisterVcode }, callback)
  },
  getVerifyCode(params: VerifyCodeQuery, callback?: (reply: ReplyEnvelope) => void): Promise<RequestEnd> {
    return requestReply({ url: urls.getVerifyCode, data: params, code500Cb: true }, callback)
  },
  getForgetVerifyCode(params: VerifyCodeQuery, callback?: (reply: ReplyEnvelope) => void): Promise<RequestEnd> {
    return requestReply({ url: urls.getForgetVerifyCode, data: params, code500Cb: true }, callback)
  },
}

export default commonVerificationApi
