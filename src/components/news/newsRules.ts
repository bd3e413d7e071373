// Rules of the news pages: layout, meta, statement choice and the tags to the breed search.
import { indexSearch, newsDetail, statementPage } from '@/common/routes'

export interface NewsDetail {
  zxId?: string | number
  title?: string | null
  videoUrl?: string | null
  coverUrl?: string | null
  content?: string | null
  createTime?: string | null
  browsenum?: number | string | null
  author?: string | null
  source?: string | null
  statement?: number | string | null
  breedName?: string | null
  breedId?: string | number | null
  userId?: string | number | null
  focusShow?: number | string | null
  greatnum?: number | string | null
  collectShow?: number | string | null
}

export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export const isVideo = (d: NewsDetail) => text(d.videoUrl) !== ''

export const authorOf = (d: NewsDetail) => text(d.author) || 'Halvenro'

/** The view count is worth showing unless it is 0 or empty. */
export function viewsOf(d: NewsDetail): string {
  const v = text(d.browsenum).trim()
  return v === '' || Number(v) === 0 ? '' : v
}

/** Which statement text shows: an empty value counts as 0; any other value shows none. */
export function statementKind(value: unknown): 0 | 1 | null {
  if (value === '' || value === undefined) return 0
  if (value === null || typeof value === 'boolean') return null
  const s = String(value).trim()
  if (s === '') return 0
  const n = Number(s)
  return n === 0 || n === 1 ? n : null
}

export interface NewsTag {
  label: string
  index: 0 | 1 | 2 | 3 | 4
}

/** The related row: the breed on the news tab, then supply, purchases, prices and the handbook. */
export function newsTags(d: NewsDetail): NewsTag[] {
  const breed = text(d.breedName)
  if (breed === '') return []
  return [
    { label: breed, index: 0 },
    { label: '供应', index: 2 },
    { label: '采购', index: 1 },
    { label: '价格', index: 3 },
    { label: '宝典', index: 4 },
  ]
}

export const tagRoute = (d: NewsDetail, tag: NewsTag) =>
  indexSearch.url({ detailsa: 'true', breedName: text(d.breedName), breedId: text(d.breedId), index: tag.index })

/** A record without a statement hands on the text of the missing value, which shows no statement. */
export const mzsmRoute = (d: NewsDetail) =>
  statementPage.url({ statement: d.statement === null || d.statement === undefined ? 'null' : String(d.statement) })

/** Share and comment links name the article page, for video items too. */
export const articlePath = (id: string) => newsDetail.url({ vlqId: id })

/**
 * What a news page says when its item did not come (`null`: it was opened without an id): the
 * server's words for a refusal, else a sentence of its own.
 */
export function loadFailure(res: { data: { msg?: unknown }; noReply?: string } | null): string {
  if (res === null) return '没有找到这条资讯。'
  if (res.noReply === 'transport') return '资讯没有加载出来，请检查网络后重试。'
  const msg = !res.noReply && typeof res.data.msg === 'string' ? res.data.msg.trim() : ''
  return msg !== '' ? msg : '资讯没有加载出来，请稍后重试。'
}
