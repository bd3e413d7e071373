/*
 * Pins how a stored voucher record is reduced to one remark and a flat list of picture addresses,
 * or to null when neither is left.
 */
import { describe, expect, it } from 'vitest'
import { readCredential } from '@/pages/center/moneymanage/credential'

describe('readCredential', () => {
  // Remark and pictures are independent: either one alone still gives a record, with '' or [] for
  // the other.
  it.each([
    ['pictures and remark', { evidenceRemark: '回单', fileInfo: [{ fileAddress: '/m/a.png' }, { fileAddress: '/m/b.png' }] }, { remark: '回单', pictures: ['/m/a.png', '/m/b.png'] }],
    ['a remark alone', { evidenceRemark: '已转账' }, { remark: '已转账', pictures: [] }],
    ['pictures alone, blank entries left out', { fileInfo: [{ fileAddress: '' }, null, { fileAddress: '/m/c.png' }] }, { remark: '', pictures: ['/m/c.png'] }],
    ['nothing stored', { evidenceRemark: '', fileInfo: [] }, null],
    ['no record at all', null, null],
    ['a list instead of a record', [{ fileAddress: '/m/a.png' }], null],
  ])('%s', (_what, obj, want) => {
    expect(readCredential(obj)).toEqual(want)
  })
})
