import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { emit, on, off } from '@/kit/events'
import { getStorage, setStorage } from '@/kit/storage'
import { showToast } from '@/kit/ui'
import { back, backKey } from '@/kit/router'
import { answer, recordRequests } from '../../support/server'
import { bodies, click, closeAll, drawerEl, installPages, LIST, openPage, pageEl, settle, top } from './harness'

vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showToast: vi.fn() }))

const page = () => pageEl(LIST)
const q = (sel: string) => page().element.querySelector<HTMLElement>(sel)
const all = (sel: string) => [...page().element.querySelectorAll<HTMLElement>(sel)]
const barText = (i: number) => q(`[data-bar-item="${i}"]`)!.textContent!.trim()
const entries = () => all('[data-panel] [data-entry]').map((e) => e.dataset.entry)
const LIST_PATH = '//appi/purchase/v1/req415'
const first = { status: '', timeType: 2, startDate: '', endDate: '', keyWord: '', pageNo: 1 }

async function typeSearch(text: string): Promise<void> {
  const input = drawerEl().querySelector<HTMLInputElement>('[data-search-input]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

beforeAll(installPages)
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  setStorage('token', 'dev-token-1001')
})
afterEach(closeAll)

describe('my purchases: load', () => {
  it('sends the dictionaries and one first page with the defaults, and shows ten rows', async () => {
    const sent = recordRequests()
    await openPage('/' + LIST)
    expect(bodies(sent, 'req415')).toEqual([first])
    expect(sent.map((r) => r.path.split('/').pop())).toEqual(expect.arrayContaining(['req008', 'req009', 'req810']))
    expect(bodies(sent, 'read')).toHaveLength(0)
    expect(all('[data-plan-row]')).toHaveLength(10)
    expect([barText(0), barText(1)]).toEqual(['全部', '采购单位'])
  })

  it.each([
    ['0', '采购计划待审批'],
    ['99', '冻结'],
  ])('a query status %s reads "%s" in the bar (a code outside the table takes the server label)', async (code, label) => {
    answer('GET', '//appi/common/v1/req008', () => HttpResponse.json({ ok: true, msg: '', obj: { '0': '待审核', '99': '冻结' } }))
    const sent = recordRequests()
    await openPage(`/${LIST}?status=${code}`)
    expect(bodies(sent, 'req415')[0]).toMatchObject({ status: code })
    expect(barText(0)).toBe(label)
  })

  it('back without a message link returns to the page below', async () => {
    await openPage('/' + LIST)
    backKey()
    await settle()
    expect(top().route).toBe('pages/center/callcenter/setting')
  })

  it('dictionary refusals toast their message; the status panel still offers "全部"', async () => {
    answer('GET', '//appi/common/v1/req008', () => HttpResponse.json({ ok: false, msg: '状态字典不可用', obj: null }))
    answer('GET', '//appi/purchaser/v1/req810', () => HttpResponse.json({ ok: false, msg: '无权限', obj: null }))
    await openPage('/' + LIST)
    expect(showToast).toHaveBeenCalledWith({ title: '状态字典不可用', icon: 'none', duration: 2000 })
    expect(showToast).toHaveBeenCalledTimes(1)
    click(q('[data-bar-item="0"]'))
    await settle()
    expect(entries()).toEqual([''])
    click(q('[data-bar-item="1"]'))
    await settle()
    expect(entries()).toEqual([])
  })
})

