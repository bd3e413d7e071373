// The body lines of an order's tracking steps. The hosts of the tracking sheet draw the same
// steps with small differences (wording, gaps, date cuts, the payment application); each host is
// one row of `TRACK_VARIANTS`, so a new host adds a row rather than a copy of the sheet.

const EM = '\u2003'
const gap = (n: number) => EM.repeat(n)

/** The first `n` characters of a time; a missing time gives nothing. */
export function cut(text: unknown, n?: number): string {
  const s = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : ''
  return n === undefined ? s : s.slice(0, n)
}

type Raw = Record<string, unknown>
const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v)
const records = (v: unknown): Raw[] => (Array.isArray(v) ? v.filter(isRecord) : [])
const str = (v: unknown) => cut(v)

export interface TrackNode {
  nodeCode: number
  orderNode: string
  raw: Raw
}

export function readTrackNodes(obj: unknown): TrackNode[] {
  return records(obj).map((r) => ({ nodeCode: Number(r.nodeCode), orderNode: str(r.orderNode), raw: r }))
}

/** Lines of one step: blocks of lines (the approvals of a payment application flow side by side). */
export type TrackBody = string[][]

interface PayApplyVo {
  purchaserName: string
  applyTime: string
  closeTime: string
  approvalStatus: unknown
  approvals: { nodeName: string; userName: string; approvalTime: string; approvers: string[] }[]
}

function readPayApply(r: Raw): PayApplyVo {
  return {
    purchaserName: str(r.purchaserName),
    applyTime: str(r.applyTime),
    closeTime: str(r.closeTime),
    approvalStatus: r.approvalStatus,
    approvals: records(r.approvalProcessList).map((a) => ({
      nodeName: str(a.nodeName),
      userName: str(a.userName),
      approvalTime: str(a.approvalTime),
      approvers: records(a.approverList).map((m) => str(m.userName)),
    })),
  }
}

export interface TrackVariant {
  bidWon: string
  /** Em spaces after the won-quote text. */
  bidWonGap: number
  erpSource: string
  /** Em spaces between the breed and the ERP-source text. */
  erpSourceGap: number
  /** Em spaces of every other gap. */
  gap: number
  warehouseCut: number
  accountCut: number
  /** Leaves out account entries without a date. */
  accountDatedOnly: boolean
  payGap: number
  payApply: (vo: PayApplyVo, v: TrackVariant) => TrackBody
}

/** The buyer's list: the application with its time cut, then one block per approval step. */
function payApplyWithApprovers(vo: PayApplyVo, v: TrackVariant): TrackBody {
  const g = gap(v.gap)
  const blocks: TrackBody = [[`发起付款申请：${vo.purchaserName}${g}${cut(vo.applyTime, 16)}`]]
  for (const a of vo.approvals) {
    const names = a.userName ? [a.userName] : a.approvers.filter(Boolean)
    const lines = names.map((name) => `${a.nodeName}：${name}${g}${cut(a.approvalTime, 16)}`)
    if (lines.length) blocks.push(lines)
  }
  return blocks
}

/** The order detail: the whole application time and one line per approval step. */
function payApplyOnePerStep(vo: PayApplyVo, v: TrackVariant): TrackBody {
  const g = gap(v.gap)
  const lines = [`发起付款申请：${vo.purchaserName}${g}${vo.applyTime}`]
  for (const a of vo.approvals) lines.push(`${a.nodeName}：${a.userName || a.approvers[0] || ''}${g}${cut(a.approvalTime, 16)}`)
  return [lines]
}

/** Finance: the application, then each approval step led by its role mark. */
function payApplyWithRoles(vo: PayApplyVo, v: TrackVariant): TrackBody {
  const g = gap(v.gap)
  const blocks: TrackBody = [[`发起付款申请：${vo.purchaserName}${g}${cut(vo.applyTime, 16)}`]]
  for (const a of vo.approvals) {
    const names = a.userName ? [a.userName] : a.approvers.filter(Boolean)
    const lines = names.map((name) => `${a.nodeName}：${name}${g}${cut(a.approvalTime, 16)}`)
    blocks.push([` 审批角色${lines[0] ?? ''}`, ...lines.slice(1)])
  }
  return blocks
}

