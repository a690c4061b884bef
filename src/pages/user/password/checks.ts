// The change-password checks, in screen order. The old password is held to the same length
// rule as the new one.
import { regPassword } from '@/core/validators'

export interface PasswordForm {
  oldPassword: string
  newPassword: string
  newAgainPassword: string
}

export function passwordProblem(v: PasswordForm): string {
  if (v.oldPassword === '') return '旧密码不能为空'
  if (v.newPassword === '') return '新密码不能为空'
  if (v.newAgainPassword === '') return '再次输入新密码不能为空'
  if (![v.oldPassword, v.newPassword, v.newAgainPassword].every(regPassword)) return '密码长度为6-12位'
  if (v.newPassword !== v.newAgainPassword) return '2次输入新密码不相同'
  return ''
}
