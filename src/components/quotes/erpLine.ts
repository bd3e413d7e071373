// The ERP warehouse lines of a supplier's quote: what the quotation view and the purchaser's
// progress page read from a reply and the texts both draw from them. Plain data, no Vue.
import { records, texts } from '@/common/replyFields'

export interface ErpLine {
  breedName: string
  standard: string
  origin: string
  warehouseDate: string
  payDate: string
  checkRemark: string
  checkDate: string
  qualityInfo: string
  checkUser: string
}

const FIELDS = ['breedName', 'standard', 'origin', 'warehouseDate', 'payDate', 'checkRemark', 'checkDate', 'qualityInfo', 'checkUser'] as const

/** The lines of a quote row's `erpWarehouseInfo`; entries that are not records are left out. */
export function toErpLines(v: unknown): ErpLine[] {
  return records(v).map((e) => texts(e, FIELDS))
}

const EN4 = '\u2002'.repeat(4)
const NBSP = '\u00a0'
const day = (v: string) => v.slice(0, 11)
const labelled = (label: string, value: string) => `${label}:${NBSP}${value}`

/** The line an ERP box always shows. */
export function erpHead(line: ErpLine): string {
  return ['ERP已入库', line.breedName, line.standard, line.origin].join(EN4)
}

/** The labelled texts of an expanded ERP box; a part without its value is ''. */
export function erpParts(line: ErpLine): { dates: [string, string]; checkRemark: string; checkDate: string; quality: string; user: string } {
  return {
    dates: [labelled('入库时间', day(line.warehouseDate)), labelled('账期时间', day(line.payDate))],
    checkRemark: line.checkRemark ? labelled('供货质检', line.checkRemark) : '',
    checkDate: line.checkDate ? labelled('检测时间', day(line.checkDate)) : '',
    quality: line.qualityInfo ? labelled('检验说明', line.qualityInfo) : '',
    user: line.checkUser ? labelled('检验人', line.checkUser) : '',
  }
}
