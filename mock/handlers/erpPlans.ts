// Publishing from the purchaser's ERP: the purchasing units linked to the user, their demand bills
// by unit and search text, the publish form's dictionaries, and the publication of chosen lines as
// purchase requirements of the purchase store.
import { handle, pathValue, type MockRequest } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { area, seededAt } from '../state.ts'
import { purchaseStore } from '../purchaseStore.ts'
import { dayText, purchasingUnits } from '../fixtures/purchase.ts'
import {
  PUBLISHED_BILL,
  buyerOf,
  erpBillSeeds,
  erpDefaultAddress,
  erpDictionaries,
  erpUnitCount,
  erpUnits,
  lineSeed,
  type ErpUnit,
} from '../fixtures/erpPlans.ts'

/**
 * Turns null and undefined into '' so that the comparisons and patterns below work on a string; 0
 * and false keep their text, '0' and 'false'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const blank = (v: unknown) => text(v).trim() === ''

/** Lines that reached the platform, by their ERP plan line id. */
export const erpState = () => area('erpPlans', () => ({ published: new Set(seedLines(PUBLISHED_BILL)), unitCount: { ...erpUnitCount } as Record<number, number> }))

/**
 * The one place where this id is formed: billsAt puts it on each demand line and req1203 compares
 * the requested id with it, so both must keep using it.
 */
const promoteIdOf = (u: ErpUnit) => `PM-${u.erpPurchaseCode}`

/**
 * Rebuilds the ids that billsAt gives as planDetPk, so a bill of 3 lines yields its billId
 * followed by -1, -2 and -3. The two formats must stay equal, or the seeded lines would not count
 * as published. An unknown bill gives an empty list.
 */
function seedLines(billId: string): string[] {
  const seed = erpBillSeeds.find((b) => b.billId === billId)
  return seed ? Array.from({ length: seed.lines }, (_, n) => `${billId}-${n + 1}`) : []
}

/**
 * Linked units are a prefix of erpUnits: a count of 2 means the first two, so reordering that list
 * changes who sees what. A null user, or one without a count, gets none.
 */
const unitsOf = (userId: number | null): ErpUnit[] => erpUnits.slice(0, userId === null ? 0 : (erpState().unitCount[userId] ?? 0))

function billsAt(now: number) {
  return erpBillSeeds.map((seed, b) => {
    const unit = erpUnits[seed.unit]
    // The time of day follows from the bill's index, so it is the same on each call: index 9 gives
    // hour 9 + 1 and minute 63 % 60, that is 10:03.
    return {
      billId: seed.billId,
      purchaserName: unit.purchaseUnit,
      createTime: dayText(now, -seed.daysAgo, `${String(9 + (b % 8)).padStart(2, '0')}:${String((b * 7) % 60).padStart(2, '0')}`),
      items: Array.from({ length: seed.lines }, (_, n) => {
        const breed = lineSeed(b, n)
        // The quantity cycles through 100 to 350 in steps of 50: bill 2, line index 5 gives 50 *
        // (7 % 6) + 100 = 150.
        return {
          pk: `${seed.billId}-L${n + 1}`,
          ...breed,
          planqty: 50 * ((b + n) % 6) + 100,
          billId: seed.billId,
          planDetPk: `${seed.billId}-${n + 1}`,
          purchaserId: unit.purchaserId,
          promoteId: promoteIdOf(unit),
          bizMan: buyerOf(b, n),
        }
      }),
    }
  })
}

handle('GET', '/appi/erpPurchase/v1/req1201', (req) => ok(unitsOf(req.userId).map((u) => ({ ...u }))), { auth: true })

