/* eslint-disable vue/one-component-per-file -- a row component and its host list belong to one test */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, toRaw, type PropType } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PagedList from '@/kit/PagedList.vue'
import { keepRowMounted } from '@/kit/pagedRow'
import { appendedFrom, loadRowsCore, rowsToDraw } from '@/kit/windowedRows'
import { pageKey } from '@/kit/page'
import { fakePage } from '../support/page'

// Geometry the test controls: the list's own box is 800 px high, a row is 100 px, or 250 px
// for every row whose number ends in 5; `hidden` stands for the page being covered by another.
const BOX = 800
const rowHeight = (n: number) => (n % 10 === 5 ? 250 : 100)
let hidden = false
/** How often the host's row slot has drawn each row. */
const draws = new Map<number, number>()
/** How often the list has asked for a row's key. */
let keyCalls = 0

/** A row with state of its own: a tap counter, kept only while the row stays mounted. */
const Row = defineComponent({
  props: { n: { type: Number, required: true }, live: Boolean },
  setup(props) {
    const taps = ref(0)
    const keep = keepRowMounted()
    return () => {
      keep(props.live || taps.value > 0)
      return h('button', { class: 'row', 'data-n': props.n, 'data-live': props.live, onClick: () => taps.value++ }, `${props.n}:${taps.value}`)
    }
  },
})

const hostOf = (List: typeof PagedList) =>
  defineComponent({
    props: { count: { type: Number, default: 100 }, live: { type: Array as PropType<number[]>, default: () => [] }, keyed: { type: Boolean, default: true } },
    setup(props, { expose }) {
      const rows = ref(Array.from({ length: props.count }, (_, i) => i))
      expose({ rows })
      return () =>
        h(
          List,
          { mode: 'box', height: `${BOX}px`, items: rows.value, itemKey: props.keyed ? (n: unknown) => (keyCalls++, n as number) : undefined, estimateSize: 100, upOption: { auto: false } },
          {
            default: () => h('div', { class: 'head' }, 'head'),
            row: ({ item }: { item: number }) => {
              draws.set(item, (draws.get(item) ?? 0) + 1)
              return h(Row, { n: item, live: props.live.includes(item) })
            },
          },
        )
    },
  })
const Host = hostOf(PagedList)

/** Size reports as the browser delivers them after a layout: one entry per observed element. */
const observers = new Set<FakeResizeObserver>()
class FakeResizeObserver {
  targets = new Set<Element>()
  constructor(private cb: ResizeObserverCallback) {
    observers.add(this)
  }
  observe(t: Element) {
    this.targets.add(t)
  }
  unobserve(t: Element) {
    this.targets.delete(t)
  }
  disconnect() {
    this.targets.clear()
    observers.delete(this)
  }
  deliver() {
    const entries = [...this.targets].map((target) => {
      const blockSize = (target as HTMLElement).offsetHeight
      return { target, borderBoxSize: [{ blockSize, inlineSize: 390 }], contentRect: { height: blockSize } } as unknown as ResizeObserverEntry
    })
    if (entries.length) this.cb(entries, this as unknown as ResizeObserver)
  }
}
/**
 * A frame's layout and its size reports: what a report mounts (the rows, once the box has its
 * first report) is reported in the same frame, as the browser does for boxes deeper down.
 */
async function layout() {
  await flushPromises()
  for (const o of [...observers]) o.deliver()
  await nextTick()
  await nextTick()
  for (const o of [...observers]) o.deliver()
  await flushPromises()
}

let wrapper: VueWrapper | null = null
let restore = () => {}

// The virtualiser's code is in before the first list here; the rows before it are tested apart.
beforeAll(() => loadRowsCore())

