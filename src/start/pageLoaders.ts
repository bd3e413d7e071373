// Binds routes to page modules: the file path below src/ is the route. Each page is its own
// chunk, loaded when first opened. The table is a chunk of its own too (see `firstPages.ts`).
import type { Component } from 'vue'
import type { PageLoader } from '@/kit/router'
import { routeOfPageFile } from './pageFiles'

// Page-local components (in a components/ folder beside their page) are not routes.
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/components/**',
  '../components/pluschoose.vue',
  '../components/searchBox.vue',
  '../kit/pages/*.vue',
])

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [routeOfPageFile(file), () => load().then((m) => m.default)]),
)
