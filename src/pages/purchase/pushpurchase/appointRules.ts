// The designated-supplier page's choice: the ticked supplier ids in the order ticked, and the
// all-tick, which is on exactly when as many ids are chosen as rows are loaded.
import { sameCode } from '@/components/trade/display'
import type { Code } from '@/components/suppliers/suppliers'

export interface AppointRow {
  supplierId: Code
  ticked: boolean
}

export interface AppointChoice {
  chosen: Code[]
  all: boolean
}

export const emptyChoice = (): AppointChoice => ({ chosen: [], all: false })

const has = (list: readonly Code[], id: Code) => list.some((x) => sameCode(x, id))

export function tickSupplier(c: AppointChoice, rows: readonly AppointRow[], row: AppointRow): void {
  row.ticked = !row.ticked
  if (row.ticked) {
    if (!has(c.chosen, row.supplierId)) c.chosen.push(row.supplierId)
  } else c.chosen = c.chosen.filter((x) => !sameCode(x, row.supplierId))
  c.all = c.chosen.length === rows.length
}

/** On: every loaded row in list order; off: none. Rows loaded later arrive unticked. */
export function tickAllSuppliers(c: AppointChoice, rows: readonly AppointRow[]): void {
  c.all = !c.all
  c.chosen = []
  for (const r of rows) {
    if (r.ticked !== c.all) r.ticked = c.all
    if (c.all && !has(c.chosen, r.supplierId)) c.chosen.push(r.supplierId)
  }
}

/** A row that arrives (after a pull-down, say) keeps the tick of a supplier already chosen. */
export const arrivesChosen = (c: AppointChoice, supplierId: Code): boolean => has(c.chosen, supplierId)

export const confirmText = (c: AppointChoice): string => `确定（${c.chosen.length}）`
