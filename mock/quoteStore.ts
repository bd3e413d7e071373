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
  releaseHeldPrices(rows, s.records)
  return rows
}

/** A bargain whose time is up shows its supplier's price: the row can be screened again. */
function releaseHeldPrices(rows: SeedQuote[], records: Map<string, BargainRecord[]>): void {
  const now = worldNow()
  for (const r of rows) {
    if (r.priceHeldUntil === undefined || r.priceHeldUntil > now) continue
    delete r.priceHeldUntil
    r.bargainPriceShow = true
    r.bargainFlag = 2
    r.bargainRecordShow = true
    const list = records.get(String(r.bidId)) ?? []
    list.push({ time: stamp(now), content: '供应商已回复', memo: '最终报价：' + r.price + '元/' + r.amountUnit })
    records.set(String(r.bidId), list)
  }
}
