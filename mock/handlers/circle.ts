// Circle actions of the post cards and feeds: follow and unfollow, the like toggle and view counts.
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { area } from '../state.ts'
import { circleState } from '../fixtures/circle.ts'

handle(
  'POST',
  '/appi/vlq/v1/req621',
  (req) => {
    const { fansId, focusClick } = req.body
    if (fansId === undefined || fansId === null || fansId === '') return fail('参数错误')
    if (String(fansId) === String(req.userId)) return fail('不能关注自己')
    const key = `${req.userId}:${fansId}`
    const follows = circleState().follows
    if (String(focusClick) === '0') follows.add(key)
    else if (String(focusClick) === '1') follows.delete(key)
    else return fail('参数错误')
    return ok(null)
  },
  { auth: true },
)

handle('POST', '/appi/vlq/exclude/v1/req622', (req) => {
  const { browseid, optType } = req.body
  if (req.userId === null) return fail('请先登录')
  if (String(optType) !== '1') return fail('参数错误')
  const s = circleState()
  const counts = s.counts.get(String(browseid))
  if (!counts) return fail('该动态已删除')
  const key = `${req.userId}:${browseid}`
  if (s.likes.has(key)) {
    s.likes.delete(key)
    counts.like = Math.max(0, counts.like - 1)
  } else {
    s.likes.add(key)
    counts.like++
  }
  return ok({ totalNum: counts.like })
})

/** Views of records other than posts (recordType 3) are counted here, per kind. */
const otherViews = () => area('recordViews', () => new Map<string, number>())

handle('POST', '/appi/common/v1/req022', (req) => {
  const { recordType, id } = req.body
  if (id === undefined || id === null || id === '' || recordType === undefined) return fail('参数错误')
  if (String(recordType) === '3') {
    const counts = circleState().counts.get(String(id))
    if (!counts) return fail('该动态已删除')
    counts.browse++
    return ok(counts.browse)
  }
  const key = `${recordType}:${id}`
  const views = otherViews()
  views.set(key, (views.get(key) ?? 0) + 1)
  return ok(views.get(key))
})