beforeEach(() => {
  hidden = false
  keyCalls = 0
  draws.clear()
  observers.clear()
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  // The list observes through the window of its own document.
  const view = document.defaultView as unknown as { ResizeObserver: unknown }
  const own = view.ResizeObserver
  view.ResizeObserver = FakeResizeObserver
  restore = () => (view.ResizeObserver = own)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return !hidden && this.classList.contains('paged-list__box') ? BOX : 0
  })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (hidden || !this.classList.contains('paged-rows__row')) return 0
    return rowHeight(Number(this.dataset.index))
  })
  // The rows start right at the top of the box's content (the head takes no room here).
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const box = this.closest('.paged-list__box') as HTMLElement | null
    const top = this.classList.contains('paged-list__rows') && box ? -box.scrollTop : 0
    return { top, bottom: top, left: 0, right: 390, width: 390, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => (hidden ? [] : [{}]) as unknown as DOMRectList)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
  restore()
})

async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(Host, { props, attachTo: document.body, global: { provide: { [pageKey as symbol]: fakePage('pages/test/list', { loaded: true }) } } })
  await layout()
  return wrapper
}

const drawn = (w: VueWrapper) => w.findAll('.row').map((r) => Number(r.attributes('data-n')))
const offsetOf = (w: VueWrapper, n: number) => {
  const el = w.find(`.paged-rows__row[data-index="${n}"]`).element as HTMLElement
  return Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1])
}

async function scrollBox(w: VueWrapper, top: number) {
  const box = w.find('.paged-list__box')
  ;(box.element as HTMLElement).scrollTop = top
  await box.trigger('scroll')
  await layout()
}

