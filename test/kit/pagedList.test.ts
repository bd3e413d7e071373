/*
 * Checks the paged list the way a host page uses it: the list asks for a page through its up
 * event, the host adds rows and reports back through the composable, and nearing the end asks for
 * the next page. Host records what is asked, and its answer function plays the server. Page
 * scrolling comes in through the pageScroll hook and the layout is faked through geo, so a test
 * decides when the end is near. The component suites run twice, with rows in the slot and
 * windowed, chosen by the shared form variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type PropType } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PagedList from '@/kit/PagedList.vue'
import { onLoad, pageKey } from '@/kit/page'
import { pageMounted, runHooks, type PageInstance } from '@/kit/router'
import { emit } from '@/kit/events'
import { REQUEST_FAILED } from '@/common/request'
import { usePagedList } from '@/common/usePagedList'
import type { DownOptionInput, PageInfo, UpOptionInput } from '@/kit/pagedList'
import { fakePage } from '../support/page'


/** A list page as pages write it: rows of its own, `upCallback` recorded, paging through the composable. */
const Host = defineComponent({
  props: {
    upOption: { type: Object as PropType<UpOptionInput>, default: undefined },
    downOption: { type: Object as PropType<DownOptionInput>, default: undefined },
    mode: { type: String as PropType<'page' | 'box'>, default: 'page' },
    withDown: Boolean,
    onPageLoad: { type: Function as PropType<(paged: ReturnType<typeof usePagedList>) => void>, default: undefined },
    /** Hand the rows over as items, drawn one by one (windowed) instead of all in the slot. */
    windowed: Boolean,
  },
  setup(props, { expose }) {
    const paged = usePagedList()
    const rows = ref<number[]>([])
    const calls: PageInfo[] = []
    const downs: number[] = []
    const order: string[] = []
    const tops: number[] = []
    // Runs in the page's own load step, ahead of the list's first load, which lets onPageLoad ask
    // for a reload that early.
    onLoad(() => {
      order.push('page load')
      props.onPageLoad?.(paged)
    })
    /** Ends the last asked page with n rows (numbered after the rows already there). */
    function answer(n: number, more: number | boolean) {
      const page = calls[calls.length - 1]
      // Page 1 starts again at 0 and later pages go on from the rows there: with 10 rows, page 2
      // brings 10 to 19.
      const start = page.num === 1 ? 0 : rows.value.length
      // The rows go in before the page is reported finished, because finishing can start a waiting
      // reload at once and the next request must find the list up to date.
      paged.applyRows(rows, Array.from({ length: n }, (_, i) => start + i), page)
      paged.finishPage(n, more)
    }
    expose({ paged, rows, calls, downs, order, tops, answer })
    return () =>
      h(
        PagedList,
        {
          ...paged.bind,
          upOption: props.upOption,
          downOption: props.downOption,
          mode: props.mode,
          height: '400px',
          onUp: (p: PageInfo) => {
            order.push(`up ${p.num}`)
            // Keeps a copy, so that the recorded number and size stay as they were if the list
            // reuses the object.
            calls.push({ ...p })
          },
          onDown: props.withDown ? () => downs.push(calls.length) : undefined,
          onTopclick: () => tops.push(1),
          items: props.windowed ? rows.value : undefined,
        },
        props.windowed
          ? { row: ({ item }: { item: number }) => h('div', { class: 'row' }, String(item)) }
          : { default: () => rows.value.map((r) => h('div', { class: 'row' }, String(r))) },
      )
  },
})

type HostVm = {
  paged: ReturnType<typeof usePagedList>
  rows: number[]
  calls: PageInfo[]
  downs: number[]
  order: string[]
  tops: number[]
  answer: (n: number, more: number | boolean) => void
}

// Layout the test controls: the page's scroll box is 800 px high; `listBottom` is where the
// list ends, measured against the box's bottom edge at 800.
const geo = { listBottom: 5000 }
let scrollEl: HTMLElement
let page: PageInstance
let wrapper: VueWrapper | null = null

beforeEach(() => {
  geo.listBottom = 5000
  scrollEl = document.createElement('div')
  document.body.appendChild(scrollEl)
  // There is no real layout in the test DOM, so the height of the scroll box has to be given.
  Object.defineProperty(scrollEl, 'clientHeight', { value: 800, configurable: true })
  // A plain function, since it needs the element as this: the inner list element reports
  // geo.listBottom, and any other element ends at 800.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bottom = this.classList.contains('paged-list__inner') ? geo.listBottom : 800
    return { bottom, top: 0, left: 0, right: 0, width: 390, height: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
  // One rectangle makes an element look displayed; an empty list would mean it is hidden.
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => [{}] as unknown as DOMRectList)
  page = fakePage('pages/test/list')
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  scrollEl.remove()
})

