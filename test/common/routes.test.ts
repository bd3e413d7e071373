/*
 * Checks page addresses in both directions: `url` builds a query from typed values, `read` takes a
 * parsed query back, and `appAddress` sorts raw input into known pages and null. Expected
 * addresses are full literals, so encoding, key order and the leading slash all count. The
 * page-list test ties the exported addresses to `findPage`, so a route that changes on one side
 * alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { findPage } from '@/app/pages'
import * as routes from '@/common/routes'
import { appAddress, orderDetail, payConfirm, priceDetail, register, userHome } from '@/common/routes'
import { parseUrl } from '@/kit/url'

describe('typed addresses', () => {
  it.each([
    ['values in the order given', payConfirm.url({ data: '{"a":1}', ment: 2, busiType: 'x' }), '/pages/commodity/payment/payComfire?data=%7B%22a%22%3A1%7D&ment=2&busiType=x'],
    ['another order kept as given', payConfirm.url({ ment: 0, data: '[]' }), '/pages/commodity/payment/payComfire?ment=0&data=%5B%5D'],
    ['undefined and null left out, empty texts kept', orderDetail.url({ id: '', purchaserId: undefined, showbtn: null }), '/pages/purchase/pushpurchase/orderDetail?id='],
    ['plus signs and ampersands encoded', register.url({ type: 2, mobile: '+86 138&1' }), '/pages/center/login/register?type=2&mobile=%2B86%20138%261'],
    ['no values: the route alone', userHome.path, '/pages/center/usehome/useHome'],
  ])('%s', (_, url, want) => {
    expect(url).toBe(want)
  })

  it('a page reads back under the same names what its sender put in', () => {
    const sent = priceDetail.url({ breedId: '7', breedName: '当归 & 黄芪', type: 1, priceCode: 3 })
    // A query holds texts, so the numbers 1 and 3 come back as '1' and '3'; the round trip keeps
    // names and wording but not number types.
    const back = priceDetail.read(parseUrl(sent).query)
    expect(back).toEqual({ breedId: '7', breedName: '当归 & 黄芪', type: '1', priceCode: '3' })
  })

  it('every address names a page of the page list', () => {
    // An export is either one address with its own `route` or a group whose values are addresses;
    // exports that are not objects are dropped.
    const addresses = Object.values(routes).flatMap((v) => (v && typeof v === 'object' ? ('route' in v ? [v] : Object.values(v)) : []))
    // An empty list would have no missing routes either, so the check below would pass without
    // testing anything.
    expect(addresses.length).toBeGreaterThan(0)
    const missing = addresses.map((a) => (a as { route: string }).route).filter((route) => !findPage(route))
    expect(missing).toEqual([])
  })
})

describe('addresses the server hands out', () => {
  it.each([
    ['pages/purchase/purchasedetail/purchaseDetail?id=9', '/pages/purchase/purchasedetail/purchaseDetail?id=9'],
    ['/pages/index/index', '/pages/index/index'],
    ['///pages/index/index', null],
    ['  /pages/center/callcenter/notice  ', '/pages/center/callcenter/notice'],
    ['/pages/not/a/page', null],
    ['//evil.example/pages/index/index', null],
    ['javascript:alert(1)', null],
    ['https://halvenro.example/pages/index/index', null],
    ['', null],
    [42, null],
  ])('%j → %j', (given, want) => {
    // Accepted input is trimmed and gains a missing leading slash, and its query is kept.
    expect(appAddress(given)?.path ?? null).toBe(want)
  })
})
