// The one place that names the pages a page opens. Each page that takes a query has one typed
// address: `url` builds "/route?…" from named values (in the order given, the order the page's
// senders have always used; an undefined or null value is left out, as by `buildUrl`), and `read`
// hands the page its query back under the same names. Addresses handed out by the server
// (banners, messages, push) are checked against the same page list through `appAddress`.
import { findPage, type Route } from '@/app/pages'
import { buildUrl, parseUrl } from '@/kit/url'

/**
 * Lists and records are shut out by type, so a sender has to turn them into a text first.
 * Undefined and null are let in, so an optional reply field can be passed on without a check.
 */
export type QueryValue = string | number | boolean | null | undefined
/**
 * The index signature accepts object types written inline, as in the table below. A type declared
 * as an interface would fail the T extends Query constraint, because interfaces get no implicit
 * index signature.
 */
type Query = { [name: string]: QueryValue }
/**
 * The empty object type does two jobs: it is the default for pages without a query, and it is the
 * probe in url's signature that tells whether a query type has required names.
 */
type None = Record<never, never>

/** What the page reads back: every name is a text when it was sent, absent when it was not. */
export type QueryOf<T extends Query> = { readonly [K in keyof T]?: string }

/**
 * T exists for the compiler alone. At run time an address holds two texts and two functions but no
 * list of its query names, so names that a page does not declare are not detected.
 */
export interface Address<T extends Query = None> {
  /**
   * Without the leading slash, the form in which appAddress and pushTarget look routes up; path is
   * the same text with the slash.
   */
  readonly route: Route
  /** "/route" alone, for the pages (and the tabs) opened without a query. */
  readonly path: string
  /**
   * The empty object type fits T only when T has no required name, and then the argument may be
   * left out: purchaseList.url() compiles, purchaseDetail.url() does not. Required means that the
   * name must be mentioned; an id typed V may still be undefined and then drops out of the
   * address.
   */
  url(...values: None extends T ? [values?: T] : [values: T]): string
  /**
   * Values come back as texts whatever was sent, so a number needs converting before arithmetic,
   * and a flag sent as false must be compared as text, since any non-empty text is truthy.
   */
  read(options: Readonly<Record<string, string>>): QueryOf<T>
}

/**
 * T appears in no parameter, so it cannot be inferred from the route. An entry that takes a query
 * has to spell T out; without it the page counts as one that takes none.
 */
function address<T extends Query = None>(route: Route): Address<T> {
  const path = '/' + route
  // Both functions close over path and use no this, so they can be handed on detached from the
  // address.
  return {
    route,
    path,
    // A call without an argument leaves values[0] undefined, and the empty record stands in for
    // it. The cast is needed because the conditional tuple stays unresolved while T is still
    // generic.
    url: (...values) => buildUrl(path, (values[0] ?? {}) as Query),
    // This is a change of type only: the page gets the same object back, nothing is converted or
    // filtered, and a name that was not sent reads as undefined.
    read: (options) => options as QueryOf<T>,
  }
}

/**
 * In the table, V marks a value that may be missing or a number. A name typed string instead needs
 * a real text whenever it is given, so null is refused there at compile time.
 */
type V = QueryValue

/**
 * The address of a page of the app from a text the server hands out ("pages/…" or "/pages/…" with
 * its query), with one leading slash; null when its route is not in the page list. A scheme or a
 * protocol-relative address is never a page of the app.
 */
export function appAddress(url: unknown): { path: string; route: string } | null {
  // A value that is no text becomes '' and is refused by the next test. Trimming comes first,
  // since a leading blank would hide a scheme or a double slash from that test.
  const text = typeof url === 'string' ? url.trim() : ''
  // This must run before the slashes are stripped, or "//pages/index/index" would turn into a
  // listed page. The scheme pattern stops at a slash or "?", so the colon in
  // "pages/index/index?t=10:30" does no harm. A caller that accepts several leading slashes
  // removes them itself beforehand, as pushTarget does.
  if (!text || text.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(text)) return null
  // At most one leading slash is left here, so "pages/index/index" and "/pages/index/index" both
  // give "/pages/index/index". The query stays on.
  const path = '/' + text.replace(/^\/+/, '')
  // The page list is searched by route alone, so the query has to be split off first.
  const { route } = parseUrl(path)
  // Callers need both forms: pushTarget tests route against the tabs and appends recordId to path,
  // which still carries its query.
  return findPage(route) ? { path, route } : null
}

