// Contract of the paged list `pagedList` (PagedList.vue): pull-down refresh, load-more by page,
// empty state, back-to-top. Options start from the app's defaults; a page's own `upOption` and
// `downOption` replace them entry by entry.
import type { DownOption, UpOption } from '@/app/config'

export interface PageInfo {
  /** Page to load, counting from 1. */
  num: number
  size: number
}

export type UpOptionInput = Partial<Omit<UpOption, 'page' | 'toTop' | 'empty'>> & {
  page?: Partial<UpOption['page']>
  toTop?: Partial<UpOption['toTop']>
  empty?: Partial<UpOption['empty']>
}
export type DownOptionInput = Partial<DownOption>

export interface PagedListHandle {
  /**
   * Ends a load. `pageRows` is the number of rows this page brought; the second argument is
   * the total number of pages, or (second form) whether a next page exists.
   */
  finishPage(pageRows: number, totalPagesOrHasNext: number | boolean): void
  /** Ends a load as failed; the next scroll retries the same page. */
  failPage(): void
  /** Back to page 1 and load it. */
  reloadList(): void
  /** Whether another page can be loaded. */
  hasNext(): boolean
  /** Sets the number of the next page to load. */
  setPageNum(n: number): void
  /** Hides the load-more indicator. */
  hideLoadMore(): void
  getScrollTop(): number
  scrollTo(top: number, duration?: number): void
}
