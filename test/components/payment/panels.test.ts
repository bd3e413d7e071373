import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/kit/ui'
import LedgerPopup from '@/components/payment/LedgerPopup.vue'
import PayeeBankFields from '@/components/payment/PayeeBankFields.vue'
import ErpReceiptPanel from '@/components/payment/ErpReceiptPanel.vue'
import OrderCard from '@/components/payment/OrderCard.vue'
import type { ApplyItem } from '@/components/payment/ledgerSplit'
import { bankAccounts, docLines, ledgerRows, order, receipts } from '../../support/paymentFixtures'

vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showToast: vi.fn() }))

let w: VueWrapper | null = null
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))
const all = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
const one = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const texts = (sel: string) => all(sel).map((e) => e.textContent!.trim())

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => {
  w?.unmount()
  w = null
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('LedgerPopup', () => {
  async function open(paymentAmount = '100', applyItem: ApplyItem[] = []) {
    w = mount(LedgerPopup, { props: { show: false, rows: ledgerRows(), applyItem, paymentAmount }, attachTo: document.body })
    await w.setProps({ show: true })
    await flushPromises()
    return w
  }
  const check = async (...names: string[]) => {
    for (const name of names) {
      all('[data-ledger-check]').find((b) => b.getAttribute('aria-label') === name)!.click()
      await flushPromises()
    }
  }
  const type = async (index: number, value: string) => {
    const input = all('[data-ledger-amount]')[index] as HTMLInputElement
    input.value = value
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const confirm = async () => {
    one('[data-ledger-confirm]')!.click()
    await flushPromises()
  }
  const confirmed = () => w!.emitted<[{ shownum: string; applyItem: ApplyItem[] }]>('confirm')?.at(-1)?.[0]

  it('has no close mark and no outside close; shows the total only while two rows are checked', async () => {
    await open('100')
    expect(one('[data-ledger-popup]')!.textContent).toContain('请选择')
    expect(one('[data-chooser-close]')).toBeNull()
    ;(one('.van-overlay') as HTMLElement).click()
    await flushPromises()
    expect(w!.emitted('update:show')).toBeUndefined()
    await check('自有资金')
    expect(one('[data-ledger-sum]')!.textContent).toBe('付款金额:100元')
    expect(all('[data-ledger-amount]')).toHaveLength(0)
    await check('银行贷款')
    expect(one('[data-ledger-sum]')!.textContent).toContain('合计输入金额:0元')
    expect(all('[data-ledger-amount]')).toHaveLength(2)
    expect(all('[data-ledger-amount]')[0].getAttribute('placeholder')).toBe('请输入金额')
  })

  it('two ledgers that match close with the split; the total follows the typing', async () => {
    await open('100')
    await check('自有资金', '银行贷款')
    await type(0, '60')
    await type(1, '40')
    expect(one('[data-ledger-total]')!.textContent).toBe('100元')
    await confirm()
    expect(confirmed()).toEqual({
      shownum: '自有资金60、银行贷款40',
      applyItem: [
        { ledgerCode: '41001', ledgerName: '自有资金', ledgerAmount: '60' },
        { ledgerCode: '41002', ledgerName: '银行贷款', ledgerAmount: '40' },
      ],
    })
    expect(w!.emitted('update:show')).toEqual([[false]])
  })

  it('two ledgers that do not match stay open with the message', async () => {
    await open('100')
    await check('自有资金', '银行贷款')
    await type(0, '60')
    await type(1, '30')
    await confirm()
    expect(toasts()).toEqual(['请输入正确金额！'])
    expect(w!.emitted('confirm')).toBeUndefined()
  })

  it('电商电汇 stands alone and refuses other taps until unchecked', async () => {
    await open('100')
    await check('自有资金', '电商电汇')
    expect(all('[data-ledger-check][aria-checked="true"]').map((b) => b.getAttribute('aria-label'))).toEqual(['电商电汇'])
    await check('银行贷款')
    expect(toasts()).toEqual(['请先取消电商电汇再次选择！'])
    await check('电商电汇', '银行贷款')
    expect(all('[data-ledger-check][aria-checked="true"]').map((b) => b.getAttribute('aria-label'))).toEqual(['银行贷款'])
  })

  it('平台代付 gets no amount field: alone it takes the whole amount, beside another it is left out', async () => {
    await open('100')
    await check('平台代付')
    await confirm()
    expect(confirmed()!.shownum).toBe('平台代付')
    await w!.setProps({ show: false })
    await w!.setProps({ show: true })
    await flushPromises()
    await check('平台代付', '自有资金')
    expect(all('[data-ledger-amount]').map((i) => i.getAttribute('aria-label'))).toEqual(['自有资金金额'])
    await type(0, '100')
    await confirm()
    expect(confirmed()).toEqual({ shownum: '自有资金', applyItem: [{ ledgerCode: '41001', ledgerName: '自有资金', ledgerAmount: '100' }] })
  })

  it('unchecking back to one row empties the amount and takes its field away', async () => {
    await open('100')
    await check('自有资金', '银行贷款')
    await type(0, '60')
    await check('银行贷款')
    expect(all('[data-ledger-amount]')).toHaveLength(0)
    await check('银行贷款')
    expect((all('[data-ledger-amount]')[0] as HTMLInputElement).value).toBe('')
  })

  it('a tap on the name toggles like one on the mark, and an empty choice is refused', async () => {
    await open('100')
    all('.ledger-popup__name')[0].click()
    await flushPromises()
    expect(all('[data-ledger-check][aria-checked="true"]').map((b) => b.textContent?.trim())).toEqual(['自有资金'])
    all('.ledger-popup__name')[0].click()
    await flushPromises()
    expect(all('[data-ledger-check][aria-checked="true"]')).toHaveLength(0)
    await confirm()
    expect(toasts()).toEqual(['请选择付款方式！'])
  })

  it('reopens on the confirmed split with its amounts', async () => {
    await open('100', [
      { ledgerCode: '41001', ledgerName: '自有资金', ledgerAmount: '60' },
      { ledgerCode: '41002', ledgerName: '银行贷款', ledgerAmount: '40' },
    ])
    expect(all('[data-ledger-amount]').map((i) => (i as HTMLInputElement).value)).toEqual(['60', '40'])
    expect(one('[data-ledger-total]')!.textContent).toBe('100元')
  })
})

describe('PayeeBankFields', () => {
  const mountFields = (props: Record<string, unknown>) => {
    w = mount(PayeeBankFields, {
      props: { busiType: 1, bankAddr: '', bankAccount: '', bankList: [], nameHistory: [], accountHistory: [], ...props },
      attachTo: document.body,
    })
    // The host keeps the values: write them back as it would through v-model.
    w.setProps({ 'onUpdate:bankAddr': (v: string) => w!.setProps({ bankAddr: v }), 'onUpdate:bankAccount': (v: string) => w!.setProps({ bankAccount: v }) })
    return w
  }
  const input = async (which: string, value: string) => {
    const el = one(`[data-bank-input="${which}"]`) as HTMLInputElement
    el.value = value
    el.dispatchEvent(new Event('input'))
    await flushPromises()
  }

  it('offers the earlier entries that contain the text, oldest first, and fills the field from a tap', async () => {
    mountFields({ nameHistory: ['中国农业银行兰州分行', '甘肃银行', '农商银行'] })
    await flushPromises()
    await input('name', '农')
    expect(texts('[data-bank-suggest="name"] button')).toEqual(['中国农业银行兰州分行', '农商银行'])
    all('[data-bank-suggest="name"] button')[1].click()
    await flushPromises()
    expect((one('[data-bank-input="name"]') as HTMLInputElement).value).toBe('农商银行')
    expect(one('[data-bank-suggest="name"]')).toBeNull()
    await input('name', '')
    expect(one('[data-bank-suggest="name"]')).toBeNull()
  })

  it('empties the suggestions 100 ms after the field loses focus', async () => {
    vi.useFakeTimers()
    mountFields({ accountHistory: ['6222001', '6228002'] })
    await input('account', '62')
    expect(all('[data-bank-suggest="account"] button')).toHaveLength(2)
    one('[data-bank-input="account"]')!.dispatchEvent(new Event('blur'))
    await vi.advanceTimersByTimeAsync(99)
    expect(all('[data-bank-suggest="account"] button')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(one('[data-bank-suggest="account"]')).toBeNull()
  })

  it.each([4, '4'])('busiType %j picks from the ERP accounts and tells the host', async (busiType) => {
    mountFields({ busiType, bankList: bankAccounts() })
    await flushPromises()
    expect(one('[data-bank-input="name"]')).toBeNull()
    expect(texts('[data-bank-pick] [data-value]')).toEqual(['请选择', '请选择'])
    one('[data-bank-pick="account"]')!.click()
    await flushPromises()
    expect(one('[data-bank-popup]')!.textContent).toContain('请选择开户行')
    ;(one('.van-overlay') as HTMLElement).click()
    await flushPromises()
    expect(one('[data-bank-popup]')!.closest('.van-popup')!.getAttribute('style') ?? '').not.toContain('display: none')
    all('[data-chooser-row]')[1].click()
    await flushPromises()
    expect(w!.emitted('picked')).toEqual([[{ Branch: '甘肃银行陇西支行', Account: '6231410110002356' }]])
    expect(texts('[data-bank-pick] [data-value]')).toEqual(['甘肃银行陇西支行', '6231410110002356'])
    one('[data-bank-pick="name"]')!.click()
    await flushPromises()
    expect(all('[data-chooser-row]').map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true'])
  })

  it('an ERP supplier without bank data says so and opens nothing', async () => {
    mountFields({ busiType: 4, bankList: 'none' })
    await flushPromises()
    one('[data-bank-pick="name"]')!.click()
    await flushPromises()
    expect(toasts()).toEqual(['无供应商银行数据，请在ERP维护信息'])
    expect(all('[data-chooser-row]')).toHaveLength(0)
  })
})

describe('ErpReceiptPanel and OrderCard', () => {
  it('shows nothing at all without invoices', () => {
    w = mount(ErpReceiptPanel, { props: { receipts: [], lines: docLines() } })
    expect(w.html()).not.toContain('ERP勾兑')
    expect(w.find('[data-fold-toggle]').exists()).toBe(false)
  })

  it('shows each invoice, a missing date as nothing, and the first customer number on every document line', async () => {
    w = mount(ErpReceiptPanel, { props: { receipts: receipts(), lines: docLines() } })
    expect(w.text()).toContain('ERP勾兑的发票')
    expect(w.findAll('[data-receipt-date]').map((d) => d.text())).toEqual(['发票日期：2026-12-20', '发票日期：'])
    expect(w.findAll('[data-yuan]').map((d) => d.text())).toEqual(['￥11700', '￥11700', '￥7200.5', '￥7000'])
    expect(w.find('[data-erp-table]').exists()).toBe(false)
    await w.find('[data-fold-toggle]').trigger('click')
    const rows = w.findAll('[data-erp-row]').map((r) => r.findAll('td').map((c) => c.text()))
    expect(rows.map((r) => r.length)).toEqual([13, 13, 13])
    expect(rows.map((r) => r[0])).toEqual(['采购入库单', '采购退出单', ''])
    expect(rows.map((r) => r[9])).toEqual(['KH-4102', 'KH-4102', 'KH-4102'])
    expect(rows[0].slice(7, 9)).toEqual(['2026/12/18', '2027/01/17'])
    expect(rows[1][11]).toBe('')
    expect(w.find('[data-fold-toggle]').text()).toBe('收起')
  })

  it('unfolds to the head row alone when the invoices have no document lines', async () => {
    w = mount(ErpReceiptPanel, { props: { receipts: receipts(), lines: [] } })
    await w.find('[data-fold-toggle]').trigger('click')
    expect(w.findAll('th')).toHaveLength(13)
    expect(w.findAll('[data-erp-row]')).toHaveLength(0)
  })

  it('the order card folds its items away and shows number and time alone for an order without items', async () => {
    w = mount(OrderCard, { props: { order: order() } })
    expect(w.text()).toContain('Halvenro采购订单')
    expect(w.find('[data-yuan]').text()).toBe('￥18800.5')
    expect(w.find('[data-order-details]').exists()).toBe(false)
    await w.find('[data-fold-toggle]').trigger('click')
    expect(w.findAll('[data-order-item]').map((i) => i.text())).toEqual([
      '当归 统货 甘肃岷县单价：58元/公斤数量：200公斤',
      '黄芪 一等 甘肃陇西单价：36元/公斤数量：200公斤',
    ])
    await w.setProps({ order: { ...order(), orderItemVos: [] } })
    expect(w.find('[data-order-details]').text()).toBe('订单号：CG41051下单时间：2026-12-15 14:20:11')
    await w.setProps({ order: { ...order(), orderid: '' } })
    expect(w.find('[data-order-card]').exists()).toBe(false)
  })
})
