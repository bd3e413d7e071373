// The supplier's business information as the page shows it: the validity line of the licence,
// the company certificate boxes with the pictures their preview opens, and the business role.
export type PicMap = Record<string, string | null | undefined>

export interface BusinessCertify {
  /** 0 individual, 1 company. */
  certifyType?: number | string | null
  sPromoteVo?: { operateBreeds?: string | null; dealRole?: string | number | null; picMap?: PicMap | null } | null
  cCertifyVo?: {
    companyName?: string | null
    presidentName?: string | null
    licenceCode?: string | null
    licenceStartDate?: string | null
    licenceEndDate?: string | null
    picMap?: PicMap | null
  } | null
}

const filled = (v: unknown): v is string | number => v !== null && v !== undefined && String(v) !== ''

/** "有效期": the first 11 characters of each date, "长期" without an end; null (no row) without a start. */
export function validityText(start: string | null | undefined, end: string | null | undefined): string | null {
  if (!filled(start)) return null
  return String(start).slice(0, 11) + '至' + (filled(end) ? String(end).slice(0, 11) : '长期')
}

/** The shown picture, the caption and the preview picture of each company certificate. */
const COMPANY_BOXES = [
  ['pic_6', '营业执照', 'pic_8'],
  ['pic_9', '组织机构代码', 'pic_11'],
  ['pic_14', '税务登记证', 'pic_12'],
] as const

export interface CertificateBox {
  caption: string
  src: string
  /** The preview's pictures and the one it opens at. */
  preview: { urls: string[]; current: string }
}

/**
 * The boxes of the set certificates. The preview swipes through the present preview pictures in
 * their order and opens at the tapped box's own; a box without one shows its own picture alone.
 */
export function companyBoxes(picMap: PicMap | null | undefined): CertificateBox[] {
  if (!picMap) return []
  const urls = COMPANY_BOXES.map(([, , p]) => picMap[p]).filter(filled).map(String)
  return COMPANY_BOXES.filter(([shown]) => filled(picMap[shown])).map(([shown, caption, p]) => {
    const src = String(picMap[shown])
    const own = picMap[p]
    return { caption, src, preview: filled(own) ? { urls, current: String(own) } : { urls: [src], current: src } }
  })
}

/** The "经营身份" value: null (no row) when the role is empty; the name in `dRole`, else empty. */
export function dealRoleText(dRole: Record<string, string> | null | undefined, role: unknown): string | null {
  if (!filled(role)) return null
  return dRole?.[String(role)] ?? ''
}

export const isType = (c: BusinessCertify | null | undefined, n: 0 | 1) => !!c && filled(c.certifyType) && String(c.certifyType) === String(n)
