/*
 * Follows a publish request from its defaults to the body that is sent. A loaded plan is laid over
 * the default form, breed lines and supplier ids are read from plans or from page answers, and the
 * ids are joined into the body last. takeOverPlan writes into the form it is given and returns the
 * picker starts separately, so the tests check both.
 */
import { describe, expect, it } from 'vitest'
import { planTimeDefaults } from '@/components/tradeTerms/planTimeDefaults'
import { DEFAULT_NOTE } from '@/components/tradeTerms/terms'
import {
  lineFromPlan,
  loadedContactText,
  newPlanRequest,
  pickedContactText,
  placeLine,
  publishBody,
  readLineEvent,
  takeOverPlan,
  type BillLine,
} from '@/pages/purchase/pushpurchase/planRequest'
import { readAppoints, suppliersOf } from '@/components/tradeTerms/replies'

/**
 * Months count from 0, so this is 30 January 2027, 09:05. Pinning it keeps the expected defaults
 * stable across the month end: the deadline is three days later, 2027-02-02, and the expected date
 * seven, 2027-02-06.
 */
const now = new Date(2027, 0, 30, 9, 5)
const times = planTimeDefaults(now)
/**
 * A function, because takeOverPlan changes its form and each test needs untouched defaults.
 */
const fresh = () => newPlanRequest(times)

describe('a new publish request', () => {
  // toEqual compares types as well: contactType is the text '1', while codes such as quoteType are
  // numbers.
  it('starts with the defaults in their wire forms', () => {
    expect(fresh()).toEqual({
      deliveryType: 0,
      expectDate: '2027-02-06',
      payMode: 3,
      payDays: 60,
      payOther: '',
      receipt: 0,
      quoteType: 1,
      purchaserId: '',
      note: DEFAULT_NOTE,
      purchaseBillLists: [],
      quoters: '',
      shippingAddress: '',
      deadlineTime: '2027-02-02',
      time: '12:00',
      partDelivery: 0,
      bidDemand: 2,
      syncCircle: 1,
      sensitiveWordStatus: '',
      contactType: '1',
      agentId: '',
      contact: '',
      applySource: 3,
    })
  })

  // The 156 includes the two line breaks, which take two characters each.
  it('has the three-paragraph note of 156 characters', () => {
    expect(DEFAULT_NOTE.split('\r\n')).toHaveLength(3)
    expect(DEFAULT_NOTE).toHaveLength(156)
  })
})

describe('taking over a plan', () => {
  const plan = {
    payMode: 0,
    note: '',
    syncCircle: 0,
    payOther: null,
    receipt: { nested: true },
    purchaserId: 2101,
    applySource: 1,
    sensitiveWordStatus: 1,
    quoters: '7',
    deadlineTime: '2027-03-01 15:30:00',
    expectDate: '2027-03-10',
  }

  // A truthiness check would lose payMode 0 and keep the default 3. The plan's dates lie in the
  // future and are still ignored here, so no picker starts are returned.
  it('repeat: 0, false and "" are taken, null and non-values are not; the dates stay fresh', () => {
    const form = fresh()
    expect(takeOverPlan(form, plan, 'repeat', times, now)).toEqual({})
    expect(form).toMatchObject({ payMode: 0, note: '', syncCircle: 0, payOther: '', receipt: 0, purchaserId: 2101 })
    expect(form).toMatchObject({ deadlineTime: '2027-02-02', time: '12:00', expectDate: '2027-02-06' })
    // The client tag, the confirmation state and the designation are the form's own.
    expect(form).toMatchObject({ applySource: 3, sensitiveWordStatus: '', quoters: '' })
  })

  // A plan date survives only if it is still ahead of now. A deadline of 09:04 is one minute too
  // old and falls back to the default; an expected date of today is refused, while tomorrow's is
  // taken, even when it lies before the deadline. Dates that are kept also come back as picker
  // starts.
  it.each([
    // deadline, expected date → deadlineTime, time, expectDate, picker starts
    ['2027-01-29 18:00:00', '2027-01-30', '2027-02-02', '12:00', '2027-02-06', {}],
    ['2027-01-30 09:04', '2027-01-29', '2027-02-02', '12:00', '2027-02-06', {}],
    ['2027-02-20 15:30:00', '2027-01-31', '2027-02-20', '15:30', '2027-01-31', { deadlineStart: '2027-02-20 15:30', expectStart: '2027-01-31' }],
    ['', 'not a date', '2027-02-02', '12:00', '2027-02-06', {}],
  ])('modify: deadline %s and expected date %s', (deadlineTime, expectDate, wantDeadline, wantTime, wantExpect, starts) => {
    const form = fresh()
    expect(takeOverPlan(form, { deadlineTime, expectDate }, 'modify', times, now)).toEqual(starts)
    expect([form.deadlineTime, form.time, form.expectDate]).toEqual([wantDeadline, wantTime, wantExpect])
  })
})

