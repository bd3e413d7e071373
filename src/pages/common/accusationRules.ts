// Rules of the report page that need no screen: the reasons on offer, the record the report
// sends, the description's limit and when "提交" may be pressed.
import { isEmptySlot, joinSlots, type PictureSlot } from '@/components/pictureSlots/pictureSlots'

export interface ReasonEntry {
  label: string
  value: string
}

/** Offered until the server's dictionary arrives, and kept when it does not. */
export const BUILT_IN_REASONS: readonly ReasonEntry[] = [
  { value: '1', label: '商品存在问题' },
  { value: '2', label: '欺诈' },
  { value: '3', label: '人神攻击' },
  { value: '4', label: '政治敏感' },
  { value: '5', label: '色情' },
  { value: '6', label: '发布不合规信息' },
]

/** The server dictionary of report reasons. */
export const REASON_DICT = 'jubaoyuanyin'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/**
 * The dictionary's items as picker entries, in the server's order; items without a code or a
 * label cannot be offered. Null when the reply holds no list at all.
 */
export function reasonsOf(obj: unknown): ReasonEntry[] | null {
  if (!Array.isArray(obj)) return null
  const out: ReasonEntry[] = []
  for (const item of obj) {
    if (!item || typeof item !== 'object') continue
    const { dictCode, dictValue } = item as { dictCode?: unknown; dictValue?: unknown }
    const value = text(dictCode)
    const label = text(dictValue)
    if (value !== '' && label !== '') out.push({ value, label })
  }
  return out
}

/** What `req1080` sends: six texts. */
export interface ReportRecord {
  businessId: string
  busiType: string
  dictCode: string
  desr: string
  userId: string
  uploadUrl: string
}

/** The record as the page opens: what was reported and by whom; the text "null" names no author. */
export function reportRecord(query: Record<string, string | undefined>): ReportRecord {
  const userId = query.userId ?? ''
  return {
    businessId: query.businessId ?? '',
    busiType: query.busiType ?? '',
    dictCode: '',
    desr: '',
    userId: userId === 'null' ? '' : userId,
    uploadUrl: '',
  }
}

export const DESCRIPTION_LIMIT = 200

/** Length in characters, so a character outside the basic plane counts once. */
export const charCount = (value: string): number => Array.from(value).length

/** The stored paths of the uploaded screenshots, in slot order. */
export const uploadUrl = (slots: readonly PictureSlot[]): string => joinSlots(slots)

/** "提交" needs a chosen reason and an uploaded picture in the first slot. */
export function canSubmit(dictCode: string, slots: readonly PictureSlot[]): boolean {
  const first = slots[0]
  return dictCode !== '' && !!first && !isEmptySlot(first) && !first.loading && first.src !== ''
}
