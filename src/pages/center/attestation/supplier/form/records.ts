// The supplier application as the form holds it and as req704 takes it: the two identity records,
// the business record, how a stored application (req703) fills them and what one send carries.
import { record, text, type Fields } from '@/common/replyFields'
import type { RegionCode, RegionVo } from '@/composables/useRegionPicker'
import { breedJoins, readBreeds, type BreedEntry } from './pickers'

/** 1 enterprise, 0 personal. */
export type CertType = 0 | 1
/** 0 empty form, 1 opens on step 2, 2 step 1 pre-filled. */
export type LoadMode = 0 | 1 | 2

export interface CompanyDto {
  companyName: string
  presidentName: string
  licenceCode: string
  licenceStartDate: string
  licenceEndDate: string
  licencePath: string
  openAccount: string
  orgCodePath?: string
  taxPath?: string
}

export interface PersonDto {
  name: string
  idCard: string
  idCardHeadPath: string
  idCardTailPath: string
}

export const ENTERPRISE_CERTS = ['authoritionPath', 'drugAccessPicPath', 'foodAccessPicPath', 'drugProducePicPath', 'gspCertificatePath', 'gmpCertificatePath', 'franchisePath'] as const
export const PERSONAL_CERTS = ['otherCertPath'] as const
type CertPath = (typeof ENTERPRISE_CERTS)[number] | (typeof PERSONAL_CERTS)[number]

export type ScDto = Record<CertPath, string> & {
  dealRole: string
  breedNames: string
  breedIds: string
  advantageInfo: string
  contactName: string
  contactMobile: string
  contactIdCard: string
  provinceCode: RegionCode
  cityCode: RegionCode
  districtCode: RegionCode
  address: string
  isAgreeQuality: '' | 1
  protocolPic: string[]
}

export const emptyCompany = (): CompanyDto => ({ companyName: '', presidentName: '', licenceCode: '', licenceStartDate: '', licenceEndDate: '', licencePath: '', openAccount: '' })
export const emptyPerson = (): PersonDto => ({ name: '', idCard: '', idCardHeadPath: '', idCardTailPath: '' })
export function emptyScDto(): ScDto {
  const certs = Object.fromEntries([...ENTERPRISE_CERTS, ...PERSONAL_CERTS].map((k) => [k, ''])) as Record<CertPath, string>
  return {
    ...certs,
    dealRole: '',
    breedNames: '',
    breedIds: '',
    advantageInfo: '',
    contactName: '',
    contactMobile: '',
    contactIdCard: '',
    provinceCode: '',
    cityCode: '',
    districtCode: '',
    address: '',
    isAgreeQuality: '',
    protocolPic: [],
  }
}

/** The type an `index` query names; anything else names none. */
export function queryType(index: string | undefined): CertType | null {
  return index === '1' ? 1 : index === '0' ? 0 : null
}

/**
 * How the stored application opens the form. A stored application of the other type than the one
 * just chosen starts afresh; a flag without a readable identity part starts afresh as well.
 */
export function loadMode(obj: unknown, chosen: CertType | null): LoadMode {
  const o = record(obj)
  const flag = Number(text(o.flag))
  if (flag !== 1 && flag !== 2) return 0
  const uc = record(o.ucCertify)
  const hasP = Object.keys(record(uc.pCertifyVo)).length > 0
  const hasC = Object.keys(record(uc.cCertifyVo)).length > 0
  if (!hasP && !hasC) return 0
  if (flag === 2 && ((chosen === 0 && hasC) || (chosen === 1 && hasP))) return 0
  return flag
}

type PicTarget = { part: 'pCertifyVo' | 'cCertifyVo' | 'sPromoteVo'; key: string; field: string; withBase: boolean }
const pic = (part: PicTarget['part'], n: number, field: string, withBase = false): PicTarget => ({ part, key: 'pic_' + n, field, withBase })

/** Where each stored picture goes; business pictures come back relative to the media base. */
export const PIC_MAP: readonly PicTarget[] = [
  pic('pCertifyVo', 0, 'idCardHeadPath'),
  pic('pCertifyVo', 3, 'idCardTailPath'),
  pic('cCertifyVo', 6, 'licencePath'),
  pic('cCertifyVo', 9, 'orgCodePath'),
  pic('cCertifyVo', 12, 'taxPath'),
  pic('cCertifyVo', 15, 'openAccount'),
  pic('sPromoteVo', 2, 'otherCertPath', true),
  pic('sPromoteVo', 3, 'authoritionPath', true),
  pic('sPromoteVo', 5, 'gspCertificatePath', true),
  pic('sPromoteVo', 6, 'gmpCertificatePath', true),
  pic('sPromoteVo', 7, 'franchisePath', true),
  pic('sPromoteVo', 10, 'drugAccessPicPath', true),
  pic('sPromoteVo', 11, 'foodAccessPicPath', true),
  pic('sPromoteVo', 12, 'drugProducePicPath', true),
]

