// The one way a list page drives its `pagedList`: the list hands over its handle when it starts,
// and until then the page's calls are harmless (a reload waits for the list).
import type { Ref } from 'vue'
import type { PageInfo, PagedListHandle } from '@/kit/pagedList'

/** Page 1 replaces the rows, later pages add to them. */
export function applyRows<T>(list: Ref<T[]>, rows: readonly T[], page: PageInfo): void {
  list.value = page.num === 1 ? [...rows] : [...list.value, ...rows]
}

export function usePagedList() {
  let handle: PagedListHandle | null = null
  let reloadWanted = false

  function onInit(h: PagedListHandle): void {
    handle = h
    if (reloadWanted) {
      reloadWanted = false
      h.reloadList()
    }
  }

  return {
    /** Spread on the list: `<PagedList v-bind="paged.bind" …>`. */
    bind: { onInit },
    onInit,
    finishPage: (pageRows: number, totalPagesOrHasNext: number | boolean) => handle?.finishPage(pageRows, totalPagesOrHasNext),
    failPage: () => handle?.failPage(),
    reloadList: () => {
      if (handle) handle.reloadList()
      else reloadWanted = true
    },
    /** The list's further operations (has-next, page number, scrolling), once it has started. */
    handle: () => handle,
    applyRows,
  }
}
