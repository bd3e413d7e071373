// The operation table `API`: every server operation by name, built from declarative rows and
// merged, group by group, with the values of the base configuration record.
import { settings } from '@/app/settings'
import { apiGet, apiPost, type ApiResponse, type FailureMode } from './request'

type Method = 'GET' | 'POST'
/**
 * 'record' passes the caller's fields on; 'none' marks an operation that sends no fields whatever
 * it is given.
 */
type ArgForm = 'record' | 'none'

/**
 * `T` is the caller's claim about the reply: nothing here checks the data against it, and without
 * a type argument it is unknown.
 */
export type RecordOp = <T = unknown>(args?: Record<string, unknown>) => Promise<ApiResponse<T>>
/**
 * Values are positional and follow the order of the pieces in the row, so swapping two of them
 * compiles and asks for the wrong thing.
 */
export type PathOp = <T = unknown>(...values: (string | number)[]) => Promise<ApiResponse<T>>

/** Regular operations: path prefix, method, failure mode, argument form, names. */
const regular = [
  ['/appi/user/exclude/v1/', 'GET', 'none', 'record', ['req203', 'req241', 'req242']],
  ['/appi/user/exclude/v2/', 'POST', 'none', 'record', ['req202', 'login']],
  ['/appi/user/v1/', 'GET', 'none', 'none', ['req250', 'req254', 'req255']],
  ['/appi/user/v1/', 'GET', 'none', 'record', ['req227']],
  ['/appi/user/v1/', 'GET', 'custom', 'none', ['req221']],
  ['/appi/user/v1/', 'GET', 'custom', 'record', ['req231', 'req233', 'req234']],
  ['/appi/user/v1/', 'POST', 'none', 'record', ['req223', 'req224', 'req226', 'req232', 'req251', 'req253']],
  ['/appi/user/v1/', 'POST', 'custom', 'record', ['req235', 'req252']],
  ['/appi/user/v2/', 'GET', 'none', 'none', ['req222']],
  ['/appi/common/exclude/v1/', 'GET', 'none', 'none', ['req021']],
  ['/appi/common/v1/', 'GET', 'none', 'none', ['req004', 'req006', 'req007', 'req008', 'req009', 'req010']],
  ['/appi/common/v1/', 'GET', 'none', 'record', ['req003', 'req020']],
  ['/appi/common/v1/', 'GET', 'custom', 'record', ['req012']],
  ['/appi/common/v1/', 'POST', 'none', 'record', ['req002', 'req014', 'req015', 'req017', 'req018', 'req019', 'req022']],
  ['/appi/common/v1/', 'POST', 'custom', 'record', ['req001', 'req025']],
  ['/appi/common/v2/', 'GET', 'custom', 'none', ['req013']],
  ['/appi/index/exclude/v1/', 'GET', 'none', 'none', ['req151', 'req152', 'req153', 'req154']],
  ['/appi/index/exclude/v1/', 'GET', 'none', 'record', ['req150', 'req155']],
  ['/appi/index/exclude/v1/', 'POST', 'none', 'record', ['req143', 'req160', 'req161', 'req162', 'req163']],
  ['/appi/index/v1/', 'GET', 'none', 'record', ['req110']],
  ['/appi/index/v1/', 'GET', 'custom', 'none', ['req141']],
  ['/appi/index/v1/', 'GET', 'custom', 'record', ['req131']],
  ['/appi/index/v1/', 'POST', 'none', 'record', ['req132', 'req133', 'req142']],
  ['/appi/zx/exclude/v1/', 'GET', 'none', 'record', ['req1004']],
  ['/appi/zx/exclude/v1/', 'GET', 'custom', 'record', ['req1090']],
  ['/appi/zx/exclude/v1/', 'POST', 'none', 'record', ['req1003', 'req1005', 'req1006', 'req1007']],
  ['/appi/zx/exclude/v2/', 'POST', 'none', 'record', ['req1002']],
  ['/appi/zx/v1/', 'POST', 'none', 'record', ['req1080']],
  ['/appi/zx/v1/', 'POST', 'custom', 'record', ['req1091', 'req1092']],
  ['/appi/comment/v1/', 'POST', 'custom', 'record', ['req1301']],
  ['/appi/bd/exclude/v1/', 'GET', 'none', 'none', ['req1101']],
  ['/appi/bd/exclude/v1/', 'GET', 'none', 'record', ['req1102', 'req1103']],
  ['/appi/vlq/exclude/v1/', 'GET', 'none', 'record', ['req634', 'req635']],
  ['/appi/vlq/exclude/v1/', 'GET', 'custom', 'none', ['req632']],
  ['/appi/vlq/exclude/v1/', 'GET', 'custom', 'record', ['req611', 'req612', 'req613']],
  ['/appi/vlq/exclude/v1/', 'POST', 'none', 'record', ['req622']],
  ['/appi/vlq/v1/', 'GET', 'none', 'none', ['req633']],
  ['/appi/vlq/v1/', 'GET', 'none', 'record', ['req641', 'req652']],
  ['/appi/vlq/v1/', 'POST', 'none', 'record', ['req621', 'req642']],
  ['/appi/vlq/v1/', 'POST', 'custom', 'record', ['req631']],
  ['/appi/goods/exclude/v1/', 'GET', 'none', 'none', ['req301']],
  ['/appi/goods/exclude/v1/', 'POST', 'custom', 'record', ['req302']],
  ['/appi/goods/v1/', 'GET', 'none', 'none', ['req322']],
  ['/appi/goods/v1/', 'GET', 'none', 'record', ['req320']],
  ['/appi/goods/v1/', 'POST', 'none', 'record', ['req321', 'req326']],
  ['/appi/goods/v1/', 'POST', 'custom', 'record', ['req323', 'req328']],
  ['/appi/order/v1/', 'POST', 'none', 'record', ['req503', 'req510', 'req511', 'req512', 'req513']],
  ['/appi/order/v1/', 'POST', 'custom', 'record', ['req501', 'req520', 'req522']],
  ['/appi/purchase/v1/', 'GET', 'none', 'none', ['req401', 'req406']],
  ['/appi/purchase/v1/', 'GET', 'none', 'record', ['req404', 'req409', 'req410', 'req411', 'req4121', 'req413', 'req417', 'req418', 'req4181', 'req4182', 'req419', 'req425', 'req429', 'req432', 'req433', 'req434', 'req4391', 'req4395', 'req444', 'req447', 'req450', 'req452', 'req453']],
  ['/appi/purchase/v1/', 'GET', 'custom', 'record', ['req446', 'req474']],
  ['/appi/purchase/v1/', 'POST', 'none', 'record', ['req403', 'req405', 'req420', 'req421', 'req422', 'req423', 'req426', 'req427', 'req428', 'req431', 'req436', 'req4366', 'req437', 'req438', 'req439', 'req440', 'req441', 'req442', 'req451', 'req454', 'req461', 'req462', 'req470', 'req475']],
  ['/appi/purchase/v1/', 'POST', 'custom', 'record', ['req402', 'req412', 'req414', 'req415', 'req424', 'req430', 'req435', 'req4367', 'req443', 'req460', 'req476']],
  ['/appi/purchase/v2/', 'GET', 'none', 'record', ['req4392', 'req4394']],
  ['/appi/purchase/v2/', 'POST', 'none', 'record', ['req4368', 'req472']],
  ['/appi/purchase/v3/', 'POST', 'none', 'record', ['req4393']],
  ['/appi/purchaser/v1/', 'GET', 'none', 'none', ['req801', 'req810']],
  ['/appi/purchaser/v1/', 'POST', 'none', 'record', ['req802', 'req803']],
  ['/appi/supplier/exclude/v1/', 'GET', 'none', 'record', ['req706']],
  ['/appi/supplier/v1/', 'GET', 'none', 'none', ['req703', 'req705', 'req710']],
  ['/appi/supplier/v1/', 'GET', 'none', 'record', ['req702']],
  ['/appi/supplier/v1/', 'POST', 'none', 'record', ['req704', 'req711']],
  ['/appi/erpPurchase/v1/', 'GET', 'none', 'none', ['req1201']],
  ['/appi/erpPurchase/v1/', 'POST', 'none', 'record', ['req1202', 'req1204']],
  ['/appi/tool/exclude/v1/', 'POST', 'none', 'record', ['req910']],
  ['/wxvlq/', 'GET', 'none', 'record', ['realTimeOpt']],
  ['/wxvlq/index/', 'GET', 'none', 'record', ['getDetail', 'getFocusUser']],
  ['/wxvlq/info/', 'GET', 'none', 'record', ['getTags', 'publish', 'vlqListing']],
  ['/wxvlq/live/', 'GET', 'none', 'none', ['getAdList']],
  ['/wxvlq/live/', 'GET', 'none', 'record', ['getLiveInfo']],
  ['/wxvlq/user/', 'GET', 'none', 'record', ['delMyPublish', 'focusOpt', 'getMyFans', 'getMyLike', 'getMyMessage', 'getPublisthData', 'myPublish']],] as const satisfies readonly (readonly [string, Method, FailureMode, ArgForm, readonly string[]])[]

