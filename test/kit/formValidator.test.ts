/*
 * Pins down what a validator built by createValidator returns: the message of the first rule that
 * fails, going through the fields of the rules record, or an empty string when the form passes.
 * Rules are found by name, among the built-in ones and those registered with addMethod, and the
 * text comes from the messages record or else from a default. The rules record is read again at
 * each validate call, so a form can switch rules on and off in place.
 */
import { describe, expect, it } from 'vitest'
import { createValidator, type FormRules, type FormMessages } from '@/kit/formValidator'

// The password rules of the sign-up road, with the two rules those forms add themselves.
const FFZF = /^[\u4e00-\u9fa5A-Za-z0-9_-]+[\u4e00-\u9fa5A-Za-z0-9_\-)）（，；(.%。]?$/
function passwordValidator() {
  const rules: FormRules = {
    password: { required: true, minlength: 6, maxlength: 20, ffzf: true, samepasswprd: true },
    password1: { required: true, equalTo: 'password' },
  }
  const messages: FormMessages = {
    password: {
      required: '请输入密码',
      minlength: '密码长度不能少于6位',
      maxlength: '密码长度不能超过20位',
      ffzf: '请勿输入非法字符',
      samepasswprd: '不可以设置6位相同的数字密码',
    },
    password1: { required: '请输入密码', equalTo: '两次输入的密码不一致' },
  }
  const v = createValidator(rules, messages)
  // The rules above already name this method; adding it after the validator is built works because
  // names are looked up when validate runs.
  v.addMethod('ffzf', (value) => FFZF.test(String(value)))
  // Refuses one digit followed by exactly five repeats: '111111' fails, while '1111111' has seven
  // and passes.
  v.addMethod('samepasswprd', (value) => !/^(\d)\1{5}$/.test(String(value)))
  return v
}

describe('formValidator: a password form with added rules', () => {
  // Shared by all rows below, so a result must not depend on the call before.
  const v = passwordValidator()
  // Lengths count characters and include both limits: five Chinese characters are too short and
  // six pass, 20 letters pass and 21 do not. Once password is fine the check moves on to
  // password1, so 'abc123' with an empty repeat gives the required message and with 'abc124' the
  // mismatch.
  it.each([
    ['', '', '请输入密码'],
    ['abc12', 'abc12', '密码长度不能少于6位'],
    ['a'.repeat(21), 'a'.repeat(21), '密码长度不能超过20位'],
    // The length rules come before the character rule.
    ['a b!'.repeat(6), 'x', '密码长度不能超过20位'],
    ['abc 123', 'abc 123', '请勿输入非法字符'],
    ['abc.12x', 'abc.12x', '请勿输入非法字符'],
    ['111111', '111111', '不可以设置6位相同的数字密码'],
    ['abc123', '', '请输入密码'],
    ['abc123', 'abc124', '两次输入的密码不一致'],
    ['abc123', 'abc123', ''],
    ['中药材药材', '中药材药材', '密码长度不能少于6位'],
    ['中药材药材好', '中药材药材好', ''],
    ['abc_12-。', 'abc_12-。', ''],
    ['1111111', '1111111', ''],
    ['a'.repeat(20), 'a'.repeat(20), ''],
  ])('password %j / repeat %j gives %j', (password, password1, expected) => {
    expect(v.validate({ password, password1 })).toBe(expected)
  })
})