handle(
  'POST',
  '/appi/erpPurchase/v1/req1202',
  (req) => {
    const mine = unitsOf(req.userId)
    const unit = text(req.body.purchaserId)
    // An empty unit id passes and means all linked units; an id outside the user's own units is
    // refused.
    if (unit !== '' && !mine.some((u) => u.purchaserId === unit)) return fail('该采购单位未关联ERP系统')
    // A bill itself carries the purchaser's name and no id, so the chosen ids are turned into
    // names for the filter below.
    const names = new Set((unit === '' ? mine : mine.filter((u) => u.purchaserId === unit)).map((u) => u.purchaseUnit))
    const word = text(req.body.keyWord).trim()
    // One matching line keeps the whole bill, with its other lines too.
    const rows = billsAt(seededAt())
      .filter((b) => names.has(b.purchaserName))
      .filter((b) => word === '' || b.billId.includes(word) || b.items.some((i) => i.prodName.includes(word) || i.bizMan.includes(word)))
    return ok(paged(rows, req.body.pageNo, 10))
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/erpPurchase/v1/req1203/',
  (req) => {
    const id = pathValue(req)
    if (!erpUnits.some((u) => promoteIdOf(u) === id)) return fail('未找到该计划的发布字典')
    // The clone keeps the shared dictionaries apart from the answer, nested lists included.
    return ok({ ...structuredClone(erpDictionaries), puvList: [], defaultAddress: erpDefaultAddress })
  },
  { auth: true, tail: true },
)

/**
 * Carries obj and errorMessages like the success answer of req1204, so a caller can read both in
 * the same way.
 */
const refusal = (message: string) => fail(message, { obj: null, errorMessages: [{ code: 'ERP_PLAN', message }] })

interface SentItem {
  prodName?: unknown
  prodSpec?: unknown
  place?: unknown
  planqty?: unknown
  packAgeUnit?: unknown
  qualityRequire?: unknown
  planDetPk?: unknown
  picPath?: unknown
}

/**
 * Returns the first failed check, or null when the request may go ahead. It changes nothing and
 * runs before the first write, so a refused request publishes none of its lines.
 */
function refuse(req: MockRequest, items: SentItem[]) {
  const b = req.body
  if (!unitsOf(req.userId).some((u) => u.purchaserId === text(b.purchaserId))) return refusal('请选择采购单位')
  if (!items.length) return refusal('请选择需求明细')
  // A single line that is already published refuses the whole request.
  if (items.some((i) => erpState().published.has(text(i.planDetPk)))) return refusal('计划已发布')
  // The date pattern is open at its end because only the first 10 characters are stored, so a date
  // followed by a time passes. The time must be exactly two digits, a colon and two digits.
  if (!/^\d{4}-\d{2}-\d{2}/.test(text(b.deadlineTime)) || !/^\d{2}:\d{2}$/.test(text(b.time))) return refusal('报价截止时间格式不正确')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text(b.expectDate))) return refusal('期望收货日期格式不正确')
  if (String(b.deliveryType) === '0' && blank(b.shippingAddress)) return refusal('请输入交货地址')
  if (String(b.quoteType) === '2' && blank(b.quoters)) return refusal('请选择指定供应商')
  return null
}

/**
 * Body fields copied into the plan under their own names, without conversion.
 */
const TERMS = ['deliveryType', 'payMode', 'payDays', 'payOther', 'receipt', 'quoteType', 'note', 'shippingAddress', 'partDelivery', 'bidDemand', 'syncCircle', 'applySource', 'billId'] as const

handle(
  'POST',
  '/appi/erpPurchase/v1/req1204',
  (req) => {
    const b = req.body
    // Anything but an array counts as no lines, which refuse then turns down.
    const items = Array.isArray(b.items) ? (b.items as SentItem[]) : []
    const refused = refuse(req, items)
    if (refused) return refused
    // refuse checked the id against erpUnits, while this looks in purchasingUnits. Each linked
    // unit must therefore be in both lists under the same id, or reading unit.approval throws.
    const unit = purchasingUnits.find((u) => String(u.purchaserId) === text(b.purchaserId))!
    const store = purchaseStore()
    for (const item of items) {
      erpState().published.add(text(item.planDetPk))
      // Each line becomes a plan of its own. The terms are spread first so that the computed
      // fields win over them. A deadline of '2030-05-01 00:00' with time '17:30' is stored as
      // '2030-05-01 17:30:00', and a quantity that is not a number becomes 0.
      store.plans.push({
        ...Object.fromEntries(TERMS.map((k) => [k, b[k]])),
        planid: store.nextPlanId++,
        userId: req.userId!,
        status: unit.approval ? 0 : 10,
        publishTime: dayText(req.now, 0, '00:00'),
        createTime: dayText(req.now, 0, '08:00'),
        purchaserId: unit.purchaserId,
        purchaserName: unit.purchaseUnit,
        suppliers: text(b.quoters),
        deadlineTime: `${text(b.deadlineTime).slice(0, 10)} ${text(b.time)}:00`,
        expectDate: text(b.expectDate),
        breedId: '',
        breedName: text(item.prodName),
        amount: Number(item.planqty) || 0,
        breedCountUnit: text(item.packAgeUnit),
        standardLevel: text(item.prodSpec),
        origin: text(item.place),
        qualityNotes: text(item.qualityRequire),
        purchasePlanPics: text(item.picPath)
          .split(',')
          .filter(Boolean)
          .map((path) => ({ path })),
        externalPlan: 1,
      })
    }
    // obj is the same approval flag that chose status 0 or 10 for the new plans.
    return ok({ obj: unit.approval, errorMessages: [] }, '发布成功')
  },
  { auth: true },
)