/** Operations of their own shape: sent exactly as written, odd paths included. */
const ownShape = [
  ['req211', 'GET', '/appi/user/exclude/req211', 'none'],
  ['req445', 'POST', '/appi//purchase/v1/req445', 'none'],
  ['req463', 'POST', '/appi/purchase//v1/req463', 'none'],
  ['req464', 'POST', '/appi/purchase//v1/req464', 'none'],
  ['req466', 'POST', '/appi/purchase//v1/req466', 'none'],
  ['req467', 'POST', '/appi/purchase//v1/req467', 'none'],
  ['req465', 'GET', '/appi/purchase//v1/req465', 'none'],
  ['req504', 'POST', '/appi/order/v1/req504/', 'none'],
  ['req443v2', 'POST', '/appi/purchase/v2/req443', 'custom'],
  ['req423v2', 'POST', '/appi/purchase/v2/req423', 'none'],
  ['req427v2', 'GET', '/appi/purchase/v2/req427', 'none'],
] as const satisfies readonly (readonly [string, Method, string, FailureMode])[]

/** Messages and push registration (the first group of the merge). */
const messageOps = [
  ['recordRead', 'POST', '/appi/message/record/read'],
  ['messageRecordList', 'POST', '/appi/message/record/list'],
  ['unReadCount', 'GET', '/appi/message/record/unreadCount'],
  ['registrationSave', 'POST', '/appi/message/registration/saveOrUpdate'],
  ['unbindRegistration', 'POST', '/appi/message/registration/unbind'],
  ['vlqindex', 'GET', '/wxvlq/index'],
  ['userHome', 'GET', '/wxvlq/user'],
] as const satisfies readonly (readonly [string, Method, string])[]

