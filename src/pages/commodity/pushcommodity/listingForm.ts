// The listing record that the publishing wizard's pages pass along, and the rules that fill it:
// the defaults of a new listing, a saved listing taken over from req320, the reset of a copy, the
// price summary, the option lists and the breed that the breed picker sends back.
import { OTHER, asOptionMap as asMap, optionList, type OptionMap } from '@/components/commodity/options'

export { OTHER, optionList, type OptionMap } from '@/components/commodity/options'

export interface PriceTier {
  commodityPrice: string
  minimumRise: string
  ticketPrice: string
}

export interface ListingForm {
  breedName: string
  breedid: string | number
  content: string
  detailPicPath: string
  hasbill: string | number
  level: string
  listingamount: string
  listingid: string | number
  listingtimelimit: string | number
  packageStyle: string
  paymentDays: string | number
  picPath: string
  place: string
  priceType: number
  lowunitprice: string
  billprice: string
  minsales: string
  provinceCode: string | number
  cityCode: string | number
  districtCode: string | number
  priceList: PriceTier[]
  storagePlace: string
  breedCountUnit: string
  syncCircle: string | number
  title: string
  source: number
  videoUrl: string
  fileId: string
  warehouseId: string | number
}

export interface MainBreedVo {
  breedId: string | number
  breedName: string
}

export interface CurBreed {
  breedName?: string
  breedId?: string | number
  breedPlace?: string | null
  breedStandardLevel?: string | null
}

export interface Req320Reply {
  listingVo?: Record<string, unknown> | null
  curBreed?: CurBreed | null
  billMap?: OptionMap | null
  limitMap?: OptionMap | null
  paymentDayMap?: OptionMap | null
  supplierBreedVos?: MainBreedVo[] | null
}

/** Storage key of the record handed from one wizard step to the next. */
export const STORED_FORM = 'pushCommodityData'

