/*
 * Tests the three forms' check functions directly, without mounting a screen. Each builder returns
 * a form that passes, a row changes a few fields, and the function must return the toast of the
 * first check that fails, or an empty string. Rows that break several rules at once therefore pin
 * down the order of the checks, and the others pin down the limits of a single one.
 */
import { describe, it, expect } from 'vitest'
import type { RegisterForm } from '@/api/register'
import { registerProblem } from './checks'
import { forgetProblem, type ForgetForm } from '../forget/checks'
import { passwordProblem, type PasswordForm } from '../user/password/checks'

// Each form's checks run in screen order and name the first failure; '' lets the form go.
const reg = (change: Partial<RegisterForm>): RegisterForm => ({
  dealerType: '2', mobile: '13912345678', vCode: '', verifyCode: '204813', password: 'luosi88', againPassword: 'luosi88', dealerName: '常州精工五金制品有限公司', ...change,
})
/**
 * The picture code is empty in this passing form, since submitting does not ask for it.
 */
const fgt = (change: Partial<ForgetForm>): ForgetForm => ({
  mobile: '13962158866', code: '', verifyCode: '204813', newPassword: 'xinmima1', newPasswordAgain: 'xinmima1', ...change,
})
const pwd = (change: Partial<PasswordForm>): PasswordForm => ({ oldPassword: '123456', newPassword: 'abcdef', newAgainPassword: 'abcdef', ...change })

describe('registration checks', () => {
  // The rows with two equal passwords of 5 or 13 characters can fail on length alone. The number
  // with a trailing blank shows that input is not trimmed, and for the same reason three blanks
  // count as a filled SMS code or name. The emoji takes two UTF-16 units, so 100 of them have a
  // length of 200.
  it.each([
    ['everything empty', { mobile: '', verifyCode: '', password: '', againPassword: '', dealerName: '' }, '手机号码不能为空'],
    ['10 digits', { mobile: '1391234567' }, '手机号码格式不正确'],
    ['12 digits', { mobile: '139123456789' }, '手机号码格式不正确'],
    ['a blank after the number', { mobile: '13912345678 ' }, '手机号码格式不正确'],
    ['a 16x number', { mobile: '16912345678' }, '手机号码格式不正确'],
    ['no SMS code', { verifyCode: '' }, '短信验证码不能为空'],
    ['no password', { password: '' }, '密码不能为空'],
    ['a five-character password', { password: '12345', againPassword: '12345' }, '密码为6-12位'],
    ['two equal 13-character passwords', { password: '1234567890123', againPassword: '1234567890123' }, '密码为6-12位'],
    ['no repetition', { againPassword: '' }, '确认密码不能为空'],
    ['a short repetition', { againPassword: '12345' }, '确认密码为6-12位'],
    ['two different six-character passwords', { password: 'abcdef', againPassword: 'abcdeF' }, '2次输入密码不相同'],
    ['no company name', { dealerName: '' }, '企业名称不能为空'],
    ['blanks for SMS code and name (taken as typed)', { verifyCode: '   ', dealerName: '   ' }, ''],
    ['an empty picture code', { vCode: '' }, ''],
    ['an emoji and a 200-character name (the back end judges it)', { dealerName: '🔩'.repeat(100) }, ''],
  ])('%s: %j', (_name, change, toast) => {
    expect(registerProblem(reg(change))).toBe(toast)
  })
})

describe('forgotten-password checks', () => {
  // With '123' and no repetition the toast is about the repetition: both fields are checked for
  // being empty before either length is judged. One length toast serves both, so 'abcdef' beside a
  // 13-character repetition is reported as a length problem, not as a difference.
  it.each([
    ['everything empty', { mobile: '', verifyCode: '', newPassword: '', newPasswordAgain: '' }, '手机号码不能为空'],
    ['12 digits', { mobile: '139621588661' }, '手机号码格式不正确'],
    ['no SMS code', { verifyCode: '' }, '短信验证码不能为空'],
    ['no new password', { newPassword: '' }, '新密码不能为空'],
    ['a short new password and no repetition', { newPassword: '123', newPasswordAgain: '' }, '再次输入新密码不能为空'],
    ['six and thirteen characters', { newPassword: 'abcdef', newPasswordAgain: 'abcdefghijklm' }, '新密码为6-12位'],
    ['two different six-character passwords', { newPassword: 'abcdef', newPasswordAgain: 'abcdeg' }, '2次输入新密码不同'],
    ['no picture code (only the SMS request needs it)', { code: '' }, ''],
  ])('%s: %j', (_name, change, toast) => {
    expect(forgetProblem(fgt(change))).toBe(toast)
  })
})

describe('change-password checks', () => {
  // The length rule covers the old password too, with the same toast as for the new one. 6 and 12
  // are both allowed while 5 and 13 are not, and the final comparison tells 'Abcdef' from
  // 'abcdef'.
  it.each([
    ['all three empty', { oldPassword: '', newPassword: '', newAgainPassword: '' }, '旧密码不能为空'],
    ['no new password', { newPassword: '' }, '新密码不能为空'],
    ['no repetition', { newAgainPassword: '' }, '再次输入新密码不能为空'],
    ['a five-character old password', { oldPassword: '12345' }, '密码长度为6-12位'],
    ['13 characters', { newPassword: '1234567890123', newAgainPassword: '1234567890123' }, '密码长度为6-12位'],
    ['6 characters', { newPassword: '123456', newAgainPassword: '123456' }, ''],
    ['12 characters', { newPassword: '123456789012', newAgainPassword: '123456789012' }, ''],
    ['a difference in case only', { newPassword: 'Abcdef', newAgainPassword: 'abcdef' }, '2次输入新密码不相同'],
  ])('%s: %j', (_name, change, toast) => {
    expect(passwordProblem(pwd(change))).toBe(toast)
  })
})
