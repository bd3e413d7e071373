// The pages one tap from the home whose files are fetched ahead of the first tap on a start that
// opens the home (the build writes their files into the page's inline start, see
// scripts/entry-page-preload.ts). Files that more of them need come first, then the pages' own in
// this order: the tabs that take longest to build first (the market table, the supply lists), the
// light ones and the search, a listing, the sign-in. The price chart's come once the market table
// stands (its `warmPages`).
import { namedRoutes } from './pages'

export const fetchedAheadOfHome: readonly string[] = [
  namedRoutes.marketTab,
  namedRoutes.supplyTab,
  namedRoutes.myCenterTab,
  namedRoutes.search,
  namedRoutes.listing,
  namedRoutes.login,
]