describe('formValidator: rules switched per mode', () => {
  // The login form: the field of the other mode is empty and its required rule is off.
  const rules: FormRules = {
    mobile: { required: true, tel: true },
    smsCode: { required: true, minlength: 6 },
    password: { required: false, rangelength: [6, 20] },
  }
  const messages: FormMessages = {
    mobile: { required: '请输入11位手机号码', tel: '请输入正确的手机号码' },
    smsCode: { required: '请输入验证码', minlength: '请输入正确的验证码' },
    password: { required: '请输入密码', rangelength: '请输入6-20位密码' },
  }
  const v = createValidator(rules, messages)

  // Changes the record v was built from instead of building a new validator, which works only as
  // long as the validator keeps that object and not a copy.
  function setMode(mode: 'sms' | 'password') {
    rules.smsCode.required = mode === 'sms'
    rules.password.required = mode === 'password'
  }

  // Turning required off leaves the field's other rules on. In the last row the mode is password,
  // yet the leftover code '12' is shorter than 6 and is reported; with the code missing, the row
  // before it passes.
  it.each([
    ['sms', { mobile: '', smsCode: '' }, '请输入11位手机号码'],
    ['sms', { mobile: '12800138000', smsCode: '' }, '请输入正确的手机号码'],
    ['sms', { mobile: '13800138000', smsCode: '' }, '请输入验证码'],
    ['sms', { mobile: '13800138000', smsCode: '12345' }, '请输入正确的验证码'],
    ['sms', { mobile: '13800138000', smsCode: '123456' }, ''],
    ['password', { mobile: '13800138000', password: '' }, '请输入密码'],
    ['password', { mobile: '13800138000', password: '12345' }, '请输入6-20位密码'],
    ['password', { mobile: '13800138000', password: 'x'.repeat(21) }, '请输入6-20位密码'],
    ['password', { mobile: '13800138000', password: 'abc123' }, ''],
    ['password', { mobile: '13800138000', smsCode: '12', password: 'abc123' }, '请输入正确的验证码'],
  ] as const)('%s mode with %j gives %j', (mode, form, expected) => {
    // Set for each row, because the switches of the previous row are still in the shared record.
    setMode(mode)
    expect(v.validate(form)).toBe(expected)
  })
})

describe('formValidator: built-in rules', () => {
  // Eleven digits are not enough: '12800138000' is refused for its second digit. A leading space
  // is not trimmed away, and a number is checked by its digits as text.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    [13800138000, true],
  ])('tel accepts %j: %s', (tel, ok) => {
    const v = createValidator({ tel: { tel: true } }, { tel: { tel: 'bad' } })
    expect(v.validate({ tel })).toBe(ok ? '' : 'bad')
  })

  // The part after the @ needs a dot, so 'user@example' fails.
  it.each([
    ['user@example.com', true],
    ['a.b+c@mail.example.cn', true],
    ['user@example', false],
    ['user@@example.com', false],
    ['user example@example.com', false],
    ['@example.com', false],
  ])('email accepts %j: %s', (newEmail, ok) => {
    const v = createValidator({ newEmail: { email: true } }, { newEmail: { email: '请输入正确的邮箱地址' } })
    expect(v.validate({ newEmail })).toBe(ok ? '' : '请输入正确的邮箱地址')
  })

  // An 18-character number must end in the right check character, with X taken in either case: the
  // first 17 digits here call for X, so the same number ending in 1 fails. The older 15-digit form
  // has no check character and is accepted, while 17 digits fit neither form.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['11010519491331002X', false],
    ['110105491231002', true],
    ['11010519491231002', false],
  ])('idcard accepts %j: %s', (idCard, ok) => {
    const v = createValidator({ idCard: { idcard: true } })
    expect(v.validate({ idCard })).toBe(ok ? '' : '请输入正确的身份证号码')
  })

  it('gives its own messages where the form has none', () => {
    const v = createValidator({
      a: { required: true },
      b: { rangelength: [6, 20] },
      c: { minlength: 4 },
      d: { maxlength: 2 },
      e: { tel: true },
      f: { equalTo: 'b' },
    })
    // Passes every rule, so that each line below can break one field and read that field's default
    // text with the limits filled in, such as 6 and 20 for b.
    const good = { a: 'x', b: 'abcdef', c: 'abcd', d: 'ab', e: '13800138000', f: 'abcdef' }
    expect(v.validate(good)).toBe('')
    expect(v.validate({ ...good, a: '' })).toBe('这是必填字段')
    // f changes along with b, which keeps equalTo satisfied and leaves the length of b as the one
    // thing wrong.
    expect(v.validate({ ...good, b: 'abc', f: 'abc' })).toBe('请输入长度在6到20之间的字符')
    expect(v.validate({ ...good, c: 'abc' })).toBe('最少要输入4个字符')
    expect(v.validate({ ...good, d: 'abc' })).toBe('最多可以输入2个字符')
    expect(v.validate({ ...good, e: '123' })).toBe('请输入正确的手机号码')
    expect(v.validate({ ...good, f: 'abcdeg' })).toBe('请再次输入相同的值')
  })
})

