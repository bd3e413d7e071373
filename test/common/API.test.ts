import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { API } from '@/common/API'
import { apiGet, apiPost, type ApiResponse } from '@/common/request'
import { settings } from '@/app/settings'
import { answerAll, recordRequests } from '../support/server'

vi.mock('@/common/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/request')>()
  return { ...real, apiGet: vi.fn(real.apiGet), apiPost: vi.fn(real.apiPost) }
})

type Entry = [name: string, value: unknown]
const entries = (): Entry[] => Object.entries(API as unknown as Record<string, unknown>)
const operations = () => entries().filter(([, v]) => typeof v === 'function') as [string, (...a: unknown[]) => unknown][]

interface Call {
  name: string
  method: 'GET' | 'POST'
  path: string
  args: unknown
  mode: string
}

/** Calls every operation once with `arg` and reports which wrapper it went through, with what. */
function callAll(arg: (name: string) => unknown[]): Call[] {
  const out: Call[] = []
  let current = ''
  const fake = (method: 'GET' | 'POST') => (path: string, args?: Record<string, unknown>, mode?: string) => {
    out.push({ name: current, method, path, args, mode: mode ?? 'none' })
    return Promise.resolve({} as ApiResponse)
  }
  vi.mocked(apiGet).mockImplementation(fake('GET') as typeof apiGet)
  vi.mocked(apiPost).mockImplementation(fake('POST') as typeof apiPost)
  try {
    for (const [name, op] of operations()) {
      current = name
      void op(...arg(name))
    }
  } finally {
    // Back to the real wrappers for the wire tests.
    vi.mocked(apiGet).mockReset()
    vi.mocked(apiPost).mockReset()
  }
  return out
}

beforeEach(() => vi.clearAllMocks())

describe('the finished table', () => {
  it('holds 236 operations and the 10 values of the base configuration record', () => {
    expect(operations()).toHaveLength(236)
    const values = Object.fromEntries(entries().filter(([, v]) => typeof v !== 'function'))
    expect(values).toEqual({
      ip: settings.serverBase,
      shareCdnUrl: settings.shareCdnUrl,
      upload: '/appi/common/v1/req005',
      uploadV2: '/appi/common/v1/commonUpload',
      req651: '/appi/vlq/v1/req651',
      req448: '/appi/purchase/v1/req448',
      getWxJsConfig: '/appi/wx/exclude/v1/getWxJsConfig',
      version: 'v1.0.0',
      appimg: settings.appimg,
      baseUrl: settings.captchaBase,
    })
    expect(API.ip.endsWith('/')).toBe(true)
    expect(API.baseUrl.endsWith('/')).toBe(false)
  })

  it('has alisign and req244 as operations, their path values replaced', () => {
    expect(typeof API.alisign).toBe('function')
    expect(typeof API.req244).toBe('function')
  })

  it('counts 126 GET and 110 POST operations, 41 of them "custom" and none "errorPage"', () => {
    const calls = callAll(() => [{ probe: 1 }])
    expect(calls).toHaveLength(236)
    expect(new Set(calls.map((c) => c.name)).size).toBe(236)
    expect(calls.filter((c) => c.method === 'GET')).toHaveLength(126)
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(110)
    expect(calls.filter((c) => c.mode === 'custom')).toHaveLength(41)
    expect(calls.filter((c) => c.mode !== 'custom' && c.mode !== 'none')).toEqual([])
    // Every request goes to a server path of its own.
    for (const c of calls) expect(c.path).toMatch(/^\/(appi|wxvlq)\//)
  })

  it.each([
    ['record form passes its record unchanged', 'req227', [{ headImgUrl: 'x' }], 'GET', '/appi/user/v1/req227', { headImgUrl: 'x' }, 'none'],
    ['record form without arguments sends the empty record', 'req015', [], 'POST', '/appi/common/v1/req015', {}, 'none'],
    ['no-argument form ignores a record', 'req222', [{ a: 1 }], 'GET', '/appi/user/v2/req222', {}, 'none'],
    ['start-up configuration is "custom"', 'req013', [], 'GET', '/appi/common/v2/req013', {}, 'custom'],
    ['role flags are "custom"', 'req221', [{ a: 1 }], 'GET', '/appi/user/v1/req221', {}, 'custom'],
    ['the v2 twin of req443 is "custom"', 'req443v2', [{ id: 1 }], 'POST', '/appi/purchase/v2/req443', { id: 1 }, 'custom'],
    ['alisign takes no argument', 'alisign', [{ a: 1 }], 'GET', '/appi/thirdparty/aliyun/getUploadSign', {}, 'none'],
  ])('%s (%s)', (_what, name, args, method, path, sent, mode) => {
    const call = callAll((n) => (n === name ? args : [])).find((c) => c.name === name)
    expect(call).toEqual({ name, method, path, args: sent, mode })
  })
})

describe('paths on the wire', () => {
  beforeEach(() => answerAll(() => HttpResponse.json({ ok: true, msg: '', obj: null })))

  it.each([
    ['req1302 with 7, 2, 1', () => API.req1302(7, 2, 1), 'GET', '//appi/comment/exclude/v1/req1302', 'busiId=7&pageSize=2&pageNo=1', ''],
    ['req310 with 15', () => API.req310(15), 'GET', '//appi/goods/exclude/v1/req310/15', null, ''],
    ['req244 with a user id', () => API.req244(88), 'GET', '//appi/user/exclude/v1/req244', 'userId=88', ''],
    ['an in-path value is URL-encoded', () => API.req1203('a b/c'), 'GET', '//appi/erpPurchase/v1/req1203/a%20b%2Fc', null, ''],
    ['req445 keeps its double slash', () => API.req445({ id: 1 }), 'POST', '//appi//purchase/v1/req445', null, '{"id":1}'],
    ['req465 keeps its double slash', () => API.req465(), 'GET', '//appi/purchase//v1/req465', null, ''],
    ['req463 keeps its double slash', () => API.req463(), 'POST', '//appi/purchase//v1/req463', null, '{}'],
    ['req504 keeps its trailing slash', () => API.req504({ id: 2 }), 'POST', '//appi/order/v1/req504/', null, '{"id":2}'],
    ['req211 has no version segment', () => API.req211({ mobile: '1' }), 'GET', '//appi/user/exclude/req211', 'mobile=1', ''],
    ['req427 is a POST with a JSON body on v1', () => API.req427({ id: 3 }), 'POST', '//appi/purchase/v1/req427', null, '{"id":3}'],
    ['req427v2 is a GET with a query on v2', () => API.req427v2({ id: 3 }), 'GET', '//appi/purchase/v2/req427', 'id=3', ''],
    ['alisign sends no query', () => API.alisign(), 'GET', '//appi/thirdparty/aliyun/getUploadSign', null, ''],
  ])('%s', async (_what, send, method, path, query, body) => {
    const sent = recordRequests()
    await send()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method, path, hasQuery: query !== null, query: query ?? '', body })
  })
})
