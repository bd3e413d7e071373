// The page list: every route the app can open, with its window. A route is the file path of its
// page below src/ without the extension. Titles are kept exactly (several end in a space).

export type BarKind = 'default' | 'custom' | 'none'

/**
 * All three fields are optional, so the type alone would admit a button with nothing to draw. The
 * list keeps the rule instead: each button there has a glyph, a text or both. The two contract
 * detail pages are the ones with both, a glyph together with "下载".
 */
export interface TitleButton {
  /** Glyph of the app's icon font (share, call, download). */
  glyph?: string
  /**
   * May stand alone or beside a glyph. The string is kept exactly as written: `mysubscribe` has
   * three spaces after "编辑", and the consulting detail pages have three dots instead of a word.
   * Code that compares a button by its text has to use the same exact string.
   */
  text?: string
  /**
   * Set by two entries, `detailConsulting` and `detailVideo`, both for the text "···". Everywhere
   * else it is absent and never written as false, so undefined is the ordinary value a reader
   * meets.
   */
  bold?: boolean
}

/**
 * Only `route` and `owner` are required. The optional fields are left out of an entry rather than
 * set to false or 'default', so readers have to treat undefined as the normal case. `pageList` is
 * checked against this interface: an entry without an owner, or with a `bar` outside `BarKind`,
 * fails the type check.
 */
export interface PageEntry {
  /**
   * The key of the entry, compared whole and with its case: no leading slash and no query. The
   * last segment is not enough to identify a page, since `purchaseorder/detailOrder` and
   * `sellsorder/detailOrder` are two pages. Unusual spellings such as `purchaseProgessDetail`
   * belong to the path, so one can change only together with the page's file.
   */
  route: string
  /** Absent: the default title "Halvenro". Empty: no text. */
  title?: string
  /**
   * True on four entries: the home, the supply page, the market page and the personal centre. The
   * same four routes stand in `tabBar.items`, but no code ties the two lists together, and
   * `isTabRoute` asks the tab bar, not this flag. Adding or removing a tab therefore means editing
   * both places, or the two answers drift apart.
   */
  tab?: boolean
  /**
   * Absent on most entries, and no entry spells out 'default', so undefined has to be handled as a
   * value of its own. 'none' is used by the guide alone. A 'custom' bar does not mean that there
   * is no title: `vlqDetail` has both, while the four tabs have a custom bar and no title.
   */
  bar?: BarKind
  /**
   * Set on one entry, `pages/vlq/video/video`, which also has a custom bar. It is a separate field
   * and not a fourth `BarKind`, so the two can be combined, and a check of `bar` alone does not
   * tell that page from the other custom ones.
   */
  native?: boolean
  /**
   * A page has one button at most, since this is a single object and not a list; a glyph and a
   * text given together belong to the same button. An empty title does not rule a button out:
   * `register` has the title "" and the button "登录". No entry combines a button with a custom bar.
   */
  button?: TitleButton
  /** Title bar colours; absent: dark text on white. */
  barTone?: 'red'
  /** Owning area of the app. */
  owner: number | string
}

/**
 * `as const` keeps each route as its own literal type, which is what makes `Route` a union of
 * exact paths; `satisfies` checks the entries without widening them. Annotating the list as
 * `PageEntry[]` instead would turn `Route` into plain string, and a mistyped path in `namedRoutes`
 * would then compile. As it stands, renaming `pages/index/errorPage` here makes
 * `namedRoutes.error` fail the type check until it follows. Titles are no key: `purchaseplan` and
 * `pushPlan` share one.
 */
