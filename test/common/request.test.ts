import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { API } from '@/common/API'
import { apiGet, apiPost, REQUEST_FAILED } from '@/common/request'
import { navigate, relaunch } from '@/kit/router'
import { showLoading, showModal, showToast } from '@/kit/ui'
import { getStorage, setStorage } from '@/kit/storage'
import { on, off } from '@/kit/events'
import { answer, answerAll, recordRequests } from '../support/server'
import { flush, track, until } from '../support/promise'

vi.mock('@/kit/router', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/router')>()
  const navigate = vi.fn(() => Promise.resolve())
  // The login page opens through navigateOnce, which pushes like navigate.
  return { ...real, navigate, navigateOnce: navigate, relaunch: vi.fn(() => Promise.resolve()) }
})
vi.mock('@/kit/storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/storage')>()
  return { ...real, setStorage: vi.fn(real.setStorage) }
})
vi.mock('@/kit/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/ui')>()
  return { ...real, showToast: vi.fn(real.showToast), showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }
})

const PROFILE = '//appi/user/v2/req222'
const LOGIN_TOAST = { title: '登录异常，请重新登录', icon: 'none', duration: 1000 }
const NET_TOAST = { title: '网络不稳定，请稍后重试！', icon: 'none', duration: 2000 }

function replyWith(body: unknown, status = 200) {
  answer('GET', PROFILE, () => HttpResponse.json(body as object, { status }))
}

function signedIn(): void {
  setStorage('token', 'tk-1')
  setStorage('personflag', { userId: 1, supplierFlag: 1 })
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('replies that carry an answer', () => {
  it('fulfils an ok reply with the envelope and the HTTP status', async () => {
    replyWith({ ok: true, msg: '401', obj: { nickName: 'a' } })
    const res = await API.req222()
    expect(res.data).toMatchObject({ ok: true, msg: '401', obj: { nickName: 'a' } })
    expect(res.statusCode).toBe(200)
    expect(navigate).not.toHaveBeenCalled()
  })

  it('fulfils an HTTP 500 whose body is an envelope, so the caller can show its msg', async () => {
    replyWith({ ok: false, msg: '服务器繁忙', obj: null }, 500)
    const res = await API.req222()
    expect(res.statusCode).toBe(500)
    expect(res.data).toEqual({ ok: false, msg: '服务器繁忙', obj: null })
  })

  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 502],
    ['an empty body', '', 200],
    ['a JSON list', '[1,2]', 200],
    ['JSON null', 'null', 200],
    ['a JSON text', '"401"', 200],
    ['a 404 page', '<!doctype html><title>Not Found</title>', 404],
    ["a gateway's own JSON record", '{"status":404,"error":"Not Found","path":"/appi/user/v1/req222"}', 404],
  ])('turns %s into a not-ok envelope that says so, and keeps the raw text', async (_what, text, status) => {
    answer('GET', PROFILE, () => new HttpResponse(text, { status, headers: { 'Content-Type': 'text/html' } }))
    const res = await API.req222()
    expect(res.data).toEqual({ ok: false, msg: `服务暂不可用（HTTP ${status}），请稍后重试`, obj: null })
    expect(res.rawText).toBe(text)
    expect(res.statusCode).toBe(status)
    expect(res.noReply).toBeUndefined()
    // The usual caller reaction shows the words, never an "undefined" toast.
    showToast({ title: res.data.msg, icon: 'none', duration: 2000 })
    showToast({ title: String((res.data as { missing?: string }).missing), icon: 'none' })
    await flush()
    expect(document.querySelector('.kit-toast')?.textContent).toBe(res.data.msg)
    expect(navigate).not.toHaveBeenCalled()
  })

  it('takes a record with only some envelope fields as an envelope', async () => {
    replyWith({ msg: '参数错误' }, 400)
    const res = await API.req222()
    expect(res.data).toEqual({ msg: '参数错误' })
  })
})

