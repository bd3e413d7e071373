// The purchase requirement form in the real page stack: its choosers, the answers of the pages it
// opens, the modify mode and the order of its refusals. The editor and the designation page are
// stand-ins; their answers arrive as app events, as they do from the real pages.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { emit } from '@/kit/events'
import { back, navigate, relaunch } from '@/kit/router'
import { setStorage } from '@/kit/storage'
import { showModal, showToast } from '@/kit/ui'
import { answer, recordRequests, type SentRequest } from '../../support/server'
import * as shell from '../../support/shell'

vi.mock('@/kit/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/ui')>()
  return { ...real, showToast: vi.fn(), showModal: vi.fn() }
})

const FORM = 'pages/purchase/pushpurchase/pushPurchase'
const PUBLISH = '//appi/purchase/v1/req412'

// The form's chunk (with its pickers) takes a while to prepare the first time; not inside a test.
beforeAll(async () => {
  shell.installPages((route) => route === FORM)
  await import('@/pages/purchase/pushpurchase/pushPurchase.vue')
}, 60000)
beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'dev-token-1001')
  setStorage('imgurl', '/mockmedia/')
})
afterEach(() => shell.closeAll())

async function open(query = ''): Promise<void> {
  shell.mountShell()
  await relaunch(shell.NEUTRAL)
  await navigate('/' + FORM + query)
  await shell.untilTop(FORM)
  await shell.settle()
}

const el = () => shell.pageEl(FORM)

async function goBack(): Promise<void> {
  await back(1)
  await shell.untilTop(FORM)
}
const inBody = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const rowsOf = (chooser: string) => [...document.body.querySelectorAll<HTMLElement>(`${chooser} [data-chooser-row]`)]
const visible = (sel: string) => {
  const node = inBody(sel)
  return !!node && node.style.display !== 'none'
}

async function tapTerm(term: string): Promise<void> {
  await el().get(`[data-term="${term}"] [data-value]`).trigger('click')
  await shell.settle()
}

async function pickRow(chooser: string, label: string): Promise<void> {
  rowsOf(chooser)
    .find((r) => r.textContent?.includes(label))!
    .click()
  await shell.settle()
}

async function send(): Promise<Record<string, unknown>> {
  const sent: SentRequest[] = recordRequests()
  await el().get('[data-submit]').trigger('click')
  await vi.waitFor(() => expect(sent.some((r) => r.path === PUBLISH || r.path.endsWith('req414'))).toBe(true))
  return JSON.parse(sent.find((r) => r.path === PUBLISH || r.path.endsWith('req414'))!.body)
}

const line = (breedName: string) => JSON.stringify({ breedName, breedId: 1, amout: '5', breedCountUnit: '公斤', standardLevel: '统货', origin: '', qualityNotes: '', picPath: '' })

describe('purchasing unit', () => {
  it('another unit drops the designation, sets quote way 0 and its address; the contact stays', async () => {
    await open('?planid=31002')
    await tapTerm('unit')
    expect(rowsOf('[data-unit-chooser]').map((r) => r.textContent?.trim())).toEqual(['青岚中药饮片有限公司', '松禾药业股份有限公司'])
    await pickRow('[data-unit-chooser]', '青岚中药饮片有限公司')
    expect(visible('[data-unit-chooser]')).toBe(false)
    expect(await send()).toMatchObject({ quoteType: 2, quoters: '7,9', purchaserId: 2101 })

    await open('?planid=31002')
    await tapTerm('unit')
    await pickRow('[data-unit-chooser]', '松禾药业股份有限公司')
    expect(el().get('[data-term="unit"]').text()).toContain('松禾药业股份有限公司')
    expect((el().get('[data-field="shippingAddress"]').element as HTMLTextAreaElement).value).toBe('河北省安国市药都南路16号')
    expect(await send()).toMatchObject({ quoteType: 0, quoters: '', purchaserId: 2102, agentId: 1001 })
  })

  it.each([
    ['one unit', '', [{ purchaseUnit: '青岚', purchaserId: 1, address: '' }]],
    ['modify mode', '?planid=31003&status=2', undefined],
  ])('with %s the unit row opens nothing', async (_name, query, units) => {
    if (units) answer('GET', '//appi/purchase/v1/req409', () => HttpResponse.json({ ok: true, msg: '', obj: { purchaseList: units } }))
    await open(query)
    await tapTerm('unit')
    expect(visible('[data-unit-chooser]')).toBe(false)
  })
})

