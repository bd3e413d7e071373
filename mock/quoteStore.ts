// The quotes of the world, with one owner: the quotes suppliers send on purchase requirements
// (`tradeState`), and the purchaser's view of each plan's quotes (`quoteState`): the rows, their
// view settings, bargaining records and deadlines. The supplier's and the purchaser's handlers
// both read and change them here.
import { timeText } from './clock.ts'
import { area, userById, worldNow } from './state.ts'
import type { StoredPlan } from './purchaseStore.ts'
import { seedQuotes, type BargainRecord, type SeedQuote } from './fixtures/quotes.ts'

export interface MockQuote {
  userId: number
  planId: string
  price: string
  bidAmount: string
  remark: string
  applySource: unknown
  picList: string[]
  promiseDate: string
  /** The key both sides know the quote by, given when either side first shows it. */
  bidId?: number
  /** Time of sending (ms). */
  sentAt?: number
}

export const tradeState = () => area('trade', () => ({ quotes: [] as MockQuote[] }))

export const quoteState = () =>
  area('quotes', () => ({
    ...seedQuotes(worldNow()),
    /** req403 quotes already turned into rows, by "userId:planId". */
    taken: new Set<string>(),
    /** Bargaining deadlines by plan (ms). */
    deadlines: new Map<string, number>(),
    nextBidId: 349001,
  }))

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/** A bargaining record's time: to the minute. */
export const stamp = (ms: number) => timeText(ms).slice(0, 16)

function fromTrade(q: MockQuote, bidId: number, unit: string): SeedQuote {
  return {
    bidId,
    supplierId: q.userId,
    supplierName: userById(q.userId)?.nickName || '供应商' + q.userId,
    certify: '企业',
    deposit: 0,
    price: q.price,
    prevPrice: null,
    bidAmount: q.bidAmount,
    amount: null,
    amountUnit: unit,
    status: '0',
    bargainFlag: 0,
    bargainPriceShow: true,
    bargainRecordShow: false,
    reasonsContent: '',
    reasonMemo: '',
    promiseDate: q.promiseDate,
    evidenceList: q.picList.map((p) => ({ fileAddress: /^(https?:)?\//.test(p) ? p : '/mockmedia/' + p })),
    erpWarehouseInfo: [],
    operateBreeds: '',
    bidCount: 1,
    bidSuccessCount: 0,
    phone1: userById(q.userId)?.mobile ?? '',
    remark: q.remark,
    sentAt: q.sentAt,
  }
}

/** The plan's rows, with the quotes sent since the last look appended. */
export function quotesOf(plan: StoredPlan): SeedQuote[] {
  const s = quoteState()
  const key = String(plan.planid)
  const rows = s.quotes.get(key) ?? []
  for (const q of tradeState().quotes) {
    const tag = `${q.userId}:${q.planId}`
    if (q.planId !== key || s.taken.has(tag)) continue
    s.taken.add(tag)
    rows.push(fromTrade(q, (q.bidId ??= s.nextBidId++), text(plan.breedCountUnit ?? plan.breedcountunit) || '公斤'))
  }
  s.quotes.set(key, rows)
  endBargains(rows, s.records)
  return rows
}

/** A bargain left unanswered past its deadline ends: the quote stands at its price and may be screened. */
function endBargains(rows: SeedQuote[], records: Map<string, BargainRecord[]>): void {
  const now = worldNow()
  for (const r of rows) {
    if (r.bargainUntil === undefined || r.bargainUntil > now || r.bargainFlag !== 1) continue
    closeBargain(r)
    r.bargainFlag = -1
    addRecord(records, r, { time: stamp(r.bargainUntil), content: '议价已终止', memo: '供应商未在截止时间前回复' })
  }
}

function closeBargain(r: SeedQuote): void {
  delete r.bargainUntil
  delete r.bargainAsk
  r.bargainPriceShow = true
  r.bargainRecordShow = true
}

function addRecord(records: Map<string, BargainRecord[]>, r: SeedQuote, entry: BargainRecord): void {
  records.set(String(r.bidId), [...(records.get(String(r.bidId)) ?? []), entry])
}

/** The supplier answers the bargain open on its quote: the price it keeps or names shows again. */
export function answerBargain(r: SeedQuote, newPrice: string | null, memo: string, now: number): void {
  closeBargain(r)
  r.bargainFlag = 2
  if (newPrice !== null) {
    r.prevPrice = r.price
    r.price = newPrice
  }
  const said = newPrice === null ? `供应商维持原价：${r.price}元/${r.amountUnit}` : `供应商提交新报价：${newPrice}元/${r.amountUnit}`
  addRecord(quoteState().records, r, { time: stamp(now), content: said, memo: memo ? '留言：' + memo : '' })
}
