// The tabs of the history prices page and the handbook section each of the last four shows.
export const HISTORY_TABS = [
  { id: '1', label: '市场历史价格', code: '' },
  { id: '2', label: '产地历史价格', code: '' },
  { id: '3', label: '药典标准', code: 'pzbd16' },
  { id: '4', label: '种植技术', code: 'pzbd15' },
  { id: '5', label: '药材功效', code: 'pzbd13' },
  { id: '6', label: '真伪鉴别', code: 'pzbd14' },
] as const

export interface Section {
  dictCode?: string
  dictValue?: string
  descValue?: string | null
}

/** The text of a handbook tab: the last section with its code, empty when the breed lacks it. */
export function sectionText(sections: Section[], tabId: string): string {
  const code = HISTORY_TABS.find((t) => t.id === tabId)?.code
  if (!code) return ''
  const found = sections.filter((s) => s.dictCode === code).at(-1)
  return found?.descValue ?? ''
}

/** A pair as the pickers write it: origin + "+" + standard. */
export const pairLabel = (pair: string) => pair.replace(',', '+')
