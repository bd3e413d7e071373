// Windowed rows of the paged list: only the rows near the visible part of the scroll box are
// mounted, each measured as it renders; the rest are space of their last known (or estimated)
// height. Rows that hold live state stay mounted wherever they are.
//
// The virtualiser's code comes in a file of its own, asked for when the first list of the session
// is built: it is most of the list's code, and a page opened cold would otherwise wait for it on a
// slow link. Until it is in, the list draws the rows of its first screen one under the other.
import { computed, onBeforeUnmount, onMounted, ref, shallowRef, toRaw, triggerRef, watch, type Ref } from 'vue'
import type { Range, Rect, VirtualItem, Virtualizer } from '@tanstack/vue-virtual'
import type { RowKey } from './pagedRow'
import { afterFrame } from './idle'
import { loadOnce } from './loadOnce'

type Core = typeof import('@tanstack/vue-virtual')
let core: Core | null = null

/** The virtualiser's code; asked for again after a failed fetch. */
export const loadRowsCore = loadOnce(() => import('@tanstack/vue-virtual').then((m) => (core = m)))

export interface WindowedRowsOptions {
  items: () => readonly unknown[]
  key: (item: unknown, index: number) => RowKey
  estimate: () => number
  /** The element that scrolls the rows. */
  scroller: Ref<HTMLElement | null>
  /** The rows' own box, and the box that holds it with whatever stands above the rows. */
  rows: Ref<HTMLElement | null>
  content: Ref<HTMLElement | null>
}

type Rows = Virtualizer<HTMLElement, HTMLElement>

/** Rows drawn beyond each edge of the visible part: a fast fling still finds them drawn. */
const OVERSCAN = 6
/** Until the first rows have been on screen, only the rows in view are drawn, so that they show sooner. */
const FIRST_OVERSCAN = 1
/**
 * Rows below the drawn ones that one update may add beyond the rows in view. An appended page
 * puts a whole overscan of new rows below the last drawn one at once; mounted in the frame that
 * draws the page, with that frame's layout, they make a long frame. They come in a few per frame
 * instead; the rows in view are always drawn.
 */
const GROW = 2

/**
 * The rows to draw: the rows in view, those held, and the overscan around them, of which the rows
 * past `drawnEnd` (the last row drawn before) count at most GROW.
 */
export function rowsToDraw(range: Range, drawnEnd: number, kept: readonly number[]): number[] {
  const from = Math.max(range.startIndex - range.overscan, 0)
  const to = Math.min(range.endIndex + range.overscan, range.count - 1)
  const shown = Array.from({ length: Math.max(to - from + 1, 0) }, (_, i) => from + i)
  const last = shown[shown.length - 1]
  const limit = Math.max(range.endIndex, drawnEnd) + GROW
  const drawn = last === undefined || last <= limit ? shown : shown.filter((i) => i <= limit)
  if (kept.length === 0) return drawn
  return [...new Set([...drawn, ...kept])].sort((a, b) => a - b)
}

/**
 * Where the rows that `now` adds to `before` begin, when `now` is `before` with rows appended;
 * 0 otherwise (the rows are read again from the first). A row counts as the same whether it is
 * held as itself or through its reactive view: a list that appends by spreading its reactive
 * rows (`[...rows.value, ...page]`) holds its earlier rows through views, the page's as they came.
 */
export function appendedFrom(before: readonly unknown[], now: readonly unknown[]): number {
  const n = before.length
  if (n === 0 || now.length <= n) return 0
  for (let i = 0; i < n; i++) if (before[i] !== now[i] && toRaw(before[i]) !== toRaw(now[i])) return 0
  return n
}

/**
 * Reports the size of the instance's scroll box (as its client size) each time its resize observer
 * does, the first time after the box's first layout; without resize observers, the virtualiser's own way.
 */
function observeBoxSize(lib: Core, inst: Rows, cb: (rect: Rect) => void): (() => void) | undefined {
  const box = inst.scrollElement
  if (!box || typeof ResizeObserver === 'undefined') return lib.observeElementRect(inst, cb)
  const watcher = new ResizeObserver(() => cb({ width: Math.round(box.clientWidth), height: Math.round(box.clientHeight) }))
  watcher.observe(box, { box: 'content-box' })
  return () => watcher.disconnect()
}

/** Whether the element is laid out at all; a hidden page has none of its boxes. */
const laidOut = (el: Element) => el.getClientRects().length > 0

