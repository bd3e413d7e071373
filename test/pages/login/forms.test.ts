/*
 * Table tests for the rules behind the login, code and new password steps, called as plain
 * functions without mounting a page. The check functions return the message to show, with an empty
 * string meaning the input passes. Separate functions decide whether a button is enabled, build
 * the login body, read the data handed to the password step and pick the mode of the code step.
 */
import { describe, expect, it } from 'vitest'
import { canSubmitLogin, checkLogin, checkRegister, loginBody, type LogType } from '@/pages/center/login/forms'
import { checkPasswords } from '@/composables/passwordRules'
import { readFromdas } from '@/pages/center/login/handover'
import { canGoNext, registerModeOf } from '@/pages/center/login/registerModes'

/**
 * These values also go out as logType in the login body, so they are more than local labels.
 */
const SMS: LogType = 2
const PWD: LogType = 1
const ok = '13800138000'

describe('login form rules', () => {
  // The first broken rule decides the message, with the mobile number checked before the code or
  // password. 12800138000 has eleven digits and is still refused, so length alone is not enough.
  // The password limits are inclusive: 6 and 20 characters pass, 5 and 21 do not.
  it.each([
    [SMS, '', '', '', '请输入11位手机号码'],
    [SMS, '1380013800', '123456', '', '请输入正确的手机号码'],
    [SMS, '12800138000', '123456', '', '请输入正确的手机号码'],
    [SMS, ok, '', 'x', '请输入验证码'],
    [SMS, ok, '12345', '', '请输入正确的验证码'],
    // SMS mode never looks at the password, password mode never at the code.
    [SMS, ok, '123456', '123', ''],
    [PWD, ok, '12', 'abc123', ''],
    [PWD, '138001380001', '', 'abc123', '请输入正确的手机号码'],
    [PWD, ok, '', '', '请输入密码'],
    [PWD, ok, '', 'a'.repeat(5), '请输入6-20位密码'],
    [PWD, ok, '', 'a'.repeat(21), '请输入6-20位密码'],
    [PWD, ok, '', 'a'.repeat(6), ''],
    [PWD, ok, '', 'a'.repeat(20), ''],
  ] as const)('mode %s, %j / %j / %j → %j', (mode, mobile, smsCode, password, message) => {
    expect(checkLogin(mode, { mobile, smsCode, password })).toBe(message)
  })

  // In password mode the button is looser than checkLogin: a twelve-digit number with the password
  // "x" enables it, and the message comes only from the check. In SMS mode the same number keeps
  // it disabled.
  it.each([
    [SMS, ok, '123456', '', true],
    [SMS, ok, '12345', '', false],
    [SMS, '138001380001', '123456', '', false],
    [PWD, '138001380001', '', 'x', true],
    [PWD, ok, '123456', '', false],
  ] as const)('login button in mode %s with %j / %j / %j enabled: %s', (mode, mobile, smsCode, password, enabled) => {
    expect(canSubmitLogin(mode, { mobile, smsCode, password })).toBe(enabled)
  })

  it('sends only the fields of the current mode, in their order', () => {
    const v = { mobile: ok, smsCode: '123456', password: 'abc123' }
    // Compared as entries because toEqual on objects ignores key order, while an array of pairs
    // also fixes the order of the fields.
    expect(Object.entries(loginBody(PWD, v))).toEqual([['mobile', ok], ['password', 'abc123'], ['logType', 1], ['loginSource', 3]])
    expect(Object.entries(loginBody(SMS, v))).toEqual([['mobile', ok], ['smsCode', '123456'], ['logType', 2], ['loginSource', 3]])
  })
})

describe('code step rules', () => {
  it.each([
    ['', '', false, '请输入11位手机号码'],
    ['12345678901', '', false, '请输入正确的手机号码'],
    // The code button checks the number alone.
    [ok, '12', false, ''],
    [ok, '', true, '请输入验证码'],
    [ok, '12345', true, '请输入正确的验证码'],
    [ok, '123456', true, ''],
  ])('%j / %j (code required: %s) → %j', (tel, smsCode, required, message) => {
    expect(checkRegister({ tel, smsCode }, required)).toBe(message)
  })
})