describe('the re-login flow on a "401" reply', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signedIn()
  })

  it.each([
    ['msg "401"', { ok: false, msg: '401', obj: null }],
    ['msg 401', { ok: false, msg: 401, obj: null }],
    ['obj "401"', { ok: false, msg: '请登录', obj: '401' }],
    ['obj 401', { ok: false, msg: '', obj: 401 }],
    ['no ok at all, obj 401', { msg: 'x', obj: 401 }],
  ])('%s: one toast, token and personflag emptied, login pushed after 1000 ms, the caller gets a wordless refusal', async (_what, body) => {
    setStorage('loginStatus', false)
    replyWith(body, 401)
    const call = track(API.req222())
    await until(() => expect(showToast).toHaveBeenCalledWith(LOGIN_TOAST))
    expect(getStorage('token')).toBe('')
    expect(getStorage('personflag')).toBe('')
    expect(localStorage.getItem('token')).not.toBeNull() // emptied, not removed
    expect(getStorage('loginStatus')).toBe(true)
    vi.advanceTimersByTime(999)
    expect(navigate).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigate).toHaveBeenCalledWith('/pages/center/login/login')
    await flush()
    expect(call.state).toBe('fulfilled')
    expect(call.value).toMatchObject({ data: { ok: false, msg: '', obj: null }, noReply: 'relogin' })
  })

  it('does nothing more while the login page is up, and the caller still gets its outcome', async () => {
    setStorage('loginStatus', true)
    replyWith({ ok: false, msg: '401', obj: null })
    const call = track(API.req222())
    await flush(20)
    vi.advanceTimersByTime(5000)
    expect(call.value).toMatchObject({ data: { ok: false, msg: '' }, noReply: 'relogin' })
    expect(showToast).not.toHaveBeenCalled()
    expect(navigate).not.toHaveBeenCalled()
    expect(getStorage('token')).toBe('tk-1')
  })

  it('runs once for three replies that carry 401 at the same time', async () => {
    setStorage('loginStatus', false)
    replyWith({ ok: false, msg: '401', obj: '401' })
    const sent = recordRequests()
    const calls = [API.req222(), API.req222(), API.req222()].map(track)
    vi.mocked(setStorage).mockClear()
    const writes = (key: string) => vi.mocked(setStorage).mock.calls.filter(([k]) => k === key)
    await until(() => expect(sent).toHaveLength(3))
    await flush(20)
    vi.advanceTimersByTime(2000)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(writes('token')).toHaveLength(1)
    expect(writes('personflag')).toHaveLength(1)
    expect(navigate).toHaveBeenCalledTimes(1)
    expect(calls.map((c) => c.value?.noReply)).toEqual(['relogin', 'relogin', 'relogin'])
  })
})

describe('what goes on the wire', () => {
  beforeEach(() => answerAll(() => HttpResponse.json({ ok: true, msg: '', obj: null })))

  it('sends a GET without arguments with no query string, and the token header empty when signed out', async () => {
    const sent = recordRequests()
    await Promise.all([API.req222(), API.req227()])
    expect(sent.map((r) => [r.method, r.path, r.hasQuery])).toEqual([
      ['GET', PROFILE, false],
      ['GET', '//appi/user/v1/req227', false],
    ])
    for (const r of sent) {
      expect(r.headers.token).toBe('')
      expect(r.headers['content-type']).toBe('application/json')
    }
  })

  it('sends GET arguments as one query parameter each, with the stored token', async () => {
    setStorage('token', 'dev-token-1001')
    const sent = recordRequests()
    await API.req227({ headImgUrl: 'a/b c.png', n: 3 })
    expect(sent[0].query).toBe('headImgUrl=a%2Fb%20c.png&n=3')
    expect(sent[0].headers.token).toBe('dev-token-1001')
  })

  it('sends a POST body as JSON: the empty record without arguments', async () => {
    const sent = recordRequests()
    await Promise.all([API.req223(), API.req015({ id: 12, recordType: 1 })])
    expect(sent.map((r) => [r.method, r.path, r.hasQuery, r.body])).toEqual([
      ['POST', '//appi/user/v1/req223', false, '{}'],
      ['POST', '//appi/common/v1/req015', false, '{"id":12,"recordType":1}'],
    ])
    expect(sent[0].headers.token).toBe('')
    expect(sent[0].headers['content-type']).toContain('application/json')
  })
})

