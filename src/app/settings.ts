// Deployment values fixed at build time. Each one can be set through a VITE_… variable;
// the defaults make a development or test build talk to the faked server at its own origin.
import { ownOrigin } from './origin'

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}


const e = import.meta.env

export const settings = {
  /** Base URL of the application server, ending with "/". */
  serverBase: env(e.VITE_SERVER_BASE, ownOrigin() + '/'),
  /** Media CDN base, ending with "/". */
  shareCdnUrl: env(e.VITE_SHARE_CDN_URL, ownOrigin() + '/'),
  /** Base of the app's fixed pictures, ending with "/". */
  appimg: env(e.VITE_APP_IMG, ownOrigin() + '/static/appimg/'),
  /** Base of the slider-captcha server, without a trailing "/". */
  captchaBase: env(e.VITE_CAPTCHA_BASE, ownOrigin() + '/captcha'),
  captchaSceneId: env(e.VITE_CAPTCHA_SCENE_ID, 'hvr-scene-sms'),
  captchaInlineSceneId: env(e.VITE_CAPTCHA_INLINE_SCENE_ID, 'hvr-scene-inline'),
  captchaRegion: env(e.VITE_CAPTCHA_REGION, 'cn'),
  captchaPrefix: env(e.VITE_CAPTCHA_PREFIX, 'hvr'),
  /** Vendor captcha script; by default a small stand-in of ours that keeps the vendor's contract. */
  captchaScript: env(e.VITE_CAPTCHA_SCRIPT, '/static/js/captcha-standin.js'),
  /** Older privacy policy on the operator's help site. */
  privacyOldUrl: env(e.VITE_PRIVACY_OLD_URL, 'https://help.halvenro.example/privacy-old.html'),
  /** Host-name fragment of the messenger's avatar server: such avatar addresses are used as they are. */
  wxAvatarHost: env(e.VITE_WX_AVATAR_HOST, 'qlogo.cn'),
  /** Picture of the customer-service QR code that the beginner's guide saves to the album. */
  serviceQrUrl: env(e.VITE_SERVICE_QR_URL, ownOrigin() + '/static/appimg/kefu_qr.png'),
  /** The supplier's letter-of-authorisation template on the maker's static file server. */
  authorityTemplateUrl: env(e.VITE_AUTHORITY_TEMPLATE_URL, 'https://static.halvenro.example/agreement/sqwts.pdf'),
  /** The platform's web address that reprints of its own news must name. */
  platformAddress: env(e.VITE_PLATFORM_ADDRESS, 'www.halvenro.example'),
  /**
   * Hosts whose pages the web-view page frames (each with its subdomains), comma-separated; a
   * secure address of any other host opens in the system browser.
   */
  webviewHosts: env(e.VITE_WEBVIEW_HOSTS, 'halvenro.example')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== ''),
  /** Service hotline. */
  hotline: env(e.VITE_HOTLINE, '400-800-1234'),
  /** The platform's receiving account for offline bank transfers. */
  receivingBank: {
    name: env(e.VITE_RECEIVING_BANK_NAME, '华夏商业银行'),
    branch: env(e.VITE_RECEIVING_BANK_BRANCH, '华夏商业银行亳州药都支行'),
    payee: env(e.VITE_RECEIVING_BANK_PAYEE, 'Halvenro药材交易服务有限公司'),
    number: env(e.VITE_RECEIVING_BANK_NUMBER, '6228480402564890018'),
  },
  /** The account suppliers pay their deposit into (the bank code has 12 digits). */
  depositAccount: {
    payee: env(e.VITE_DEPOSIT_PAYEE, 'Halvenro药材交易服务有限公司'),
    branch: env(e.VITE_DEPOSIT_BRANCH, '华夏商业银行亳州药都支行'),
    bankCode: env(e.VITE_DEPOSIT_BANK_CODE, '304366000217'),
    number: env(e.VITE_DEPOSIT_NUMBER, '6228480402564890026'),
  },
  /** The platform's operating company, named as the testing unit of inspections. */
  operatorName: env(e.VITE_OPERATOR_NAME, 'Halvenro药材交易服务有限公司'),
  /** The platform's full name, as its purchase contracts name it. */
  platformFullName: env(e.VITE_PLATFORM_FULL_NAME, 'Halvenro中药材企业间交易平台'),
  /** Where the "采购合同" contracts are signed: the operator's facility. */
  contractPlaceFacility: env(e.VITE_CONTRACT_PLACE_FACILITY, 'Halvenro药材交易服务有限公司亳州仓储中心'),
  /** Where the "药材采购合同" contracts are signed: the operator's street address. */
  contractPlaceStreet: env(e.VITE_CONTRACT_PLACE_STREET, '安徽省亳州市谯城区药都大道1888号'),
  /** Picture of the paged list's back-to-top button. */
  toTopImg: env(e.VITE_TO_TOP_IMG, '/static/images/common/totop.svg'),
  kitAppId: env(e.VITE_KIT_APP_ID, '__HVR_APP_ID__'),
  kitAdId: env(e.VITE_KIT_AD_ID, '__HVR_AD_ID__'),
  /** Control surface `window.__kit` of the browser stand-ins (off in release builds). */
  kitControls: env(e.VITE_KIT_CONTROLS, 'true') !== 'false',
} as const

export type Settings = typeof settings
