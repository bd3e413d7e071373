// User home pages: the header (req241), one page of a tab (req242), the business card's code
// picture (req244), the cooperation state a signed-in visitor sees (req452) and the supplier's
// business information (req706).
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { D_ROLE } from '../fixtures/certification.ts'
import { CODE_JPEG, homeHeader, homeSeed, homeTab } from '../fixtures/userHome.ts'
import { seededAt } from '../state.ts'

const NO_USER = '该用户不存在'

handle('GET', '/appi/user/exclude/v1/req241', (req) => {
  const s = homeSeed(req.query.mainUserId)
  return s ? ok(homeHeader(s, req.userId)) : fail(NO_USER)
})

handle('GET', '/appi/user/exclude/v1/req242', (req) => {
  const s = homeSeed(req.query.mainUserId)
  if (!s) return fail(NO_USER)
  const obj = homeTab(s, String(req.query.tabType ?? ''), Math.max(1, Number(req.query.pageNo) || 1), req.userId, seededAt())
  return obj ? ok(obj) : fail('参数错误')
})

handle('GET', '/appi/user/exclude/v1/req244', (req) => (homeSeed(req.query.userId) ? ok(CODE_JPEG) : fail(NO_USER)))

handle(
  'GET',
  '/appi/purchase/v1/req452',
  (req) => {
    const s = homeSeed(req.query.purchaserId)
    if (!s) return fail(NO_USER)
    return ok({ code: String(req.userId) === String(req.query.purchaserId) ? 0 : (s.coop ?? 0) })
  },
  { auth: true },
)

handle('GET', '/appi/supplier/exclude/v1/req706', (req) => {
  const s = homeSeed(req.query.userId)
  if (!s?.certify) return fail('暂无经营信息')
  return ok({ ucCertify: s.certify, dRole: D_ROLE })
})
