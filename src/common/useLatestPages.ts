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
  /** Where the page sits in the reply's `obj`, for replies that wrap it; default: `obj` itself. */
  read?: (obj: unknown) => unknown
  /** Called with each reply that is applied (never with a dropped one). */
  onApplied?: (rowsPage: RowsPage<T>, page: PageInfo) => void
  /**
   * Called when a reply that is not dropped brings no rows to apply: 'empty' for an ok reply
   * without `obj` or its `results`, 'refused' for a reply that is not ok (with the reply, so the
   * page can tell its words). The page is failed all the same; the rows stay as they were.
   */
  onUnusable?: (why: 'empty' | 'refused', res: ApiResponse<RowsPage<T>>, page: PageInfo) => void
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
    const obj = (opts.read ? opts.read(res.data.obj) : res.data.obj) as RowsPage<T> | null | undefined
    if (!res.data.ok || !obj || !Array.isArray(obj.results)) {
      failed(page)
      // A reply the request layer answered itself (re-login, no answer) has nothing to tell.
      if (!res.noReply) opts.onUnusable?.(res.data.ok ? 'empty' : 'refused', res, page)
      return
    }
    const got = obj.results
    totalRecord.value = Number(obj.totalRecord) || 0
    rows.value = page.num === 1 ? [...got] : [...rows.value, ...got]
    opts.onApplied?.(obj, page)
    paged.finishPage(got.length, opts.endBy === 'total' ? Number(obj.totalPage) || 0 : got.length >= page.size)
  }

  return { paged, rows, totalRecord, restart, upCallback }
}
