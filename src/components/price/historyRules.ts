// The year-by-month table: each year row of the history reply becomes one column.
export interface YearRow {
  key?: string | number | null
  items?: ({ price?: number | string | null } | null)[] | null
}

export interface YearColumn {
  key: string
  cells: string[]
}

export const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1 + '月')

/** A year without items gets no column; a missing price reads "-", a price of 0 reads "0". */
export function yearColumns(rows: unknown): YearColumn[] {
  if (!Array.isArray(rows)) return []
  return (rows as (YearRow | null)[])
    .filter((r): r is YearRow => !!r && Array.isArray(r.items) && r.items.length > 0)
    .map((r) => ({
      key: r.key === undefined || r.key === null ? '' : String(r.key),
      cells: (r.items ?? []).map((it) => (it?.price === undefined || it.price === null || it.price === '' ? '-' : String(it.price))),
    }))
}
