/*
 * Checks how a payment is divided over several ledgers in a popup. openLedgers sets up the state
 * from the dictionary and an earlier split, toggleLedger and setLedgerAmount each return the next
 * state, and confirmLedgers turns the last one into a split or a refusal. Amounts belong to rows
 * just while two or more are checked; a single ledger takes the whole payment. Two ledgers have
 * rules of their own: 电商电汇 excludes the others, and 平台代付 steps back beside another.
 */
import { describe, expect, it } from 'vitest'
import {
  confirmLedgers,
  openLedgers,
  readLedgers,
  setLedgerAmount,
  shownumFromApplyItem,
  splitMatches,
  sumLedgers,
  toggleLedger,
  type LedgerState,
} from '@/components/payment/ledgerSplit'

/**
 * Cases address these rows by index: 2 is the exclusive 电商电汇 and 3 is 平台代付. The rows are shared by
 * the whole file, so a tick written into them would leak into later cases.
 */
const ROWS = readLedgers([
  { dictCode: 'L1', dictValue: '自有资金' },
  { dictCode: 'L2', dictValue: '银行贷款' },
  { dictCode: 'L3', dictValue: '电商电汇' },
  { dictCode: 'L4', dictValue: '平台代付' },
])

/** Taps the rows in order, each tap on the state the one before left; the last message too. */
function tap(state: LedgerState, ...indexes: number[]) {
  let message: string | undefined
  // The parentheses are needed, as a statement starting with a brace would be read as a block.
  // Each tap overwrites the message, so an earlier refusal is lost if a later tap succeeds.
  for (const i of indexes) ({ state, message } = toggleLedger(state, i))
  return { state, message }
}
const fresh = () => openLedgers(ROWS, [])
const checkedNames = (s: LedgerState) => s.rows.filter((r) => r.checkStatus).map((r) => r.dictValue)
/**
 * Amounts are keyed by row index; object keys come back as text, hence the Number call.
 */
const withAmounts = (s: LedgerState, amounts: Record<number, string>) =>
  Object.entries(amounts).reduce((acc, [i, a]) => setLedgerAmount(acc, Number(i), a), s)

describe('checking ledgers', () => {
  it('电商电汇 unchecks the others, refuses further taps and frees them once unchecked', () => {
    const two = withAmounts(tap(fresh(), 0, 1).state, { 0: '60', 1: '40' })
    const wire = tap(two, 2).state
    expect(checkedNames(wire)).toEqual(['电商电汇'])
    expect(wire.checked).toBe(1)
    expect(wire.rows.every((r) => r.ledgerAmount === '')).toBe(true)

    const refused = tap(wire, 0)
    expect(refused.message).toBe('请先取消电商电汇再次选择！')
    // toBe compares identity: a refused tap must hand back the very same state object, not an
    // equal copy.
    expect(refused.state).toBe(wire)

    // The first tap unchecks 电商电汇, and only then is the tap on row 0 accepted.
    const freed = tap(wire, 2, 0).state
    expect(checkedNames(freed)).toEqual(['自有资金'])
    expect(freed.checked).toBe(1)
  })

  it('amounts exist only while two or more rows are checked', () => {
    const three = withAmounts(tap(fresh(), 0, 1, 3).state, { 0: '60', 1: '40' })
    // Going from three rows to two keeps 60 and 40. Going on to one clears the remaining row as
    // well, since it then stands for the whole payment.
    const two = tap(three, 3).state
    expect(two.rows.map((r) => r.ledgerAmount)).toEqual(['60', '40', '', ''])
    const one = tap(two, 1).state
    expect(one.checked).toBe(1)
    expect(one.rows.map((r) => r.ledgerAmount)).toEqual(['', '', '', ''])
  })

  it('sums exactly, counting blanks and non-numbers as nothing, and only with two or more rows', () => {
    // Plain floating point gives 0.30000000000000004 for this sum, so the addition must be exact.
    const s = withAmounts(tap(fresh(), 0, 1).state, { 0: '0.10', 1: '0.20' })
    expect(sumLedgers(s)).toBe('0.3')
    expect(sumLedgers(withAmounts(s, { 1: '' }))).toBe('0.1')
    expect(sumLedgers(withAmounts(s, { 1: '.' }))).toBe('0.1')
    expect(sumLedgers(tap(s, 1).state)).toBe('0')
  })
})

