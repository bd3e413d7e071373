// The signed-in user's own posts by review state, and deleting one of them.
import { handle } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { ownPosts, ownPostView, removeOwnPost, type PublishStatus } from '../fixtures/ownPosts.ts'

/**
 * The list is typed as plain strings so that includes accepts unchecked input. The cast to
 * PublishStatus below is justified only by that check.
 */
const STATES: readonly string[] = ['10', '0', '-10']

handle(
  'GET',
  '/appi/vlq/v1/req641',
  (req) => {
    const status = String(req.query.publishStatus ?? '')
    if (!STATES.includes(status)) return fail('参数错误')
    const rows = ownPosts(req.userId!, status as PublishStatus).map(ownPostView)
    return ok(paged(rows, req.query.pageNo ?? 1, 10))
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/vlq/v1/req642',
  (req) => (removeOwnPost(req.userId!, req.body.vlqId) ? ok(null) : fail('该动态不存在或已删除')),
  { auth: true },
)
