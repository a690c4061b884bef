// The forgotten-password form's checks, in screen order: both new passwords are tested for
// emptiness before either is tested for length. The picture code is not checked here.
import { regMobile, regPassword } from '@/core/validators'

export interface ForgetForm {
  mobile: string
  /** the picture code; sent with the SMS request only */
  code: string
  verifyCode: string
  newPassword: string
  newPasswordAgain: string
}

export function forgetProblem(v: ForgetForm): string {
  if (v.mobile === '') return '手机号码不能为空'
  if (!regMobile(v.mobile)) return '手机号码格式不正确'
  if (v.verifyCode === '') return '短信验证码不能为空'
  if (v.newPassword === '') return '新密码不能为空'
  if (v.newPasswordAgain === '') return '再次输入新密码不能为空'
  if (!regPassword(v.newPassword) || !regPassword(v.newPasswordAgain)) return '新密码为6-12位'
  if (v.newPassword !== v.newPasswordAgain) return '2次输入新密码不同'
  return ''
}
