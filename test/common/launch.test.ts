import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { appHidden, initJpushFun, launch, onPushEvent, pushTarget, stopRegistrationPoll } from '@/common/launch'
import { addPushListener, getRegistrationId, startPush } from '@/kit/push'
import { navigate, relaunch, switchTab } from '@/kit/router'
import { closeSplash, lockOrientation, setBadge } from '@/kit/window'
import { getStorage, setStorage } from '@/kit/storage'
import { answer, recordRequests } from '../support/server'
import { flush, until } from '../support/promise'

vi.mock('@/kit/router', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/router')>()
  const ok = () => Promise.resolve()
  return { ...real, navigate: vi.fn(ok), relaunch: vi.fn(ok), switchTab: vi.fn(ok) }
})
vi.mock('@/kit/push', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/push')>()
  return { ...real, startPush: vi.fn(real.startPush), getRegistrationId: vi.fn(real.getRegistrationId), addPushListener: vi.fn(real.addPushListener) }
})
vi.mock('@/kit/window', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/window')>()
  return { ...real, closeSplash: vi.fn(), lockOrientation: vi.fn(), setBadge: vi.fn(real.setBadge) }
})

const UNREAD = '//appi/message/record/unreadCount'
const R013 = '//appi/common/v2/req013'
const R221 = '//appi/user/v1/req221'
const MY_PURCHASES = 'pages/purchase/purchaselist/purchaseList'

type Reply = { ok: boolean; obj?: unknown } | 'network error'

function serve(replies: Partial<Record<string, Reply>>) {
  for (const [path, reply] of Object.entries(replies)) {
    answer('GET', path, () => (reply === 'network error' ? HttpResponse.error() : HttpResponse.json({ msg: '', obj: null, ...reply })))
  }
  return recordRequests()
}

/** The push service answers the n-th question with answers[n - 1] ('' once they run out). */
function registrationAnswers(...answers: string[]): () => number {
  let asked = 0
  vi.mocked(getRegistrationId).mockImplementation((cb) => {
    const id = answers[asked++] ?? ''
    setTimeout(() => cb(id), 0)
  })
  return () => asked
}

const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  stopRegistrationPoll()
  vi.useRealTimers()
})

