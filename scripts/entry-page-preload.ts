// Puts the first page's code and style into the first wave of fetches, next to the app's entry,
// instead of after it has run. A later start opens the entry page; a first start opens the guide,
// whose first slide's pictures join the wave as well. A small inline script picks the set by
// `firstStatus`, as the start-up does. Styles are preloaded, not linked: they apply when the
// page's code asks for them, and never block the first paint; they are fetched in the mode the
// bundler's own style links use, so that those find them fetched. An address that names another
// page (a link, a push, a message) puts that page's files in the wave instead: for the pages the
// entry binds itself (those one tap from the first screens) the inline script holds their lists,
// so their files leave with the entry's; any other page's list, with the route table it needs,
// is in a script of its own, fetched only then. A later start on the entry page fetches the files
// of the pages one tap away ahead of the first tap, from the moment the entry page's own code has
// come; the app takes that over once it runs.
import { createHash } from 'node:crypto'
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

/**
 * A page opened by a link (the address names its route): its code and style join the first wave
 * instead of the entry page's, together with the route table, so that neither waits for the other.
 * `routeOf` turns a page chunk's module file into its route, or null for a module that is no page.
 */
export interface LinkedPages {
  routeOf: (moduleFile: string) => string | null
  /** The route table's module file, e.g. "src/start/pageLoaders.ts". */
  table: string
  /**
   * Routes among those the entry binds whose files a later start on the entry page fetches ahead
   * of the first tap, without running them (see `aheadOrder` and src/kit/filesAhead.ts).
   */
  aheadOfEntry?: readonly string[]
  /** Files on their way at once in that fetch, as many as the app's own fetch ahead keeps. */
  aheadLanes?: number
}

/**
 * The order of the files fetched ahead of the first tap, as places in the file list: those that
 * more of the pages need first, the pages' own files in the order of the pages; each once, and
 * none of `skip` (the first wave's own).
 */
export function aheadOrder(pages: readonly (readonly number[])[], skip: ReadonlySet<number>): number[] {
  const need = new Map<number, { pages: number; at: number }>()
  for (const files of pages)
    for (const f of new Set(files)) {
      if (skip.has(f)) continue
      const known = need.get(f)
      if (known) known.pages++
      else need.set(f, { pages: 1, at: need.size })
    }
  return [...need.entries()].sort(([, a], [, b]) => b.pages - a.pages || a.at - b.at).map(([f]) => f)
}

/** A list that holds each file once, and the place of a file in it. */
function fileList(): { files: string[][]; place: (f: string[]) => number } {
  const files: string[][] = []
  const at = new Map<string, number>()
  const place = (f: string[]) => {
    const key = f.join(' ')
    let i = at.get(key)
    if (i === undefined) {
      i = files.length
      files.push(f)
      at.set(key, i)
    }
    return i
  }
  return { files, place }
}

