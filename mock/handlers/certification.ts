// Supplier certification and purchaser admission: the stored application (req703), the
// supplier application (req704), the submitted certification (req705) and the purchaser
// application (req802).
import { handle } from '../registry.ts'
import { fail, ok, type MockEnvelope } from '../envelope.ts'
import { area, userById } from '../state.ts'
import { certificationStore, D_ROLE, storedCertification } from '../fixtures/certification.ts'

handle(
  'GET',
  '/appi/supplier/v1/req703',
  (req) => {
    // A user with no stored application still gets a normal answer, with flag 0 and a null
    // `ucCertify`. The req705 route fails in that case instead.
    const c = storedCertification(req.userId)
    return ok({ flag: c?.flag ?? 0, ucCertify: c?.ucCertify ?? null, dRole: D_ROLE })
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/supplier/v1/req705',
  (req) => {
    const c = storedCertification(req.userId)
    if (!c?.ucCertify) return fail('暂无认证信息')
    return ok({ ucCertify: c.ucCertify, dRole: D_ROLE })
  },
  { auth: true },
)

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())

/** How req704 answers: as the checks say, or refused with or without an error list. */
export const applicationSwitch = () => area('supplierApplication', () => ({ answer: 'check' as 'check' | 'refuse' | 'refuseBare', sent: [] as unknown[] }))

type Fields = Record<string, unknown>
/**
 * Arrays, null and plain values become {}, so a malformed body part leads to a "missing field"
 * message and not to an exception on reading its keys.
 */
const rec = (v: unknown): Fields => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : {})
const refused = (message: string): MockEnvelope => fail(message, { errorMessages: [{ message }] })

/** The first missing part of an application, or ''. */
function missing(body: Fields): string {
  // The type must be the number 0 (person) or 1 (company); the text "1" is refused.
  const type = body.type
  if (type !== 0 && type !== 1) return '认证类型不正确'
  const sc = rec(body.scDto)
  const identity = type === 1 ? rec(body.scCompanyDto) : rec(body.scPersonDto)
  // Each entry holds the record, the key and the message. The order matters, because the first gap
  // found is the one reported: identity fields come before the contact fields of `scDto`.
  const needs: [Fields, string, string][] =
    type === 1
      ? [[identity, 'companyName', '企业名称不可为空'], [identity, 'licenceCode', '统一社会信用代码不可为空'], [identity, 'licencePath', '请上传营业执照'], [identity, 'openAccount', '请上传银行开户信息']]
      : [[identity, 'name', '真实姓名不可为空'], [identity, 'idCard', '身份证号不可为空'], [identity, 'idCardHeadPath', '请上传身份证正面'], [identity, 'idCardTailPath', '请上传身份证反面']]
  needs.push([sc, 'dealRole', '请选择经营身份'], [sc, 'contactName', '请填写联系人姓名'], [sc, 'contactMobile', '请填写联系人手机号码'])
  // `text` trims, so a field of blanks counts as missing.
  for (const [r, k, m] of needs) if (!text(r[k])) return m
  // The agreement may come as 1 or "1", while `applySource` below must be the number 3.
  if (text(sc.isAgreeQuality) !== '1') return '请阅读并同意供应商入驻规范'
  if (body.applySource !== 3) return '申请来源不正确'
  return ''
}

handle(
  'POST',
  '/appi/supplier/v1/req704',
  (req) => {
    const sw = applicationSwitch()
    // Recorded before the switch and the checks, so `sent` also holds the applications that get
    // refused.
    sw.sent.push(req.body)
    if (sw.answer === 'refuse') return refused('系统繁忙，请稍后再试')
    if (sw.answer === 'refuseBare') return fail('申请暂不能提交')
    const body = rec(req.body)
    const gap = missing(body)
    if (gap) return refused(gap)
    // The `!` relies on `auth: true` having let through only a user known to the state.
    const u = userById(req.userId)!
    const sc = rec(body.scDto)
    const company = rec(body.scCompanyDto)
    const person = rec(body.scPersonDto)
    const name = body.type === 1 ? text(company.companyName) : text(person.name)
    // The user's statuses and the stored certification change together, and only after all checks
    // passed.
    u.qualificationStatus = '1'
    u.auditStatus = 0
    // This replaces an earlier application of the same user entirely, including its reject reason.
    // `breedNames` "a,,b" becomes ['a', 'b']. A company's name fills both `certifyName` and
    // `companyName`, while a person's leaves `companyName` empty. The contact's name and mobile
    // are stored a second time as `contact` and `tel1`.
    certificationStore().set(u.userId, {
      flag: 0,
      deposit: 0,
      certifyName: name,
      companyName: body.type === 1 ? name : '',
      rejectReason: '',
      breeds: text(sc.breedNames).split(',').filter(Boolean),
      ucCertify:
        body.type === 1
          ? { cCertifyVo: { ...company, picMap: {} }, sPromoteVo: { ...sc, contact: sc.contactName, tel1: sc.contactMobile, picMap: {} } }
          : { pCertifyVo: { certifyName: name, idCard: person.idCard, picMap: {} }, sPromoteVo: { ...sc, contact: sc.contactName, tel1: sc.contactMobile, picMap: {} } },
    })
    return ok(null, '提交成功')
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/purchaser/v1/req802',
  (req) => {
    const u = userById(req.userId)!
    const companyName = text(req.body.companyName)
    // The length is taken after trimming, so surrounding blanks don't help a short name reach 4
    // characters.
    if (companyName.length < 4) return fail('企业名称不能少于4个字')
    if (!text(req.body.purchaseContact) || !/^1\d{10}$/.test(text(req.body.contactTel))) return fail('联系人信息不完整')
    // The state 'already' is refused, but 'success' is not: applying again simply sets the same
    // value.
    if (u.purchaserApply === 'already') return fail('您已是采购商')
    u.purchaserApply = 'success'
    return ok(null, '提交成功')
  },
  { auth: true },
)
