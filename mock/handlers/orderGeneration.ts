// What the order generation page reads: the purchasing units the user makes orders for, whether a
// unit's ERP is connected, the unit's adopted quotes still without an order and its ERP invoices.
import { handle } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { purchasingUnits } from '../fixtures/purchase.ts'
import { adoptedQuotes, erpUnits, type AdoptedQuote } from '../fixtures/orderGeneration.ts'
import { erpInvoices, type ErpInvoice } from '../fixtures/erp.ts'

/**
 * Objects, arrays, null and missing values all become '', so later checks can treat them as not
 * given.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
/**
 * For any other user req425 answers with an empty list, not a refusal.
 */
const ownsUnits = (userId: number | null) => userId === 1001

handle(
  'GET',
  '/appi/purchase/v1/req425',
  (req) => ok(ownsUnits(req.userId) ? purchasingUnits.map(({ purchaserId, purchaseUnit }) => ({ purchaserId, purchaseUnit })) : []),
  { auth: true },
)

handle('GET', '/appi/common/exclude/v1/req023', (req) => {
  const id = text(req.query.purchaserId)
  if (!id) return fail('采购单位不能为空')
  // The set is spread so that its ids can be compared as text with the query value. An unknown
  // unit simply answers false.
  return ok([...erpUnits].some((u) => String(u) === id))
})

/**
 * An empty search keeps everything. Otherwise one field containing the text is enough, with upper
 * and lower case kept apart.
 */
const matches = (search: string, ...fields: string[]) => !search || fields.some((f) => f.includes(search))

/**
 * Leaves out the owner, the used mark and the supplier's mobile. The mobile reaches the client
 * only later, when req426 copies it onto the order.
 */
function quoteRow(q: AdoptedQuote): Record<string, unknown> {
  const { userId: _u, used: _used, supplierMobile: _m, ...row } = q
  return row
}

handle(
  'POST',
  '/appi/purchase/v1/req424',
  (req) => {
    const b = req.body
    const unit = text(b.purchaserId)
    const search = text(b.search)
    // req426 sets used on these same quotes when it makes an order, and that is how an ordered
    // quote disappears from this list.
    const rows = adoptedQuotes()
      .quotes.filter((q) => q.userId === req.userId && !q.used && String(q.purchaserId) === unit)
      .filter((q) => matches(search, q.supplierName, q.breedName, q.batchNo))
    return ok(paged(rows.map(quoteRow), b.pageNo, b.pageSize))
  },
  { auth: true },
)

function invoiceRow(inv: ErpInvoice): Record<string, unknown> {
  const { userId: _u, used: _used, supplierName: _s, purchaserId: _p, ...row } = inv
  return row
}

handle(
  'POST',
  '/appi/purchase/v1/req470',
  (req) => {
    const b = req.body
    const unit = text(b.purchaserId)
    // A unit without a connected ERP gets an empty page, so the client sees no invoices and no
    // error.
    if (!erpUnits.has(Number(unit))) return ok(paged([], b.pageNo, b.pageSize))
    const search = text(b.search)
    // The search also looks into the invoice lines: an invoice is kept when one of its products
    // contains the text. A line without a product name counts as ''.
    const rows = erpInvoices()
      .invoices.filter((inv) => inv.userId === req.userId && !inv.used && String(inv.purchaserId) === unit)
      .filter((inv) => matches(search, inv.custname, inv.receiptNo, ...inv.receiptMxs.map((l) => String(l.prodname ?? ''))))
    return ok(paged(rows.map(invoiceRow), b.pageNo, b.pageSize))
  },
  { auth: true },
)
