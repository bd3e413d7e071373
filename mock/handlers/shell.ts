// Start-up, role flags, gates, push and call records, SMS codes and uploads.
import { companyOf } from '../fixtures/purchase.ts'
import { handle } from '../registry.ts'
import { expired, fail, ok } from '../envelope.ts'
import { area, state, userById } from '../state.ts'
import { unbindLog } from '../fixtures/center.ts'
import { storedCertification } from '../fixtures/certification.ts'

handle('GET', '/appi/common/v2/req013', () => ok({ h5Host: 'https://m.halvenro.example', imgUrl: '/mockmedia/', wxAppid: 'wx-hvr-demo' }))

handle(
  'GET',
  '/appi/user/v1/req221',
  (req) => {
    const u = userById(req.userId)!
    return ok({
      userId: u.userId,
      nickName: u.nickName,
      userName: u.userName,
      headimgurl: u.headimgurl,
      mobile: u.mobile,
      certifyFlag: u.certifyFlag,
      supplierFlag: u.supplierFlag,
      supplierName: u.supplierFlag ? companyOf(u.userId) : '',
      purchaserFlag: u.purchaserFlag,
      purchaserName: u.purchaserFlag ? companyOf(u.userId) : '',
      agentFlag: u.agentFlag,
      auditStatus: u.auditStatus,
      payApproveFlag: u.payApproveFlag ?? 0,
    })
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/supplier/v1/req702',
  (req) => {
    const u = userById(req.userId)!
    const c = storedCertification(u.userId)
    return ok({
      wxUserCenterVo: {
        supplierFlag: u.supplierFlag,
        qualificationStatus: u.qualificationStatus,
        deposit: c?.deposit ?? 0,
        companyName: c?.companyName ?? '',
        certifyName: c?.certifyName ?? '',
        rejectReason: c?.rejectReason ?? '',
        supplierBreedList: (c?.breeds ?? []).map((breedName) => ({ breedName })),
      },
    })
  },
  { auth: true },
)

handle('GET', '/appi/purchaser/v1/req801', (req) => ok(userById(req.userId)!.purchaserApply), { auth: true })

handle('GET', '/appi/message/record/unreadCount', (req) => ok(userById(req.userId)!.unread), { auth: true })

handle('POST', '/appi/common/v1/req014', (req) => (req.body.id !== undefined && req.body.recordType !== undefined ? ok(null) : fail('参数错误')), { auth: true })

handle('POST', '/appi/common/v1/req015', (req) => (req.body.id !== undefined && req.body.recordType !== undefined ? ok(null) : fail('参数错误')), { auth: true })

handle('POST', '/appi/message/registration/saveOrUpdate', () => ok(null), { auth: true })
handle('POST', '/appi/message/registration/unbind', (req) => {
  // The token it came with says whether the logout sent it before removing the session.
  unbindLog().calls.push({ token: req.token, registrationId: req.body.registrationId })
  return ok(null)
})
// Read marks by user, so a message opened from its notification counts as read.
const readRecords = () => area('readRecords', () => new Map<number, Set<string>>())

handle(
  'POST',
  '/appi/message/record/read',
  (req) => {
    const id = req.body.recordId
    if (id === undefined || id === null || String(id).trim() === '') return fail('消息不存在')
    const marks = readRecords()
    const mine = marks.get(req.userId!) ?? new Set<string>()
    mine.add(String(id))
    marks.set(req.userId!, mine)
    return ok(null)
  },
  { auth: true },
)

const MOBILE = /^1[3-9]\d{9}$/

handle('GET', '/appi/user/exclude/req211', (req) => {
  const { mobile, msgCodeType, captchaVerifyParam } = req.query
  if (!MOBILE.test(mobile ?? '')) return fail('手机号码格式不正确')
  if (msgCodeType !== '2') {
    if (!captchaVerifyParam || !state.captchaPasses.has(captchaVerifyParam)) return fail('安全验证未通过，请重试')
    state.captchaPasses.delete(captchaVerifyParam)
  }
  // A fixed code keeps the demo usable without a phone.
  state.smsCodes.set(mobile!, '123456')
  return ok(null, '验证码已发送')
})

/** The stand-in slider hands out a verification value; the server accepts it once. */
handle('POST', '/captcha/standin/verify', (req) => {
  const pos = Number(req.body.position)
  if (!(pos >= 0.9)) return fail('验证失败')
  const value = 'cvp-' + Math.random().toString(36).slice(2, 12)
  state.captchaPasses.add(value)
  return ok({ captchaVerifyParam: value })
})

/** How the picture upload answers: stores the file, refuses it, or answers a text that is no JSON. */
export const uploadSwitch = () => area('upload', () => ({ answer: 'store' as 'store' | 'refuse' | 'garbled', waterMarks: [] as string[] }))

/**
 * An upload's answer. Uploads that carry a token header (the circle's media) must hold a live
 * session, an empty one included; the picture and long media uploads are sent without any.
 */
function uploadReply(kind: string) {
  return (req: { file?: { name: string; type: string; bytes?: Uint8Array }; fields?: Record<string, string>; tokenSent: boolean; userId: number | null }) => {
    if (req.tokenSent && req.userId === null) return expired()
    // Which uploads asked for the server's watermark ('' when the field was not sent).
    uploadSwitch().waterMarks.push(req.fields?.waterMarkflag ?? '')
    if (!req.file) return fail('未收到文件')
    const { answer } = uploadSwitch()
    if (answer === 'refuse') return fail('文件保存失败')
    if (answer === 'garbled') return { body: '<html>502 Bad Gateway</html>', contentType: 'text/html' }
    state.uploads++
    const ext = (/\.([a-z0-9]+)$/i.exec(req.file.name)?.[1] ?? 'jpg').toLowerCase()
    const path = `upload/${kind}/${Date.now()}_${state.uploads}.${ext}`
    if (req.file.bytes) state.files.set(path, { type: req.file.type || 'application/octet-stream', bytes: req.file.bytes })
    return ok(path)
  }
}

handle('POST', '/appi/common/v1/req005', uploadReply('img'))
/** A file whose name begins with this is refused, as by a server that lost it: one file of a pick can fail. */
export const FAILING_UPLOAD_PREFIX = 'fail-'
const mediaUpload = uploadReply('media')

// The media upload: post pictures and voice clips come with a token header (see uploadReply);
// videos and the quotation's pictures (the long media upload) come without any.
handle('POST', '/appi/common/v1/commonUpload', (req) => {
  if (req.file?.name.startsWith(FAILING_UPLOAD_PREFIX)) return fail('文件保存失败')
  return mediaUpload(req)
})
handle('POST', '/appi/vlq/v1/req651', uploadReply('report'), { auth: true })
