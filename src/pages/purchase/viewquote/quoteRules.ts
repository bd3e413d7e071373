// The quotes of one plan as the quotation view reads them, and what it derives from them: masked
// prices, the lowest mark, screening rights, the unscreened count, the cheapest unit of the
// history, the decision and ERP lines, the page's mode and the bargaining deadlines. Replies may
// lack any field; codes arrive as numbers or texts alike.
import Big from 'big.js'
import { isBlank, sameCode } from '@/components/trade/display'
import { formatDate } from '@/common/dateParts'
import { list, record, text, texts } from '@/common/replyFields'
import { erpHead, erpParts, toErpLines, type ErpLine } from '@/components/quotes/erpLine'

export type { ErpLine }

export interface QuoteRow {
  bidId: string
  supplierName: string
  certify: string
  deposit: string
  price: string
  prevPrice: string
  bidAmount: string
  amount: string
  amountUnit: string
  /** As the server sent it: only the text "0" counts as unscreened. */
  status: unknown
  bargainFlag: string
  bargainPriceShow: boolean
  bargainRecordShow: boolean
  reasonsContent: string
  reasonMemo: string
  promiseDate: string
  evidenceList: { fileAddress: string }[]
  erpWarehouseInfo: ErpLine[]
  operateBreeds: string
  bidCount: string
  bidSuccessCount: string
  phone1: string
  remark: string
  /** The row as received, handed on whole to the screening page. */
  raw: Record<string, unknown>
}

export interface QuoteView {
  planId: string
  /** Empty until the view arrives: no mode applies. */
  status: string
  receiveBidCount: string
  minBidPrice: string
  enableHideQuotation: boolean
  enableBargain: boolean
  bargainBtnShow: boolean
  filterOpen: string
  filterUser: string
  purchaseremark: string
  bidList: QuoteRow[]
}

export interface QuoteReply {
  view: QuoteView
  levelName: string
  userName: string
  reason: string
}

export interface HistoryRow {
  purchaseName: string
  price: string
  amount: string
  confirmTime: string
  supplierName: string
  isLowest: boolean
}

export interface BargainRecord {
  time: string
  content: string
  memo: string
}

type Obj = Record<string, unknown>

/** Yes/no flags: 0, "0", "false" and empty values are no. */
export function flag(v: unknown): boolean {
  if (isBlank(v) || v === false) return false
  const s = String(v).trim()
  return s !== '0' && s !== 'false'
}

export function toQuoteRow(v: unknown): QuoteRow {
  const o = record(v)
  return {
    ...texts(o, ['bidId', 'supplierName', 'certify', 'deposit', 'price', 'prevPrice', 'bidAmount', 'amount', 'amountUnit']),
    status: typeof o.status === 'string' || typeof o.status === 'number' ? o.status : '',
    bargainFlag: text(o.bargainFlag),
    bargainPriceShow: flag(o.bargainPriceShow),
    bargainRecordShow: flag(o.bargainRecordShow),
    reasonsContent: text(o.reasonsContent),
    reasonMemo: text(o.reasonMemo),
    promiseDate: text(o.promiseDate),
    evidenceList: list(o.evidenceList)
      .map((p) => text(record(p).fileAddress))
      .filter(Boolean)
      .map((fileAddress) => ({ fileAddress })),
    erpWarehouseInfo: toErpLines(o.erpWarehouseInfo),
    ...texts(o, ['operateBreeds', 'bidCount', 'bidSuccessCount', 'phone1', 'remark']),
    raw: o,
  }
}

export const emptyView = (): QuoteView => ({
  planId: '',
  status: '',
  receiveBidCount: '',
  minBidPrice: '',
  enableHideQuotation: false,
  enableBargain: false,
  bargainBtnShow: false,
  filterOpen: '',
  filterUser: '',
  purchaseremark: '',
  bidList: [],
})