// ---- home, search and the tabs ----
export const homeTab = address('pages/index/index')
export const supplyTab = address('pages/commodity/mysupply/supplyIndex')
export const marketTab = address('pages/consulting/index/consulting')
export const myCenterTab = address('pages/center/mycenter/myCenter')
/**
 * Only undefined and null drop out, so a zero is sent: breedName undefined, breedId 7 and index 0
 * give "breedId=7&index=0".
 */
export const indexSearch = address<{ detailsa?: V; breedName?: V; breedId?: V; index?: V }>('pages/index/indexsearch/indexSearch')
export const webviewPage = address<{ src: string }>('pages/webview/index')

// ---- purchase ----
export const approvalPlan = address<{ id: V; tabIndex?: V }>('pages/purchase/approve/approvalplan')
/**
 * A tabIndex of 0 is read back as "0", which is truthy, so the page cannot test it as it would the
 * number.
 */
export const approvalPlanScreen = address<{ id: V; tabIndex?: V; isPushMessageList?: V }>('pages/purchase/approve/approvalplanScreen')
export const approvalList = address('pages/purchase/approve/approveListChangeTabbar')
export const orderListIndex = address('pages/purchase/orderlist/orderListIndex')
export const purchaseDetail = address<{ id: V }>('pages/purchase/purchasedetail/purchaseDetail')
export const purchaseProgressDetail = address<{ id: V }>('pages/purchase/purchasedetail/purchaseProgessDetail')
export const buyerList = address('pages/purchase/purchaselist/buyerList')
export const buyerListDetail = address<{ id: V }>('pages/purchase/purchaselist/buyerListDetail')
export const buyerListRejectDetail = address<{ id: V }>('pages/purchase/purchaselist/buyerListRejectDetail')
export const listPurchaseDetail = address('pages/purchase/purchaselist/listPurchaseDetail')
export const purchaseList = address<{ status?: V }>('pages/purchase/purchaselist/purchaseList')
export const purchasePlan = address('pages/purchase/purchaseplan/purchaseplan')
/**
 * groupsData has to be made into a text by the sender and taken apart again by the page; the
 * address layer does neither.
 */
export const pushPlan = address<{ groupsData: string; purchaserId: V; purchaserName: V; promoteId: V }>('pages/purchase/purchaseplan/pushPlan')
export const appointSupply = address<{ purchaseid: V }>('pages/purchase/pushpurchase/appointSupply')
export const generatePurchaseOrder = address('pages/purchase/pushpurchase/generatePurchaseOrderIndex')
/**
 * Query names are matched letter by letter and differ between pages: orderid here, orderId for
 * startPayApply, id for orderDetail. Values cannot be passed from one to another without renaming.
 */
export const goodsDetail = address<{ orderid: V; userMobile?: V }>('pages/purchase/pushpurchase/goodsDetail')
export const orderDetail = address<{ id: V; purchaserId?: V; showbtn?: V }>('pages/purchase/pushpurchase/orderDetail')
export const pushPurchase = address<{ planid?: V; status?: V }>('pages/purchase/pushpurchase/pushPurchase')
export const purchasePushSuccess = address<{ obj?: V; items?: string; breedList?: string; type?: V }>('pages/purchase/pushpurchase/pushSuccess')
/**
 * Five names must be mentioned, yet each may hold undefined and go missing from the address. That
 * is why QueryOf makes every name optional on the reading side.
 */
export const startPayApply = address<{ orderId: V; purchaserName: V; purchaserId: V; level: V; supplierName: V; pages?: V }>(
  'pages/purchase/pushpurchase/startPayapply',
)
export const startPaySuccess = address<{ applyId: V; level?: V; pages?: V }>('pages/purchase/pushpurchase/startpaySuccess')
export const uploadCredential = address<{ orderId: V; purchaserName: V; purchaserId: V; applyId: V; level: V; supplierName: V }>(
  'pages/purchase/pushpurchase/uploadCredential',
)
export const varieties = address<{ unitlist: string; index?: V; varieties?: string; status?: V }>('pages/purchase/pushpurchase/varieties')
export const varietiesSearch = address('pages/purchase/pushpurchase/varietiesSearch')
export const screening = address<{ list: string; planId?: V }>('pages/purchase/viewquote/screening')
export const viewQuote = address<{ id: V; returnPage?: V }>('pages/purchase/viewquote/viewQuote')

