// What the business-card poster shows of the card record: the introduction cut at 58 characters,
// the main breeds at 38, the address whole; the body only when one of the three is there.
import { substring } from '@/common/tools'
import type { BusiCard } from './homeRules'

export const INTRO_LIMIT = 58
export const BREEDS_LIMIT = 38

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function posterView(card: BusiCard | null | undefined) {
  const c = card ?? {}
  const intro = substring(INTRO_LIMIT, c.companyIntro)
  const breeds = substring(BREEDS_LIMIT, c.supplierBusiBreed)
  const address = text(c.address)
  return {
    contacts: text(c.contacts),
    telePhone: text(c.telePhone),
    companyName: text(c.companyName),
    intro,
    breeds,
    address,
    hasBody: intro !== '' || breeds !== '' || address !== '',
  }
}
