import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SupplyList from '@/components/supplyList.vue'
import type { PlanRow } from '@/components/trade/records'
import { navigate } from '@/kit/router'

vi.mock('@/kit/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/router')>()),
  navigate: vi.fn(() => Promise.resolve()),
}))

const row = (over: Partial<PlanRow> = {}): PlanRow => ({
  planid: 30118,
  breedname: '当归',
  endTime: '3天6小时',
  amount: 2000,
  breedcountunit: '公斤',
  standardlevel: '统货',
  origin: '甘肃岷县',
  purchaserRealname: '安国市岚禾中药饮片厂',
  purchaserName: '王建国',
  browsenum: 1286,
  sharenum: 64,
  callnum: 999,
  status: 10,
  ...over,
})

const card = (r: PlanRow) => mount(SupplyList, { props: { dataList: [r] } }).find('[data-test="plan-card"]')

beforeEach(() => vi.mocked(navigate).mockClear())

describe('supplyList', () => {
  it('draws a requirement with its facts, buyers, counters and open badge', () => {
    const c = card(row())
    expect(c.find('.plan-card__name').text()).toBe('当归')
    expect(c.find('.plan-card__time').text()).toBe('剩余:3天6小时')
    expect(c.findAll('.plan-card__fact').map((f) => f.text())).toEqual(['采购量：2000公斤', '规格：统货', '产地：甘肃岷县'])
    expect(c.find('.plan-card__red').text()).toBe('2000公斤')
    expect(c.findAll('.plan-card__buyer').map((b) => b.text())).toEqual(['安国市岚禾中药饮片厂', '王建国'])
    expect(c.findAll('.plan-card__counter').map((n) => n.text())).toEqual(['999+', '64', '999'])
    expect(c.find('.plan-card__badge').text()).toBe('立即报价')
  })

  it('draws nothing for an empty list', () => {
    expect(mount(SupplyList).find('.supply-list').element.children).toHaveLength(0)
  })

  it.each([
    ['status 10 as text', { status: '10' }, '立即报价'],
    ['status 15', { status: 15 }, '已截止'],
    ['status 20', { status: 20 }, '已截止'],
    ['no status', { status: undefined }, '已截止'],
  ])('badge for %s', (_n, over, want) => {
    expect(card(row(over)).find('.plan-card__badge').text()).toBe(want)
  })

  it.each([
    ['amount 0 drops the quantity cell only', { amount: 0 }, ['规格：统货', '产地：甘肃岷县']],
    ['empty grade and origin leave the quantity', { standardlevel: '', origin: undefined }, ['采购量：2000公斤']],
  ])('%s', (_n, over, want) => {
    expect(card(row(over)).findAll('.plan-card__fact').map((f) => f.text())).toEqual(want)
  })

  it('leaves out missing names, remaining time and counter numbers', () => {
    const c = card(row({ purchaserRealname: '', purchaserName: undefined, endTime: '', browsenum: undefined, sharenum: 1000 }))
    expect(c.findAll('.plan-card__buyer')).toHaveLength(0)
    expect(c.find('.plan-card__time').text()).toBe('')
    expect(c.find('.plan-card__clock').exists()).toBe(true)
    expect(c.findAll('.plan-card__counter').map((n) => n.text())).toEqual(['', '999+', '999'])
  })

  it('opens the detail page from anywhere on the card, badge included', async () => {
    const c = card(row({ planid: 'P 7&1' }))
    await c.find('.plan-card__badge').trigger('click')
    await c.find('.plan-card__name').trigger('click')
    expect(vi.mocked(navigate).mock.calls).toEqual([
      ['/pages/purchase/purchasedetail/purchaseDetail?id=P%207%261'],
      ['/pages/purchase/purchasedetail/purchaseDetail?id=P%207%261'],
    ])
  })
})
