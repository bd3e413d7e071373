// Where the price chart's axes put their labels: about four dates along the bottom, and a value
// axis from 0 to a round top in round steps; and the font they are drawn in.

/** The font of the axes' labels, drawn on the chart's canvas. */
export const CHART_FONT = '11px system-ui, sans-serif'

/** Every n-th category gets a label, so that about four stand along the axis. */
export function labelSplits(count: number): number[] {
  const step = Math.max(1, Math.ceil(count / 4))
  const out: number[] = []
  for (let i = 0; i < count; i += step) out.push(i)
  return out
}

/** 0 up to a round top at or above `max`, in at most six steps of 1, 2 or 5 × 10ⁿ. */
export function valueSplits(max: number): number[] {
  const top = Number.isFinite(max) && max > 0 ? max : 1
  const rough = top / 6
  const mag = 10 ** Math.floor(Math.log10(rough))
  const step = [1, 2, 5, 10].map((m) => m * mag).find((s) => s >= rough - 1e-9) ?? 10 * mag
  const count = Math.max(1, Math.ceil(top / step - 1e-9))
  return Array.from({ length: count + 1 }, (_, i) => Math.round(i * step * 1e6) / 1e6)
}