/** Operations that append plain values to their path: the pieces between the values. */
const inPath = [
  ['getWxUserInfo', ['/appi/wx/exclude/v1/getWxUserInfo?authCode=']],
  ['req1302', ['/appi/comment/exclude/v1/req1302?busiId=', '&pageSize=', '&pageNo=']],
  ['req023', ['/appi/common/exclude/v1/req023?purchaserId=']],
  ['req449', ['/appi/purchase/v1/req449?purchaserId=']],
  ['req473', ['/appi/purchase/v1/req473?orderId=']],
  ['req310', ['/appi/goods/exclude/v1/req310/']],
  ['req312', ['/appi/goods/exclude/v1/req312/']],
  ['req311', ['/appi/goods/exclude/v1/req311/']],
  ['req313', ['/appi/goods/exclude/v1/req313/']],
  ['req303', ['/appi/goods/v1/req303/']],
  ['req324', ['/appi/goods/v1/req324/']],
  ['req325', ['/appi/goods/v1/req325/']],
  ['req327', ['/appi/goods/v1/req327/']],
  ['req502', ['/appi/order/v1/req502/']],
  ['req521', ['/appi/order/v1/req521/']],
  ['req523', ['/appi/order/v1/req523/']],
  ['req1203', ['/appi/erpPurchase/v1/req1203/']],
] as const satisfies readonly (readonly [string, readonly string[]])[]

/** Defined in the base record as paths and replaced by operations of later groups. */
const lateInPath = [['req244', ['/appi/user/exclude/v1/req244?userId=']]] as const
/**
 * This row decides where `API.alisign` is sent. The string of the same name in `baseConfig` is
 * overwritten in the merge, so editing only that one changes nothing for callers of the table.
 */
const lateNoArg = [['alisign', '/appi/thirdparty/aliyun/getUploadSign']] as const

/** The base configuration record, in its own order. */
export const baseConfig = {
  ip: settings.serverBase,
  shareCdnUrl: settings.shareCdnUrl,
  alisign: '/appi/thirdparty/aliyun/getUploadSign',
  upload: '/appi/common/v1/req005',
  uploadV2: '/appi/common/v1/commonUpload',
  req651: '/appi/vlq/v1/req651',
  req448: '/appi/purchase/v1/req448',
  req244: '/appi/user/exclude/v1/req244?userId=',
  getWxJsConfig: '/appi/wx/exclude/v1/getWxJsConfig',
  version: 'v1.0.0',
  appimg: settings.appimg,
  baseUrl: settings.captchaBase,
}

/**
 * Whatever is not 'GET' goes out as POST. A third member of `Method` would compile and silently be
 * posted, so it needs a branch here first.
 */
function send(method: Method) {
  return method === 'GET' ? apiGet : apiPost
}

/**
 * Method, path and mode are fixed when the table is built; only the fields vary by call. The
 * default covers a call without arguments, but an explicit null is not replaced by it.
 */
function recordOp(method: Method, path: string, mode: FailureMode): RecordOp {
  return (args = {}) => send(method)(path, args, mode)
}

/**
 * Typed as `RecordOp`, so a caller may pass fields without a type error, yet they are dropped and
 * an empty record is sent. An operation that starts to need fields has to move to a 'record' row.
 */