describe('windowed rows', () => {
  it('mounts only the rows near the visible part, and follows the scrolling', async () => {
    const w = await open()
    expect(w.find('.head').exists()).toBe(true)
    const first = drawn(w)
    expect(first[0]).toBe(0)
    expect(first.length).toBeGreaterThan(5)
    expect(first.length).toBeLessThan(25)
    await scrollBox(w, 5000)
    const later = drawn(w)
    expect(later).not.toContain(0)
    expect(later.length).toBeLessThan(25)
    // Whatever is drawn covers the visible part of the box.
    const top = Math.min(...later.map((n) => offsetOf(w, n)))
    const bottom = Math.max(...later.map((n) => offsetOf(w, n) + rowHeight(n)))
    expect(top).toBeLessThanOrEqual(5000)
    expect(bottom).toBeGreaterThanOrEqual(5000 + BOX)
  })

  it('places every row below the measured heights of the rows before it', async () => {
    const w = await open()
    // Rows 0-4 are 100 px, row 5 is 250 px.
    expect(offsetOf(w, 5)).toBe(500)
    expect(offsetOf(w, 6)).toBe(750)
    const total = (w.find('.paged-list__rows').element as HTMLElement).style.height
    expect(parseInt(total)).toBeGreaterThanOrEqual(100 * 100)
  })

  it('draws a row once while the window moves over it, and again when what it shows changes', async () => {
    const w = await open()
    await scrollBox(w, 300)
    await scrollBox(w, 700)
    expect(drawn(w)).toContain(9)
    expect(draws.get(9)).toBe(1)
    // The host's own state that the row reads still reaches a drawn row.
    await w.setProps({ live: [9] })
    await layout()
    expect(w.find('.row[data-n="9"]').attributes('data-live')).toBe('true')
    expect(draws.get(9)).toBeGreaterThan(1)
  })

  it('keeps a row that holds live state mounted, with that state, until it lets go', async () => {
    const w = await open()
    await w.find('.row[data-n="2"]').trigger('click')
    await w.find('.row[data-n="2"]').trigger('click')
    await scrollBox(w, 6000)
    expect(drawn(w)).toContain(2)
    expect(drawn(w)).not.toContain(3)
    expect(w.find('.row[data-n="2"]').text()).toBe('2:2')
    await scrollBox(w, 0)
    expect(w.find('.row[data-n="2"]').text()).toBe('2:2')
  })

  it('lets a row go once it no longer holds anything', async () => {
    const w = await open({ live: [1] })
    await scrollBox(w, 6000)
    expect(drawn(w)).toContain(1)
    await w.setProps({ live: [] })
    await scrollBox(w, 6010)
    expect(drawn(w)).not.toContain(1)
  })

  it('keeps the row that holds the focus mounted while the focus stays in it', async () => {
    const w = await open()
    await w.find('.paged-rows__row[data-index="3"]').trigger('focusin')
    await scrollBox(w, 6000)
    expect(drawn(w)).toContain(3)
    await w.find('.paged-rows__row[data-index="3"]').trigger('focusout', { relatedTarget: null })
    await scrollBox(w, 6010)
    expect(drawn(w)).not.toContain(3)
  })

  it('leaves its rows as they were while its page is hidden, and draws the same part again when shown', async () => {
    const w = await open()
    await scrollBox(w, 3000)
    // The overscan comes in over the next frames.
    await vi.waitFor(async () => {
      const now = drawn(w)
      await new Promise((r) => setTimeout(r, 40))
      await layout()
      expect(drawn(w)).toEqual(now)
    })
    const before = drawn(w)
    hidden = true
    // A hidden box reports no size and its rows none either.
    await layout()
    expect(drawn(w)).toEqual(before)
    hidden = false
    await layout()
    expect(drawn(w)).toEqual(before)
  })

  it('draws the new item of a row whose place is its key (no item key) when the rows are replaced', async () => {
    const w = await open({ keyed: false })
    ;(w.vm as unknown as { rows: number[] }).rows = Array.from({ length: 100 }, (_, i) => 500 + i)
    await layout()
    expect(drawn(w).slice(0, 3)).toEqual([500, 501, 502])
  })

  it('asks an appended page for its own keys only, and places its rows after the others', async () => {
    const w = await open()
    const rows = () => (w.vm as unknown as { rows: number[] }).rows
    const set = (v: number[]) => ((w.vm as unknown as { rows: number[] }).rows = v)
    keyCalls = 0
    set([...rows(), ...Array.from({ length: 20 }, (_, i) => 100 + i)])
    await layout()
    expect(keyCalls).toBe(20)
    await scrollBox(w, 100000)
    expect(drawn(w)).toContain(119)
    expect(offsetOf(w, 119)).toBeGreaterThan(offsetOf(w, 118))
    // Rows removed in place: every key is read again, and the last row moves up by one place.
    keyCalls = 0
    rows().splice(0, 1)
    await layout()
    expect(keyCalls).toBe(119)
    await scrollBox(w, 100000)
    expect(w.find('.paged-rows__row[data-index="118"]').text()).toContain('119')
  })

  it('brings the rows of an appended page below the drawn ones in over a few frames', async () => {
    // Eight rows fill the box (row 6 is the last in view); of the page appended below them, two
    // rows are mounted at first, the rest of the overscan in the frames that follow.
    const w = await open({ count: 8 })
    await vi.waitFor(() => expect(drawn(w)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]))
    // The frame that drew them is over.
    await new Promise((r) => setTimeout(r, 40))
    ;(w.vm as unknown as { rows: number[] }).rows = Array.from({ length: 28 }, (_, i) => i)
    await layout()
    expect(Math.max(...drawn(w))).toBe(9)
    await vi.waitFor(async () => {
      await layout()
      expect(drawn(w)).toEqual(Array.from({ length: 13 }, (_, i) => i))
    })
  })

  it('draws from the first row again when the rows are replaced by a new first page', async () => {
    const w = await open()
    await scrollBox(w, 5000)
    ;(w.vm as unknown as { rows: number[] }).rows = [1000, 1001, 1002]
    await scrollBox(w, 0)
    expect(drawn(w)).toEqual([1000, 1001, 1002])
  })
})

