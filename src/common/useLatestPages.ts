// Rows of a paged list that restarts whenever its keyword or filter changes. A reply to a request
// made before the last restart is dropped, so rows of two filters never mix and the total always
// belongs to the rows shown.
import { ref, type Ref } from 'vue'
import type { ApiResponse } from './request'
import type { PageInfo } from '@/kit/pagedList'
import { usePagedList } from './usePagedList'

export interface RowsPage<T> {
  results?: T[] | null
  totalPage?: number | string | null
  totalRecord?: number | string | null
}

export interface LatestPagesOptions<T = unknown> {
  /** 'total': more pages follow while the reply's `totalPage` says so; 'rows': while a page comes full. */
  endBy: 'total' | 'rows'
  /** Empty the rows when a first page fails (they belong to an earlier choice). */
  emptyOnFirstPageFailure?: boolean
  /** Reads the rest of a reply that is applied (a superseded one is not). */
  onApplied?: (obj: RowsPage<T>) => void
}

export function useLatestPages<T>(fetchPage: (page: PageInfo) => Promise<ApiResponse<RowsPage<T>>>, opts: LatestPagesOptions<T>) {
  const paged = usePagedList()
  const rows = ref([]) as Ref<T[]>
  const totalRecord = ref(0)
  let generation = 0
  let lastSent = -1

  /** Back to page 1; replies still on their way are dropped. */
  function restart(): void {
    generation++
    paged.reloadList()
  }

  function failed(page: PageInfo): void {
    if (page.num === 1 && opts.emptyOnFirstPageFailure) rows.value = []
    paged.failPage()
  }

  async function upCallback(page: PageInfo): Promise<void> {
    const mine = generation
    lastSent = mine
    let res: ApiResponse<RowsPage<T>> | null
    try {
      res = await fetchPage(page)
    } catch {
      res = null
    }
    if (mine !== generation) {
      // The list still waits on this load only when no newer request went out; ending it lets
      // the pending restart run.
      if (lastSent === mine) paged.failPage()
      return
    }
    if (!res) return failed(page)
    const obj = res.data.obj
    if (!res.data.ok || !obj || !Array.isArray(obj.results)) return failed(page)
    const got = obj.results
    totalRecord.value = Number(obj.totalRecord) || 0
    opts.onApplied?.(obj)
    rows.value = page.num === 1 ? [...got] : [...rows.value, ...got]
    paged.finishPage(got.length, opts.endBy === 'total' ? Number(obj.totalPage) || 0 : got.length >= page.size)
  }

  return { paged, rows, totalRecord, restart, upCallback }
}
