// The selection of ERP invoices: invoices of one supplier, where an unlinked invoice takes its
// supplier from the contact picked for it. The functions change the list state they are given
// and answer the toast to show, if any.
import { settings } from '@/app/settings'
import { sameId, type Contact, type Id, type InvoiceRow } from './generationRows'
import { ONE_SUPPLIER } from './quoteSelection'

export interface ErpListState {
  listInfo: InvoiceRow[]
  /** Positions of the ticked rows, in the order of ticking. */
  curList: number[]
  sellerHidden: boolean
  /** The chooser was opened by ticking a row (else from a row's phone). */
  selectCurStatus: boolean
  selectData: Contact[]
  selectindex: number | ''
}

export const emptyErpState = (): ErpListState => ({ listInfo: [], curList: [], sellerHidden: false, selectCurStatus: false, selectData: [], selectindex: '' })

export { ONE_SUPPLIER }
export const NOTHING_CHOSEN = '请选择要生成订单的数据'
export const noContactText = (hotline: string = settings.hotline): string => `没有匹配的供应商联系人，请联系客服  ${hotline} `

/** A row's supplier: the linked one, else the picked contact's user. */
export const rowSupplier = (row: InvoiceRow): Id => (row.supplierId !== '' ? row.supplierId : row.supplierIds1)
const linked = (row: InvoiceRow) => row.supplierId !== ''

function openChooser(s: ErpListState, p: number, contacts: Contact[], byTick: boolean): void {
  s.selectCurStatus = byTick
  s.selectData = contacts
  s.selectindex = p
  s.sellerHidden = true
}

/** A tap on the title of the row at `p`. */
export function selectCur(s: ErpListState, p: number): string | null {
  const row = s.listInfo[p]
  if (!row) return null
  s.selectData = []
  s.selectindex = ''
  s.selectCurStatus = true
  if (s.curList.includes(p)) {
    s.curList = s.curList.filter((i) => i !== p)
    if (row.supplierIds1 !== '') {
      row.supplierIds1 = ''
      row.mobile = ''
    }
    return null
  }
  if (!linked(row)) {
    if (row.supplierList.length === 0) return noContactText()
    openChooser(s, p, row.supplierList, true)
    return null
  }
  const first = s.listInfo[s.curList[0] ?? -1]
  if (first && !sameId(rowSupplier(first), row.supplierId)) return ONE_SUPPLIER
  s.curList = [...s.curList, p]
  s.selectindex = p
  return null
}

/** A tap on the phone of the row at `p`: the chooser of its contacts, empty when it has none. */
export function selectCur2(s: ErpListState, p: number): void {
  const row = s.listInfo[p]
  if (row) openChooser(s, p, row.supplierList, false)
}

function takeContact(row: InvoiceRow, c: Contact): void {
  row.supplierIds1 = c.userId
  row.mobile = c.mobile
}

/** A contact chosen in the chooser. */
export function selectCurIndex2(s: ErpListState, c: Contact): string | null {
  const p = s.selectindex
  if (s.selectCurStatus) {
    const row = p === '' ? undefined : s.listInfo[p]
    if (!row) return null
    const clash = s.curList.some((i) => i !== p && !sameId(rowSupplier(s.listInfo[i]!), c.userId))
    if (clash) return ONE_SUPPLIER
    if (!s.curList.includes(p as number)) s.curList = [...s.curList, p as number]
    s.sellerHidden = false
    takeContact(row, c)
    return null
  }
  s.sellerHidden = false
  const ticked = s.curList.map((i) => s.listInfo[i]!).filter(Boolean)
  if (ticked.some((r) => linked(r) && !sameId(r.supplierId, c.userId))) return ONE_SUPPLIER
  for (const r of ticked) if (r.supplierIds1 !== '') takeContact(r, c)
  return null
}

/** The invoices of an order request, in the order they were ticked. */
export function receiptList(s: ErpListState): { receiptId: Id; supplierId: Id }[] {
  return s.curList.map((i) => s.listInfo[i]!).filter(Boolean).map((r) => ({ receiptId: r.receiptId, supplierId: rowSupplier(r) }))
}
