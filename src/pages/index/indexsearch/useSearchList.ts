// One result list of the search page. Its pages keep the keyword of the search that started it,
// so a text typed but not yet searched never reaches a later page.
import type { ApiResponse } from '@/common/request'
import { useLatestPages, type RowsPage } from '@/common/useLatestPages'
import type { PageInfo } from '@/kit/pagedList'
import type { SearchRecord } from './searchRules'

export const searchUpOption = { page: { size: 10 }, noMoreSize: 1, empty: { tip: '暂无相关数据' } }

export function useSearchList<T>(search: () => SearchRecord, fetch: (keyword: string, page: PageInfo) => Promise<ApiResponse<RowsPage<T>>>) {
  let keyword = search().breedName
  const list = useLatestPages<T>((page) => fetch(keyword, page), { endBy: 'rows' })

  /** Restarts from page 1 with the keyword now in the search record. */
  function reloadList(): void {
    keyword = search().breedName
    list.restart()
  }

  return { ...list, reloadList }
}