describe('new password rules', () => {
  // "a b!" repeated six times is 24 characters and also holds spaces, yet the length message wins.
  // An empty repeat gets the same message as an empty password, and the two are compared only once
  // the first has passed.
  it.each([
    ['', '', '请输入密码'],
    ['abcde', 'abcde', '密码长度不能少于6位'],
    // Length comes before the character check.
    ['a b!'.repeat(6), '', '密码长度不能超过20位'],
    ['abc def', 'abc def', '请勿输入非法字符'],
    ['abc。def', 'abc。def', '请勿输入非法字符'],
    ['abcdef%%', 'abcdef%%', '请勿输入非法字符'],
    ['пароль12', 'пароль12', '请勿输入非法字符'],
    ['111111', '111111', '不可以设置6位相同的数字密码'],
    ['abc123', '', '请输入密码'],
    ['abc123', 'abc124', '两次输入的密码不一致'],
  ])('%j / %j → %j', (password, password1, message) => {
    expect(checkPasswords({ password, password1 })).toBe(message)
  })

  // The ban on one repeated digit covers exactly six of them: seven ones pass, and so do six equal
  // letters.
  it.each(['1111111', 'aaaaaa', 'abc123。', 'abc123%', '药材_pass-1', 'Ab1234）', 'abc12('])('accepts %j', (password) => {
    expect(checkPasswords({ password, password1: password })).toBe('')
  })
})

describe('hand-over to the password step', () => {
  // A numeric type is turned into a string, so 2 becomes "2", and an empty smsCode is kept. Broken
  // JSON, JSON that is not an object, a missing mobile and a type other than 1 or 2 give null
  // instead of throwing.
  it.each([
    ['{"mobile":"13800138000","smsCode":"123456","type":"1"}', { mobile: ok, smsCode: '123456', type: '1' }],
    ['{"mobile":"13800138000","smsCode":"","type":2}', { mobile: ok, smsCode: '', type: '2' }],
    ['', null],
    ['{"mobile":', null],
    ['null', null],
    ['"text"', null],
    ['{"smsCode":"1","type":"1"}', null],
    ['{"mobile":"13800138000","smsCode":"1","type":"3"}', null],
    ['{"mobile":"13800138000","smsCode":"1"}', null],
  ])('%j → %j', (text, expected) => {
    expect(readFromdas(text)).toEqual(expected)
  })
})

describe('code step modes', () => {
  // Type 2 covers two modes, and types tells them apart: "0" resets a forgotten password, "2"
  // changes one with locked set. Only registration has precheck and the agreement.
  it.each([
    ['1', undefined, 'register', '欢迎加入Halvenro大家庭', 3, true, false],
    ['2', '0', 'reset', '忘记密码', 4, false, false],
    ['2', '2', 'change', '安全认证', 4, false, true],
  ])('type %j types %j is %s', (type, types, key, heading, msgCodeType, precheck, locked) => {
    const m = registerModeOf(type, types)
    expect(m).toMatchObject({ key, heading, msgCodeType, precheck, locked, agreement: key === 'register' })
  })

  it('needs the tick in registration and the code in the other modes', () => {
    const reg = registerModeOf('1', undefined)
    const reset = registerModeOf('2', '0')
    // Registration passes here with an empty code because the tick alone is missing in the next
    // case, where a full code does not help.
    expect(canGoNext(reg, { tel: ok, smsCode: '', radio: true })).toBe(true)
    expect(canGoNext(reg, { tel: ok, smsCode: '123456', radio: false })).toBe(false)
    expect(canGoNext(reset, { tel: ok, smsCode: '', radio: true })).toBe(false)
    expect(canGoNext(reset, { tel: '', smsCode: '123456', radio: true })).toBe(false)
  })
})