describe('formValidator: order and the rules it does not know', () => {
  it('checks fields in the order of the rules record, not of the form', () => {
    const v = createValidator(
      { companyName: { required: true }, contactName: { required: true } },
      { companyName: { required: '请输入企业名称' }, contactName: { required: '请输入联系人姓名' } },
    )
    // Both fields are empty and the form lists contactName first, yet the message is that of
    // companyName.
    expect(v.validate({ contactName: '', companyName: '' })).toBe('请输入企业名称')
  })

  it('lets an empty value pass every rule but required, added rules included', () => {
    const v = createValidator({ inviter: { hanzi: true } }, { inviter: { hanzi: '邀请人只能是汉字' } })
    let calls = 0
    v.addMethod('hanzi', (value) => {
      calls++
      return /^[\u4e00-\u9fa5]+$/.test(String(value))
    })
    expect(v.validate({ inviter: '' })).toBe('')
    expect(v.validate({})).toBe('')
    // The added method was not even called, so such methods need no case of their own for empty or
    // missing values.
    expect(calls).toBe(0)
    expect(v.validate({ inviter: '张三' })).toBe('')
    expect(v.validate({ inviter: 'Zhang' })).toBe('邀请人只能是汉字')
  })

  it('skips a rule name it does not provide and rules that are switched off', () => {
    const v = createValidator(
      { contactName: { required: true, maxlen: 50, tel: false, minlength: 2 } },
      { contactName: { maxlen: '联系人姓名最多25个字', minlength: '太短' } },
    )
    // Sixty characters pass although maxlen says 50, because having a message does not make a name
    // a rule. The tel rule is off as well, or this text would fail it.
    expect(v.validate({ contactName: 'x'.repeat(60) })).toBe('')
    expect(v.validate({ contactName: 'x' })).toBe('太短')
  })

  it('hands an added rule its parameter and the whole form, and falls back to a message of its own', () => {
    const v = createValidator({ end: { notBefore: 'start' } })
    // The parameter is the name of another field, looked up in the form. Dates written as year,
    // month and day compare correctly as strings, and an equal date passes.
    v.addMethod('notBefore', (value, param, form) => String(value) >= String(form[param as string]))
    expect(v.validate({ start: '2024-01-02', end: '2024-01-02' })).toBe('')
    expect(v.validate({ start: '2024-01-02', end: '2024-01-01' })).toBe('请输入正确的内容')
    // Registering a name again replaces the method: the end date below is later than the start and
    // would have passed the first one. The third argument takes the place of the general default
    // text.
    v.addMethod('notBefore', () => false, '结束日期不能早于开始日期')
    expect(v.validate({ start: '2024-01-02', end: '2024-01-03' })).toBe('结束日期不能早于开始日期')
  })

  it('treats a missing value, null and an empty list as empty for required', () => {
    const v = createValidator({ pics: { required: true } }, { pics: { required: '请上传图片' } })
    // Soft checks go on after a failure, so one run shows all the values that are judged wrongly.
    expect.soft(v.validate({})).toBe('请上传图片')
    expect.soft(v.validate({ pics: null })).toBe('请上传图片')
    expect.soft(v.validate({ pics: [] })).toBe('请上传图片')
    expect.soft(v.validate({ pics: ['a.png'] })).toBe('')
    // Zero counts as filled in, so required cannot be a plain truthiness test.
    expect.soft(v.validate({ pics: 0 })).toBe('')
  })
})
