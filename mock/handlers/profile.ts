// Profile, password, e-mail, company address and introduction, regions, and the slider-captcha
// server of the e-mail page.
import { companyOf } from '../fixtures/purchase.ts'
import { handle, type MockRequest } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { area, state, userById, type MockUser } from '../state.ts'
import { regionChildren, regionName, provinces } from './profile/regions.ts'
import { newPuzzle, PUZZLE_HEIGHT, PUZZLE_PIECE, PUZZLE_WIDTH } from './profile/puzzle.ts'

/**
 * Region codes occur as numbers and as text. The region lookups turn them into text first, so both
 * forms find the same region.
 */
type Code = string | number | ''

interface CompanyBase {
  provinceCode: Code
  cityCode: Code
  districtCode: Code
  companyIntro: string
}

/**
 * The address field is derived from the three codes and purchaserAddress, so it has to be composed
 * again whenever one of them changes.
 */
interface PurchaseCompany extends CompanyBase {
  purchaserRealname: string
  purchaserAddress: string
  /** Region text and detailed address, as the profile shows it. */
  address: string
}

/**
 * Holds the same facts as the purchaser's record under other names; here detailAddress is the
 * composed text and supplierAddress the part the user types.
 */
interface SupplierCompany extends CompanyBase {
  supplierName: string
  supplierAddress: string
  detailAddress: string
}

/**
 * nickStatus is null without a nickname, 10 while one is under review and 20 once it is in force.
 * The company blocks exist only for users whose flags called for them at seeding.
 */
interface ProfileExtra {
  nickStatus: number | null
  /** A nickname under review and when the faked reviewer decides it. */
  pendingNick?: { name: string; decideAt: number }
  purchaserAgents?: { purchaserRealname: string }[]
  purchaseCompanyInfo?: PurchaseCompany
  supplierCompanyInfo?: SupplierCompany
}

/**
 * Codes without a name add an empty string, so they leave no gap. The seeded codes 340000, 341600
 * and 341602 give 安徽省亳州市谯城区.
 */
function regionText(c: CompanyBase): string {
  return [c.provinceCode, c.cityCode, c.districtCode].map((code) => regionName(code)).join('')
}

/**
 * The flags are tested independently, so one user can receive the purchaser, supplier and agent
 * parts together.
 */
function seedExtra(u: MockUser): ProfileExtra {
  const extra: ProfileExtra = { nickStatus: u.nickName ? 20 : null }
  if (u.purchaserFlag) {
    // Codes as numbers: the server does not always answer them as text.
    const c = { provinceCode: 340000, cityCode: 341600, districtCode: 341602, companyIntro: '专注道地药材饮片加工，年采购量三千余吨。' }
    extra.purchaseCompanyInfo = { ...c, purchaserRealname: companyOf(u.userId), purchaserAddress: '药都大道88号', address: '' }
    // The address starts empty and is filled in a second step, giving 安徽省亳州市谯城区药都大道88号.
    extra.purchaseCompanyInfo.address = regionText(c) + extra.purchaseCompanyInfo.purchaserAddress
  }
  if (u.supplierFlag) {
    const c = { provinceCode: '340000', cityCode: '341600', districtCode: '341602', companyIntro: '' }
    extra.supplierCompanyInfo = { ...c, supplierName: companyOf(u.userId), supplierAddress: '药都大道88号', detailAddress: '' }
    extra.supplierCompanyInfo.detailAddress = regionText(c) + extra.supplierCompanyInfo.supplierAddress
  }
  if (u.agentFlag) extra.purchaserAgents = [{ purchaserRealname: '禾川药业集团' }]
  return extra
}

/** Profile fields the other areas do not keep, per user, created on first use. */
function extraOf(u: MockUser): ProfileExtra {
  // One map serves all users. Callers get the kept object itself, so whatever they change on it is
  // still there at the next request.
  const all = area('profile', () => new Map<number, ProfileExtra>())
  let e = all.get(u.userId)
  if (!e) {
    e = seedExtra(u)
    all.set(u.userId, e)
  }
  return e
}

