// Payment applications as their approvers read and decide them, the ERP sign date a pass may
// record first, and the payment credentials of purchase orders. Applications of the approvals
// list and those filed in this session read from their task; the rest are fixtures.
import { timeText } from '../clock.ts'
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { area } from '../state.ts'
import { approvalStore, decideTask, waitingTask, type StoredTask } from '../fixtures/approvals.ts'
import { CREDENTIAL_REFUSED, credentialFixtures, DECISION_REFUSED, ERP_BILL_TYPES, FINANCE_APPLICATIONS, SIGN_REFUSED_ORDER } from '../fixtures/payApprovals.ts'
import { credentialOf } from './payments.ts'
import { storedOrder } from '../fixtures/orders.ts'
import { amountInCapitals, filedApplications, type FiledApplication } from '../fixtures/paymentApply.ts'
import { decidePayment, filerName, paymentOf, paymentStatus } from '../chain.ts'

type Raw = Record<string, unknown>
/**
 * Null and undefined become an empty string, so a missing body field is compared as '' and never
 * as the word undefined.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The fixtures are cloned because req4367 writes decisions into these records in place; without
 * the clone the imported constants would change. The signed map holds one ERP sign date per order
 * id.
 */
const store = () => area('financeApprovals', () => ({ byId: structuredClone(FINANCE_APPLICATIONS) as Record<string, Raw>, signed: {} as Record<string, string> }))

/**
 * Translates a task's own status into the application's: 1 becomes 20, while 2 and 3 both become
 * -20. These are the same two end values req4367 writes into a fixture application.
 */
const TASK_STATUS: Record<number, number> = { 0: 0, 1: 20, 2: -20, 3: -20 }

/** An application of the approvals list, dressed from its task over the plain fixture. */
function fromTask(t: StoredTask): Raw {
  const base = structuredClone(FINANCE_APPLICATIONS['58001'])
  // A task still in the waiting box reads as 0 whatever its own status says. Outside that box the
  // map decides, and a status it does not know also falls back to 0.
  const status = t.box === 'waiting' ? 0 : (TASK_STATUS[t.approvalStatus] ?? 0)
  // The order of the spreads matters: the fixture comes first and the task's values replace it.
  // The amount in capitals is emptied because the fixture's text would spell another amount. Type
  // '20' sets the order parts to undefined, which JSON leaves out. The order id is derived, so
  // task 7 gives '100007'.
  return {
    ...base,
    approvalStatus: status,
    approvalNo: t.approvalNo,
    applyType: t.applyType,
    paymentAmount: t.paymentAmount,
    transFormPaymentAmount: '',
    supplierName: t.supplierName,
    purchaseName: t.purchaserName,
    orderId: String(t.taskId + 100000),
    ...(t.applyType === '20' ? { paymentApplyOrder: { billStatus: 10 }, orderInfo: undefined, paymentApplyDetailVo: undefined } : {}),
  }
}

/**
 * Anything that is not an array counts as an empty list, so an order without items or receipts can
 * still be mapped. The elements themselves are not checked.
 */
const records = (v: unknown): Raw[] => (Array.isArray(v) ? (v as Raw[]) : [])

/** The purchase order of a filed application as the approvers read it. */
function orderOf(f: FiledApplication): Raw | undefined {
  // The order is looked up with the filer's id, not the reader's, because the approver who reads
  // it is usually another user.
  const o = storedOrder(f.record.orderId, f.userId)
  if (!o) return undefined
  return {
    orderid: o.orderid,
    orderstate: o.orderstate,
    totalprice: o.totalprice,
    createtime: o.createtime,
    confirmTime: o.confirmTime ?? '',
    orderItemVos: records(o.orderItemVos).map(({ breedName, standardLevel, origin, unitPrice, amount, breedCountUnit }) => ({ breedName, standardLevel, origin, unitPrice, amount, breedCountUnit })),
  }
}

