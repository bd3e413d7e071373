// Publishing purchase requirements: the form's options with a plan to repeat or modify, the quote
// ways, the purchase contacts of a unit, publishing and modifying, and the listings recommended
// after a publish.
import { timeText } from '../clock.ts'
import { handle, type MockRequest } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { purchaseStore, storedPlan, type StoredPlan } from '../purchaseStore.ts'
import { listingCards } from '../fixtures/trade.ts'
import { listingBreed, priceMarkets } from '../fixtures/home.ts'
import { LEDGER_DICT, ledgerEntries } from '../fixtures/paymentApply.ts'
import { weightUnits } from '../fixtures/listings.ts'
import { REPORT_REASON_DICT, reportReasons } from '../fixtures/reports.ts'
import {
  QUOTE_WAY_DICT,
  dayText,
  defaultAddress,
  planDictionaries,
  purchaseContacts,
  purchasingUnits,
  quoteWays,
  unitsOfMeasure,
} from '../fixtures/purchase.ts'

/**
 * Stricter than text below: a value of spaces alone is blank, but the number 0 is not.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Words that the server holds back in grades and quality demands until the publisher confirms. */
const SENSITIVE = ['片', '段', '煅', '丝', '块', '粉', '粒', '炒', '酒', '醋', '盐', '蜜', '制']

/**
 * Cloned on each call, so a response never shares objects with the fixtures and changing one
 * cannot alter later answers.
 */
const options = () => ({ ...structuredClone(planDictionaries), puvList: structuredClone(unitsOfMeasure) })

/**
 * Ids are compared as text because query values arrive as strings. A missing id finds no unit.
 */
const unitById = (id: unknown) => purchasingUnits.find((u) => String(u.purchaserId) === String(id))

/**
 * A plan of another user gives the same undefined as an unknown id, so the callers answer both
 * with one message and do not reveal that the plan exists.
 */
function ownPlan(req: MockRequest, id: unknown): StoredPlan | undefined {
  const plan = storedPlan(id)
  return plan && plan.userId === req.userId ? plan : undefined
}

/** The plan record as the form reads it back. */
function planRecord(plan: StoredPlan): Record<string, unknown> {
  // The owner and the publish time are dropped from a deep copy; the stored plan keeps both.
  const { userId: _owner, publishTime: _published, ...record } = structuredClone(plan)
  return record
}

