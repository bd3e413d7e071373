// The replies of the progress page as it reads them: the plan with its quote summary (req432), the
// screening approvals (req434) and one quote's supplier details (req433). Any field may be
// missing; texts stay texts, codes keep whatever form they came in and are compared loosely.
import { isBlank } from '@/components/trade/display'
import { record, records, text, texts } from '@/common/replyFields'
import { toErpLines, type ErpLine } from '@/components/quotes/erpLine'

/**
 * Passed on so that the quote row rules can import the line type together with the reply types
 * that carry it.
 */
export type { ErpLine }

type Rec = Record<string, unknown>

/** A code or flag as sent (number, numeric text or boolean); objects read as unset. */
const code = (v: unknown): string | number | boolean | null => (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' ? v : null)

/**
 * One shape serves both approval flows: planApprovalEntry shows userName and a word for the
 * status, while screeningEntry shows approver, nodeName and the memo.
 */
export interface ApprovalRecord {
  nodeName: string
  userName: string
  approver: string
  approvalStatus: string | number | boolean | null
  approvalTime: string
  approvalMemo: string
}

export interface QuoteRow {
  bidId: string
  supplierName: string
  certify: string
  deposit: string
  price: string
  /**
   * Kept as sent because priceHidden only tests its truthiness, at plan statuses 15 and -20.
   */
  bargainPriceShow: unknown
  bargainFlag: string | number | boolean | null
  status: string | number | boolean | null
  amount: string
  amountUnit: string
  reasonsContent: string
  erpWarehouseInfo: ErpLine[]
}

export interface BidInfo {
  bidCount: string
  /** null: the reply carried no list, and the block stays away. */
  bidList: QuoteRow[] | null
  /**
   * Stays text, and isLowest compares it with a row's price as numbers, so "12.50" matches "12.5".
   * When it is unreadable, no row is marked lowest.
   */
  minPrice: string
  enableHideQuotation: unknown
  enableBargain: unknown
  bargainBtnShow: unknown
}

export interface PlanPicture {
  path: string
}

export interface ProgressPlan {
  status: string | number | boolean | null
  /**
   * Minutes left, or null when the reply gave no usable number. timeText counts null as 0 and,
   * once loaded, shows the plan as closed: 60 still reads as closing soon, 61 becomes 3660000 ms
   * for deadline.
   */
  remainTime: number | null
  /**
   * Reply order matters, since refusalComment reads the memo of the first record only.
   */
  approvalRecords: ApprovalRecord[]
  batchno: string
  createTime: string
  contact: string
  isKeyBreed: unknown
  breedName: string
  standardLevel: string
  origin: string
  amount: string
  breedCountUnit: string
  purchaserName: string
  qualityNotes: string
  deliveryType: string | number | boolean | null
  shippingAddress: string
  expectDate: string
  payModeName: string
  receiptName: string
  note: string
  purchasePlanPics: PlanPicture[]
  /**
   * A key into contactTypes, as quoteType is into quoteTypes; modeText does the lookup, so both
   * stay text.
   */
  contactType: string
  quoteType: string
}

export interface SupplierDetail {
  operateBreeds: string
  bidCount: string
  bidSuccessCount: string
  price: string
  prevPrice: string
  amountUnit: string
  bidAmount: string
  mobile: string
  remark: string
  priceMemo: string
  advantageMemo: string
}

export interface Progress {
  plan: ProgressPlan
  bids: BidInfo
  quoteTypes: Record<string, string>
  contactTypes: Record<string, string>
}

export function toApproval(v: unknown): ApprovalRecord {
  const o = record(v)
  return {
    nodeName: text(o.nodeName),
    userName: text(o.userName),
    approver: text(o.approver),
    approvalStatus: code(o.approvalStatus),
    approvalTime: text(o.approvalTime),
    approvalMemo: text(o.approvalMemo),
  }
}

/** The screening approvals; null when the reply holds no list (the block then goes). */
export function toApprovals(obj: unknown): ApprovalRecord[] | null {
  // An empty list gives [] rather than null, which keeps "no approvals yet" apart from "no list
  // sent".
  return Array.isArray(obj) ? records(obj).map(toApproval) : null
}

/**
 * Values to display become text, codes keep their sent form for sameCode, and the price flag
 * passes through untouched.
 */
function toQuoteRow(o: Rec): QuoteRow {
  return {
    ...texts(o, ['bidId', 'supplierName', 'certify', 'deposit', 'price']),
    bargainPriceShow: o.bargainPriceShow,
    bargainFlag: code(o.bargainFlag),
    status: code(o.status),
    amount: text(o.amount),
    amountUnit: text(o.amountUnit),
    reasonsContent: text(o.reasonsContent),
    erpWarehouseInfo: toErpLines(o.erpWarehouseInfo),
  }
}

export function toBidInfo(v: unknown): BidInfo {
  const o = record(v)
  return {
    bidCount: text(o.bidCount),
    bidList: Array.isArray(o.bidList) ? records(o.bidList).map(toQuoteRow) : null,
    minPrice: text(o.minPrice),
    enableHideQuotation: o.enableHideQuotation,
    enableBargain: o.enableBargain,
    bargainBtnShow: o.bargainBtnShow,
  }
}

function minutes(v: unknown): number | null {
  // These must go before Number sees them: it would turn an empty text or an empty array into 0
  // and true into 1, which would pass for real minutes.
  if (isBlank(v) || typeof v === 'object' || typeof v === 'boolean') return null
  const n = Number(v)
  // "90" gives 90; a text such as "soon" gives NaN and so null.
  return Number.isFinite(n) ? n : null
}

/**
 * Picture paths are checked before String is applied, because an object would otherwise become the
 * path "[object Object]".
 */
export function toPlan(v: unknown): ProgressPlan {
  const o = record(v)
  return {
    status: code(o.status),
    remainTime: minutes(o.remainTime),
    approvalRecords: records(o.approvalRecords).map(toApproval),
    batchno: text(o.batchno),
    createTime: text(o.createTime),
    contact: text(o.contact),
    isKeyBreed: o.isKeyBreed,
    ...texts(o, ['breedName', 'standardLevel', 'origin', 'amount', 'breedCountUnit', 'purchaserName', 'qualityNotes']),
    deliveryType: code(o.deliveryType),
    ...texts(o, ['shippingAddress', 'expectDate', 'payModeName', 'receiptName', 'note']),
    purchasePlanPics: records(o.purchasePlanPics)
      .filter((p) => !isBlank(p.path) && typeof p.path !== 'object')
      .map((p) => ({ path: String(p.path) })),
    contactType: text(o.contactType),
    quoteType: text(o.quoteType),
  }
}

/** A code-to-text map of the reply; entries whose text is not a plain value are left out. */
function textMap(v: unknown): Record<string, string> {
  // A plain object also inherits names such as "constructor", so look codes up by own property, as
  // modeText does.
  const out: Record<string, string> = {}
  for (const [k, val] of Object.entries(record(v))) if (!isBlank(val) && typeof val !== 'object') out[k] = String(val)
  return out
}

export function toProgress(obj: unknown): Progress {
  const o = record(obj)
  return {
    plan: toPlan(o.purchasePlanInfo),
    bids: toBidInfo(o.progressBidInfo),
    quoteTypes: textMap(o.purchaseQuoteTypeEnum),
    contactTypes: textMap(o.purchaseContactTypeEnum),
  }
}

/**
 * Missing fields must end as empty text, because supplierLines drops a line by testing its value
 * with isSet.
 */
export function toSupplierDetail(v: unknown): SupplierDetail {
  const o = record(v)
  return {
    ...texts(o, ['operateBreeds', 'bidCount', 'bidSuccessCount', 'price', 'prevPrice', 'amountUnit', 'bidAmount', 'mobile', 'remark', 'priceMemo', 'advantageMemo']),
  }
}

/**
 * A function, so each caller gets its own object to change. It takes the same path as a real
 * reply, leaving status, remainTime and bidList null.
 */
export const emptyProgress = (): Progress => toProgress(null)
