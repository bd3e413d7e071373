// Option lists of a listing's forms: the server's code → text maps and the comma lists of grades
// and places, which always end in "其他" (free text).

/** Option code → its text, as the server answers the invoice, period and account-period choices. */
export type OptionMap = Record<string, string>

export const OTHER = '其他'

/** A comma text as choices, "其他" always last; an absent text still offers "其他". */
export function optionList(text: unknown): string[] {
  const parts = typeof text === 'string' && text !== '' ? text.split(',') : []
  return [...parts, OTHER]
}

/** A server map of options; anything else is no options. */
export const asOptionMap = (v: unknown): OptionMap => (v && typeof v === 'object' && !Array.isArray(v) ? (v as OptionMap) : {})
