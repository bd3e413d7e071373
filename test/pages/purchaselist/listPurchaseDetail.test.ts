import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import DayRange from '@/components/filter/DayRange.vue'
import { getStorage, setStorage } from '@/kit/storage'
import { showToast } from '@/kit/ui'
import { answer, recordRequests } from '../../support/server'
import { bodies, click, closeAll, drawerEl, installPages, openPage, pageEl, settle, STATS, top } from './harness'

vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showToast: vi.fn() }))

const page = () => pageEl(STATS)
const q = (sel: string) => page().element.querySelector<HTMLElement>(sel)
const all = (sel: string) => [...page().element.querySelectorAll<HTMLElement>(sel)]
const barText = (i: number) => q(`[data-bar-item="${i}"]`)!.textContent!.trim()
const totals = () => all('[data-total] [data-value]').map((e) => e.textContent)
const rows0 = { status: '', timeDimension: 1, statisticTimeStart: '', statisticTimeEnd: '', searchKeyword: '', pageNo: 1 }
const totals0 = { status: '', timeDimension: 1, searchKeyword: '' }
const TOTALS = '//appi/purchase/v1/req431'

async function tap(sel: string): Promise<void> {
  click(q(sel))
  await settle()
}

async function pickRange(start: string, end: string): Promise<void> {
  const range = page().findComponent(DayRange)
  if (start) range.vm.$emit('update:start', start)
  if (end) range.vm.$emit('update:end', end)
  await settle()
}

beforeAll(installPages)
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  setStorage('token', 'dev-token-1001')
})
afterEach(closeAll)

