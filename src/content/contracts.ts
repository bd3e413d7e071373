// The two purchase-contract templates as structured content, their blanks named by the fields of
// the contract record. The clause wording is a working draft; the operator's legal team supplies
// the binding version. Places and the platform's name come from the settings.
import { settings } from '@/app/settings'
import type { AgreementDoc, Block, Run } from './agreements'

/**
 * Builds two contract documents as data when the module loads: small helpers turn strings and
 * marked runs into blocks, and each template lists its blocks in reading order. A run is either
 * fixed wording or a blank that carries only a field name, so no value of an actual contract is
 * held here. The settings texts are joined in at that same moment, so a later change of settings
 * does not reach a template already built.
 */
export interface ContractTemplate {
  title: string
  /**
   * One object shared by every importer: writing values into its blanks in place would carry them
   * over into the next contract.
   */
  doc: AgreementDoc
}

/**
 * The escape keeps the character visible in the source; unlike a plain space, it neither collapses
 * in HTML nor allows a line break.
 */
const NB = '\u00A0'
const p = (...runs: Run[]): Block => ({ kind: 'p', runs })
const ip = (...runs: Run[]): Block => ({ kind: 'p', runs, indent: true })
const bp = (...runs: Run[]): Block => ({ kind: 'p', runs, bold: true })
/**
 * Each side is a list of runs, so even a single label comes in an array.
 */
const row = (left: Run[], right: Run[], ruled = false): Block => ({ kind: 'row', cells: [left, right], ruled })
/**
 * The key tells wording from blanks: a field name passed here instead of to `fu` would become
 * literal text of the contract.
 */
const u = (text: string): Run => ({ text, u: true })
const b = (text: string): Run => ({ text, b: true })
/** A blank drawn plain, underlined, or bold and underlined. */
const f = (blank: string): Run => ({ blank })
const fu = (blank: string): Run => ({ blank, u: true })
/**
 * Used for the six date blanks of `purchaseContract`; `herbContract` takes `fu` for the same
 * fields.
 */
const fbu = (blank: string): Run => ({ blank, u: true, b: true })

/**
 * `colon` is half-width for one template and full-width for the other. Each call makes new blocks,
 * which `herbContract` copies to put a bullet before the runs; its check on `kind` is needed
 * because a row has cells and no runs.
 */
function subjectLines(colon: string): Block[] {
  // `amountUnit` follows the amount and also closes the unit price: amount 500, unit kg and price
  // 12 read as 500kg and 12元/kg.
  return [
    p('商品名称' + colon, f('breedName')),
    p('产地' + colon, f('origin')),
    p('商品规格' + colon, f('standardLevel')),
    p('数量' + colon, fu('amount'), fu('amountUnit')),
    p('单价' + colon, fu('price'), '元/', f('amountUnit')),
    p('含税数量' + colon, fu('totalPrice'), '元'),
  ]
}

/** "采购合同": the template of `flag` 2. */
export const purchaseContract: ContractTemplate = {
  title: '采购合同',
  doc: {
    indent: false,
    blocks: [
      row(['需方（甲方）:', f('purchaserRealName')], ['合同编号:', f('contractCode')]),
      row(['供方（乙方）：', f('supplierName')], ['采购编号：', f('purchaseBatchNo')]),
      ip('根据《中华人民共和国合同法》的有关规定，经甲乙双方友好协商，本着平等互利的原则，签订本合同，共同遵守。签订地点：' + settings.contractPlaceFacility + '。'),
      bp('一、标的物：'),
      ...subjectLines(':'),
      p('共计:', b('人民币'), { blank: 'totalPrice', b: true }, b('元')),
      bp('二、质量条款及责任:'),
      ip('货物质量须符合《中华人民共和国药典》（2020年版）及甲方内控标准；因货物质量引起的一切责任由乙方全部承担。'),
      bp('三、包装要求:'),
      ip('按甲方规定的每件标准数量包装；内袋使用药用级包装袋，外袋或纸箱洁净无破损；每件须贴标签，注明品名、规格、数量、产地、采收及加工时间和供货单位。'),
      bp('四、交货地点及到货日期:'),
      ip('乙方按甲方指定的时间将货物送至甲方指定地址。'),
      bp('五、运输方式及费用负担:'),
      ip(u('货物运输的全部费用及运输途中的一切风险均由乙方承担。')),
      bp('六、付款方式及期限:'),
      ip('货物经甲方验收入库后，甲方通知乙方开具发票；付款期限为自入库之日起45天。'),
      bp('七、 其他约定事项:'),
      ip('1 送货及清单内容: 乙方应在货物到达前', u('1 工作日'), '内将送货清单送达甲方收货人。'),
      ip('2 异议处理: （1）送货数量以合同数量为准，允许误差±5%，不足部分应补足，否则甲方有权拒付相应货款；（2）合同的变更须经双方书面同意，乙方资质或联系方式变更的，应提前', u('5个工作日'), '书面通知甲方；（3）检验不合格或超出合同数量的货物，甲方有权退回，费用由乙方承担。'),
      ip('3 违约责任: 乙方逾期交货的，每日按合同金额的', u('5%'), '支付违约金；逾期超过', u('5'), '日的，按合同金额的', u('20％'), '支付违约金。'),
      ip('4 乙方承诺: 乙方自愿在甲方电子采购平台报价，其用户编码及交易密码视为乙方的电子签名；因密码泄露造成的损失由乙方自行承担。'),
      bp('八、本电子采购合同在甲方采纳乙方报价时由系统自动生成，自生成之日起生效：'),
      ip('因本合同发生的争议，由双方协商解决；协商不成的，任何一方均可向合同签订地人民法院提起诉讼。'),
      bp('九、合同期限:'),
      ip('自 ', fbu('beginYear'), ' 年 ', fbu('beginMonth'), ' 月 ', fbu('beginDay'), ' 日始至 ', fbu('endYear'), ' 年 ', fbu('endMonth'), ' 月 ', fbu('endDay'), ' 日止。'),
      row(['需方（甲方）:', f('purchaserRealName')], ['供方（乙方）:', f('supplierName')]),
      row(['签约人:', f('agentName')], ['签约人:', f('supplierContact')]),
      row(['日期:', f('confirmTime')], ['日期:', f('confirmTime')]),
    ],
  },
}

