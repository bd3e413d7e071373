// Benefit lists of the admission pages.
export const SUPPLIER_BENEFITS = [
  ['采购单通知', '收到采购单通知'],
  ['海量采购', '在线报价'],
  ['报价回复', '获得采购商及时答复'],
  ['拓展销售渠道', '加入采购商供应商库'],
] as const

/**
 * Each pair holds a heading, then its explanation; "as const" makes them readonly tuples.
 */
export const PURCHASER_BENEFITS = [
  ['便捷采购', '随时随地发布采购需求'],
  ['海量供应商', '1000+优质认证供应商'],
  ['采购流程透明', '减少采购环节,追踪交易'],
  ['比价服务', '提供议价比较功能'],
] as const

/**
 * The numbers are part of the texts, so reordering tips means renumbering them.
 */
export const TIPS = ['1、请您填写真实信息进行认证，Halvenro会对您的信息进行严格审核。', '2、供应商认证是由Halvenro提供的一项经营识别服务，认证后才可参与报价，Halvenro倡导诚实交易。'] as const