// ---- commodity ----
export const listingComments = address<{ busiId: V }>('pages/commodity/bbs/bbs')
export const commodityDetail = address<{ id: V; type?: V }>('pages/commodity/commoditydetail/commodityDetail')
export const groupBuyDetail = address<{ id: V }>('pages/commodity/commoditydetail/commodityDetailP')
export const changePrice = address<{ id: V }>('pages/commodity/commoditylist/changePrice')
export const editSuppliers = address<{ id: V }>('pages/commodity/commoditylist/editSuppliers')
export const manageClass = address<{ id: V }>('pages/commodity/commoditylist/manageClass')
export const myCommList = address('pages/commodity/commoditylist/myCommList')
export const newClass = address('pages/commodity/commoditylist/newClass')
export const partSuppliers = address('pages/commodity/commoditylist/partSuppliers')
export const contractDetail = address<{ data: string }>('pages/commodity/contractual/contractualDetail')
export const herbContractDetail = address<{ data: string }>('pages/commodity/contractual/contractualDetail2')
/**
 * Every name is optional here, so this page can be opened without a query, while payMent insists
 * on data.
 */
export const payConfirm = address<{ data?: string; ment?: V; purchaserId?: V; busiType?: V }>('pages/commodity/payment/payComfire')
export const payKnowInfo = address('pages/commodity/payment/payKnowInfo')
export const payMent = address<{ data: string }>('pages/commodity/payment/payMent')
export const paySuccess = address<{ orderid: V; orderStatus?: V; purchaserId?: V }>('pages/commodity/payment/paySuccess')
export const listingCropper = address<{ src: V }>('pages/commodity/pushcommodity/cropper-default')
/**
 * supplierMainBreed has the same query type under another route. Swapping the two still compiles
 * and opens the wrong page.
 */
export const listingMainBreed = address<{ datalis: string }>('pages/commodity/pushcommodity/mainBreed')
export const pushConfirm = address<{ paymentDayMap: string; limitMap: string }>('pages/commodity/pushcommodity/pushComfire')
export const pushCommodity = address<{ id?: V; type?: V }>('pages/commodity/pushcommodity/pushCommodity')
export const commodityPushSuccess = address<{ msg: V; breedid: V }>('pages/commodity/pushcommodity/pushSuccess')
export const setPrice = address<{ datas: string }>('pages/commodity/pushcommodity/setPrice')

// ---- my center ----
export const attestation = address('pages/center/attestation/attestation')
export const becomePurchase = address('pages/center/attestation/purchasers/becomePurchase')
export const purchaserJoin = address('pages/center/attestation/purchasers/joinAttestation')
export const becomeSupplier = address<{ supplyStatus?: V }>('pages/center/attestation/supplier/becomeSupplie')
export const supplierIdentity = address<{ dRole: string; id: V }>('pages/center/attestation/supplier/identity')
/**
 * State is written with a capital, and the page must read it so; state would be undefined.
 */
export const supplierJoin = address<{ State?: V; supplyStatus?: V }>('pages/center/attestation/supplier/joinAttestation')
export const supplierMainBreed = address<{ datalis: string }>('pages/center/attestation/supplier/mainBreed')
export const supplierForm = address<{ index?: V; supplyStatus?: V }>('pages/center/attestation/supplier/supplieAttestation')
export const supplierDetail = address('pages/center/attestation/supplier/supplierDetail')
export const about = address('pages/center/callcenter/about')
export const serviceAgreement = address('pages/center/callcenter/agreement')
export const privacyPolicy = address('pages/center/callcenter/agreement2')
export const supplierRules = address('pages/center/callcenter/agreement3')
export const purchaserAgreement = address('pages/center/callcenter/agreement4')
export const partnerKits = address('pages/center/callcenter/agreement5')
export const feedBack = address('pages/center/callcenter/feedBack')
/** The eight illustrated guides, by their number. */
export const guides = {
  1: address('pages/center/callcenter/Guide1'),
  2: address('pages/center/callcenter/Guide2'),
  3: address('pages/center/callcenter/Guide3'),
  4: address('pages/center/callcenter/Guide4'),
  5: address('pages/center/callcenter/Guide5'),
  6: address('pages/center/callcenter/Guide6'),
  7: address('pages/center/callcenter/Guide7'),
  8: address('pages/center/callcenter/Guide8'),
} as const
export const loginOff = address('pages/center/callcenter/loginOff')
export const newbieGuide = address('pages/center/callcenter/newbieGuide')
export const notice = address('pages/center/callcenter/notice')
export const protocols = address('pages/center/callcenter/protocols')
export const setting = address('pages/center/callcenter/setting')
export const listFans = address('pages/center/fans/listFans')
/**
 * openLogin in request.ts does not use this entry: it opens appConfig.loginPage through
 * navigateOnce, which keeps simultaneous sign-out checks to one login page.
 */
