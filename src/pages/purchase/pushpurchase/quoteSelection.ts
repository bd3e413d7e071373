// The selection of adopted quotes: rows of one supplier only, kept in the order they were ticked.
import { sameId, type Id, type QuoteRow } from './generationRows'

export interface QuoteSelection {
  /** Positions of the selected rows, in the order of selection. */
  zhongzhuan: number[]
  selectedBidIdsList: Id[]
  /** The selection's supplier; '' while nothing is selected. */
  supplierId: Id
  checkNum: number
}

export const ONE_SUPPLIER = '一次仅可选同一个供应商下的报价，请先取消勾选后再选择'

export const emptyQuoteSelection = (): QuoteSelection => ({ zhongzhuan: [], selectedBidIdsList: [], supplierId: '', checkNum: 0 })

/**
 * A tap on the row at `index`: the next selection, or `null` when the row belongs to another
 * supplier than the selection's (the caller refuses it and keeps the selection).
 */
export function checkSelected(sel: QuoteSelection, row: QuoteRow, index: number): QuoteSelection | null {
  const at = sel.zhongzhuan.indexOf(index)
  if (at >= 0) {
    const zhongzhuan = sel.zhongzhuan.filter((_, i) => i !== at)
    const selectedBidIdsList = sel.selectedBidIdsList.filter((_, i) => i !== at)
    if (zhongzhuan.length === 0) return emptyQuoteSelection()
    return { zhongzhuan, selectedBidIdsList, supplierId: sel.supplierId, checkNum: sel.checkNum - 1 }
  }
  if (sel.zhongzhuan.length > 0 && !sameId(sel.supplierId, row.supplierId)) return null
  return {
    zhongzhuan: [...sel.zhongzhuan, index],
    selectedBidIdsList: [...sel.selectedBidIdsList, row.bidId],
    supplierId: row.supplierId,
    checkNum: sel.checkNum + 1,
  }
}
