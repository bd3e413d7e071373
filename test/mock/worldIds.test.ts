// Every id a reply of the faked world hands out opens its record: each list below is read as the
// demo user (and the other accounts named), every id a page opens from its rows is sent to the
// detail operation of its kind, and that detail must answer ok. Routes with ids in the messages and
// banners are resolved the same way.
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../../mock/dispatch'
import { resetState } from '../../mock/state'

type Kind = 'user' | 'listing' | 'ownListing' | 'plan' | 'approval' | 'post' | 'news' | 'contract' | 'quote' | 'order' | 'goodsOrder' | 'sale' | 'payApproval'
type Reply = { ok: boolean; msg: string; obj: unknown }

function call(method: string, url: string, body: Record<string, unknown> = {}, token = 'dev-token-1001'): Reply {
  return JSON.parse(dispatch({ method, url, headers: { token }, body }).text) as Reply
}

const q = encodeURIComponent

/** The detail operation of each kind of id. */
const DETAIL: Record<Kind, (id: string) => Reply> = {
  user: (id) => call('GET', `/appi/user/exclude/v1/req241?mainUserId=${q(id)}`),
  listing: (id) => call('GET', `/appi/goods/exclude/v1/req310/${q(id)}`),
  ownListing: (id) => call('GET', `/appi/goods/v1/req320?listingId=${q(id)}`),
  plan: (id) => call('POST', '/appi/purchase/v1/req405', { planid: id, flag: '1' }),
  // A plan or a screening waiting for the approver: either kind of approval may hold it.
  approval: (id) => {
    const asPlan = call('POST', '/appi/purchase/v1/req436', { planId: id, approvalType: '2' })
    return asPlan.ok ? asPlan : call('POST', '/appi/purchase/v1/req436', { planId: id, approvalType: '1' })
  },
  post: (id) => call('GET', `/appi/vlq/exclude/v1/req634?vlqId=${q(id)}`),
  news: (id) => call('GET', `/appi/zx/exclude/v1/req1004?zxId=${q(id)}`),
  contract: (id) => call('GET', `/appi/purchase/v1/req447?bidId=${q(id)}`),
  quote: (id) => call('POST', '/appi/purchase/v1/req440', { bidId: id }),
  order: (id) => call('GET', `/appi/purchase/v2/req427?orderId=${q(id)}`),
  goodsOrder: (id) => call('GET', `/appi/order/v1/req521/${q(id)}`),
  sale: (id) => call('GET', `/appi/order/v1/req502/${q(id)}`),
  payApproval: (id) => call('POST', '/appi/purchase/v1/req4366', { applyId: id }),
}

interface ListOp {
  name: string
  read: () => Reply
  /** Paths into `obj` ("[]" walks a list, "?" skips empty values) and the kind of id each holds. */
  ids: [path: string, kind: Kind][]
}

const get = (url: string, token?: string) => () => call('GET', url, {}, token)
const post = (url: string, body: Record<string, unknown>, token?: string) => () => call('POST', url, body, token)
const pages = (op: (pageNo: number) => Reply) => () => {
  const first = op(1)
  const second = op(2)
  const rows = (r: Reply) => ((r.obj as { results?: unknown[] })?.results ?? [])
  return { ...first, obj: { ...(first.obj as object), results: [...rows(first), ...(second.ok ? rows(second) : [])] } }
}

const CIRCLE_POST: [string, Kind][] = [
  ['results[].vlqId', 'post'],
  ['results[].user.userId', 'user'],
  ['results[].purchase.planId', 'plan'],
  ['results[].listing.listingid', 'listing'],
]

