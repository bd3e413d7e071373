/*
 * Drives the search page through its field, buttons and tabs against a mocked server, then checks
 * storage, the requests sent and the text shown. Tests that need a history put it in storage
 * before opening the page, and a query string can choose the tab or start a search at once. The
 * request recorder returns a list that keeps filling while the page works, so it is read only
 * after a wait. Where recording starts matters: starting it after the page is open leaves the
 * opening requests out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { getStorage, setStorage } from '@/kit/storage'
import { hotWords } from '../../../mock/fixtures/home'
import { answer, recordRequests } from '../../support/server'
import { closeAll, installPages, openOnHome, pageEl, SEARCH, settle, top, untilTop } from './harness'

/**
 * A function rather than a constant, because a test's page exists only once that test has opened
 * it.
 */
const page = () => pageEl(SEARCH)
const has = (sel: string) => page().find(sel).exists()
/**
 * Any block name other than "hot" is looked up with the history chip attribute.
 */
const chips = (block: string) => page().findAll(`[data-block="${block}"] [data-${block === 'hot' ? 'hot' : 'history'}-chip]`).map((c) => c.text())
const activeTab = () => page().get('.van-tab--active').text()
const open = (query = '') => openOnHome('/' + SEARCH + query)

/**
 * Needs an open page. On return the result tabs are mounted and the replies have had time to
 * arrive.
 */
async function searchFor(keyword: string): Promise<void> {
  await page().get('[data-search-input]').setValue(keyword)
  await page().get('[data-search-go]').trigger('click')
  // The result tabs' code loads with the first search.
  await vi.waitFor(() => expect(page().find('.van-tabs').exists()).toBe(true), { timeout: 15000 })
  // From a second search on, the tabs may already be there and the wait above passes at once, so
  // this pause is what lets the new replies in.
  await settle(120)
}

beforeAll(installPages)
beforeEach(() => {
  setStorage('imgurl', '/mockmedia/')
  setStorage('newSet', 2)
})
afterEach(closeAll)

describe('search page, start view', () => {
  it('shows the history and the hot words; an empty field searches nothing', async () => {
    setStorage('indexhistory', [{ breedId: '', breedName: '党参' }])
    const sent = recordRequests()
    // Recording began before the page opened, so the zero at the end covers the opening as well as
    // both attempts to search.
    await open()
    expect(chips('history')).toEqual(['党参'])
    expect(chips('hot')).toEqual(hotWords.map((w) => w.breedName))
    expect(has('[data-search-clear]')).toBe(false)
    await page().get('[data-search-go]').trigger('click')
    await page().get('form').trigger('submit')
    // Gives an unwanted request time to go out before its absence is checked.
    await settle(120)
    expect(has('.van-tabs')).toBe(false)
    expect(sent.filter((r) => r.path.endsWith('/req143'))).toHaveLength(0)
  })

  it('"清空" leaves the empty text behind and hides the history', async () => {
    setStorage('indexhistory', [{ breedId: '', breedName: '党参' }])
    await open()
    await page().get('[data-clear-history]').trigger('click')
    // The key then holds an empty text, not an empty array, so code reading the history must
    // accept both.
    expect(getStorage('indexhistory')).toBe('')
    expect(has('[data-block="history"]')).toBe(false)
  })
})

