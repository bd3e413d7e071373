// A publish body of the purchase requirement form (`req412`), as tests of the faked server send it:
// the form's own fresh request, filled in for purchaser 2101.
import { planTimeDefaults } from '@/components/tradeTerms/planTimeDefaults'
import { newPlanRequest } from '@/pages/purchase/pushpurchase/planRequest'

export const line = (over: Record<string, unknown> = {}) => ({ breedName: '白芷', breedId: 1201, amout: '300', breedCountUnit: '公斤', standardLevel: '统货', origin: '四川遂宁', qualityNotes: '无霉', picPath: '', ...over })

/** Deadline 2099-02-02 12:00, expected 2099-02-06: far enough that the server takes them. */
const TIMES = planTimeDefaults(new Date(2099, 0, 30, 9, 0))

export const request = (over: Record<string, unknown> = {}) => ({
  ...newPlanRequest(TIMES),
  purchaserId: 2101,
  note: '',
  purchaseBillLists: [line()],
  shippingAddress: '亳州',
  agentId: 5102,
  contact: '周启明',
  ...over,
})
