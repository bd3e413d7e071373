// The faked server's purchase store: the purchase requirements (plans) of every user, as the
// publish, list, detail, quote and order handlers read and change them. Each area seeds its own
// records through `seedPlans`; the store is built on first use, after every handler has loaded.
import { area } from './state.ts'

/** A stored purchase requirement: the server's plan record with its owner. */
export interface StoredPlan {
  planid: number
  /** Owner (the purchaser's user id). */
  userId: number
  /** 0 awaiting review, 10 open for quotes, others as the server's status dictionary says. */
  status: number
  [field: string]: unknown
}

const seeders: (() => StoredPlan[])[] = []

/** Adds seed records to the store (call at module load of a handler or fixture module). */
export function seedPlans(seed: () => StoredPlan[]): void {
  seeders.push(seed)
}

export const purchaseStore = () =>
  area('purchase', () => {
    const plans = seeders.flatMap((seed) => seed())
    return { plans, nextPlanId: Math.max(40000, ...plans.map((p) => p.planid)) + 1 }
  })

export function storedPlan(id: unknown): StoredPlan | undefined {
  return purchaseStore().plans.find((p) => String(p.planid) === String(id))
}