handle(
  'GET',
  '/appi/purchase/v1/req409',
  (req) => {
    // The id is optional: without it the form opens empty and purchasePlanVo stays null. A given
    // id must belong to the caller, otherwise the whole request fails.
    const planid = req.query.planid
    let purchasePlanVo: Record<string, unknown> | null = null
    if (!blank(planid)) {
      const plan = ownPlan(req, planid)
      if (!plan) return fail('采购计划不存在')
      purchasePlanVo = planRecord(plan)
    }
    return ok({
      ...options(),
      purchaseList: purchasingUnits.map(({ purchaseUnit, purchaserId, address }) => ({ purchaseUnit, purchaserId, address })),
      defaultAddress,
      purchasePlanVo,
    })
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/purchase/v1/req413',
  (req) => {
    const plan = ownPlan(req, req.query.planId)
    if (!plan) return fail('采购计划不存在')
    // Only statuses 0 and -10 can be modified. Publishing gives 0 when the unit needs approval and
    // 10 when it does not, so a plan published at 10 is refused here. req414 repeats the test,
    // because the status can change while the form is open.
    if (![0, -10].includes(Number(plan.status))) return fail('该采购已通过审核，不能修改')
    // Leaves contactType out of the option lists only; the plan record below still carries its own
    // value.
    const { contactType: _noContactWays, ...dicts } = options()
    return ok({ ...dicts, wxPurchasePlanVo: planRecord(plan) })
  },
  { auth: true },
)

/**
 * Each entry is a function, so its list is built anew for every request instead of being shared
 * between responses.
 */
const dictionaries: Record<string, () => unknown[]> = {
  [QUOTE_WAY_DICT]: () => structuredClone(quoteWays),
  [LEDGER_DICT]: () => structuredClone(ledgerEntries),
  yaocaishichang: () => priceMarkets.map((m) => ({ dictCode: m.marketCode, dictValue: m.market })),
  weight_unit: () => structuredClone(weightUnits),
  [REPORT_REASON_DICT]: () => structuredClone(reportReasons),
}

// An unknown dictType is answered with an empty list, not an error, and the route asks for no
// sign-in.
handle('GET', '/appi/common/v1/req020', (req) => ok(dictionaries[String(req.query.dictType)]?.() ?? []))

handle(
  'GET',
  '/appi/purchase/v1/req4121',
  (req) => {
    // An empty search word keeps every contact of the unit; otherwise a match in either the name
    // or the mobile number is enough. An unknown purchaserId gives an empty list.
    const word = text(req.query.contact).trim()
    const rows = purchaseContacts[Number(req.query.purchaserId)] ?? []
    return ok(rows.filter((c) => word === '' || c.contact.includes(word) || c.mobile.includes(word)).map((c) => ({ ...c })))
  },
  { auth: true },
)

/**
 * Everything is unknown because the lines come straight from the request body; refuse and
 * planFields do the conversion. The quantity's key is amout here and becomes amount in the stored
 * plan.
 */
interface BillLine {
  breedName?: unknown
  breedId?: unknown
  amout?: unknown
  breedCountUnit?: unknown
  standardLevel?: unknown
  origin?: unknown
  qualityNotes?: unknown
  picPath?: unknown
}

/**
 * The message appears both in the envelope and, with its code, in errorMessages. Successful
 * publishes and changes return the same shape with that list empty.
 */
const refusal = (code: string, message: string) => fail(message, { obj: null, errorMessages: [{ code, message }] })

/** The first refusal of a publish or modify body, or null. */
function refuse(b: Record<string, unknown>, lines: BillLine[]) {
  // The order decides which message the user sees first. The empty check must lead, since the
  // checks with some() all pass on an empty list and req414 later reads lines[0].
  if (!lines.length) return refusal('PLAN_NO_BREED', '请添加采购品种')
  if (lines.some((l) => blank(l.breedName))) return refusal('PLAN_NO_BREED', '采购品种不能为空')
  // Written as "not greater than zero" so that NaN is refused too: a missing amount, 'abc', 0 and
  // -1 all end here.
  if (lines.some((l) => !(Number(l.amout) > 0))) return refusal('PLAN_AMOUNT', '请填写采购数量')
  // planFields and req412 take the unit as found without testing again, so this check has to stay
  // ahead of them.
  if (!unitById(b.purchaserId)) return refusal('PLAN_UNIT', '请选择采购单位')
  if (blank(b.agentId)) return refusal('PLAN_AGENT', '请选择采购联系人')
  // The date may be followed by a time, because planFields keeps only its first ten characters;
  // the separate time must be exactly two digits, a colon and two digits.
  if (!/^\d{4}-\d{2}-\d{2}/.test(text(b.deadlineTime)) || !/^\d{2}:\d{2}$/.test(text(b.time))) return refusal('PLAN_DEADLINE', '报价截止时间格式不正确')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text(b.expectDate))) return refusal('PLAN_EXPECT', '期望收货日期格式不正确')
  if (String(b.deliveryType) === '0' && blank(b.shippingAddress)) return refusal('PLAN_ADDRESS', '请输入交货地址')
  if (String(b.quoteType) === '2' && blank(b.quoters)) return refusal('PLAN_QUOTERS', '请选择指定供应商')
  // Comes last, so the user is asked to confirm only when everything else is in order. Sending the
  // same body again with sensitiveWordStatus '1' skips it. A standardLevel of '统片', for example,
  // contains '片' and is held back.
  if (String(b.sensitiveWordStatus) !== '1') {
    for (const l of lines) {
      const found = SENSITIVE.find((w) => text(l.standardLevel).includes(w) || text(l.qualityNotes).includes(w))
      if (found) return refusal('UC_SENSITICE_WORDS', `规格等级或质量要求中含有敏感词“${found}”，确认继续发布吗？`)
    }
  }
  return null
}

/**
 * Copied from the body unconverted. A term the body lacks becomes undefined, and a change through
 * req414 then overwrites the stored value with it.
 */
const TERMS = ['deliveryType', 'payMode', 'payDays', 'payOther', 'receipt', 'quoteType', 'note', 'shippingAddress', 'partDelivery', 'bidDemand', 'syncCircle', 'contactType', 'agentId', 'contact', 'applySource'] as const

