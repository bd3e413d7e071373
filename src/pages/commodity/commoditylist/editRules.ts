// The editing page's selection: row ticks, the counter after "已选 " (empty once it reaches 0 or
// is reset) and the select-all mark; and the groups pre-ticked in the group popup.
import type { Code, SupplierGroup } from '@/components/suppliers/suppliers'

export interface Tickable {
  ticked: boolean
}

export interface Selection {
  /** Empty text where no count shows. */
  count: number | ''
  all: boolean
}

export const emptySelection = (): Selection => ({ count: '', all: false })

/** Flips one row; the mark turns on when every loaded row has been ticked one by one. */
export function tickRow(sel: Selection, rows: readonly Tickable[], row: Tickable): void {
  row.ticked = !row.ticked
  const n = sel.count === '' ? 0 : sel.count
  if (row.ticked) {
    sel.count = n + 1
    sel.all = sel.count === rows.length
  } else {
    sel.all = false
    sel.count = n - 1 > 0 ? n - 1 : ''
  }
}

/** The select-all control: every loaded row on, or every one off. */
export function tickAll(sel: Selection, rows: readonly Tickable[]): void {
  sel.all = !sel.all
  for (const r of rows) if (r.ticked !== sel.all) r.ticked = sel.all
  sel.count = sel.all && rows.length ? rows.length : ''
}

/** A page of rows has arrived (unticked): the mark goes off; page 1 also empties the counter. */
export function pageArrived(sel: Selection, pageNo: number): void {
  sel.all = false
  if (pageNo === 1) sel.count = ''
}

/** The group names of the ticked rows, each once, empty ones left out. */
export function namesOf(rows: readonly { chips: readonly string[] }[]): string[] {
  return [...new Set(rows.flatMap((r) => r.chips).filter((n) => n !== ''))]
}

/** The ids of the groups whose name one of the ticked rows carries. */
export function preTicked(groups: readonly SupplierGroup[], names: readonly string[]): Code[] {
  return groups.filter((g) => g.groupName !== '' && names.includes(g.groupName)).map((g) => g.groupId)
}
