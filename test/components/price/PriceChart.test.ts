// The chart object is built once: a later series goes into it in place (its axes then read the new
// labels and values), the same values again change nothing, and no series disposes of it.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

const made = vi.hoisted(() => [] as { opts: { axes: { values: (u: unknown, s: number[]) => string[] }[]; scales: { y: { range: () => number[] } } }; setData: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }[])
vi.mock('uplot', () => ({
  default: vi.fn(function (this: Record<string, unknown>, opts: unknown) {
    const chart = { opts, setData: vi.fn(), destroy: vi.fn() }
    made.push(chart as never)
    Object.assign(this, chart)
  }),
}))

import PriceChart from '@/components/price/PriceChart.vue'

const series = (categories: string[], data: number[]) => ({ categories, data })

beforeEach(() => {
  made.length = 0
})

describe('the price chart', () => {
  it('is built on the first series and takes later ones in place', async () => {
    // The page's series comes after the chart has mounted (the page's load step).
    const w = mount(PriceChart, { props: { chart: null }, attachTo: document.body })
    await w.setProps({ chart: series(['1月', '2月'], [10, 12]) })
    await nextTick()
    expect(made).toHaveLength(1)
    const [chart] = made
    // The same values in a fresh object (the fresh reply after the kept one) change nothing.
    await w.setProps({ chart: series(['1月', '2月'], [10, 12]) })
    expect(chart.setData).not.toHaveBeenCalled()
    await w.setProps({ chart: series(['1月', '2月', '3月'], [10, 12, 950]) })
    expect(made).toHaveLength(1)
    expect(chart.setData).toHaveBeenCalledWith([[0, 1, 2], [10, 12, 950]])
    expect(chart.opts.axes[0].values(null, [0, 2])).toEqual(['1月', '3月'])
    expect(chart.opts.scales.y.range()[1]).toBeGreaterThanOrEqual(950)
    // No series: the chart object goes; the next series builds a new one.
    await w.setProps({ chart: null })
    expect(chart.destroy).toHaveBeenCalled()
    await w.setProps({ chart: series(['1月'], [5]) })
    expect(made).toHaveLength(2)
    w.unmount()
    expect(made[1].destroy).toHaveBeenCalled()
  })
})
