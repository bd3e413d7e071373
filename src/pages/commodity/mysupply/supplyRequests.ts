// The requests that fill the requirement market when it opens: its banners, the purchasers of its
// filter and the first page of requirements. The first set goes out with the fetch of the tab's
// code (supplyIndex.early.ts); later loads send their own.
import { API } from '@/common/API'
import type { RowsPage } from '@/common/useLatestPages'
import type { BannerRecord, PlanRow } from '@/components/trade/records'
import { supplyBody, supplyDefaults, type Purchaser } from './marketRules'

export function marketRequests() {
  return {
    banners: API.req001<BannerRecord[]>({ category: '5', type: '60' }),
    purchasers: API.req401<{ promoteList?: Purchaser[] }>(),
  }
}

export type PlansBody = ReturnType<typeof supplyBody>

export function plansPage(body: PlansBody) {
  return API.req402<RowsPage<PlanRow>>(body)
}

/** What the market opens with: visitors see requirements of every status, signed-in users those open for quotes. */
export function firstPlansBody(signedIn: boolean): PlansBody {
  const choices = supplyDefaults()
  if (!signedIn) choices.statusIndex = ''
  return supplyBody('', choices, 1)
}

/** A first page sent ahead, taken by the list only when it asks for the very same page. */
export interface PlansAhead {
  body: PlansBody
  reply: ReturnType<typeof plansPage>
}

export const sameBody = (a: PlansBody, b: PlansBody) => JSON.stringify(a) === JSON.stringify(b)

export type SupplyEarly = ReturnType<typeof marketRequests> & { plans: PlansAhead }
