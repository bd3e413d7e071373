// A paged list of supplier rows: each reply's rows read into tickable rows; a reply for a filter
// or tab left meanwhile is dropped. Where the page shows refusals, the reply's text is toasted;
// every refusal or failure ends the load as failed, so no spinner stays.
import type { ApiResponse } from '@/common/request'
import { useLatestPages, type RowsPage } from '@/common/useLatestPages'
import type { PageInfo } from '@/kit/pagedList'
import { showToast } from '@/kit/ui'
import { readSupplierRow, readSupplierRows, type SupplierRow } from './suppliers'

export interface SupplierRowsOptions {
  toastRefusal: boolean
  /** Whether a row arrives ticked. */
  arrivesTicked?: (raw: SupplierRow) => boolean
  /** Runs when a page's rows have been read, before they join the list. */
  arrived?: (rows: SupplierRow[], page: PageInfo, obj: Record<string, unknown>) => void
}

export function useSupplierRows(send: (page: PageInfo) => Promise<ApiResponse<unknown>>, opts: SupplierRowsOptions) {
  async function fetchPage(page: PageInfo): Promise<ApiResponse<RowsPage<SupplierRow>>> {
    const res = await send(page)
    if (!res.data.ok) {
      if (opts.toastRefusal && !res.noReply) showToast({ title: res.data.msg, icon: 'none', duration: 2000 })
      return res as ApiResponse<RowsPage<SupplierRow>>
    }
    const obj = (res.data.obj && typeof res.data.obj === 'object' ? res.data.obj : {}) as Record<string, unknown>
    const rows = readSupplierRows(obj).map((raw) => {
      const row = readSupplierRow(raw)
      if (opts.arrivesTicked?.(row)) row.ticked = true
      return row
    })
    opts.arrived?.(rows, page, obj)
    return { ...res, data: { ...res.data, obj: { results: rows, totalPage: obj.totalPage as number, totalRecord: obj.totalRecord as number } } }
  }
  return useLatestPages<SupplierRow>(fetchPage, { endBy: 'total' })
}
