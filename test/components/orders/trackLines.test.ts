/*
 * Checks the text lines of an order's tracking steps for the five hosts that show them. A raw node
 * is read by readTrackNodes, then trackBody picks the content by node code and lays it out by the
 * host's variant. The result is a list of blocks, each a list of lines: [] means the step has no
 * body, while [[]] means one empty block. Hosts differ in gap width, in how far a time is cut and
 * in which entries they leave out, so expected strings spell out every space.
 */
import { describe, expect, it } from 'vitest'
import { readTrackNodes, TRACK_VARIANTS, trackBody, type TrackVariantName } from '@/components/orders/trackLines'

const E = '\u2003'
/**
 * Wraps one node in a list, since the reader takes a whole reply, and takes it out again for
 * trackBody.
 */
const body = (node: Record<string, unknown>, variant: TrackVariantName) => trackBody(readTrackNodes([node])[0], TRACK_VARIANTS[variant])

/**
 * The three steps cover the three shapes of approver: a name on the step itself, a blank name with
 * a list behind it, and neither. The empty object in the list is an approver without a name.
 */
const approvals = {
  nodeCode: 5,
  payApplyNodeVo: {
    purchaserName: '安和堂',
    applyTime: '2024-05-06 10:20:30',
    approvalProcessList: [
      { nodeName: '部门审批', userName: '顾清扬', approvalTime: '2024-05-07 09:00:00' },
      { nodeName: '财务审批', userName: '', approvalTime: '2024-05-08 09:00:00', approverList: [{ userName: '沈若溪' }, {}, { userName: '周亦安' }] },
      { nodeName: '总经理', approvalTime: '', approverList: [] },
    ],
  },
}

describe('tracking lines shared by both buyer hosts', () => {
  it.each(['buyerList', 'buyerDetail'] as const)('%s: steps 1, 2, 4 and 7', (v) => {
    // A blank bidId marks an entry that did not come from a quote, so it gets the ERP text in
    // place of a confirmation time.
    expect(
      body({ nodeCode: 1, purchaseBidVos: [{ bidId: 9, breedName: '黄芪', confirmTime: '2024-05-06 10:20:30' }, { bidId: '', breedName: '当归' }] }, v),
    ).toEqual([[`【黄芪】${E}报价中标${E}2024-05-06 10:20`, `【当归】${E}来源于ERP采购入库单`]])
    // The day is cut to eleven characters, which keeps the space after it. With no date the line
    // still ends in its separator.
    expect(body({ nodeCode: 2, warehouseVos: [{ breedName: '黄芪', warehouseDate: '2024-05-06 10:20' }, { breedName: '党参' }] }, v)).toEqual([
      [`【黄芪】${E}入库${E}2024-05-06 `, `【党参】${E}入库${E}`],
    ])
    expect(body({ nodeCode: 4, receiptNodeVos: [{ receiptNo: 'FP1', signUser: '苏明远', signDate: '2024-05-06 10:20' }] }, v)).toEqual([
      [` FP1${E}${E}苏明远${E}${E}2024-05-06  `],
    ])
    // A time shorter than the cut is passed on as it is, without padding.
    expect(body({ nodeCode: 7, finishNodeVo: { payTime: '2024-05' } }, v)).toEqual([['2024-05']])
  })

  // Codes 4 and 7 keep a block even when there is nothing to put in it; the others give no block
  // at all.
  it.each([
    ['code 1 with no entries', { nodeCode: 1, purchaseBidVos: [] }, []],
    ['code 2 without its list', { nodeCode: 2 }, []],
    ['code 4 with an empty list keeps an empty body', { nodeCode: 4, receiptNodeVos: [] }, [[]]],
    ['code 5 without its record', { nodeCode: 5, payApplyNodeVo: null }, []],
    ['an unknown code', { nodeCode: 9, payNodeVo: { userName: 'x' } }, []],
    ['code 7 with no time', { nodeCode: 7, finishNodeVo: {} }, [['']]],
  ])('%s', (_n, node, expected) => {
    expect(body(node, 'buyerList')).toEqual(expected)
    expect(body(node, 'buyerDetail')).toEqual(expected)
  })
})

describe('where the buyer list and the order detail differ', () => {
  const account = { nodeCode: 3, orderAccountVos: [{ breedName: '黄芪', warehouseDate: '2024-06-06 00:00' }, { breedName: '当归', warehouseDate: '' }] }

  it.each([
    ['buyerList', [[`【黄芪】${E}预计账期时间${E}2024-06-06 `]]],
    ['buyerDetail', [[`【黄芪】${E}预计账期时间${E}2024-06-06 `, `【当归】${E}预计账期时间${E}`]]],
  ] as const)('%s: account entries', (v, expected) => expect(body(account, v)).toEqual(expected))

  // Once the list has dropped its undated entries nothing is left, and the outcome must be [] and
  // not a block without lines.
  it('an account step whose entries all lack dates shows its title alone in the list only', () => {
    const undated = { nodeCode: 3, orderAccountVos: [{ breedName: '黄芪' }] }
    expect(body(undated, 'buyerList')).toEqual([])
    expect(body(undated, 'buyerDetail')).toEqual([[`【黄芪】${E}预计账期时间${E}`]])
  })

  it('list: the application cut to minutes, one block per approval step, unnamed approvers left out', () => {
    // The second step turns into two lines that share its one approvalTime. 总经理 has nobody to
    // name, so that step leaves no block.
    expect(body(approvals, 'buyerList')).toEqual([
      [`发起付款申请：安和堂${E}2024-05-06 10:20`],
      [`部门审批：顾清扬${E}2024-05-07 09:00`],
      [`财务审批：沈若溪${E}2024-05-08 09:00`, `财务审批：周亦安${E}2024-05-08 09:00`],
    ])
  })

  it('detail: the whole application time and one line per step, the first approver standing in', () => {
    // Everything sits in a single block here, and the step without an approver keeps its title and
    // separator.
    expect(body(approvals, 'buyerDetail')).toEqual([
      [`发起付款申请：安和堂${E}2024-05-06 10:20:30`, `部门审批：顾清扬${E}2024-05-07 09:00`, `财务审批：沈若溪${E}2024-05-08 09:00`, `总经理：${E}`],
    ])
  })

  it.each([
    ['buyerList', `沈若溪${E}2024-05-09 10:00`],
    ['buyerDetail', `沈若溪${E}${E}2024-05-09 10:00`],
  ] as const)('%s: the payment line', (v, line) => {
    expect(body({ nodeCode: 6, payNodeVo: { userName: '沈若溪', payTime: '2024-05-09 10:00:00' } }, v)).toEqual([[line]])
  })
})