export function useWindowedRows(o: WindowedRowsOptions) {
  /** Holder → row key, of the rows that must stay mounted. */
  const holders = new Map<symbol, RowKey>()
  const holdVersion = ref(0)
  /** Where the rows begin inside the scrolled content (the blocks above them take that room). */
  const margin = ref(0)

  let wasHidden = false
  /** Whether any row's resize observer has reported its size yet. */
  let rowsReported = false
  let offsetSeen: ((offset: number, isScrolling: boolean) => void) | null = null

  const overscan = ref(FIRST_OVERSCAN)
  /**
   * The last row of the overscan drawn so far, and that row as the last frame drawn it: the rows a
   * frame adds past it are at most GROW however often the frame works out its rows (each row's
   * first size report, in the frame that mounts it, has them worked out anew). A tick asks for the
   * rest of the overscan in the next frame.
   */
  let drawnEnd = -1
  let frameEnd = -1
  let frameDue = false
  /** The last row of the whole overscan, as last worked out. */
  let fullEnd = -1
  const growTick = ref(0)

  // Row keys and their places, kept up to date with the items. An appended page adds its own
  // keys; any other change (a restart, a row replaced or removed) reads them all again.
  const keys = shallowRef<RowKey[]>([])
  const indexOf = shallowRef(new Map<RowKey, number>())
  let seen: readonly unknown[] = []
  watch(
    // The list and its length: a new list (a page appended, a restart) or rows added or removed in
    // place read the keys again.
    () => [o.items(), o.items().length] as const,
    ([items]) => {
      const raw = toRaw(items) as readonly unknown[]
      const from = appendedFrom(seen, raw)
      seen = raw.slice()
      if (from === 0) {
        keys.value = items.map((item, i) => o.key(item, i))
        indexOf.value = new Map(keys.value.map((k, i) => [k, i]))
        return
      }
      const list = keys.value
      const map = indexOf.value
      for (let i = from; i < items.length; i++) {
        const k = o.key(items[i], i)
        list.push(k)
        map.set(k, i)
      }
      triggerRef(keys)
      triggerRef(indexOf)
    },
    { immediate: true, flush: 'sync' },
  )
  watch(
    () => keys.value.length > 0,
    (some) => {
      if (some && overscan.value === FIRST_OVERSCAN) afterFrame(() => (overscan.value = OVERSCAN))
    },
    { flush: 'post', immediate: true },
  )

  function hold(key: RowKey, holder: symbol, on: boolean): void {
    const had = holders.get(holder)
    if (on ? had === key : had === undefined) return
    if (on) holders.set(holder, key)
    else holders.delete(holder)
    holdVersion.value++
  }

  const keptIndexes = computed(() => {
    void holdVersion.value
    const map = indexOf.value
    const out: number[] = []
    for (const key of new Set(holders.values())) {
      const i = map.get(key)
      if (i !== undefined) out.push(i)
    }
    return out
  })

  // The scroll box goes to the virtualiser once it has been laid out: taking a box, the virtualiser
  // reads its scroll position and extent, which read while the page is being built would force a
  // layout of it. The box's resize observer first reports after that layout, before the frame is
  // painted; until then the rows in view are drawn from the first guess of the box's size.
  const box = shallowRef<HTMLElement | null>(null)
  let boxLaidOut: ResizeObserver | null = null
  watch(
    () => o.scroller.value,
    (el) => {
      boxLaidOut?.disconnect()
      boxLaidOut = null
      if (!el || typeof ResizeObserver === 'undefined') return void (box.value = el)
      const watcher = (boxLaidOut = new ResizeObserver(() => {
        watcher.disconnect()
        if (boxLaidOut === watcher) boxLaidOut = null
        box.value = el
      }))
      watcher.observe(el)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => boxLaidOut?.disconnect())

  // The virtualiser's options, followed from the list's setup on, so that a change reaches it before
  // the rows are drawn again however late its code came. Its callbacks run only once it exists.
  const lib = (): Core => core!
  const options = computed(() => {
    const kept = keptIndexes.value
    void growTick.value
    return {
      count: keys.value.length,
      getScrollElement: () => box.value,
      getItemKey: (i: number) => keys.value[i] ?? i,
      estimateSize: () => o.estimate(),
      overscan: overscan.value,
      scrollMargin: margin.value,
      // Until the box reports its size, draw a screenful.
      initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
      // A box on a hidden page reports no size and no scroll position; the rows drawn before
      // stay as they were, so nothing of theirs is lost. Shown again, the box has its scroll
      // position back without a scroll event, so it is read once more then.
      // The box's size comes from its resize observer alone, whose first report follows the
      // first layout: read at once, it would force a layout of the page being built.
      observeElementRect: (inst: Rows, cb: (rect: Rect) => void) =>
        observeBoxSize(lib(), inst, (rect) => {
          if (rect.height === 0) {
            wasHidden = true
            return
          }
          cb(rect)
          if (wasHidden) {
            wasHidden = false
            const el = inst.scrollElement
            if (el) offsetSeen?.(el.scrollTop, false)
          }
        }),
      observeElementOffset: (inst: Rows, cb: (offset: number, isScrolling: boolean) => void) => {
        offsetSeen = cb
        return lib().observeElementOffset(inst, (offset, isScrolling) => {
          const el = inst.scrollElement
          if (!el || laidOut(el)) cb(offset, isScrolling)
        })
      },
      // The first rows drawn count at their estimated height until their resize observers
      // report them, after the layout of the frame that draws them: measured at once, they would
      // force a layout of the whole page, which is usually being built just then. A row drawn
      // later (scrolled into view, appended) is measured at once, at the cost of a layout of
      // itself, so that it stands in its place in the frame that draws it.
      measureElement: (el: HTMLElement, entry: ResizeObserverEntry | undefined, inst: Rows) => {
        const known = () => inst.itemSizeCache.get(inst.options.getItemKey(inst.indexFromElement(el))) ?? o.estimate()
        if (entry) rowsReported = true
        else if (!rowsReported && typeof ResizeObserver !== 'undefined') return known()
        const size = lib().measureElement(el, entry, inst as unknown as Parameters<Core['measureElement']>[2])
        return size > 0 || laidOut(el) ? size : known()
      },
      rangeExtractor: (range: Range) => {
        const rows = rowsToDraw(range, Math.min(frameEnd, range.count - 1), kept)
        const full = (fullEnd = Math.min(range.endIndex + range.overscan, range.count - 1))
        drawnEnd = Math.max(range.endIndex, Math.min(full, rows.filter((i) => !kept.includes(i)).at(-1) ?? -1))
        // Once this frame is drawn, the next one may add rows past these; part of the overscan
        // left for later is asked for then.
        if (drawnEnd !== frameEnd && !frameDue) {
          frameDue = true
          afterFrame(() => {
            frameDue = false
            frameEnd = drawnEnd
            if (drawnEnd < fullEnd) growTick.value++
          })
        }
        return rows
      },
    }
  })

  // The virtualiser, once its code is in; until then the first screen's rows, one under the other.
  const virtualizer = shallowRef<Rows | null>(null)
  let stop: (() => void) | undefined
  const apply = (inst: Rows) => {
    inst.setOptions({ scrollToFn: core!.elementScroll, ...options.value, onChange: () => triggerRef(virtualizer) })
    inst._willUpdate()
    triggerRef(virtualizer)
  }
  watch(options, () => virtualizer.value && apply(virtualizer.value))
  watch(box, () => virtualizer.value?._willUpdate())
  const start = (m: Core) => {
    if (virtualizer.value) return
    const inst = new m.Virtualizer<HTMLElement, HTMLElement>({ scrollToFn: m.elementScroll, ...options.value })
    stop = inst._didMount()
    virtualizer.value = inst
    apply(inst)
  }
  let unmounted = false
  onBeforeUnmount(() => {
    unmounted = true
    stop?.()
  })
  let fetching = false
  const fetchCore = () => {
    fetching = true
    loadRowsCore().then(
      (m) => void (unmounted || start(m)),
      (err: unknown) => {
        fetching = false
        console.warn('list rows stay as first drawn until the list code arrives', err)
      },
    )
  }
  if (core) start(core)
  else fetchCore()
  // A failed fetch is tried again when the user scrolls the rows, which is when the rest is missed.
  watch(
    () => o.scroller.value,
    (el, _, onCleanup) => {
      if (!el || virtualizer.value) return
      const retry = () => {
        if (virtualizer.value) el.removeEventListener('scroll', retry)
        else if (!fetching) fetchCore()
      }
      el.addEventListener('scroll', retry, { passive: true })
      onCleanup(() => el.removeEventListener('scroll', retry))
    },
    { immediate: true },
  )

  function measureMargin(): void {
    const rows = o.rows.value
    const box = o.scroller.value
    if (!rows || !box || !laidOut(rows)) return
    const top = Math.round(rows.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop)
    if (top !== margin.value) margin.value = top
  }

  // Read when the content or the box reports its size (after a layout), not while they are built.
  let watcher: ResizeObserver | null = null
  onMounted(() => {
    if (typeof ResizeObserver === 'undefined') return measureMargin()
    watcher = new ResizeObserver(measureMargin)
    if (o.content.value) watcher.observe(o.content.value)
    if (o.scroller.value) watcher.observe(o.scroller.value)
  })
  watch(
    () => o.scroller.value,
    (box, before) => {
      if (!watcher) return measureMargin()
      if (before) watcher.unobserve(before)
      if (box) watcher.observe(box)
    },
    { flush: 'post' },
  )
  onBeforeUnmount(() => watcher?.disconnect())

  /** The rows that fill a first screen at their estimated height, as the virtualiser starts too. */
  const firstRows = computed<VirtualItem[]>(() => {
    const size = o.estimate()
    const screen = typeof window === 'undefined' ? 0 : window.innerHeight
    const count = Math.min(keys.value.length, Math.ceil(screen / Math.max(size, 1)) + FIRST_OVERSCAN)
    return keys.value.slice(0, count).map((key, index) => {
      const start = margin.value + index * size
      return { index, key, start, size, end: start + size, lane: 0 }
    })
  })
  const rows = computed<VirtualItem[]>(() => virtualizer.value?.getVirtualItems() ?? firstRows.value)
  const totalSize = computed(() => virtualizer.value?.getTotalSize() ?? keys.value.length * o.estimate())
  /** Whether the rows stand one under the other, each at its own height (until the virtualiser places them). */
  const inFlow = computed(() => !virtualizer.value)

  /** Function ref of a drawn row: measures it now and whenever it changes size. */
  const measure = (el: unknown) => virtualizer.value?.measureElement(el instanceof HTMLElement ? el : null)

  return { rows, totalSize, margin, measure, hold, inFlow }
}