describe('quote way', () => {
  it('code 2 over designated suppliers asks first; cancelling keeps the chooser, confirming opens the designation page', async () => {
    await open('?planid=31002')
    await tapTerm('quoteType')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await pickRow('[data-chooser]', '指定供应商报价')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '若修改指定供应商，将重置选项。', confirmText: '确认修改', confirmColor: '#ca0806', cancelColor: '#666' })
    expect(shell.top().route).toBe(FORM)
    expect(visible('[data-chooser]')).toBe(true)

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await pickRow('[data-chooser]', '指定供应商报价')
    await shell.untilTop('pages/purchase/pushpurchase/appointSupply')
    expect(shell.top().options).toEqual({ purchaseid: '2101' })
    emit('appoints', { groups: '[5,8]' })
    emit('appoints', { groups: 'not json' })
    await goBack()
    expect(await send()).toMatchObject({ quoteType: 2, quoters: '5,8' })
  })

  it('code 2 without suppliers changes nothing until the designation page answers; another code drops the designation', async () => {
    await open('?planid=31001')
    await tapTerm('quoteType')
    await pickRow('[data-chooser]', '指定供应商报价')
    expect(showModal).not.toHaveBeenCalled()
    await shell.untilTop('pages/purchase/pushpurchase/appointSupply')
    await goBack()
    expect(await send()).toMatchObject({ quoteType: 1, quoters: '' })

    await open('?planid=31002')
    await tapTerm('quoteType')
    await pickRow('[data-chooser]', '全平台报价')
    expect(await send()).toMatchObject({ quoteType: '1', quoters: '' })
  })
})

describe('breed lines', () => {
  it('the editor answer with position "0" replaces the first line; an empty one adds a line; bad data is ignored', async () => {
    await open('?planid=31001')
    emit('varieties1', { varieties: line('当归'), index: JSON.stringify('0') })
    emit('varieties1', { varieties: line('川芎'), index: '' })
    emit('varieties1', { varieties: '{oops', index: '' })
    await shell.settle()
    expect(el().findAll('[data-line-name]').map((w) => w.text())).toEqual(['当归', '川芎'])
    await el().findAll('[data-line-change]')[1].trigger('click')
    await shell.untilTop('pages/purchase/pushpurchase/varieties')
    expect(shell.top().options).toMatchObject({ index: '1', status: '1', varieties: line('川芎') })
    expect(JSON.parse(shell.top().options.unitlist)[0]).toEqual({ DICT_VALUE: '公斤' })
  })
})

describe('modify mode', () => {
  it('shows the contact way read-only without a dictionary and sends the loaded code back', async () => {
    await open('?planid=31002&status=2')
    expect(el().find('[data-term="contactType"] button').exists()).toBe(false)
    expect(el().find('[data-add-line]').exists()).toBe(false)
    await el().get('[data-line-change]').trigger('click')
    await shell.untilTop('pages/purchase/pushpurchase/varieties')
    expect(shell.top().options).toMatchObject({ index: '0', status: '2' })
    await goBack()
    expect(await send()).toMatchObject({ planid: '31002', contactType: 1, quoters: '7,9', deadlineTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), time: '15:30' })
  })

  it('uses a contact-way dictionary when the modify reply brings one', async () => {
    answer('GET', '//appi/purchase/v1/req413', () =>
      HttpResponse.json({ ok: true, msg: '', obj: { contactType: { '1': '电话联系', '2': '平台留言' }, wxPurchasePlanVo: { purchaserId: 2101, purchaserName: '青岚', contactType: 1 } } }),
    )
    await open('?planid=31002&status=2')
    expect(el().get('[data-term="contactType"]').text()).toContain('电话联系')
    await tapTerm('contactType')
    expect(rowsOf('[data-chooser]').map((r) => r.textContent?.trim())).toEqual(['电话联系', '平台留言'])
  })
})

describe('refusals', () => {
  it.each([
    ['no unit in the reply', '请选择采购单位', { purchaseList: [] }],
    ['no contact chosen', '请选择采购联系人', undefined],
  ])('%s: "%s", nothing sent', async (_name, message, options) => {
    if (options) answer('GET', '//appi/purchase/v1/req409', () => HttpResponse.json({ ok: true, msg: '', obj: options }))
    await open()
    emit('varieties1', { varieties: line('黄芪'), index: '' })
    await shell.settle()
    const sent = recordRequests()
    await el().get('[data-submit]').trigger('click')
    await shell.settle()
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(sent.filter((r) => r.path === PUBLISH)).toHaveLength(0)
  })

  it('another delivery way lets an empty address through', async () => {
    await open('?planid=31001')
    await el().get('[data-field="shippingAddress"]').setValue('')
    await tapTerm('deliveryType')
    await pickRow('[data-chooser]', '买方自提')
    expect(el().find('[data-field="shippingAddress"]').exists()).toBe(false)
    expect(await send()).toMatchObject({ deliveryType: '1', shippingAddress: '' })
  })

  it('a failed load shows its message and leaves empty choosers', async () => {
    answer('GET', '//appi/purchase/v1/req409', () => HttpResponse.json({ ok: false, msg: '服务繁忙', obj: null }))
    await open()
    expect(showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none', duration: 2000 })
    await tapTerm('partDelivery')
    expect(rowsOf('[data-chooser]')).toHaveLength(0)
    expect(el().text()).not.toMatch(/undefined|null|NaN/)
  })
})