const LISTS: ListOp[] = [
  { name: 'home goods req131', read: get('/appi/index/v1/req131'), ids: [['[].listingid', 'listing']] },
  { name: 'home plans req141', read: get('/appi/index/v1/req141'), ids: [['[].planid', 'plan']] },
  { name: 'market listings req302', read: pages((n) => call('POST', '/appi/goods/exclude/v1/req302', { pageNo: n, breedName: '', lowunitpriceMin: '', lowunitpriceMax: '', sortType: '1' })), ids: [['results[].listingid', 'listing']] },
  { name: 'plan market req402', read: pages((n) => call('POST', '/appi/purchase/v1/req402', { pageNo: n })), ids: [['results[].planid', 'plan']] },
  { name: 'news feed req154', read: get('/appi/index/exclude/v1/req154'), ids: [['results[].vlqResponse401.vlqId', 'post'], ['results[].vlqResponse401.user.userId', 'user'], ['results[].hvrZxInfo.zxId', 'news']] },
  { name: 'circle req611', read: pages((n) => call('GET', `/appi/vlq/exclude/v1/req611?pageNo=${n}&tabType=1`)), ids: CIRCLE_POST },
  { name: 'video feed req612', read: pages((n) => call('GET', `/appi/vlq/exclude/v1/req612?pageNo=${n}`)), ids: CIRCLE_POST },
  { name: 'own posts req641', read: get('/appi/vlq/v1/req641?publishStatus=10&pageNo=1'), ids: [['results[].vlqId', 'post']] },
  { name: 'fans req234', read: pages((n) => call('GET', `/appi/user/v1/req234?pageNo=${n}`)), ids: [['results[].fansId', 'user']] },
  { name: 'follows req233', read: pages((n) => call('GET', `/appi/user/v1/req233?pageNo=${n}`)), ids: [['results[].likeUserId', 'user']] },
  { name: 'collected listings req231', read: pages((n) => call('GET', `/appi/user/v1/req231?pageNo=${n}`)), ids: [['results[].listingID', 'listing']] },
  { name: 'own listings req323', read: pages((n) => call('POST', '/appi/goods/v1/req323', { pageNo: n, pageSize: 10 })), ids: [['page.results[].listingid', 'ownListing']] },
  { name: 'contracts req446', read: pages((n) => call('GET', `/appi/purchase/v1/req446?pageNo=${n}`)), ids: [['results[].bidId', 'contract'], ['results[].bidId', 'quote']] },
  { name: 'own quotes req439', read: pages((n) => call('POST', '/appi/purchase/v1/req439', { index: 0, pageNo: n })), ids: [['list.results[].bidId', 'quote']] },
  { name: 'own plans req415', read: pages((n) => call('POST', '/appi/purchase/v1/req415', { pageNo: n, status: '', keyWord: '', timeType: '', startDate: '', endDate: '' })), ids: [['results[].planId', 'plan']] },
  { name: 'purchase orders req423', read: post('/appi/purchase/v2/req423', { pageNo: 1 }), ids: [['list.results[].orderid', 'order'], ['list.results[].buyerId', 'user']] },
  { name: 'goods orders req520', read: post('/appi/order/v1/req520', { pageNo: 1 }), ids: [['results[].orderid', 'goodsOrder'], ['results[].listingid', 'listing']] },
  { name: 'sales req501', read: post('/appi/order/v1/req501', { pageNo: 1 }), ids: [['results[].orderId', 'sale']] },
  { name: 'approvals req435', read: post('/appi/purchase/v1/req435', { pageNo: 1, tabIndex: '0' }), ids: [['list.results[].planId?', 'approval'], ['list.results[].applyId?', 'payApproval']] },
]

/** Ids a page opens from a user's home page: its purchases, goods and posts. */
function homeTabs(userId: string): ListOp[] {
  const tab = (t: string) => pages((n) => call('GET', `/appi/user/exclude/v1/req242?mainUserId=${q(userId)}&tabType=${t}&pageNo=${n}`))
  const inner = (read: () => Reply, key: string) => () => {
    const r = read()
    return { ...r, obj: (r.obj as Record<string, unknown> | null)?.[key] ?? null }
  }
  return [
    { name: `home ${userId} purchases`, read: inner(tab('3'), 'publishPurchase'), ids: [['results[].planId', 'plan']] },
    { name: `home ${userId} goods`, read: inner(tab('2'), 'publishGoods'), ids: [['results[].listingid', 'listing']] },
    { name: `home ${userId} posts`, read: inner(tab('1'), 'publishData'), ids: [['results[].vlqId', 'post']] },
  ]
}

/** The values at a path; "?" at its end leaves out empty ones. */
function valuesAt(root: unknown, path: string): string[] {
  const optional = path.endsWith('?')
  const steps = (optional ? path.slice(0, -1) : path).split('.').flatMap((s) => (s.endsWith('[]') ? [s.slice(0, -2), '[]'] : [s])).filter((s) => s !== '')
  let at: unknown[] = [root]
  for (const step of steps) {
    at = at.flatMap((v) => (step === '[]' ? (Array.isArray(v) ? v : []) : v !== null && typeof v === 'object' ? [(v as Record<string, unknown>)[step]] : []))
  }
  return at.filter((v) => v !== undefined && v !== null && !(optional && v === '')).map(String)
}

/** Query values of the routes of messages and banners, by route: the param and its kind. */
const ROUTE_IDS: Record<string, [param: string, kind: Kind][]> = {
  'pages/commodity/commoditydetail/commodityDetail': [['id', 'listing']],
  'pages/purchase/approve/approvalplanScreen': [['planId', 'approval']],
  'pages/index/userhome/useHome': [['id', 'user']],
  'pages/vlq/vlqdetail/vlqDetail': [['vlqId', 'post']],
  'pages/consulting/detail/detailConsulting': [['vlqId', 'news']],
}