describe('my purchases: bar panels', () => {
  it('a status choice ticks it, labels the bar from the table and reloads page 1', async () => {
    await openPage('/' + LIST)
    const sent = recordRequests()
    click(q('[data-bar-item="0"]'))
    await settle()
    expect(entries()).toEqual(['', '0', '10', '15', '20', '30', '-10', '-20', '-30'])
    expect(q('[data-entry=""] [data-tick]')).not.toBeNull()
    click(q('[data-entry="0"]'))
    await settle()
    expect(q('[data-panel]')).toBeNull()
    expect(barText(0)).toBe('采购计划待审批')
    expect(bodies(sent, 'req415')).toEqual([{ ...first, status: '0' }])
    expect(all('[data-plan-row] [data-state]').every((e) => e.textContent === '待审核')).toBe(true)
    click(q('[data-bar-item="0"]'))
    await settle()
    click(q('[data-entry=""]'))
    await settle()
    expect(barText(0)).toBe('全部')
    expect(bodies(sent, 'req415').at(-1)).toEqual(first)
  })

  it('one panel at a time: the other item or "筛选" closes it', async () => {
    await openPage('/' + LIST)
    click(q('[data-bar-item="0"]'))
    await settle()
    click(q('[data-bar-item="1"]'))
    await settle()
    expect(q('[data-panel]')!.dataset.panel).toBe('1')
    expect(q('[data-bar-item="1"]')!.getAttribute('aria-expanded')).toBe('true')
    click(q('[data-bar-filter]'))
    await settle()
    expect(q('[data-panel]')).toBeNull()
  })

  it('a unit toggles: chosen, then cleared by a second tap, each reloading page 1 without a unit key', async () => {
    await openPage('/' + LIST)
    const sent = recordRequests()
    click(q('[data-bar-item="1"]'))
    await settle()
    click(q('[data-entry="pu-7702"]'))
    await settle()
    expect(barText(1)).toBe('松禾药业股份有限公司')
    click(q('[data-bar-item="1"]'))
    await settle()
    expect(q('[data-entry="pu-7702"] [data-tick]')).not.toBeNull()
    click(q('[data-entry="pu-7702"]'))
    await settle()
    expect(barText(1)).toBe('采购单位')
    expect(bodies(sent, 'req415')).toEqual([first, first])
  })
})

describe('my purchases: drawer', () => {
  it('time choice, dates and "重置" wait for the next reload; "确定" applies them and stores no keyword', async () => {
    await openPage('/' + LIST)
    const sent = recordRequests()
    click(q('[data-bar-filter]'))
    await settle()
    click(drawerEl().querySelectorAll('[data-group="time"] [data-chip]')[0])
    await typeSearch('当归')
    click(drawerEl().querySelector('[data-filter-reset]'))
    await settle()
    expect(drawerEl().querySelector<HTMLInputElement>('[data-search-input]')!.value).toBe('')
    expect(bodies(sent, 'req415')).toHaveLength(0)
    await typeSearch('黄芪')
    click(drawerEl().querySelector('[data-filter-confirm]'))
    await settle()
    expect(bodies(sent, 'req415')).toEqual([{ ...first, timeType: '0', keyWord: '黄芪' }])
    expect(getStorage('searchpurchlistStorage')).toBe('')
  })

  it('"搜索" stores a new keyword once at the end; an empty search stores nothing; a history chip searches again', async () => {
    setStorage('searchpurchlistStorage', ['当归'])
    await openPage('/' + LIST)
    const sent = recordRequests()
    for (const word of ['', '黄芪', '黄芪']) {
      click(q('[data-bar-filter]'))
      await settle()
      await typeSearch(word)
      click(drawerEl().querySelector('[data-search-button]'))
      await settle()
    }
    expect(getStorage('searchpurchlistStorage')).toEqual(['当归', '黄芪'])
    expect(bodies(sent, 'req415').map((b) => b.keyWord)).toEqual(['', '黄芪', '黄芪'])
    click(q('[data-bar-filter]'))
    await settle()
    const chips = [...drawerEl().querySelectorAll<HTMLElement>('[data-group="history"] [data-chip]')]
    expect(chips.map((c) => c.textContent)).toEqual(['当归', '黄芪'])
    click(chips[0])
    await settle()
    expect(bodies(sent, 'req415').at(-1)).toMatchObject({ keyWord: '当归', pageNo: 1 })
    expect(drawerEl().querySelector<HTMLInputElement>('[data-search-input]')!.value).toBe('当归')
  })
})

