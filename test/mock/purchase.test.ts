// The faked server's publishing: options, contacts, publish with the sensitive-word check, modify,
// and the open plans joining the requirement market.
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { storedPlan } from '../../mock/purchaseStore'
import { line, request } from '../support/planBodies'

// Each case signs in as the same account again. Nothing in this file takes back what a case
// publishes or modifies, so a new case should not build on a plan another one stored.
beforeEach(() => setStorage('token', 'dev-token-1001'))

describe('faked publishing', () => {
  it('repeats only the user’s own plans and modifies only those awaiting or failing review', async () => {
    // The two ids split the rule: 31001 may be repeated but not modified, and 31002 may be
    // modified.
    const repeat = await API.req409({ planid: 31001 })
    expect(repeat.data.obj).toMatchObject({ purchasePlanVo: { planid: 31001, breedName: '黄芪' }, defaultAddress: expect.any(String) })
    expect((await API.req409({ planid: 99999 })).data.ok).toBe(false)
    const modify = await API.req413({ planId: 31002 })
    expect(modify.data.obj).toMatchObject({ wxPurchasePlanVo: { planid: 31002 } })
    expect(modify.data.obj).not.toHaveProperty('contactType')
    expect((await API.req413({ planId: 31001 })).data.ok).toBe(false)
  })

  it('finds contacts of the unit by name', async () => {
    // An empty name does not filter, so all three contacts of unit 2101 come back; "韩" narrows
    // them to one.
    expect((await API.req4121({ purchaserId: 2101, contact: '' })).data.obj).toHaveLength(3)
    expect((await API.req4121({ purchaserId: 2101, contact: '韩' })).data.obj).toEqual([{ userId: 5103, contact: '韩雪', mobile: '13698765432' }])
  })

  it.each([
    [{ standardLevel: '甘草片 统货' }, '片'],
    [{ qualityNotes: '无虫蛀,酒制' }, '酒'],
  ])('holds back %j until confirmed (word %s)', async (over, word) => {
    // The same line goes out twice. Without sensitiveWordStatus it is held back and the message
    // has to name the word found, such as 片 in "甘草片 统货"; with sensitiveWordStatus 1 it is
    // published. The two rows put the word into different fields, so both standardLevel and
    // qualityNotes must be searched.
    const held = await API.req412(request({ purchaseBillLists: [line(over)] }))
    expect(held.data).toMatchObject({ ok: false, obj: { errorMessages: [{ code: 'UC_SENSITICE_WORDS', message: expect.stringContaining(word) }] } })
    const sent = await API.req412(request({ purchaseBillLists: [line(over)], sensitiveWordStatus: 1 }))
    expect(sent.data).toMatchObject({ ok: true, obj: { obj: false } })
  })

  it('stores one plan per line: open for a unit without approval, awaiting review otherwise; open ones join the market', async () => {
    // The inner obj flag tells whether the plans wait for review: false for the default unit, true
    // for unit 2102 below.
    const open = await API.req412(request({ purchaseBillLists: [line(), line({ breedName: '白芍' })] }))
    expect(open.data.obj).toMatchObject({ obj: false })
    const review = await API.req412(request({ purchaserId: 2102, agentId: 5201, purchaseBillLists: [line({ breedName: '白及' })] }))
    expect(review.data.obj).toMatchObject({ obj: true })
    const market = await API.req402({ breedname: '白', pageNo: 1, pageSize: 20 })
    const names = (market.data.obj as { results: { breedname: string; status: number; endTime: string }[] }).results
    // The filter keeps repeats, so each of the two open breeds must be in the market exactly once,
    // and 白及 must be absent because it awaits review.
    expect(names.filter((p) => ['白芷', '白芍', '白及'].includes(p.breedname)).map((p) => p.breedname).sort()).toEqual(['白芍', '白芷'])
    // The market gives the end as remaining time, days and then hours, not as a date.
    expect(names.find((p) => p.breedname === '白芷')).toMatchObject({ status: 10, endTime: expect.stringMatching(/天\d+小时$/) })
  })

  it('modifies a plan, which then awaits review again', async () => {
    // The request spells the quantity "amout" and carries it as text; the store holds it as the
    // number 900 under "amount".
    const res = await API.req414({ ...request({ purchaseBillLists: [line({ breedName: '当归', amout: '900' })] }), planid: 31003 })
    expect(res.data.ok).toBe(true)
    expect(storedPlan(31003)).toMatchObject({ status: 0, amount: 900, deadlineTime: '2099-02-02 12:00:00' })
  })

  // Each row spoils one field of an otherwise complete body. An address of one space counts as
  // empty, and quoteType 2 is refused unless suppliers are named.
  it.each([
    [{ purchaseBillLists: [] }, '请添加采购品种'],
    [{ agentId: '' }, '请选择采购联系人'],
    [{ shippingAddress: ' ' }, '请输入交货地址'],
    [{ quoteType: 2 }, '请选择指定供应商'],
  ])('refuses %j with "%s"', async (over, message) => {
    expect((await API.req412(request(over))).data).toMatchObject({ ok: false, obj: { errorMessages: [{ message }] } })
  })

  it('recommends listings of the published breeds first', async () => {
    const res = await API.req328({ pageNo: 1, breedNames: ['三七'] })
    const rows = (res.data.obj as { results: { title: string }[]; totalPage: number }).results
    // The matching breed only has to lead: the page is still full with ten rows.
    expect(rows[0].title).toContain('三七')
    expect(rows).toHaveLength(10)
  })
})
