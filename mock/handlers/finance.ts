// The finance staff's purchase orders: every order of the signed-in user's unit, newest first,
// with the order lists' filter. Tracking and the state names come from the order handlers.
import { handle } from '../registry.ts'
import { ok, paged } from '../envelope.ts'
import '../fixtures/finance.ts'
import { listedOrders } from './orders.ts'

handle(
  'POST',
  '/appi/purchase/v1/req475',
  (req) => {
    return ok(paged(listedOrders(req.userId, req.body), req.body.pageNo, req.body.pageSize))
  },
  { auth: true },
)