/** How the rows are drawn in the suites below: every promise of the list holds in both forms. */
let form: 'slot' | 'windowed' = 'slot'

async function open(props: Record<string, unknown> = {}, { load = true } = {}) {
  // The page is provided under pageKey so that the hooks inside Host and the list register with
  // it. A windowed value in props overrides the one from form.
  wrapper = mount(Host, { props: { windowed: form === 'windowed', ...props }, attachTo: document.body, global: { provide: { [pageKey as symbol]: page } } })
  // Mounting alone does not run the page's load step; with load false, a test can look at the
  // state before it.
  if (load) pageMounted(page, scrollEl)
  await flushPromises()
  return { w: wrapper, vm: wrapper.vm as unknown as HostVm }
}

/** The end is looked at once the frame has been drawn. */
const frameDrawn = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))

/** The user scrolls until the end of the list is `gap` px below the visible bottom. */
async function scrollToEnd(gap = 100, scrollTop = 600) {
  // A gap of 100 puts the end at 900, against a visible bottom of 800.
  geo.listBottom = 800 + gap
  runHooks(page, 'pageScroll', { scrollTop })
  // The frame comes first, since the check of the end waits for it, and the flush then lets
  // through what that check has started.
  await frameDrawn()
  await flushPromises()
}

const text = (w: VueWrapper, what: string) => w.find(`[data-paged="${what}"]`)

