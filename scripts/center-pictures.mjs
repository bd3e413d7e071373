// Draws the pictures of the "我的" tab and the help desk (certification banner, push switch,
// guide icons and guide pictures, the service QR card, the logo) as PNGs of their boxes at twice
// the layout size. Our own drawings; the operator may replace the files.
// Run: node scripts/center-pictures.mjs
import { mkdirSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

/**
 * Resolved against this module's own address, so the output folder is the same whatever directory
 * the command is run from. The closing slash matters: without it, resolving a picture's path would
 * replace "static" instead of going below it.
 */
const root = new URL('../public/static/', import.meta.url)
/**
 * Single quotes only, because this goes inside double-quoted style attributes; the last semicolon
 * lets another property follow directly.
 */
const font = "font-family:'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif;"

const icon = (glyph, bg) =>
  `<div style="width:160px;height:160px;border-radius:36px;background:${bg};color:#fff;display:flex;align-items:center;justify-content:center;font-size:84px;font-weight:bold;${font}">${glyph}</div>`

/**
 * The 80px knob sits 6px from the top and from its side of the 92px track (6 + 80 + 6 = 92), on
 * the right when on.
 */
const toggle = (on) =>
  `<div style="width:168px;height:100px;display:flex;align-items:center"><div style="width:168px;height:92px;border-radius:46px;background:${on ? '#ca0806' : '#c9cfcc'};position:relative"><div style="position:absolute;top:6px;${on ? 'right' : 'left'}:6px;width:80px;height:80px;border-radius:50%;background:#fff"></div></div></div>`

// A pattern of our own in the look of a two-dimensional code; it encodes nothing.
function qr(size) {
  const n = 25
  const cell = size / n
  let cells = ''
  // Each call starts again from the same seed, so every run and both sizes give the same pattern.
  // The first draw is about 0.597, above 0.5, so that cell is dark.
  let seed = 7
  const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648)
  const finder = (x, y) => x < 7 && y < 7
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      // One corner test serves three corners by mirroring: x = 20 becomes 4, which is inside the
      // 7-cell square.
      const inFinder = finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y)
      // The remainder by 18 brings columns and rows 18 to 24 back to 0 to 6, so each corner is
      // measured from its centre at 3. Distance 3 is the dark frame, 2 the light ring, 0 and 1 the
      // solid middle: x = 19, y = 3 gives 2 and stays light. Cells in corners draw no random
      // number.
      const on = inFinder ? (Math.max(Math.abs(x % (n - 7) - 3), Math.abs(y % (n - 7) - 3)) !== 2) : rnd() > 0.5
      if (on && !(inFinder && (x === 7 || y === 7))) cells += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`
    }
  return `<div style="background:#fff;padding:${cell * 2}px"><svg width="${size}" height="${size}" fill="#1d2520">${cells}</svg></div>`
}

/**
 * The placeholder heights cycle through 180, 240 and 300px, shifted by the guide's index: n = 1, i
 * = 1 gives 300.
 */
const steps = (n, title, lines) =>
  `<div style="width:750px;${font}background:#f5f7f6;padding:40px 30px;box-sizing:border-box">
    <div style="font-size:44px;font-weight:bold;color:#ca0806;margin-bottom:30px">${title}</div>
    ${lines
      .map(
        (l, i) => `<div style="background:#fff;border-radius:16px;padding:30px;margin-bottom:26px">
        <div style="font-size:30px;font-weight:bold;color:#1d2520">第${i + 1}步&emsp;${l}</div>
        <div style="margin-top:20px;height:${180 + ((n + i) % 3) * 60}px;border-radius:12px;background:linear-gradient(135deg,#fde9e4,#e9f3ee)"></div>
      </div>`,
      )
      .join('')}
  </div>`

/**
 * Position decides the file name: the first guide becomes newpic1.png, so inserting or reordering
 * entries renumbers the pictures.
 */
const guides = [
  ['成为采购商', ['注册并登录Halvenro', '进入“我的”，点击“认证中心”', '填写企业信息并上传资质', '等待平台审核，通过后即可采购']],
  ['发布采购计划', ['点击底部“发布”，选择“发布采购”', '选择品种、规格与数量', '填写交货地点与报价截止时间', '提交后供应商即可报价', '历史计划可一键复采']],
  ['查看/筛选报价', ['进入“我的采购”', '打开采购计划查看报价', '比较价格并发起议价', '筛选合适的报价']],
  ['生成采购订单', ['在采购计划中选中已采纳的报价', '核对供应商与金额', '生成采购订单并通知供应商']],
  ['成为供应商', ['进入“认证中心”', '选择加入供应商', '填写主营品种与企业信息', '提交资质，等待审核']],
  ['如何报价', ['在“供求”中浏览采购单', '打开采购单查看要求', '填写单价与可供数量', '提交报价']],
  ['跟进报价结果', ['在“我的报价”中查看状态', '收到议价时及时回复', '关注消息通知了解采纳情况']],
  ['发布商品', ['点击底部“发布”，选择“发布商品”', '上传商品图片与视频', '填写规格、价格与库存', '提交后商品即上架', '电脑端同样可以发布']],
]

/**
 * The icon glyphs and their file numbers are paired by position, so both lists must change
 * together: the first glyph goes to new2.png, and the first four are red.
 */
const pictures = [
  { file: 'images/center/rz_banner.png', html: `<div style="width:1404px;height:112px;background:linear-gradient(90deg,#fff1e6,#ffd9c2);display:flex;align-items:center;justify-content:space-between;padding:0 40px 0 40px;box-sizing:border-box;${font}color:#8a2a00;font-size:40px"><span>完成认证，成为采购商，立享采购服务 ›</span><span style="font-size:48px">×</span></div>` },
  { file: 'images/message_open.png', html: toggle(true) },
  { file: 'images/message_close.png', html: toggle(false) },
  ...['采', '计', '报', '单', '供', '价', '跟', '商'].map((g, i) => ({ file: `images/supply/new${[2, 4, 1, 8, 3, 7, 6, 5][i]}.png`, html: icon(g, i < 4 ? '#ca0806' : '#1d7a46') })),
  { file: 'images/supply/newcenter1.png', html: `<div style="width:1500px;height:500px;background:linear-gradient(120deg,#ca0806,#e2553b);color:#fff;${font}display:flex;flex-direction:column;justify-content:center;padding-left:90px;box-sizing:border-box"><div style="font-size:88px;font-weight:bold">新手指南</div><div style="font-size:44px;margin-top:24px">采购、报价、发布，一看就会</div></div>` },
  { file: 'images/supply/mpsm.png', html: qr(190) },
  { file: 'appimg/kefu_qr.png', html: `<div style="width:600px;${font}text-align:center;background:#fff;padding:30px;box-sizing:border-box">${qr(480)}<div style="font-size:30px;color:#1d2520;margin-top:16px">Halvenro客服</div></div>` },
  { file: 'images/supply/logo.png', html: `<div style="width:256px;height:256px;border-radius:56px;background:#ca0806;color:#fff;display:flex;align-items:center;justify-content:center;font-size:150px;font-weight:bold;font-family:sans-serif">H</div>` },
  ...guides.map(([title, lines], i) => ({ file: `appimg/newpic${i + 1}.png`, html: steps(i, title, lines), scale: 1 })),
]

const browser = await chromium.launch({ executablePath: chromiumPath() })
for (const p of pictures) {
  const page = await browser.newPage({ deviceScaleFactor: p.scale ?? 1 })
  // Only the body's first element is captured, so each entry's markup needs a single outer
  // element.
  await page.setContent(`<body style="margin:0;display:inline-block">${p.html}</body>`)
  const out = new URL(p.file, root)
  mkdirSync(new URL('.', out), { recursive: true })
  // Dropping the default white page keeps the area outside rounded corners transparent.
  await page.locator('body > *').first().screenshot({ path: out.pathname, omitBackground: true })
  await page.close()
}
await browser.close()
