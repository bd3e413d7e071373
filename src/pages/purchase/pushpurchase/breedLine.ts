// One breed line of a purchase requirement as the line editor keeps it: reading what the form and
// the breed search hand over, spreading a comma text over chips and a free text, and building the
// line that goes back to the form.

/** One entry of `purchaseBillLists`. Values are texts as typed or received; other keys ride along. */
export interface BreedLine {
  breedName: string
  breedId: string | number
  amout: string
  breedCountUnit: string
  standardLevel: string
  origin: string
  qualityNotes: string
  picPath: string
  [field: string]: unknown
}

export interface UnitEntry {
  DICT_VALUE: string
}

/** The `req410` record of one breed, passed on whole by the breed search. */
export interface BreedRecord {
  breedId: string | number
  breedName: string
  /** The breed's default count unit. */
  breedExtend: string
  breedStandardLevel: string
  breedPlace: string
  [field: string]: unknown
}

/** The user's last purchase of a breed (`req411`). */
export interface HistoryRecord {
  breedId: string | number
  breedName: string
  standardLevel: string
  amount: string
  breedCountUnit: string
  batchno: string
  createTime: string
  origin: string
  qualityNotes: string
  [field: string]: unknown
}

export const QUALITY_CHIPS = ['2020版药典标准', '2015版药典标准', '硫不超标', '无虫蛀', '无霉', '无变色', '无走油', '干度好', '杂质少'] as const

export const LINE_RULES = { breedId: { required: true }, amout: { required: true }, standardLevel: { required: true } }
export const LINE_MESSAGES = {
  breedId: { required: '请选择品种' },
  amout: { required: '请输入采购数量' },
  standardLevel: { required: '请选择规格等级' },
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A shown text: numbers as written, anything else that is no text as "". */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

const id = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))

function parse(json: unknown): unknown {
  if (typeof json !== 'string' || json === '') return undefined
  try {
    return JSON.parse(json)
  } catch {
    return undefined
  }
}

/** The unit list handed over by the form; unreadable gives no units. */
export function readUnitList(json: unknown): UnitEntry[] {
  const list = parse(json)
  if (!Array.isArray(list)) return []
  return list.filter((u): u is Record<string, unknown> => isRecord(u) && text(u.DICT_VALUE) !== '').map((u) => ({ ...u, DICT_VALUE: text(u.DICT_VALUE) }))
}

export function newLine(units: readonly UnitEntry[]): BreedLine {
  return { breedName: '', breedId: '', amout: '', breedCountUnit: units[0]?.DICT_VALUE ?? '', standardLevel: '', origin: '', qualityNotes: '', picPath: '' }
}

/** The line handed over for change, keeping its further keys; null when it cannot be read. */
export function readLine(json: unknown): BreedLine | null {
  const raw = parse(json)
  if (!isRecord(raw)) return null
  return {
    ...raw,
    breedName: text(raw.breedName),
    breedId: id(raw.breedId),
    amout: text(raw.amout),
    breedCountUnit: text(raw.breedCountUnit),
    standardLevel: text(raw.standardLevel),
    origin: text(raw.origin),
    qualityNotes: text(raw.qualityNotes),
    picPath: text(raw.picPath),
  }
}

export function readBreed(obj: unknown): BreedRecord | null {
  if (!isRecord(obj)) return null
  return {
    ...obj,
    breedId: id(obj.breedId),
    breedName: text(obj.breedName),
    breedExtend: text(obj.breedExtend),
    breedStandardLevel: text(obj.breedStandardLevel),
    breedPlace: text(obj.breedPlace),
  }
}

export function readHistory(obj: unknown): HistoryRecord | null {
  if (!isRecord(obj)) return null
  const h: HistoryRecord = {
    ...obj,
    breedId: id(obj.breedId),
    breedName: text(obj.breedName),
    standardLevel: text(obj.standardLevel),
    amount: text(obj.amount),
    breedCountUnit: text(obj.breedCountUnit),
    batchno: text(obj.batchno),
    createTime: text(obj.createTime),
    origin: text(obj.origin),
    qualityNotes: text(obj.qualityNotes),
  }
  return h.breedId === '' ? null : h
}

/** The JSON text inside an event payload's key, read as a record; null when unreadable. */
export function payloadRecord(payload: unknown, key: string): unknown {
  return isRecord(payload) ? (parse(payload[key]) ?? null) : null
}

/** Chips of a comma text; an empty or absent text gives none. */
export function chipsOf(list: unknown): string[] {
  return text(list)
    .split(',')
    .filter((s) => s !== '')
}

export interface Demand {
  /** The free text. */
  free: string
  /** The ticked chips, in the order ticked. */
  ticked: string[]
}

/** Items that are chips are ticked; all others stay in the free text, in their order. */
export function spread(list: string, chips: readonly string[]): Demand {
  const ticked: string[] = []
  const free: string[] = []
  for (const item of list.split(',')) {
    if (item === '') continue
    if (chips.includes(item)) {
      if (!ticked.includes(item)) ticked.push(item)
    } else free.push(item)
  }
  return { free: free.join(','), ticked }
}

/** The free text first, then the ticked chips. */
export function joinDemand(d: Demand): string {
  return [d.free, ...d.ticked].filter((s) => s !== '').join(',')
}

export const isEmptyDemand = (d: Demand): boolean => d.free === '' && d.ticked.length === 0

/** A tap on a level chip: the marked chip clears the level, any other sets it. */
export function toggleLevel(current: string, chip: string): string {
  return current === chip ? '' : chip
}

/** A tap on a place or quality chip. */
export function toggleTick(ticked: readonly string[], chip: string): string[] {
  return ticked.includes(chip) ? ticked.filter((c) => c !== chip) : [...ticked, chip]
}

/** A breed picked in the search: the breed and its unit; what was typed for the last breed goes. */
export function withBreed(line: BreedLine, breed: BreedRecord): BreedLine {
  return { ...line, breedId: breed.breedId, breedName: breed.breedName, breedCountUnit: breed.breedExtend, amout: '', standardLevel: '' }
}

/** The last purchase taken over: the breed, quantity, unit and level of that purchase. */
export function withHistory(line: BreedLine, breed: BreedRecord, h: HistoryRecord): BreedLine {
  return { ...line, breedId: breed.breedId, breedName: breed.breedName, amout: h.amount, breedCountUnit: h.breedCountUnit, standardLevel: h.standardLevel }
}

/** The origin and quality checks of a save; the message of the first that fails, or the line. */
export function finishLine(line: BreedLine, origin: Demand, quality: Demand, picPath: string): { toast: string } | { line: BreedLine } {
  if (isEmptyDemand(origin)) return { toast: '请选择产地要求' }
  if (isEmptyDemand(quality)) return { toast: '请选择质量要求' }
  return { line: { ...line, origin: joinDemand(origin), qualityNotes: joinDemand(quality), picPath } }
}

/** The `varieties1` payload: the line and its position, each as JSON text. */
export function varietiesPayload(line: BreedLine, index: string): { varieties: string; index: string } {
  return { varieties: JSON.stringify(line), index: JSON.stringify(index) }
}
