// What the publish result page reads from its query. The published lines and ERP items come as
// JSON texts; an unreadable one gives no breed names rather than an error.

function parsedList(text: string | undefined): Record<string, unknown>[] {
  if (!text) return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object') : []
  } catch {
    return []
  }
}

const nameOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The breed names to recommend listings for: the lines' `breedName`, then the items' `prodName`. */
export function breedNamesOf(query: { breedList?: string; items?: string }): string[] {
  return [...parsedList(query.breedList).map((l) => nameOf(l.breedName)), ...parsedList(query.items).map((i) => nameOf(i.prodName))].filter((n) => n !== '')
}

/** Only the text "false" says that no approval step follows. */
export const headlineOf = (obj: string | undefined) => (obj === 'false' ? '采购发布成功！' : '采购发布成功，审批中！')