/**
 * Has to stand above `herbContract`, which reads it while the module loads; a `const` declared
 * further down would throw there.
 */
const DATE_LABEL = '日' + NB + NB + '期:'

/** "药材采购合同": the template of every other `flag`. */
export const herbContract: ContractTemplate = {
  title: '药材采购合同',
  doc: {
    indent: false,
    blocks: [
      row(['需方（甲方）:', f('purchaserRealName')], ['合同编号:', f('contractCode')], true),
      row(['供方（乙方）:', f('supplierName')], ['采购编号:', f('purchaseBatchNo')], true),
      ip(
        '根据《中华人民共和国合同法》及相关法律法规的规定，甲方通过' + settings.platformFullName + '（' + settings.platformAddress + '）向乙方采购下列产品。本合同为电子合同，在甲方采纳乙方报价时由系统自动生成，自生成之日起生效。',
        b('合同签订地：'),
        settings.contractPlaceStreet,
      ),
      bp('第一条' + NB + '标的物：'),
      ...subjectLines('：').map((line) => (line.kind === 'p' ? { ...line, runs: ['• ', ...line.runs] } : line)),
      p('共计：', { blank: 'totalPrice', b: true }, b('人民币'), '元'),
      p(b('备注：'), '数量及总价以甲方实际收货为准；因不可预见的原因导致价格变动的，双方另行书面协商确定。'),
      bp('第二条 质量和包装要求'),
      ip('1、乙方应具备合法有效的经营资质。2、货物质量须符合《中华人民共和国药典》（2020年版），不得染色、增重，无虫蛀、霉变、走油、变色及杂质异物，各产品内控标准另行约定。3、等级符合甲方要求且均匀一致。4、按标准件包装，净重准确。5、外包装洁净、无破损。6、包装材料合法并适于长途运输，每件注明品名、产地、日期、供货单位及质量标识。'),
      bp('第三条 交货、验收、退货和风险承担'),
      ip('1、交货：乙方应在合同生效后7日内将货物送至甲方指定地点，运输、退换货费用由乙方承担；提前或延期交货须提前10日书面通知并经甲方同意，否则甲方有权解除合同，乙方每日按总价的0.05%支付违约金，甲方因此增加的仓储费用从货款中扣除。'),
      ip('2、验收：甲方负责卸货及验收；不合格货物乙方应在接到通知后15日内退回，费用由乙方承担，逾期每日收取仓储费100元；验收以抽样方式进行，日后发现质量问题仍由乙方承担责任，相关款项从乙方质量保证金中扣除，不足部分由乙方补足。'),
      ip('3、风险承担：货物的风险自实际交付甲方时转移。'),
      bp('第四条 付款时间与方式'),
      ip('验收合格后乙方开具税率为9%的增值税发票；甲方在验收合格后60日内付清全部货款。发票不合规的乙方承担赔偿责任，损害甲方声誉的按发票金额的20%支付违约金。'),
      bp('第五条 违约责任'),
      ip('1、货物不符合第二条约定的，甲方有权拒收或退货，乙方应在10个工作日内重新供货，甲方急需的货物可降价接收。2、掺杂使假、水分严重超标、杂质异物超标或连续三次交货不合格的，处以3000元至10000元质量罚款，并暂停报价1至3个月或取消供应商资格。3、逾期交货的，价格上涨时按原价、下跌时按新价结算，每日按总价的0.05%支付违约金，逾期超过十日的甲方有权解除合同并要求支付总价20%的违约金。4、违约金从货款及质量保证金中扣除。5、乙方承诺：乙方自愿在平台报价，其用户编码及交易密码视为乙方的电子签名。'),
      bp('第六条 其他'),
      ip('1、本合同在甲方采纳乙方报价时由系统自动生成，自生成之日起生效；因本合同发生的争议，由合同签订地人民法院管辖。2、合同期限见下。'),
      p('合同期限：' + NB + '自', fu('beginYear'), '年', fu('beginMonth'), '月', fu('beginDay'), '日始至', fu('endYear'), '年', fu('endMonth'), '月', fu('endDay'), '日止。'),
      { kind: 'p', runs: ['（以下无正文）'], small: true },
      row([b('甲方:'), f('purchaserRealName')], [b('乙方:'), f('supplierName')], true),
      row(['签约人:', f('agentName')], ['签约人:', f('supplierContact')]),
      row([DATE_LABEL, f('confirmTime')], [DATE_LABEL, f('confirmTime')]),
    ],
  },
}
