// In-page driver of the captcha vendor's browser script: one captcha object per vendor scene, the
// script loaded once, callbacks that a caller may swap per trigger. The script address is taken
// from the build settings only, never from a caller, because it runs inside the app document.
import { settings } from '@/app/settings'

/**
 * Width and height of the slider; the constructor falls back to 335 by 34 when a scene gives none.
 */
export interface SlideStyle {
  width: number
  height: number
}

/** The vendor's captcha object; each operation may be missing. */
export interface VendorCaptcha {
  show?: () => void
  hide?: () => void
  destroy?: () => void
}

/**
 * Every callback is optional: one left out here falls back to the instance's own, which the
 * constructor always fills.
 */
export interface CaptchaCallbacks {
  onSuccess?: (captchaVerifyParam: string) => void
  onFail?: (result: unknown) => void
  onClose?: () => void
  onError?: (error: unknown) => void
  getInstance?: (instance: VendorCaptcha) => void
}

/**
 * Only sceneId is required by the type, yet initScene also throws when the merged options hold no
 * element.
 */
export interface CaptchaOptions extends CaptchaCallbacks {
  sceneId: string
  mode?: string | string[]
  element?: string
  button?: string
  timeout?: number
  rem?: number
  slideStyle?: SlideStyle
  dualStack?: boolean
  language?: string
  region?: string
  prefix?: string
}

export type SceneRecord = CaptchaOptions
/**
 * sceneId is left out because these defaults are shared by several scenes and must not name one.
 */
type GlobalOptions = Omit<Partial<CaptchaOptions>, 'sceneId'>

/**
 * The shape handed to the vendor function. Its mode is a single string, so a list of modes has to
 * be joined before it gets here.
 */
interface VendorInitOptions {
  SceneId: string
  mode: string
  element?: string
  button?: string
  slideStyle: SlideStyle
  language?: string
  rem: number
  dualStack: boolean
  success: (captchaVerifyParam: string) => void
  fail: (result: unknown) => void
  getInstance: (instance: VendorCaptcha) => void
  onClose: () => void
  onError: (error: unknown) => void
}

/**
 * Names looked up on window. initAliyunCaptcha is optional because it is absent until the script
 * has run, and loadScript tests for it.
 */
interface VendorGlobals {
  initAliyunCaptcha?: (options: VendorInitOptions) => void
  AliyunCaptchaConfig?: { region?: string; prefix?: string }
}

const vendor = (): VendorGlobals => window as unknown as VendorGlobals

/**
 * The one list of swappable callbacks: CallbackName is derived from it and setTempCallbacks loops
 * over it, so a new callback has to be added here too.
 */
const CALLBACK_NAMES = ['onSuccess', 'onFail', 'onClose', 'onError', 'getInstance'] as const
type CallbackName = (typeof CALLBACK_NAMES)[number]

const noop = (): void => undefined

/** One hidden element whose click triggers a challenge, shared by every scene that names no button. */
let triggerElementId = ''

/**
 * Takes an id with or without its leading "#": both "#box" and "box" look up "box". Other CSS
 * selectors do not work, and an empty or missing value gives null.
 */
