// The finance staff's purchase orders: every order of the signed-in user's unit, newest first,
// with the order lists' filter. Tracking and the state names come from the order handlers.
import { handle } from '../registry.ts'
import { ok, paged } from '../envelope.ts'
import { orderStore } from '../fixtures/orders.ts'
import '../fixtures/finance.ts'
import { matchesFilter } from '../orderFilter.ts'
import { orderView } from './orders.ts'

handle(
  'POST',
  '/appi/purchase/v1/req475',
  (req) => {
    const rows = orderStore()
      .orders.filter((o) => o.userId === req.userId)
      .filter((o) => {
        const items = (o.orderItemVos ?? []) as Record<string, unknown>[]
        const texts = [o.orderid, ...items.map((i) => String(i.breedName ?? ''))]
        return matchesFilter({ state: o.orderstate, total: Number(o.totalprice), day: String(o.createtime ?? ''), texts }, req.body)
      })
      .sort((a, b) => String(b.createtime ?? '').localeCompare(String(a.createtime ?? '')))
      .map(orderView)
    return ok(paged(rows, req.body.pageNo, req.body.pageSize))
  },
  { auth: true },
)
