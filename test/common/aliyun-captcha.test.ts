/*
 * Drives CaptchaManager and its scene objects against a vendor faked as a global function on
 * window. A manager holds records, initScene or initAll turns them into scene objects, and
 * activateScene then starts one, which hands options to the vendor and gets back an object to
 * show, hide or destroy. Callbacks run the other way: a test calls success or fail on the captured
 * options and checks which handler hears it. The vendor global is shared state, so its presence
 * decides whether loading needs a script, and it is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { CaptchaManager, type VendorCaptcha } from '@/common/aliyun-captcha'

/**
 * The fake vendor calls getInstance itself, while success and fail are called by the tests on the
 * recorded options to play the user's result.
 */
interface VendorOptions {
  SceneId: string
  mode: string
  element?: string
  button?: string
  slideStyle: { width: number; height: number }
  rem: number
  dualStack: boolean
  success: (v: string) => void
  fail: (r: unknown) => void
  getInstance: (i: VendorCaptcha) => void
  onClose: () => void
  onError: (e: unknown) => void
}

type Globals = { initAliyunCaptcha?: (o: VendorOptions) => void; AliyunCaptchaConfig?: Record<string, string> }
const g = window as unknown as Globals

/** A vendor that hands over its object at once and remembers the options of every start. */
function fakeVendor() {
  const started: VendorOptions[] = []
  const object = { show: vi.fn(), hide: vi.fn(), destroy: vi.fn() }
  // getInstance runs inside the start call, so a scene has its vendor object by the time its
  // activation resolves. One object serves every start, so its destroy count is a total over all
  // scenes of the test.
  g.initAliyunCaptcha = vi.fn((o: VendorOptions) => {
    started.push(o)
    o.getInstance(object)
  })
  return { started, object }
}

/**
 * The element outlives the test unless the caller also sets data-test-host, which is what the
 * clean-up looks for.
 */
function host(id: string): HTMLElement {
  const el = document.createElement('div')
  el.id = id
  document.body.appendChild(el)
  return el
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  // A leftover initialiser would let loadScript succeed without appending a script, and the
  // loading tests would then find nothing to fire events on.
  delete g.initAliyunCaptcha
  delete g.AliyunCaptchaConfig
  document.body.querySelectorAll('[data-test-host]').forEach((el) => el.remove())
})

describe('scene records', () => {
  // Each row is wrapped in its own array because it.each spreads it into arguments. The fourth row
  // therefore passes a bare record, which does not count as a list of one.
  it.each([[undefined], [null], ['scene'], [{ sceneId: 'a' }], [5]])('a manager built from %o starts without records', (arg) => {
    expect(new CaptchaManager(arg).configs).toEqual([])
  })

  it('keeps the records of a list and refuses one without a scene id', () => {
    const m = new CaptchaManager([{ sceneId: 'a', element: '#h' }])
    m.register({ sceneId: 'b', element: '#h' })
    // The cast gets the incomplete record past the type check. The list compared below still holds
    // just a and b, so the refusal must come before anything is stored.
    expect(() => m.register({ element: '#h' } as never)).toThrow('sceneId is required to register captcha instance.')
    expect(m.configs.map((c) => c.sceneId)).toEqual(['a', 'b'])
  })

  it('initScene for an existing scene returns the same object and ignores the new overrides', async () => {
    const m = new CaptchaManager()
    const first = await m.initScene('a', { element: '#h', mode: 'embed' })
    const again = await m.initScene('a', { element: '#other', mode: 'popup' })
    expect(again).toBe(first)
    expect([again.element, again.mode]).toEqual(['#h', 'embed'])
    expect(console.warn).toHaveBeenCalledWith('[CaptchaManager] Instance for sceneId=a already exists.')
  })

  it('merges defaults, the stored record and the overrides, later ones winning', async () => {
    // Three layers meet here: rem is 1 by default, 2 in the record and 3 in the override, so 3
    // wins. The element comes from the record, the time-out from the defaults, and the mode list
    // is joined with a comma into one string.
    const m = new CaptchaManager([{ sceneId: 'a', element: '#rec', rem: 2, mode: ['embed', 'popup'] }])
    const inst = await m.initScene('a', { rem: 3 })
    expect(inst).toMatchObject({ element: '#rec', rem: 3, mode: 'embed,popup', timeout: 5000, dualStack: false })
    expect(inst.slideStyle).toEqual({ width: 335, height: 34 })
    expect(g.AliyunCaptchaConfig).toEqual({ region: settings.captchaRegion, prefix: settings.captchaPrefix })
  })

  it('every scene without a button, in any manager, shares one hidden trigger element', async () => {
    // Each scene gets a new manager, so the shared trigger cannot be state of a single manager.
    const a = await new CaptchaManager().initScene('a', { element: '#h' })
    const b = await new CaptchaManager().initScene('b', { element: '#h' })
    const own = await new CaptchaManager().initScene('c', { element: '#h', button: '#mine' })
    // A scene without an element fails, but only after the trigger id was settled.
    await expect(new CaptchaManager().initScene('d')).rejects.toThrow('element为必填参数')
    // One match after four scenes shows that neither the scene with its own button nor the failing
    // one added a second trigger.
    const triggers = document.querySelectorAll('[id^="Aly"]')
    expect(triggers).toHaveLength(1)
    expect((triggers[0] as HTMLElement).style.display).toBe('none')
    expect(a.button).toBe('#' + triggers[0].id)
    expect(b.button).toBe(a.button)
    expect(own.button).toBe('#mine')
  })

  it('initAll settles every record and reports each one', async () => {
    // The second record has no element, so its initScene rejects. The first must still be
    // fulfilled, and results keep the order of the records.
    const m = new CaptchaManager([{ sceneId: 'ok', element: '#h' }, { sceneId: 'bad' }])
    const results = await m.initAll()
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected'])
    expect(console.log).toHaveBeenCalledWith('[CaptchaManager] Pre-init success for scene ok')
    expect(console.error).toHaveBeenCalledWith('[CaptchaManager] Pre-init failed for scene bad:', expect.any(Error))
  })
})

