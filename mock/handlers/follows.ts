// Fans and follows over the circle's follow store, the subscribed breeds as pages, and the user's
// collected listings and news articles with their removal.
import { handle, type MockRequest } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { userById, seededAt } from '../state.ts'
import { minutesBefore } from '../clock.ts'
import { circleState, circleUsers } from '../fixtures/circle.ts'
import { followPeople, removedArticles } from '../fixtures/follows.ts'
import { collectedBy, dropCollected } from '../collectedListings.ts'
import { newsAt } from '../fixtures/news.ts'
import { subscriptionsOf } from '../subscriptions.ts'
import { newsCollections, uncollectNews } from './news.ts'

const PAGE_SIZE = 10

const displayFields = [
  'headimgurl',
  'nickName',
  'userName',
  'certifyName',
  'supplierName',
  'purchaserName',
  'certifyFlag',
  'supplierFlag',
  'purchaserFlag',
  'depositFlag',
  'userStatus',
] as const

/** What a user row shows of anyone the store may name: listed people, post authors, accounts. */
function profileOf(id: string): Record<string, unknown> {
  const known: object | undefined =
    followPeople.find((p) => String(p.userId) === id) ??
    Object.values(circleUsers).find((u) => String(u.userId) === id) ??
    userById(Number(id))
  const out: Record<string, unknown> = {}
  for (const f of displayFields) out[f] = (known as Record<string, unknown> | undefined)?.[f] ?? (f.endsWith('Flag') || f === 'userStatus' ? 0 : '')
  return out
}

/** The ids on one side of the user's follow pairs, newest first. */
function linked(userId: number, side: 'fans' | 'follows'): string[] {
  const me = String(userId)
  const out: string[] = []
  for (const key of circleState().follows) {
    const [from, to] = key.split(':')
    if (side === 'fans' && to === me) out.push(from)
    if (side === 'follows' && from === me) out.push(to)
  }
  return out.reverse()
}

const follows = (from: string, to: string) => circleState().follows.has(`${from}:${to}`)
const asked = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * One side of the user's follow pairs as a list: each row named by `idField`, mutual when the
 * other side follows back. The "我的" tab asks without a page for the count alone.
 */
function followList(side: 'fans' | 'follows', idField: 'fansId' | 'likeUserId') {
  return (req: MockRequest) => {
    const me = String(req.userId)
    const ids = linked(req.userId!, side)
    if (!asked(req.query.pageNo)) return ok({ totalRecord: ids.length })
    const mutual = (id: string) => (side === 'fans' ? follows(me, id) : follows(id, me))
    const rows = ids.map((id) => ({ [idField]: Number(id), focusStatus: mutual(id) ? 2 : 1, ...profileOf(id) }))
    return ok(paged(rows, req.query.pageNo, PAGE_SIZE))
  }
}

handle('GET', '/appi/user/v1/req234', followList('fans', 'fansId'), { auth: true })
handle('GET', '/appi/user/v1/req233', followList('follows', 'likeUserId'), { auth: true })

handle('POST', '/appi/user/v1/req252', (req) => ok(paged(subscriptionsOf(req.userId), req.body.pageNo, PAGE_SIZE)), { auth: true })

// ---- collections ----

// The user center's count: every collected listing and article.
handle('GET', '/appi/user/v1/req254', (req) => ok(collectedBy(req.userId).length + newsCollections(req.userId!).length), { auth: true })

handle('GET', '/appi/user/v1/req231', (req) => ok(paged(structuredClone(collectedBy(req.userId)), req.query.pageNo, PAGE_SIZE)), { auth: true })

handle(
  'POST',
  '/appi/user/v1/req232',
  (req) => {
    let chosen: unknown
    try {
      chosen = JSON.parse(String(req.body.params ?? ''))
    } catch {
      return fail('参数错误')
    }
    if (!chosen || typeof chosen !== 'object' || Array.isArray(chosen)) return fail('参数错误')
    const gone = new Map(Object.entries(chosen as Record<string, unknown>).map(([cindex, id]) => [cindex, String(id)]))
    dropCollected(req.userId!, (g) => gone.get(g.cindex) === String(g.listingID))
    return ok(null)
  },
  { auth: true },
)

/** A collected article as the list shows it; one taken down since keeps its last record. */
function collectedArticle(id: string, now: number): Record<string, unknown> | null {
  const live = newsAt(now).find((n) => String(n.zxId) === id)
  if (live) return { status: 1, videoUrl: '', coverUrl: '', ...live, author: live.author ?? '' }
  const removed = removedArticles.find((n) => String(n.zxId) === id)
  if (!removed) return null
  const { age, ...rest } = removed
  return { ...rest, createTime: minutesBefore(now, age) }
}

handle(
  'POST',
  '/appi/user/v1/req235',
  (req) => {
    const rows = newsCollections(req.userId!)
      .map((id) => collectedArticle(id, seededAt()))
      .filter((r): r is Record<string, unknown> => r !== null)
    return ok(paged(rows, req.body.pageNo, PAGE_SIZE))
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/common/v1/req019',
  (req) => {
    const { recordType, ids } = req.body
    if (String(recordType) !== '5' || !Array.isArray(ids)) return fail('参数错误')
    uncollectNews(req.userId!, ids.map(String))
    return ok(null)
  },
  { auth: true },
)
