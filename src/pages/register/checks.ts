// The registration form's checks, in screen order: the first that fails names its toast.
// Nothing is trimmed (a field of blanks counts as filled); the picture code, the dealer type
// and the SMS code's form are the back end's to judge.
import { regMobile, regPassword } from '@/core/validators'
import type { RegisterForm } from '@/api/register'

export function registerProblem(v: RegisterForm): string {
  if (v.mobile === '') return '手机号码不能为空'
  if (!regMobile(v.mobile)) return '手机号码格式不正确'
  if (v.verifyCode === '') return '短信验证码不能为空'
  if (v.password === '') return '密码不能为空'
  if (!regPassword(v.password)) return '密码为6-12位'
  if (v.againPassword === '') return '确认密码不能为空'
  if (!regPassword(v.againPassword)) return '确认密码为6-12位'
  if (v.againPassword !== v.password) return '2次输入密码不相同'
  if (v.dealerName === '') return '企业名称不能为空'
  return ''
}
