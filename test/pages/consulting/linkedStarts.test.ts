// A page opened by a link sends its first requests from the inline start; the request layer takes
// a reply only for the very same request, so the start list must be what the page's early requests
// send through the operation table, in order and form, for whatever the link holds.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { LinkedStart } from '@/app/startRequests'
import type { EarlyRequests } from '@/kit/router'
import { asListed, asSent, recordSentRequests, type SentRequest } from '../../support/sentRequests'

const sent: SentRequest[] = []

const modules = {
  price: () => Promise.all([import('@/pages/consulting/detail/priceDetail.early'), import('@/pages/consulting/detail/priceDetail.start')]),
  market: () => Promise.all([import('@/pages/consulting/index/consulting.early'), import('@/pages/consulting/index/consulting.start')]),
}

async function earlyAndStart(page: keyof typeof modules): Promise<{ early: EarlyRequests; start: LinkedStart }> {
  recordSentRequests(sent)
  const [early, start] = await modules[page]()
  return { early: early.earlyRequests, start: start.startRequests }
}


afterEach(() => {
  vi.doUnmock('@/kit/http')
  sent.length = 0
  localStorage.clear()
})

describe('the start list of a linked page', () => {
  it.each([
    ['a market choice', { breedId: '100', breedName: '当归', standardLevel: '统货', origin: '甘肃岷县', marketCode: 'BZ', type: '1' }],
    ['an origin choice', { breedId: '100', breedName: '当归', standardLevel: '统货', origin: '甘肃岷县', type: '2' }],
    ['a view taken from the price code', { breedId: '7', breedName: '黄芪', origin: '内蒙古', type: '3', priceCode: '2' }],
    ['a breed with no choice yet', { breedId: '100', breedName: '当归', type: '1' }],
    ['nothing at all', {}],
  ])('price chart, %s: what its early requests send', async (_name, q) => {
    const { early, start } = await earlyAndStart('price')
    early({ ...q })
    await new Promise((r) => setTimeout(r, 0))
    expect(asSent(sent)).toEqual(asListed(start({ ...q })))
    expect(sent.length).toBeGreaterThan(0)
  })

  it.each([
    ['no hand-over', null],
    ['a hand-over to the prices', '2'],
    ['a hand-over to the news', '1'],
    ['a hand-over to the handbook', '3'],
  ])('market tab, %s: what its early requests send', async (_name, handed) => {
    if (handed !== null) localStorage.setItem('index_more_to_consulting', handed)
    const { early, start } = await earlyAndStart('market')
    early({})
    await new Promise((r) => setTimeout(r, 0))
    expect(asSent(sent)).toEqual(asListed(start({})))
  })
})
