// The pages a start may open first, bound in the entry itself: the entry page and the guide; and
// the pages the first screens open with one tap (the tabs, the search, the sign-in, a listing from
// the home's goods, the price chart from the market tab's table), so that such a tap waits for the
// page's own code and data only, never for the route table. Every other page's loader is in the
// route table (`pageLoaders.ts`), a chunk of its own that the first screen does not wait for.
import type { Component } from 'vue'
import type { PageLoader } from '@/kit/router'
import { appConfig } from '@/app/config'
import { routeOfPageFile } from './pageFiles'

const page = (load: () => Promise<{ default: Component }>): PageLoader => () => load().then((m) => m.default)

const oneTapAway = import.meta.glob<{ default: Component }>([
  '../pages/commodity/mysupply/supplyIndex.vue',
  '../pages/consulting/index/consulting.vue',
  '../pages/center/mycenter/myCenter.vue',
  '../pages/index/indexsearch/indexSearch.vue',
  '../pages/center/login/login.vue',
  '../pages/commodity/commoditydetail/commodityDetail.vue',
  '../pages/consulting/detail/priceDetail.vue',
])

export const firstPageLoaders: Record<string, PageLoader> = {
  [appConfig.entryPage]: page(() => import('../pages/index/index.vue')),
  [appConfig.guidePage]: page(() => import('../pages/index/guide/guide.vue')),
  ...Object.fromEntries(Object.entries(oneTapAway).map(([file, load]) => [routeOfPageFile(file), page(load)])),
}

export const notAvailable: PageLoader = () => import('@/kit/NotAvailable.vue').then((m) => m.default)
