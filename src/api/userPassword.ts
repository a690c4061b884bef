// Changing the logged-in dealer's password; the token tells the back end whose it is.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  editPassword: serviceRoots.userGoods + '/user/editpwd',
}

export interface EditPasswordBody {
  oldPassword: string
  newPassword: string
}

export const userPasswordApi = {
  editPassword(params: EditPasswordBody, callback: () => void): Promise<RequestEnd> {
    const { oldPassword, newPassword } = params
    return requestData({ url: urls.editPassword, method: 'POST', data: { oldPassword, newPassword } }, callback)
  },
}

export default userPasswordApi
