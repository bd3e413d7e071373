// The pages a start may open first, bound in the entry itself: the entry page and the guide. Every
// other page's loader is in the route table (`pageLoaders.ts`), a chunk of its own that the first
// screen does not wait for.
import type { Component } from 'vue'
import type { PageLoader } from '@/kit/router'
import { appConfig } from '@/app/config'

const page = (load: () => Promise<{ default: Component }>): PageLoader => () => load().then((m) => m.default)

export const firstPageLoaders: Record<string, PageLoader> = {
  [appConfig.entryPage]: page(() => import('../pages/index/index.vue')),
  [appConfig.guidePage]: page(() => import('../pages/index/guide/guide.vue')),
}

export const notAvailable: PageLoader = () => import('@/kit/NotAvailable.vue').then((m) => m.default)
