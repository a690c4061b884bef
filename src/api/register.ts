// Registration of a new firm: the whole form goes out as typed; the reply's payload carries a
// member `data` that no screen reads.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  register: serviceRoots.userGoods + '/user/register',
}

/** The registration form, every field as typed. */
export interface RegisterForm {
  /** "2" trading, wholesale or retail; "3" buying for its own use */
  dealerType: string
  mobile: string
  /** the picture code; may be empty */
  vCode: string
  verifyCode: string
  password: string
  againPassword: string
  dealerName: string
}

export const registerApi = {
  register(params: RegisterForm, callback: () => void): Promise<RequestEnd> {
    const { dealerType, mobile, vCode, verifyCode, password, againPassword, dealerName } = params
    const body = { dealerType, mobile, vCode, verifyCode, password, againPassword, dealerName }
    return requestData({ url: urls.register, method: 'POST', data: body }, callback)
  },
}

export default registerApi
