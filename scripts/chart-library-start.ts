// The chart library makes its number formatter and reads the local time zone as its module is
// evaluated, before any chart is drawn. The first formatter of a page loads the locale's data,
// the longest single step of opening a chart page on a slow phone, and the charts here format
// their own labels. Both are made on their first use instead. The build says so when the
// library's text has changed and nothing was moved.
import type { Plugin } from 'vite'

const LIBRARY = /[\\/]node_modules[\\/]uplot[\\/]dist[\\/]uPlot\.esm\.js$/

/** [what the library says, what it says instead] */
const MOVES: readonly (readonly [string, string])[] = [
  [
    "const numFormatter = new Intl.NumberFormat(domEnv ? nav.language : 'en-US');\nconst fmtNum = val => numFormatter.format(val);",
    "let numFormatter = null;\nconst fmtNum = val => (numFormatter || (numFormatter = new Intl.NumberFormat(domEnv ? nav.language : 'en-US'))).format(val);",
  ],
  [
    'const localTz = new Intl.DateTimeFormat().resolvedOptions().timeZone;',
    'let localTzName = null;\nconst localTz = () => localTzName || (localTzName = new Intl.DateTimeFormat().resolvedOptions().timeZone);',
  ],
  ['else if (tz == localTz)', 'else if (tz == localTz())'],
]

/** The library's code with its formatters made on first use; null when any step no longer matches. */
export function lazyChartStart(code: string): string | null {
  let out = code.replace(/\r\n/g, '\n')
  for (const [from, to] of MOVES) {
    if (!out.includes(from)) return null
    out = out.replace(from, to)
  }
  return out
}

export function chartLibraryStart(): Plugin {
  return {
    name: 'hvr-chart-library-start',
    apply: 'build',
    transform(code, id) {
      if (!LIBRARY.test(id)) return null
      const out = lazyChartStart(code)
      if (out === null) {
        this.warn('the chart library no longer reads as expected: its formatters are made at load (scripts/chart-library-start.ts)')
        return null
      }
      return { code: out, map: null }
    },
  }
}