describe('registration-id poll', () => {
  beforeEach(() => {
    fakeTimers()
    serve({ [UNREAD]: { ok: true, obj: 0 } })
  })

  it('asks first 2000 ms after set-up; an id in the third answer is stored and no fourth question follows', () => {
    const asked = registrationAnswers('', '', 'rid-3')
    initJpushFun()
    vi.advanceTimersByTime(1999)
    expect(asked()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(asked()).toBe(1)
    vi.advanceTimersByTime(4001)
    expect(getStorage('registrationId')).toBe('rid-3')
    vi.advanceTimersByTime(20000)
    expect(asked()).toBe(3)
  })

  it('stops after ten answers without an id and leaves the stored id alone', () => {
    setStorage('registrationId', 'from-an-earlier-run')
    const asked = registrationAnswers()
    initJpushFun()
    vi.advanceTimersByTime(60000)
    expect(asked()).toBe(10)
    expect(getStorage('registrationId')).toBe('from-an-earlier-run')
  })

  it('going to the background stops it for the rest of the run, and an answer on its way is dropped', () => {
    const asked = registrationAnswers('', '', 'late-id')
    initJpushFun()
    vi.advanceTimersByTime(6000) // the third question is out, its answer not yet in
    appHidden()
    vi.advanceTimersByTime(60000)
    expect(asked()).toBe(3)
    expect(getStorage('registrationId')).toBe('')
    expect(getStorage('errpage')).toBe(false)
  })

  it('a push plugin that throws: the poll stops, the error goes to the console, badge and listener are skipped', async () => {
    setStorage('token', 'tk-1')
    const sent = serve({ [UNREAD]: { ok: true, obj: 4 } })
    const asked = registrationAnswers('id')
    vi.mocked(startPush).mockImplementationOnce(() => {
      throw new Error('no push plugin')
    })
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    initJpushFun()
    vi.advanceTimersByTime(30000)
    await flush()
    expect(asked()).toBe(0)
    expect(err).toHaveBeenCalledWith('push set-up failed', expect.any(Error))
    expect(sent).toEqual([])
    expect(addPushListener).not.toHaveBeenCalled()
  })
})

describe('launch', () => {
  it.each([
    ['the first start opens the guide, then closes the splash and marks firstStatus', false],
    ['a later start closes the splash at once', true],
  ])('%s', async (_what, seen) => {
    if (seen) setStorage('firstStatus', true)
    let guideOpened!: () => void
    vi.mocked(relaunch).mockImplementationOnce(() => new Promise<boolean>((r) => (guideOpened = () => r(true))))
    serve({ [R013]: { ok: true, obj: {} } })
    launch()
    if (seen) {
      expect(relaunch).not.toHaveBeenCalled()
      expect(closeSplash).toHaveBeenCalledTimes(1)
      return
    }
    expect(relaunch).toHaveBeenCalledWith('/pages/index/guide/guide')
    expect(closeSplash).not.toHaveBeenCalled()
    expect(getStorage('firstStatus')).toBe('')
    guideOpened()
    await flush()
    expect(closeSplash).toHaveBeenCalledTimes(1)
    expect(getStorage('firstStatus')).toBe(true)
  })

  it.each([
    ['a later start opens its first page after the flags are reset', true],
    ['a first start opens the guide alone', false],
  ])('%s', async (_what, seen) => {
    if (seen) setStorage('firstStatus', true)
    vi.mocked(relaunch).mockReset()
    setStorage('errpage', true)
    setStorage('loginStatus', true)
    serve({ [R013]: { ok: true, obj: {} } })
    const flagsSeen: unknown[] = []
    const openFirst = vi.fn(() => {
      flagsSeen.push(getStorage('errpage'), getStorage('loginStatus'))
      return Promise.resolve()
    })
    await launch(openFirst)
    expect(openFirst).toHaveBeenCalledTimes(seen ? 1 : 0)
    expect(flagsSeen).toEqual(seen ? [false, false] : [])
    expect(vi.mocked(relaunch).mock.calls).toEqual(seen ? [] : [['/pages/index/guide/guide']])
  })

  it('resets the request-layer flags and locks portrait', () => {
    setStorage('firstStatus', true)
    setStorage('errpage', true)
    setStorage('loginStatus', true)
    serve({ [R013]: { ok: true, obj: {} } })
    launch()
    expect(getStorage('errpage')).toBe(false)
    expect(getStorage('loginStatus')).toBe(false)
    expect(lockOrientation).toHaveBeenCalledWith('portrait-primary')
  })

  it('with a token: badge from unReadCount, start-up configuration and role flags stored', async () => {
    setStorage('firstStatus', true)
    setStorage('token', 'tk-1')
    const sent = serve({
      [UNREAD]: { ok: true, obj: 5 },
      [R013]: { ok: true, obj: { h5Host: 'https://share.example/', imgUrl: 'https://media.example/', wxAppid: 'wx' } },
      [R221]: { ok: true, obj: { userId: 9, supplierFlag: 1 } },
    })
    launch()
    await until(() => expect(getStorage('personflag')).toEqual({ userId: 9, supplierFlag: 1 }))
    await until(() => expect(setBadge).toHaveBeenCalledWith(5))
    expect(getStorage('h5Host')).toBe('https://share.example/')
    expect(getStorage('imgurl')).toBe('https://media.example/')
    expect(sent.map((r) => r.path).sort()).toEqual([R013, R221, UNREAD].sort())
    expect(sent.every((r) => r.headers.token === 'tk-1')).toBe(true)
  })

  it('without a token sends neither unReadCount nor req221', async () => {
    setStorage('firstStatus', true)
    const sent = serve({ [R013]: { ok: true, obj: { h5Host: 'h', imgUrl: 'i' } } })
    launch()
    await until(() => expect(getStorage('imgurl')).toBe('i'))
    await flush(10)
    expect(sent.map((r) => r.path)).toEqual([R013])
  })

  it.each([
    ['not ok', { ok: false, obj: { h5Host: 'new', imgUrl: 'new' } }],
    ['no answer', 'network error'],
  ] as const)('start-up configuration %s keeps the values of the last run, and role flags %s keep personflag', async (_what, reply) => {
    setStorage('firstStatus', true)
    setStorage('token', 'tk-1')
    setStorage('h5Host', 'old-host')
    setStorage('imgurl', 'old-media')
    setStorage('personflag', { userId: 1 })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const sent = serve({ [UNREAD]: { ok: true, obj: 0 }, [R013]: reply, [R221]: reply })
    launch()
    await until(() => expect(sent).toHaveLength(3))
    await flush(10)
    expect([getStorage('h5Host'), getStorage('imgurl'), getStorage('personflag')]).toEqual(['old-host', 'old-media', { userId: 1 }])
    // A rejected "custom" request is handled, never left unhandled.
    if (reply === 'network error') expect(warn).toHaveBeenCalledTimes(2)
  })

  it('against the faked server: the configuration and the dev user\'s role flags arrive', async () => {
    setStorage('firstStatus', true)
    setStorage('token', 'dev-token-1001')
    launch()
    await until(() => expect(getStorage<{ userId: number }>('personflag')).toMatchObject({ userId: 1001, supplierFlag: 1 }))
    await until(() => expect(setBadge).toHaveBeenCalledWith(3))
    expect(getStorage('imgurl')).toBe('/mockmedia/')
    expect(getStorage('h5Host')).toBe('https://m.halvenro.example')
  })

  it('installs one notification listener', () => {
    setStorage('firstStatus', true)
    serve({ [R013]: { ok: true, obj: {} } })
    launch()
    expect(vi.mocked(addPushListener).mock.calls).toEqual([[onPushEvent]])
  })
})

describe('notification events', () => {
  it('a tap opens the url with recordId appended', async () => {
    setStorage('token', 'tk-1')
    serve({ [UNREAD]: { ok: true, obj: 2 } })
    onPushEvent({ type: 'opened', extras: { url: `/${MY_PURCHASES}?isPushMessage=1`, recordId: 57 } })
    expect(navigate).toHaveBeenCalledWith(`/${MY_PURCHASES}?isPushMessage=1&recordId=57`)
    await until(() => expect(setBadge).toHaveBeenCalledWith(2))
  })

  it('an event that is not a tap only refreshes the badge', async () => {
    setStorage('token', 'tk-1')
    const sent = serve({ [UNREAD]: { ok: true, obj: 7 } })
    onPushEvent({ type: 'received', extras: { url: `/${MY_PURCHASES}?isPushMessage=1`, recordId: 57 } })
    await until(() => expect(setBadge).toHaveBeenCalledWith(7))
    expect(sent.map((r) => r.path)).toEqual([UNREAD])
    expect(navigate).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('without a token asks no unread count, so a stale binding cannot bring up the login page', async () => {
    const sent = serve({ [UNREAD]: { ok: true, obj: 7 } })
    onPushEvent({ type: 'opened', extras: { url: `/${MY_PURCHASES}?isPushMessage=1`, recordId: 1 } })
    await flush(10)
    expect(sent).toEqual([])
    expect(navigate).toHaveBeenCalledTimes(1)
  })

  it('a tap whose url is not a page of the app is ignored with a console line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    onPushEvent({ type: 'opened', extras: { url: 'https://evil.example/x?a=1', recordId: 1 } })
    expect(navigate).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('a tap on a tab route switches to that tab', () => {
    onPushEvent({ type: 'opened', extras: { url: '/pages/center/mycenter/myCenter', recordId: 3 } })
    expect(switchTab).toHaveBeenCalledWith('/pages/center/mycenter/myCenter')
    expect(navigate).not.toHaveBeenCalled()
  })

  it.each([
    ['a url with a query', { url: `/${MY_PURCHASES}?isPushMessage=1&status=15`, recordId: 57 }, `/${MY_PURCHASES}?isPushMessage=1&status=15&recordId=57`],
    ['a url without a query', { url: `/${MY_PURCHASES}`, recordId: 57 }, `/${MY_PURCHASES}?recordId=57`],
    ['a url without the leading slash', { url: `${MY_PURCHASES}?isPushMessage=1`, recordId: 5 }, `/${MY_PURCHASES}?isPushMessage=1&recordId=5`],
    ['a recordId that is not a plain id', { url: `/${MY_PURCHASES}?isPushMessage=1`, recordId: '5&x=/../y' }, `/${MY_PURCHASES}?isPushMessage=1&recordId=5%26x%3D%2F..%2Fy`],
    ['no recordId', { url: `/${MY_PURCHASES}?isPushMessage=1` }, `/${MY_PURCHASES}?isPushMessage=1`],
    ['an unknown route', { url: '/pages/nope/nope?x=1', recordId: 1 }, null],
    ['a script address', { url: 'javascript:alert(1)//pages/index/index', recordId: 1 }, null],
    ['a url that is not text', { url: 42, recordId: 1 }, null],
  ])('pushTarget: %s', (_what, extras, url) => {
    const t = pushTarget(extras)
    expect(t === null ? null : t.url).toBe(url)
  })
})