/** `pageModule`: the entry page's file, e.g. "src/pages/index/index.vue". */
export function entryPagePreload(pageModule: string, firstStart?: FirstStart, linked?: LinkedPages): Plugin {
  let base = '/'
  /** The linked pages' list, a small script of its own fetched only when a link opens a page. */
  let linkedScript: { fileName: string; source: string } | null = null
  return {
    name: 'hvr-entry-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      order: 'post',
      handler() {
        if (linkedScript) this.emitFile({ type: 'asset', fileName: linkedScript.fileName, source: linkedScript.source })
      },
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
        // Linked pages: one list of files, and per route the places of its files in that list; the
        // same for the pages the entry binds, whose lists stand in the inline script itself.
        const files = fileList()
        const routes: Record<string, number[]> = {}
        const inlineFiles = fileList()
        const inline: Record<string, number[]> = {}
        if (linked) {
          const table = chunkFor(bundle, linked.table)
          const tableFiles = table ? filesOf(linked.table) : []
          const bound = new Set(entry?.dynamicImports ?? [])
          for (const c of Object.values(bundle)) {
            if (c.type !== 'chunk' || !c.isDynamicEntry || !c.facadeModuleId) continue
            const route = linked.routeOf(c.facadeModuleId.replace(/\\/g, '/'))
            if (!route || c.facadeModuleId.endsWith(pageModule)) continue
            const own = filesOf(c.facadeModuleId.replace(/\\/g, '/'))
            if (bound.has(c.fileName)) {
              inline[route] = own.map(inlineFiles.place)
              continue
            }
            routes[route] = [...tableFiles, ...own].map(files.place)
          }
        }
        const routeOfAddress = `decodeURIComponent(location.hash.replace(/^#\\/?/,'').split('?')[0])`
        const addLinks = `function(f){var l=document.createElement('link');l.rel=f[0];l.href=f[1];if(f[2])l.as=f[2];` + `if(f[2]==='style')l.crossOrigin='';document.head.appendChild(l)}`
        linkedScript = null
        if (linked && Object.keys(routes).length) {
          const source = `(function(){var F=${JSON.stringify(files.files)},R=${JSON.stringify(routes)},r=R[${routeOfAddress}];if(r)r.forEach(function(i){(${addLinks})(F[i])})})()\n`
          const hash = createHash('sha256').update(source).digest('hex').slice(0, 8)
          linkedScript = { fileName: `assets/linked-pages-${hash}.js`, source }
        }
        const entryRoute = pageModule.replace(/^src\//, '').replace(/\.vue$/, '')
        // A later start on the entry page: once the entry page's own code has come, the files of
        // the pages one tap away follow, a few at a time, until the app takes the rest over
        // (`__hvrAheadFiles`, `__hvrAheadTaken`). That code is small and comes well before the entry,
        // which is compiled as it arrives: the link then carries the files ahead while the entry
        // still arrives and while the first page is built, and a tap soon after finds more of them.
        const firstWave = new Set(later.map((f) => f[1]))
        const aheadAfter = later[0]?.[1] ?? base + (entry?.fileName ?? '')
        const ahead = aheadOrder(
          (linked?.aheadOfEntry ?? []).map((route) => inline[route] ?? []),
          new Set(inlineFiles.files.flatMap((f, i) => (firstWave.has(f[1]) ? [i] : []))),
        )
        const aheadScript = ahead.length
          ? `var A=${JSON.stringify(ahead)}.map(function(i){return G[i]}),n=0,W=window;W.__hvrAheadFiles=A;` +
            `var go=function(){if(W.__hvrAheadTaken||n>=A.length)return;var f=A[n++],l=document.createElement('link');l.rel=f[0];l.href=f[1];if(f[2])l.as=f[2];` +
            `if(f[2]==='style')l.crossOrigin='';l.fetchPriority='low';l.onload=l.onerror=go;h.appendChild(l)};` +
            // Its arrival, as the resource timing tells it: a load event would come only once the
            // file has been compiled.
            `var st=0,E=${JSON.stringify(aheadAfter)};if(W.PerformanceObserver){var po=new PerformanceObserver(function(l){` +
            `l.getEntries().forEach(function(x){if(!st&&x.name.slice(-E.length)===E){st=1;po.disconnect();for(var k=0;k<${linked?.aheadLanes ?? 1};k++)go()}})});` +
            `try{po.observe({type:'resource',buffered:true})}catch(e){}}`
          : ''
        const code =
          `(function(){var s;try{s=JSON.parse(localStorage.getItem('firstStatus')||'false')}catch(e){return}` +
          `var h=document.head,w=${JSON.stringify(later)};` +
          (linked
            ? `var r=${routeOfAddress},G=${JSON.stringify(inlineFiles.files)},I=${JSON.stringify(inline)};` +
              // The files of each page the entry binds, for the app's fetch ahead of a page's leads.
              `window.__hvrPageFiles=function(x){return(I[x]||[]).map(function(i){return G[i]})};` +
              `if(s&&r&&r!==${JSON.stringify(entryRoute)}){w=(I[r]||[]).map(function(i){return G[i]});` +
              (linkedScript ? `if(!I[r]){var x=document.createElement('script');x.src=${JSON.stringify(base + linkedScript.fileName)};h.appendChild(x)}` : '') +
              `}else if(s){${aheadScript}}`
            : '') +
          `(s?w:${JSON.stringify(first)}).forEach(${addLinks})})()`
        // Ahead of the app's style link and entry (a script after a style link waits for that style to
        // arrive), but after the page's character set, which must come first.
        const at = html.search(/<link rel="stylesheet"|<script type="module"/)
        const tag = `<script>${code}</script>\n    `
        return at < 0 ? html.replace('</head>', tag + '</head>') : html.slice(0, at) + tag + html.slice(at)
      },
    },
  }
}
