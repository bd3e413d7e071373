// The purchaser's trading chain as one model: a plan's adopted quotes go to the screening approval
// of its company (where the company has one), pass its steps one approver after the other and
// then wait in order generation until they are ordered; an order's payment application passes its
// own steps, and a voucher, once the payment it proves is approved, completes the order with the
// amount paid. Every step changes the records the next step reads; the approvals lists, the
// order rows and the application pages are all written from these records.
import Big from 'big.js'
import { chinaTime, timeText } from './clock.ts'
import { area, hasArea, userById, watchClock, worldNow } from './state.ts'
import { purchaseStore, storedPlan, type StoredPlan } from './purchaseStore.ts'
import { quoteState, quotesOf } from './quoteStore.ts'
import { DEFAULT_FLAGS, type SeedQuote } from './fixtures/quotes.ts'
import { adoptedQuotes, type AdoptedQuote } from './fixtures/orderGeneration.ts'
import { DEMO_COMPANY, purchasingUnits } from './fixtures/purchase.ts'
import { orderStore, type StoredOrder } from './fixtures/orders.ts'
import { filedApplications, PAY_FLOWS } from './fixtures/paymentApply.ts'
import { SCREENING_APPROVERS } from './fixtures/approvers.ts'
import { deriveTasks, type StoredTask } from './fixtures/approvals.ts'

/** One approval step: -1 not reached yet, 0 waiting for its approver, 1 passed, 2 rejected. */
export interface ChainStep {
  nodeName: string
  userId: number
  userName: string
  status: -1 | 0 | 1 | 2
  at: number | null
  memo: string
}

interface Flow {
  filerId: number
  filedAt: number
  steps: ChainStep[]
}

const step = (nodeName: string, userId: number, userName: string, first: boolean): ChainStep => ({ nodeName, userId, userName, status: first ? 0 : -1, at: null, memo: '' })

/** The screening approval of each purchasing company, by its name; a company without one orders at once. */
const SCREENING_FLOWS: Record<string, { nodeName: string; userId: number; userName: string }[]> = {
  [DEMO_COMPANY]: [
    { nodeName: '采购经理审批', userId: SCREENING_APPROVERS[0].userId, userName: SCREENING_APPROVERS[0].nickName },
    { nodeName: '总经理审批', userId: SCREENING_APPROVERS[1].userId, userName: SCREENING_APPROVERS[1].nickName },
  ],
}

