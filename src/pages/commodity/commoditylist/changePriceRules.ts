// The price change of a listing on sale: its settings as req325 answers them, read into the price
// editor's record, and the nine keys req326 saves. The count unit is shown only, never sent.
import { asOptionMap, optionList } from '@/components/commodity/options'
import { readPriceData, type PriceData } from '@/components/commodity/price/listingPrice'
import type { PriceEditorFill } from '@/components/commodity/price/usePriceEditor'

export interface PriceVo {
  hasbill?: unknown
  standardLevel?: unknown
  listingAmount?: unknown
  listingid?: unknown
  priceType?: unknown
  priceList?: unknown
  minsales?: unknown
  lowunitPrice?: unknown
  billPrice?: unknown
  breedStandardLevel?: unknown
  countUnit?: unknown
}

export interface Req325Reply {
  priceVo?: PriceVo | null
  billMap?: unknown
}

export interface PriceChangeLoad extends PriceEditorFill {
  /** The listing being changed; the page's `id` when the reply names none. */
  listingid: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The reply's settings as the editor shows them; the grade row shows the loaded grade as it is. */
export function readPriceVo(obj: unknown, id: string): PriceChangeLoad {
  const reply = obj && typeof obj === 'object' ? (obj as Req325Reply) : {}
  const vo: PriceVo = reply.priceVo && typeof reply.priceVo === 'object' ? reply.priceVo : {}
  const data = readPriceData({
    hasbill: vo.hasbill,
    level: vo.standardLevel,
    listingamount: vo.listingAmount,
    priceType: vo.priceType,
    priceList: vo.priceList,
    minsales: vo.minsales,
    lowunitprice: vo.lowunitPrice,
    billprice: vo.billPrice,
    breedCountUnit: vo.countUnit,
  })
  return {
    data,
    levelList: optionList(vo.breedStandardLevel),
    billMap: asOptionMap(reply.billMap),
    levename: data.level,
    listingid: text(vo.listingid) || id,
  }
}

/** The save's body: the cleared record's price fields and the listing, without the unit. */
export function req326Body(data: PriceData, listingid: string) {
  return {
    hasbill: data.hasbill,
    level: data.level,
    listingamount: data.listingamount,
    listingid,
    priceType: data.priceType,
    priceList: data.priceList.map((t) => ({ minimumRise: t.minimumRise, commodityPrice: t.commodityPrice, ticketPrice: t.ticketPrice })),
    minsales: data.minsales,
    lowunitprice: data.lowunitprice,
    billprice: data.billprice,
  }
}
