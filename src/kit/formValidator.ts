// Form checks driven by a rules record and a messages record. Fields are checked in the order of
// the rules record, each field's rules in their own order, and the first failure's message is the
// answer. The records stay the caller's: a form that switches a rule per mode changes its record,
// and the next check follows it.

export type FormValues = Record<string, unknown>

/** One field's rules; a rule whose parameter is false, null or absent is off. */
export interface FieldRules {
  required?: boolean
  /** A mainland mobile number. */
  tel?: boolean
  /** Same check as `tel`, under the name some forms use. */
  mobile?: boolean
  email?: boolean
  /** A resident identity card number (18 characters with its check digit, or the old 15 digits). */
  idcard?: boolean
  minlength?: number
  maxlength?: number
  rangelength?: readonly [number, number]
  /** Name of the field whose value this one must repeat. */
  equalTo?: string
  /** Rules added with `addMethod`; a name the validator does not know is skipped. */
  [custom: string]: unknown
}

export type FormRules = Record<string, FieldRules>
export type FormMessages = Record<string, Record<string, string>>

/** Answers true when the value passes. Never called for an empty value. */
export type RuleMethod = (value: unknown, param: unknown, form: FormValues) => boolean

export interface FormValidator {
  /** '' when every rule passes, else the message of the first rule that failed. */
  validate(form: FormValues): string
  addMethod(name: string, fn: RuleMethod, message?: string): void
}

const TEL = /^1[3-9]\d{9}$/
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/
const ID18 = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const ID15 = /^[1-9]\d{7}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

function isEmpty(value: unknown): boolean {
  return Array.isArray(value) ? value.length === 0 : text(value) === ''
}

/** Lengths count UTF-16 units, as the forms' limits do; a list counts its entries. */
function size(value: unknown): number {
  return Array.isArray(value) ? value.length : text(value).length
}

function isIdCard(value: string): boolean {
  if (ID15.test(value)) return true
  if (!ID18.test(value)) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(value[i]), 0)
  return ID_CHECK[sum % 11] === value[17].toUpperCase()
}

interface Method {
  fn: RuleMethod
  message: (param: unknown) => string
}

const fixed = (m: string) => () => m

function builtIns(): Map<string, Method> {
  const tel: Method = { fn: (v) => TEL.test(text(v)), message: fixed('请输入正确的手机号码') }
  return new Map<string, Method>([
    ['tel', tel],
    ['mobile', tel],
    ['email', { fn: (v) => EMAIL.test(text(v)), message: fixed('请输入有效的电子邮件地址') }],
    ['idcard', { fn: (v) => isIdCard(text(v)), message: fixed('请输入正确的身份证号码') }],
    ['minlength', { fn: (v, p) => size(v) >= Number(p), message: (p) => `最少要输入${Number(p)}个字符` }],
    ['maxlength', { fn: (v, p) => size(v) <= Number(p), message: (p) => `最多可以输入${Number(p)}个字符` }],
    [
      'rangelength',
      {
        fn: (v, p) => {
          const [min, max] = p as readonly [number, number]
          return size(v) >= Number(min) && size(v) <= Number(max)
        },
        message: (p) => {
          const [min, max] = p as readonly [number, number]
          return `请输入长度在${Number(min)}到${Number(max)}之间的字符`
        },
      },
    ],
    ['equalTo', { fn: (v, p, form) => text(v) === text(form[String(p)]), message: fixed('请再次输入相同的值') }],
  ])
}

const REQUIRED_MESSAGE = '这是必填字段'
const CUSTOM_MESSAGE = '请输入正确的内容'

function isOff(param: unknown): boolean {
  return param === false || param === null || param === undefined
}

export function createValidator(rules: FormRules, messages: FormMessages = {}): FormValidator {
  const methods = builtIns()

  function messageFor(field: string, rule: string, fallback: string): string {
    const given = messages[field]?.[rule]
    return typeof given === 'string' && given !== '' ? given : fallback
  }

  /** The message of the field's first failing rule, or ''. */
  function checkField(field: string, fieldRules: FieldRules, form: FormValues): string {
    const value = form[field]
    for (const [rule, param] of Object.entries(fieldRules)) {
      if (isOff(param)) continue
      if (rule === 'required') {
        if (isEmpty(value)) return messageFor(field, rule, REQUIRED_MESSAGE)
        continue
      }
      // Every rule but required lets an empty value through; required decides about it.
      if (isEmpty(value)) continue
      const method = methods.get(rule)
      if (!method) continue
      if (!method.fn(value, param, form)) return messageFor(field, rule, method.message(param))
    }
    return ''
  }

  return {
    validate(form) {
      for (const [field, fieldRules] of Object.entries(rules)) {
        const failed = checkField(field, fieldRules ?? {}, form)
        if (failed) return failed
      }
      return ''
    },
    addMethod(name, fn, message) {
      methods.set(name, { fn, message: fixed(message || CUSTOM_MESSAGE) })
    },
  }
}