describe('the breed line of a plan', () => {
  // The visible prefix shows that each path went through the function passed in.
  const media = (p: string) => '/media/' + p

  // Entries without a path are skipped before joining, so they leave no stray commas.
  it.each([
    [[{ path: 'a.jpg' }, { path: 'b.jpg' }], '/media/a.jpg,/media/b.jpg'],
    [[], ''],
    [undefined, ''],
    ['a.jpg', ''],
    [[{ path: '' }, null, { path: 'c.png' }], '/media/c.png'],
  ])('pictures %j give picPath %j', (pics, picPath) => {
    expect(lineFromPlan({ purchasePlanPics: pics }, media).picPath).toBe(picPath)
  })

  // toEqual rejects extra fields, so the plan's amount must not remain beside amout. Numbers stay
  // numbers, and a null note becomes ''.
  it('takes the breed fields as they are, the quantity under amout', () => {
    const line = lineFromPlan({ breedName: '黄芪', breedId: 11, amount: 1200, breedCountUnit: '公斤', standardLevel: '统货', origin: '甘肃,山西', qualityNotes: null }, media)
    expect(line).toEqual({ breedName: '黄芪', breedId: 11, amout: 1200, breedCountUnit: '公斤', standardLevel: '统货', origin: '甘肃,山西', qualityNotes: '', picPath: '' })
  })
})

describe('designated suppliers and contacts', () => {
  // A list keeps its ids as they are, while comma text gives trimmed texts and no empty id after a
  // trailing comma. An array-like object is not taken for a list.
  it.each([
    [[7, 9], [7, 9]],
    ['7,9', ['7', '9']],
    ['7, 9,', ['7', '9']],
    ['', []],
    [null, []],
    [{ 0: 7 }, []],
  ])('suppliers %j fill quoteArray with %j', (value, ids) => {
    expect(suppliersOf(value)).toEqual(ids)
  })

  // The ids come from the second argument, not from the form's own quoters, which is empty here.
  // Without a third argument the planid key is absent altogether.
  it('sends quoters from quoteArray, and planid only when modifying', () => {
    const form = fresh()
    expect(publishBody(form, [7, 9])).toMatchObject({ quoters: '7,9' })
    expect(publishBody(form, [])).not.toHaveProperty('planid')
    expect(publishBody(form, [], '31002')).toMatchObject({ quoters: '', planid: '31002' })
  })

  it('shows a loaded contact as name and mobile, a picked one with three spaces between', () => {
    expect(loadedContactText({ contact: '林晓岚', mobile: '13800138000' })).toBe('林晓岚13800138000')
    expect(loadedContactText({ contact: '林晓岚' })).toBe('林晓岚')
    expect(pickedContactText({ contact: '韩雪', mobile: '13698765432' })).toBe('韩雪   13698765432')
  })
})

describe('answers of the editor and the designation page', () => {
  const line = { breedName: '当归', amout: '5' }
  const lines = [{ breedName: 'A' }, { breedName: 'B' }] as BillLine[]

  // The position comes either as JSON text of a string or as bare digits, and both end up as a
  // number. An empty one must become null: Number('') is 0, which would overwrite the first line.
  it.each([
    [{ varieties: JSON.stringify(line), index: '' }, null],
    [{ varieties: JSON.stringify(line), index: JSON.stringify('0') }, 0],
    [{ varieties: JSON.stringify(line), index: '1' }, 1],
    [{ varieties: JSON.stringify(line) }, null],
  ])('%j places the line at %s', (payload, index) => {
    expect(readLineEvent(payload)).toEqual({ line, index })
  })

  // In the last row the line itself is readable, but a position that is no number discards the
  // whole answer instead of appending the line.
  it.each([[undefined], ['text'], [{ varieties: '{broken' }], [{ varieties: '[1]' }], [{ varieties: JSON.stringify(line), index: '"x"' }]])('unreadable %j gives nothing', (payload) => {
    expect(readLineEvent(payload)).toBeNull()
  })

  // All three calls share one list, so the later expectations hold only if placeLine leaves its
  // input unchanged. Position 5 lies beyond the two lines and therefore appends.
  it('replaces a known position and appends otherwise', () => {
    const l = { breedName: 'C' } as BillLine
    expect(placeLine(lines, l, 0).map((x) => x.breedName)).toEqual(['C', 'B'])
    expect(placeLine(lines, l, null).map((x) => x.breedName)).toEqual(['A', 'B', 'C'])
    expect(placeLine(lines, l, 5).map((x) => x.breedName)).toEqual(['A', 'B', 'C'])
  })

  // An empty selection stays [], which keeps it distinct from null, the result for an unreadable
  // answer.
  it.each([
    [{ groups: '[7,9]' }, [7, 9]],
    [{ groups: '[]' }, []],
    [{ groups: '{"a":1}' }, null],
    [{ groups: 'not json' }, null],
    [null, null],
  ])('appoints %j → %j', (payload, ids) => {
    expect(readAppoints(payload)).toEqual(ids)
  })
})