function byId(selector: string | undefined): HTMLElement | null {
  return selector ? document.getElementById(selector.replace(/^#/, '')) : null
}

/**
 * Compares the whole mode string, so a joined list such as "popup,embed" does not count as inline.
 */
function isInlineEmbed(sceneId: string, mode: string): boolean {
  return sceneId === settings.captchaInlineSceneId && mode === 'embed'
}

/**
 * One scene's state: its merged options, the load progress and the vendor object. The manager
 * builds it, init() hands it to the vendor, and destroy() resets it so that init() can run again.
 */
class CaptchaInstance {
  sceneId: string
  mode: string
  element?: string
  button?: string
  timeout: number
  rem: number
  slideStyle: SlideStyle
  dualStack: boolean
  language?: string
  onSuccess: (captchaVerifyParam: string) => void
  onFail: (result: unknown) => void
  onClose: () => void
  onError: (error: unknown) => void
  getInstance: (instance: VendorCaptcha) => void
  /**
   * Callbacks of the current trigger; while set, each one present wins over the instance's own in
   * pick().
   */
  tempCallbacks: CaptchaCallbacks | null = null
  isLoaded = false
  isInitializing = false
  /**
   * Shared by overlapping loadScript calls so that one instance adds one script tag; destroy()
   * clears it.
   */
  loadPromise: Promise<void> | null = null
  /**
   * Filled by the vendor's getInstance callback, not by init() itself, so it can still be null
   * after init() has resolved.
   */
  captchaInstance: VendorCaptcha | null = null

  constructor(options: CaptchaOptions) {
    this.sceneId = options.sceneId
    // A list becomes one comma-separated string: ['popup', 'embed'] gives "popup,embed".
    this.mode = Array.isArray(options.mode) ? options.mode.join(',') : (options.mode ?? 'popup')
    this.element = options.element
    this.button = options.button
    this.timeout = options.timeout ?? 5000
    this.rem = options.rem ?? 1
    this.slideStyle = options.slideStyle ?? { width: 335, height: 34 }
    this.dualStack = options.dualStack ?? false
    this.language = options.language
    this.onSuccess = options.onSuccess ?? noop
    this.onFail = options.onFail ?? ((result) => console.error('Fail:', result))
    this.onClose = options.onClose ?? noop
    this.onError = options.onError ?? ((error) => console.error('Error:', error))
    this.getInstance = options.getInstance ?? noop
    // This object sits on window and is shared by all instances, so the region and prefix of the
    // instance built last are the ones in force.
    const config = (vendor().AliyunCaptchaConfig ??= {})
    config.region = options.region ?? settings.captchaRegion
    config.prefix = options.prefix ?? settings.captchaPrefix
  }

  /**
   * Resolves once the vendor function exists on window, and rejects when the script errors,
   * exceeds the timeout, or loads without defining it.
   */
  loadScript(): Promise<void> {
    if (this.isLoaded) return Promise.resolve()
    if (this.loadPromise) return this.loadPromise
    this.loadPromise = new Promise<void>((resolve, reject) => {
      // Another instance may have loaded the script already, or this one did before a destroy();
      // no second tag is added then.
      if (typeof vendor().initAliyunCaptcha === 'function') {
        this.isLoaded = true
        resolve()
        return
      }
      const script = document.createElement('script')
      script.async = true
      script.src = settings.captchaScript
      script.id = settings.captchaScript
      // Ends the wait exactly once: the timer and both handlers go together, so a late load event
      // after a timeout changes nothing. It reads timer, declared below, which works because it
      // runs only after that line.
      const settle = (): void => {
        clearTimeout(timer)
        script.onload = null
        script.onerror = null
      }
      // Serves both the timer and the script's error event, so the "timeout" message also appears
      // for a failed download.
      const failLoad = (): void => {
        settle()
        reject(new Error('Captcha JS load timeout for sceneId=' + this.sceneId))
      }
      const timer = setTimeout(failLoad, this.timeout)
      script.onerror = failLoad
      script.onload = () => {
        settle()
        // A load event proves only that the file arrived, so the function itself is checked before
        // init() relies on it.
        if (typeof vendor().initAliyunCaptcha === 'function') {
          this.isLoaded = true
          resolve()
        } else {
          reject(new Error('initAliyunCaptcha not found after load'))
        }
      }
      document.body.appendChild(script)
    })
    return this.loadPromise
  }

  /**
   * Looks the callback up when the event happens, not at init, so callbacks swapped after
   * initialisation still take effect.
   */
  private pick<K extends CallbackName>(name: K): NonNullable<CaptchaCallbacks[K]> {
    return (this.tempCallbacks?.[name] ?? this[name]) as NonNullable<CaptchaCallbacks[K]>
  }

  /**
   * Loads the script, then hands the scene to the vendor. A call made while another is running
   * returns at once, and a failure goes to onError instead of rejecting.
   */
  async init(): Promise<void> {
    if (this.isInitializing) return
    this.isInitializing = true
    try {
      await this.loadScript()
      // The "!" holds because loadScript resolves only after finding this function.
      vendor().initAliyunCaptcha!({
        SceneId: this.sceneId,
        mode: this.mode,
        element: this.element,
        button: this.button,
        slideStyle: this.slideStyle,
        language: this.language,
        rem: this.rem,
        dualStack: this.dualStack,
        // These wrappers go through pick() on each event; passing the callbacks directly would fix
        // them at init time.
        success: (param) => this.pick('onSuccess')(param),
        fail: (result) => this.pick('onFail')(result),
        getInstance: (instance) => {
          this.captchaInstance = instance
          console.log('[Captcha] Initialized: sceneId=' + this.sceneId + ', mode=' + this.mode)
          this.pick('getInstance')(instance)
        },
        onClose: () => this.pick('onClose')(),
        onError: (error) => this.pick('onError')(error),
      })
    } catch (err) {
      console.error('[Captcha] Init failed for sceneId=' + this.sceneId + ':', err)
      this.onError(err)
    } finally {
      this.isInitializing = false
    }
  }

  /**
   * Replaces the whole earlier set and keeps functions only, so a name left out returns to the
   * instance's own callback.
   */
  setTempCallbacks(callbacks: CaptchaCallbacks): void {
    const kept: Record<string, unknown> = {}
    for (const name of CALLBACK_NAMES) {
      if (typeof callbacks[name] === 'function') kept[name] = callbacks[name]
    }
    this.tempCallbacks = kept as CaptchaCallbacks
  }

  /**
   * Starts a challenge in one of two ways: an inline embed is just made visible, any other scene
   * gets a click on its trigger element. Omitted or empty callbacks leave the earlier temporary
   * set in place.
   */
  triggerVerification(callbacks?: CaptchaCallbacks): void {
    if (callbacks && Object.keys(callbacks).length > 0) this.setTempCallbacks(callbacks)
    if (isInlineEmbed(this.sceneId, this.mode)) {
      const host = byId(this.element)
      if (host) host.style.display = 'inline-block'
      return
    }
    if (!this.button) return
    try {
      const trigger = byId(this.button)
      if (!trigger) throw new Error('trigger element ' + this.button + ' not found')
      trigger.click()
    } catch (err) {
      console.error('[Captcha] Trigger failed for sceneId=' + this.sceneId + ':', err)
    }
  }

  show(): void {
    if (this.captchaInstance?.show) this.captchaInstance.show()
    else console.warn('[Captcha] Instance not ready for sceneId=' + this.sceneId)
  }

  hide(): void {
    if (this.captchaInstance?.hide) this.captchaInstance.hide()
    else console.warn('[Captcha] Hide not available for sceneId=' + this.sceneId)
  }

  /**
   * Clears the load state as well as the vendor object, so a later init() starts over. Options and
   * callbacks stay, and so does the script tag, which lets the next load resolve at once.
   */
  destroy(): void {
    this.captchaInstance?.destroy?.()
    this.captchaInstance = null
    this.isLoaded = false
    this.isInitializing = false
    this.loadPromise = null
  }

  /**
   * Takes the bare id: unlike byId, it does not strip a leading "#".
   */
  removeCaptchaElementById(id: string): void {
    const el = document.getElementById(id)
    if (el) {
      el.remove()
      console.log('[Captcha] Element #' + id + ' removed.')
    } else {
      console.warn('[Captcha] Element #' + id + ' not found.')
    }
  }
}

/**
 * Exported as a type only, so other modules can name an instance but have to get one from
 * CaptchaManager.
 */
export type { CaptchaInstance }

/**
 * Keeps the scene records apart from the live instances. The usual order is register, initScene or
 * initAll, activateScene, then triggerVerification on the instance.
 */
export class CaptchaManager {
  configs: SceneRecord[]
  instances = new Map<string, CaptchaInstance>()
  activeSceneId: string | null = null
  globalOptions: GlobalOptions = {
    region: settings.captchaRegion,
    prefix: settings.captchaPrefix,
    timeout: 5000,
    rem: 1,
    slideStyle: { width: 335, height: 34 },
  }

  /**
   * Copies the list so that register() does not grow the caller's array; anything but an array
   * counts as empty.
   */
  constructor(configs?: unknown) {
    this.configs = Array.isArray(configs) ? [...(configs as SceneRecord[])] : []
  }

  /**
   * The merge is shallow: a new slideStyle replaces the old one whole. Instances already built
   * keep their options.
   */
  setGlobalOptions(options: GlobalOptions): void {
    Object.assign(this.globalOptions, options)
  }

  register(record: SceneRecord): void {
    if (!record?.sceneId) throw new Error('sceneId is required to register captcha instance.')
    this.configs.push(record)
  }

  /**
   * Builds an instance for each record without loading the vendor script; that waits for
   * activateScene. One failing record does not stop the others, and results keep the order of
   * configs.
   */
  async initAll(): Promise<PromiseSettledResult<CaptchaInstance>[]> {
    const results = await Promise.allSettled(this.configs.map((c) => this.initScene(c.sceneId, c)))
    results.forEach((r, i) => {
      const id = this.configs[i].sceneId
      if (r.status === 'fulfilled') console.log('[CaptchaManager] Pre-init success for scene ' + id)
      else console.error('[CaptchaManager] Pre-init failed for scene ' + id + ':', r.reason)
    })
    return results
  }

  private recordOf(sceneId: string): SceneRecord | undefined {
    return this.configs.find((c) => c.sceneId === sceneId)
  }

  /**
   * Returns an existing instance unchanged, ignoring the overrides. Otherwise later sources win:
   * global options, then the record, then overrides, with the sceneId argument last.
   */
  async initScene(sceneId: string, overrides: Partial<CaptchaOptions> = {}): Promise<CaptchaInstance> {
    const existing = this.instances.get(sceneId)
    if (existing) {
      console.warn('[CaptchaManager] Instance for sceneId=' + sceneId + ' already exists.')
      return existing
    }
    const options: CaptchaOptions = { ...this.globalOptions, ...this.recordOf(sceneId), ...overrides, sceneId }
    // Scenes without a button share one hidden element, created on first need and reused through
    // the module-level id.
    if (!options.button) {
      if (!triggerElementId) {
        triggerElementId = 'Aly' + Date.now()
        this.createCaptchaElements(triggerElementId)
      }
      options.button = '#' + triggerElementId
    }
    // Thrown before the instance is stored, so the scene can be tried again with an element.
    if (!options.element) throw new Error('element为必填参数')
    const instance = new CaptchaInstance(options)
    this.instances.set(sceneId, instance)
    return instance
  }

  /**
   * Needs a prior initScene. The previously active scene is reset but stays in the map, so it can
   * be activated again.
   */
  async activateScene(sceneId: string): Promise<CaptchaInstance> {
    const instance = this.instances.get(sceneId)
    if (!instance) throw new Error('[CaptchaManager] No instance found for sceneId: ' + sceneId)
    if (this.activeSceneId && this.activeSceneId !== sceneId) {
      console.log('[CaptchaManager] Destroying previous active scene: ' + this.activeSceneId)
      this.instances.get(this.activeSceneId)?.destroy()
    }
    // Hides the inline host during initialisation; triggerVerification makes it visible again.
    if (isInlineEmbed(sceneId, instance.mode)) {
      const host = byId(instance.element)
      if (host) host.style.display = 'none'
    }
    await instance.init()
    this.activeSceneId = sceneId
    console.log('[CaptchaManager] Activated scene: ' + sceneId)
    return instance
  }

  /**
   * Discards the instance, rebuilds it from the registered record and activates it. The old one is
   * gone even when no record is found and undefined is returned. Overrides apply to this build
   * only and are not saved in the record.
   */
  async reinitScene(sceneId: string, overrides: Partial<CaptchaOptions> = {}): Promise<CaptchaInstance | undefined> {
    this.destroyScene(sceneId)
    const record = this.recordOf(sceneId)
    if (!record) {
      console.warn('[CaptchaManager] No config found for sceneId: ' + sceneId)
      return undefined
    }
    this.instances.set(sceneId, new CaptchaInstance({ ...this.globalOptions, ...record, ...overrides, sceneId }))
    return this.activateScene(sceneId)
  }

  /**
   * Stays invisible because it is clicked only from code, and click() works on an element with
   * display none.
   */
  createCaptchaElements(id: string): void {
    const el = document.createElement('div')
    el.id = id
    el.style.display = 'none'
    document.body.appendChild(el)
  }

  getScene(sceneId: string): CaptchaInstance | undefined {
    const instance = this.instances.get(sceneId)
    if (!instance) console.warn('[CaptchaManager] No initialized captcha instance for sceneId: ' + sceneId)
    return instance
  }

  /**
   * Only the instance goes; the record stays in configs, which is what reinitScene rebuilds from.
   */
  destroyScene(sceneId: string): void {
    this.instances.get(sceneId)?.destroy()
    this.instances.delete(sceneId)
    if (this.activeSceneId === sceneId) this.activeSceneId = null
  }

  destroyAll(): void {
    for (const instance of this.instances.values()) instance.destroy()
    this.instances.clear()
    this.activeSceneId = null
  }
}
