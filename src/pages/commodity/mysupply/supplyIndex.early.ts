// The requirement market's first requests leave with the fetch of the tab's code, unless the home
// tab hands over to the commodity market. A failure waits for the market (rejections are marked
// handled until it takes them).
import type { EarlyRequests } from '@/kit/router'
import { getStorage } from '@/kit/storage'
import { SUPPLY_KEY } from '@/app/tabHandover'
import { firstPlansBody, marketRequests, plansPage, type SupplyEarly } from './supplyRequests'

export const earlyRequests: EarlyRequests = (): SupplyEarly | undefined => {
  if (String(getStorage(SUPPLY_KEY) ?? '') === '2') return undefined
  const body = firstPlansBody(!!getStorage('token'))
  const sent = { ...marketRequests(), plans: { body, reply: plansPage(body) } }
  for (const p of [sent.banners, sent.purchasers, sent.plans.reply]) p.catch(() => undefined)
  return sent
}
