/*
 * Checks that page addresses survive being built and taken apart again. buildUrl encodes the
 * values into a query, and parseUrl resolves the route and decodes the query back into texts. The
 * two have to agree on the escaping, which the round trips at the end check with values full of
 * reserved characters.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseQuery, parseUrl } from '@/kit/url'

describe('parseUrl', () => {
  // A relative address is resolved against the folder of the page it is opened from: the last part
  // of pages/center/login/login is dropped before ./register is added, and ../ drops one folder
  // more. Routes come out without a leading slash.
  it.each([
    ['an absolute address', '/pages/center/login/register?type=1', undefined, 'pages/center/login/register'],
    ['a relative address from the login page', './register?type=2&types=0', 'pages/center/login/login', 'pages/center/login/register'],
    ['a bare relative name', 'registerOver', 'pages/center/login/register', 'pages/center/login/registerOver'],
    ['a parent folder', '../callcenter/about', 'pages/center/login/login', 'pages/center/callcenter/about'],
    ['extra leading slashes', '//pages/index/index', undefined, 'pages/index/index'],
  ])('%s', (_what, url, from, route) => {
    expect(parseUrl(url, from).route).toBe(route)
  })

  it('keeps the query text as sent and gives the options as texts', () => {
    const p = parseUrl('./register?type=2&types=0', 'pages/center/login/login')
    expect(p.rawQuery).toBe('type=2&types=0')
    expect(p.query).toEqual({ type: '2', types: '0' })
  })
})

describe('parseQuery', () => {
  // Decoding must run once: %2525 becomes %25, and a second pass would make it a lone percent
  // sign. decodeURIComponent throws on a malformed escape such as the one in 100%, so such text
  // has to come through as it stands.
  it.each([
    ['decodes percent-escapes once', 'a=%2525&b=%E5%A5%BD', { a: '%25', b: '好' }],
    ['keeps a plain "%" that is not an escape', 'rate=100%&x=50%off', { rate: '100%', x: '50%off' }],
    ['keeps a plain "+" (only percent-escapes are decoded)', 'tel=+86&t=1+1', { tel: '+86', t: '1+1' }],
    ['keeps a plain JSON text', 'data={"a":"b","n":[1,2]}', { data: '{"a":"b","n":[1,2]}' }],
    ['splits a value at the first "=" only', 'a=b=c', { a: 'b=c' }],
    ['a name without a value', 'types&x=1', { types: '', x: '1' }],
    ['skips empty pairs', '&a=1&&b=2&', { a: '1', b: '2' }],
    ['an empty query', '', {}],
  ])('%s', (_what, raw, query) => {
    expect(parseQuery(raw)).toEqual(query)
  })
})

describe('buildUrl', () => {
  it('leaves out null and undefined and encodes every value', () => {
    // Only null and undefined are dropped; false is a value and is sent as text. With nothing to
    // send, no question mark is left behind.
    expect(buildUrl('/pages/a/b', { id: 5, flag: false, none: null, gone: undefined, q: 'a&b=c' })).toBe('/pages/a/b?id=5&flag=false&q=a%26b%3Dc')
    expect(buildUrl('/pages/a/b')).toBe('/pages/a/b')
  })

  it.each([
    ['a JSON text', JSON.stringify({ mobile: '13800138000', list: [1, { a: 'x&y' }] })],
    ['percent signs', '100% 50%25'],
    ['plus signs and spaces', '+86 138 0013'],
    ['an address with its own query', 'https://a.example/p?x=1&y=%20'],
    ['Chinese text', '当归 黄芪'],
  ])('round-trips %s through parseUrl unchanged', (_what, value) => {
    expect(parseUrl(buildUrl('/pages/webview/index', { v: value })).query.v).toBe(value)
  })
})
