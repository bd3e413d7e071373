// Puts the entry page's code and style into the first wave of fetches, next to the app's entry,
// instead of after it has run. A first start opens the guide rather than the entry page, so the
// links are written by a small inline script that leaves them out while `firstStatus` is unset.
// The style is preloaded, not linked: it applies when the page's code asks for it, and never
// blocks the first paint.
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

function chunkFor(bundle: OutputBundle, moduleEnd: string): OutputChunk | undefined {
  return Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && !!c.facadeModuleId?.endsWith(moduleEnd))
}

/** `pageModule`: the entry page's file, e.g. "src/pages/index/index.vue". */
export function entryPagePreload(pageModule: string): Plugin {
  let base = '/'
  return {
    name: 'hvr-entry-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const page = chunkFor(bundle, pageModule)
        if (!page) return
        const entry = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.isEntry)
        const inEntry = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const scripts: string[] = []
        const styles = new Set<string>()
        const visit = (name: string) => {
          if (inEntry.has(name) || scripts.includes(name)) return
          const c = bundle[name]
          if (!c || c.type !== 'chunk') return
          scripts.push(name)
          for (const css of c.viteMetadata?.importedCss ?? []) styles.add(css)
          c.imports.forEach(visit)
        }
        visit(page.fileName)
        const files = [...scripts.map((f) => ['modulepreload', base + f]), ...[...styles].map((f) => ['preload', base + f])]
        const code =
          `(function(){try{if(!JSON.parse(localStorage.getItem('firstStatus')||'false'))return}catch(e){return}` +
          `var h=document.head;${JSON.stringify(files)}.forEach(function(f){var l=document.createElement('link');` +
          `l.rel=f[0];l.href=f[1];if(f[0]==='preload')l.as='style';h.appendChild(l)})})()`
        return [{ tag: 'script', children: code, injectTo: 'head' }]
      },
    },
  }
}
