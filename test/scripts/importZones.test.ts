// The lint as `npm run lint` runs it, on small sources put at places of src/: an import that the
// folder's README forbids fails the lint, whether written from "@/" or as a relative path.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * ESLint looks for its configuration from this directory, so the tests have to run from the
 * project root. One instance serves all the cases.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints a source text as if it stood at `filePath`. The file need not exist: its path decides
 * which folder's rules hold and where a relative import leads.
 */
async function zoneErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // Other rules may also complain about such small fixtures, so just the messages of the zone rule
  // are kept.
  return result.messages.filter((m) => m.ruleId === 'local/import-zones').map((m) => m.message)
}

describe('import rules of the folders', () => {
  // The forbidden import comes in several forms, as a plain import, a re-export and a dynamic
  // import, because each of them ties the folders together.
  it.each([
    ['the configuration loads the kit', 'src/app/fixture.ts', "import { navigate } from '@/kit/router'\nexport const x = navigate\n", /app\/ may import only app/],
    ['the kit reaches up to a page, relatively', 'src/kit/fixture.ts', "export { default } from '../pages/index/index.vue'\n", /kit\/ may import only kit, app, styles/],
    ['the common helpers open a component', 'src/common/fixture.ts', "import RecordMissing from '@/components/RecordMissing.vue'\nexport default RecordMissing\n", /leads to src\/components\/RecordMissing\.vue/],
    ['a component fetches a page lazily', 'src/components/fixture.ts', "export const load = () => import('@/pages/index/index.vue')\n", /components\/ may import only/],
    ['the content reads more than the settings', 'src/content/fixture.ts', "import { appConfig } from '@/app/config'\nexport const n = appConfig.name\n", /content\/ may import only content, app\/settings/],
    ['a page takes another page folder\'s rules', 'src/pages/center/login/fixture.ts', "import { homeRules } from '../../../pages/index/homeRules'\nexport const r = homeRules\n", /own folder \(src\/pages\/center\/login\)/],
  ])('%s fails the lint', async (_, file, code, message) => {
    const errors = await zoneErrors(file, code)
    // Exactly one message per forbidden import, so that a single mistake is not reported twice.
    expect(errors).toHaveLength(1)
    expect(errors[0]).toMatch(message)
  })

  // These guard against a rule that is too strict: a package such as vue, a parent path that stays
  // inside the page's own folder, and a lazy page import from the start folder must all pass.
  it.each([
    ['the content reads the settings', 'src/content/fixture.ts', "import { settings } from '@/app/settings'\nexport const h = settings.hotline\n"],
    ['a page uses its own folder and the shared pieces', 'src/pages/center/login/components/fixture.ts', "import { a } from '../loginRules'\nimport { b } from '@/components/formRow/rows'\nimport { c } from 'vue'\nexport const x = [a, b, c]\n"],
    ['the start wires pages to the kit', 'src/start/fixture.ts', "import type { PageLoader } from '@/kit/router'\nexport const p: PageLoader = () => import('../pages/index/index.vue').then((m) => m.default)\n"],
  ])('%s passes', async (_, file, code) => {
    expect(await zoneErrors(file, code)).toEqual([])
  })
})
