// Rows of the ERP document table: the type's name, dates with "/" and the customer number of the
// hosting order, which is the same on every row.
import type { ErpDocLine } from './orderRecord'

export const ERP_TYPE_NAMES = ['采购入库单', '采购退出单', '采购退补价单'] as const

/** The name of a document type (1, 2, 3); nothing for any other value. */
export function erpTypeName(type: unknown): string {
  const n = Number(type)
  return Number.isInteger(n) && n >= 1 && n <= ERP_TYPE_NAMES.length && String(type).trim() !== '' ? ERP_TYPE_NAMES[n - 1] : ''
}

/** "2024-05-06 10:00" → "2024/05/06 "; an absent date gives nothing. */
export function erpDate(text: unknown): string {
  return typeof text === 'string' ? text.replace(/-/g, '/').slice(0, 11) : ''
}

export const ERP_COLUMNS = ['单据类型', '产品名', '规格', '单位', '单价', '数量', '金额（元）', '单据日期', '账期日期', '客户编号', '批号', '报价编号', '制单员'] as const

export interface ErpTableContext {
  custno: string
  /** A host that knows the clerk for every line passes it; else each line's own. */
  staffName?: string
  /** A host whose server names the document types passes its names by code. */
  typeNames?: Record<string, string>
  /** A host whose lines carry their own customer number shows each line's. */
  lineCustno?: boolean
}

export function erpDocCells(line: ErpDocLine, ctx: ErpTableContext): string[] {
  return [
    ctx.typeNames ? (ctx.typeNames[line.type] ?? '') : erpTypeName(line.type),
    line.prodname,
    line.standardLevel,
    line.countUnit,
    line.price,
    line.amount,
    line.money,
    erpDate(line.billDate),
    erpDate(line.accountDate),
    ctx.lineCustno ? line.custno : ctx.custno,
    line.batchNo,
    line.bidId,
    ctx.staffName ?? line.staffname,
  ]
}
