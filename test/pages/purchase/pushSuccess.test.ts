// The publish result page in the real page stack: its headline, the recommendations it asks for,
// and the one `pushplan` signal it sends whichever road closes it.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { off, on } from '@/kit/events'
import { getCurrentPages, navigate, relaunch } from '@/kit/router'
import { buildUrl } from '@/kit/url'
import { setStorage } from '@/kit/storage'
import { answer, recordRequests } from '../../support/server'
import * as shell from '../../support/shell'

/**
 * Routes here have no leading slash, as the page stack reports them. open() adds the slash when it
 * navigates, and shell.NEUTRAL needs slice(1) before it is compared with a stack entry.
 */
const RESULT = 'pages/purchase/pushpurchase/pushSuccess'
const LIST = 'pages/purchase/purchaselist/purchaseList'
const FORM = 'pages/purchase/pushpurchase/pushPurchase'

beforeAll(async () => {
  // The predicate admits the result page alone, so the list and the form count only as routes to
  // be reached. The page module is imported here, under the 60 second limit, so that no test
  // spends its own time loading it.
  shell.installPages((route) => route === RESULT)
  await import('@/pages/purchase/pushpurchase/pushSuccess.vue')
}, 60000)
beforeEach(() => setStorage('token', 'dev-token-1001'))

/** Each `pushplan` with the routes on the stack at that moment. */
let heard: { payload: unknown; stack: string[] }[] = []
const listener = (payload?: unknown) => heard.push({ payload, stack: getCurrentPages().map((p) => p.route) })
beforeEach(() => {
  heard = []
  on('pushplan', listener)
})
afterEach(async () => {
  off('pushplan', listener)
  await shell.closeAll()
})

/**
 * Returns the bodies of the `req328` calls made while the page opened. The list is built after
 * settle(), so a call sent later is not in it.
 */
async function open(query: Record<string, string>) {
  shell.mountShell()
  await relaunch(shell.NEUTRAL)
  // Drops whatever the relaunch itself set off, so each count in the tests starts from the opening
  // of the result page.
  heard = []
  const sent = recordRequests()
  await navigate(buildUrl('/' + RESULT, query))
  await shell.untilTop(RESULT)
  await shell.settle()
  return sent.filter((r) => r.path.endsWith('/req328')).map((r) => JSON.parse(r.body))
}

const el = () => shell.pageEl(RESULT)

describe('publish result page', () => {
  it('"查看我的采购": pushplan goes out once, before the list has opened', async () => {
    const asked = await open({ obj: 'false', breedList: JSON.stringify([{ breedName: '三七' }]) })
    expect(el().get('[data-headline]').text()).toBe('采购发布成功！')
    expect(asked).toEqual([{ pageNo: 1, breedNames: ['三七'] }])
    await el().get('[data-to-list]').trigger('click')
    await shell.untilTop(LIST)
    // Only the neutral page is on the stack at that moment: the result page has already gone and
    // the list is not there yet. A signal sent after the list opened would show two routes.
    expect(heard).toEqual([{ payload: { pushplanstatus: 10086 }, stack: [shell.NEUTRAL.slice(1)] }])
  })

  // Only the neutral page lies beneath the result page, so in the first row the button has to open
  // the form, while the second row ends on the page beneath.
  it.each([
    ['from the requirement form', {}, FORM],
    ['from the ERP form', { type: '2', obj: 'true', items: JSON.stringify([{ prodName: '党参' }]) }, shell.NEUTRAL.slice(1)],
  ])('"继续发布采购" %s', async (_name, query, below) => {
    const asked = await open(query)
    expect(el().get('[data-headline]').text()).toBe('采购发布成功，审批中！')
    expect(asked[0].breedNames).toEqual('items' in query ? ['党参'] : [])
    await el().get('[data-again]').trigger('click')
    await shell.untilTop(below)
    expect(heard).toHaveLength(1)
  })

  it('a refused recommendation load ends, leaving the headline and buttons', async () => {
    answer('POST', '//appi/goods/v1/req328', () => HttpResponse.json({ ok: false, msg: '', obj: null }))
    await open({})
    await shell.settle(50)
    expect(el().text()).not.toContain('加载中')
    expect(el().find('[data-to-list]').exists()).toBe(true)
  })
})