describe("windowed rows before the virtualiser's code is in", () => {
  afterEach(() => {
    vi.doUnmock('@tanstack/vue-virtual')
    vi.resetModules()
  })

  it('draws the rows of the first screen one under the other, then hands them to the virtualiser in place', async () => {
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    // A list of a fresh start, whose virtualiser's code is still on its way.
    vi.resetModules()
    vi.doMock('@tanstack/vue-virtual', async () => {
      await gate
      return vi.importActual('@tanstack/vue-virtual')
    })
    const [{ default: List }, fresh] = await Promise.all([import('@/kit/PagedList.vue'), import('@/kit/page')])
    wrapper = mount(hostOf(List), { attachTo: document.body, global: { provide: { [fresh.pageKey as symbol]: fakePage('pages/test/list', { loaded: true }) } } })
    await layout()
    const rows = () => wrapper!.findAll('.paged-rows__row')
    expect(drawn(wrapper)).toEqual(Array.from({ length: Math.ceil(window.innerHeight / 100) + 1 }, (_, i) => i))
    expect(rows().every((r) => r.classes('paged-rows__row--flow') && !(r.element as HTMLElement).style.transform)).toBe(true)
    // The box keeps the room of every row, so that it scrolls as far as it will once placed.
    expect(parseInt((wrapper.find('.paged-list__rows').element as HTMLElement).style.height)).toBe(100 * 100)

    release()
    await vi.waitFor(() => expect(rows().some((r) => r.classes('paged-rows__row--flow'))).toBe(false))
    await layout()
    expect([offsetOf(wrapper, 5), offsetOf(wrapper, 6)]).toEqual([500, 750])
    await scrollBox(wrapper, 5000)
    expect(drawn(wrapper)).not.toContain(0)
    // A virtualiser started after the list was built takes a shorter list before the rows are drawn.
    ;(wrapper.vm as unknown as { rows: number[] }).rows = [1000, 1001, 1002]
    await scrollBox(wrapper, 0)
    expect(drawn(wrapper)).toEqual([1000, 1001, 1002])
    expect([...draws.keys()].every((n) => typeof n === 'number')).toBe(true)
  })
})

describe('appendedFrom', () => {
  it('finds the appended page of a list that spreads its reactive rows, page after page', () => {
    // Spreading a reactive list holds its earlier rows through their reactive views, the new
    // page's rows as they came: the same rows all the same.
    const list = ref([{ id: 1 }, { id: 2 }])
    const pages = [[{ id: 3 }], [{ id: 4 }, { id: 5 }]]
    let before = toRaw(list.value).slice()
    for (const page of pages) {
      list.value = [...list.value, ...page]
      const now = toRaw(list.value)
      expect(appendedFrom(before, now)).toBe(before.length)
      before = now.slice()
    }
  })

  it.each([
    ['nothing before', [], [1, 2], 0],
    ['no row added', [1, 2], [1, 2], 0],
    ['rows removed', [1, 2, 3], [1, 2], 0],
    ['a row replaced ahead of the new ones', [1, 2], [1, 9, 3], 0],
    ['rows appended', [1, 2], [1, 2, 3, 4], 2],
  ])('%s', (_what, before, now, from) => {
    expect(appendedFrom(before, now)).toBe(from)
  })
})

describe('rowsToDraw', () => {
  const range = (startIndex: number, endIndex: number, count: number) => ({ startIndex, endIndex, overscan: 6, count })
  const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
  it.each([
    ['scrolling on: the whole overscan, one row more than before', range(10, 17, 100), 22, [], span(4, 23)],
    ['a page appended below the last drawn row: two of its rows', range(12, 19, 40), 19, [], span(6, 21)],
    ['a jump far down: the rows in view and two below', range(50, 57, 100), 20, [], span(44, 59)],
    ['scrolling back up: the overscan as drawn before', range(5, 12, 100), 30, [], span(0, 18)],
    ['a held row far away stays', range(12, 19, 40), 19, [35], [...span(6, 21), 35]],
  ])('%s', (_what, r, drawnEnd, kept, rows) => {
    expect(rowsToDraw(r, drawnEnd, kept)).toEqual(rows)
  })
})
