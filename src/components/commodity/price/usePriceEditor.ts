// The price editor's state and handlers: the record being edited, the choosers, the input rules
// while typing and when an input is left, and the save that answers with the cleared record. The
// required rules follow the mode and the invoice choice; the save reads them for the state it meets.
import { computed, reactive, ref } from 'vue'
import { API } from '@/common/API'
import { dictEntries } from '@/common/dictEntries'
import { showToast } from '@/kit/ui'
import { OTHER, asOptionMap, type OptionMap } from '../options'
import {
  LONG_TOAST,
  MAX_TIERS,
  amount1,
  amount2,
  emptyLadderTier,
  leaveCheck,
  newPriceData,
  readPriceData,
  savePrice,
  withInvoice,
  type LeftInput,
  type PriceData,
  type PriceVariant,
  type TierField,
} from './listingPrice'

export type UnifiedField = 'listingamount' | 'minsales' | 'lowunitprice' | 'billprice'
export type Chooser = 'bill' | 'grade' | 'unit' | null

interface DictVo {
  dictValue?: unknown
}

const toast = (title: string, duration?: number) => showToast(duration ? { title, icon: 'none', duration } : { title, icon: 'none' })

/** What the page that opens the editor hands over. */
export interface PriceEditorSource {
  breedStandardLevelList?: unknown
  billMap?: unknown
  breedCountUnit?: unknown
}

/** A listing's price settings as read from the server: the record, the grades, the invoice options and the grade shown. */
export interface PriceEditorFill {
  data: PriceData
  levelList: string[]
  billMap: OptionMap
  levename: string
}

/** The record as it leaves a save that passed every check, and the wizard's hand-over of it. */
export interface PriceSaved {
  data: PriceData
  payload: { pricedata: string }
}

export function usePriceEditor(variant: PriceVariant) {
  const data = reactive<PriceData>(newPriceData())
  const levelList = ref<string[]>([])
  const billMap = ref<OptionMap>({})
  const units = ref<string[]>([])
  const levename = ref('')
  const shown = ref<Chooser>(null)

  const hasbillname = computed(() => dictEntries(billMap.value).find(([k]) => String(k) === String(data.hasbill))?.[1] ?? '')
  const invoice = computed(() => withInvoice(data.hasbill))
  const ladder = computed(() => data.priceType === 1)
  const freeGrade = computed(() => levename.value !== data.level)

  function loadUnits(): void {
    void API.req020<DictVo[]>({ dictType: 'weight_unit' }).then((res) => {
      if (!res.data.ok || !Array.isArray(res.data.obj)) return
      units.value = res.data.obj.map((d) => (d && typeof d === 'object' && d.dictValue != null ? String(d.dictValue) : '')).filter((u) => u !== '')
    })
  }

  /** The hand-over of the opening page, then the stored form's price fields over it. */
  function load(source: PriceEditorSource | null, stored: unknown): void {
    if (source) {
      levelList.value = Array.isArray(source.breedStandardLevelList) ? source.breedStandardLevelList.map(String) : []
      billMap.value = asOptionMap(source.billMap)
      if (typeof source.breedCountUnit === 'string') data.breedCountUnit = source.breedCountUnit
    }
    loadUnits()
    if (stored && typeof stored === 'object') {
      Object.assign(data, readPriceData(stored))
      if (data.level !== '') levename.value = levelList.value.includes(data.level) && data.level !== OTHER ? data.level : OTHER
    }
  }

  /** Settings read from the server; the rules follow the mode and invoice option they bring. */
  function fill(loaded: PriceEditorFill): void {
    Object.assign(data, loaded.data)
    levelList.value = loaded.levelList
    billMap.value = loaded.billMap
    levename.value = loaded.levename
  }

  function pickBill(key: string): void {
    data.hasbill = key
    shown.value = null
  }

  function pickGrade(text: string): void {
    levename.value = text
    data.level = text === OTHER ? '' : text
    shown.value = null
  }

  function pickUnit(unit: string): void {
    data.breedCountUnit = unit
    shown.value = null
  }

  function tabclick(type: 0 | 1): void {
    data.priceType = type
  }

  function addPrice(): void {
    if (data.priceList.length >= MAX_TIERS) return toast('阶梯价最多新增3个')
    data.priceList.push(emptyLadderTier())
  }

  const delprice = (i: number) => data.priceList.length > 1 && data.priceList.splice(i, 1)

  // A cut text may equal the value held already; the field is then written back by hand.
  function typedUnified(field: UnifiedField, e: Event): void {
    const input = e.target as HTMLInputElement
    const kept = amount1(input.value)
    data[field] = kept
    if (input.value !== kept) input.value = kept
  }

  function typedTier(i: number, field: TierField, e: Event): void {
    const input = e.target as HTMLInputElement
    const held = amount2(input.value)
    const tier = data.priceList[i]
    if (!tier) return
    tier[field] = held
    if (typeof held === 'string' && input.value !== held) input.value = held
  }

  function left(input: LeftInput): void {
    const out = leaveCheck(data, input, variant)
    Object.assign(data, out.patch)
    if (out.message) toast(out.message, LONG_TOAST)
  }
  const leftUnifiedPrice = () => left('unifiedPrice')
  const leftTier = (field: TierField) => left(field)

  /** The save; the cleared record, or null after a stop (its toast shown). */
  function formsubmit(): PriceSaved | null {
    const out = savePrice(data, variant)
    Object.assign(data, out.data)
    if (out.ok) return { data: out.data, payload: out.payload }
    toast(out.message, out.duration)
    return null
  }

  return {
    data,
    levelList,
    billMap,
    units,
    levename,
    hasbillname,
    invoice,
    ladder,
    freeGrade,
    shown,
    load,
    fill,
    pickBill,
    pickGrade,
    pickUnit,
    tabclick,
    addPrice,
    delprice,
    typedUnified,
    typedTier,
    leftUnifiedPrice,
    leftTier,
    formsubmit,
  }
}

export type PriceEditorState = ReturnType<typeof usePriceEditor>
