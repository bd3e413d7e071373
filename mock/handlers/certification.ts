// Supplier certification and purchaser admission: the stored application (req703), the
// submitted certification (req705) and the purchaser application (req802).
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { userById } from '../state.ts'
import { D_ROLE, storedCertification } from '../fixtures/certification.ts'

handle(
  'GET',
  '/appi/supplier/v1/req703',
  (req) => {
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

handle(
  'POST',
  '/appi/purchaser/v1/req802',
  (req) => {
    const u = userById(req.userId)!
    const companyName = text(req.body.companyName)
    if (companyName.length < 4) return fail('企业名称不能少于4个字')
    if (!text(req.body.purchaseContact) || !/^1\d{10}$/.test(text(req.body.contactTel))) return fail('联系人信息不完整')
    if (u.purchaserApply === 'already') return fail('您已是采购商')
    u.purchaserApply = 'success'
    return ok(null, '提交成功')
  },
  { auth: true },
)
