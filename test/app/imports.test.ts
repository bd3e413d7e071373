// The configuration sits below everything else: the kit reads it, so it may not load the kit
// (or any other part of the app) when it loads. Type-only imports vanish from the build, and the
// route table's page loaders run only when a page opens.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'

const dir = 'src/app'
const files = readdirSync(dir).filter((f) => f.endsWith('.ts'))

function runtimeImports(source: string): string[] {
  const found: string[] = []
  for (const m of source.matchAll(/^\s*import\s+(type\s+)?[^'"]*?from\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm)) {
    if (!m[1]) found.push(m[2] ?? m[3])
  }
  return found
}

describe('configuration imports at load', () => {
  it.each(files)('%s loads only files of its own folder', (file) => {
    const src = readFileSync(`${dir}/${file}`, 'utf8')
    expect(runtimeImports(src).filter((from) => from.startsWith('@/') || from.startsWith('../'))).toEqual([])
  })
})
