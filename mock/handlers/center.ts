// The "我的" tab's counts and the help desk: messages and feedback.
import { handle } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { centerCounts, feedbackStore, messageStore } from '../fixtures/center.ts'

const MOBILE = /^1[3-9]\d{9}$/

// The follow counts come from the follow lists (req233, req234, follows.ts).
handle('GET', '/appi/user/v1/req255', (req) => ok(String(centerCounts(req.userId).pendingQuotes)), { auth: true })

// The tab's count of bargains comes from the supplier's quotation list (req439, trade.ts).

handle(
  'POST',
  '/appi/message/record/list',
  (req) => {
    const rows = messageStore().get(req.userId!) ?? []
    return ok(paged(rows, req.body.pageNo, req.body.pageSize ?? 10))
  },
  { auth: true },
)

handle('POST', '/appi/tool/exclude/v1/req910', (req) => {
  const content = typeof req.body.content === 'string' ? req.body.content : ''
  const mobile = typeof req.body.mobile === 'string' ? req.body.mobile : ''
  if (!content) return fail('请填写反馈内容')
  if (content.length > 300) return fail('反馈内容不能超过300字')
  if (mobile && !MOBILE.test(mobile)) return fail('手机号码格式不正确')
  feedbackStore().received.push({ content, mobile, applySource: req.body.applySource, userId: req.userId })
  return ok(null, '提交成功')
})