describe('confirming a split', () => {
  const two = tap(fresh(), 0, 1).state
  // 平台代付 beside another ledger is left out of the split, and the other has to carry the full
  // payment: 100 of 100 passes, 90 does not. With '100' and '.' the sum would still be 100,
  // because '.' counts as nothing there, yet the split is refused since every amount must be a
  // number.
  it.each([
    ['two ledgers that match', two, { 0: '60', 1: '40' }, '100', { shownum: '自有资金60、银行贷款40', codes: ['L1', 'L2'] }],
    ['fen that float sums miss', two, { 0: '0.10', 1: '0.20' }, '0.30', { shownum: '自有资金0.10、银行贷款0.20', codes: ['L1', 'L2'] }],
    ['two ledgers that do not match', two, { 0: '60', 1: '30' }, '100', '请输入正确金额！'],
    ['a typed amount that is no number', two, { 0: '100', 1: '.' }, '100', '请输入正确金额！'],
    ['no payment amount to split', two, { 0: '60', 1: '40' }, '', '请输入正确金额！'],
    ['平台代付 beside another: the other alone, by its name', tap(fresh(), 0, 3).state, { 0: '100' }, '100', { shownum: '自有资金', codes: ['L1'] }],
    ['平台代付 beside another that carries less', tap(fresh(), 0, 3).state, { 0: '90' }, '100', '请输入正确金额！'],
    ['平台代付 alone takes the whole amount', tap(fresh(), 3).state, {}, '100', { shownum: '平台代付', codes: ['L4'] }],
    ['one ledger takes any amount', tap(fresh(), 1).state, {}, '12.5', { shownum: '银行贷款', codes: ['L2'] }],
    ['nothing checked', fresh(), {}, '100', '请选择付款方式！'],
  ] as const)('%s', (_name, state, amounts, payment, expected) => {
    const out = confirmLedgers(withAmounts(state, amounts), payment)
    if (typeof expected === 'string') {
      expect(out).toEqual({ ok: false, message: expected })
    } else {
      // `out.ok &&` narrows the result to its success form; a refusal would show up as false
      // against the expected text.
      expect(out.ok && out.shownum).toBe(expected.shownum)
      expect(out.ok && out.applyItem.map((i) => i.ledgerCode)).toEqual(expected.codes)
    }
  })

  it('a single ledger carries the whole payment amount in the split', () => {
    expect(confirmLedgers(tap(fresh(), 2).state, '88.8')).toEqual({
      ok: true,
      shownum: '电商电汇',
      applyItem: [{ ledgerCode: 'L3', ledgerName: '电商电汇', ledgerAmount: '88.8' }],
    })
  })
})

describe('reopening the popup', () => {
  it('checks the confirmed split again, with its amounts when it has several', () => {
    // The codes tie the entries back to the dictionary rows, and two matches are enough for the
    // amounts to be filled in again.
    const s = openLedgers(ROWS, [
      { ledgerCode: 'L1', ledgerName: '自有资金', ledgerAmount: '60' },
      { ledgerCode: 'L2', ledgerName: '银行贷款', ledgerAmount: '40' },
    ])
    expect(s.checked).toBe(2)
    expect(s.rows.map((r) => [r.checkStatus, r.ledgerAmount])).toEqual([[true, '60'], [true, '40'], [false, ''], [false, '']])
  })

  it('a split that left 平台代付 out shows only its own ledger, without an amount', () => {
    // The saved split holds no trace of the ledger left out, so one row is checked, and by the
    // two-row rule its amount of 100 is not shown.
    const s = openLedgers(ROWS, [{ ledgerCode: 'L1', ledgerName: '自有资金', ledgerAmount: '100' }])
    expect(checkedNames(s)).toEqual(['自有资金'])
    expect(s.rows[0].ledgerAmount).toBe('')
    expect(s.checked).toBe(1)
  })

  it('an entry whose ledger is gone from the dictionary counts for nothing', () => {
    // Two entries are passed but one row matches; counting the entries would give 2 and wrongly
    // call for amounts.
    const s = openLedgers(ROWS, [
      { ledgerCode: 'OLD', ledgerName: '旧账簿', ledgerAmount: '50' },
      { ledgerCode: 'L2', ledgerName: '银行贷款', ledgerAmount: '50' },
    ])
    expect(s.checked).toBe(1)
  })
})

describe('split texts and checks', () => {
  it.each([
    [[], ''],
    [[{ ledgerCode: 'L1', ledgerName: '自有资金', ledgerAmount: '100' }], '自有资金'],
    [
      [
        { ledgerCode: 'L1', ledgerName: '自有资金', ledgerAmount: '60' },
        { ledgerCode: 'L2', ledgerName: '银行贷款', ledgerAmount: '40' },
      ],
      '自有资金60、银行贷款40',
    ],
  ])('shownum of %j is %j', (items, text) => expect(shownumFromApplyItem(items)).toBe(text))

  // The payment is compared as a number, so '100.00' equals 60 + 40. A blank payment or an
  // unreadable part makes the match fail instead of counting as 0.
  it.each([
    ['0.1', '0.2', '0.3', true],
    ['60', '40', '100.00', true],
    ['60', '30', '100', false],
    ['60', '40', '', false],
    ['60', 'x', '100', false],
  ])('%s + %s against %j matches: %s', (a, b, payment, matches) => {
    // Codes and names are filler here, since the match rests on the amounts alone.
    const items = [a, b].map((ledgerAmount, i) => ({ ledgerCode: `L${i}`, ledgerName: '', ledgerAmount }))
    expect(splitMatches(items, payment)).toBe(matches)
  })
})

it('reads only dictionary entries with a code', () => {
  // Each row starts unchecked with a blank amount; the entry without a code is dropped, as a split
  // refers to its ledger by code.
  expect(readLedgers([{ dictCode: 'A', dictValue: '甲' }, { dictValue: '乙' }, null, 'x'])).toEqual([
    { dictCode: 'A', dictValue: '甲', checkStatus: false, ledgerAmount: '' },
  ])
  expect(readLedgers(null)).toEqual([])
})
