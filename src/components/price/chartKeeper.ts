// A chart object costs a long frame to build on a slow phone: its canvas, the first use of its
// font, its first full draw. A chart whose page goes is kept here, detached with its last picture
// still on its canvas, and the next chart to mount takes it over: going back to the same prices
// then draws nothing, and other prices are a redraw in place. One is kept; a second goes.
import type uPlot from 'uplot'
import type { ChartData } from './detailRules'

/** What a chart object's axes and scales read at every redraw: the series it shows. */
export interface ChartView {
  shown: ChartData
  ySplits: number[]
}

export interface KeptChart {
  plot: uPlot
  view: ChartView
}

let spare: KeptChart | null = null

/** The kept chart, if any; it is no longer kept. */
export function takeChart(): KeptChart | null {
  const kept = spare
  spare = null
  return kept
}

/** Keeps a chart whose box goes: its cursor hidden, out of the page. */
export function keepChart(kept: KeptChart): void {
  if (spare && spare !== kept) spare.plot.destroy()
  kept.plot.setCursor({ left: -10, top: -10 })
  kept.plot.root.remove()
  spare = kept
}
