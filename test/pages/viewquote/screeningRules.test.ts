/*
 * Checks the rules behind a screening decision without mounting a page: reading the quote row from
 * a query text, picking reasons, checking the input and building the request body. decisionCheck
 * and decisionBody take the same DecisionInput, where choice 0 adopts and choice 1 declines. Each
 * choice uses its own reason list and ignores the other.
 */
import { describe, expect, it } from 'vitest'
import {
  decisionBody,
  decisionCheck,
  parseQuoteRow,
  toggleReason,
  type DecisionInput,
} from '@/pages/purchase/viewquote/screeningRules'

const row = { bidId: 36001, amount: 900, amountUnit: '公斤', price: '42.50', bidAmount: 300 }
/**
 * The defaults form an adoption with a quantity but no reason or remark, which decisionCheck turns
 * down; a case overrides just what it tests.
 */
const input = (over: Partial<DecisionInput> = {}): DecisionInput => ({
  choice: 0,
  row,
  planId: '32011',
  quantity: '300',
  adoptReasons: [],
  noAdoptReasons: [],
  memo: null,
  ...over,
})

describe('the quote row from the query', () => {
  // Unusable text gives an empty object, never an exception. A list, null and a number are valid
  // JSON but no row, so they end the same way.
  it.each([
    ['a row', JSON.stringify(row), row],
    ['texts with & = % #', JSON.stringify({ bidId: 1, remark: 'a&b=c%d#e' }), { bidId: 1, remark: 'a&b=c%d#e' }],
    ['no value', undefined, {}],
    ['the empty text', '', {}],
    ['text that is no JSON', '{bidId:1', {}],
    ['a JSON list', '[1,2]', {}],
    ['JSON null', 'null', {}],
    ['a JSON number', '42', {}],
  ])('%s', (_n, text, parsed) => {
    expect(parseQuoteRow(text)).toEqual(parsed)
  })
})

describe('picking reasons', () => {
  // Two codes are the limit, but unpicking comes before that check: with '2' and '0' picked,
  // tapping '0' leaves '2' and is not refused.
  it.each([
    ['picks a first code', [], '2', ['2'], false],
    ['appends in tap order', ['2'], '0', ['2', '0'], false],
    ['refuses a third and keeps the two', ['2', '0'], '1', ['2', '0'], true],
    ['unpicks a picked code', ['2', '0'], '2', ['0'], false],
    ['unpicks at the limit too', ['2', '0'], '0', ['2'], false],
    ['takes a code kept as a number as picked', [4 as unknown as string], '4', [], false],
  ])('%s', (_n, codes, code, next, refused) => {
    expect(toggleReason(codes, code)).toEqual({ codes: next, refused })
  })

  it('never changes the list it was given', () => {
    const codes = ['3']
    toggleReason(codes, '4')
    expect(codes).toEqual(['3'])
  })
})

describe('checks before a decision goes', () => {
  // A null message lets the decision go. Adopting checks the quantity before the reasons;
  // declining never asks for a quantity.
  it.each([
    ['adopt without a quantity, even with reasons', { quantity: '', adoptReasons: ['0'] }, '供货数量不能为0'],
    ['adopt without a quantity and without reasons: the quantity first', { quantity: '' }, '供货数量不能为0'],
    ['adopt with a quantity and nothing else', {}, '请填写或者勾选采纳原因'],
    ['adopt with an erased remark', { memo: '' }, '请填写或者勾选采纳原因'],
    ['adopt with only not-adopt reasons', { noAdoptReasons: ['3'] }, '请填写或者勾选采纳原因'],
    ['adopt with a reason', { adoptReasons: ['1'] }, null],
    ['adopt with a remark alone', { memo: '质量稳定' }, null],
    ['decline with nothing', { choice: 1 as const }, '请填写或者勾选不采纳原因'],
    ['decline with only adopt reasons', { choice: 1 as const, adoptReasons: ['0'] }, '请填写或者勾选不采纳原因'],
    ['decline without a quantity but with a reason', { choice: 1 as const, quantity: '', noAdoptReasons: ['4'] }, null],
    ['decline with a remark alone', { choice: 1 as const, memo: '价格偏高' }, null],
  ])('%s', (_n, over, message) => {
    expect(decisionCheck(input(over))).toBe(message)
  })
})

describe('the body of a decision', () => {
  it('an adoption carries the quantity and its own reasons in tap order', () => {
    expect(decisionBody(input({ adoptReasons: ['2', '0'], noAdoptReasons: ['4'] }))).toEqual({
      bidId: 36001,
      planId: '32011',
      amount: '300',
      adoptStauts: '1',
      reasons: '2,0',
      reasonMemo: null,
    })
  })

  it('a decline carries no quantity and only its own reasons', () => {
    const body = decisionBody(input({ choice: 1, adoptReasons: ['2', '0'], noAdoptReasons: ['4'], memo: '' }))
    expect(body).toEqual({ bidId: 36001, planId: '32011', adoptStauts: '2', reasons: '4', reasonMemo: '' })
    // toEqual treats a key holding undefined as absent, so the missing key is checked on its own.
    expect('amount' in body).toBe(false)
  })

  it('a remark alone sends empty reasons', () => {
    expect(decisionBody(input({ choice: 1, memo: '已另行采购' }))).toMatchObject({ reasons: '', reasonMemo: '已另行采购' })
  })
})
