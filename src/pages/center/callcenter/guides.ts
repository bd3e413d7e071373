// The eight illustrated guides: four for purchasers, four for suppliers.
import { settings } from '@/app/settings'
import { guides } from '@/common/routes'

/**
 * Taken from the keys of the route table, so a row whose number has no route there fails to
 * compile.
 */
type GuideNo = keyof typeof guides

export interface Guide {
  no: number
  route: string
  listTitle: string
  blurb: string
  icon: string
}

/**
 * The icon number is independent of the guide number: `row(1, …, 2)` takes the route of guide 1
 * but the icon `new2.png`.
 */
const row = (no: GuideNo, listTitle: string, blurb: string, iconNo: number): Guide => ({
  no,
  route: guides[no].path,
  listTitle,
  blurb,
  icon: `/static/images/supply/new${iconNo}.png`,
})

export const purchaserGuides: Guide[] = [
  row(1, '成为采购商', '人在家中坐，采购天下货', 2),
  row(2, '发布采购计划', '随时随地发采购，更可一键复采', 4),
  row(3, '查看、筛选报价', '查看报价、比价议价、筛选报价', 1),
  row(4, '生成采购订单', '可将采购计划统一生成采购订单', 8),
]

/**
 * Numbers run on from the purchaser list, since both lists look up one route table.
 */
export const supplierGuides: Guide[] = [
  row(5, '成为供应商', '成为供应商，随时随地拓展渠道', 3),
  row(6, '如何报价', '随时随地，查看采购单，轻松报价', 7),
  row(7, '跟进报价结果', '沟通无阻，随时微信消息掌握报价采纳情况', 6),
  row(8, '发布商品', '移动端/电脑端均可快捷发布商品', 5),
]

/** A guide page's picture under the app-picture base. */
export const guidePicture = (no: number) => settings.appimg + 'newpic' + no + '.png'
