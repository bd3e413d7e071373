// The payment application: the payee bank accounts the ERP keeps for a supplier. The app reads
// this reply by its status, so a customer without accounts answers 200 with no `obj` at all.
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { fileApplication, openApplication } from '../chain.ts'
import { storedOrder } from '../fixtures/orders.ts'
import { ERP_RECEIPT_KEYS, erpBankAccounts, filedApplications, PAY_FLOW_NODES, PAY_FLOWS, STORED_APPLY_ID, storedApplication } from '../fixtures/paymentApply.ts'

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

// The form's flows, their nodes, the order with its ERP invoices (and a stored application when
// asked for), and the filing itself, which becomes a waiting task of the approvals list.
handle('GET', '/appi/purchase/v1/req4391', () => ok(structuredClone(PAY_FLOWS)), { auth: true })

handle('GET', '/appi/purchase/v2/req4392', (req) => ok(structuredClone(PAY_FLOW_NODES[String(req.query.confId ?? '')] ?? [])), { auth: true })

handle(
  'GET',
  '/appi/purchase/v2/req4394',
  (req) => {
    const order = storedOrder(req.query.orderId, req.userId)
    if (!order) return fail('订单不存在')
    const { track, userId, erpReceiptInfoVos, receiptInfoItemVos, ...orderInfo } = order
    void track
    void userId
    const receipts = Array.isArray(erpReceiptInfoVos) ? erpReceiptInfoVos.map((r: Record<string, unknown>) => ({ ...r, ...ERP_RECEIPT_KEYS })) : []
    const applyId = String(req.query.applyId ?? '')
    const applyInfo = applyId === STORED_APPLY_ID ? storedApplication(order.orderid) : filedApplications().byId[applyId]?.record
    return ok({
      orderInfo,
      erpReceiptList: receipts,
      erpReceiptItem: Array.isArray(receiptInfoItemVos) ? receiptInfoItemVos : [],
      ...(applyInfo ? { applyInfo: structuredClone(applyInfo) } : {}),
    })
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/purchase/v3/req4393',
  (req) => {
    const b = req.body
    const amount = Number(b.paymentAmount)
    if (!(amount > 0)) return fail('付款金额必须大于0')
    const order = storedOrder(b.orderId, req.userId)
    if (order && openApplication(order)) return fail('该订单已有审批中的付款申请')
    const store = filedApplications()
    const applyId = String(store.nextId++)
    const picList = String(b.picList ?? '')
      .split(',')
      .filter(Boolean)
      .map((picUrl) => ({ picUrl }))
    store.byId[applyId] = { userId: req.userId!, filedAt: req.now, record: { ...structuredClone(b), picList } }
    // Its steps go to the approvers the form chose, the first one at once.
    fileApplication(applyId, order, req.userId!, req.now)
    return ok(applyId, '提交成功')
  },
  { auth: true },
)
