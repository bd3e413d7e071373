// Circle actions of the post cards and feeds: follow and unfollow, the like toggle and view counts.
import { handle } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { area, seededAt } from '../state.ts'
import { circleColumns, circlePosts, circleState } from '../fixtures/circle.ts'
import { findOwnPost, ownPostView } from '../fixtures/ownPosts.ts'
import { detailPost, touchDetailCounts } from '../fixtures/circleDetail.ts'
import { feedItems } from '../fixtures/news.ts'
import { videoPost } from '../fixtures/videoFeed.ts'

handle(
  'POST',
  '/appi/vlq/v1/req621',
  (req) => {
    const { fansId, focusClick } = req.body
    // The empty cases are spelled out so that an id of 0 is not taken for a missing one.
    if (fansId === undefined || fansId === null || fansId === '') return fail('参数错误')
    if (String(fansId) === String(req.userId)) return fail('不能关注自己')
    // The follower comes first and the followed user second: "7:12" means user 7 follows user 12.
    const key = `${req.userId}:${fansId}`
    const follows = circleState().follows
    // '0' follows and '1' unfollows. Because the follows are a set, repeating either request
    // changes nothing.
    if (String(focusClick) === '0') follows.add(key)
    else if (String(focusClick) === '1') follows.delete(key)
    else return fail('参数错误')
    return ok(null)
  },
  { auth: true },
)

handle('POST', '/appi/vlq/exclude/v1/req622', (req) => {
  const { browseid, optType } = req.body
  const type = String(optType)
  // Called before the counters are read, as in req635; keep that order when changing either route.
  touchDetailCounts(String(browseid))
  const s = circleState()
  const counts = s.counts.get(String(browseid))
  // Views and shares count for anyone; only likes need a signed-in viewer.
  if (type === '2' || type === '3') {
    if (!counts) return fail('该动态已删除')
    if (type === '2') counts.share++
    else counts.browse++
    return ok({ totalNum: type === '2' ? counts.share : counts.browse })
  }
  // This route has no `auth` option, so `userId` can be null here. Without this check all such
  // viewers would share one like key starting with "null:".
  if (req.userId === null) return fail('请先登录')
  if (type !== '1') return fail('参数错误')
  if (!counts) return fail('该动态已删除')
  const key = `${req.userId}:${browseid}`
  // The same request likes and unlikes, depending on whether the key is present. With 5 likes, a
  // first call answers 6 and a second one 5. The key set and the counter must change together.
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
  // Posts use the same `browse` counter that req622 raises for type '3', so a view through either
  // route adds to one number.
  if (String(recordType) === '3') {
    const counts = circleState().counts.get(String(id))
    if (!counts) return fail('该动态已删除')
    counts.browse++
    return ok(counts.browse)
  }
  // The kind is part of the key, so record 5 of one kind and record 5 of another are counted
  // apart. A first view answers 1.
  const key = `${recordType}:${id}`
  const views = otherViews()
  views.set(key, (views.get(key) ?? 0) + 1)
  return ok(views.get(key))
})

/**
 * A post by id, feed post or detail-only; feed posts count as published. A user's own post is
 * found too: by anyone once published, by its author in every review state.
 */
function postById(id: string, viewer: number | null, now: number) {
  // The sources are tried in order and the first hit wins: feed, own posts, detail posts, videos.
  const feed = circlePosts(viewer, now).find((p) => String(p.vlqId) === id)
  // The '10' stands before the spread, so a status the feed post carries itself overrides it.
  if (feed) return { status: '10', ...feed }
  const own = findOwnPost(id)
  // An own post this viewer may not see does not end the search; the id is still tried in the two
  // sources below.
  if (own && (own.publishStatus === '10' || own.post.userId === viewer)) return ownPostView(own)
  return detailPost(id, viewer, now) ?? videoPost(id, viewer, now)
}

handle('GET', '/appi/vlq/exclude/v1/req634', (req) => {
  const post = postById(String(req.query.vlqId ?? ''), req.userId, seededAt())
  return post ? ok(post) : fail('该动态已删除')
})

handle('GET', '/appi/vlq/exclude/v1/req635', (req) => {
  const id = String(req.query.vlqId ?? '')
  touchDetailCounts(id)
  const counts = circleState().counts.get(id)
  // The total is the like counter, while `results` stays empty whatever the total is.
  return counts ? ok({ totalRecord: counts.like, results: [] }) : fail('该动态已删除')
})

handle('POST', '/appi/zx/exclude/v1/req1007', (req) => {
  const id = String(req.body.businessId ?? '')
  // Leaves out the item of the post given as `businessId`. For id 55, an item without a post
  // compares as '' and stays.
  const items = feedItems(req.userId, seededAt()).filter((f) => String(f.vlqResponse401?.vlqId ?? '') !== id)
  // A page size that is missing, 0 or unreadable falls back to 10.
  return ok(paged(items, req.body.pageNo ?? 1, Number(req.body.pageSize) || 10))
})

const has = (text: unknown, word: string) => typeof text === 'string' && text.includes(word)

// The circle's posts: by keyword (tab 1), by column, or by followed authors.
handle('GET', '/appi/vlq/exclude/v1/req611', (req) => {
  const { keyWords, tagId, tabType, pageNo } = req.query
  const word = String(keyWords ?? '')
  // The filters add up: a post has to pass each one that is set, and paging comes last so that
  // totals fit the narrowed list.
  let posts = circlePosts(req.userId, seededAt())
  if (word !== '') posts = posts.filter((p) => has(p.tagName, word) || has(p.vlqContent, word))
  if (tagId !== undefined && tagId !== '') posts = posts.filter((p) => String(p.tagId ?? '') === String(tagId))
  // A post counts as followed when its `focusStatus` is anything but '0'.
  if (String(tabType) === '2') posts = posts.filter((p) => String(p.focusStatus) !== '0')
  return ok(paged(posts, pageNo ?? 1, 10))
})

handle('GET', '/appi/vlq/exclude/v1/req632', () => ok(circleColumns))
