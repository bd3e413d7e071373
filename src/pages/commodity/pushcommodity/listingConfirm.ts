// The last step of a listing: the record as the confirmation page shows and sends it, its default
// title, the description template, the picture lists in the server's form and the checks of 发布.
import { dictEntries } from '@/common/dictEntries'
import { sameCode } from '@/components/trade/display'
import type { ListingForm, OptionMap } from './listingForm'

const CRLF = '\r\n'

export const contentTmeper = [
  '【产新年份】：实际上市年份',
  '【药材性状】：条形、大小、颜色等外观描述，是否水洗，是否含硫、是否虫霉变',
  '【灰渣占比】：断节、须根、碎块、边皮、泥土杂质等占X%',
  '【干 度】：9.5成干以上，9成干、8.5成干、8成干',
  '【加工方法】：晒干、炕干、阴干、风干、炮制等简短准确描述',
  '【包 装】：麻袋或编织袋xx公斤/件，亦可根据客户需求定制包装',
]
  .map((line) => line + CRLF)
  .join('')

/** Sources 0 and 2 bring a description written elsewhere as rich text; it is shown, never edited. */
export const madeElsewhere = (source: unknown): boolean => sameCode(source, 0) || sameCode(source, 2)

export const defaultTitle = (f: Pick<ListingForm, 'breedName' | 'level' | 'place'>): string => `${f.breedName ?? ''}  ${f.level ?? ''}  ${f.place ?? ''}`

/** The server takes picture addresses without their scheme ("//host/…"). */
export const stripHttps = (paths: unknown): string => (typeof paths === 'string' ? paths.split('https:').join('') : '')

/** The rich text shown for a description made elsewhere: each "&#10;" a line break. */
export const contentShowOf = (content: unknown): string => (typeof content === 'string' ? content.split('&#10;').join(CRLF) : '')

/** The record as the page confirms it. */
export function confirmRecord(stored: ListingForm): { form: ListingForm; contentShow: string } {
  const form = { ...stored }
  if (String(form.title ?? '') === '') form.title = defaultTitle(form)
  form.picPath = stripHttps(form.picPath)
  form.detailPicPath = stripHttps(form.detailPicPath)
  return { form, contentShow: madeElsewhere(form.source) ? contentShowOf(form.content) : '' }
}

/** The text of a key in its map; nothing for a key the map lacks. */
export function optionName(map: OptionMap, key: unknown): string {
  return dictEntries(map).find(([k]) => sameCode(key, k))?.[1] ?? ''
}

/** Both option maps from the query; without `limitMap` neither is read. */
export function readOptionMaps(query: Record<string, string>): { limitMap: OptionMap; paymentDayMap: OptionMap } {
  if (!query.limitMap) return { limitMap: {}, paymentDayMap: {} }
  return { limitMap: parsedMap(query.limitMap), paymentDayMap: parsedMap(query.paymentDayMap) }
}

function parsedMap(text: string | undefined): OptionMap {
  try {
    const v: unknown = JSON.parse(text ?? '')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as OptionMap) : {}
  } catch {
    return {}
  }
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** The checks of 发布 in their order: the keys are tested, not their texts. */
export function checkConfirm(form: Pick<ListingForm, 'title' | 'listingtimelimit' | 'paymentDays' | 'content'>): string | null {
  const rules: [unknown, string][] = [
    [form.title, '请输入商品标题'],
    [form.listingtimelimit, '请选择商品期限'],
    [form.paymentDays, '请选择商品账期'],
    [form.content, '请填写货主描述'],
  ]
  return rules.find(([v]) => !filled(v))?.[1] ?? null
}

export const publishingText = (listingid: unknown): string => (filled(listingid) ? '正在修改商品， 请稍后！' : '正在发布， 请稍后！')

export const syncOn = (v: unknown): boolean => sameCode(v, 1)
