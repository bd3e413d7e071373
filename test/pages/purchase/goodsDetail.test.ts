import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { HttpResponse } from 'msw'
import { showToast } from '@/kit/ui'
import { setStorage } from '@/kit/storage'
import { pageKey } from '@/kit/page'
import { getCurrentPages, runHooks } from '@/kit/router'
import { countdownText } from '@/components/orders/goodsOrder'
import { useOrderCountdown } from '@/pages/purchase/pushpurchase/useOrderCountdown'
import { answer, answerAll } from '../../support/server'
import { fakePage } from '../../support/page'
import * as shell from '../../support/shell'

vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showToast: vi.fn() }))

const DETAIL = 'pages/purchase/pushpurchase/goodsDetail'
const PAY = 'pages/commodity/payment/payComfire'

async function open(query: string) {
  shell.mountShell()
  await shell.closeAll()
  const { navigate } = await import('@/kit/router')
  await navigate('/' + DETAIL + '?' + query)
  await shell.untilTop(DETAIL)
  await shell.settle()
  return shell.pageEl(DETAIL)
}

const reply = (obj: unknown) => () => HttpResponse.json({ ok: true, msg: '', obj })

beforeAll(() => shell.installPages((r) => r === DETAIL))
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  setStorage('token', 'dev-token-1001')
})
afterEach(shell.closeAll)

describe('goods order detail page', () => {
  it('"支付尾款" hands the balance over once, however often it is tapped', async () => {
    const page = await open('orderid=36005')
    expect(page.findAll('[data-test="amount-line"]').map((l) => l.text())).toEqual([
      '实际付款：￥1000',
      '已付保证金：￥300.5',
      '尾款金额：￥699.5',
      '已付尾款金额：￥0.00',
      '订单总价：￥1000',
    ])
    const pay = page.get('[data-kind="1"]')
    expect(pay.text()).toBe('支付尾款')
    const depth = getCurrentPages().length
    await pay.trigger('click')
    await pay.trigger('click')
    await shell.untilTop(PAY)
    expect(getCurrentPages().length).toBe(depth + 1)
    const paying = shell.top()
    expect(JSON.parse(paying.options.data)).toEqual({ orderid: '36005', discountprice: 1000, deposit: 300.5 })
    expect(paying.options.ment).toBe('1')
  })

  it('texts with "&", "=", "%" and "#" reach the payment page intact', async () => {
    answer('GET', '//appi/order/v1/req521/A%26B', reply({ order: { orderid: 'A&B=%#', orderstate: 0, paymentDays: '', totalprice: '5%' } }))
    const page = await open('orderid=' + encodeURIComponent('A&B'))
    await page.get('[data-kind="2"]').trigger('click')
    await shell.untilTop(PAY)
    expect(JSON.parse(shell.top().options.data)).toEqual({ orderid: 'A&B=%#', discountprice: '', deposit: '' })
  })

  it.each([
    ['refused', () => HttpResponse.json({ ok: false, msg: '订单不存在', obj: null }), 1],
    ['lost', () => HttpResponse.error(), 0],
  ])('a %s order leaves the page without values, buttons, countdown or amounts, and says why', async (_, fail, toasts) => {
    if (toasts) answer('GET', '//appi/order/v1/req521/36001', fail)
    else answerAll(fail)
    const page = await open('orderid=36001&userMobile=13900001111')
    const own = vi.mocked(showToast).mock.calls.filter(([o]) => typeof o === 'object' && o.title === '订单不存在')
    expect(own).toEqual(toasts ? [[{ title: '订单不存在', icon: 'none', duration: 2000 }]] : [])
    expect(page.find('[data-test="pay-bar"]').exists()).toBe(false)
    expect(page.find('[data-test="countdown"]').exists()).toBe(false)
    expect(page.find('[data-test="state-line"]').exists()).toBe(false)
    expect(page.find('[data-test="call-seller"]').exists()).toBe(false)
    expect(page.findAll('[data-lit="1"]')).toHaveLength(0)
    expect(page.findAll('[data-test="amount-line"]')).toHaveLength(0)
    expect(page.get('[data-test="record-missing-text"]').text()).toBe(toasts ? '订单不存在' : '订单没有加载出来，请检查网络后重试。')
    expect(page.text()).not.toMatch(/undefined|null|NaN|￥/)
  })

  it('a bare order shows no fee line, no labels and no "undefined" or "NaN"; the call link dials the order\'s number', async () => {
    answer('GET', '//appi/order/v1/req521/36001', reply({ order: { orderid: 36001, orderstate: 5, createtime: Date.now(), userMobile: '139 0000-1234' }, supplier: { certify: '个人', deposit: 1 } }))
    const page = await open('orderid=36001&userMobile=13700000000')
    expect(page.find('[data-test="fee"]').exists()).toBe(false)
    expect(page.findAll('[data-test="tag"]')).toHaveLength(0)
    expect(page.get('[data-test="call-seller"]').attributes('href')).toBe('tel:1390000-1234')
    expect(page.findAll('[data-badge]').map((b) => b.attributes('data-badge'))).toEqual(['personal'])
    expect(page.get('[data-test="countdown"]').text()).toBe('00天00时00分00秒')
    expect(page.text()).not.toMatch(/undefined|null|NaN/)
  })
})

describe('the countdown timer', () => {
  afterEach(() => vi.useRealTimers())

  function host() {
    const page = fakePage()
    let api!: ReturnType<typeof useOrderCountdown>
    mount(
      defineComponent({
        setup() {
          api = useOrderCountdown()
          return () => h('p', countdownText(api.parts))
        },
      }),
      { global: { provide: { [pageKey as symbol]: page } } },
    )
    return { page, api }
  }

  it('measures once, lowers a second per tick and stops at zero', () => {
    vi.useFakeTimers()
    vi.setSystemTime(1_700_000_000_000)
    const { api } = host()
    api.start(String(1_700_000_000_000 - 86400000 + 2000), 1)
    expect(countdownText(api.parts)).toBe('00天00时00分00秒')
    vi.advanceTimersByTime(1000)
    expect(countdownText(api.parts)).toBe('00天00时00分02秒')
    // A phone clock set back does not lengthen the time left.
    vi.setSystemTime(1_600_000_000_000)
    vi.advanceTimersByTime(1000)
    expect(countdownText(api.parts)).toBe('00天00时00分01秒')
    vi.advanceTimersByTime(2000)
    expect(countdownText(api.parts)).toBe('00天00时00分00秒')
    expect(api.running()).toBe(false)
  })

  it('stops when its page closes, whatever time is left', () => {
    vi.useFakeTimers()
    const { page, api } = host()
    api.start(String(Date.now()), 30)
    vi.advanceTimersByTime(1000)
    const shown = countdownText(api.parts)
    expect(shown).toBe('30天00时00分00秒')
    runHooks(page, 'unload')
    expect(api.running()).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(countdownText(api.parts)).toBe(shown)
  })
})
