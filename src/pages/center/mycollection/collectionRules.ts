// The collected listings and news articles: their records, the badges and captions of the rows,
// and the removal requests built from the marked rows. Codes compare loosely ("1" is 1).
import { isBlank, sameCode } from '@/components/trade/display'
import { newsDate } from '@/components/zxList/feedRules'

type Loose = number | string | null | undefined

export interface CollectedGoods {
  listingID: number | string
  cindex: string
  piclist?: { path?: string | null }[] | null
  lable?: string[] | null
  title?: string | null
  lowunitPrice?: Loose
  breedCountUnit?: string | null
  orderCount?: Loose
  supplierName?: string | null
  certifyFlag?: Loose
  depositFlag?: Loose
  paymentDays?: Loose
  syncCircle?: Loose
  vlqId?: Loose
  browsenum?: Loose
  sharenum?: Loose
  callnum?: Loose
  collect?: Loose
  /** The page's mark of the edit mode. */
  checkVal: boolean
}

export interface CollectedNews {
  zxId: number | string
  status?: Loose
  breedName?: string | null
  title?: string | null
  author?: string | null
  source?: string | null
  createTime?: string | null
  imgAddress?: string[] | null
  videoUrl?: string | null
  coverUrl?: string | null
  checkVal: boolean
}

export type CollectionTab = 'goods' | 'news'

/** Rows as they arrive, each unmarked. */
export const unmarked = <T extends object>(rows: readonly T[]): (T & { checkVal: boolean })[] => rows.map((r) => ({ ...r, checkVal: false }))

/** The goods removal: member names the entries' `cindex`, values their `listingID`, in list order. */
export function removalParams(rows: readonly CollectedGoods[]): string {
  const out: Record<string, CollectedGoods['listingID']> = {}
  for (const r of rows) if (r.checkVal) out[r.cindex] = r.listingID
  return JSON.stringify(out)
}

/** The news removal: the marked articles' ids in list order. */
export const markedIds = (rows: readonly CollectedNews[]) => rows.filter((r) => r.checkVal).map((r) => r.zxId)

export type GoodsBadge = 'personal' | 'enterprise' | 'deposit' | 'credit'

/** Certification first (personal for 1, else enterprise), then deposit and credit terms. */
export function goodsBadges(row: CollectedGoods): GoodsBadge[] {
  const out: GoodsBadge[] = [sameCode(row.certifyFlag, 1) ? 'personal' : 'enterprise']
  if (sameCode(row.depositFlag, 1)) out.push('deposit')
  if (sameCode(row.paymentDays, 1)) out.push('credit')
  return out
}

/** The circle post that carries the listing, when there is one to look at. */
export const postOf = (row: CollectedGoods): string | null => (sameCode(row.syncCircle, 1) && !isBlank(row.vlqId) ? String(row.vlqId) : null)

export const firstPicture = (row: CollectedGoods): string | null => {
  const path = row.piclist?.[0]?.path
  return isBlank(path) ? null : String(path)
}

const shown = (v: Loose) => (isBlank(v) ? '' : String(v))

/** "元/" + unit + "起 " + buyers + "人下单", after the price figure. */
export const priceTail = (row: CollectedGoods) => `元/${shown(row.breedCountUnit)}起 ${isBlank(row.orderCount) ? 0 : row.orderCount}人下单`

/** The caption under a collected article: its author or "Halvenro", its source, month and day. */
export function newsCaption(row: CollectedNews): { author: string; source: string; date: string } {
  return { author: isBlank(row.author) ? 'Halvenro' : String(row.author), source: shown(row.source), date: newsDate(row) }
}

/** A taken-down article is shown faded and opens nothing. */
export const isRemoved = (row: CollectedNews) => sameCode(row.status, 4)

/** The picture boxes at the right: the first picture, and the video cover when there is a video. */
export function newsBoxes(row: CollectedNews): { picture: string | null; video: boolean; cover: string } {
  const picture = (row.imgAddress ?? []).find((p) => !isBlank(p)) ?? null
  return { picture, video: !isBlank(row.videoUrl), cover: shown(row.coverUrl) }
}

export const countUnit = (tab: CollectionTab) => (tab === 'goods' ? ' 件商品' : ' 条资讯')
