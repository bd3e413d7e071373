// The submitted certification as the read-only view shows it: masked identity number, the
// picture entries of each part with their captions, the agreement list and the region names.
export type PicMap = Record<string, string | null | undefined>

export interface PersonalPart {
  certifyName?: string
  idCard?: string
  picMap?: PicMap | null
}

export interface EnterprisePart {
  companyName?: string
  licenceCode?: string
  orgCode?: string
  licenceStartDate?: string | null
  licenceEndDate?: string | null
  picMap?: PicMap | null
}

export interface BusinessPart {
  dealRole?: string | number | null
  operateBreeds?: string
  advantageInfo?: string
  contact?: string
  tel1?: string
  idcard?: string
  provinceCode?: string | number | null
  cityCode?: string | number | null
  districtCode?: string | number | null
  address?: string
  picMap?: PicMap | null
}

export interface UcCertify {
  pCertifyVo?: PersonalPart | null
  cCertifyVo?: EnterprisePart | null
  sPromoteVo?: BusinessPart | null
}

export interface Picture {
  key: string
  url: string
  caption: string
}

/** First 3 characters, eleven asterisks, last 4 characters. */
export function maskIdCard(id: string | null | undefined): string {
  const s = id ?? ''
  return s === '' ? '' : s.slice(0, 3) + '*'.repeat(11) + s.slice(-4)
}

type Entry = readonly [key: string, caption: string]

export const PERSONAL_PICTURES: readonly Entry[] = [
  ['pic_0', '身份证正面'],
  ['pic_3', '身份证反面'],
]
export const ENTERPRISE_PICTURES: readonly Entry[] = [
  ['pic_8', '营业执照'],
  ['pic_7', '机构代码'],
  ['pic_6', '税务登记证'],
]
/** Certificates of the business part, in the rows they are drawn in. */
export const CERTIFICATE_ROWS: readonly (readonly Entry[])[] = [
  [
    ['pic_1', '自产自销证明'],
    ['pic_2', '其他证书'],
  ],
  [
    ['pic_3', '授权委托书'],
    ['pic_4', '经营许可证'],
    ['pic_5', 'GSP证书'],
  ],
  [
    ['pic_6', 'GMP证书'],
    ['pic_7', '特许生产'],
    ['pic_8', '商标注册证'],
  ],
]

/** The entries the map holds, each with its address made by `address`. */
export function pictures(map: PicMap | null | undefined, entries: readonly Entry[], address: (v: string) => string = (v) => v): Picture[] {
  if (!map) return []
  return entries.flatMap(([key, caption]) => {
    const v = map[key]
    return typeof v === 'string' && v !== '' ? [{ key, url: address(v), caption }] : []
  })
}

/** The agreement pictures: pic_9 holds their paths separated by commas. */
export function agreementPaths(map: PicMap | null | undefined): string[] {
  const v = map?.pic_9
  return typeof v === 'string' && v !== '' ? v.split(',').filter((p) => p !== '') : []
}

/** A date of the licence without its time. */
export const dayOf = (d: string | null | undefined): string => (d ? d.slice(0, 10) : '')

export function validity(c: EnterprisePart): string {
  return dayOf(c.licenceStartDate) + ' - ' + dayOf(c.licenceEndDate) + ' '
}

export function dealRoleName(dRole: Record<string, string> | null | undefined, role: BusinessPart['dealRole']): string {
  if (role === null || role === undefined || role === '') return ''
  return dRole?.[String(role)] ?? ''
}

export interface Region {
  code: string | number
  name: string
}

/** Codes match by value: 620000 equals "620000". */
export function sameCode(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

export const findRegion = (list: Region[], code: unknown): Region | undefined => list.find((r) => sameCode(code, r.code))

/** A level's list, or null when the server refused it (with its message). */
export type RegionLevel = (firstcode?: string | number) => Promise<{ list: Region[] } | { refused: string }>

export interface RegionNames {
  provinceName: string
  cityName: string
  districtName: string
}

/**
 * Province, then its cities, then the districts of the stored city (or of the first city when no
 * city code is stored). A level without a match leaves its name empty; without a province match
 * nothing further is asked. The province refusal's message goes to `onRefused`.
 */
export async function regionNames(b: BusinessPart, level: RegionLevel, onRefused: (msg: string) => void): Promise<RegionNames> {
  const names: RegionNames = { provinceName: '', cityName: '', districtName: '' }
  const provinces = await level()
  if ('refused' in provinces) {
    onRefused(provinces.refused)
    return names
  }
  const province = findRegion(provinces.list, b.provinceCode)
  if (!province) return names
  names.provinceName = province.name
  const cities = await level(b.provinceCode!)
  if ('refused' in cities) return names
  names.cityName = findRegion(cities.list, b.cityCode)?.name ?? ''
  const cityCode = b.cityCode !== undefined && b.cityCode !== null && b.cityCode !== '' ? b.cityCode : cities.list[0]?.code
  if (cityCode === undefined) return names
  const districts = await level(cityCode)
  if ('refused' in districts) return names
  names.districtName = findRegion(districts.list, b.districtCode)?.name ?? ''
  return names
}

/** The record as the page shows it: licence dates cut to the day. */
export function arrival(uc: UcCertify): UcCertify {
  const c = uc.cCertifyVo
  if (!c) return uc
  return {
    ...uc,
    cCertifyVo: {
      ...c,
      ...(c.licenceStartDate ? { licenceStartDate: dayOf(c.licenceStartDate) } : {}),
      ...(c.licenceEndDate ? { licenceEndDate: dayOf(c.licenceEndDate) } : {}),
    },
  }
}
