// The three tabs of a home page in one paged list. Each tab keeps its rows, the last page loaded,
// whether more follow and where it was scrolled, so that going back to a tab shows it as it was
// without asking the server again; only a tab never loaded asks for its first page.
import { nextTick, reactive, ref, type Ref } from 'vue'
import { API } from '@/common/API'
import { usePagedList } from '@/common/usePagedList'
import { useTransportFailure } from '@/composables/useTransportFailure'
import { onUnload } from '@/kit/page'
import type { PageInfo } from '@/kit/pagedList'
import { hideLoading, showLoading } from '@/kit/ui'
import { morePages, tabDefs, type TabIndex } from './homeRules'

export interface TabRecord {
  name: string
  opertionType: string
  /** The rows; null until the tab was loaded once. */
  goods: unknown[] | null
  num: number
  y: number
  curPageLen: number
  hasNext: boolean
}

interface RowsPart {
  results?: unknown[] | null
  totalRecord?: number | string | null
}

interface TabReply {
  publishData?: RowsPart | null
  publishGoods?: RowsPart | null
  publishPurchase?: RowsPart | null
  dealPriceTotal?: unknown
  totalSell?: unknown
  totalOrder?: unknown
  purchaserCount?: Partial<Record<'planCount' | 'amountCount' | 'breedCount' | 'bidCount', unknown>> | null
}

/** The rows are drawn before the page is ended, so the strip can be measured under them. */
const FINISH_DELAY = 20

export function useHomeTabs(mainUserId: Ref<string>, stripTop: () => number | null) {
  const paged = usePagedList()
  const tabs = reactive<TabRecord[]>(tabDefs.map((d) => ({ ...d, goods: null, num: 1, y: 0, curPageLen: 0, hasNext: true })))
  const tabIndex = ref<TabIndex>(0)
  const cgListInfo = reactive({ planCount: 0 as unknown, amountCount: 0 as unknown, breedCount: 0 as unknown, bidCount: 0 as unknown })
  const spListInfo = reactive({ dealPriceTotal: 0 as unknown, totalSell: 0 as unknown, totalOrder: 0 as unknown })
  const navTop = ref<number | null>(null)
  const isShowSticky = ref(false)
  let isChangeTab = false
  /** Whether the strip was stuck when the new tab was chosen: its emptied rows let the list scroll up. */
  let stuckAtChange = false
  /** Counts the loads; a reply of a load the list no longer waits for is dropped. */
  let loadSeq = 0
  let gone = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function endChangeTab(): void {
    if (!isChangeTab) return
    isChangeTab = false
    hideLoading()
  }

  useTransportFailure('req242', endChangeTab)
  onUnload(() => {
    gone = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
    endChangeTab()
  })

  function setNavTop(): void {
    navTop.value = stripTop()
  }

  function getList(page: PageInfo, index: TabIndex, rows: unknown[], totalRecord: number, mine: number): void {
    const tab = tabs[index]
    tab.goods = [...(tab.goods ?? []), ...rows]
    const t = setTimeout(() => {
      timers.delete(t)
      if (gone || mine !== loadSeq) return
      tab.num = page.num
      tab.curPageLen = rows.length
      tab.hasNext = morePages(page.num, rows.length, totalRecord, page.size)
      paged.finishPage(rows.length, totalRecord)
      if (navTop.value === null) setNavTop()
      if (isChangeTab) {
        endChangeTab()
        if (stuckAtChange && navTop.value !== null) {
          isShowSticky.value = true
          paged.handle()?.scrollTo(navTop.value, 0)
        }
      }
    }, FINISH_DELAY)
    timers.add(t)
  }

  async function upCallback(page: PageInfo): Promise<void> {
    const mine = ++loadSeq
    if (isChangeTab) {
      paged.handle()?.hideLoadMore()
      showLoading({ title: '加载中' })
    }
    const index = tabIndex.value
    const tab = tabs[index]
    const res = await API.req242<TabReply>({ mainUserId: mainUserId.value, tabType: tab.opertionType, pageNo: page.num })
    if (gone || mine !== loadSeq) return
    if (res.noReply) {
      // No answer at all: the rows stay as they were, and the list takes this page again later.
      paged.failPage()
      endChangeTab()
      return
    }
    if (page.num === 1) tab.goods = []
    if (!res.data.ok) {
      paged.failPage()
      endChangeTab()
      return
    }
    const obj = res.data.obj ?? {}
    let part: RowsPart | null | undefined
    if (tab.opertionType === '1') part = obj.publishData
    else if (tab.opertionType === '2') {
      spListInfo.dealPriceTotal = obj.dealPriceTotal
      spListInfo.totalSell = obj.totalSell
      spListInfo.totalOrder = obj.totalOrder
      part = obj.publishGoods
    } else {
      const c = obj.purchaserCount ?? {}
      cgListInfo.planCount = c.planCount ?? 0
      cgListInfo.amountCount = c.amountCount ?? 0
      cgListInfo.breedCount = c.breedCount ?? 0
      cgListInfo.bidCount = c.bidCount ?? 0
      part = obj.publishPurchase
    }
    const rows = Array.isArray(part?.results) ? part.results : []
    getList(page, index, rows, Number(part?.totalRecord) || 0, mine)
  }

  /** A tap on a tab: a tab loaded before comes back as it was, another one loads its first page. */
  function getTabData(index: TabIndex): void {
    const h = paged.handle()
    tabs[tabIndex.value].y = h?.getScrollTop() ?? 0
    tabIndex.value = index
    const tab = tabs[index]
    if (tab.goods !== null && h) {
      loadSeq++
      endChangeTab()
      h.setPageNum(tab.num + 1)
      h.finishPage(tab.curPageLen, tab.hasNext)
      void nextTick(() => h.scrollTo(tab.y, 0))
      return
    }
    isChangeTab = true
    stuckAtChange = isShowSticky.value
    paged.reloadList()
  }

  function onScroll(top: number): void {
    // While a new tab loads, its emptied rows move the list, not the user.
    if (isChangeTab) return
    isShowSticky.value = navTop.value !== null && top >= navTop.value
  }

  function topClick(): void {
    isShowSticky.value = false
  }

  return { paged, tabs, tabIndex, cgListInfo, spListInfo, navTop, isShowSticky, upCallback, getTabData, onScroll, topClick, reloadList: paged.reloadList }
}
