/*
 * Sets the lint rules for the whole project as a flat ESLint config. It starts from the
 * recommended sets for JavaScript, TypeScript and Vue and then adjusts them. Two tables above the
 * export feed rules for src/: one bars direct use of browser features outside the kit, the other
 * lists which folders each folder may import from and is handed to the local import-zones rule.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import zones from './scripts/import-zones.mjs'

/**
 * Two rules are needed because each sees one spelling: the first catches a bare localStorage, the
 * second window.localStorage.
 */
const browserOnlyInKit = {
  'no-restricted-globals': [
    'error',
    { name: 'localStorage', message: 'Use the kit storage (src/kit/storage.ts).' },
    { name: 'fetch', message: 'Go through the request layer or the kit http module.' },
    { name: 'XMLHttpRequest', message: 'Go through the kit http module.' },
    { name: 'location', message: 'Use the kit router.' },
    { name: 'history', message: 'Use the kit router.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'localStorage', message: 'Use the kit storage.' },
    { object: 'window', property: 'fetch', message: 'Use the request layer.' },
    { object: 'window', property: 'location', message: 'Use the kit router.' },
    { object: 'window', property: 'history', message: 'Use the kit router.' },
  ],
}

// What each folder of src/ may import (its README says the same). src/start/, main.ts and App.vue
// wire everything together and are left free.
const importZones = [
  { folder: 'app', allow: [] },
  { folder: 'styles', allow: [] },
  { folder: 'content', allow: ['app/settings'] },
  { folder: 'kit', allow: ['app', 'styles'] },
  { folder: 'common', allow: ['kit', 'app'] },
  { folder: 'composables', allow: ['common', 'kit', 'app'] },
  { folder: 'components', allow: ['composables', 'common', 'kit', 'app', 'content', 'styles'] },
  { folder: 'pages', allow: ['components', 'composables', 'common', 'kit', 'app', 'content', 'styles'] },
]

/**
 * Order matters: where several entries match a file, the later one wins for the same rule, so the
 * project's settings must follow the recommended sets. The first entry holds only ignores, which
 * excludes those folders from linting altogether. In .vue files vueParser reads the file and hands
 * the script part to the TypeScript parser.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/**/*.{ts,vue}'], ignores: ['src/kit/**'], rules: browserOnlyInKit },
  { files: ['src/**/*.{ts,vue}'], plugins: { local: zones }, rules: { 'local/import-zones': ['error', { zones: importZones }] } },
  { files: ['test/**', 'e2e/**', 'mock/**', 'scripts/**'], rules: { '@typescript-eslint/no-explicit-any': 'off' } },
)
