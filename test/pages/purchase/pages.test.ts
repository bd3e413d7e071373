import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { showToast } from '@/kit/ui'
import { setStorage } from '@/kit/storage'
import { back, navigate, relaunch } from '@/kit/router'
import { answer, recordRequests } from '../../support/server'
import * as shell from '../../support/shell'

vi.mock('@/kit/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/ui')>()
  return { ...real, showToast: vi.fn() }
})

const DETAIL = 'pages/purchase/purchasedetail/purchaseDetail'
const APPLY = 'pages/purchase/purchaselist/buyerListDetail'
const RESULT = 'pages/purchase/purchaselist/buyerListRejectDetail'

async function open(url: string) {
  shell.mountShell()
  await relaunch(shell.NEUTRAL)
  await navigate('/' + url)
  await shell.untilTop(url.split('?')[0])
  await shell.settle()
  return shell.pageEl(url.split('?')[0])
}

const refusal = (msg: string) => () => HttpResponse.json({ ok: false, msg, obj: null })

beforeAll(() => shell.installPages((r) => r.startsWith('pages/purchase/')))
beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'dev-token-1001')
})
afterEach(shell.closeAll)

describe('requirement detail', () => {
  it('a refused record: the toast and why it is missing, no "已结束" and no button to quote', async () => {
    answer('POST', '//appi/purchase/v1/req405', refusal('该采购信息已下架'))
    const sent = recordRequests()
    const page = await open(DETAIL + '?id=30118')
    expect(showToast).toHaveBeenCalledWith({ title: '该采购信息已下架', icon: 'none', duration: 2000 })
    expect(page.get('[data-test="record-missing-text"]').text()).toBe('该采购信息已下架')
    expect(page.find('[data-test="status-band"]').exists()).toBe(false)
    expect(page.find('[data-test="quote"]').exists()).toBe(false)
    expect(page.find('[data-test="related"]').exists()).toBe(false)
    expect(page.text()).not.toMatch(/undefined|null|NaN|已结束/)
    await shell.settle()
    expect(sent.filter((r) => r.path.endsWith('/req404'))).toHaveLength(0)
  })

  it('taps while the gate runs send one gate request', async () => {
    answer('GET', '//appi/purchase/v1/req404', async () => {
      await delay(100)
      return HttpResponse.json({ ok: false, msg: '', obj: { code: 105, message: '稍后再试' } })
    })
    const page = await open(DETAIL + '?id=30118')
    const sent = recordRequests()
    for (let i = 0; i < 3; i++) await page.get('[data-test="quote"]').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '稍后再试', icon: 'none', duration: 2000 }))
    expect(sent.filter((r) => r.path.endsWith('/req404'))).toHaveLength(1)
    // The gate is free again once the answer is in.
    await page.get('[data-test="quote"]').trigger('click')
    await vi.waitFor(() => expect(sent.filter((r) => r.path.endsWith('/req404'))).toHaveLength(2))
  })

  it('the lower section opens and closes with its toggle', async () => {
    const page = await open(DETAIL + '?id=30118')
    const toggle = page.get('[data-test="lower-toggle"]')
    expect(toggle.text()).toBe('展开更多信息')
    await toggle.trigger('click')
    expect(page.get('[data-test="lower-section"]').text()).toContain('交货地点')
    expect(toggle.text()).toBe('收起更多信息')
    await toggle.trigger('click')
    expect(page.find('[data-test="lower-section"]').exists()).toBe(false)
  })
})

describe('cooperation application', () => {
  const sends = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/req451'))

  it('a refused summary leaves the labels empty and the application still goes out; a refusal keeps the text', async () => {
    answer('GET', '//appi/purchase/v1/req450', refusal('采购商信息获取失败'))
    answer('POST', '//appi/purchase/v1/req451', refusal('申请过于频繁'))
    const page = await open(APPLY + '?id=2104')
    expect(showToast).toHaveBeenCalledWith({ title: '采购商信息获取失败', icon: 'none', duration: 2000 })
    expect(page.get('[data-test="coop-summary"]').text()).toBe('申请合作单位：发布采购计划：申请人：')
    const sent = recordRequests()
    await page.get('[data-test="advantage"]').setValue('产地直供')
    await page.get('[data-test="coop-submit"]').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '申请过于频繁', icon: 'none', duration: 2000 }), { timeout: 15000 })
    expect(sends(sent).map((r) => JSON.parse(r.body))).toEqual([{ purchaserId: '2104', advantage: '产地直供' }])
    expect((page.get('[data-test="advantage"]').element as HTMLTextAreaElement).value).toBe('产地直供')
  })

  it('a send still waiting when the page goes is dropped', async () => {
    const page = await open(APPLY + '?id=2104')
    const sent = recordRequests()
    await page.get('[data-test="coop-submit"]').trigger('click')
    await back(1)
    await shell.settle(700)
    expect(sends(sent)).toHaveLength(0)
  })

  it('without a purchaser the page says so, offers no form and sends nothing', async () => {
    const sent = recordRequests()
    const page = await open(APPLY)
    expect(page.get('[data-test="record-missing-text"]').text()).toBe('未找到要申请合作的采购商')
    expect(page.find('[data-test="coop-submit"]').exists()).toBe(false)
    await shell.settle(700)
    expect(sent).toHaveLength(0)
  })
})

describe('application result', () => {
  it('a result code without a text leaves "申请结果：" alone; 0 plans show as 0', async () => {
    answer('GET', '//appi/purchase/v1/req449', () =>
      HttpResponse.json({ ok: true, msg: '', obj: { coopEnum: { '1': '暂不合适' }, info: { coopResult: 7, purchasePlanCount: 0, disposeReason: '' } } }),
    )
    const page = await open(RESULT + '?id=2117')
    expect(page.get('[data-value="result"]').text()).toBe('')
    expect(page.get('[data-test="apply-block"]').text()).toContain('发布采购计划：0')
    expect(page.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('without a purchaser nothing is asked', async () => {
    const sent = recordRequests()
    await open(RESULT)
    expect(sent).toHaveLength(0)
  })
})