describe('a request that gets no answer', () => {
  beforeEach(() => answerAll(() => HttpResponse.error()))

  it.each([
    ['GET', () => API.req222(), '/appi/user/v2/req222'],
    ['POST', () => API.req223({}), '/appi/user/v1/req223'],
  ] as const)('mode none (%s): network toast for 2000 ms, the app event, and a wordless refusal', async (method, send, path) => {
    const heard = vi.fn()
    on(REQUEST_FAILED, heard)
    try {
      const call = track(send())
      await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(NET_TOAST))
      await flush()
      expect(call.value).toEqual({ data: { ok: false, msg: '', obj: null }, statusCode: 0, rawText: '', noReply: 'transport' })
      expect(heard).toHaveBeenCalledWith({ path, method })
    } finally {
      off(REQUEST_FAILED, heard)
    }
  })

  it('mode custom: rejects with the failure record and shows nothing', async () => {
    const heard = vi.fn()
    on(REQUEST_FAILED, heard)
    try {
      const err = await API.req013().catch((e: unknown) => e)
      expect(err).toMatchObject({ errMsg: expect.stringContaining('request:fail') })
      await flush()
      expect(showToast).not.toHaveBeenCalled()
      expect(heard).not.toHaveBeenCalled()
    } finally {
      off(REQUEST_FAILED, heard)
    }
  })

  it('mode errorPage, GET: relaunches on the network-error page once while errpage is up', async () => {
    setStorage('errpage', false)
    const first = track(apiGet('/appi/x/v1/a', {}, 'errorPage'))
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledWith('/pages/index/errorPage'))
    expect(getStorage('errpage')).toBe(true)
    const second = track(apiGet('/appi/x/v1/b', {}, 'errorPage'))
    await flush(20)
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
    expect([first.value?.noReply, second.value?.noReply]).toEqual(['transport', 'transport'])
  })

  it('mode errorPage, POST: the no-network modal; errpage stays up until it closes', async () => {
    setStorage('errpage', false)
    let close!: () => void
    vi.mocked(showModal).mockImplementationOnce(
      () => new Promise((resolve) => (close = () => resolve({ confirm: true, cancel: false }))),
    )
    const call = track(apiPost('/appi/x/v1/a', { a: 1 }, 'errorPage'))
    await vi.waitFor(() =>
      expect(showModal).toHaveBeenCalledWith({ title: '无网络连接', content: '当前暂无网络状态，请查看是否接入网络', showCancel: false }),
    )
    expect(getStorage('errpage')).toBe(true)
    track(apiPost('/appi/x/v1/b', {}, 'errorPage'))
    await flush(20)
    expect(showModal).toHaveBeenCalledTimes(1)
    close()
    await flush()
    expect(getStorage('errpage')).toBe(false)
    expect(relaunch).not.toHaveBeenCalled()
    expect(call.value?.noReply).toBe('transport')
  })

  it('a reply that takes longer than 60000 ms counts as no answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer('GET', '//appi/common/v2/req013', async () => {
      await delay('infinite')
      return HttpResponse.json({ ok: true })
    })
    const call = track(API.req013())
    await flush()
    vi.advanceTimersByTime(59999)
    await flush()
    expect(call.state).toBe('pending')
    vi.advanceTimersByTime(1)
    await until(() => expect(call.state).toBe('rejected'))
    expect(call.reason).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('the network toast replaces a loading indicator that is up', async () => {
    showLoading({ title: '加载中', mask: true })
    await vi.waitFor(() => expect(document.querySelector('.kit-loading')).not.toBeNull())
    track(API.req222())
    await vi.waitFor(() => expect(document.body.textContent).toContain('网络不稳定，请稍后重试！'))
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')
    expect(shown).toHaveLength(1)
    expect(shown[0].classList.contains('kit-toast')).toBe(true)
    expect(document.body.textContent).not.toContain('加载中')
  })
})

// Whatever happens to a request, the promise a page holds settles, so no spinner or submit lock
// outlives it: fulfilled with the reply or a wordless refusal, or rejected in mode custom.
describe('every request settles', () => {
  const modes = [
    ['none', 'GET'],
    ['none', 'POST'],
    ['custom', 'GET'],
    ['custom', 'POST'],
    ['errorPage', 'GET'],
    ['errorPage', 'POST'],
  ] as const
  type Outcome = 'relogin' | 'refused' | 'transport' | 'timeout'
  const outcomes: [Outcome, boolean][] = [
    ['relogin', false],
    ['relogin', true],
    ['refused', false],
    ['transport', false],
    ['timeout', false],
  ]
  const cases = modes.flatMap(([mode, method]) => outcomes.map(([outcome, loginUp]) => [mode, method, outcome, loginUp] as const))

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signedIn()
    setStorage('errpage', false)
  })

  it.each(cases)('mode %s, %s, %s (login page up: %s)', async (mode, method, outcome, loginUp) => {
    setStorage('loginStatus', loginUp)
    const path = '/appi/x/v1/op'
    answer(method, '/' + path, async () => {
      if (outcome === 'relogin') return HttpResponse.json({ ok: false, msg: '401', obj: null }, { status: 401 })
      if (outcome === 'refused') return HttpResponse.json({ ok: false, msg: '库存不足', obj: null })
      if (outcome === 'transport') return HttpResponse.error()
      await delay('infinite')
      return HttpResponse.json({ ok: true })
    })
    const call = track(method === 'GET' ? apiGet(path, {}, mode) : apiPost(path, {}, mode))
    await flush()
    if (outcome === 'timeout') vi.advanceTimersByTime(60000)
    await until(() => expect(call.state).not.toBe('pending'))

    const noAnswer = outcome === 'transport' || outcome === 'timeout'
    if (noAnswer && mode === 'custom') {
      expect(call.state).toBe('rejected')
      return
    }
    expect(call.state).toBe('fulfilled')
    if (outcome === 'refused') expect(call.value).toMatchObject({ data: { ok: false, msg: '库存不足' } })
    else expect(call.value).toMatchObject({ data: { ok: false, msg: '', obj: null }, noReply: outcome === 'relogin' ? 'relogin' : 'transport' })
  })
})