/** The plan fields a body sets: the trade terms, the unit, the dates and one breed line. */
function planFields(b: Record<string, unknown>, line: BillLine): Record<string, unknown> {
  const unit = unitById(b.purchaserId)!
  // The mobile number is taken from the unit's own contacts, not from the body; an agentId not
  // among them leaves it empty.
  const contact = (purchaseContacts[unit.purchaserId] ?? []).find((c) => String(c.userId) === String(b.agentId))
  const fields: Record<string, unknown> = Object.fromEntries(TERMS.map((k) => [k, b[k]]))
  // The deadline joins two inputs: '2030-05-01 08:00' with time '17:30' is stored as '2030-05-01
  // 17:30:00'. Empty entries in the picture list are dropped.
  return {
    ...fields,
    purchaserId: unit.purchaserId,
    purchaserName: unit.purchaseUnit,
    mobile: contact?.mobile ?? '',
    suppliers: text(b.quoters),
    deadlineTime: `${text(b.deadlineTime).slice(0, 10)} ${text(b.time)}:00`,
    expectDate: text(b.expectDate),
    breedId: line.breedId ?? '',
    breedName: text(line.breedName),
    amount: Number(line.amout),
    breedCountUnit: text(line.breedCountUnit),
    standardLevel: text(line.standardLevel),
    origin: text(line.origin),
    qualityNotes: text(line.qualityNotes),
    purchasePlanPics: text(line.picPath)
      .split(',')
      .filter(Boolean)
      .map((path) => ({ path })),
  }
}

/**
 * Anything but an array counts as no lines, which refuse turns into its first refusal.
 */
const linesOf = (b: Record<string, unknown>): BillLine[] => (Array.isArray(b.purchaseBillLists) ? (b.purchaseBillLists as BillLine[]) : [])

handle(
  'POST',
  '/appi/purchase/v1/req412',
  (req) => {
    const b = req.body
    const lines = linesOf(b)
    // All lines are checked before the store is touched, so one bad line stops the whole publish
    // and no plan is left half done.
    const refused = refuse(b, lines)
    if (refused) return refused
    const unit = unitById(b.purchaserId)!
    const store = purchaseStore()
    // Each breed line becomes a plan of its own, created now: the lists, the statistics and the
    // detail read it from the store like any other.
    for (const line of lines) {
      const planid = store.nextPlanId++
      // The body's fields are spread first, so the values set here win over them. The batch number
      // ends in the last three characters of the id: plan 10234 contributes '234'. Status 10 is
      // the one on which the quote gate lets suppliers in.
      store.plans.push({
        ...planFields(b, line),
        planid,
        userId: req.userId!,
        status: unit.approval ? 0 : 10,
        batchNo: `CG${dayText(req.now, 0).replace(/-/g, '')}${String(planid).slice(-3)}`,
        createTime: timeText(req.now),
        publishTime: timeText(req.now),
        isKeyBreed: 0,
        externalPlan: 0,
        bidCount: 0,
        bidReplyCount: 0,
        bidAcceptCount: 0,
        dtqCount: 0,
        yrkCount: 0,
        ytqCount: 0,
      })
    }
    // obj carries the same approval flag that chose the status of the new plans.
    return ok({ obj: unit.approval, errorMessages: [] }, '发布成功')
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/purchase/v1/req414',
  (req) => {
    const b = req.body
    const plan = ownPlan(req, b.planid)
    if (!plan) return refusal('PLAN_MISSING', '采购计划不存在')
    if (![0, -10].includes(Number(plan.status))) return refusal('PLAN_PASSED', '该采购已通过审核，不能修改')
    const lines = linesOf(b)
    const refused = refuse(b, lines)
    if (refused) return refused
    // Only the first breed line is applied, since a plan holds one breed. The id, owner, batch
    // number, creation time and counters are not among the assigned fields and stay. Status goes
    // to 0 last, so a plan at -10 returns to 0 as well.
    Object.assign(plan, planFields(b, lines[0]), { status: 0 })
    return ok({ obj: null, errorMessages: [] }, '修改成功')
  },
  { auth: true },
)

handle('POST', '/appi/goods/v1/req328', (req) => {
  // Null entries become '' and are filtered out; a body without a list gives no names, which
  // leaves the cards in their usual order.
  const names = Array.isArray(req.body.breedNames) ? req.body.breedNames.map(text).filter(Boolean) : []
  // Listings of the published breeds first, then the rest of the market.
  const of = (c: (typeof listingCards)[number]) => names.includes(listingBreed(c.firstPic))
  // The two filters are opposites, so each card appears exactly once and keeps its relative order
  // within its group.
  const rows = [...listingCards.filter(of), ...listingCards.filter((c) => !of(c))]
  return ok(paged(structuredClone(rows), req.body.pageNo, 10))
})
