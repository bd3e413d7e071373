// Choices of the two market filter drawers and the request bodies they make. A chip tapped
// again un-chooses it; no choice sends the empty string.

import type { Choice } from '@/components/filter/choice'

export { toggle, type Choice } from '@/components/filter/choice'

export const dateList = ['时间不限', '1天内', '3天内', '7天内', '15天内', '30天内']
export const timerange: (number | null)[] = [null, 1, 3, 7, 15, 30]
export const dataStatus = ['可报价', '已报过价', '已结束']
export const supplySorts = ['默认排序', '报价人数从低到高', '报价人数从高到低']
export const peopleflag: (number | null)[] = [null, 0, 1]
export const productSorts = ['最新', '综合', '销量']

export const ALL_PURCHASERS = '全部'

export interface Purchaser {
  purchaserRealname?: string
  [field: string]: unknown
}

/** The purchasers of the filter, "全部" first. */
export function withAll(list: unknown): Purchaser[] {
  return [{ purchaserRealname: ALL_PURCHASERS }, ...(Array.isArray(list) ? (list as Purchaser[]) : [])]
}

/** The value a choice sends: the table's value for a chosen index, '' for none. */
export const valueOf = <T>(table: readonly T[], choice: Choice): T | '' => (choice === '' ? '' : table[choice])

export interface SupplyChoices {
  statusIndex: Choice
  quoteIndex: Choice
  sortIndex: Choice
  purchaserRealnameCur: string
}

export const supplyDefaults = (): SupplyChoices => ({ statusIndex: 0, quoteIndex: '', sortIndex: '', purchaserRealnameCur: '' })

/** Reset empties every choice; the purchaser goes back to "全部". */
export const supplyReset = (): SupplyChoices => ({ statusIndex: '', quoteIndex: '', sortIndex: '', purchaserRealnameCur: ALL_PURCHASERS })

export function supplyBody(breedname: string, c: SupplyChoices, pageNo: number) {
  return {
    breedname,
    quoteflag: c.statusIndex,
    peopleflag: valueOf(peopleflag, c.sortIndex),
    timerange: valueOf(timerange, c.quoteIndex),
    pageNo,
    purchasername: c.purchaserRealnameCur === ALL_PURCHASERS ? null : c.purchaserRealnameCur,
    pageSize: 20,
  }
}

export interface ProductChoices {
  lowunitpriceMin: string
  lowunitpriceMax: string
  sortIndex: Choice
}

export const productDefaults = (): ProductChoices => ({ lowunitpriceMin: '', lowunitpriceMax: '', sortIndex: 0 })
export const productReset = (): ProductChoices => ({ lowunitpriceMin: '', lowunitpriceMax: '', sortIndex: '' })

/** Bounds go as typed; the order sends its index plus 1, and 1 ("最新") without a choice. */
export function productBody(breedName: string, c: ProductChoices, pageNo: number) {
  return {
    pageNo,
    breedName,
    lowunitpriceMin: c.lowunitpriceMin,
    lowunitpriceMax: c.lowunitpriceMax,
    sortType: c.sortIndex === '' ? 1 : c.sortIndex + 1,
  }
}

/** One group-buy activity of the commodity market. */
export interface GroupBuy {
  lclActivityId: number | string
  tags?: string[] | null
  firstPic?: string | null
  title?: string | null
  minPrice?: number | string | null
  countUnit?: string | null
  originalPrice?: number | string | null
  initiateAmount?: number | string | null
  lclAmount?: number | string | null
}
