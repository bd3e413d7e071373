// Shared code in a few files rather than in many small ones.
//
// Left to itself, the bundler makes a file for every set of pages that shares some modules, so a
// page opened cold needs dozens of files, most of them under a kilobyte. Over HTTP/1.1 the browser
// fetches at most six files from the host at a time and every fetch costs a round trip, so thirty
// small files arrive in five or six waves, and the page's data requests wait behind them. Modules
// that many pages share go instead into seven files, each of which imports only the entry and the
// files before it, so that a page that needs one of them never loads a later one for nothing:
//   first     what the entry page shares with other pages (its first screen loads this file anyway);
//   common    helpers many pages use that need none of the control kit nor another library;
//   libs      helpers many pages use that are built on another library (exact decimals), so that
//             the pages without figures of money do not load it;
//   kitcore   the kit's core that the guide of a first start shares with other pages, and the
//             controls the paged list draws that other pages use too, so that neither the guide nor
//             a page with a list and no other control waits for the whole kit;
//   guidekit  the rest of what the guide shares with other pages (its swiper), so that no other
//             page loads the guide's controls;
//   kit       the control kit's widely used controls and internals, their styles, and the app's
//             widely used pieces built on them;
//   list      the paged list and what only pages with a paged list use (the list loads its
//             virtualiser on its own, after its first rows).
// A page loads a little code it does not run, in exchange for far fewer round trips. No module is
// copied into two files: modules with state (counters of layers and ids, stores) stay single.
// Modules that fewer pages share keep the bundler's own split, as do the modules named apart (and
// what loads them).
import type { Rolldown } from 'vite'

type ChunkingContext = Rolldown.ChunkingContext
type ModuleInfo = Rolldown.ModuleInfo

export interface SharedChunks {
  /** The project's root directory, as module ids begin. */
  root: string
  /** The entry page's file, e.g. "src/pages/index/index.vue". */
  entryPage: string
  /** The page a first start shows instead, e.g. "src/pages/index/guide/guide.vue". */
  firstStartPage: string
  /** The paged list's own modules, e.g. "src/kit/PagedList.vue". */
  list: string[]
  /** How many lazily loaded chunks must share a module for it to join a group. */
  minShare: number
  /**
   * Modules that keep the bundler's own split however many chunks share them, with every module
   * that loads them: code that many pages reach through one kind of part (a form's pictures and
   * sound) but that the pages without such a part should not fetch with a group.
   */
  apart?: string[]
}

/** The groups in the order they may import each other; "index" is the entry itself. */
const ORDER = ['index', 'first', 'common', 'libs', 'kitcore', 'guidekit', 'kit', 'list'] as const
type Group = (typeof ORDER)[number]
const KIT = /[\\/]node_modules[\\/](vant|@vant[\\/]use)[\\/]/
const LIBRARY = /[\\/]node_modules[\\/]/
/** A control's folder in the kit, e.g. ".../vant/es/picker/". */
const CONTROL = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][^\\/]+[\\/])/