describe('loading the vendor script', () => {
  let appended: HTMLScriptElement[]

  beforeEach(() => {
    vi.useFakeTimers()
    appended = []
    // Bound before the spy is installed; calling document.body.appendChild inside the mock would
    // run the mock again without end.
    const append = document.body.appendChild.bind(document.body)
    vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      if (node instanceof HTMLScriptElement) {
        // The script is kept out of the document, so nothing is fetched and the test decides when
        // onload or onerror fires.
        appended.push(node)
        return node
      }
      return append(node)
    })
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a load error', (s: HTMLScriptElement) => s.onerror!(new Event('error')), 'Captcha JS load timeout for sceneId=s1'],
    ['the time-out', () => vi.advanceTimersByTime(5000), 'Captcha JS load timeout for sceneId=s1'],
    ['a load without the initialiser', (s: HTMLScriptElement) => s.onload!(new Event('load')), 'initAliyunCaptcha not found after load'],
  ])('%s fails the load, and the failure stays until destroy', async (_name, happen, message) => {
    const inst = await new CaptchaManager().initScene('s1', { element: '#h' })
    const load = inst.loadScript()
    expect(appended).toHaveLength(1)
    expect(appended[0]).toMatchObject({ async: true, id: settings.captchaScript })
    // The attribute holds the text exactly as it was set, whereas the src property would give it
    // resolved to an absolute address.
    expect(appended[0].getAttribute('src')).toBe(settings.captchaScript)
    happen(appended[0])
    await expect(load).rejects.toThrow(message)
    // The rejected promise itself is cached, so asking again neither retries nor appends a second
    // script. Only after destroy does loadScript look afresh, and with the vendor now present it
    // resolves without a script, leaving the count at one.
    expect(inst.loadScript()).toBe(load)
    expect(appended).toHaveLength(1)
    inst.destroy()
    fakeVendor()
    await expect(inst.loadScript()).resolves.toBeUndefined()
    expect(inst.isLoaded).toBe(true)
    expect(appended).toHaveLength(1)
  })

  it('waits the scene time-out, not a fixed one, and succeeds once the initialiser is there', async () => {
    const inst = await new CaptchaManager().initScene('s2', { element: '#h', timeout: 100 })
    const load = inst.loadScript()
    const other = inst.loadScript()
    expect(other).toBe(load)
    // One millisecond short of the 100 ms limit, so the load still counts. The later 1000 ms run
    // well past the limit and must not turn the success into a failure.
    vi.advanceTimersByTime(99)
    fakeVendor()
    appended[0].onload!(new Event('load'))
    await expect(load).resolves.toBeUndefined()
    vi.advanceTimersByTime(1000)
    expect(inst.isLoaded).toBe(true)
  })

  it('a failed start goes to the standing onError, never the temporary one', async () => {
    const standing = vi.fn()
    const temp = vi.fn()
    const inst = await new CaptchaManager().initScene('s3', { element: '#h', onError: standing })
    inst.setTempCallbacks({ onError: temp })
    const started = inst.init()
    vi.advanceTimersByTime(5000)
    // init resolves even though the load failed; the error reaches the caller through onError
    // alone.
    await started
    expect(standing).toHaveBeenCalledWith(expect.objectContaining({ message: 'Captcha JS load timeout for sceneId=s3' }))
    expect(temp).not.toHaveBeenCalled()
    expect(inst.isInitializing).toBe(false)
  })
})