function routeIds(url: string): [string, Kind][] {
  const [path, query = ''] = url.replace(/^\//, '').split('?')
  const params = new URLSearchParams(query)
  return (ROUTE_IDS[path!] ?? []).flatMap(([param, kind]) => (params.has(param) ? [[params.get(param)!, kind] as [string, Kind]] : []))
}

/**
 * Ids the chain's seeded data hands out that no record answers yet; each stays listed here until
 * the chain's own seeding holds it. Shrink it, never grow it to make the walk pass.
 */
const KNOWN_CHAIN_GAPS = new Set<string>([])

/** Records seeded to be refused, so the pages' failure paths can be seen: not gaps. */
const REFUSED_BY_DESIGN = new Set<string>([
  // The contract the server cannot produce yet ("合同生成中").
  'contract 51014',
])

/** Walks the lists and answers every id that did not open: "list → kind id: message". */
function unknownIds(lists: ListOp[]): string[] {
  const seen = new Map<string, string | null>()
  const out: string[] = []
  const users = new Set<string>()
  const check = (from: string, kind: Kind, id: string) => {
    const key = `${kind} ${id}`
    if (!seen.has(key)) {
      const r = DETAIL[kind](id)
      seen.set(key, r.ok ? null : String(r.msg))
    }
    const failed = seen.get(key)
    if (failed !== null && !KNOWN_CHAIN_GAPS.has(key) && !REFUSED_BY_DESIGN.has(key)) out.push(`${from} → ${key}: ${failed}`)
    if (kind === 'user' && failed === null) users.add(id)
  }
  const walk = (op: ListOp) => {
    const r = op.read()
    if (!r.ok) {
      out.push(`${op.name}: list refused: ${r.msg}`)
      return
    }
    for (const [path, kind] of op.ids) for (const id of valuesAt(r.obj, path)) check(op.name, kind, id)
  }
  for (const op of lists) walk(op)
  // Every page a user id opens lists more ids: walk the home pages once each.
  const walked = new Set<string>()
  while ([...users].some((u) => !walked.has(u))) {
    for (const u of [...users]) {
      if (walked.has(u)) continue
      walked.add(u)
      for (const op of homeTabs(u)) walk(op)
    }
  }
  return out
}

beforeEach(() => resetState())

describe('ids of the faked world', () => {
  it('opens every id the lists hand out, and every home page they lead to', () => {
    expect(unknownIds([...LISTS, ...homeTabs('1001')])).toEqual([])
  })

  it('opens every id a route of the messages and banners names', () => {
    const messages = (call('POST', '/appi/message/record/list', { pageNo: 1, pageSize: 100 }).obj as { results: { redirectUrl: string }[] }).results
    const banners = ['57', '58', '59', '60', '61', '62'].flatMap((type) => (call('POST', '/appi/common/v1/req001', { category: 5, type }).obj as { url: string }[]) ?? [])
    const urls = [...messages.map((m) => m.redirectUrl), ...banners.map((b) => b.url)]
    expect(urls.length).toBeGreaterThan(0)
    const failed = urls.flatMap((url) => routeIds(url).flatMap(([id, kind]) => (DETAIL[kind](id).ok ? [] : [`${url} → ${kind} ${id}`])))
    expect(failed).toEqual([])
  })

  it('finds the contract of the contract message in 我的合同', () => {
    const messages = (call('POST', '/appi/message/record/list', { pageNo: 1, pageSize: 100 }).obj as { results: { msgTitle: string; msgContent: string }[] }).results
    const message = messages.find((m) => m.msgTitle === '合同待确认')!
    const contracts = (call('GET', '/appi/purchase/v1/req446?pageNo=1').obj as { results: { contractCode: string; purchaserName: string; bidId: number }[] }).results
    const named = contracts.find((c) => message.msgContent.includes(c.contractCode))
    expect(named, message.msgContent).toBeDefined()
    expect(message.msgContent).toContain(named!.purchaserName)
    const contract = (DETAIL.contract(String(named!.bidId)).obj as { contract: { supplierName: string } }).contract
    // The user's own contract: the supplier is the company the user's home page names.
    const me = (DETAIL.user('1001').obj as { userTags: { supplierName: string } }).userTags
    expect(contract.supplierName).toBe(me.supplierName)
    // Another account holds none of them.
    expect((call('GET', '/appi/purchase/v1/req446?pageNo=1', {}, 'dev-token-1003').obj as { results: unknown[] }).results).toEqual([])
  })
})
