// The app's one three-column region picker (province, city, district), fed column by column by
// req002: the address editor and the listing form's storage place use it.
import { computed, ref } from 'vue'
import { API } from '@/common/API'
import { records, sameCode, text } from '@/common/replyFields'

/** Region codes arrive as numbers or as decimal text. */
export type RegionCode = string | number

export interface RegionVo {
  code: RegionCode
  name: string
}

type Position = number | null

export interface RecordCodes {
  provinceCode: RegionCode
  cityCode: RegionCode
  districtCode: RegionCode
}

/** A region the picker can offer: one with a code and a name; others are left out. */
function region(r: Record<string, unknown>): RegionVo | null {
  const code = r.code
  const name = text(r.name)
  return (typeof code === 'number' || typeof code === 'string') && text(code) !== '' && name !== '' ? { code, name } : null
}

async function children(firstcode?: RegionCode): Promise<RegionVo[] | null> {
  const res = await API.req002<unknown>(firstcode === undefined ? {} : { firstcode })
  return res.data.ok ? records(res.data.obj).map(region).filter((r): r is RegionVo => r !== null) : null
}

export function useRegionPicker() {
  const province = ref<RegionVo[]>([])
  const city = ref<RegionVo[]>([])
  const district = ref<RegionVo[]>([])
  const multiIndex = ref<[Position, Position, Position]>([null, null, null])
  const proctidir = ref('')
  const multiArray = computed(() => [province.value, city.value, district.value].map((l) => l.map((r) => r.name)))

  // A column reload answered after a newer turn of the picker is dropped.
  let turn = 0

  function match(list: RegionVo[], code: RegionCode, col: 0 | 1 | 2): void {
    const i = list.findIndex((r) => sameCode(code, r.code))
    if (i < 0) return
    multiIndex.value[col] = i
    proctidir.value += list[i].name
  }

  /**
   * Load: provinces, then the stored province's cities, then the stored city's districts. A level
   * without a stored code opens the first entry of the level above; a refused or empty list ends it.
   */
  async function load(codes: RecordCodes): Promise<void> {
    proctidir.value = ''
    const levels = [province, city, district] as const
    const stored = [codes.provinceCode, codes.cityCode, codes.districtCode] as const
    let parent: RegionCode | undefined
    for (const col of [0, 1, 2] as const) {
      const list = await children(parent)
      if (!list) return
      levels[col].value = list
      match(list, stored[col], col)
      parent = stored[col] !== '' ? stored[col] : list[0]?.code
      if (parent === undefined) return
    }
  }

  async function reloadDistricts(cityCode: RegionCode | undefined, mine: number): Promise<void> {
    if (cityCode === undefined) {
      district.value = []
      return
    }
    const d = await children(cityCode)
    if (d && mine === turn) district.value = d
  }

  /** A turned column, before the picker is confirmed. */
  async function bindMultiPickerColumnChange(column: number, p: number): Promise<void> {
    const mine = ++turn
    if (column === 0) {
      multiIndex.value = [p, 0, 0]
      const code = province.value[p]?.code
      if (code === undefined) return
      const c = await children(code)
      if (!c || mine !== turn) return
      city.value = c
      await reloadDistricts(c[0]?.code, mine)
    } else if (column === 1) {
      multiIndex.value = [multiIndex.value[0], p, 0]
      const code = city.value[p]?.code
      if (code !== undefined) await reloadDistricts(code, mine)
    } else {
      multiIndex.value = [multiIndex.value[0], multiIndex.value[1], p]
    }
  }

  /** The confirmed picker: its positions and the region text. */
  function pickerchange(indexes: number[]): void {
    multiIndex.value = [indexes[0] ?? 0, indexes[1] ?? 0, indexes[2] ?? 0]
    const [a, b, c] = multiIndex.value
    proctidir.value = (province.value[a ?? 0]?.name ?? '') + (city.value[b ?? 0]?.name ?? '') + (district.value.length ? (district.value[c ?? 0]?.name ?? '') : '')
  }

  /** Whether picked positions name a province and a city of the loaded lists. */
  function canConfirm(indexes: readonly number[]): boolean {
    return !!province.value[indexes[0] ?? 0] && !!city.value[indexes[1] ?? 0]
  }

  /**
   * What a save sends: the picked codes, or the record's own while no district was placed or the
   * lists behind the positions are missing (a region list that never came must not erase them).
   */
  function codesToSend(record: RecordCodes): RecordCodes {
    const [a, b, c] = multiIndex.value
    if (c === null || !canConfirm([a ?? 0, b ?? 0])) return { ...record }
    return {
      provinceCode: province.value[a ?? 0]?.code ?? '',
      cityCode: city.value[b ?? 0]?.code ?? '',
      districtCode: district.value.length ? (district.value[c]?.code ?? '') : '',
    }
  }

  /** The state to put back when the picker is cancelled after turning columns. */
  function snapshot() {
    const s = { province: province.value, city: city.value, district: district.value, multiIndex: [...multiIndex.value] as [Position, Position, Position] }
    return () => {
      turn++
      province.value = s.province
      city.value = s.city
      district.value = s.district
      multiIndex.value = s.multiIndex
    }
  }

  const hasList = computed(() => province.value.length > 0)

  return { province, city, district, multiArray, multiIndex, proctidir, hasList, load, bindMultiPickerColumnChange, pickerchange, canConfirm, codesToSend, snapshot }
}
