// What a refusal of the quote gate shows: one of the popup's sections, or a toast.
import { replyMessage } from '@/common/replyFields'

export type RefusalSection = 102 | 103 | 104 | 110

const SECTIONS: readonly RefusalSection[] = [102, 103, 104, 110]

export type GateRefusal = { section: RefusalSection } | { toast: string }

/**
 * 102 not a supplier, 103 application under review, 104 may not quote now, 110 the purchaser
 * takes its cooperating suppliers only; every other refusal is told by the server's words.
 */
export function gateRefusal(obj: unknown, msg: unknown): GateRefusal {
  const o = obj && typeof obj === 'object' ? (obj as { code?: unknown; message?: unknown }) : null
  const message = typeof o?.message === 'string' && o.message ? o.message : replyMessage(msg)
  if (!o || o.code === undefined || o.code === null || o.code === '') return { toast: message }
  const code = Number(o.code)
  const section = SECTIONS.find((s) => s === code && String(o.code).trim() !== '')
  return section ? { section } : { toast: message }
}
