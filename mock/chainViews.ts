// The trading chain's records as the approvers' pages read them: a screening with its plan, its
// quotes and its steps, and a payment application's steps. Everything is written from the
// records, so the list row, the decision page and the purchaser's own pages name the same
// initiator, amounts and dates.
import Big from 'big.js'
import { chinaTime } from './clock.ts'
import { worldNow } from './state.ts'
import { storedPlan, type StoredPlan } from './purchaseStore.ts'
import { quoteState, quotesOf } from './quoteStore.ts'
import { planDictionaries } from './fixtures/purchase.ts'
import { approverState, screeningApprover, screeningOf, screeningRecords } from './chain.ts'

/**
 * Null and undefined both become '', while 0 stays "0", so a page can show the value without a
 * check of its own.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const pick = (dict: Record<string, string>, code: unknown) => dict[text(code)] ?? ''

/**
 * Minutes left until the plan's deadline on the world's clock, not the machine's. A deadline that
 * is missing or lacks a two-digit hour and minute counts as 0, the same as one that has passed.
 */
function remainMinutes(plan: StoredPlan): number {
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})/.exec(text(plan.deadlineTime))
  if (!m) return 0
  // The date alone gives midnight China time, and the time of day is added in minutes: 10:30 adds
  // 630 minutes. Seconds in the deadline are ignored.
  const at = chinaTime(m[1]) + (Number(m[2]) * 60 + Number(m[3])) * 60000
  // A started minute does not count: 90 seconds left gives 1.
  return Math.max(0, Math.floor((at - worldNow()) / 60000))
}

/**
 * The CG fallback for the batch number must stay the same as in the approver's task list and the
 * released adoptions, or one plan would show two numbers. The purchase remark is read from the
 * quote flags, not from the plan.
 */
function planInfo(plan: StoredPlan): Record<string, unknown> {
  return {
    planId: plan.planid,
    batchno: text(plan.batchNo) || `CG${plan.planid}`,
    createTime: text(plan.createTime),
    status: plan.status,
    remainTime: remainMinutes(plan),
    purchaseRemark: quoteState().flags.get(String(plan.planid))?.purchaseremark ?? '',
    erpPurchaseCode: null,
    contact: text(plan.contact),
    breedName: text(plan.breedName),
    standardLevel: text(plan.standardLevel),
    origin: text(plan.origin),
    amount: plan.amount,
    breedCountUnit: text(plan.breedCountUnit),
    deadlineTime: text(plan.deadlineTime),
    purchaserName: text(plan.purchaserName),
    qualityNotes: text(plan.qualityNotes),
    deliveryType: plan.deliveryType ?? '',
    shippingAddress: text(plan.shippingAddress),
    deliveryTypeName: pick(planDictionaries.deliceryType, plan.deliveryType),
    expectDate: text(plan.expectDate),
    payMode: plan.payMode ?? '',
    payModeName: pick(planDictionaries.payType, plan.payMode),
    receiptName: pick(planDictionaries.receiptType, plan.receipt),
    note: text(plan.note),
    partDelivery: plan.partDelivery ?? '',
    bidDemand: plan.bidDemand ?? '',
    purchasePlanPics: Array.isArray(plan.purchasePlanPics) ? plan.purchasePlanPics : [],
    contactType: text(plan.contactType),
    quoteType: text(plan.quoteType),
  }
}

/**
 * Compares as decimals, since as strings "10" would sort below "9.5". The result is the number's
 * plain form, so "9.50" comes back as "9.5"; with no usable price it is ''.
 */
function lowest(prices: string[]): string {
  let min: Big | null = null
  for (const p of prices) {
    try {
      // Big throws on text that is no number, such as '', so the try sits inside the loop and only
      // that one price is skipped.
      const v = new Big(p)
      if (min === null || v.lt(min)) min = v
    } catch {
      /* not a price */
    }
  }
  return min === null ? '' : min.toString()
}

/** The screening of a plan as its approver's decision page reads it. */
export function chainScreeningView(planId: unknown, userId: number | null): { planInfo: Record<string, unknown>; progressBidVo: Record<string, unknown> } | undefined {
  const plan = storedPlan(planId)
  const flow = screeningOf(planId)
  if (!plan || !flow) return undefined
  // Rows are not narrowed to the adopted quotes: the count and the lowest price cover the others
  // too, and only a row with status '1' shows its amount.
  const rows = quotesOf(plan)
  // approver is the same for every viewer, while approvalStatus depends on userId. With step one
  // passed and step two waiting, approver names the second approver; the first reads 1, the second
  // 0 and an outsider -1.
  return {
    planInfo: planInfo(plan),
    progressBidVo: {
      bidCount: rows.length,
      bidList: rows.map((q) => ({
        bidId: q.bidId,
        supplierName: q.supplierName,
        certify: q.certify,
        deposit: q.deposit,
        price: q.price,
        prevPrice: q.prevPrice ?? '',
        amountUnit: q.amountUnit,
        bargainFlag: q.bargainFlag,
        status: Number(q.status),
        amount: q.status === '1' ? text(q.amount) : '',
        reasonsContent: q.reasonsContent,
        operateBreeds: q.operateBreeds,
        bidCount: q.bidCount,
        bidSuccessCount: q.bidSuccessCount,
        bidAmount: q.bidAmount,
        mobile: q.phone1,
        remark: q.remark,
        promiseDate: q.promiseDate,
        evidenceList: q.evidenceList,
        priceMemo: '',
        advantageMemo: '',
      })),
      minPrice: lowest(rows.map((q) => q.price)),
      enableHideQuotation: false,
      approvalDeadline: '',
      approver: screeningApprover(flow),
      approvalFlag: true,
      approvalStatus: approverState(flow, userId),
    },
  }
}

/** The approval records of a plan's screening, when the chain holds one. */
export function chainScreeningRecords(planId: unknown): Record<string, unknown>[] | undefined {
  // Undefined means no screening was filed; a filed one has at least its submission row.
  const flow = screeningOf(planId)
  return flow ? screeningRecords(flow) : undefined
}
