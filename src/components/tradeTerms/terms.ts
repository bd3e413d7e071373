// Trade terms shared by the publish forms: their codes, the default note, and how a code is shown.
import { sameCode } from '@/components/trade/display'

/** A code as the server or a chooser gives it: defaults go out as numbers, picks as key texts. */
export type Code = number | string

/** A code-to-label dictionary in chooser order (see `dictEntries`). */
export type Dict = [code: string, label: string][]

export interface TermsForm {
  deliveryType: Code
  shippingAddress: string
  deadlineTime: string
  time: string
  expectDate: string
  partDelivery: Code
  payMode: Code | null
  payDays: Code
  payOther: string
  receipt: Code
  quoteType: Code
}

export interface TermDicts {
  deliceryType: Dict
  partDelivery: Dict
  payType: Dict
  receiptType: Dict
  quoteWay: Dict
}

export const emptyDicts = (): TermDicts => ({ deliceryType: [], partDelivery: [], payType: [], receiptType: [], quoteWay: [] })

/** The acceptance and packing note a new form starts with. */
export const DEFAULT_NOTE = [
  '1、中药材质量应符合法定的质量标准(包括各省中药炮制规范)及企业内控标准。发运中药材应有包装，必须注明品名、产地、日期、乙方名称等标识。',
  '2、送货清单：货到前1工作日内供方需将送货清单传递到需方收货人。',
  '3、包装要求：统一外包装，外包装应为白色无字编织袋或无字纸箱，不应有其他厂家的字样、图案、标志、标准件。',
].join('\r\n')

/** The label of a code; a code without an entry shows nothing. */
export function labelOf(dict: Dict, code: unknown): string {
  if (code === null || code === undefined || code === '') return ''
  return dict.find(([k]) => sameCode(code, k))?.[1] ?? ''
}

/** How the payment row looks for a payment way. */
export type PayRow = 'afterAcceptance' | 'afterInvoice' | 'fixed' | 'other' | 'none'

export function payRow(payMode: unknown): PayRow {
  if (payMode === null || payMode === undefined || payMode === '') return 'none'
  if (sameCode(payMode, 0)) return 'afterAcceptance'
  if (sameCode(payMode, 3)) return 'afterInvoice'
  if (sameCode(payMode, 1)) return 'fixed'
  if (sameCode(payMode, 2)) return 'other'
  return 'none'
}

/** Delivery way 0 delivers to the address, which the form then asks for. */
export const needsAddress = (deliveryType: unknown) => sameCode(deliveryType, 0)

/** The keys whose value a generic chooser sets. */
export type ChooserKey = 'deliveryType' | 'partDelivery' | 'payMode' | 'receipt' | 'quoteType' | 'contactType'

/** The title of each chooser. */
export const CHOOSER_TITLES: Record<ChooserKey, string> = {
  deliveryType: '选择交货方式',
  partDelivery: '选择分批交货',
  payMode: '选择付款方式',
  receipt: '选择发票要求',
  quoteType: '选择报价要求',
  contactType: '选择联系方式',
}

/** Start values and limits of the two date pickers ("YYYY-MM-DD[ hh:mm]"). */
export interface TermPickers {
  earliest: string
  deadlineStart: string
  latestDeadline: string
  expectStart: string
  latestExpect: string
}
