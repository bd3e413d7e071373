/*
 * Checks the build step that puts a hint line at the top of each script chunk. The plugin's hook
 * is called by hand on a small bundle object, which it changes in place, and the tests then read
 * that same object. Running it again must change nothing further.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { COMPILE_HINT, compileHints, withCompileHint } from '../../scripts/compile-hints'

type Handler = (this: unknown, options: unknown, bundle: Rollup.OutputBundle) => void

function hinted(bundle: Record<string, { type: 'chunk' | 'asset'; isEntry?: boolean; code?: string; source?: string; map?: { mappings: string } }>) {
  const hook = compileHints().generateBundle as { handler: Handler }
  // The hook gets an empty `this` and empty options, so it can work from the bundle alone.
  hook.handler.call({}, {}, bundle as unknown as Rollup.OutputBundle)
  return bundle
}

describe('compile hints', () => {
  it('puts the hint on the first line of every chunk, the entry too, and on no other file', () => {
    const out = hinted({
      'assets/index.js': { type: 'chunk', isEntry: true, code: 'import"./a.js";' },
      'assets/market.js': { type: 'chunk', isEntry: false, code: 'export const a=1;' },
      'assets/market.css': { type: 'asset', source: '.a{}' },
    })
    expect(out['assets/market.js'].code).toBe(`${COMPILE_HINT}\nexport const a=1;`)
    expect(out['assets/index.js'].code).toBe(`${COMPILE_HINT}\nimport"./a.js";`)
    expect(out['assets/market.css'].source).toBe('.a{}')
  })

  it('writes the hint once however often a file passes', () => {
    expect(withCompileHint(withCompileHint('f()'))).toBe(`${COMPILE_HINT}\nf()`)
  })

  it('moves a source map down by the hint line, once, whether the chunk holds it or a file of its own', () => {
    const bundle = {
      'assets/a.js': { type: 'chunk' as const, isEntry: false, code: 'f()', map: { mappings: 'AAAA' } },
      'assets/b.js': { type: 'chunk' as const, isEntry: false, code: 'g()' },
      'assets/b.js.map': { type: 'asset' as const, source: JSON.stringify({ version: 3, mappings: 'AACA', names: [] }) },
    }
    // The second pass stands for a bundle that is handled twice; neither the hint nor the shift of
    // the map may be doubled.
    hinted(bundle)
    hinted(bundle)
    // In source map mappings a semicolon ends one generated line, so a single one in front moves
    // every mapping down by one.
    expect(bundle['assets/a.js'].map.mappings).toBe(';AAAA')
    expect(JSON.parse(bundle['assets/b.js.map'].source)).toEqual({ version: 3, mappings: ';AACA', names: [] })
  })
})
