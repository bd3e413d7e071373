// Addresses the profile pages open.
import { buildUrl } from '@/kit/url'

const base = '/pages/center/personalsettings/'

/** The password change through the SMS-code step, with the number fixed. */
export function passwordChangeUrl(mobile: string | undefined): string {
  return buildUrl('/pages/center/login/register', { type: 2, types: 2, mobile: mobile ?? '' })
}

/** The e-mail page gets the account's number and the bound address (empty when none). */
export function editEmailUrl(mobile: string | undefined, email: string | null | undefined): string {
  return buildUrl(base + 'editEmail', { mobile: mobile ?? '', email: email ?? '' })
}
export const certificationUrl = '/pages/center/attestation/attestation'
export const loginOffUrl = '/pages/center/callcenter/loginOff'

export function editCompanyUrl(nickName: string | null | undefined): string {
  return buildUrl(base + 'editCompany', { company: nickName === null || nickName === undefined ? 'null' : String(nickName) })
}

/** The company record travels whole, as JSON text, to the address and introduction editors. */
export function companyEditorUrl(page: 'editLocation' | 'editintroduce', record: unknown, type: 1 | 2): string {
  return buildUrl(base + page, { data: JSON.stringify(record ?? {}), type })
}
