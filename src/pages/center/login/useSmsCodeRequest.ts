// The road from the code button to an SMS code, shared by the login page and the code step of
// registration and reset: tap filter, the page's own checks, the captcha, the request, and the
// countdown that the server's yes starts.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { onUnload } from '@/kit/page'
import { closeWebview, webviewState } from '@/kit/webview'
import { CAPTCHA_WEBVIEW_ID, openCaptcha, requestSmsCode } from '@/common/captchaBridge'
import { debounce1000 } from '@/common/debounce'
import { useSmsCountdown, type SmsCountdownLabels } from '@/composables/useSmsCountdown'

export interface SmsCodeRequestOptions {
  sceneId: string
  mobile: () => string
  msgCodeType: () => number
  /** The page's checks before the captcha; false stops (the page has said why). */
  check: () => boolean | Promise<boolean>
  labels: SmsCountdownLabels
}

export function useSmsCodeRequest(opts: SmsCodeRequestOptions) {
  const countdown = useSmsCountdown(opts.labels)
  const captchaVerifyParam = ref('')
  let alive = true

  /** Sends the code request for the last solved captcha. */
  async function send(): Promise<void> {
    const sent = await requestSmsCode({
      mobile: opts.mobile(),
      msgCodeType: opts.msgCodeType(),
      sceneId: opts.sceneId,
      captchaVerifyParam: captchaVerifyParam.value,
    })
    if (sent && alive) countdown.start()
  }

  /** Opens a fresh captcha; every code needs a newly solved slider. */
  function captcha(): void {
    openCaptcha(opts.sceneId, (param) => {
      if (!alive) return
      captchaVerifyParam.value = param
      void send()
    })
  }

  const tap = debounce1000(() => {
    void (async () => {
      if (await opts.check()) captcha()
    })()
  })

  function leave(): void {
    alive = false
    // A captcha left open over a page that is gone would send a code for nobody.
    if (webviewState.open && webviewState.id === CAPTCHA_WEBVIEW_ID) closeWebview()
  }
  onUnload(leave)
  if (getCurrentScope()) onScopeDispose(leave)

  return { countdown, captchaVerifyParam, tap, captcha, send }
}