export function sharedChunks(options: SharedChunks): Rolldown.CodeSplittingOptions {
  const html = `${options.root}/index.html`
  const entryPage = `${options.root}/${options.entryPage}`
  const firstStartPage = `${options.root}/${options.firstStartPage}`
  const listRoots = new Set(options.list.map((f) => `${options.root}/${f}`))
  const apart = new Set((options.apart ?? []).map((f) => `${options.root}/${f}`))
  // One plan per build: the module graph's objects are fresh on every chunking pass.
  const plans = new WeakMap<ModuleInfo, Map<string, Group>>()

  const plan = (ctx: ChunkingContext): Map<string, Group> => {
    const key = ctx.getModuleInfo(html)!
    const known = plans.get(key)
    if (known) return known
    const info = (id: string) => ctx.getModuleInfo(id)
    /** Modules `start` loads with it (static imports), short of those in `stop`. */
    const closure = (start: string, stop?: Set<string>) => {
      const seen = new Set<string>()
      const todo = [start]
      while (todo.length) {
        const id = todo.pop()!
        if (seen.has(id) || stop?.has(id)) continue
        seen.add(id)
        todo.push(...(info(id)?.importedIds ?? []))
      }
      return seen
    }
    const entry = closure(html)
    const all = new Set<string>()
    for (const todo = [html]; todo.length; ) {
      const id = todo.pop()!
      if (all.has(id)) continue
      all.add(id)
      const m = info(id)
      if (m) todo.push(...m.importedIds, ...m.dynamicallyImportedIds)
    }
    // For every module, the lazily loaded chunks (pages, lazy parts) that load it.
    const users = new Map<string, Set<string>>()
    const reach = new Map<string, Set<string>>()
    for (const id of all) {
      if (entry.has(id) || !info(id)?.dynamicImporters.length) continue
      const r = closure(id, entry)
      reach.set(id, r)
      for (const m of r) users.set(m, (users.get(m) ?? new Set()).add(id))
    }
    const home = closure(entryPage, entry)
    const guide = closure(firstStartPage, new Set([...entry, ...home]))
    const withList = new Set([...reach].filter(([, r]) => [...listRoots].some((l) => r.has(l))).map(([id]) => id))
    const reachOf = (id: string) => reach.get(id) ?? closure(id, entry)
    const listNeeds = new Set([...listRoots].flatMap((l) => [...closure(l, entry)]))
    /** A module of the control kit that the paged list does not need. */
    const beyondList = (m: string) => KIT.test(m) && !listNeeds.has(m)
    const needsKit = (id: string) => [...reachOf(id)].some((m) => KIT.test(m))
    /** Where a module that needs no kit goes: with a library other than the kit, or without. */
    const plain = (id: string): Group => ([...reachOf(id)].some((m) => LIBRARY.test(m)) ? 'libs' : 'common')

    const group = new Map<string, Group>()
    for (const id of entry) group.set(id, 'index')
    for (const [id, by] of users) {
      if (home.has(id)) {
        if (id !== entryPage && by.size >= 2) group.set(id, 'first')
        continue
      }
      if (guide.has(id)) {
        if (id !== firstStartPage && by.size >= 2) group.set(id, [...reachOf(id)].some(beyondList) ? 'guidekit' : needsKit(id) ? 'kitcore' : plain(id))
        continue
      }
      if (by.size < options.minShare) continue
      const r = reachOf(id)
      if ([...r].some((m) => apart.has(m))) continue
      if ([...r].some((m) => listRoots.has(m)) || [...by].every((u) => withList.has(u))) group.set(id, 'list')
      else if (needsKit(id)) group.set(id, listNeeds.has(id) ? 'kitcore' : 'kit')
      else group.set(id, plain(id))
    }
    // A control's other modules (its install wrapper, its style entry) go where the control
    // goes, when all they import is already there or in an earlier file.
    // The entry page's and the guide's own modules stay in their chunks.
    const controlGroup = new Map<string, Group>()
    for (const [id, g] of group) {
      const dir = CONTROL.exec(id)?.[1]
      if (dir && g !== 'index') controlGroup.set(dir, g)
    }
    for (let moved = true; moved; ) {
      moved = false
      for (const id of users.keys()) {
        const dir = CONTROL.exec(id)?.[1]
        const g = dir && controlGroup.get(dir)
        if (!g || group.has(id) || home.has(id) || guide.has(id)) continue
        const fits = (info(id)?.importedIds ?? []).every((d) => {
          const dg = group.get(d)
          return !!dg && ORDER.indexOf(dg) <= ORDER.indexOf(g)
        })
        if (fits) {
          group.set(id, g)
          moved = true
        }
      }
    }
    plans.set(key, group)
    return group
  }

  return {
    // The entry's own modules are named too (as "index"): without that, the bundler splits them
    // over several files once any group is given. A group holds only the modules named, not what
    // they import: that is in the entry or in an earlier group already.
    groups: [{ debugName: 'shared', name: (id, ctx) => plan(ctx).get(id) ?? null, includeDependenciesRecursively: false }],
  }
}
