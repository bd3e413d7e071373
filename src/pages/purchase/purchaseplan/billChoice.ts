// The ERP demand bills of the plans page and the choice of their lines: the bills as loaded, the
// slice of an open bill's lines that is drawn, which bill is open, and the ticked lines of one bill
// that go on to the publish form. Plain data, changed in place, so the page can keep it reactive.
import { pushPlan, type ValuesOf } from '@/common/routes'

type Wire = string | number

/** One line of a demand bill; the wire fields keep the values the server sent. */
export interface DemandItem {
  pk?: Wire
  prodName?: Wire
  prodSpec?: Wire
  place?: Wire
  planqty?: Wire
  packAgeUnit?: Wire
  qualityRequire?: Wire
  billId?: Wire
  planDetPk?: Wire
  purchaserId?: Wire
  promoteId?: Wire
  isKeyBreed?: Wire
  bizMan?: Wire
  /** Ticked. */
  radioStatus: boolean
}

export interface DemandBill {
  billId?: Wire
  purchaserName?: Wire
  createTime?: Wire
  /** Every line of the bill is ticked. */
  radioStatus: boolean
  openstatus: boolean
  /** The drawn slice: the very entries of the bill's full line list. */
  items: DemandItem[]
}

/** The nine fields of a line that the publish form sends, in this order. */
export const CHOSEN_FIELDS = ['pk', 'prodName', 'prodSpec', 'place', 'planqty', 'packAgeUnit', 'qualityRequire', 'billId', 'planDetPk'] as const
export type ChosenItem = Partial<Record<(typeof CHOSEN_FIELDS)[number], Wire>>

export interface BillChoice {
  dataList: DemandBill[]
  /** The full line list of each bill, at the bill's index. */
  itemsList: DemandItem[][]
  groupsData: ChosenItem[]
  purchaserId: string
  purchaserName: string
  promoteIddata: string
  openindex: number
  opentopstatus: boolean
}

export const newChoice = (): BillChoice => ({
  dataList: [],
  itemsList: [],
  groupsData: [],
  purchaserId: '',
  purchaserName: '',
  promoteIddata: '',
  openindex: -1,
  opentopstatus: false,
})

/** Lines drawn when a bill opens, and added per tap. */
export const SLICE = 10

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const wire = (v: unknown): Wire | undefined => (typeof v === 'string' || typeof v === 'number' ? v : undefined)

/** A value as the screen shows it: nothing for a missing one. */
export const shown = (v: Wire | undefined): string => (v === undefined ? '' : String(v))

const ITEM_FIELDS = [...CHOSEN_FIELDS, 'purchaserId', 'promoteId', 'isKeyBreed', 'bizMan'] as const

function readItem(raw: Record<string, unknown>): DemandItem {
  const item: DemandItem = { radioStatus: false }
  for (const key of ITEM_FIELDS) {
    const v = wire(raw[key])
    if (v !== undefined) item[key] = v
  }
  return item
}

/** The bills of a `req1202` page with their full line lists; anything but a list gives none. */
export function readBills(results: unknown): { bill: DemandBill; lines: DemandItem[] }[] {
  if (!Array.isArray(results)) return []
  return results.filter(isRecord).map((raw) => ({
    bill: {
      billId: wire(raw.billId),
      purchaserName: wire(raw.purchaserName),
      createTime: wire(raw.createTime),
      radioStatus: false,
      openstatus: false,
      items: [],
    },
    lines: Array.isArray(raw.items) ? raw.items.filter(isRecord).map(readItem) : [],
  }))
}

/** Takes a loaded page of bills: page 1 replaces what was there. */
export function takePage(s: BillChoice, page: ReturnType<typeof readBills>, pageNo: number): void {
  if (pageNo === 1) {
    s.dataList = []
    s.itemsList = []
  }
  for (const { bill, lines } of page) {
    s.dataList.push(bill)
    s.itemsList.push(lines)
  }
}

/** The "重点品种" tag shows for a flag whose number is not 0. */
export function isKeyBreed(item: DemandItem): boolean {
  if (item.isKeyBreed === undefined || String(item.isKeyBreed).trim() === '') return false
  const n = Number(item.isKeyBreed)
  return Number.isNaN(n) || n !== 0
}

/** Opens or closes bill i; at most one bill is open. */
export function openLi(s: BillChoice, i: number): void {
  const bill = s.dataList[i]
  if (!bill) return
  bill.openstatus = !bill.openstatus
  if (bill.openstatus) {
    s.openindex = i
    s.dataList.forEach((b, k) => k !== i && (b.openstatus = false))
  } else {
    s.openindex = -1
    s.opentopstatus = false
  }
  if (!bill.items.length) bill.items = (s.itemsList[i] ?? []).slice(0, SLICE)
}

