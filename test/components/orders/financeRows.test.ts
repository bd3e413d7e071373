/*
 * Checks which controls a purchase order offers on the finance side and the query that opens it.
 * Raw fields go through the same row reader as the buyer's list, but a separate rule then picks
 * the buttons.
 */
import { describe, expect, it } from 'vitest'
import { financeButtons, financeDetailQuery } from '@/components/orders/list/financeRows'
import { readPurchaseRow } from '@/components/orders/list/purchaseRows'

const row = (fields: Record<string, unknown>) => readPurchaseRow({ orderid: 'CG1', orderstate: 0, buyerId: 2001, ...fields })
/**
 * Controls that stay off in each case below; spreading them in makes toEqual compare the whole
 * set.
 */
const NONE = { cancel: false, evidence: false, upload: false }

describe('finance order rows', () => {
  it.each([
    ['unpaid, nothing pending', {}, { approval: false, pay: true, wait: false }],
    ['unpaid as a text code', { orderstate: '0' }, { approval: false, pay: true, wait: false }],
    ['waiting for the platform', { waitPlatformPayFlag: true }, { approval: false, pay: false, wait: true }],
    // The wait mark follows the flag alone, whatever the state and the other flags.
    ['waiting on a completed order', { orderstate: 1, waitPlatformPayFlag: true, payApplyBtnFlag: true }, { approval: false, pay: false, wait: true }],
    ['completed', { orderstate: 1, payBtnFlag: true }, { approval: false, pay: false, wait: false }],
    ['cancelled with an application', { orderstate: 2, payApprovalStatus: 0 }, { approval: true, pay: false, wait: false }],
    ['buyer flags are not finance controls', { evidenceFlag: 1, payApplyBtnFlag: true, payBtnFlag: false }, { approval: false, pay: true, wait: false }],
  ])('%s', (_, fields, expected) => {
    // Payment follows from state 0 without the wait flag, so payBtnFlag neither adds it to a
    // completed order nor removes it from an unpaid one. Application status 0 counts as an
    // application.
    expect(financeButtons(row(fields))).toEqual({ ...NONE, ...expected })
  })

  it('opens the order in its read view', () => {
    // The numeric buyer id leaves as text.
    expect(financeDetailQuery(row({}))).toEqual({ id: 'CG1', purchaserId: '2001', showbtn: 1 })
  })
})
