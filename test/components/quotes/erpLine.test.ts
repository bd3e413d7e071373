/*
 * Feeds raw records through toErpLines and hands the resulting line to erpHead and erpParts, so
 * the label tests also depend on the conversion to text.
 */
import { describe, expect, it } from 'vitest'
import { erpHead, erpParts, toErpLines } from '@/components/quotes/erpLine'

const NB = '\u00a0'

describe('ERP warehouse lines', () => {
  it('reads records only, every field as text', () => {
    // The string, the array and the null are dropped. Within the record, 3 becomes '3', while
    // null, an object and absent fields become ''.
    const lines = toErpLines([{ breedName: '黄芪', standard: 3, origin: null, checkUser: { x: 1 } }, 'x', ['y'], null])
    expect(lines).toEqual([{ breedName: '黄芪', standard: '3', origin: '', warehouseDate: '', payDate: '', checkRemark: '', checkDate: '', qualityInfo: '', checkUser: '' }])
    expect(toErpLines({ breedName: '黄芪' })).toEqual([])
  })

  it.each([
    ['all parts', { checkRemark: '合格', checkDate: '2024-03-13 14:20:00', qualityInfo: '无霉变', checkUser: '钟雨桐' }, { checkRemark: `供货质检:${NB}合格`, checkDate: `检测时间:${NB}2024-03-13 `, quality: `检验说明:${NB}无霉变`, user: `检验人:${NB}钟雨桐` }],
    ['none', {}, { checkRemark: '', checkDate: '', quality: '', user: '' }],
  ])('labelled parts: %s', (_name, fields, expected) => {
    const [line] = toErpLines([{ breedName: '党参', warehouseDate: '2024-03-12 09:30:00', ...fields }])
    expect(erpHead(line)).toBe('ERP已入库\u2002\u2002\u2002\u2002党参\u2002\u2002\u2002\u2002\u2002\u2002\u2002\u2002')
    // An empty payment date keeps its label; the other parts vanish when empty.
    expect(erpParts(line)).toEqual({ dates: [`入库时间:${NB}2024-03-12 `, `账期时间:${NB}`], ...expected })
  })
})
