/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // One general type stands for any .vue import, so it carries no knowledge of a component's own
  // props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own interface. Every entry is optional text, so code reading one must cope
 * with undefined.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_BASE?: string
  readonly VITE_SHARE_CDN_URL?: string
  readonly VITE_APP_IMG?: string
  readonly VITE_CAPTCHA_BASE?: string
  readonly VITE_CAPTCHA_SCENE_ID?: string
  readonly VITE_CAPTCHA_INLINE_SCENE_ID?: string
  readonly VITE_CAPTCHA_REGION?: string
  readonly VITE_CAPTCHA_PREFIX?: string
  readonly VITE_CAPTCHA_SCRIPT?: string
  readonly VITE_PRIVACY_OLD_URL?: string
  readonly VITE_HOTLINE?: string
  readonly VITE_TO_TOP_IMG?: string
  readonly VITE_KIT_APP_ID?: string
  readonly VITE_KIT_AD_ID?: string
  readonly VITE_KIT_CONTROLS?: string
}