/** The `obj` of a `req417` reply; null when it carries no view record. */
export function toQuoteReply(obj: unknown): QuoteReply | null {
  const o = record(obj)
  const vo = o.wxPurchaseViewBidVo
  if (!vo || typeof vo !== 'object' || Array.isArray(vo)) return null
  const v = vo as Obj
  return {
    view: {
      ...texts(v, ['planId', 'status', 'receiveBidCount', 'minBidPrice']),
      enableHideQuotation: flag(v.enableHideQuotation),
      enableBargain: flag(v.enableBargain),
      bargainBtnShow: flag(v.bargainBtnShow),
      filterOpen: text(v.filterOpen),
      filterUser: text(v.filterUser),
      purchaseremark: text(v.purchaseremark),
      bidList: list(v.bidList).filter((r) => r && typeof r === 'object').map(toQuoteRow),
    },
    levelName: text(o.levelName),
    userName: text(o.userName),
    reason: text(o.reason),
  }
}

export type PageMode = 'none' | 'quoting' | 'screening' | 'readOnly' | 'other'

/** The mode of the plan status; before the view arrives no mode applies. */
export function pageMode(status: string): PageMode {
  if (status === '') return 'none'
  if (sameCode(status, 10)) return 'quoting'
  if (sameCode(status, 15) || sameCode(status, -20)) return 'screening'
  if (sameCode(status, 20) || sameCode(status, 30)) return 'readOnly'
  return 'other'
}

export interface ModeParts {
  banner: boolean
  bargainBar: boolean
  decisions: boolean
  rowButtons: boolean
  remarkEdit: boolean
  remarkRead: boolean
}

export function modeParts(view: QuoteView): ModeParts {
  const mode = pageMode(view.status)
  return {
    banner: sameCode(view.status, -20),
    bargainBar: mode === 'screening' && view.bargainBtnShow,
    decisions: mode !== 'none' && mode !== 'quoting',
    rowButtons: mode === 'screening',
    remarkEdit: mode === 'screening',
    remarkRead: mode === 'readOnly' && view.purchaseremark !== '',
  }
}

export function isMasked(view: QuoteView, row: QuoteRow): boolean {
  const mode = pageMode(view.status)
  if (mode === 'quoting') return view.enableHideQuotation
  if (mode === 'screening') return !row.bargainPriceShow
  return false
}

/** While any row is masked, no row carries the lowest mark. */
export function isHideLowest(view: QuoteView): boolean {
  return view.bidList.some((row) => isMasked(view, row))
}

function amountOf(v: string): Big | null {
  if (v.trim() === '') return null
  try {
    return new Big(v.trim())
  } catch {
    return null
  }
}

function sameAmount(a: string, b: string): boolean {
  const x = amountOf(a)
  const y = amountOf(b)
  return x !== null && y !== null ? x.eq(y) : false
}

export function showsLowest(view: QuoteView, row: QuoteRow): boolean {
  return !isHideLowest(view) && sameAmount(row.price, view.minBidPrice)
}

export function mayScreen(view: QuoteView, row: QuoteRow): boolean {
  if (pageMode(view.status) !== 'screening' || !row.bargainPriceShow) return false
  return sameCode(view.filterOpen, 0) || (sameCode(view.filterOpen, 1) && sameCode(view.filterUser, 1))
}

export function unscreenedCount(rows: QuoteRow[]): number {
  return rows.filter((row) => row.status === '0').length
}

export function bargainTag(view: QuoteView, row: QuoteRow): string {
  if (!view.enableBargain) return ''
  if (sameCode(row.bargainFlag, 1)) return '议价中'
  if (sameCode(row.bargainFlag, 2)) return '已议价'
  if (sameCode(row.bargainFlag, -1)) return '已终止'
  return ''
}

export function statusLabel(row: QuoteRow): { text: string; tone: 'green' | 'red' } | null {
  if (sameCode(row.status, 1)) return { text: '采纳', tone: 'green' }
  if (sameCode(row.status, 2)) return { text: '未采纳', tone: 'red' }
  return null
}

