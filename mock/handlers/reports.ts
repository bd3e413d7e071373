// Reports of posts and articles: a reason of the dictionary and one to four uploaded screenshots.
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { reportReasons, reportStore } from '../fixtures/reports.ts'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

handle(
  'POST',
  '/appi/zx/v1/req1080',
  (req) => {
    // Absent fields become empty strings, so the checks below need no separate test for undefined.
    const [businessId, busiType, dictCode, desr, userId, uploadUrl] = ['businessId', 'busiType', 'dictCode', 'desr', 'userId', 'uploadUrl'].map((k) => text(req.body[k]))
    if (businessId === '' || busiType === '') return fail('举报对象不存在')
    if (!reportReasons.some((r) => r.dictCode === dictCode)) return fail('请选择举报原因')
    // Splitting an empty string gives one empty part, which would pass as a screenshot without the
    // filter. A trailing comma adds nothing to the count either.
    const screens = uploadUrl.split(',').filter(Boolean)
    if (screens.length === 0) return fail('请上传证据截图')
    if (screens.length > 4) return fail('证据截图最多4张')
    // The reporter comes from the session, while userId is the one sent in the body.
    reportStore().push({ reporter: req.userId!, businessId, busiType, dictCode, desr, userId, uploadUrl })
    return ok(null)
  },
  { auth: true },
)
