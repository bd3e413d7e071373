// The credential page in the real page stack: what `req512` carries, where a saved credential
// leaves to, and how a refusal or a lost request leaves "提交" ready to send again.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { getCurrentPages, navigate, relaunch } from '@/kit/router'
import { buildUrl } from '@/kit/url'
import { setStorage } from '@/kit/storage'
import { answer, recordRequests } from '../../support/server'
import * as shell from '../../support/shell'
import { credentialOf } from '../../../mock/handlers/payments'

const PAGE = 'pages/purchase/pushpurchase/uploadCredential'
const REQ512 = '//appi/order/v1/req512'

beforeAll(async () => {
  shell.installPages((route) => route === PAGE)
  await import('@/pages/purchase/pushpurchase/uploadCredential.vue')
}, 60000)
beforeEach(() => setStorage('token', 'dev-token-1001'))
afterEach(() => shell.closeAll())

/**
 * Recording begins after the relaunch, so sentOnOpen counts only what opening the page sent. It is
 * a number fixed at return, whereas saves() filters the growing record again on each call.
 */
async function open(query: Record<string, string>) {
  shell.mountShell()
  await relaunch(shell.NEUTRAL)
  const sent = recordRequests()
  await navigate(buildUrl('/' + PAGE, query))
  await shell.untilTop(PAGE)
  const el = () => shell.pageEl(PAGE)
  const saves = () => sent.filter((r) => r.path === REQ512).map((r) => JSON.parse(r.body) as Record<string, string>)
  // Settling happens once, after the last tap, so submit(2) taps again without waiting for the
  // first save to finish.
  const submit = async (times = 1) => {
    for (let i = 0; i < times; i++) await el().get('[data-submit]').trigger('click')
    await shell.settle()
  }
  return { el, saves, submit, sentOnOpen: sent.length }
}

const stack = () => getCurrentPages().map((p) => p.route)
const toastShown = () => document.querySelector('.kit-toast') !== null

describe('credential upload', () => {
  it('opens empty without a request; "提交" with nothing sends empty values, is stored on the order and goes back silently', async () => {
    const order = { orderId: '36001', purchaserName: '本草采购员', purchaserId: '1001', applyId: '8801', level: '1', supplierName: '陇原青禾药业有限公司' }
    const { el, saves, submit, sentOnOpen } = await open(order)
    expect(sentOnOpen).toBe(0)
    // The single 'add' slot means no picture is attached yet, which is why picList goes out as an
    // empty text below.
    expect(el().findAll('[data-slot]').map((s) => s.attributes('data-slot'))).toEqual(['add'])
    await el().get('[data-field="remark"]').setValue('已于今日网银转账')
    await submit(2)
    // Two taps give one request. It carries only the order id, the pictures and the remark; the
    // purchaser, supplier and level from the query stay behind.
    expect(saves()).toEqual([{ orderId: '36001', picList: '', remark: '已于今日网银转账' }])
    await shell.untilTop(shell.NEUTRAL.slice(1))
    expect(stack()).toEqual([shell.NEUTRAL.slice(1)])
    // Reads the record kept by the mock payment handler, which shows that the save was stored
    // under this order and not merely sent.
    expect(credentialOf('36001')).toMatchObject({ picList: '', remark: '已于今日网银转账' })
    expect(toastShown()).toBe(false)
  })

  it('without an order the page says so and offers nothing to send', async () => {
    const { el, saves } = await open({})
    expect(el().get('[data-test="record-missing-text"]').text()).toBe('未找到要上传凭证的订单')
    expect(el().find('[data-submit]').exists()).toBe(false)
    expect(saves()).toEqual([])
    expect(stack().at(-1)).toBe(PAGE)
    expect(toastShown()).toBe(false)
  })

  it('a lost request frees "提交" after the network notice', async () => {
    // The handler reads this flag at each request, so one registration covers both the lost save
    // and the one that succeeds.
    let lose = true
    answer('POST', REQ512, () => (lose ? HttpResponse.error() : HttpResponse.json({ ok: true, msg: '', obj: null })))
    const { saves, submit } = await open({ orderId: '36002' })
    await submit()
    expect(stack().at(-1)).toBe(PAGE)
    lose = false
    await submit()
    // The lost request is recorded as well. A count of 1 would mean the button stayed locked after
    // the failure.
    expect(saves()).toHaveLength(2)
    await shell.untilTop(shell.NEUTRAL.slice(1))
  })
})
