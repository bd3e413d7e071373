// A publish body of the purchase requirement form (`req412`), as tests of the faked server send it.

export const line = (over: Record<string, unknown> = {}) => ({ breedName: '白芷', breedId: 1201, amout: '300', breedCountUnit: '公斤', standardLevel: '统货', origin: '四川遂宁', qualityNotes: '无霉', picPath: '', ...over })

export const request = (over: Record<string, unknown> = {}) => ({
  deliveryType: 0,
  expectDate: '2099-02-06',
  payMode: 3,
  payDays: 60,
  payOther: '',
  receipt: 0,
  quoteType: 1,
  purchaserId: 2101,
  note: '',
  purchaseBillLists: [line()],
  quoters: '',
  shippingAddress: '亳州',
  deadlineTime: '2099-02-02',
  time: '12:00',
  partDelivery: 0,
  bidDemand: 2,
  syncCircle: 1,
  sensitiveWordStatus: '',
  contactType: '1',
  agentId: 5102,
  contact: '周启明',
  applySource: 3,
  ...over,
})