export function chainState() {
  const s = area('chain', () => ({ screenings: new Map<string, Flow>(), payments: new Map<string, Flow>(), seeded: false }))
  if (!s.seeded) {
    s.seeded = true
    seedScreenings(worldNow())
  }
  return s
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
export const filerName = (userId: number) => text(userById(userId)?.nickName) || text(userById(userId)?.userName)
const current = (f: Flow) => f.steps.find((s) => s.status === 0)
const rejected = (f: Flow) => f.steps.some((s) => s.status === 2)
const approved = (f: Flow) => f.steps.every((s) => s.status === 1)

// ---- plan → quotes → screening ------------------------------------------------------------

/** Quoting ends when the world's clock passes a plan's deadline: its quotes go to screening. */
watchClock((from, to) => {
  // A store not built yet seeds its deadlines from the time it is built.
  if (!hasArea('purchase')) return
  for (const plan of purchaseStore().plans) {
    if (plan.status !== 10) continue
    const deadline = chinaTime(text(plan.deadlineTime))
    if (deadline > from && deadline <= to) plan.status = 15
  }
})

// ---- plan → adoption → screening approval → orderable adoptions ----------------------------

/** What the plan's adopted quotes add up to, in the plan's unit. */
export function adoptedTotal(plan: StoredPlan, except?: unknown): Big {
  return quotesOf(plan)
    .filter((q) => q.status === '1' && String(q.bidId) !== text(except))
    .reduce((sum, q) => sum.plus(text(q.amount) || 0), new Big(0))
}

/** The refusal of an adoption of `amount` that would take more than the plan buys, or ''. */
export function overAdoption(plan: StoredPlan, bidId: unknown, amount: string): string {
  const planned = Number(plan.amount)
  if (!(planned > 0)) return ''
  const left = new Big(planned).minus(adoptedTotal(plan, bidId))
  if (new Big(amount).lte(left)) return ''
  const unit = text(plan.breedCountUnit) || '公斤'
  return left.gt(0) ? `采纳数量超过采购数量，最多还可采纳${left.toString()}${unit}` : '采纳数量已达到采购数量，不能再采纳'
}

/** The adoption result is submitted: to the company's screening approval, or straight to ordering. */
export function submitAdoption(plan: StoredPlan, now: number): void {
  const flow = SCREENING_FLOWS[text(plan.purchaserName)]
  if (!flow) {
    plan.status = 30
    releaseAdoptions(plan)
    return
  }
  chainState().screenings.set(String(plan.planid), { filerId: plan.userId, filedAt: now, steps: flow.map((s, i) => step(s.nodeName, s.userId, s.userName, i === 0)) })
  plan.status = 20
}

export const screeningOf = (planId: unknown) => chainState().screenings.get(text(planId))

/** The company that orders a plan's quotes, as the order generation names it. */
function orderUnitOf(plan: StoredPlan) {
  return purchasingUnits.find((u) => u.purchaseUnit === text(plan.purchaserName)) ?? purchasingUnits[0]
}

/** A supplier's key: its user for quotes sent in this world, else one per seeded supplier name. */
function supplierIdOf(q: SeedQuote): number {
  if (q.supplierId !== undefined) return q.supplierId
  let h = 0
  for (const ch of q.supplierName) h = (h * 31 + ch.charCodeAt(0)) % 90000
  return 600000 + h
}

/** The plan's adopted quotes may now become orders (`req424`), once each. */
function releaseAdoptions(plan: StoredPlan): void {
  const unit = orderUnitOf(plan)
  const store = adoptedQuotes().quotes
  for (const q of quotesOf(plan)) {
    if (q.status !== '1' || store.some((a) => a.bidId === q.bidId)) continue
    const row: AdoptedQuote = {
      bidId: q.bidId,
      userId: plan.userId,
      supplierId: supplierIdOf(q),
      supplierName: q.supplierName,
      supplierMobile: q.phone1,
      purchaserId: unit.purchaserId,
      purchaserName: unit.purchaseUnit,
      breedName: text(plan.breedName),
      standardLevel: text(plan.standardLevel),
      origin: text(plan.origin),
      bidAmount: Number(q.price),
      amount: Number(q.amount),
      breedCountUnit: q.amountUnit,
      contact: text(plan.contact),
      batchNo: text(plan.batchNo) || `CG${plan.planid}`,
      used: false,
    }
    store.push(row)
  }
}

/** An approver decides the current step of a plan's screening; '' when done, else the refusal. */
export function decideScreening(planId: unknown, userId: number | null, pass: boolean, memo: string, now: number): string {
  const flow = screeningOf(planId)
  const plan = storedPlan(planId)
  const s = flow && current(flow)
  if (!flow || !plan || !s || s.userId !== userId) return '该审批已处理，请勿重复提交'
  Object.assign(s, { status: pass ? 1 : 2, at: now, memo })
  if (!pass) {
    plan.status = -20
    const flags = quoteState().flags
    flags.set(String(plan.planid), { ...(flags.get(String(plan.planid)) ?? DEFAULT_FLAGS), levelName: s.nodeName, userName: s.userName, reason: memo })
    return ''
  }
  const next = flow.steps[flow.steps.indexOf(s) + 1]
  if (next) next.status = 0
  else {
    plan.status = 30
    releaseAdoptions(plan)
  }
  return ''
}

/** The approval records of a screening, the submission first. */
export function screeningRecords(flow: Flow): Record<string, unknown>[] {
  return [
    { nodeName: '筛选提交', approver: filerName(flow.filerId), approvalStatus: 1, approvalTime: timeText(flow.filedAt), approvalMemo: '' },
    ...flow.steps.map((s) => ({ nodeName: s.nodeName, approver: s.userName, approvalStatus: s.status, approvalTime: s.at === null ? '' : timeText(s.at), approvalMemo: s.memo })),
  ]
}

/** Whom the screening waits for: the current step's approver, or the last one who decided. */
export function screeningApprover(flow: Flow): string {
  const decided = flow.steps.filter((s) => s.status !== -1)
  return (current(flow) ?? decided.at(-1) ?? flow.steps[0])?.userName ?? ''
}

/** The signed-in approver's state of the screening: 0 while it waits for them. */
export function approverState(flow: Flow, userId: number | null): number {
  const mine = flow.steps.filter((s) => s.userId === userId && s.status !== -1)
  return mine.find((s) => s.status === 0)?.status ?? mine.at(-1)?.status ?? -1
}

// ---- order → payment application → its steps → voucher → order state -----------------------

/** A payment application is filed for an order: its steps as the form chose their approvers. */
export function fileApplication(applyId: string, order: StoredOrder | undefined, filerId: number, now: number): void {
  const record = filedApplications().byId[applyId]?.record ?? {}
  const chosen = Array.isArray(record.approvalProcessList) ? (record.approvalProcessList as Record<string, unknown>[]) : []
  const steps = chosen.map((s, i) => step(text(s.nodeName), Number(s.userId), text(s.userName), i === 0))
  chainState().payments.set(applyId, { filerId, filedAt: now, steps })
  if (order) {
    order.applyId = applyId
    settleOrder(order)
  }
}

export const paymentOf = (applyId: unknown) => chainState().payments.get(text(applyId))

/** The application's state as the pages read it: 0 in approval, 20 approved, -20 rejected. */
export function paymentStatus(flow: Flow): number {
  return rejected(flow) ? -20 : approved(flow) ? 20 : 0
}

/** The order of a filed application. */
function orderOfApplication(applyId: string): StoredOrder | undefined {
  const filed = filedApplications().byId[applyId]
  if (!filed) return undefined
  return orderStore().orders.find((o) => o.orderid === text(filed.record.orderId) && o.userId === filed.userId)
}

export function decidePayment(applyId: string, userId: number | null, pass: boolean, memo: string, now: number): string {
  const flow = paymentOf(applyId)
  const s = flow && current(flow)
  if (!flow || !s || s.userId !== userId) return '该审批已处理或不存在'
  Object.assign(s, { status: pass ? 1 : 2, at: now, memo })
  const next = pass ? flow.steps[flow.steps.indexOf(s) + 1] : undefined
  if (next) next.status = 0
  const order = orderOfApplication(applyId)
  if (!order) return ''
  // A voucher sent for a rejected payment does not count: the order may be paid anew.
  if (!pass && order.paidAmount !== undefined) {
    delete order.paidAmount
    order.payBtnFlag = true
  }
  settleOrder(order)
  return ''
}

/** The order has an application still in approval: a second one is not filed. */
export function openApplication(order: StoredOrder): boolean {
  const flow = paymentOf(order.applyId)
  return flow !== undefined && paymentStatus(flow) === 0
}

/**
 * The order's state, paid amount and progress from what was paid and approved: an order is
 * completed once a voucher proves a payment that needs no more approval; the amount paid is the
 * voucher's, or the approved application's when the voucher came as a credential upload.
 */
export function settleOrder(order: StoredOrder): void {
  if (order.orderstate === 2) return
  const flow = paymentOf(order.applyId)
  const status = flow ? paymentStatus(flow) : undefined
  if (flow) {
    order.payApprovalStatus = status
    const s = current(flow) ?? flow.steps.filter((x) => x.status !== -1).at(-1)
    order.orderNodeVo = {
      orderNode: status === 0 ? '付款审批中' : status === 20 ? '付款审批通过' : '付款审批驳回',
      approveCurrentRecordVo: s ? { nodeName: s.nodeName, userName: s.userName, approvalStatus: String(s.status), approvalTime: s.at === null ? '' : timeText(s.at), seqId: order.applyId } : undefined,
      orderAccountVos: [],
    }
  }
  const vouched = order.credential !== undefined
  if (status === 0) {
    // A voucher sent while the application is in approval waits for it.
    if (order.paidAmount !== undefined) Object.assign(order, { payBtnFlag: false, updatePower: false })
    return
  }
  if (status === 20 && !vouched) {
    Object.assign(order, { payBtnFlag: false, updatePower: false, waitPlatformPayFlag: true })
    return
  }
  const paid = status === 20 ? (order.paidAmount ?? filedApplications().byId[String(order.applyId)]?.record.paymentAmount) : order.paidAmount
  if (paid === undefined) return
  Object.assign(order, { orderstate: 1, actualPayment: Number(new Big(text(paid))), payBtnFlag: false, payApplyBtnFlag: false, updatePower: false, waitPlatformPayFlag: false })
  delete order.orderNodeVo
}

// ---- the approvers' lists, written from the records ---------------------------------------

const UNDECIDED = { approvalNo: '', paymentAmount: '', supplierName: '', approvalName: '', applyId: '' }

function taskOf(flow: Flow, s: ChainStep, k: number, fields: Partial<StoredTask> & Pick<StoredTask, 'type' | 'taskId'>, fixed: Record<string, string>): StoredTask {
  return {
    userId: s.userId,
    box: s.status === 0 ? 'waiting' : 'handled',
    applyType: '',
    approvalStatus: s.status,
    contact: filerName(flow.filerId),
    planId: '',
    batchno: '',
    breedName: '',
    isKeyBreed: 0,
    amount: '',
    breedCountUnit: '',
    purchaserName: '',
    qualityNotes: '',
    standardLevel: '',
    origin: '',
    ...UNDECIDED,
    expiredFlag: true,
    createdAgo: 0,
    createdAt: flow.filedAt,
    decidedAt: s.at ?? undefined,
    autoPassIn: 0,
    deadlineInDays: 0,
    payInDays: 0,
    // The chain passes nothing by itself: no countdown.
    fixed: { approvalDeadline: '', ...fixed },
    ...fields,
    taskId: fields.taskId * 10 + k,
  }
}

/** Steps reached so far, one task each for its approver. */
const reached = (flow: Flow) => flow.steps.map((s, k) => ({ s, k })).filter(({ s }) => s.status !== -1)

deriveTasks(() => {
  const { screenings, payments } = chainState()
  const tasks: StoredTask[] = []
  for (const [planId, flow] of screenings) {
    const plan = storedPlan(planId)
    if (!plan) continue
    for (const { s, k } of reached(flow))
      tasks.push(
        taskOf(flow, s, k, {
          type: 1,
          chain: 'screening',
          taskId: plan.planid,
          planId,
          batchno: text(plan.batchNo) || `CG${plan.planid}`,
          breedName: text(plan.breedName),
          isKeyBreed: Number(plan.isKeyBreed) || 0,
          amount: text(plan.amount),
          breedCountUnit: text(plan.breedCountUnit),
          purchaserName: text(plan.purchaserName),
          qualityNotes: text(plan.qualityNotes),
          standardLevel: text(plan.standardLevel),
          origin: text(plan.origin),
        }, { deadlineTime: text(plan.deadlineTime) }),
      )
  }
  for (const [applyId, flow] of payments) {
    const r = filedApplications().byId[applyId]?.record ?? {}
    for (const { s, k } of reached(flow))
      tasks.push(
        taskOf(flow, s, k, {
          type: 3,
          chain: 'payment',
          taskId: Number(applyId),
          applyId,
          applyType: text(r.applyType) === '20' ? '20' : '10',
          approvalNo: 'SP' + applyId,
          paymentAmount: text(r.paymentAmount),
          supplierName: text(r.supplierName),
          purchaserName: text(r.purchaseName),
          approvalName: PAY_FLOWS.find((f) => f.confId === text(r.confId))?.approvalName ?? '',
        }, { estimatePayTime: text(r.estimatePayTime) }),
      )
  }
  return tasks
})

/** The plans of the seeded world that wait for their screening's approval, filed as the chain files them. */
function seedScreenings(now: number): void {
  for (const plan of purchaseStore().plans) {
    if (plan.status !== 20 || screeningOf(plan.planid) || !SCREENING_FLOWS[text(plan.purchaserName)]) continue
    if (!quoteState().quotes.has(String(plan.planid))) continue
    submitAdoption(plan, now)
  }
}