describe('searching', () => {
  it('a search records the keyword and asks every tab for it', async () => {
    await open()
    const sent = recordRequests()
    await searchFor('当归')
    expect(getStorage('indexhistory')).toEqual([{ breedId: '', breedName: '当归' }])
    // GET requests are compared by their raw query, still percent-encoded, and the others by their
    // parsed JSON body. That is why the two GET expectations below are strings.
    const body = (path: string) => sent.filter((r) => r.path.endsWith(path)).map((r) => (r.method === 'GET' ? r.query : JSON.parse(r.body)))
    // The field name for the keyword differs by endpoint: keyword, keyWord or breedName. Sharing
    // one spelling between them would break some of these requests.
    expect(body('/req133').at(-1)).toEqual({ keyword: '当归', pageNo: 1, pageSize: 10 })
    expect(body('/req143').at(-1)).toEqual({ keyWord: '当归', pageNo: 1, pageSize: 10 })
    expect(body('/req1006').at(-1)).toEqual({ keyWord: '当归', pageNo: 1, pageSize: 10 })
    expect(body('/req160').at(-1)).toEqual({ breedName: '当归', type: 1, pageNo: 1, pageSize: 10, priceType: 1 })
    expect(body('/req150').at(-1)).toBe('breedName=' + encodeURIComponent('当归'))
    expect(body('/req1103').at(-1)).toBe('keyWord=' + encodeURIComponent('当归'))
    await vi.waitFor(() => expect(page().findAll('[data-test="goods-row"]').length).toBeGreaterThan(0))
  })

  it('a keyword searched again keeps the order of the history; a changed field records both', async () => {
    setStorage('indexhistory', [{ breedId: '', breedName: '黄芪' }, { breedId: '', breedName: '当归' }])
    await open()
    await searchFor('当归')
    // The repeated keyword stays second; it is neither moved to the front nor added again.
    expect(getStorage<{ breedName: string }[]>('indexhistory')).toEqual([{ breedId: '', breedName: '黄芪' }, { breedId: '', breedName: '当归' }])
    await searchFor('三七')
    expect((getStorage('indexhistory') as { breedName: string }[]).map((h) => h.breedName)).toEqual(['三七', '黄芪', '当归'])
  })

  it('the close icon returns to the start view and the next search opens on the same tab', async () => {
    await open()
    await searchFor('当归')
    await page().findAll('.van-tab')[2].trigger('click')
    await page().get('[data-search-clear]').trigger('click')
    expect(has('.van-tabs')).toBe(false)
    expect((page().get('[data-search-input]').element as HTMLInputElement).value).toBe('')
    // The tab chosen before closing must survive the start view, so this search has to open on the
    // third tab again, not on the first.
    await searchFor('黄芪')
    expect(activeTab()).toBe('供应')
  })

  // A search starts by itself when detailsa=true comes with a breedName that is not empty, and it
  // is recorded like a typed one. The index picks the tab, so 3 opens 价格, and without it 资讯 opens.
  // An empty or absent breedName leaves the start view and the history alone, even with an index.
  it.each([
    ['?detailsa=true&breedName=' + encodeURIComponent('枸杞子') + '&index=3', true, '价格', ['枸杞子']],
    ['?detailsa=true&breedName=' + encodeURIComponent('枸杞子'), true, '资讯', ['枸杞子']],
    ['?detailsa=true&breedName=&index=1', false, null, []],
    ['?index=2', false, null, []],
  ])('opened with %s: result view %s on %j, history %j', async (query, results, tab, history) => {
    await open(query)
    await settle(120)
    expect(has('.van-tabs')).toBe(results)
    if (tab) expect(activeTab()).toBe(tab)
    // Without a recorded search the stored value may be empty, which counts here as no history.
    expect(((getStorage('indexhistory') || []) as { breedName: string }[]).map((h) => h.breedName)).toEqual(history)
  })

  it('on the 宝典 tab the section button shows over the start view too and counts the sections', async () => {
    await open('?index=4')
    // No keyword has been searched yet, so the button is present but counts zero sections.
    await vi.waitFor(() => expect(page().get('[data-handbook-button]').text()).toBe('品种0项'))
    await searchFor('当归')
    await vi.waitFor(() => expect(page().get('[data-handbook-button]').text()).toBe('品种6项'))
    await page().get('[data-handbook-button]').trigger('click')
    await settle()
    const rows = [...document.querySelectorAll<HTMLElement>('[data-handbook-row]')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['来源', '性状', '功能主治', '产地分布', '采收加工', '贮藏'])
    // The third row is 功能主治; clicking it must move the mark to that row.
    rows[2].click()
    await settle()
    expect(document.querySelector('[data-handbook-row].handbook-nav__row--on')?.textContent?.trim()).toBe('功能主治')
  })

  it('handbook sections that are not ok leave the tab empty', async () => {
    // Set before the page opens, so that the search below gets this reply. Its obj is null, which
    // the tab has to show as zero sections.
    answer('GET', '//appi/bd/exclude/v1/req1103', () => HttpResponse.json({ ok: false, msg: 'x', obj: null }))
    await open('?index=4')
    await searchFor('当归')
    expect(page().find('[data-handbook-empty]').exists()).toBe(true)
    expect(page().get('[data-handbook-button]').text()).toBe('品种0项')
  })
})

describe('price tab', () => {
  const priceBodies = (sent: { path: string; body: string }[]) => sent.filter((r) => r.path.endsWith('/req160')).map((r) => JSON.parse(r.body))

  it('the change mode may switch to origins; another mode starts again with the market column', async () => {
    await open('?index=3')
    await searchFor('当归')
    // Recording starts after the first search, so the bodies read below come from the mode and
    // column changes alone.
    const sent = recordRequests()
    await page().get('[data-mode="3"]').trigger('click')
    await settle()
    expect(priceBodies(sent).at(-1)).toMatchObject({ type: 3, priceType: 1, pageNo: 1 })
    await page().get('[data-place-head]').trigger('click')
    // The second picker entry is the origin. Once confirmed, it changes the column header and asks
    // page 1 again with priceType 2.
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('[data-price-picker] .van-picker-column__item')][1].click()
    await settle()
    document.querySelector<HTMLElement>('[data-price-picker] .van-picker__confirm')!.click()
    await settle()
    expect(page().get('[data-place-head]').text()).toBe('产地')
    expect(priceBodies(sent).at(-1)).toMatchObject({ type: 3, priceType: 2, pageNo: 1 })
    await page().get('[data-mode="2"]').trigger('click')
    await settle()
    // The header cannot prove the reset, because this mode shows 产地 even with the market code. The
    // priceType of 1 in the request does.
    expect(page().get('[data-place-head]').text()).toBe('产地')
    expect(priceBodies(sent).at(-1)).toMatchObject({ type: 2, priceType: 1 })
  })

  it('a row opens the price page with the facets of the keyword', async () => {
    await open('?index=3')
    await searchFor('当归')
    await vi.waitFor(() => expect(page().findAll('[data-price-row]').length).toBeGreaterThan(0))
    await page().get('[data-price-row]').trigger('click')
    const detail = await untilTop('pages/consulting/detail/priceDetail')
    // Page options arrive as text: the numbers become '1' and the lists become JSON, which the
    // markets check below has to parse first.
    expect(detail.options).toMatchObject({ breedName: '当归', type: '1', priceCode: '1', places: '["甘肃岷县","甘肃渭源"]' })
    expect(JSON.parse(detail.options.markets)).toHaveLength(4)
    expect(top().route).toBe('pages/consulting/detail/priceDetail')
  })
})
