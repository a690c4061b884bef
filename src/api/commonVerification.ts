// Picture code and the two SMS codes. The SMS requests hand back refusals too, so that the
// screens can fetch a new picture code after one.
import { requestData, requestReply, type ReplyEnvelope, type RequestEnd } from '@/core/request'
import { readInto } from '@/core/reply'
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

/**
 * The picture source without any white space (base64 sources arrive with line breaks); a reply
 * without a picture (null, empty, no text) did not come.
 */
export function readRegisterVcode(data: unknown): string | null {
  const source = typeof data === 'string' ? data.replace(/\s+/g, '') : ''
  return source === '' ? null : source
}

export const commonVerificationApi = {
  /** the picture code's image source (base64, with line breaks) */
  getRegisterVcode(callback: (data: string) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getRegisterVcode }, readInto(readRegisterVcode, callback))
  },
  getVerifyCode(params: VerifyCodeQuery, callback?: (reply: ReplyEnvelope) => void): Promise<RequestEnd> {
    return requestReply({ url: urls.getVerifyCode, data: params, code500Cb: true }, callback)
  },
  getForgetVerifyCode(params: VerifyCodeQuery, callback?: (reply: ReplyEnvelope) => void): Promise<RequestEnd> {
    return requestReply({ url: urls.getForgetVerifyCode, data: params, code500Cb: true }, callback)
  },
}

export default commonVerificationApi
