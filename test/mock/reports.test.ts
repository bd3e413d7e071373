/*
 * Checks the report form's server side: the reasons it offers, what it refuses and what it keeps.
 * The cases read the store directly, so state is reset before each one and an empty store proves
 * that a refusal kept nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { resetState } from '../../mock/state'
import { reportStore } from '../../mock/fixtures/reports'

beforeEach(() => {
  resetState()
  setStorage('token', 'dev-token-1002')
})

/**
 * A complete, acceptable report. Each refused row changes one field of it, so the message can only
 * come from that field.
 */
const report = { businessId: '61002', busiType: '1', dictCode: '7', desr: '', userId: '2006', uploadUrl: 'upload/report/a.png' }

describe('faked reports', () => {
  it('answers the report reasons from the dictionary', async () => {
    const obj = (await API.req020<{ dictCode: string; dictValue: string }[]>({ dictType: 'jubaoyuanyin' })).data.obj
    expect(obj.map((r) => r.dictCode)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    expect(obj[6].dictValue).toBe('侵犯知识产权')
  })

  it.each<[string, Partial<typeof report>, string]>([
    ['no reported item', { businessId: '' }, '举报对象不存在'],
    ['a reason the dictionary does not hold', { dictCode: '9' }, '请选择举报原因'],
    ['no screenshot', { uploadUrl: '' }, '请上传证据截图'],
    ['five screenshots', { uploadUrl: 'a,b,c,d,e' }, '证据截图最多4张'],
  ])('refuses %s', async (_, change, msg) => {
    expect((await API.req1080({ ...report, ...change })).data).toMatchObject({ ok: false, msg })
    expect(reportStore()).toEqual([])
  })

  it('keeps a report with its reporter', async () => {
    expect((await API.req1080(report)).data.ok).toBe(true)
    // The reporter is not part of the request; 1002 comes from the signed-in account. The other
    // fields are stored as sent.
    expect(reportStore()).toEqual([{ reporter: 1002, ...report }])
  })
})