function noArgOp(method: Method, path: string, mode: FailureMode): RecordOp {
  return () => send(method)(path, {}, mode)
}

/** Values are URL-encoded; ids and page numbers pass unchanged. */
export function fillPath(pieces: readonly string[], values: (string | number)[]): string {
  // Piece i is followed by value i. For `req1302`, the values 'a/b', 10 and 1 give
  // '…req1302?busiId=a%2Fb&pageSize=10&pageNo=1'. With 'a/b' alone the length test leaves the
  // later pieces bare, '…&pageSize=&pageNo=', where the text "undefined" would otherwise appear.
  // Values beyond the last piece are ignored.
  return pieces.map((p, i) => p + (i < values.length ? encodeURIComponent(String(values[i])) : '')).join('')
}

/**
 * These operations are GET with failure mode 'none' in every case, since their rows have no column
 * for either. The values travel in the address, so the argument record stays empty.
 */
function pathOp(pieces: readonly string[]): PathOp {
  return (...values) => apiGet(fillPath(pieces, values), {}, 'none')
}

/**
 * The loose type used while merging: operations and the plain strings of `baseConfig` side by
 * side. Callers see the exact `ApiTable` instead.
 */
type Table = Record<string, RecordOp | PathOp | string>

/**
 * Picks the rows that are merged before `baseConfig`: all those under '/wxvlq/', and three names
 * whose paths start with '/appi/' and so have to be listed. It affects the order of the merge
 * only, not how a request is sent.
 */
const wxvlqGroup = (name: string, prefix: string) => prefix.startsWith('/wxvlq/') || ['req641', 'req642', 'req253'].includes(name)

/**
 * Each call makes a new table with new functions, so `tableNames` leaves the shared `API` object
 * untouched.
 */
function build(): Table {
  const first: Table = {}
  const rest: Table = {}
  for (const [name, method, path] of messageOps) first[name] = recordOp(method, path, 'none')
  // One row stands for several operations that differ in name only: the prefix '/appi/user/v1/'
  // with 'req250' becomes '/appi/user/v1/req250'. The prefix must end in a slash, because the two
  // are joined as they are.
  for (const [prefix, method, mode, form, names] of regular) {
    for (const name of names) {
      const op = form === 'none' ? noArgOp(method, prefix + name, mode) : recordOp(method, prefix + name, mode)
      ;(wxvlqGroup(name, prefix) ? first : rest)[name] = op
    }
  }
  // Paths here are complete and are not built from the name, which lets the two differ: `req443v2`
  // calls '/appi/purchase/v2/req443' while `req443` keeps the v1 path. The method can differ as
  // well: `req427` is POST and `req427v2` is GET.
  for (const [name, method, path, mode] of ownShape) rest[name] = recordOp(method, path, mode)
  for (const [name, pieces] of inPath) rest[name] = pathOp(pieces)
  // Kept apart from `rest` so that the operations which replace a base string of the same name are
  // merged last.
  const late: Table = {}
  for (const [name, pieces] of lateInPath) late[name] = pathOp(pieces)
  for (const [name, path] of lateNoArg) late[name] = noArgOp('GET', path, 'none')
  // On a shared name the later spread wins, so the order is part of the result. `alisign` and
  // `req244` enter as strings from `baseConfig` and end as functions from `late`; with `late`
  // placed before `baseConfig`, calling them would throw. A replaced key keeps its first position,
  // so both still appear among the base names in `tableNames`.
  return { ...first, ...baseConfig, ...rest, ...late }
}

/**
 * Collected from the literal names in the rows, so a new entry in one of these lists becomes a
 * typed operation without further work. `regular` keeps its names in the fifth column, hence the
 * index 4.
 */
type RecordOpName =
  | (typeof regular)[number][4][number]
  | (typeof ownShape)[number][0]
  | (typeof messageOps)[number][0]
  | (typeof lateNoArg)[number][0]
type PathOpName = (typeof inPath)[number][0] | (typeof lateInPath)[number][0]
/**
 * The two names that become operations are left out; otherwise the intersection below would type
 * `API.alisign` as a string and a function at once.
 */
type Values = Omit<typeof baseConfig, 'alisign' | 'req244'>

/**
 * Says in types what `build` does at run time. The two are written separately, so a new group of
 * rows has to be added to both.
 */
export type ApiTable = { [K in RecordOpName]: RecordOp } & { [K in PathOpName]: PathOp } & Values

/**
 * Built once on import and shared by all importers. The cast through unknown switches checking off
 * at this point: if a name is in the types but `build` does not set it, the code compiles and the
 * call fails at run time.
 */
export const API = build() as unknown as ApiTable

/** Names of the finished table, for tests and tools. */
export const tableNames = (): string[] => Object.keys(build())

export default API