/** How long the faked reviewer takes over a new nickname. */
export const NICK_REVIEW_MS = 30000

/**
 * No timer runs for the nickname review: the first request at or after decideAt puts the name in
 * force. Handlers therefore call this before they read the nickname. The user is asserted to
 * exist, which relies on the handlers that call it being registered with auth.
 */
function me(req: MockRequest): MockUser {
  const u = userById(req.userId)!
  const e = extraOf(u)
  if (e.pendingNick && Date.now() >= e.pendingNick.decideAt) {
    u.nickName = e.pendingNick.name
    e.nickStatus = 20
    delete e.pendingNick
  }
  return u
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

handle(
  'GET',
  '/appi/user/v2/req222',
  (req) => {
    const u = me(req)
    const e = extraOf(u)
    // An empty picture or nickname is answered as null, but a company block the user lacks is left
    // out altogether, so the key itself is absent.
    return ok({
      headimgurl: u.headimgurl === '' ? null : u.headimgurl,
      userName: u.userName,
      nickName: u.nickName || null,
      nickStatus: e.nickStatus,
      mobile: u.mobile,
      email: u.email,
      ...(e.purchaserAgents ? { purchaserAgents: e.purchaserAgents } : {}),
      ...(e.purchaseCompanyInfo ? { purchaseCompanyInfo: e.purchaseCompanyInfo } : {}),
      ...(e.supplierCompanyInfo ? { supplierCompanyInfo: e.supplierCompanyInfo } : {}),
    })
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/user/v1/req223',
  (req) => {
    const u = me(req)
    const { loginPassword, newPassword, confirmPassword } = req.body
    // All three checks come before the write, so a refused request leaves the old password
    // working.
    if (text(loginPassword) !== u.password) return fail('原密码错误')
    if (!text(newPassword) || newPassword !== confirmPassword) return fail('两次输入的密码不一致')
    if (newPassword === u.password) return fail('新密码不能与原密码相同')
    u.password = text(newPassword)
    return ok(null, '修改成功')
  },
  { auth: true },
)

/**
 * Anchored at both ends: two to ten Chinese characters, letters or digits, with no spaces or
 * punctuation.
 */
const NICK = /^[\u4e00-\u9fa5A-Za-z0-9]{2,10}$/

handle(
  'POST',
  '/appi/user/v1/req224',
  (req) => {
    const u = me(req)
    // The nickname arrives in a field called newCompanyName.
    const name = text(req.body.newCompanyName)
    if (!NICK.test(name)) return fail('昵称只能输入2-10位数字 汉字 英文')
    if (name === u.nickName) return fail('新昵称不能与当前昵称相同')
    const e = extraOf(u)
    // A second request during a review replaces the waiting name and starts the 30 seconds again.
    // The old nickname stays in force until me() swaps it.
    e.pendingNick = { name, decideAt: Date.now() + NICK_REVIEW_MS }
    e.nickStatus = 10
    return ok(null, '提交成功，请等待审核')
  },
  { auth: true },
)

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/

handle(
  'POST',
  '/appi/user/v1/req226',
  (req) => {
    const u = me(req)
    const { loginPassword, oldEmail, newEmail, smsCode, emailType } = req.body
    if (text(loginPassword) !== u.password) return fail('登录密码错误')
    const sent = state.smsCodes.get(u.mobile)
    // A missing code is refused before the comparison, so a user who never asked for one cannot
    // match it with an empty input.
    if (!sent || text(smsCode) !== sent) return fail('验证码错误')
    if (!EMAIL.test(text(newEmail))) return fail('请输入正确的邮箱地址')
    // The old address is compared only for emailType 1; other types skip this check.
    if (Number(emailType) === 1 && text(oldEmail) !== u.email) return fail('原邮箱不正确')
    // The code is used up only after every check has passed, so a mistyped address can be
    // corrected with the same code.
    state.smsCodes.delete(u.mobile)
    u.email = text(newEmail)
    return ok(null, '修改成功')
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/user/v1/req227',
  (req) => {
    const path = text(req.query.headImgUrl)
    if (!path) return fail('头像地址不能为空')
    // This GET changes state: the path is stored on the user and then echoed.
    me(req).headimgurl = path
    return ok(path)
  },
  { auth: true },
)

handle('POST', '/appi/common/v1/req002', (req) => {
  const first = req.body.firstcode
  // Without a first code the picker is at its top level and gets the provinces; with one it gets
  // that region's children, which may be an empty list.
  if (first === undefined || first === null || first === '') return ok(provinces())
  return ok(regionChildren(first as Code))
})

/**
 * Changes the kept company record in place. optType 1 replaces the region and address, 2 replaces
 * the introduction, and any other value is refused with nothing written. The callback lets both
 * company kinds share this although their composed field differs.
 */
function saveCompany<T extends CompanyBase>(c: T, body: Record<string, unknown>, addressField: 'supplierAddress' | 'purchaserAddress', compose: (c: T) => void) {
  if (String(body.optType) === '1') {
    c.provinceCode = body.provinceCode as Code
    c.cityCode = body.cityCode as Code
    c.districtCode = body.districtCode as Code
    ;(c as unknown as Record<string, string>)[addressField] = text(body[addressField])
    // Must run after the codes and the address are set, or the composed text would still show the
    // old region.
    compose(c)
    return ok(null, '修改成功')
  }
  if (String(body.optType) === '2') {
    const intro = text(body.companyIntro)
    if (intro.length > 100) return fail('公司简介不能超过100字')
    c.companyIntro = intro
    return ok(null, '修改成功')
  }
  return fail('参数错误')
}

handle(
  'POST',
  '/appi/supplier/v1/req711',
  (req) => {
    // The record is missing when the user had no supplier flag at the time the extras were seeded.
    const c = extraOf(me(req)).supplierCompanyInfo
    if (!c) return fail('您还不是供应商')
    return saveCompany(c, req.body, 'supplierAddress', (s) => (s.detailAddress = regionText(s) + s.supplierAddress))
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/purchaser/v1/req803',
  (req) => {
    const c = extraOf(me(req)).purchaseCompanyInfo
    if (!c) return fail('您还不是采购商')
    return saveCompany(c, req.body, 'purchaserAddress', (p) => (p.address = regionText(p) + p.purchaserAddress))
  },
  { auth: true },
)

// Slider captcha: a puzzle per token; a token is good for one check, a pass for one use.
interface PuzzleState {
  /**
   * Maps each open token to the x position of its gap.
   */
  answers: Map<string, number>
  passes: Set<string>
}
const puzzles = () => area<PuzzleState>('sliderCaptcha', () => ({ answers: new Map(), passes: new Set() }))

handle('GET', '/captcha/get', () => {
  const p = newPuzzle()
  puzzles().answers.set(p.token, p.x)
  return ok({
    token: p.token,
    backgroundImage: p.backgroundImage,
    pieceImage: p.pieceImage,
    pieceY: p.y,
    pieceSize: PUZZLE_PIECE,
    width: PUZZLE_WIDTH,
    height: PUZZLE_HEIGHT,
  })
})

handle('POST', '/captcha/check', (req) => {
  const token = text(req.body.token)
  const store = puzzles()
  const x = store.answers.get(token)
  // The token is removed before the answer is judged, so a wrong try also uses it up and the user
  // needs a new puzzle.
  store.answers.delete(token)
  const pointX = Number(req.body.pointX)
  if (x === undefined) return fail('验证码已失效，请刷新')
  // Six units either way are allowed: a gap at 120 accepts 114 to 126. The finite test is needed
  // because NaN compared with 6 is false and would otherwise get through.
  if (!Number.isFinite(pointX) || Math.abs(pointX - x) > 6) return fail('验证失败')
  const pass = 'scv-' + Math.random().toString(36).slice(2, 12)
  store.passes.add(pass)
  return ok({ captchaVerification: pass })
})