describe('starting and triggering scenes', () => {
  it('passes the options to the vendor and routes callbacks to the temporary ones first', async () => {
    const { started, object } = fakeVendor()
    const standingFail = vi.fn()
    const m = new CaptchaManager([{ sceneId: 'a', element: '#h', button: '#b', language: 'cn', onFail: standingFail }])
    await m.initAll()
    const inst = await m.activateScene('a')
    expect(started[0]).toMatchObject({ SceneId: 'a', mode: 'popup', element: '#h', button: '#b', language: 'cn', rem: 1, dualStack: false })
    expect(inst.captchaInstance).toBe(object)
    expect(m.activeSceneId).toBe('a')

    // The button element is added only after activation, so triggerVerification has to look it up
    // at the moment of the call.
    const trigger = host('b')
    trigger.dataset.testHost = ''
    const clicked = vi.fn()
    trigger.addEventListener('click', clicked)
    const onSuccess = vi.fn()
    // An onFail that is not a function is passed over, which leaves the standing handler to
    // receive 'wrong' below.
    inst.triggerVerification({ onSuccess, onFail: 'not a function' as never })
    expect(clicked).toHaveBeenCalledTimes(1)
    started[0].success('cvp')
    started[0].fail('wrong')
    expect(onSuccess).toHaveBeenCalledWith('cvp')
    expect(standingFail).toHaveBeenCalledWith('wrong')

    // An empty set of callbacks clears nothing: the onSuccess from the previous trigger still
    // receives 'cvp2', through the options of the same single start.
    inst.triggerVerification({})
    started[0].success('cvp2')
    expect(onSuccess).toHaveBeenCalledWith('cvp2')
  })

  it('starting another scene destroys the active one; starting the same one again re-runs the vendor', async () => {
    const { started, object } = fakeVendor()
    const m = new CaptchaManager([
      { sceneId: 'a', element: '#h' },
      { sceneId: 'b', element: '#h' },
    ])
    // Scene objects must exist before activation, since activateScene rejects for an id it has no
    // instance of, as the last assertion shows.
    await m.initAll()
    await m.activateScene('a')
    await m.activateScene('a')
    expect(started).toHaveLength(2)
    expect(object.destroy).not.toHaveBeenCalled()
    await m.activateScene('b')
    // Two starts of a left this count at zero, so the one call belongs to the switch from a to b.
    expect(object.destroy).toHaveBeenCalledTimes(1)
    expect(m.getScene('a')?.captchaInstance).toBeNull()
    expect(m.activeSceneId).toBe('b')
    await expect(m.activateScene('zz')).rejects.toThrow('[CaptchaManager] No instance found for sceneId: zz')
  })

  it('the inline scene in embed mode hides its host on start and shows it on trigger', async () => {
    fakeVendor()
    const el = host('inlineHost')
    el.dataset.testHost = ''
    // The host is already in the document, because the start itself changes its display style.
    const m = new CaptchaManager([{ sceneId: settings.captchaInlineSceneId, mode: 'embed', element: '#inlineHost' }])
    await m.initAll()
    const inst = await m.activateScene(settings.captchaInlineSceneId)
    expect(el.style.display).toBe('none')
    inst.triggerVerification()
    expect(el.style.display).toBe('inline-block')
  })

  it('reinitScene without a stored record leaves nothing of the old object', async () => {
    const { object } = fakeVendor()
    const m = new CaptchaManager()
    // The settings passed here are overrides and do not become a stored record, so reinitScene can
    // tear the scene down but has nothing to rebuild it from.
    await m.initScene('loose', { element: '#h' })
    await m.activateScene('loose')
    await expect(m.reinitScene('loose')).resolves.toBeUndefined()
    expect(object.destroy).toHaveBeenCalledTimes(1)
    expect(m.instances.has('loose')).toBe(false)
    expect(m.activeSceneId).toBeNull()
    expect(console.warn).toHaveBeenCalledWith('[CaptchaManager] No config found for sceneId: loose')
    expect(m.getScene('loose')).toBeUndefined()
  })

  it('reinitScene with a record builds a fresh object and starts it', async () => {
    const { started } = fakeVendor()
    const m = new CaptchaManager([{ sceneId: 'a', element: '#h' }])
    const first = await m.initScene('a')
    const second = await m.reinitScene('a', { rem: 2 })
    expect(second).not.toBe(first)
    // The last start carries the override, rem 2 in place of the default 1, on top of the stored
    // record.
    expect(started.at(-1)).toMatchObject({ SceneId: 'a', rem: 2 })
  })

  it('show and hide warn while the vendor object is missing; destroy keeps the temporary callbacks', async () => {
    const inst = await new CaptchaManager().initScene('w', { element: '#h' })
    inst.show()
    inst.hide()
    expect(console.warn).toHaveBeenCalledWith('[Captcha] Instance not ready for sceneId=w')
    expect(console.warn).toHaveBeenCalledWith('[Captcha] Hide not available for sceneId=w')
    const onClose = vi.fn()
    // Callbacks set before destroy remain in place afterwards, so a caller that wants others has
    // to replace them.
    inst.setTempCallbacks({ onClose })
    inst.destroy()
    expect(inst.tempCallbacks).toEqual({ onClose })
  })
})