describe('my purchases: rows', () => {
  it('buttons open the form or the quotes; the row opens the progress; a button does not', async () => {
    await openPage('/' + LIST)
    const row = (id: number) => q(`[data-plan-row][data-plan-id="${id}"]`)!
    const cases: [number, string | null, string][] = [
      [32003, 'change', 'pages/purchase/pushpurchase/pushPurchase?planid=32003&status=2'],
      [32003, 'again', 'pages/purchase/pushpurchase/pushPurchase?planid=32003'],
      [32001, 'quote', 'pages/purchase/viewquote/viewQuote?id=32001'],
      [32001, null, 'pages/purchase/purchasedetail/purchaseProgessDetail?id=32001'],
    ]
    for (const [id, action, url] of cases) {
      click(action ? row(id).querySelector(`[data-action="${action}"]`) : row(id).querySelector('[data-row-open]'))
      await settle()
      expect(`${top().route}?${top().rawQuery}`).toBe(url)
      await back()
      await settle()
    }
  })

  it.each([
    [32009, ['quote']],
    [32010, []],
    [32004, ['again', 'quote']],
    [32006, ['again', 'change']],
  ])('plan %i shows the buttons %j', async (id, buttons) => {
    await openPage('/' + LIST)
    expect(all(`[data-plan-id="${id}"] [data-action]`).map((b) => b.dataset.action)).toEqual(buttons)
  })

  it('counters: capsules only above 0, the ERP line only with a count, the key-breed badge by value', async () => {
    await openPage('/' + LIST)
    const row = (id: number) => q(`[data-plan-id="${id}"]`)!
    // The quotation view of 32005 holds two quotes; the row counts the same.
    expect(row(32005).querySelector('[data-erp]')!.textContent).toBe('ERP进度： 2个报价待提取、1个报价已提取')
    expect(row(32005).querySelector('[data-cap="bid"]')!.textContent).toBe('收到 2个报价')
    expect(row(32005).querySelector('[data-cap="reply"]')).toBeNull()
    expect(row(32003).querySelector('[data-cap]')).toBeNull()
    expect(row(32003).querySelector('[data-erp]')).toBeNull()
    expect(row(32004).querySelector('[data-key-breed]')).toBeNull()
    expect(row(32003).querySelector('[data-key-breed]')).not.toBeNull()
    expect(page().text()).not.toMatch(/undefined|null|NaN/)
  })
})

describe('my purchases: reloads and failures', () => {
  it('pushplan 10086 reloads page 1, another payload does not; leaving stops only its own listener', async () => {
    const other = vi.fn()
    on('pushplan', other)
    await openPage('/' + LIST)
    const sent = recordRequests()
    emit('pushplan', { pushplanstatus: 1 })
    emit('pushplan', {})
    await settle()
    expect(bodies(sent, 'req415')).toHaveLength(0)
    emit('pushplan', { pushplanstatus: 10086 })
    await settle()
    expect(bodies(sent, 'req415')).toEqual([first])
    await back()
    await settle()
    emit('pushplan', { pushplanstatus: 10086 })
    await settle()
    expect(bodies(sent, 'req415')).toHaveLength(1)
    expect(other).toHaveBeenCalledTimes(4)
    off('pushplan', other)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ ok: false, msg: '服务繁忙', obj: null })],
    ['a lost reply', () => HttpResponse.error()],
  ])('%s keeps the rows shown, without a toast', async (_label, reply) => {
    await openPage('/' + LIST)
    answer('POST', LIST_PATH, reply)
    emit('pushplan', { pushplanstatus: 10086 })
    await settle(20)
    expect(all('[data-plan-row]')).toHaveLength(10)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a slow reply of an earlier filter never lands under a newer one', async () => {
    await openPage('/' + LIST)
    let n = 0
    answer('POST', LIST_PATH, async () => {
      n++
      if (n === 1) {
        await delay(80)
        return HttpResponse.json({ ok: true, msg: '', obj: { results: [{ planId: 1, status: 10, breedName: '旧行' }], totalPage: 1 } })
      }
      return HttpResponse.json({ ok: true, msg: '', obj: { results: [{ planId: 2, status: -30, breedName: '新行' }], totalPage: 1 } })
    })
    emit('pushplan', { pushplanstatus: 10086 })
    await settle()
    click(q('[data-bar-item="0"]'))
    await settle()
    click(q('[data-entry="-30"]'))
    await settle(120)
    expect(page().text()).not.toContain('旧行')
    expect(all('[data-plan-row]').map((e) => e.dataset.planId)).toEqual(['2'])
  })
})
