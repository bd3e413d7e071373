// The payment application: the payee bank accounts the ERP keeps for a supplier. The app reads
// this reply by its status, so a customer without accounts answers 200 with no `obj` at all.
import { handle } from '../registry.ts'
import { erpBankAccounts } from '../fixtures/paymentApply.ts'

handle(
  'GET',
  '/appi/purchase/v1/req4395',
  (req) => {
    const accounts = erpBankAccounts[String(req.query.CustId ?? '').trim()]
    if (!accounts) return { status: 200, body: JSON.stringify({ ok: true, msg: '' }) }
    return { status: 200, body: { ok: true, msg: '', obj: structuredClone(accounts) } }
  },
  { auth: true },
)
