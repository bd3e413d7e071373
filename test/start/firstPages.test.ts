// The pages the first screens fetch ahead, and the one their taps open, are bound in the entry:
// such a first tap must never wait for the route table.
import { describe, expect, it } from 'vitest'
import { firstPageLoaders } from '@/start/firstPages'
import { pageLoaders } from '@/start/pageLoaders'
import { appConfig } from '@/app/config'
import { HOME_LEADS_TO } from '@/pages/index/homeRules'
import { PRICE_PAGE } from '@/components/price/priceRules'
import { findPage } from '@/app/pages'

describe('pages bound in the entry', () => {
  it.each([...HOME_LEADS_TO, PRICE_PAGE, appConfig.entryPage, appConfig.guidePage, appConfig.loginPage])('%s has its loader without the route table', (route) => {
    expect(typeof firstPageLoaders[route]).toBe('function')
  })

  it('binds only routes of the page list, with the same module as the route table', async () => {
    for (const route of Object.keys(firstPageLoaders)) {
      expect(findPage(route), route).toBeDefined()
      expect(pageLoaders[route], route).toBeDefined()
    }
    const [own, fromTable] = await Promise.all([firstPageLoaders[PRICE_PAGE](), pageLoaders[PRICE_PAGE]()])
    expect(own).toBe(fromTable)
  })
})