/** The supplier's won-quote hosts show one time of the application, and only at one status. */
const payApplyAt =
  (status: number, time: 'applyTime' | 'closeTime') =>
  (vo: PayApplyVo): TrackBody =>
    String(vo.approvalStatus ?? '').trim() === String(status) ? [[cut(vo[time], 16)]] : [[]]

const wonQuoteBase = {
  bidWon: 'Halvenro报价中标',
  erpSource: '来源于erp采购入库单',
  gap: 1,
  warehouseCut: 11,
  accountCut: 11,
  accountDatedOnly: false,
  payGap: 1,
} as const

const buyerBase = {
  bidWon: '报价中标',
  bidWonGap: 1,
  erpSource: '来源于ERP采购入库单',
  erpSourceGap: 1,
  gap: 1,
  warehouseCut: 11,
  accountCut: 11,
} as const

export const TRACK_VARIANTS = {
  buyerList: { ...buyerBase, accountDatedOnly: true, payGap: 1, payApply: payApplyWithApprovers },
  buyerDetail: { ...buyerBase, accountDatedOnly: false, payGap: 2, payApply: payApplyOnePerStep },
  finance: {
    bidWon: '报价中标',
    bidWonGap: 2,
    erpSource: '来源于ERP采购入库单',
    erpSourceGap: 2,
    gap: 2,
    warehouseCut: 16,
    accountCut: 16,
    accountDatedOnly: true,
    payGap: 2,
    payApply: payApplyWithRoles,
  },
  wonQuoteList: { ...wonQuoteBase, bidWonGap: 1, erpSourceGap: 2, payApply: payApplyAt(1, 'applyTime') },
  wonQuoteDetail: { ...wonQuoteBase, bidWonGap: 2, erpSourceGap: 1, payApply: payApplyAt(20, 'closeTime') },
} satisfies Record<string, TrackVariant>

export type TrackVariantName = keyof typeof TRACK_VARIANTS

/** The body of one step; an empty body shows the title alone. */
export function trackBody(node: TrackNode, v: TrackVariant): TrackBody {
  const r = node.raw
  const g = gap(v.gap)
  const one = (lines: string[]): TrackBody => (lines.length ? [lines] : [])
  switch (node.nodeCode) {
    case 1:
      return one(
        records(r.purchaseBidVos).map((b) =>
          str(b.bidId)
            ? `【${str(b.breedName)}】${g}${v.bidWon}${gap(v.bidWonGap)}${cut(b.confirmTime, 16)}`
            : `【${str(b.breedName)}】${gap(v.erpSourceGap)}${v.erpSource}`,
        ),
      )
    case 2:
      return one(records(r.warehouseVos).map((w) => `【${str(w.breedName)}】${g}入库${g}${cut(w.warehouseDate, v.warehouseCut)}`))
    case 3:
      return one(
        records(r.orderAccountVos)
          .filter((a) => !v.accountDatedOnly || str(a.warehouseDate))
          .map((a) => `【${str(a.breedName)}】${g}预计账期时间${g}${cut(a.warehouseDate, v.accountCut)}`),
      )
    case 4:
      // Present even when empty: the step then shows an empty body below its title.
      if (!Array.isArray(r.receiptNodeVos)) return []
      return [records(r.receiptNodeVos).map((x) => ` ${str(x.receiptNo)}${gap(2)}${str(x.signUser)}${gap(2)}${cut(x.signDate, 11)} `)]
    case 5:
      return isRecord(r.payApplyNodeVo) ? v.payApply(readPayApply(r.payApplyNodeVo), v) : []
    case 6:
      return isRecord(r.payNodeVo) ? [[`${str(r.payNodeVo.userName)}${gap(v.payGap)}${cut(r.payNodeVo.payTime, 16)}`]] : []
    case 7:
      return isRecord(r.finishNodeVo) ? [[cut(r.finishNodeVo.payTime, 16)]] : []
    default:
      return []
  }
}

