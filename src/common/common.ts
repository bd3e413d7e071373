// Common helpers: login and role gates, device-permission checks, phone calls, toasts and
// media addresses.
import { settings } from '@/app/settings'
import { getStorage, setStorage } from '@/kit/storage'
import { navigate } from '@/kit/router'
import { showModal, showToast } from '@/kit/ui'
import { iosPermissionGranted, makePhoneCall, openAppSettings, platform, requestAndroidPermission, type IosPermission } from '@/kit/device'
import { API } from './API'
import { openLogin } from './request'
import { becomePurchase, becomeSupplier, purchaserJoin, supplierJoin } from '@/common/routes'

/**
 * The signed-in user's roles and profile, as stored under "personflag". Flags may be numbers or
 * text, so test them with flagSet rather than by truthiness: "0" is a truthy string.
 */
export interface PersonFlag {
  userId?: number | string
  nickName?: string
  userName?: string
  headimgurl?: string
  mobile?: string
  certifyFlag?: number | string
  supplierFlag?: number | string
  supplierName?: string
  purchaserFlag?: number | string
  purchaserName?: string
  agentFlag?: number | string
  auditStatus?: number | string | null
  payApproveFlag?: number | string
  [field: string]: unknown
}

/**
 * A promise that stays pending, so code after a caller's await does not run. The gates use it to
 * stop an action without an error; a caller must not wait on it to clear a spinner, for instance.
 */
const never = <T>(): Promise<T> => new Promise<T>(() => {})

const routes = {
  becomeSupplie: becomeSupplier.path,
  supplierJoin: supplierJoin.path,
  becomePurchase: becomePurchase.path,
  purchaserJoin: purchaserJoin.path,
}

/**
 * Starts the navigation without waiting and drops a failure, so the gates need not handle one.
 */
function open(url: string): void {
  navigate(url).catch(() => undefined)
}

/** A flag counts as set when it equals 1, as a number or as the text "1". */
export function flagSet(v: unknown): boolean {
  return v === 1 || v === '1'
}

/**
 * Gives an empty object when nothing usable is stored, including the '' that checkPurchaserFlag
 * writes for an empty reply, so callers can read fields directly.
 */
export function readPersonflag(): PersonFlag {
  const pf = getStorage<PersonFlag>('personflag')
  return pf && typeof pf === 'object' ? pf : {}
}

function hasToken(): boolean {
  return !!getStorage('token')
}


/** True when signed in; otherwise opens the login page and answers false. */
export function checkToken(): boolean {
  if (hasToken()) return true
  openLogin()
  return false
}

/** Resolves with true for a supplier; otherwise opens the page the user needs and never settles. */
export async function checkSupplierFlag(): Promise<true> {
  // Without a token neither the stored flags nor the server are consulted.
  if (!hasToken()) {
    openLogin()
    return never()
  }
  // The stored flag answers first; the server is asked only when it is not set.
  if (flagSet(readPersonflag().supplierFlag)) return true
  const res = await API.req702<{ wxUserCenterVo?: { supplierFlag?: unknown; qualificationStatus?: unknown } }>()
  if (!res.data.ok) return never()
  const vo = res.data.obj?.wxUserCenterVo ?? {}
  if (flagSet(vo.supplierFlag)) return true
  // String() makes 0 and "0" equal here. Either opens the become-supplier page; any other value, a
  // missing one included, opens the join page.
  open(String(vo.qualificationStatus) === '0' ? routes.becomeSupplie : routes.supplierJoin)
  return never()
}

/** Resolves with true for a purchaser or a purchasing agent; otherwise as checkSupplierFlag. */
export async function checkPurchaserFlag(): Promise<true> {
  if (!hasToken()) {
    openLogin()
    return never()
  }
  // An agent passes this gate even when purchaserFlag is not set.
  const isPurchaser = (pf: PersonFlag) => flagSet(pf.purchaserFlag) || flagSet(pf.agentFlag)
  if (isPurchaser(readPersonflag())) return true
  let flags
  try {
    flags = await API.req221<PersonFlag>()
  } catch (err) {
    // A failed request leaves the gate pending like a refusal does, so callers need no catch for
    // it.
    console.warn('purchaser gate: role flags not loaded', (err as { errMsg?: string })?.errMsg ?? err)
    return never()
  }
  if (!flags.data.ok) return never()
  // Stored before the test, so that later gates read the fresh flags even if this one does not
  // pass.
  setStorage('personflag', flags.data.obj ?? '')
  if (isPurchaser(flags.data.obj ?? {})) return true
  const res = await API.req801<string>()
  if (!res.data.ok) return never()
  // Only "already" lets the caller go on. "access" and "success" each open a page, and an unknown
  // answer stops without one.
  switch (res.data.obj) {
    case 'access':
      open(routes.becomePurchase)
      return never()
    case 'success':
      open(routes.purchaserJoin)
      return never()
    case 'already':
      return true
    default:
      return never()
  }
}

/**
 * Does not hold up the check: the caller gets its false at once, and the settings open only if the
 * user confirms.
 */
function refusalDialog(message: string): void {
  void showModal({ title: '提示', content: message, showCancel: true, cancelText: '取消', confirmText: '授权' }).then((r) => {
    if (r.confirm) openAppSettings()
  })
}