/** The stored record, whether kept as a value or as its JSON text; null when there is none. */
export function storedRecord(stored: unknown): Record<string, unknown> | null {
  const v = typeof stored === 'string' ? parsed(stored) : stored
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

export const emptyTier = (): PriceTier => ({ commodityPrice: '', minimumRise: '', ticketPrice: '' })

export function newListingForm(): ListingForm {
  return {
    breedName: '',
    breedid: '',
    content: '',
    detailPicPath: '',
    hasbill: '',
    level: '',
    listingamount: '',
    listingid: '',
    listingtimelimit: '90',
    packageStyle: '',
    paymentDays: '1',
    picPath: '',
    place: '',
    priceType: 0,
    lowunitprice: '',
    billprice: '',
    minsales: '',
    provinceCode: '',
    cityCode: '',
    districtCode: '',
    priceList: [emptyTier()],
    storagePlace: '',
    breedCountUnit: '',
    syncCircle: '1',
    title: '',
    source: 3,
    videoUrl: '',
    fileId: '',
    warehouseId: '',
  }
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A saved value counts when present and not empty text, 0, false or null; lists and objects always. */
function taken(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false
}

function readTiers(v: unknown): PriceTier[] {
  if (!Array.isArray(v)) return [emptyTier()]
  const tiers = v
    .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object')
    .map((t) => ({ commodityPrice: asText(t.commodityPrice), minimumRise: asText(t.minimumRise), ticketPrice: asText(t.ticketPrice) }))
  return tiers.length ? tiers : [emptyTier()]
}

function picturePaths(v: unknown): string[] {
  if (!Array.isArray(v)) return []
  return v.map((p) => (p && typeof p === 'object' ? asText((p as { path?: unknown }).path) : '')).filter((p) => p !== '')
}

export interface MappedListing {
  form: ListingForm
  billMap: OptionMap
  limitMap: OptionMap
  paymentDayMap: OptionMap
  supplierBreedVos: MainBreedVo[]
  placeList: string[]
  breedStandardLevelList: string[]
  /** The 产地 row's choice: one of `placeList`, or "其他" for an origin off the list. */
  placeChoice: string
  mainPictures: string[]
  detailPictures: string[]
  /** Whether the storage-place picker marks the saved region. */
  hasRegion: boolean
}

/** The req320 reply over a fresh record: the options always, the saved listing when there is one. */
export function mapListingVo(reply: Req320Reply | null | undefined): MappedListing {
  const form = newListingForm()
  const out: MappedListing = {
    form,
    billMap: asMap(reply?.billMap),
    limitMap: asMap(reply?.limitMap),
    paymentDayMap: asMap(reply?.paymentDayMap),
    supplierBreedVos: Array.isArray(reply?.supplierBreedVos) ? reply.supplierBreedVos.filter((b) => b && typeof b === 'object') : [],
    placeList: [OTHER],
    breedStandardLevelList: [OTHER],
    placeChoice: '',
    mainPictures: [],
    detailPictures: [],
    hasRegion: false,
  }
  const vo = reply?.listingVo
  if (!vo || typeof vo !== 'object') return out
  const record = form as unknown as Record<string, unknown>
  if ('source' in vo && vo.source !== undefined) form.source = Number(vo.source) || 0
  for (const key of Object.keys(record)) {
    if (key === 'source' || key === 'priceList') continue
    const v = vo[key]
    if (!taken(v)) continue
    if (typeof v === 'object') {
      if (typeof record[key] === 'object') record[key] = v
      continue
    }
    record[key] = typeof record[key] === 'number' ? Number(v) || 0 : v
  }
  if (Array.isArray(vo.priceList)) form.priceList = readTiers(vo.priceList)
  const cur = reply?.curBreed ?? {}
  form.breedName = asText(cur.breedName)
  form.breedid = cur.breedId ?? ''
  out.placeList = optionList(cur.breedPlace)
  out.breedStandardLevelList = optionList(cur.breedStandardLevel)
  if (form.priceType === 0) form.priceList = [emptyTier()]
  form.place = asText(vo.origin)
  form.packageStyle = asText(vo.packingway)
  form.level = asText(vo.standardLevel)
  form.paymentDays = asText(vo.paymentDays)
  out.placeChoice = form.place === '' || out.placeList.slice(0, -1).includes(form.place) ? form.place : OTHER
  out.mainPictures = picturePaths(vo.prPicLsist)
  out.detailPictures = picturePaths(vo.dePicLsist)
  out.hasRegion = taken(vo.provinceCode)
  if (!out.hasRegion) {
    form.storagePlace = ''
    form.warehouseId = ''
  }
  return out
}

/** A copy is a new listing: no id, and a description made elsewhere does not travel with it. */
export function applyCopyReset(form: ListingForm): ListingForm {
  const out = { ...form, listingid: '' }
  if (form.source === 0 || form.source === 2) {
    out.source = 3
    out.content = ''
  }
  return out
}

/** The price row's summary: the unified price, or the ladder from its lowest to its highest price. */
export function showPrice(form: Pick<ListingForm, 'priceType' | 'lowunitprice' | 'priceList'>): string {
  if (Number(form.priceType) !== 1) return asText(form.lowunitprice)
  const first = asText(form.priceList[0]?.commodityPrice)
  const last = asText(form.priceList.at(-1)?.commodityPrice)
  return first === '' && last === '' ? '' : last + '~' + first
}

export interface PickedBreed {
  breedName: string
  breedid: string | number
  breedCountUnit: string
  placeList: string[]
  levelList: string[]
}

function parsed(v: unknown): unknown {
  if (typeof v !== 'string') return undefined
  try {
    return JSON.parse(v)
  } catch {
    return undefined
  }
}

/** The breed picker's answer, each field JSON text; null when it names no breed. */
export function parseBreedPayload(payload: unknown): PickedBreed | null {
  if (!payload || typeof payload !== 'object') return null
  const p = payload as Record<string, unknown>
  const id = parsed(p.breedid)
  const name = parsed(p.breedname)
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '' || typeof name !== 'string' || name === '') return null
  return {
    breedName: name,
    breedid: id,
    breedCountUnit: asText(parsed(p.dictValue)),
    placeList: optionList(parsed(p.placelist)),
    levelList: optionList(parsed(p.leve)),
  }
}

/** The record with a picked breed: another breed empties the title; origin and grade stay. */
export function applyBreed(form: ListingForm, breed: PickedBreed): ListingForm {
  const title = breed.breedid !== form.breedid ? '' : form.title
  return { ...form, title, breedName: breed.breedName, breedid: breed.breedid, breedCountUnit: breed.breedCountUnit }
}

/** The price page's answer written over the record. */
export function applyPriceData(form: ListingForm, pricedata: unknown): ListingForm {
  const data = parsed(pricedata)
  if (!data || typeof data !== 'object' || Array.isArray(data)) return form
  const out = { ...form, ...(data as Partial<ListingForm>) }
  out.priceList = readTiers(out.priceList)
  return out
}

export type SubmitCheck = { ok: true } | { ok: false; message: string }

/** The checks of 下一步 in their order; the first failing one is told. */
export function checkListing(form: ListingForm, price: string, hasMainPicture: boolean): SubmitCheck {
  const rules: [unknown, string][] = [
    [form.breedName, '请选择品种'],
    [price, '请设置价格'],
    [form.place, '请选择产地'],
    [form.storagePlace, '请选择货存地'],
    [form.packageStyle, '请输入包装方式'],
  ]
  for (const [value, message] of rules) if (asText(value).trim() === '') return { ok: false, message }
  if (!hasMainPicture) return { ok: false, message: '请至少上传一张主图' }
  return { ok: true }
}