describe.each(['slot', 'windowed'] as const)('rows drawn %s', (f) => {
  // Set before each test and not in the describe body: bodies all run while tests are collected,
  // so the last form would otherwise hold for both rounds.
  beforeEach(() => {
    form = f
  })

  describe('pagedList: loading pages', () => {
    it('loads page 1 once, after the host page has run its own load step', async () => {
      const { vm } = await open({}, { load: false })
      // Mounted but not yet loaded: the list waits for the page's load step and does not start on
      // mount.
      expect(vm.calls).toEqual([])
      pageMounted(page, scrollEl)
      await flushPromises()
      expect(vm.order).toEqual(['page load', 'up 1'])
      expect(vm.calls).toEqual([{ num: 1, size: 10 }])
    })

    it('takes a reload the host asks for before the first load as that first load', async () => {
      const { vm } = await open({ onPageLoad: (paged: HostVm['paged']) => paged.reloadList() })
      // One call and not two, so the early reload took the place of the automatic load.
      expect(vm.calls).toEqual([{ num: 1, size: 10 }])
    })

    it('starts nothing by itself with auto off, not even on scrolling, until the host reloads', async () => {
      const { vm } = await open({ upOption: { auto: false, page: { size: 20 } } })
      await scrollToEnd()
      expect(vm.calls).toEqual([])
      // The reload asks at once, without a flush, and uses the page size given by the host.
      vm.paged.reloadList()
      expect(vm.calls).toEqual([{ num: 1, size: 20 }])
    })

    it('asks for the next page when the end comes within the offset, and never twice at once', async () => {
      const { vm } = await open()
      vm.answer(10, 3)
      // The offset is 150 px and includes its limit: an end at 951 is too far from 800, one at 950
      // asks for page 2.
      await scrollToEnd(151)
      expect(vm.calls).toHaveLength(1)
      await scrollToEnd(150)
      // Page 2 is still unanswered here, so coming closer to the end asks for nothing.
      await scrollToEnd(20, 700)
      expect(vm.calls.map((c) => c.num)).toEqual([1, 2])
      vm.answer(10, 3)
      await scrollToEnd(0, 900)
      expect(vm.calls.map((c) => c.num)).toEqual([1, 2, 3])
      vm.answer(10, 3)
      // Page 3 was the last of 3, so reaching the end again leaves the calls as they are.
      await scrollToEnd(0, 1200)
      expect(vm.calls.map((c) => c.num)).toEqual([1, 2, 3])
      expect(vm.rows).toHaveLength(30)
    })

    it('follows a short page with the next one at once while the end stays in view', async () => {
      // The end lies above the visible bottom from the start, and no scroll event follows, so
      // finishing page 1 has to trigger the check itself.
      geo.listBottom = 500
      const { vm } = await open()
      vm.answer(10, 5)
      await flushPromises()
      await frameDrawn()
      await flushPromises()
      expect(vm.calls.map((c) => c.num)).toEqual([1, 2])
    })

    // A number means more pages when the page number is below it and the page came full: page 1 of
    // 3 with 7 of 10 rows ends the list. A record count such as 25 works in that place too, as 1
    // is below 25 and the page is full. A boolean decides alone, so 3 rows with true still go on.
    it.each([
      ['total pages, more to come', 1, 10, 3, true],
      ['total pages, last page', 3, 10, 3, false],
      ['total pages, a short page ends the list', 1, 7, 3, false],
      ['a record count in the place of pages, full page', 1, 10, 25, true],
      ['has-next true', 1, 3, true, true],
      ['has-next false', 1, 10, false, false],
    ] as const)('finishPage with %s', async (_what, pageNum, rows, more, hasNext) => {
      const { vm } = await open()
      // Walks forward to the page under test; 99 keeps the list open, and each scroll position is
      // further down than the last.
      for (let n = 1; n < pageNum; n++) {
        vm.answer(10, 99)
        await scrollToEnd(0, n * 1000)
      }
      expect(vm.calls.at(-1)?.num).toBe(pageNum)
      vm.answer(rows, more)
      expect(vm.paged.handle()?.hasNext()).toBe(hasNext)
    })

    it('rolls the page back on failPage, so that the next scroll asks for the same page', async () => {
      const { w, vm } = await open()
      vm.answer(10, 5)
      await scrollToEnd()
      vm.paged.failPage()
      // The second failure finds no load running and must not roll back again; the next request is
      // for page 2, not page 1.
      vm.paged.failPage()
      await flushPromises()
      expect(text(w, 'loading').exists()).toBe(false)
      await scrollToEnd(50, 650)
      expect(vm.calls.map((c) => c.num)).toEqual([1, 2, 2])
    })

    it('reloads from page 1, and a reload asked for during a load follows that load', async () => {
      const { vm } = await open()
      vm.answer(10, 5)
      await scrollToEnd()
      vm.answer(10, 5)
      vm.paged.reloadList()
      expect(vm.calls.map((c) => c.num)).toEqual([1, 2, 1])
      // Asked for while page 1 is loading, so it is put off: the count stays at 3, and the answer
      // below starts the fourth call at once.
      vm.paged.reloadList()
      expect(vm.calls).toHaveLength(3)
      vm.answer(10, 5)
      expect(vm.calls.map((c) => c.num)).toEqual([1, 2, 1, 1])
      // Page 1 replaces the rows, so the 20 from before the reload are gone.
      expect(vm.rows).toHaveLength(10)
    })

    it('ends a load as failed when a request reports its failure app-wide', async () => {
      const { w, vm } = await open()
      vm.answer(10, 5)
      await scrollToEnd()
      expect(text(w, 'loading').text()).toBe('加载中 ...')
      // Stands for a request that failed without the host calling failPage; the running load still
      // has to end.
      emit(REQUEST_FAILED, { path: '/appi/x', method: 'POST' })
      await flushPromises()
      expect(text(w, 'loading').exists()).toBe(false)
      // Only the load that was running ends: a failure reported later changes nothing.
      await scrollToEnd(40, 700)
      vm.answer(10, 5)
      emit(REQUEST_FAILED, { path: '/appi/x', method: 'POST' })
      await scrollToEnd(10, 900)
      // The first 2 failed and was asked again. The failure reported after its answer rolled
      // nothing back, or the last call would be 2 as well.
      expect(vm.calls.map((c) => c.num)).toEqual([1, 2, 2, 3])
    })

    it('restores a page state the host kept: page number, end and empty state without a load', async () => {
      const { w, vm } = await open({ upOption: { noMoreSize: 5 } })
      vm.answer(10, true)
      const h0 = vm.paged.handle()!
      // The number set is that of the page to ask for next: after 4, the scroll below asks for
      // page 4 although just page 1 was loaded.
      h0.setPageNum(4)
      h0.finishPage(10, true)
      await scrollToEnd()
      expect(vm.calls.map((c) => c.num)).toEqual([1, 4])
      vm.answer(0, false)
      // With 2 as the next page, the finished one counts as page 1, and its zero rows bring up the
      // empty state.
      h0.setPageNum(2)
      h0.finishPage(0, false)
      await flushPromises()
      expect(text(w, 'empty').exists()).toBe(true)
    })

    it('hides its loading line when the host shows a loading indicator of its own', async () => {
      const { w, vm } = await open()
      expect(text(w, 'loading').exists()).toBe(true)
      // The load itself goes on; it is the line that disappears.
      vm.paged.handle()!.hideLoadMore()
      await flushPromises()
      expect(text(w, 'loading').exists()).toBe(false)
    })
  })

  describe('pagedList: end text and empty state', () => {
    // The end text needs at least noMoreSize rows over all pages, with the limit included: 4 of 5
    // show nothing, 5 do, and 10 plus 3 pass a limit of 12. A last page without rows still counts
    // the 10 before it. An empty text shows nothing even with 6 rows.
    it.each([
      ['fewer rows than noMoreSize', { noMoreSize: 5 }, [4], ''],
      ['exactly noMoreSize rows', { noMoreSize: 5 }, [5], '-- END --'],
      ['noMoreSize counted over all pages', { noMoreSize: 12, page: { size: 10 } }, [10, 3], '-- END --'],
      ['a full last page followed by an empty one', { noMoreSize: 5 }, [10, 0], '-- END --'],
      ['an end text of its own', { noMoreSize: 1, textNoMore: '没有更多了' }, [1], '没有更多了'],
      ['an empty end text', { noMoreSize: 1, textNoMore: '' }, [6], ''],
    ] as const)('%s', async (_what, upOption, pages, end) => {
      const { w, vm } = await open({ upOption })
      for (const [i, n] of pages.entries()) {
        if (i > 0) await scrollToEnd(0, i * 1000)
        // Only the last page says that nothing follows, so the scroll before each later page can
        // ask for it.
        vm.answer(n, i === pages.length - 1 ? false : true)
      }
      await flushPromises()
      // A missing end element reads as an empty string, which lets one table cover both outcomes.
      expect(text(w, 'end').exists() ? text(w, 'end').text() : '').toBe(end)
      expect(text(w, 'empty').exists()).toBe(false)
    })

    it.each([
      ['the app-wide tip', undefined, '抱歉~暂无相关数据'],
      ['a tip of its own', { tip: '暂无相关数据' }, '暂无相关数据'],
    ])('shows the empty picture with %s when page 1 brings no rows', async (_what, empty, tip) => {
      const { w, vm } = await open({ upOption: { empty } })
      // Zero rows on page 1 make the list empty; the end text stays away, as the two are not shown
      // together.
      vm.answer(0, 0)
      await flushPromises()
      expect(text(w, 'empty').find('img').attributes('src')).toBe('/static/images/common/empty.svg')
      expect(text(w, 'empty').text()).toBe(tip)
      expect(text(w, 'end').exists()).toBe(false)
    })

    it('shows no empty state with the empty state off, and a page of its own when it gives one', async () => {
      const { w, vm } = await open({ upOption: { empty: { use: false } } })
      vm.answer(0, 0)
      await flushPromises()
      expect(text(w, 'empty').exists()).toBe(false)

      // Mounted without a host or a page, so the test takes the list's handle from its init event
      // and finishes page 1 through that.
      const Slotted = mount(PagedList, {
        slots: { empty: () => h('p', { class: 'own' }, '您还没有订阅品种哦') },
        props: { onUp: () => undefined },
      })
      await flushPromises()
      ;(Slotted.emitted('init')![0][0] as { finishPage(n: number, m: number): void }).finishPage(0, 0)
      await flushPromises()
      expect(Slotted.find('[data-paged="empty"] .own').text()).toBe('您还没有订阅品种哦')
      Slotted.unmount()
    })

    it('hides the end text and the empty state again while page 1 reloads', async () => {
      const { w, vm } = await open()
      vm.answer(0, 0)
      await flushPromises()
      vm.paged.reloadList()
      await flushPromises()
      // The old result is cleared as the reload starts, before any answer has come.
      expect(text(w, 'empty').exists()).toBe(false)
      expect(text(w, 'loading').exists()).toBe(true)
    })
  })

  describe('pagedList: pull-down, back to top, box form', () => {
    async function pull(w: VueWrapper) {
      const pr = w.findComponent({ name: 'PullDown' })
      // Does what the gesture does to the list: the pull-down first reports itself open, then asks
      // for a refresh.
      pr.vm.$emit('update:modelValue', true)
      pr.vm.$emit('refresh')
      await flushPromises()
    }

    it('reloads page 1 on a pull-down when the page gives no callback of its own', async () => {
      const { w, vm } = await open()
      vm.answer(10, 5)
      await pull(w)
      // The page listens to no down event here, so the second request for page 1 comes from the
      // list itself.
      expect(vm.calls.map((c) => c.num)).toEqual([1, 1])
      expect(vm.downs).toEqual([])
    })

    it("calls the page's pull-down instead, and closes the pull-down with its text once the load ends", async () => {
      const { w, vm } = await open({ withDown: true, downOption: { textSuccess: '刷新好了' } })
      vm.answer(10, 5)
      await pull(w)
      // The callback ran once, when one page had been asked for, so the list had added no reload
      // of its own.
      expect(vm.downs).toEqual([1])
      const pr = w.findComponent({ name: 'PullDown' })
      // The page's callback started nothing, so the pull-down has closed by itself.
      expect(pr.props('modelValue')).toBe(false)
      expect(pr.props('successText')).toBe('刷新好了')
    })

    it('keeps the pull-down open until the reload it led to has failed', async () => {
      const { w, vm } = await open()
      vm.answer(10, 5)
      await pull(w)
      const pr = w.findComponent({ name: 'PullDown' })
      // The reload for page 1 is still unanswered, and the pull-down stays open for as long as
      // that load runs.
      expect(pr.props('modelValue')).toBe(true)
      vm.paged.failPage()
      await flushPromises()
      expect(pr.props('modelValue')).toBe(false)
      // A failed load closes it too, but with the failure text in place of the success text.
      expect(pr.props('successText')).toBe('加载失败')
    })

    it('turns the pull-down off with use false', async () => {
      const { w } = await open({ downOption: { use: false } })
      expect(w.findComponent({ name: 'PullDown' }).props('disabled')).toBe(true)
    })

    it('shows the back-to-top picture from 1000 px on; a tap reports it and scrolls to the top', async () => {
      const { w, vm } = await open()
      vm.answer(10, 5)
      // One pixel short of the limit, which itself counts as far enough.
      runHooks(page, 'pageScroll', { scrollTop: 999 })
      await flushPromises()
      expect(text(w, 'top').exists()).toBe(false)
      runHooks(page, 'pageScroll', { scrollTop: 1000 })
      await flushPromises()
      const scrolled = vi.fn()
      // Replaced on this element alone, to record the call without scrolling anything.
      scrollEl.scrollTo = scrolled as typeof scrollEl.scrollTo
      await text(w, 'top').trigger('click')
      expect(vm.tops).toEqual([1])
      expect(scrolled).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    })

    it('in the box form loads the next page from its own scrolling, not the page’s', async () => {
      const { w, vm } = await open({ mode: 'box' })
      const box = w.find('.paged-list__box').element as HTMLElement
      // In this form the box is the visible area, so it needs a height of its own.
      Object.defineProperty(box, 'clientHeight', { value: 800, configurable: true })
      vm.answer(10, 5)
      await flushPromises()
      await frameDrawn()
      // The end is in view and the page reports a scroll, but a list in a box must not react to
      // it.
      await scrollToEnd(0)
      expect(vm.calls).toHaveLength(1)
      // Set before the event is sent, because the handler reads the position from the element.
      box.scrollTop = 300
      await w.find('.paged-list__box').trigger('scroll')
      await frameDrawn()
      await flushPromises()
      expect(vm.calls.map((c) => c.num)).toEqual([1, 2])
      expect(vm.paged.handle()!.getScrollTop()).toBe(300)
    })
  })
})

describe('usePagedList', () => {
  it('replaces the rows with page 1 and appends later pages', () => {
    const { applyRows } = usePagedList()
    const list = ref([1, 2])
    // The page number alone decides: 2 appends to what is there, while 1 below drops the old rows
    // even though it brings fewer.
    applyRows(list, [3, 4], { num: 2, size: 2 })
    expect(list.value).toEqual([1, 2, 3, 4])
    applyRows(list, [9], { num: 1, size: 2 })
    expect(list.value).toEqual([9])
  })

  it('is harmless before the list has started, and a reload asked for then waits for it', () => {
    const paged = usePagedList()
    expect(() => {
      // No list has handed over its handle yet, so there is nothing to finish or fail, and both
      // calls pass without effect.
      paged.finishPage(1, 1)
      paged.failPage()
    }).not.toThrow()
    paged.reloadList()
    const reloadList = vi.fn()
    paged.onInit({ reloadList } as never)
    expect(reloadList).toHaveBeenCalledOnce()
  })
})
