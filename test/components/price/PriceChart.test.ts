// The chart object is built once: a later series goes into it in place (its axes then read the new
// labels and values) and the same values again change nothing. When a chart goes, its object is
// kept, and the next chart takes it over instead of building one; only one is kept.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

interface FakeChart {
  opts: { width: number; height: number; axes: { values: (u: unknown, s: number[]) => string[] }[]; scales: { y: { range: () => number[] } } }
  root: HTMLElement
  width: number
  height: number
  setData: ReturnType<typeof vi.fn>
  setSize: ReturnType<typeof vi.fn>
  setCursor: ReturnType<typeof vi.fn>
  destroy: ReturnType<typeof vi.fn>
  batch: ReturnType<typeof vi.fn>
  /** Whether the first draw ran with the chart already in the page. */
  drawnInPage?: boolean
}
const made = vi.hoisted(() => [] as FakeChart[])
vi.mock('uplot', () => ({
  // As the library does: a box target gets the root before the first draw; a function target is
  // handed the chart and its first draw (run here in one batch, as the chart asks).
  default: vi.fn(function (this: FakeChart, opts: FakeChart['opts'], _data: unknown, target: HTMLElement | ((u: FakeChart, init: () => void) => void)) {
    const root = document.createElement('div')
    const batch = vi.fn((fn: () => void) => fn())
    Object.assign(this, { opts, root, width: opts.width, height: opts.height, batch, setData: vi.fn(), setSize: vi.fn(), setCursor: vi.fn(), destroy: vi.fn() })
    const init = () => {
      this.drawnInPage = root.isConnected
    }
    if (typeof target === 'function') target(this, init)
    else {
      target.appendChild(root)
      init()
    }
    made.push(this)
  }),
}))

import PriceChart from '@/components/price/PriceChart.vue'
import { takeChart } from '@/components/price/chartKeeper'

const series = (categories: string[], data: number[]) => ({ categories, data })
const boxOf = (w: ReturnType<typeof mount>) => w.find('[data-price-chart]').element
/** A chart as a page mounts it: empty first, its series once the page has loaded. */
async function shown(chart: ReturnType<typeof series>) {
  const w = mount(PriceChart, { props: { chart: null }, attachTo: document.body })
  await w.setProps({ chart })
  await nextTick()
  return w
}

beforeEach(() => {
  made.length = 0
  takeChart()
})

describe('the price chart', () => {
  it('is built on the first series and takes later ones in place', async () => {
    // The page's series comes after the chart has mounted (the page's load step).
    const w = mount(PriceChart, { props: { chart: null }, attachTo: document.body })
    await w.setProps({ chart: series(['1月', '2月'], [10, 12]) })
    await nextTick()
    expect(made).toHaveLength(1)
    const [chart] = made
    // Its first draw ran at once and apart from the page; then it was put in its box.
    expect(chart.batch).toHaveBeenCalledTimes(1)
    expect(chart.drawnInPage).toBe(false)
    expect(boxOf(w).contains(chart.root)).toBe(true)
    // The same values in a fresh object (the fresh reply after the kept one) change nothing.
    await w.setProps({ chart: series(['1月', '2月'], [10, 12]) })
    expect(chart.setData).not.toHaveBeenCalled()
    await w.setProps({ chart: series(['1月', '2月', '3月'], [10, 12, 950]) })
    expect(made).toHaveLength(1)
    expect(chart.setData).toHaveBeenCalledWith([[0, 1, 2], [10, 12, 950]])
    expect(chart.opts.axes[0].values(null, [0, 2])).toEqual(['1月', '3月'])
    expect(chart.opts.scales.y.range()[1]).toBeGreaterThanOrEqual(950)
    // No series: the chart object leaves the box; the next series brings the same one back.
    await w.setProps({ chart: null })
    expect(boxOf(w).contains(chart.root)).toBe(false)
    await w.setProps({ chart: series(['1月'], [5]) })
    expect(made).toHaveLength(1)
    expect(boxOf(w).contains(chart.root)).toBe(true)
    expect(chart.setData).toHaveBeenLastCalledWith([[0], [5]])
    w.unmount()
    expect(chart.destroy).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'the same series draws nothing', next: series(['1月', '2月'], [10, 12]), redrawn: false },
    { name: 'another series is redrawn in place', next: series(['5月'], [40]), redrawn: true },
  ])('a chart mounted after one went takes its object over: $name', async ({ next, redrawn }) => {
    const first = await shown(series(['1月', '2月'], [10, 12]))
    first.unmount()
    const [chart] = made
    expect(chart.setCursor).toHaveBeenCalled()
    const again = await shown(next)
    expect(made).toHaveLength(1)
    expect(boxOf(again).contains(chart.root)).toBe(true)
    expect(chart.setData).toHaveBeenCalledTimes(redrawn ? 1 : 0)
    // Its axes read the series of the chart that now shows it.
    expect(chart.opts.axes[0].values(null, [0])).toEqual([next.categories[0]])
    again.unmount()
  })

  it('keeps one chart object: a second that goes destroys the first kept', async () => {
    const a = await shown(series(['1月'], [1]))
    const b = await shown(series(['2月'], [2]))
    expect(made).toHaveLength(2)
    a.unmount()
    b.unmount()
    expect(made[0].destroy).toHaveBeenCalled()
    expect(made[1].destroy).not.toHaveBeenCalled()
    expect(takeChart()?.plot).toBe(made[1])
  })
})