/**
 * An application filed in this world, as its approvers read it: every value as the form sent it,
 * the filer and the time of filing, and the flow's steps with the approvers chosen. Its task, once
 * decided, gives the state.
 */
function fromFiled(applyId: string, f: FiledApplication): Raw {
  const r = f.record
  const who = filerName(f.userId)
  const filedAt = timeText(f.filedAt)
  const flow = paymentOf(applyId)
  // With no flow the status is 0 and the step list is empty, so the counts at the end read 0 of 0.
  const status = flow ? paymentStatus(flow) : 0
  const steps = flow?.steps ?? []
  const order = storedOrder(r.orderId, f.userId)
  const receiptRows = records(order?.erpReceiptInfoVos)
  // A single ledger row with a blank amount takes the whole payment: 500 paid gives that row 500,
  // while two rows keep whatever they hold. The filer opens approvalInfo with a null status and is
  // not counted in approvalPassNum, so three steps with one passed read 1 of 3.
  return {
    approvalStatus: status,
    purchaseAgent: who,
    approvalNo: 'SP' + applyId,
    createTime: filedAt,
    purchaseName: r.purchaseName,
    applyType: r.applyType,
    // One ledger carries the whole amount; a split names each part.
    applyItem: records(r.applyItem).map((i, _n, all) => ({ ledgerCode: i.ledgerCode, ledgerName: i.ledgerName, ledgerAmount: all.length === 1 && text(i.ledgerAmount) === '' ? r.paymentAmount : i.ledgerAmount })),
    paymentAmount: r.paymentAmount,
    transFormPaymentAmount: amountInCapitals(text(r.paymentAmount)),
    estimatePayTime: r.estimatePayTime,
    memo: r.paymentMemo,
    payableBalance: r.payableBalance,
    supplierName: r.supplierName,
    supplierBankAddr: r.supplierBankAddr,
    supplierBankAccount: r.supplierBankAccount,
    supplierBusiMan: r.supplierBusiMan,
    busiManTel: r.busiManTel,
    picList: structuredClone(r.picList),
    financeDemand: r.financeDemand,
    financeAmount: r.financeAmount,
    financeFee: r.financeFee,
    orderId: r.orderId,
    orderInfo: orderOf(f),
    paymentApplyDetailVo: { erpReceiptList: structuredClone(receiptRows), erpReceiptItem: structuredClone(records(order?.receiptInfoItemVos)), erpSupplierMaterial: [] },
    approvalInfo: [
      { userName: who, nodeName: '发起人', approvalStatus: null, approvalTime: filedAt, approvalMemo: '' },
      ...steps.map((s) => ({ userName: s.userName, nodeName: s.nodeName, approvalStatus: s.status, approvalTime: s.at === null ? '' : timeText(s.at), approvalMemo: s.memo })),
    ],
    approvalPassNum: steps.filter((s) => s.status === 1).length,
    approvalTotalNum: steps.length,
  }
}

/**
 * The fixtures are asked first, then the filed applications, then the tasks. Filed ones must come
 * before tasks, since a filing also becomes a task and would otherwise be shown with the fixture's
 * details instead of its own form values.
 */
function application(applyId: string): Raw | undefined {
  const stored = store().byId[applyId]
  if (stored) return stored
  const filed = filedApplications().byId[applyId]
  if (filed) return fromFiled(applyId, filed)
  const t = approvalStore().tasks.find((x) => x.type === 3 && x.applyId === applyId)
  return t ? fromTask(t) : undefined
}

