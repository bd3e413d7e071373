// The chart library may load only with the pages that draw charts. The build fails
// when a chunk holding it is reachable from any other page or from the app's entry.
import type { Plugin, Rollup } from 'vite'

const CHART_MODULE = /[\\/]node_modules[\\/]uplot[\\/]/

/** `pages`: the page files allowed to reach the library, e.g. "src/pages/a/b.vue". */
export function chartChunksOnly(pages: string[]): Plugin {
  return {
    name: 'hvr-chart-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
      const holding = new Set(chunks.filter((c) => Object.keys(c.modules).some((id) => CHART_MODULE.test(id))).map((c) => c.fileName))
      const byName = new Map(chunks.map((c) => [c.fileName, c]))
      const allowed = (c: Rollup.OutputChunk) => !!c.facadeModuleId && pages.some((p) => c.facadeModuleId!.replace(/\\/g, '/').endsWith(p))
      // Walk from every chunk that is not an allowed page: what it imports (statically or lazily)
      // must not hold the library, unless only allowed pages lead there.
      const offenders: string[] = []
      for (const start of chunks) {
        if (allowed(start) || (!start.isEntry && !start.isDynamicEntry)) continue
        if (holding.has(start.fileName)) offenders.push(start.fileName)
        const seen = new Set<string>()
        const walk = (name: string) => {
          if (seen.has(name)) return
          seen.add(name)
          const c = byName.get(name)
          if (!c) return
          if (holding.has(name)) offenders.push(`${start.fileName} → ${name}`)
          for (const next of c.imports) walk(next)
        }
        for (const next of start.imports) walk(next)
      }
      if (!holding.size) return
      if (offenders.length) this.error('the chart library reaches chunks other than the chart pages: ' + offenders.join(', '))
    },
  }
}