describe('purchase statistics: load and totals', () => {
  it('asks the totals and the first page with the defaults', async () => {
    const sent = recordRequests()
    await openPage('/' + STATS)
    expect(bodies(sent, 'req431')).toEqual([totals0])
    expect(bodies(sent, 'req430')).toEqual([rows0])
    expect([barText(0), barText(1)]).toEqual(['全部', '近一个月'])
    expect(all('[data-stat-row]')).toHaveLength(10)
  })

  it.each([
    [{ purchaseCount: 3, breedCount: 2, totalAmount: 12.36, bidCount: 9 }, ['3', '2', '12.4', '9']],
    [{ purchaseCount: 1, totalAmount: 5 }, ['1', '0', '5.0', '0']],
    [{ totalAmount: 0 }, ['0', '0', '0', '0']],
  ])('the strip shows %j as %j', async (obj, shown) => {
    answer('POST', TOTALS, () => HttpResponse.json({ ok: true, msg: '', obj }))
    await openPage('/' + STATS)
    expect(totals()).toEqual(shown)
  })

  it('a refused totals reply keeps the strip, silently', async () => {
    await openPage('/' + STATS)
    const before = totals()
    answer('POST', TOTALS, () => HttpResponse.json({ ok: false, msg: '统计失败', obj: null }))
    await tap('[data-bar-item="0"]')
    expect(totals()).toEqual(before)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('of two totals requests only the later one fills the strip', async () => {
    await openPage('/' + STATS)
    let n = 0
    answer('POST', TOTALS, async () => {
      n++
      if (n === 1) {
        await delay(60)
        return HttpResponse.json({ ok: true, msg: '', obj: { purchaseCount: 111 } })
      }
      return HttpResponse.json({ ok: true, msg: '', obj: { purchaseCount: 222 } })
    })
    await tap('[data-bar-item="0"]')
    await tap('[data-entry="10"]')
    await settle(100)
    expect(totals()[0]).toBe('222')
  })
})

describe('purchase statistics: dropdowns', () => {
  it('every status-button tap asks the dictionary and the totals; a choice reloads both', async () => {
    await openPage('/' + STATS)
    const sent = recordRequests()
    await tap('[data-bar-item="0"]')
    expect(bodies(sent, 'req008')).toHaveLength(1)
    expect(bodies(sent, 'req431')).toHaveLength(1)
    expect(all('[data-panel] [data-entry]').map((e) => e.dataset.entry)).toEqual(['', '0', '10', '15', '20', '30', '-10', '-20', '-30'])
    await tap('[data-entry="15"]')
    expect(barText(0)).toBe('报价结束待筛选')
    expect(bodies(sent, 'req430')).toEqual([{ ...rows0, status: '15' }])
    expect(bodies(sent, 'req431').at(-1)).toEqual({ ...totals0, status: '15' })
    expect(all('[data-stat-row] [data-state]').every((e) => e.textContent === '待筛选')).toBe(true)
  })

  it('a preset sets its text, the totals and page 1', async () => {
    await openPage('/' + STATS)
    const sent = recordRequests()
    await tap('[data-bar-item="1"]')
    await tap('[data-entry="3"]')
    expect(barText(1)).toBe('近十二个月')
    expect(bodies(sent, 'req430')).toEqual([{ ...rows0, timeDimension: '3' }])
    expect(bodies(sent, 'req431').at(-1)).toEqual({ ...totals0, timeDimension: '3' })
  })

  it('"确定" needs both days; with them it clears status, time and keyword and asks no totals', async () => {
    await openPage('/' + STATS)
    await tap('[data-bar-item="0"]')
    await tap('[data-entry="10"]')
    const sent = recordRequests()
    await tap('[data-bar-item="1"]')
    await pickRange('2025-01-05', '')
    await tap('[data-range-confirm]')
    expect(showToast).toHaveBeenCalledWith({ title: '请输入开始时间和截止时间！', icon: 'none' })
    expect(q('[data-range-box]')).not.toBeNull()
    expect(bodies(sent, 'req430')).toHaveLength(0)
    await pickRange('', '2025-02-10')
    const totalsBefore = bodies(sent, 'req431').length
    await tap('[data-range-confirm]')
    expect([barText(0), barText(1)]).toEqual(['全部', '2025-01-05 — 2025-02-10'])
    expect(bodies(sent, 'req430')).toEqual([{ ...rows0, timeDimension: '', statisticTimeStart: '2025-01-05', statisticTimeEnd: '2025-02-10' }])
    expect(bodies(sent, 'req431')).toHaveLength(totalsBefore)
    // A preset afterwards still sends the chosen days.
    await tap('[data-bar-item="1"]')
    await tap('[data-entry="0"]')
    expect(bodies(sent, 'req430').at(-1)).toEqual({ ...rows0, timeDimension: '0', statisticTimeStart: '2025-01-05', statisticTimeEnd: '2025-02-10' })
  })

  it('the two calendars bound each other', async () => {
    await openPage('/' + STATS)
    await tap('[data-bar-item="1"]')
    await pickRange('2025-01-05', '2025-02-10')
    const [startCal, endCal] = page().findAllComponents({ name: 'van-calendar' })
    expect((startCal.props('maxDate') as Date).getTime()).toBe(new Date(2025, 1, 10).getTime())
    expect((endCal.props('minDate') as Date).getTime()).toBe(new Date(2025, 0, 5).getTime())
  })

  it('a refused dictionary toasts and the dropdown still opens', async () => {
    answer('GET', '//appi/common/v1/req009', () => HttpResponse.json({ ok: false, msg: '时间字典不可用', obj: null }))
    await openPage('/' + STATS)
    await tap('[data-bar-item="1"]')
    expect(showToast).toHaveBeenCalledWith({ title: '时间字典不可用', icon: 'none', duration: 2000 })
    expect(q('[data-range-box]')).not.toBeNull()
  })
})

describe('purchase statistics: search and rows', () => {
  it('search stores new texts once (blanks kept), asks the totals; a chip searches; "删除" removes the key', async () => {
    setStorage('searchlistStorage', ['当归'])
    await openPage('/' + STATS)
    const sent = recordRequests()
    for (const word of ['黄芪', '黄芪', '黄芪 ', '']) {
      await tap('[data-bar-filter]')
      const input = drawerEl().querySelector<HTMLInputElement>('[data-search-input]')!
      input.value = word
      input.dispatchEvent(new Event('input'))
      await settle()
      click(drawerEl().querySelector('[data-search-button]'))
      await settle()
    }
    expect(getStorage('searchlistStorage')).toEqual(['当归', '黄芪', '黄芪 '])
    expect(bodies(sent, 'req431').map((b) => b.searchKeyword)).toEqual(['黄芪', '黄芪', '黄芪 ', ''])
    await tap('[data-bar-filter]')
    click(drawerEl().querySelectorAll('[data-group="history"] [data-chip]')[0])
    await settle()
    expect(bodies(sent, 'req430').at(-1)).toMatchObject({ searchKeyword: '当归', pageNo: 1 })
    await tap('[data-bar-filter]')
    click(drawerEl().querySelector('[data-history-delete]'))
    await settle()
    expect(getStorage('searchlistStorage')).toBe('')
    expect(drawerEl().querySelectorAll('[data-group="history"] [data-chip]')).toHaveLength(0)
  })

  it('rows: labels by code, contact only when set, 0 bids when missing, and a tap opens the progress', async () => {
    answer('POST', '//appi/purchase/v1/req430', () =>
      HttpResponse.json({
        ok: true,
        msg: '',
        obj: {
          totalPage: 1,
          results: [
            { planId: 1, batchNo: 'A1', status: 99, breedName: '甲', isKeyBreed: '1', contact: '' },
            { planId: 2, batchNo: 'A2', status: -20, breedName: '乙', isKeyBreed: '0', contact: '韩梅', bidCount: 4 },
          ],
        },
      }),
    )
    await openPage('/' + STATS)
    const [a, b] = all('[data-stat-row]')
    expect(a.querySelector('[data-state]')!.textContent).toBe('99')
    expect(a.querySelector('[data-state]')!.className).toContain('tone-grey')
    expect(a.textContent).toContain('0人已报价')
    expect(a.querySelector('[data-contact]')).toBeNull()
    expect(a.querySelector('[data-key-breed]')).not.toBeNull()
    expect(b.querySelector('[data-state]')!.textContent).toBe('已驳回')
    expect(b.querySelector('[data-contact]')!.textContent).toBe('采购员：韩梅')
    expect(b.querySelector('[data-key-breed]')).toBeNull()
    click(b)
    await settle()
    expect(`${top().route}?${top().rawQuery}`).toBe('pages/purchase/purchasedetail/purchaseProgessDetail?id=2')
  })

  it('a failed page keeps the rows shown, without a toast', async () => {
    await openPage('/' + STATS)
    answer('POST', '//appi/purchase/v1/req430', () => HttpResponse.error())
    await tap('[data-bar-item="0"]')
    await tap('[data-entry="10"]')
    await settle(20)
    expect(all('[data-stat-row]').length).toBeGreaterThan(0)
    expect(showToast).not.toHaveBeenCalled()
  })
})