handle(
  'POST',
  '/appi/purchase/v1/req4366',
  (req) => {
    const info = application(text(req.body.applyId))
    if (!info) return fail('付款审批不存在')
    // A fixture application comes back as the stored record itself, so it is cloned to keep a
    // later decision from changing a reply already given.
    return ok({ paymentApprovalInfo: structuredClone(info), ErpBillTypeEnumMap: ERP_BILL_TYPES })
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/purchase/v1/req4367',
  (req) => {
    const b = req.body
    const applyId = text(b.billIds)
    const opt = Number(b.optType)
    // Only bill type 3 is decided here, with 1 to pass and 2 to reject. Both go through Number, so
    // '3' and 3 are accepted alike.
    if (Number(b.billType) !== 3 || (opt !== 1 && opt !== 2)) return fail('审批参数不正确')
    // This fixed id is refused before any state is touched, so the refusal can be repeated.
    if (applyId === DECISION_REFUSED) return fail('当前节点不是您审批，请刷新后重试')
    const memo = text(b.approvalMemo)
    const stored = store().byId[applyId]
    // The sources are tried in the same order as in application(), so a decision lands on the
    // record the approver has just read.
    if (stored) {
      // Only status 0 is open; once 20 or -20 is written, a second decision ends here.
      if (Number(stored.approvalStatus) !== 0) return fail('该审批已处理')
      if (text(b.orderId) !== text(stored.orderId)) return fail('订单与审批不符')
      stored.approvalStatus = opt === 1 ? 20 : -20
      const nodes = Array.isArray(stored.approvalInfo) ? (stored.approvalInfo as Raw[]) : []
      // Just the first node still at 0 takes the decision. A node stores 1 or 2, while the
      // application above stores 20 or -20.
      const current = nodes.find((n) => n.approvalStatus === 0)
      if (current) Object.assign(current, { approvalStatus: opt, approvalMemo: memo, approvalTime: timeText(req.now) })
      // A pass settles the whole fixture application at once, so a count of 1 of 3 jumps to 3 of
      // 3. A rejection leaves the count as it was.
      if (opt === 1) stored.approvalPassNum = stored.approvalTotalNum
      return ok(null, '审批成功')
    }
    if (paymentOf(applyId)) {
      // A non-empty result is the reason for refusal and goes to the user as it stands.
      const refused = decidePayment(applyId, req.userId, opt === 1, memo, req.now)
      return refused ? fail(refused) : ok(null, '审批成功')
    }
    const t = waitingTask(req.userId, { applyId, type: 3 })
    if (!t) return fail('该审批已处理或不存在')
    // The task keeps 1 or 2, which fromTask later reads back through TASK_STATUS as 20 or -20.
    decideTask(t, opt === 1 ? 1 : 2, req.now)
    return ok(null, '审批成功')
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/purchase/v2/req4368',
  (req) => {
    const orderId = text(req.body.orderId)
    const signDate = text(req.body.signDate)
    if (!orderId) return fail('订单号不能为空')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(signDate)) return fail('签收时间格式不正确')
    if (orderId === SIGN_REFUSED_ORDER) return fail('ERP签收失败，请稍后重试')
    // Keyed by order, so signing the same order again replaces the earlier date.
    store().signed[orderId] = signDate
    return ok(null, '签收成功')
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/order/v1/req513',
  (req) => {
    const orderId = text(req.body.orderId).trim()
    if (orderId === CREDENTIAL_REFUSED) return fail('凭证查询失败')
    const fixture = credentialFixtures[orderId]
    if (fixture) return ok(structuredClone(fixture))
    // A null user id is turned into undefined because only undefined triggers the default user of
    // credentialOf.
    const credential = credentialOf(orderId, req.userId ?? undefined)
    // An order without a credential is a normal case and answers with empty fields, not a failure.
    if (!credential) return ok({ evidenceRemark: '', fileInfo: [] })
    // Uploaded paths are relative; this reply hands out full addresses.
    const fileInfo = credential.picList
      .split(',')
      .filter(Boolean)
      .map((p) => ({ fileAddress: '/mockmedia/' + p }))
    // Empty pieces of the list were dropped, so 'a.jpg,,b.jpg' yields two files and an empty list
    // yields none.
    return ok({ evidenceRemark: credential.remark, fileInfo })
  },
  { auth: true },
)
