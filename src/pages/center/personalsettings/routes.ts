// Addresses the profile pages open.
import { attestation, editCompany, editEmail, editIntroduce, editLocation, loginOff, register } from '@/common/routes'

/** The password change through the SMS-code step, with the number fixed. */
export function passwordChangeUrl(mobile: string | undefined): string {
  return register.url({ type: 2, types: 2, mobile: mobile ?? '' })
}

/** The e-mail page gets the account's number and the bound address (empty when none). */
export function editEmailUrl(mobile: string | undefined, email: string | null | undefined): string {
  return editEmail.url({ mobile: mobile ?? '', email: email ?? '' })
}
export const certificationUrl = attestation.path
export const loginOffUrl = loginOff.path

export function editCompanyUrl(nickName: string | null | undefined): string {
  return editCompany.url({ company: nickName === null || nickName === undefined ? 'null' : String(nickName) })
}

/** The company record travels whole, as JSON text, to the address and introduction editors. */
export function companyEditorUrl(page: 'editLocation' | 'editintroduce', record: unknown, type: 1 | 2): string {
  return (page === 'editLocation' ? editLocation : editIntroduce).url({ data: JSON.stringify(record ?? {}), type })
}
