// News articles: the article record with the viewer's like and collect marks, related items,
// comments (list, add, delete own), likes, collections and shares of news.
import { handle } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { area, userById, seededAt } from '../state.ts'
import { timeText, minutesBefore } from '../clock.ts'
import { feedItems, newsCommenters, newsCommentSeeds, newsDetailAt } from '../fixtures/news.ts'
import { seedNewsCollections } from '../fixtures/follows.ts'

/**
 * zxId is kept as text, so ids from requests pass through idOf before they are compared with it.
 * age counts minutes and matters only while createTime is null.
 */
interface StoredComment {
  commentId: number
  zxId: string
  userId: number
  commentContent: string
  /** Fixed time text for comments written here; seeded ones are dated from their age. */
  createTime: string | null
  age: number
}

/**
 * The news state shared by the handlers below. Seeded comments are numbered from 54001 by position
 * and new ones from 54501, so the ids stay distinct for up to 500 seeds.
 */
const store = () =>
  area('news', () => ({
    comments: newsCommentSeeds.map(([zxId, userId, commentContent, age], i): StoredComment => ({
      commentId: 54001 + i,
      zxId: String(zxId),
      userId,
      commentContent,
      createTime: null,
      age,
    })),
    nextComment: 54501,
    /** Users who like each article. */
    likes: new Map<string, Set<number>>(),
    /** News ids each user collected, newest last: the collections list reads them. */
    collections: new Map<number, string[]>(seedNewsCollections.map(([user, ids]) => [user, [...ids]])),
  }))

const likersOf = (id: string) => {
  const s = store()
  let set = s.likes.get(id)
  // The new set is stored before it is returned, so a caller can add to the result directly and
  // the like is kept.
  if (!set) s.likes.set(id, (set = new Set()))
  return set
}

/** The news ids the user has collected, newest first. */
export function newsCollections(userId: number): string[] {
  // The list is copied first because reverse works in place and would otherwise flip the stored
  // order on every read.
  return [...(store().collections.get(userId) ?? [])].reverse()
}

/** Takes the given news ids out of the user's collection. */
export function uncollectNews(userId: number, ids: readonly string[]): void {
  const s = store()
  const gone = new Set(ids)
  // Ids that are not in the collection are ignored, and a user without a collection ends up with
  // an empty one.
  s.collections.set(userId, (s.collections.get(userId) ?? []).filter((id) => !gone.has(id)))
}

/**
 * Missing values become '', which the handlers can test for, while 0 stays a real id as '0'.
 */
const idOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

handle('GET', '/appi/zx/exclude/v1/req1004', (req) => {
  const id = idOf(req.query.zxId)
  const detail = newsDetailAt(Number(id), seededAt())
  // The empty id needs its own test because Number('') is 0, so the lookup above ran with 0 and
  // not with a missing id.
  if (!detail || id === '') return fail('资讯不存在或已下架')
  const likers = likersOf(id)
  const viewer = req.userId
  // The article's own count is the base and the stored likers come on top: 120 with two likers
  // shows 122. A viewer who is not signed in gets both marks unset. focusShow is a number and
  // collectShow is text.
  return ok({
    ...detail,
    greatnum: detail.greatnum + likers.size,
    focusShow: viewer !== null && likers.has(viewer) ? 1 : 0,
    collectShow: viewer !== null && (store().collections.get(viewer) ?? []).includes(id) ? '1' : '0',
  })
})

handle('POST', '/appi/zx/exclude/v1/req1005', (req) => {
  const id = idOf(req.body.zxId)
  // A missing, zero or non-numeric page size falls back to 3.
  const size = Number(req.body.pageSize) || 3
  // Leaves out the article being read. Posts carry no news id and count as '', so they stay in
  // whenever the request names an article.
  const items = feedItems(req.userId, seededAt()).filter((f) => idOf(f.hvrZxInfo?.zxId) !== id)
  return ok(paged(items, req.body.pageNo ?? 1, size))
})

function commentRecord(c: StoredComment, viewer: number | null, now: number) {
  const user = userById(c.userId)
  // Accounts the seed does not name comment under their nickname.
  const who = newsCommenters[c.userId] ?? { nickName: user?.nickName || '药商' + c.userId, headimgurl: user?.headimgurl ?? '', supplierFlag: 0, purchaserFlag: 0, certifyFlag: 0 }
  // userId and the fields after it follow the spread, so nothing in who can replace them.
  // isMyComment stays false without a viewer, and the client can use it to offer deletion.
  return {
    id: c.commentId,
    commentId: c.commentId,
    ...who,
    userId: c.userId,
    commentContent: c.commentContent,
    createTime: c.createTime ?? minutesBefore(now, c.age),
    isMyComment: viewer !== null && viewer === c.userId,
  }
}

handle('GET', '/appi/zx/exclude/v1/req1090', (req) => {
  const id = idOf(req.query.businessId)
  // Ages of seeded comments are counted back from seededAt(), not from the time of the request.
  const rows = store()
    .comments.filter((c) => c.zxId === id)
    .map((c) => commentRecord(c, req.userId, seededAt()))
  return ok(paged(rows, req.query.pageNo ?? 1, 10))
})

handle(
  'POST',
  '/appi/zx/v1/req1091',
  (req) => {
    const id = idOf(req.body.businessId)
    const text = typeof req.body.commentContent === 'string' ? req.body.commentContent.trim() : ''
    if (id === '' || text === '') return fail('评论内容不能为空')
    // The limit is measured on the text as sent, because that is what gets stored. The trimmed
    // copy only serves the test for blank comments, so 499 letters with two spaces around them are
    // refused.
    if (String(req.body.commentContent).length > 500) return fail('评论内容不能超过500字')
    const s = store()
    // Newest first, as the list shows them.
    s.comments.unshift({ commentId: s.nextComment++, zxId: id, userId: req.userId!, commentContent: String(req.body.commentContent), createTime: timeText(req.now), age: 0 })
    return ok(null)
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/zx/v1/req1092',
  (req) => {
    const s = store()
    // Both the comment id and the article id have to match, so a comment cannot be deleted under
    // another article's id.
    const at = s.comments.findIndex((c) => String(c.commentId) === idOf(req.body.commentId) && c.zxId === idOf(req.body.businessId))
    if (at < 0) return fail('评论不存在或已删除')
    if (s.comments[at].userId !== req.userId) return fail('只能删除自己的评论')
    s.comments.splice(at, 1)
    return ok(null)
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/common/v1/req017',
  (req) => {
    const id = idOf(req.body.id)
    const detail = newsDetailAt(Number(id), seededAt())
    if (!detail) return fail('内容不存在')
    // likersOf returns the stored set itself, so the add or delete takes effect at once and the
    // total below already includes it. From 120, a first call answers 121 and a second one 120
    // again.
    const likers = likersOf(id)
    if (likers.has(req.userId!)) likers.delete(req.userId!)
    else likers.add(req.userId!)
    return ok(detail.greatnum + likers.size)
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/common/v1/req018',
  (req) => {
    const id = idOf(req.body.id)
    // recordType only has to be present; its value plays no part in what follows.
    if (id === '' || idOf(req.body.recordType) === '') return fail('参数错误')
    const s = store()
    const list = s.collections.get(req.userId!) ?? []
    // A second call for the same id takes it out again. New ids go to the end, which
    // newsCollections depends on when it reverses the list.
    s.collections.set(req.userId!, list.includes(id) ? list.filter((x) => x !== id) : [...list, id])
    return ok(null)
  },
  { auth: true },
)