/** Draws the next lines of bill i, at most ten more. */
export function openmore(s: BillChoice, i: number): void {
  const bill = s.dataList[i]
  const all = s.itemsList[i]
  if (!bill || !all) return
  bill.items = [...bill.items, ...all.slice(bill.items.length, bill.items.length + SLICE)]
}

export type BillFooter = 'more' | 'all' | 'none'

/** The footer under an open bill's lines. */
export function footerOf(s: BillChoice, i: number): BillFooter {
  const all = s.itemsList[i]
  const bill = s.dataList[i]
  if (!all || !bill) return 'none'
  if (bill.items.length < all.length) return 'more'
  return all.length > 5 ? 'all' : 'none'
}

/** The choice rebuilt from bill i's lines in their order; the hand-over values are the last ticked line's. */
export function itemradionum(s: BillChoice, i: number): void {
  s.groupsData = []
  s.purchaserId = ''
  s.purchaserName = ''
  s.promoteIddata = ''
  const bill = s.dataList[i]
  const all = s.itemsList[i] ?? []
  for (const line of all) {
    if (!line.radioStatus) continue
    const chosen: ChosenItem = {}
    for (const key of CHOSEN_FIELDS) if (line[key] !== undefined) chosen[key] = line[key]
    s.groupsData.push(chosen)
    s.purchaserId = shown(line.purchaserId)
    s.purchaserName = shown(bill?.purchaserName)
    s.promoteIddata = shown(line.promoteId)
  }
  if (bill) bill.radioStatus = s.groupsData.length === all.length
}

function clearBill(s: BillChoice, k: number): void {
  const bill = s.dataList[k]
  bill.radioStatus = false
  bill.openstatus = false
  bill.items = []
  for (const line of s.itemsList[k] ?? []) line.radioStatus = false
}

/** Ticks or unticks the whole of bill i; ticking it clears every other bill. */
export function radioclick(s: BillChoice, i: number): void {
  const bill = s.dataList[i]
  // Until a reset's first page arrives the old rows have no lines behind them.
  if (!bill || !s.itemsList[i]) return
  bill.radioStatus = !bill.radioStatus
  if (s.openindex !== -1 && s.openindex !== i) {
    s.openindex = -1
    s.opentopstatus = false
  }
  for (const line of s.itemsList[i]) line.radioStatus = bill.radioStatus
  if (bill.radioStatus) s.dataList.forEach((_, k) => k !== i && clearBill(s, k))
  itemradionum(s, i)
}

/** A tick in bill i while lines of another bill are chosen asks first. */
export function needsSwitch(s: BillChoice, i: number): boolean {
  const first = s.groupsData[0]
  return !!first && String(first.billId) !== String(s.dataList[i]?.billId)
}

/** Drops the choice in every bill but i (the user confirmed the switch). */
export function leaveOthers(s: BillChoice, i: number): void {
  s.groupsData = []
  s.purchaserId = ''
  s.purchaserName = ''
  s.promoteIddata = ''
  s.dataList.forEach((_, k) => k !== i && clearBill(s, k))
}

/** Flips line j of bill i (after any switch is confirmed). */
export function radioliclick(s: BillChoice, i: number, j: number): void {
  const line = s.dataList[i]?.items[j]
  if (!line || !s.itemsList[i]) return
  line.radioStatus = !line.radioStatus
  itemradionum(s, i)
}

/** A filter change, search, pull-down or finished publication: nothing chosen, nothing open. */
export function resetChoice(s: BillChoice): void {
  s.groupsData = []
  s.itemsList = []
  s.purchaserId = ''
  s.purchaserName = ''
  s.promoteIddata = ''
  s.openindex = -1
}

/** The query of the publish form, in this order. */
export function handOver(s: BillChoice): ValuesOf<typeof pushPlan> {
  return { groupsData: JSON.stringify(s.groupsData), purchaserId: s.purchaserId, purchaserName: s.purchaserName, promoteId: s.promoteIddata }
}

/** The open bill's row lies wholly under the fixed header. */
export const isUnderHeader = (rowTop: number, rowHeight: number, headerHeight: number) => rowTop < headerHeight - rowHeight

// ---- purchasing units ----

export interface UnitEntry {
  purchaserId: string
  purchaseUnit: string
  erpPurchaseCode: string
}

export const ALL_UNITS: UnitEntry = { purchaserId: '', purchaseUnit: '全部', erpPurchaseCode: '' }

/** The chooser's rows ("全部" first) and the current one: a single unit is preselected. */
export function unitsOf(obj: unknown): { groupsList: UnitEntry[]; curIndex: number } {
  const units = (Array.isArray(obj) ? obj.filter(isRecord) : []).map((u) => ({
    purchaserId: shown(wire(u.purchaserId)),
    purchaseUnit: shown(wire(u.purchaseUnit)),
    erpPurchaseCode: shown(wire(u.erpPurchaseCode)),
  }))
  return { groupsList: [ALL_UNITS, ...units], curIndex: units.length === 1 ? 1 : 0 }
}