it('reads a reply that is no list as no steps, and codes sent as texts', () => {
  expect(readTrackNodes(null)).toEqual([])
  // The stray 3 is dropped and the code becomes a number, while `raw` keeps the node as it was
  // sent, text code included.
  expect(readTrackNodes([{ nodeCode: '6', orderNode: '已付款' }, 3])).toEqual([{ nodeCode: 6, orderNode: '已付款', raw: { nodeCode: '6', orderNode: '已付款' } }])
})

describe('the finance and won-quote hosts', () => {
  const E2 = E + E
  const bids = { nodeCode: 1, purchaseBidVos: [{ bidId: 9, breedName: '黄芪', confirmTime: '2024-05-06 10:20:30' }, { breedName: '当归' }] }
  const stock = { nodeCode: 2, warehouseVos: [{ breedName: '黄芪', warehouseDate: '2024-05-06 10:20:30' }] }
  const accounts = { nodeCode: 3, orderAccountVos: [{ breedName: '黄芪', warehouseDate: '2024-06-01 08:00:00' }, { breedName: '党参', warehouseDate: '' }] }
  const paid = { nodeCode: 6, payNodeVo: { userName: '沈若溪', payTime: '2024-05-09 11:12:13' } }
  // Spreads the shared record into a new object, so the added close time and status do not leak
  // into the cases above.
  const apply = (approvalStatus: unknown) => ({ nodeCode: 5, payApplyNodeVo: { ...approvals.payApplyNodeVo, closeTime: '2024-05-10 12:00:00', approvalStatus } })

  // Finance shows minutes for stock and accounts and drops the undated 党参; both quote hosts cut to
  // the day and keep it. In step 1 those two place the wide gap differently: the list before the
  // ERP text, the detail before the time.
  it.each([
    [
      'finance',
      [`【黄芪】${E2}报价中标${E2}2024-05-06 10:20`, `【当归】${E2}来源于ERP采购入库单`],
      [`【黄芪】${E2}入库${E2}2024-05-06 10:20`],
      [`【黄芪】${E2}预计账期时间${E2}2024-06-01 08:00`],
      `沈若溪${E2}2024-05-09 11:12`,
    ],
    [
      'wonQuoteList',
      [`【黄芪】${E}Halvenro报价中标${E}2024-05-06 10:20`, `【当归】${E2}来源于erp采购入库单`],
      [`【黄芪】${E}入库${E}2024-05-06 `],
      [`【黄芪】${E}预计账期时间${E}2024-06-01 `, `【党参】${E}预计账期时间${E}`],
      `沈若溪${E}2024-05-09 11:12`,
    ],
    [
      'wonQuoteDetail',
      [`【黄芪】${E}Halvenro报价中标${E2}2024-05-06 10:20`, `【当归】${E}来源于erp采购入库单`],
      [`【黄芪】${E}入库${E}2024-05-06 `],
      [`【黄芪】${E}预计账期时间${E}2024-06-01 `, `【党参】${E}预计账期时间${E}`],
      `沈若溪${E}2024-05-09 11:12`,
    ],
  ] as const)('%s: steps 1, 2, 3 and 6', (v, bidLines, stockLines, accountLines, payLine) => {
    expect(body(bids, v)).toEqual([bidLines])
    expect(body(stock, v)).toEqual([stockLines])
    expect(body(accounts, v)).toEqual([accountLines])
    expect(body(paid, v)).toEqual([[payLine]])
  })

  // The role mark leads only the first line of a step, so 周亦安 has none. A step with no approver
  // still gives a block holding the mark alone.
  it('finance: the application, then every step led by its role mark, unnamed approvers left out', () => {
    expect(body(apply(0), 'finance')).toEqual([
      [`发起付款申请：安和堂${E2}2024-05-06 10:20`],
      [` 审批角色部门审批：顾清扬${E2}2024-05-07 09:00`],
      [` 审批角色财务审批：沈若溪${E2}2024-05-08 09:00`, `财务审批：周亦安${E2}2024-05-08 09:00`],
      [' 审批角色'],
    ])
  })

  // The list shows the application time at status 1, the detail shows the closing time at status
  // 20. At the other statuses tried here, the block stays but is empty.
  it.each([
    ['wonQuoteList', 1, [['2024-05-06 10:20']]],
    ['wonQuoteList', '1', [['2024-05-06 10:20']]],
    ['wonQuoteList', 20, [[]]],
    ['wonQuoteDetail', 20, [['2024-05-10 12:00']]],
    ['wonQuoteDetail', 1, [[]]],
    ['wonQuoteDetail', null, [[]]],
  ] as const)('%s: the application at status %s', (v, status, expected) => {
    expect(body(apply(status), v)).toEqual(expected)
  })
})
