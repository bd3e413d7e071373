/*
 * Checks the text rewrite that delays the chart library's Intl formatters until first use. It is
 * run on the installed library, to show that the expected code is still found there, and on a
 * short snippet that is then executed to compare results.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { lazyChartStart } from '../../scripts/chart-library-start'

/**
 * An ES module has no require of its own; this one lets Node's resolver find the installed
 * package.
 */
const require = createRequire(import.meta.url)
const library = readFileSync(require.resolve('uplot/dist/uPlot.esm.js'), 'utf8')

describe('the chart library at load', () => {
  it('makes no formatter until one is used, in the library as installed', () => {
    const out = lazyChartStart(library)
    expect(out).not.toBeNull()
    // No formatter is made at the module's top level any more.
    expect(out!.split('\n').filter((line) => /^(const|let) \w+ = new Intl\./.test(line))).toEqual([])
    // The untouched source must hold two such lines, or the empty list above would prove nothing.
    expect(library.split('\n').filter((line) => /^(const|let) \w+ = new Intl\./.test(line))).toHaveLength(2)
    expect(out).toContain('tz == localTz()')
  })

  it('makes each formatter once, on first use, and formats as before', () => {
    const code = [
      "const domEnv = true, nav = { language: 'zh-CN' };",
      "const numFormatter = new Intl.NumberFormat(domEnv ? nav.language : 'en-US');",
      'const fmtNum = val => numFormatter.format(val);',
      'const localTz = new Intl.DateTimeFormat().resolvedOptions().timeZone;',
      'function same(tz) { if (tz == "UTC") return 0; else if (tz == localTz) return 1; return 2 }',
      'return [fmtNum(1234.5), fmtNum(2), same(localTz()), same("Nowhere/Else")];',
    ].join('\n')
    // The text runs as a function body, so its return line hands the results back. The snippet
    // calls localTz(), which works only once the rewrite has made a function of that constant.
    const run = (text: string) => new Function(text)() as unknown[]
    expect(run(lazyChartStart(code)!)).toEqual([new Intl.NumberFormat('zh-CN').format(1234.5), '2', 1, 2])
  })

  it('leaves code that no longer reads as expected alone', () => {
    expect(lazyChartStart('const numFormatter = makeIt();')).toBeNull()
  })
})
