// The purchaser's last purchase of a breed, from the purchase store.
import { handle } from '../registry.ts'
import { ok } from '../envelope.ts'
import { purchaseStore } from '../purchaseStore.ts'
import '../fixtures/purchaseHistory.ts'

/**
 * The only plan fields sent back; one the plan lacks is sent as ''.
 */
const HISTORY_FIELDS = ['breedId', 'breedName', 'standardLevel', 'amount', 'breedCountUnit', 'batchno', 'createTime', 'origin', 'qualityNotes'] as const

handle(
  'GET',
  '/appi/purchase/v1/req411',
  (req) => {
    const name = (req.query.breedName ?? '').trim()
    // An empty name matches nothing and ends in null. The filter returns a new array, so sorting
    // newest first leaves the store's order alone; comparing as text works because the times start
    // with the year.
    const last = purchaseStore()
      .plans.filter((p) => p.userId === req.userId && name !== '' && p.breedName === name)
      .sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')))[0]
    if (!last) return ok(null)
    return ok(Object.fromEntries(HISTORY_FIELDS.map((k) => [k, last[k] ?? ''])))
  },
  { auth: true },
)
