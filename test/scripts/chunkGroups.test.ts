// The shared-chunk plan on a small app: which group each module lands in, and that no group
// makes a page load a later group (or the entry page load anything but its own shared file).
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { sharedChunks } from '../../scripts/chunk-groups.ts'

/**
 * The paths are made up; which module loads which comes from the two maps below, not from reading
 * these files.
 */
const R = '/app'
const NM = `${R}/node_modules`
const m = {
  html: `${R}/index.html`,
  main: `${R}/src/main.ts`,
  vue: `${NM}/vue/index.mjs`,
  zIndex: `${NM}/vant/es/composables/use-global-z-index.mjs`,
  home: `${R}/src/pages/index/index.vue`,
  homeOnly: `${R}/src/pages/index/components/Tile.vue`,
  guide: `${R}/src/pages/index/guide/guide.vue`,
  slides: `${R}/src/pages/index/guide/slides.ts`,
  swipe: `${NM}/vant/es/swipe/Swipe.mjs`,
  swipeStyle: `${NM}/vant/es/swipe/style/index.mjs`,
  a: `${R}/src/pages/a.vue`,
  b: `${R}/src/pages/b.vue`,
  c: `${R}/src/pages/c.vue`,
  common: `${R}/src/common/common.ts`,
  tools: `${R}/src/common/tools.ts`,
  money: `${R}/src/common/moneyText.ts`,
  big: `${NM}/big.js/big.mjs`,
  rpx: `${R}/src/styles/rpx.ts`,
  picker: `${NM}/vant/es/picker/Picker.mjs`,
  pickerIndex: `${NM}/vant/es/picker/index.mjs`,
  pickerStyle: `${NM}/vant/es/picker/style/index.mjs`,
  pickerCss: `${NM}/vant/es/picker/index.css`,
  withInstall: `${NM}/vant/es/utils/with-install.mjs`,
  formRow: `${R}/src/components/FormRow.vue`,
  field: `${NM}/vant/es/field/Field.mjs`,
  pagedList: `${R}/src/kit/PagedList.vue`,
  virtual: `${NM}/@tanstack/virtual-core/index.js`,
  pull: `${NM}/vant/es/pull-refresh/PullRefresh.mjs`,
  loading: `${NM}/vant/es/loading/Loading.mjs`,
  onlyC: `${R}/src/components/OnlyC.vue`,
  media: `${R}/src/kit/media.ts`,
  pictures: `${R}/src/components/Pictures.vue`,
}

/** Static imports; `lazy` holds the dynamic ones. */
const imports: Record<string, string[]> = {
  [m.html]: [m.main],
  [m.main]: [m.vue, m.zIndex],
  [m.home]: [m.common, m.homeOnly],
  [m.homeOnly]: [m.vue],
  [m.guide]: [m.slides, m.swipe, m.swipeStyle, m.common],
  [m.swipe]: [m.withInstall, m.vue],
  [m.a]: [m.tools, m.money, m.pickerIndex, m.pickerStyle, m.formRow, m.pagedList, m.pictures],
  [m.b]: [m.tools, m.money, m.picker, m.formRow, m.rpx, m.swipe, m.media],
  [m.pictures]: [m.media, m.tools],
  [m.media]: [m.common],
  [m.money]: [m.big],
  [m.c]: [m.pagedList, m.rpx, m.onlyC],
  [m.tools]: [m.common],
  [m.common]: [m.vue],
  [m.picker]: [m.withInstall, m.zIndex, m.vue],
  [m.pickerIndex]: [m.picker, m.withInstall],
  [m.pickerStyle]: [m.pickerCss],
  [m.formRow]: [m.field, m.tools],
  [m.field]: [m.withInstall, m.loading],
  [m.pagedList]: [m.virtual, m.pull, m.loading],
  [m.loading]: [m.withInstall],
  [m.pull]: [m.withInstall],
}
/**
 * The entry reaches every page through a dynamic import, so no page is part of the entry's static
 * graph.
 */
const lazy: Record<string, string[]> = { [m.main]: [m.home, m.guide, m.a, m.b, m.c] }

/**
 * Builds the module graph in the form the bundler hands to a naming function. Forward edges are
 * copied from the two maps, and importers are found by searching the same maps backwards, so a new
 * edge has to be added in one place only.
 */