export const pageList = [
  { route: "pages/index/index", tab: true, bar: "custom", owner: 4 },
  { route: "pages/index/errorPage", title: "网络错误", owner: 1 },
  { route: "pages/index/guide/guide", title: "", bar: "none", owner: 1 },
  { route: "pages/index/indexsearch/indexSearch", owner: 4 },
  { route: "pages/purchase/approve/approvalplan", title: "计划审批", owner: 8 },
  { route: "pages/purchase/approve/approvalplanScreen", title: "报价审批", owner: 8 },
  { route: "pages/purchase/approve/approveListChangeTabbar", title: "我的审批", owner: 8 },
  { route: "pages/purchase/orderlist/orderListIndex", title: "购买订单 ", owner: 6 },
  { route: "pages/purchase/orderlist/purchaseOrderList", title: "购买订单", owner: 6 },
  { route: "pages/purchase/purchasedetail/purchaseDetail", title: "采购详情 ", owner: 7 },
  { route: "pages/purchase/purchasedetail/purchaseProgessDetail", title: "采购进展详情", owner: 7 },
  { route: "pages/purchase/purchaselist/buyerList", title: "合作采购商", owner: 7 },
  { route: "pages/purchase/purchaselist/buyerListDetail", owner: 7 },
  { route: "pages/purchase/purchaselist/buyerListRejectDetail", owner: 7 },
  { route: "pages/purchase/purchaselist/listPurchaseDetail", title: "采购明细 ", owner: 7 },
  { route: "pages/purchase/purchaselist/purchaseList", title: "我的采购", owner: 7 },
  { route: "pages/purchase/purchaseplan/purchaseplan", title: "采购需求计划", owner: 5 },
  { route: "pages/purchase/purchaseplan/pushPlan", title: "采购需求计划", owner: 5 },
  { route: "pages/purchase/pushpurchase/appointSupply", title: "指定合作供应商", owner: 5 },
  { route: "pages/purchase/pushpurchase/generatePurchaseOrderIndex", title: "生成订单 ", owner: 6 },
  { route: "pages/purchase/pushpurchase/goodsDetail", title: "购买订单", owner: 6 },
  { route: "pages/purchase/pushpurchase/orderDetail", title: "采购订单详情", owner: 6 },
  { route: "pages/purchase/pushpurchase/pushPurchase", title: "发布采购", owner: 5 },
  { route: "pages/purchase/pushpurchase/pushSuccess", title: "发布采购", owner: 5 },
  { route: "pages/purchase/pushpurchase/startPayapply", title: "发起付款申请", owner: 8 },
  { route: "pages/purchase/pushpurchase/startpaySuccess", title: "发起付款申请", owner: 8 },
  { route: "pages/purchase/pushpurchase/uploadCredential", title: "上传凭证", owner: 8 },
  { route: "pages/purchase/pushpurchase/varieties", title: "采购品种 ", owner: 5 },
  { route: "pages/purchase/pushpurchase/varietiesSearch", owner: 5 },
  { route: "pages/purchase/viewquote/screening", title: "筛选报价 ", owner: 6 },
  { route: "pages/purchase/viewquote/viewQuote", title: "查看报价", owner: 6 },
  { route: "pages/commodity/bbs/bbs", title: "全部评论", owner: 10 },
  { route: "pages/commodity/commoditydetail/commodityDetail", title: "商品详情", button: { glyph: '\uE60D' }, owner: 10 },
  { route: "pages/commodity/commoditydetail/commodityDetailP", title: "商品详请", button: { glyph: '\uE60D' }, owner: 10 },
  { route: "pages/commodity/commoditylist/changePrice", title: "设置价格", owner: 9 },
  { route: "pages/commodity/commoditylist/editSuppliers", title: "编辑已合作的供应商", owner: 5 },
  { route: "pages/commodity/commoditylist/manageClass", title: "管理分组", button: { text: "新建分组" }, owner: 5 },
  { route: "pages/commodity/commoditylist/myCommList", title: "我的商品", owner: 9 },
  { route: "pages/commodity/commoditylist/newClass", title: "新建分组", owner: 5 },
  { route: "pages/commodity/commoditylist/partSuppliers", title: "合作供应商", owner: 5 },
  { route: "pages/commodity/contractual/contractualDetail", title: "合同详情", button: { glyph: '\uE60F', text: "下载" }, owner: 10 },
  { route: "pages/commodity/contractual/contractualDetail2", title: "合同详情", button: { glyph: '\uE60F', text: "下载" }, owner: 10 },
  { route: "pages/commodity/contractual/contractualList", title: "我的合同", owner: 10 },
  { route: "pages/commodity/mysupply/supplyIndex", tab: true, bar: "custom", owner: 4 },
  { route: "pages/commodity/payment/payComfire", title: "确认支付", owner: 10 },
  { route: "pages/commodity/payment/payKnowInfo", title: "下单需知", button: { glyph: '\uE60E' }, owner: 10 },
  { route: "pages/commodity/payment/payMent", title: "确认支付", owner: 10 },
  { route: "pages/commodity/payment/paySuccess", title: "支付成功", owner: 10 },
  { route: "pages/commodity/pushcommodity/cropper-default", owner: 9 },
  { route: "pages/commodity/pushcommodity/mainBreed", owner: 9 },
  { route: "pages/commodity/pushcommodity/pushComfire", owner: 9 },
  { route: "pages/commodity/pushcommodity/pushCommodity", title: "发布商品", owner: 9 },
  { route: "pages/commodity/pushcommodity/pushSuccess", owner: 9 },
  { route: "pages/commodity/pushcommodity/setPrice", owner: 9 },
  { route: "pages/center/attestation/attestation", title: "我的认证", barTone: "red", owner: 11 },
  { route: "pages/center/attestation/purchasers/becomePurchase", title: "加入采购商", owner: 11 },
  { route: "pages/center/attestation/purchasers/joinAttestation", title: "加入采购商", owner: 11 },
  { route: "pages/center/attestation/supplier/becomeSupplie", title: "加入供应商", owner: 11 },
  { route: "pages/center/attestation/supplier/identity", title: "供应商认证", owner: 11 },
  { route: "pages/center/attestation/supplier/joinAttestation", title: "加入供应商", owner: 11 },
  { route: "pages/center/attestation/supplier/mainBreed", title: "主营品种", button: { text: "完成" }, owner: 11 },
  { route: "pages/center/attestation/supplier/supplieAttestation", title: "加入供应商", owner: 11 },
  { route: "pages/center/attestation/supplier/supplierDetail", title: "加入供应商", owner: 11 },
  { route: "pages/center/callcenter/about", owner: 16 },
  { route: "pages/center/callcenter/agreement", title: "Halvenro平台用户使用协议", owner: 16 },
  { route: "pages/center/callcenter/agreement2", title: "隐私协议", owner: 16 },
  { route: "pages/center/callcenter/agreement3", title: "供应商入驻规范", owner: 16 },
  { route: "pages/center/callcenter/agreement4", title: "采购商入驻协议", owner: 16 },
  { route: "pages/center/callcenter/agreement5", title: "第三方SDK收集使用信息说明", owner: 16 },
  { route: "pages/center/callcenter/feedBack", title: "意见反馈", owner: 16 },
  { route: "pages/center/callcenter/Guide1", title: "成为采购商", owner: 16 },
  { route: "pages/center/callcenter/Guide2", title: "发布采购计划", owner: 16 },
  { route: "pages/center/callcenter/Guide3", title: "查看/筛选报价", owner: 16 },
  { route: "pages/center/callcenter/Guide4", title: "生成采购订单", owner: 16 },
  { route: "pages/center/callcenter/Guide5", title: "成为供应商", owner: 16 },
  { route: "pages/center/callcenter/Guide6", title: "如何报价", owner: 16 },
  { route: "pages/center/callcenter/Guide7", title: "跟进报价结果", owner: 16 },
  { route: "pages/center/callcenter/Guide8", title: "发布商品", owner: 16 },
  { route: "pages/center/callcenter/loginOff", title: "用户注销", owner: 2 },
  { route: "pages/center/callcenter/newbieGuide", title: "新手指南", owner: 16 },
  { route: "pages/center/callcenter/notice", title: "消息", owner: 16 },
  { route: "pages/center/callcenter/protocols", title: "用户协议", owner: 16 },
  { route: "pages/center/callcenter/setting", title: "设置", owner: 16 },
  { route: "pages/center/fans/listFans", title: "我的粉丝", owner: 15 },
  { route: "pages/center/login/login", title: " ", button: { text: "注册" }, owner: 2 },
  { route: "pages/center/login/register", title: "", button: { text: "登录" }, owner: 2 },
  { route: "pages/center/login/registerOver", title: "", button: { text: "注册" }, owner: 2 },
  { route: "pages/center/moneymanage/credentialDetail", title: "凭证详情", owner: 12 },
  { route: "pages/center/moneymanage/moneyListIndex", title: "财务管理", owner: 12 },
  { route: "pages/center/moneymanage/payapplyDetail", title: "付款审批详情", owner: 12 },
  { route: "pages/center/mycenter/myCenter", tab: true, bar: "custom", owner: 15 },
  { route: "pages/center/mycollection/listCollection", title: "我的收藏", button: { text: "取消收藏" }, owner: 15 },
  { route: "pages/center/myconcerns/listConcerns", title: "我的关注", owner: 15 },
  { route: "pages/center/personalsettings/account", title: "账户与安全", owner: 2 },
  { route: "pages/center/personalsettings/editCompany", title: "用户昵称", owner: 2 },
  { route: "pages/center/personalsettings/editEmail", title: "邮箱", owner: 2 },
  { route: "pages/center/personalsettings/editintroduce", title: "公司简介", owner: 2 },
  { route: "pages/center/personalsettings/editLocation", title: "所在地址", owner: 2 },
  { route: "pages/center/personalsettings/editPassword", title: "修改密码", owner: 2 },
  { route: "pages/center/personalsettings/personSetting", title: "我的资料", button: { text: "更多" }, owner: 2 },
  { route: "pages/center/purchaseorder/detailOrder", title: "销售订单", owner: 12 },
  { route: "pages/center/sellsorder/detailOrder", title: "订单详情", owner: 12 },
  { route: "pages/center/sellsorder/sellOrderIndex", title: "销售订单", owner: 12 },
  { route: "pages/center/supplymanage/reCharge", title: "议价详情", owner: 12 },
  { route: "pages/center/supplymanage/reChargeDetail", title: "报价详情", owner: 12 },
  { route: "pages/center/supplymanage/reChargeList", title: "我的报价", owner: 12 },
  { route: "pages/center/usehome/supplyBusinessDetail", title: "经营信息", owner: 15 },
  { route: "pages/center/usehome/useHome", bar: "custom", owner: 15 },
  { route: "pages/consulting/detail/detailConsulting", title: "", button: { text: "···", bold: true }, owner: 13 },
  { route: "pages/consulting/detail/detailVideo", title: "", button: { text: "···", bold: true }, owner: 13 },
  { route: "pages/consulting/detail/mzsm", title: "", owner: 13 },
  { route: "pages/consulting/detail/priceDetail", title: "价格详情", button: { glyph: '\uE60D' }, owner: 13 },
  { route: "pages/consulting/index/breedcatalog", title: "品种目录", owner: 13 },
  { route: "pages/consulting/index/consulting", tab: true, bar: "custom", owner: 13 },
  { route: "pages/consulting/index/moreHistoaryPrice", title: "历史价格", button: { glyph: '\uE60D' }, owner: 13 },
  { route: "pages/consulting/index/mysubscribe", title: "添加我的订阅", button: { text: "编辑   " }, owner: 13 },
  { route: "pages/vlq/glcommodity/glcommodity", title: "关联商品", owner: 14 },
  { route: "pages/vlq/releaseveido/dynamic", owner: 14 },
  { route: "pages/vlq/releaseveido/releaseVeido", title: "发视频", owner: 14 },
  { route: "pages/vlq/releasevlq/dynamic", title: "关联栏目", owner: 14 },
  { route: "pages/vlq/releasevlq/releaseVlq", title: "发动态", owner: 14 },
  { route: "pages/vlq/video/video", bar: "custom", native: true, owner: 14 },
  { route: "pages/vlq/vlqdetail/vlqDetail", title: "内容详情", bar: "custom", owner: 14 },
  { route: "pages/vlq/vlqdetail/vlqDynamic", title: "我的动态", owner: 14 },
  { route: "pages/vlq/vlqsearch/vlqSearch", title: "关键字搜索", owner: 14 },
  { route: "pages/common/accusation", title: "举报内容", owner: 15 },
  { route: "pages/common/bbs/bbs", title: "全部评论", owner: 15 },
  { route: "pages/webview/index", title: "", owner: 1 },
  { route: "components/pluschoose", owner: 3 },
  { route: "components/searchBox", owner: 3 },
  { route: "kit/avatarCropper", title: "裁剪", owner: "kit" },
] as const satisfies readonly PageEntry[]

