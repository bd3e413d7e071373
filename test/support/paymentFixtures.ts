// Fixture data of the payment application's panels, shared by their component tests and the
// screenshot harness.
import { readLedgers } from '@/components/payment/ledgerSplit'
import { readPayDocLines, readPayOrder, readPayReceipts } from '@/components/payment/paymentPanels'

/**
 * A function rather than a constant, like the other fixtures here, so each call builds its input
 * rows anew.
 */
export const ledgerRows = () =>
  readLedgers([
    { dictCode: '41001', dictValue: '自有资金' },
    { dictCode: '41002', dictValue: '银行贷款' },
    { dictCode: '41003', dictValue: '电商电汇' },
    { dictCode: '41004', dictValue: '平台代付' },
  ])

export const bankAccounts = () => [
  { Branch: '中国农业银行定西安定支行', Account: '6228480410110001' },
  { Branch: '甘肃银行陇西支行', Account: '6231410110002356' },
]

/**
 * The second receipt differs on purpose-relevant points: it has no date, its checkAmount of 7000
 * is below its 7200.5 total, and its custno differs although custid is the same.
 */
export const receipts = () =>
  readPayReceipts([
    { receiptNo: 'FP41021', receiptAmount: 11700, receiptDate: '2026-12-20 09:30:00', checkAmount: 11700, custno: 'KH-4102', custid: '41011', branchId: '41090' },
    { receiptNo: 'FP41022', receiptAmount: 7200.5, checkAmount: 7000, custno: 'KH-9999', custid: '41011', branchId: '41090' },
  ])

/**
 * The type comes as a number, as a string and as 9, and the last line has no dates. Money is price
 * times amount, such as 58 × 200 = 11600.
 */
export const docLines = () =>
  readPayDocLines([
    { type: 1, prodname: '当归', standardLevel: '统货', countUnit: '公斤', price: 58, amount: 200, money: 11600, billDate: '2026-12-18 10:00:00', accountDate: '2027-01-17', batchNo: 'PH41031', bidId: 'BJ41041', staffname: '季明远' },
    { type: '2', prodname: '黄芪', standardLevel: '一等', countUnit: '公斤', price: 36, amount: 200, money: 7200, billDate: '2026-12-19', accountDate: '2027-01-18', batchNo: 'PH41032', staffname: '季明远' },
    { type: 9, prodname: '党参', standardLevel: '二等', countUnit: '公斤', price: 1, amount: 100, money: 100, batchNo: 'PH41033', staffname: '季明远' },
  ])

/**
 * The items add up to 11600 + 7200 = 18800, so the order's total is 0.5 above their sum; keep that
 * in mind when changing a price or amount.
 */
export const order = () =>
  readPayOrder({
    orderid: 'CG41051',
    totalprice: 18800.5,
    createtime: '2026-12-15 14:20:11',
    orderItemVos: [
      { itemName: '当归 统货 甘肃岷县', unitPrice: 58, amount: 200, breedCountUnit: '公斤' },
      { itemName: '黄芪 一等 甘肃陇西', unitPrice: 36, amount: 200, breedCountUnit: '公斤' },
    ],
  })