function context(): Rolldown.ChunkingContext {
  const infos = new Map<string, Rolldown.ModuleInfo>()
  // Targets are collected along with the keys, because modules such as vue or big.js import
  // nothing here and have no key of their own. They get an info with empty import lists.
  const ids = new Set([...Object.keys(imports), ...Object.values(imports).flat(), ...Object.values(lazy).flat()])
  for (const id of ids) {
    const importers = Object.keys(imports).filter((k) => imports[k].includes(id))
    const dynamicImporters = Object.keys(lazy).filter((k) => lazy[k].includes(id))
    const info = { id, importedIds: imports[id] ?? [], dynamicallyImportedIds: lazy[id] ?? [], importers, dynamicImporters, isEntry: id === m.html }
    // Only the fields set above exist on the object, hence the double cast. A naming rule that
    // reads another field would get undefined here.
    infos.set(id, info as unknown as Rolldown.ModuleInfo)
  }
  return { getModuleInfo: (id: string) => infos.get(id) ?? null }
}

/**
 * Gives the group of every module in `m` for one threshold, with null for a module left to the
 * bundler. The graph is rebuilt on each call, so nothing carries over between thresholds.
 */
function groupsOf(minShare: number): Map<string, string | null> {
  const options = sharedChunks({
    root: R,
    entryPage: 'src/pages/index/index.vue',
    firstStartPage: 'src/pages/index/guide/guide.vue',
    list: ['src/kit/PagedList.vue'],
    minShare,
    apart: ['src/kit/media.ts'],
  })
  // The type of this option also allows a plain text, so the cast picks the function form that is
  // called below.
  const name = options.groups![0].name as Rolldown.CodeSplittingNameFunction
  const ctx = context()
  // A missing name is turned into null, so that the expectations need a single value for "no
  // group".
  return new Map(Object.values(m).map((id) => [id, name(id, ctx) ?? null]))
}

describe('shared chunks', () => {
  // The sharing is often indirect. The loading control is imported by the field and by the paged
  // list, and through them it serves pages a, b and c. The picker's wrapper is imported by page a
  // alone and still has to join the picker in "kit". Media reaches two pages, b directly and a
  // through the pictures, and must stay ungrouped all the same.
  it.each([
    ['the entry keeps its own modules, the kit module among them', [m.main, m.vue, m.zIndex], 'index'],
    ['what the entry page shares goes with its first screen', [m.common], 'first'],
    ['helpers that need no control', [m.tools, m.rpx], 'common'],
    ['helpers built on another library, and the library', [m.money, m.big], 'libs'],
    ["the kit's core that the guide shares, which the paged list needs too", [m.withInstall], 'kitcore'],
    ["the guide's other controls, in a file of their own that other pages load only when they use them", [m.swipe], 'guidekit'],
    ['a control the paged list draws and other pages use too, so that a list needs no kit', [m.loading], 'kitcore'],
    ['other controls, and app pieces built on them', [m.picker, m.formRow, m.field], 'kit'],
    ["a control's wrapper and style entry follow the control, however few pages use them", [m.pickerIndex, m.pickerStyle, m.pickerCss], 'kit'],
    ['the paged list, and what only pages with it use', [m.pagedList, m.virtual, m.pull], 'list'],
    ["pages, the entry page's and the guide's own parts and modules of one page keep the bundler's split", [m.home, m.homeOnly, m.guide, m.slides, m.swipeStyle, m.a, m.b, m.c, m.onlyC], null],
    ['a module named apart keeps the split however many pages share it, and so does what loads it', [m.media, m.pictures], null],
  ])('%s', (_, ids, group) => {
    const groups = groupsOf(2)
    // The id is compared along with the group so that a failure names the module.
    for (const id of ids) expect([id, groups.get(id)]).toEqual([id, group])
  })

  it('never has a group import a later one', () => {
    // Load order of the groups: each may import from itself or from one further left. A new group
    // has to be entered here at its place, since a name not in the list gets index -1.
    const order = ['index', 'first', 'common', 'libs', 'kitcore', 'guidekit', 'kit', 'list']
    // The threshold decides which modules drop out of their groups, so the rule is tried at
    // several values.
    for (const minShare of [2, 3, 4]) {
      const groups = groupsOf(minShare)
      for (const [id, g] of groups) {
        if (!g) continue
        for (const dep of imports[id] ?? []) {
          const dg = groups.get(dep)
          // This has to come before the order check: a dependency without a group would get index
          // -1 there and pass unnoticed.
          expect(dg, `${id} → ${dep}`).toBeTruthy()
          expect(order.indexOf(dg!), `${id} → ${dep}`).toBeLessThanOrEqual(order.indexOf(g))
        }
      }
    }
  })

  it('leaves modules fewer chunks share than asked to the bundler', () => {
    // At a threshold of two the same modules were in "common", "kit" and "list"; each serves two
    // pages, one fewer than is asked now.
    const groups = groupsOf(3)
    // Used by a and b only: two chunks.
    expect([groups.get(m.tools), groups.get(m.formRow), groups.get(m.picker)]).toEqual([null, null, null])
    // The pull-refresh: used by a and c.
    expect(groups.get(m.pull)).toBe(null)
  })
})
