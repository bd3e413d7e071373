// Draws the pictures of the supplier and purchaser admission texts (lists of documents, barred
// goods and permitted herbs) as PNGs of exactly the boxes the texts give them: 700 layout units
// wide, each at its own height. Draft content, like the texts; the operator may replace the files.
// Run: node scripts/agreement-pictures.mjs
import { execFileSync } from 'node:child_process'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

const OUT = new URL('../public/static/images/attestation/', import.meta.url)

const table = (head, rows) =>
  `<table><thead><tr>${head.map((h) => `<th>${h}</th>`).join('')}</tr></thead><tbody>${rows
    .map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`)
    .join('')}</tbody></table>`

const grid = (names, cols = 4) => {
  const rows = []
  for (let i = 0; i < names.length; i += cols) rows.push(names.slice(i, i + cols))
  return `<table class="grid"><tbody>${rows.map((r) => `<tr>${r.map((n) => `<td>${n}</td>`).join('')}</tr>`).join('')}</tbody></table>`
}

const toxic = '砒石、砒霜、水银、生马钱子、生川乌、生草乌、生白附子、生附子、生半夏、生南星、生巴豆、斑蝥、青娘虫、红娘虫、生甘遂、生狼毒、生藤黄、生千金子、生天仙子、闹羊花、雪上一枝蒿、红升丹、白降丹、蟾酥、洋金花、红粉、轻粉、雄黄'

const herbs = '当归 黄芪 党参 甘草 白芍 川芎 丹参 黄芩 白术 茯苓 山药 天麻 地黄 牛膝 枸杞子 金银花 菊花 连翘 陈皮 桔梗 板蓝根 葛根 白芷 防风 柴胡 苍术 厚朴 杜仲 黄柏 木瓜 山楂 玄参 麦冬 知母 泽泻 射干 百合 薏苡仁 大黄 赤芍 黄精 玉竹 粉葛 乌药 虎杖 鸡血藤 姜黄 莪术'.split(' ')

const pictures = [
  {
    file: 'rzxy_1.png',
    height: 792,
    title: '供应商入驻资质',
    body: table(['资质材料', '要求'], [
      ['营业执照', '经营范围包含中药材相关业务'],
      ['药品经营许可证', '经营中药饮片的企业提供'],
      ['药品生产许可证', '中药饮片生产企业提供'],
      ['食品经营许可证', '经营药食同源品种的提供'],
      ['法定代表人身份证明', '正反面清晰、在有效期内'],
      ['基本存款账户信息', '与营业执照主体一致'],
      ['授权委托书', '非法定代表人办理时提供'],
    ]),
  },
  {
    file: 'rzxy_2.png',
    height: 2016,
    title: '平台禁止销售的商品',
    body: table(['类别', '说明及品种举例'], [
      ['国家重点保护野生动物及其制品', '虎骨、犀角、豹骨、穿山甲片、赛加羚羊角等，以国家公布的名录为准'],
      ['国家重点保护野生植物', '野生人参、发菜等，以国家公布的名录为准'],
      ['毒性中药材（未取得经营资质的）', toxic],
      ['麻醉药品原植物及其制品', '罂粟壳等'],
      ['霉变、虫蛀、走油的药材', '性状已发生变化、不符合质量标准的'],
      ['掺杂使假的药材', '掺入泥沙、矿物、异物或以他物冒充的'],
      ['染色、增重的药材', '人为染色、浸泡增重的'],
      ['农药残留、重金属超标的药材', '检验不符合国家标准的'],
      ['硫磺熏蒸残留超标的药材', '二氧化硫残留量超过限量的'],
      ['来源不明的药材', '无法提供合法来源证明的'],
      ['其他', '法律法规禁止或限制交易的商品'],
    ]),
    note: '以上为示例，以国家最新公布的目录及规定为准。',
  },
  {
    file: 'rzxy_3.png',
    height: 515,
    title: '经营药用野生动物须具备的资质',
    body: table(['资质材料', '说明'], [
      ['经营利用许可文件', '由野生动物保护主管部门核发'],
      ['人工繁育许可证', '人工繁育来源的提供'],
      ['专用标识', '按规定加施于产品或包装'],
      ['合法来源证明', '进口的提供允许进出口证明书'],
    ]),
  },
  {
    file: 'rzxy_4.png',
    height: 1393,
    title: '供应商可销售的产地加工品种（示例）',
    body: grid(herbs),
    note: '以上品种可按规定在产地趁鲜切制；具体以主管部门公布的目录为准。',
  },
  {
    file: 'cgxy_1.png',
    height: 273,
    title: '采购商须提供的资料',
    body: table(['资料', '要求'], [
      ['营业执照', '在有效期内'],
      ['药品生产或经营许可证', '生产、经营中药饮片的企业提供'],
    ]),
  },
  {
    file: 'cgxy_2.png',
    height: 957,
    title: '平台禁止采购的商品',
    body: table(['类别', '说明及品种举例'], [
      ['国家重点保护野生动物及其制品', '虎骨、犀角、豹骨、穿山甲片等'],
      ['国家重点保护野生植物', '野生人参、发菜等'],
      ['毒性中药材（未取得使用资质的）', '砒石、生马钱子、生川乌、生草乌、斑蝥、蟾酥等'],
      ['麻醉药品原植物及其制品', '罂粟壳等'],
      ['质量不合格的药材', '霉变、虫蛀、掺杂使假、染色增重的'],
      ['其他', '法律法规禁止或限制交易的商品'],
    ]),
  },
  {
    file: 'cgxy_3.png',
    height: 532,
    title: '采购商可采购的产地加工品种（示例）',
    body: grid(herbs.slice(0, 20)),
  },
]

const page = (p) => `<!doctype html><html><head><meta charset="utf-8"><style>
  html, body { margin: 0; width: 700px; height: ${p.height}px; overflow: hidden; }
  body { box-sizing: border-box; padding: 20px 22px; background: #ffffff; color: #1d2520;
    font-family: 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif; display: flex; flex-direction: column; }
  h1 { margin: 0 0 16px; font-size: 26px; font-weight: 700; color: #17603c; text-align: center; }
  table { width: 100%; border-collapse: collapse; font-size: 21px; line-height: 1.5; flex: 1; }
  th { background: #1f7a4d; color: #fff; font-weight: 600; padding: 8px 12px; text-align: left; }
  td { border: 1px solid #dfe4e1; padding: 8px 12px; vertical-align: middle; }
  tbody tr:nth-child(even) td { background: #f5f7f6; }
  td:first-child { width: 38%; font-weight: 600; }
  .grid td { width: 25%; text-align: center; font-weight: 400; }
  .note { margin: 12px 0 0; font-size: 18px; color: #8c958f; }
</style></head><body><h1>${p.title}</h1>${p.body}${p.note ? `<p class="note">${p.note}</p>` : ''}</body></html>`

/** Palette PNGs keep the files small when pngquant is installed. */
function quantize(path) {
  try {
    execFileSync('pngquant', ['--quality=80-98', '--speed=1', '--strip', '--skip-if-larger', '--force', '--ext', '.png', path], { stdio: 'ignore' })
  } catch {
    /* not installed, or no gain: the file stays as Chromium wrote it */
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
for (const p of pictures) {
  const tab = await browser.newPage({ viewport: { width: 700, height: p.height }, deviceScaleFactor: 1.5 })
  await tab.setContent(page(p))
  const path = new URL(p.file, OUT).pathname
  await tab.screenshot({ path })
  await tab.close()
  quantize(path)
}
await browser.close()
console.log(`wrote ${pictures.length} pictures`)
