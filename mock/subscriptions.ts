// The breeds each user subscribes to: the price table marks them and the subscriptions page edits them.
import { area } from './state.ts'
import { seedSubscriptions, type Subscription } from './fixtures/market.ts'

const store = () => area('subscriptions', () => new Map<number, Subscription[]>(Object.entries(seedSubscriptions).map(([id, list]) => [Number(id), list.map((s) => ({ ...s }))])))

export function subscriptionsOf(userId: number | null): Subscription[] {
  return userId === null ? [] : [...(store().get(userId) ?? [])]
}

export function setSubscriptions(userId: number | null, list: Subscription[]): void {
  if (userId !== null) store().set(userId, list)
}

export const subscribedNames = (userId: number | null) => new Set(subscriptionsOf(userId).map((s) => s.breedName))
