// Puts the first page's code and style into the first wave of fetches, next to the app's entry,
// instead of after it has run. A later start opens the entry page; a first start opens the guide,
// whose first slide's pictures join the wave as well. A small inline script picks the set by
// `firstStatus`, as the start-up does. Styles are preloaded, not linked: they apply when the
// page's code asks for them, and never block the first paint; they are fetched in the mode the
// bundler's own style links use, so that those find them fetched.
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

function chunkFor(bundle: OutputBundle, moduleEnd: string): OutputChunk | undefined {
  return Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && !!c.facadeModuleId?.endsWith(moduleEnd))
}

export interface FirstStart {
  /** The guide's file, e.g. "src/pages/index/guide/guide.vue". */
  page: string
  /**
   * Pictures the guide shows first. Their fetch starts with the wave at the browser's usual
   * priority, so that the code comes in ahead of them (it has to run before any picture shows) and
   * they follow at once, without waiting for the page to draw them.
   */
  pictures: string[]
}

/** `pageModule`: the entry page's file, e.g. "src/pages/index/index.vue". */
export function entryPagePreload(pageModule: string, firstStart?: FirstStart): Plugin {
  let base = '/'
  return {
    name: 'hvr-entry-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const entry = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.isEntry)
        const inEntry = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        /** [rel, href, as] of a page's chunk, the chunks it imports and their styles. */
        const filesOf = (module: string): string[][] => {
          const page = chunkFor(bundle, module)
          if (!page) return []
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
          return [...scripts.map((f) => ['modulepreload', base + f, '']), ...[...styles].map((f) => ['preload', base + f, 'style'])]
        }
        const later = filesOf(pageModule)
        const first = firstStart ? [...firstStart.pictures.map((p) => ['preload', p, 'image']), ...filesOf(firstStart.page)] : []
        if (!later.length && !first.length) return
        const code =
          `(function(){var s;try{s=JSON.parse(localStorage.getItem('firstStatus')||'false')}catch(e){return}` +
          `var h=document.head;(s?${JSON.stringify(later)}:${JSON.stringify(first)}).forEach(function(f){` +
          `var l=document.createElement('link');l.rel=f[0];l.href=f[1];if(f[2])l.as=f[2];` +
          `if(f[2]==='style')l.crossOrigin='';h.appendChild(l)})})()`
        // Ahead of the app's style link and entry (a script after a style link waits for that style to
        // arrive), but after the page's character set, which must come first.
        const at = html.search(/<link rel="stylesheet"|<script type="module"/)
        const tag = `<script>${code}</script>\n    `
        return at < 0 ? html.replace('</head>', tag + '</head>') : html.slice(0, at) + tag + html.slice(at)
      },
    },
  }
}