/**
 * 1 means granted. 0 refuses without a dialog, and any other answer also offers the app settings.
 */
async function androidCheck(permission: string, message: string): Promise<boolean> {
  const answer = await requestAndroidPermission(permission)
  if (answer === 1) return true
  if (answer !== 0) refusalDialog(message)
  return false
}

/**
 * With a firstRunKey the first check passes even when not granted. For example, with no
 * "photoStatus" stored, an ungranted photo check stores it and returns true; the next ungranted
 * check shows the dialog and returns false.
 */
async function iosCheck(kind: IosPermission, message: string, firstRunKey?: 'photoStatus' | 'cameraStatus'): Promise<boolean> {
  const granted = await iosPermissionGranted(kind)
  if (firstRunKey) {
    if (granted || !getStorage(firstRunKey)) {
      setStorage(firstRunKey, true)
      return true
    }
  } else if (granted) {
    return true
  }
  refusalDialog(message)
  return false
}

/**
 * Takes functions so that only the current platform's check runs. An error counts as refused,
 * while on a platform other than these two the promise stays pending.
 */
function check(android: () => Promise<boolean>, ios: () => Promise<boolean>): Promise<boolean> {
  const p = platform()
  if (p === 'android') return android().catch(() => false)
  if (p === 'ios') return ios().catch(() => false)
  return never()
}

export function permisionRecord(message: string): Promise<boolean> {
  return check(
    () => androidCheck('android.permission.RECORD_AUDIO', message),
    () => iosCheck('microphone', message),
  )
}

export function permisionLocation(): Promise<boolean> {
  const msg = '您未授权地理位置，功能将无法使用'
  return check(
    () => androidCheck('android.permission.ACCESS_FINE_LOCATION', msg),
    () => iosCheck('location', msg),
  )
}

/**
 * Each platform has its own wording here: storage on Android, the album on iOS.
 */
export function permisionPhoto(): Promise<boolean> {
  return check(
    () => androidCheck('android.permission.READ_EXTERNAL_STORAGE', '您未获取存储权限，功能将无法使用'),
    () => iosCheck('photo', '您未获取相册权限，功能将无法使用', 'photoStatus'),
  )
}

export function permisionCamera(): Promise<boolean> {
  const msg = '您未获取相机权限，功能将无法使用'
  return check(
    () => androidCheck('android.permission.CAMERA', msg),
    () => iosCheck('camera', msg, 'cameraStatus'),
  )
}

/** Only digits, "+" and "-" reach the dialler. */
export function dialable(number: string): string {
  // "(010) 12 34" becomes "0101234"; null or undefined becomes an empty string, at which phone()
  // stops.
  return String(number ?? '').replace(/[^\d+-]/g, '')
}

/**
 * The server is told only after makePhoneCall resolves, and only with both values present. The
 * explicit tests let 0 through as a valid id or type, which a truthiness test would drop.
 */
function callAndRecord(number: string, id?: string | number, recordType?: string | number): void {
  makePhoneCall(number)
    .then(() => {
      if (id === undefined || id === null || id === '' || recordType === undefined || recordType === null || recordType === '') return
      API.req015({ id, recordType }).then((res) => {
        if (!res.data.ok) showToast({ title: res.data.msg, icon: 'none', duration: 2000 })
      })
    })
    .catch((err) => console.warn('call not placed', err))
}

/** "我的客服": asks first, naming the number it will call, then calls the service hotline. */
export async function kefuCall(): Promise<void> {
  const r = await showModal({ title: '提示', content: '是否拨打客服电话' + '\n' + settings.hotline, confirmText: '立即联系' })
  // Passes no id or recordType, so hotline calls are not counted; phone() does the login check.
  if (r.confirm) phone(settings.hotline)
}

/** Places a call; with both `id` and `recordType` the call is counted on the server. */
export function phone(number: string, id?: string | number, recordType?: string | number): void {
  if (!checkToken()) return
  const num = dialable(number)
  if (!num) return
  const p = platform()
  // iOS dials without a permission request; Android has to ask for CALL_PHONE first, and other
  // platforms do nothing.
  if (p === 'ios') {
    callAndRecord(num, id, recordType)
    return
  }
  if (p !== 'android') return
  void requestAndroidPermission('android.permission.CALL_PHONE').then((answer) => {
    if (answer === 1) callAndRecord(num, id, recordType)
    else if (answer === 0) showToast({ title: '拨打电话权限已禁用， 请重试', icon: 'none', duration: 2000 })
    else refusalDialog('您未授权电话权限，功能将无法使用')
  })
}

/** A centred toast of plain text. */
export function Toast(text: string): void {
  if (platform() === 'other') return
  showToast({ title: text, icon: 'none' })
}

/** The media address of a relative path, or undefined while no media base is known. */
export function imgSrc(path: string): string | undefined {
  // Base and path are joined as they are, so the slash between them has to come from one of the
  // two.
  const base = getStorage<string>('imgurl')
  return base ? base + path : undefined
}

export const common = {
  checkToken,
  checkSupplierFlag,
  checkPurchaserFlag,
  permisionRecord,
  permisionLocation,
  permisionPhoto,
  permisionCamera,
  phone,
  Toast,
  imgSrc,
}

export default common