/** A route of the page list; addresses are built only for these. */
export type Route = (typeof pageList)[number]['route']

/** The routes the configuration and the tab bar name. */
export const namedRoutes = {
  entry: 'pages/index/index',
  guide: 'pages/index/guide/guide',
  login: 'pages/center/login/login',
  error: 'pages/index/errorPage',
  supplyTab: 'pages/commodity/mysupply/supplyIndex',
  marketTab: 'pages/consulting/index/consulting',
  myCenterTab: 'pages/center/mycenter/myCenter',
  search: 'pages/index/indexsearch/indexSearch',
  listing: 'pages/commodity/commoditydetail/commodityDetail',
} as const satisfies Record<string, Route>

/**
 * Built once when the module loads. The key type is string and not `Route`, so that a path known
 * only at run time can be looked up. A route listed twice raises no error: the union type absorbs
 * the repeat and the later entry replaces the earlier one in the map, so each route has to be kept
 * unique by hand.
 */
const byRoute = new Map<string, PageEntry>(pageList.map((p) => [p.route, p]))

/**
 * Takes any string and answers undefined for one that is not in the list, so the caller decides
 * what an unknown page means. The match is exact: 'pages/center/login/login' finds the sign-in
 * entry, while '/pages/center/login/login' or the same path followed by '?a=1' finds nothing.
 * Strip the slash and the query before calling.
 */
export function findPage(route: string): PageEntry | undefined {
  // This is the list's own object, not a copy. `PageEntry` has no readonly fields, so a write to
  // the result would compile and would change the page for every later lookup; copy the entry
  // before adjusting it.
  return byRoute.get(route)
}