function fillPictures(target: Fields, part: PicTarget['part'], stored: Fields, imgUrl: string): void {
  const map = record(stored.picMap)
  for (const t of PIC_MAP) {
    if (t.part !== part) continue
    const v = text(map[t.key])
    if (v) target[t.field] = t.withBase ? imgUrl + v : v
  }
}

const dateOnly = (v: unknown) => text(v).slice(0, 10)
const code = (v: unknown): RegionCode => (typeof v === 'number' ? v : text(v))

export interface Prefilled {
  type: CertType
  scDto: ScDto
  company: CompanyDto
  person: PersonDto
  pzlist: BreedEntry[]
}

/** The form filled from a stored application; acceptance of the rules is never carried over. */
export function prefill(ucCertify: unknown, current: Omit<Prefilled, 'type'>, imgUrl: string): Prefilled {
  const uc = record(ucCertify)
  const scDto: ScDto = { ...current.scDto }
  let pzlist = current.pzlist
  const s = record(uc.sPromoteVo)
  if (Object.keys(s).length) {
    fillPictures(scDto as unknown as Fields, 'sPromoteVo', s, imgUrl)
    Object.assign(scDto, {
      dealRole: text(s.dealRole),
      advantageInfo: text(s.advantageInfo),
      contactName: text(s.contact),
      contactMobile: text(s.tel1),
      contactIdCard: text(s.idcard),
      address: text(s.address),
      provinceCode: code(s.provinceCode),
      cityCode: code(s.cityCode),
      districtCode: code(s.districtCode),
    })
    pzlist = readBreeds(s.supplierBreedList)
  }
  Object.assign(scDto, breedJoins(pzlist))
  const p = record(uc.pCertifyVo)
  if (Object.keys(p).length) {
    const person: PersonDto = { ...current.person, name: text(p.certifyName), idCard: text(p.idCard) }
    fillPictures(person as unknown as Fields, 'pCertifyVo', p, imgUrl)
    return { type: 0, scDto, pzlist, company: { ...current.company }, person }
  }
  const c = record(uc.cCertifyVo)
  const company: CompanyDto = {
    ...current.company,
    companyName: text(c.companyName),
    presidentName: text(c.presidentName),
    licenceCode: text(c.licenceCode),
    licenceStartDate: dateOnly(c.licenceStartDate),
    licenceEndDate: dateOnly(c.licenceEndDate),
    licencePath: text(c.licencePath),
    openAccount: text(c.openAccount),
  }
  fillPictures(company as unknown as Fields, 'cCertifyVo', c, imgUrl)
  return { type: 1, scDto, pzlist, company, person: { ...current.person } }
}

/** Step 2 shows only the certificates of the type; the other type's paths are dropped. */
export function dropOtherCerts(type: CertType, scDto: ScDto): ScDto {
  const drop = type === 1 ? PERSONAL_CERTS : ENTERPRISE_CERTS
  return { ...scDto, ...Object.fromEntries(drop.map((k) => [k, ''])) }
}

export interface RegionChoice {
  multiIndex: readonly (number | null)[]
  province: readonly RegionVo[]
  city: readonly RegionVo[]
  district: readonly RegionVo[]
}

/** The codes of the picked region; all three empty unless every column was placed. */
export function regionCodes(r: RegionChoice): Pick<ScDto, 'provinceCode' | 'cityCode' | 'districtCode'> {
  const [a, b, c] = r.multiIndex
  if (typeof a !== 'number' || typeof b !== 'number' || typeof c !== 'number') return { provinceCode: '', cityCode: '', districtCode: '' }
  return { provinceCode: r.province[a]?.code ?? '', cityCode: r.city[b]?.code ?? '', districtCode: r.district[c]?.code ?? '' }
}

/** The business record as sent (the form keeps it) and the req704 body around it. */
export function submission(type: CertType, scDto: ScDto, company: CompanyDto, person: PersonDto, region: RegionChoice) {
  const sent: ScDto = { ...scDto, ...regionCodes(region), protocolPic: [] }
  const body = type === 1 ? { type, scDto: sent, scCompanyDto: { ...company }, applySource: 3 } : { type, scDto: sent, scPersonDto: { ...person }, applySource: 3 }
  return { scDto: sent, body }
}
