/*
 * Checks the rules behind a contract page: which template a flag selects, the date shown, how the
 * handed-over record is read and how blanks are filled. For the last part a record becomes a map
 * of strings through blankValues, and the filled helper sets these into a template's blocks.
 */
import { describe, expect, it } from 'vitest'
import { blankValues, contractBidId, contractDate, contractKind, readContract } from '@/components/contract/contractRules'
import { herbContract, purchaseContract, type ContractTemplate } from '@/content/contracts'
import type { Run } from '@/content/agreements'

describe('template by flag', () => {
  // The row ' 2' rules out a numeric conversion, which would ignore the space and pick the
  // purchase contract.
  it.each([
    [2, 'purchase'],
    ['2', 'purchase'],
    [1, 'herb'],
    [0, 'herb'],
    ['', 'herb'],
    [undefined, 'herb'],
    [null, 'herb'],
    [' 2', 'herb'],
  ])('%j → %s', (flag, kind) => expect(contractKind(flag)).toBe(kind))
})

describe('date under the contract number', () => {
  it.each([
    ['2026-03-08 14:20:00', '2026-03-08'],
    ['2026-03-08', '2026-03-08'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (time, date) => expect(contractDate(time)).toBe(date))
})

describe('handed-over record', () => {
  // Valid JSON is not enough: an array, null or a bare string is refused as well, because only an
  // object can serve as a record.
  it.each([undefined, '', 'not json', '[1,2]', 'null', '"text"'])('%j gives no record', (data) => expect(readContract(data)).toBeNull())

  it('keeps any character of the record', () => {
    // The name contains characters that URL decoding would change, such as %20 and +, so an extra
    // decoding step would fail here.
    const rec = { breedName: '当归 & "片"%20+#?', bidId: 51001 }
    expect(readContract(JSON.stringify(rec))).toEqual(rec)
    expect(contractBidId(rec)).toBe('51001')
    expect(contractBidId(null)).toBe('')
  })
})

/** The template's text with its blanks filled, the way a reader sees it. */
function filled(t: ContractTemplate, values: Record<string, string>): string {
  const run = (r: Run): string => (typeof r === 'string' ? r : 'blank' in r ? (values[r.blank] ?? '') : 'text' in r ? r.text : '')
  return t.doc.blocks
    .map((b) => (b.kind === 'p' ? b.runs.map(run).join('') : b.kind === 'row' ? b.cells.map((c) => c.map(run).join('')).join(' | ') : ''))
    .join('\n')
}

describe('blank filling', () => {
  const record = { price: 12.5, totalPrice: 1250, amount: 100, amountUnit: '公斤', confirmTime: '2026-03-08 14:20:00', beginYear: 2026, beginMonth: 3, beginDay: 8, endYear: 2027, endMonth: 3, endDay: 8, purchaserRealName: '亳州衡川药业有限公司', supplierName: '陇西禾丰合作社', agentName: '李海燕', supplierContact: '马志远' }
  const values = blankValues(record)

  it.each([
    [purchaseContract, ['单价:12.5元/公斤', '共计:人民币1250元', '含税数量:1250元', '数量:100公斤', '日期:2026-03-08 14:20:00 | 日期:2026-03-08 14:20:00', '自 2026 年 3 月 8 日始至 2027 年 3 月 8 日止。', '供方（乙方）：陇西禾丰合作社']],
    [herbContract, ['单价：12.5元/公斤', '共计：1250人民币元', '含税数量：1250元', '日\u00A0\u00A0期:2026-03-08 14:20:00 | 日\u00A0\u00A0期:2026-03-08 14:20:00', '合同期限：\u00A0自2026年3月8日始至2027年3月8日止。', '第一条\u00A0标的物：', '甲方:亳州衡川药业有限公司 | 乙方:陇西禾丰合作社']],
  ])('fills %# verbatim', (t, lines) => {
    const text = filled(t, values)
    for (const line of lines) expect(text).toContain(line)
  })

  it('leaves a label alone when its value is missing, empty or not a value', () => {
    // An empty string, null, an object and NaN are the four kinds of value that must leave a blank
    // empty.
    const v = blankValues({ contractCode: '', origin: null, breedName: { a: 1 }, price: Number.NaN })
    const text = filled(purchaseContract, v)
    expect(text).toContain('合同编号:\n')
    expect(text).toMatch(/商品名称:\n产地:\n/)
    // The unit is missing too, so only the template's fixed characters remain around the two
    // blanks.
    expect(text).toContain('单价:元/')
    expect(text).not.toMatch(/undefined|null|NaN|object/)
    expect(blankValues(null).confirmTime).toBe('')
  })
})