export const loginPage = address('pages/center/login/login')
/**
 * type and types are two separate names; registerOver takes only types.
 */
export const register = address<{ type: V; types?: V; mobile?: V }>('pages/center/login/register')
export const registerOver = address<{ types: V }>('pages/center/login/registerOver')
export const credentialDetail = address<{ orderId: V }>('pages/center/moneymanage/credentialDetail')
export const moneyListIndex = address('pages/center/moneymanage/moneyListIndex')
export const payApplyDetail = address<{ applyId: V; display?: V }>('pages/center/moneymanage/payapplyDetail')
export const listCollection = address('pages/center/mycollection/listCollection')
export const listConcerns = address('pages/center/myconcerns/listConcerns')
export const account = address('pages/center/personalsettings/account')
export const editCompany = address<{ company: V }>('pages/center/personalsettings/editCompany')
export const editEmail = address<{ mobile: V; email: V }>('pages/center/personalsettings/editEmail')
export const editIntroduce = address<{ data: string; type: V }>('pages/center/personalsettings/editintroduce')
export const editLocation = address<{ data: string; type: V }>('pages/center/personalsettings/editLocation')
export const personSetting = address('pages/center/personalsettings/personSetting')
/**
 * The order detail of the sell side, sellOrderDetail, takes its key as id, not orderid.
 */
export const purchaseOrderDetail = address<{ orderid: V }>('pages/center/purchaseorder/detailOrder')
export const sellOrderDetail = address<{ id: V }>('pages/center/sellsorder/detailOrder')
export const sellOrderIndex = address('pages/center/sellsorder/sellOrderIndex')
export const reCharge = address<{ bidId: V }>('pages/center/supplymanage/reCharge')
export const reChargeDetail = address<{ bidId: V }>('pages/center/supplymanage/reChargeDetail')
export const reChargeList = address<{ curClass?: V }>('pages/center/supplymanage/reChargeList')
export const supplyBusinessDetail = address<{ userId: V }>('pages/center/usehome/supplyBusinessDetail')
export const userHome = address<{ id: V }>('pages/center/usehome/useHome')

// ---- market and news ----
export const newsDetail = address<{ vlqId: V }>('pages/consulting/detail/detailConsulting')
export const statementPage = address<{ statement: V }>('pages/consulting/detail/mzsm')
/**
 * allStandards, markets and places are typed string, so a sender holding lists must turn them into
 * texts. The other names take plain values, and none is required.
 */
export const priceDetail = address<{
  allStandards?: string
  breedId?: V
  breedName?: V
  standardLevel?: V
  origin?: V
  marketCode?: V
  type?: V
  markets?: string
  places?: string
  priceCode?: V
}>('pages/consulting/detail/priceDetail')
export const breedCatalog = address<{ breedid: V }>('pages/consulting/index/breedcatalog')
/**
 * All six names also occur in priceDetail with the same types, so one set of values can serve both
 * pages.
 */
export const moreHistoryPrice = address<{ type?: V; breedId?: V; breedName?: V; marketCode?: V; origin?: V; standardLevel?: V }>(
  'pages/consulting/index/moreHistoaryPrice',
)
export const mySubscribe = address('pages/consulting/index/mysubscribe')

// ---- circle ----
export const listingPicker = address<{ listid: V }>('pages/vlq/glcommodity/glcommodity')
export const videoColumns = address<{ tagId?: V }>('pages/vlq/releaseveido/dynamic')
export const postColumns = address<{ tagId?: V }>('pages/vlq/releasevlq/dynamic')
/**
 * vlqId may be left out here, whereas vlqDetail requires it to be named.
 */
export const releaseVlq = address<{ vlqId?: V }>('pages/vlq/releasevlq/releaseVlq')
export const vlqDetail = address<{ vlqId: V; sharenum?: V }>('pages/vlq/vlqdetail/vlqDetail')
export const vlqDynamic = address('pages/vlq/vlqdetail/vlqDynamic')
export const vlqSearch = address<{ search: V }>('pages/vlq/vlqsearch/vlqSearch')

// ---- shared pages ----
export const avatarCropper = address<{ destWidth: number; rectWidth: number; fileType: string; defaultSrc: string }>('kit/avatarCropper')
export const accusation = address<{ businessId: V; userId?: V; busiType: V }>('pages/common/accusation')
/**
 * Not interchangeable with listingComments, which has its own route and expects busiId alone.
 */
export const comments = address<{ id: V; commentType: V; video?: V }>('pages/common/bbs/bbs')

/** The named values an address is built from. */
export type ValuesOf<A> = A extends Address<infer T> ? T : never