/** "数量：" and "原因：" lines of a decided row; null when the row shows no decision block. */
export function decisionLines(row: QuoteRow): { amount: string; reason: string } | null {
  if (sameCode(row.status, 0) || row.amount === '') return null
  const parts = [row.reasonsContent, row.reasonMemo].filter((p) => p !== '')
  return { amount: `数量：${row.amount} ${row.amountUnit}`, reason: parts.length ? '原因：' + parts.join(',') : '' }
}

export const erpShortLine = erpHead

/** The lines of an expanded row's ERP box, after the short line. */
export function erpLongLines(line: ErpLine): { dates: [string, string]; check: string[]; quality: string; user: string } {
  const p = erpParts(line)
  return { dates: p.dates, check: [p.checkRemark, p.checkDate].filter(Boolean), quality: p.quality, user: p.user }
}

/** The history rows of a `req4182` reply, the rows of the cheapest unit marked. */
export function toHistory(obj: unknown): HistoryRow[] {
  const rows = list(record(obj).bidArr)
    .filter((r) => r && typeof r === 'object')
    .map((r) => {
      const o = r as Obj
      return { purchaseName: text(o.purchaseName), price: text(o.price), amount: text(o.amount), confirmTime: text(o.confirmTime), supplierName: text(o.supplierName), isLowest: false }
    })
  let kept: { row: HistoryRow; price: Big } | null = null
  for (const row of rows) {
    const price = amountOf(row.price)
    if (price === null || !price.gt(0)) continue
    if (kept === null || price.lt(kept.price)) kept = { row, price }
  }
  if (kept) for (const row of rows) row.isLowest = row.purchaseName === kept.row.purchaseName
  return rows
}

export function toRecords(obj: unknown): BargainRecord[] {
  return list(obj)
    .filter((r) => r && typeof r === 'object')
    .map((r) => {
      const o = r as Obj
      return { time: text(o.time), content: text(o.content), memo: text(o.memo) }
    })
}

const minuteText = (ms: number) => {
  const p = formatDate(ms)
  return `${p.YYYY}-${p.MM}-${p.DD} ${p.hh}:${p.mm}`
}

/** The drawer's preset deadline: the next full hour after `now`. */
export function nextFullHour(now: number): string {
  const d = new Date(now)
  d.setMinutes(0, 0, 0)
  d.setHours(d.getHours() + 1)
  return minuteText(d.getTime())
}

/** The earliest deadline the picker offers: one minute after the page loaded. */
export function earliestDeadline(loadedAt: number): string {
  return minuteText(loadedAt + 60000)
}

export interface BargainInput {
  chargeValue: string
  textValue: string
  planId: string
  timeValue: string
  checkList: QuoteRow[]
}

export function bargainBody(input: BargainInput): Record<string, unknown> {
  return {
    expectpriceFlag: input.chargeValue !== '' ? 1 : 0,
    expectprice: input.chargeValue,
    originatorMemo: input.textValue,
    planid: input.planId,
    bargainDeadLine: input.timeValue,
    bidList: input.checkList.map((row) => row.bidId),
    clientSource: 'APP',
  }
}

/** What a refused bargaining request shows: the reply's `obj` when it is a text, else `msg`. */
export function refusalText(obj: unknown, msg: unknown): string {
  if (typeof obj === 'string' && obj.trim() !== '') return obj
  return typeof msg === 'string' ? msg : ''
}

/** The price as a row shows it, "***" when masked. */
export function priceText(view: QuoteView, row: QuoteRow): string {
  return isMasked(view, row) ? '***' : row.price
}

/** The drawer's words for a bargain that met an expired session and was not sent. */
export const NOT_SENT_SIGNED_OUT = '登录已失效，议价未发送。重新登录后，请再次点击“确认”发送。'
