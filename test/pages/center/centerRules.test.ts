/*
 * Checks the display rules of the personal centre and the help desk: names and badges, entries
 * shown by role flags and counts, certification access, cache size, feedback input and message
 * links. Most rules take a user record or a single stored value and return what to show. Flags may
 * be numbers, texts, null or empty, so several tables separate "not set" from 0.
 */
import { describe, expect, it } from 'vitest'
import { cutName, isPurchaser, mayCertify, nameArea, purchaserCard, supplierCardShown, toolsCard, type CenterUser } from '@/pages/center/mycenter/centerRules'
import { messageTarget } from '@/pages/center/callcenter/messageLink'
import { cacheSizeText, pushSwitchOn } from '@/pages/center/callcenter/settingRules'
import { checkMobile, feedbackLength, mayFeedback } from '@/pages/center/callcenter/feedbackRules'

/**
 * Builds a user with empty flags, so a test states just the fields its rule depends on.
 */
const user = (over: Partial<CenterUser> = {}): CenterUser => ({
  nickName: '本草',
  userName: 'hvr138',
  supplierName: '亳州衡本药业有限公司',
  purchaserName: '安国岚禾',
  supplierFlag: '',
  purchaserFlag: '',
  agentFlag: '',
  auditStatus: '',
  payApproveFlag: '',
  ...over,
})
const zero = { yjnum: 0, purchasePlanNum: 0, approveTotalRecord: 0, yijiacishu: 0 }

describe('name area', () => {
  // With both roles, the supplier name takes the first line. It has ten characters, so eight and
  // three dots remain. The second line shows the nickname, or the member name when the nickname is
  // empty; without a role, the nickname keeps the first line even when empty.
  it.each([
    ['neither role', {}, { first: '本草', second: 'hvr138', purchaserBadge: false, auditBadge: false }],
    ['neither role, zero flags, no nickname', { supplierFlag: 0, purchaserFlag: '0', nickName: '' }, { first: '', second: 'hvr138', purchaserBadge: false, auditBadge: false }],
    ['both roles', { supplierFlag: 1, purchaserFlag: 1, auditStatus: 1 }, { first: '亳州衡本药业有限...', second: '用户昵称：本草', purchaserBadge: true, auditBadge: true }],
    ['supplier only', { supplierFlag: '1' }, { first: '亳州衡本药业有限...', second: '用户昵称：本草', purchaserBadge: false, auditBadge: false }],
    ['purchaser only, no nickname', { purchaserFlag: 1, nickName: '' }, { first: '安国岚禾', second: '会员名：hvr138', purchaserBadge: true, auditBadge: false }],
  ])('%s', (_, over, area) => {
    expect(nameArea(user(over))).toEqual(area)
  })

  // Eight characters fit; the dots start with the ninth.
  it.each([
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七八...'],
    ['', ''],
  ])('%j is shown as %j', (name, shown) => expect(cutName(name)).toBe(shown))
})

describe('entries by flags', () => {
  const labels = (u: CenterUser) => purchaserCard(u, zero).map((e) => e.label)
  // The extra entries go before the plan entry, so order matters as well as presence. A
  // payApproveFlag of '0' as text must count as off, although a non-empty text is truthy.
  it.each([
    [{}, ['购买订单', '我的采购', '采购明细', '我的审批', '需求计划']],
    [{ purchaserFlag: '1', payApproveFlag: 2 }, ['购买订单', '我的采购', '采购明细', '我的审批', '合作供应商', '财务管理', '需求计划']],
    [{ payApproveFlag: '0' }, ['购买订单', '我的采购', '采购明细', '我的审批', '需求计划']],
  ])('flags %j show %j', (over, shown) => expect(labels(user(over))).toEqual(shown))

  // Zero gives an empty badge and 100 reads '99+'. Waiting plans raise the dot only together with
  // the agent flag: the count of 2 alone leaves it off.
  it.each([
    [{ yjnum: 1 }, {}, 'purchases', { dot: true }],
    [{ approveTotalRecord: 100 }, {}, 'approvals', { badge: '99+' }],
    [{ approveTotalRecord: 0 }, {}, 'approvals', { badge: '' }],
    [{ purchasePlanNum: 2 }, {}, 'plans', { dot: false }],
    [{ purchasePlanNum: 2 }, { agentFlag: 1 }, 'plans', { dot: true }],
  ])('counts %j with flags %j mark %s with %j', (counts, over, key, mark) => {
    expect(purchaserCard(user(over), { ...zero, ...counts }).find((e) => e.key === key)).toMatchObject(mark)
  })

  // Only 0, as number or text, hides the card; null and empty show it, so a truthiness check would
  // give the wrong answer.
  it.each([
    [0, false],
    ['0', false],
    [null, true],
    ['', true],
    [1, true],
  ])('supplierFlag %j shows the supplier card: %s', (flag, shown) => expect(supplierCardShown(flag)).toBe(shown))

  // Certification is offered when admission is 'access', the supplier status is 0 and the agent
  // flag is not set; changing one of them withdraws it.
  it.each([
    ['access', '0', '', true],
    ['access', 0, 0, true],
    ['access', '0', 1, false],
    ['success', '0', '', false],
    ['access', '1', '', false],
    ['', '', '', false],
  ])('admission %j, supplier status %j, agent %j: certification offered %s', (s, ss, agent, shown) => {
    expect(mayCertify(s, ss, agent)).toBe(shown)
    expect(toolsCard(shown).find((e) => e.key === 'certify')?.tag).toBe(shown ? '待认证' : undefined)
  })

  // Either the purchaser or the agent flag is enough, and a missing record is turned away.
  it.each([
    [{ purchaserFlag: 1 }, true],
    [{ agentFlag: '1' }, true],
    [{ purchaserFlag: 0, agentFlag: 0 }, false],
    [{}, false],
    [null, false],
  ])('the purchaser gate lets %j pass: %s', (pf, pass) => expect(isPurchaser(pf)).toBe(pass))
})

describe('help desk rules', () => {
  // The unit is chosen from the bytes before rounding, so 1048575 reads '1024.00KB' and not
  // '1.00MB'. 1024 * 1.005 gives '1.00KB' because 1.005 is stored slightly below its decimal value
  // and rounds down.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [1024 * 1.005, '1.00KB'],
    [1034, '1.01KB'],
  ])('%d bytes read %j', (bytes, text) => expect(cacheSizeText(bytes)).toBe(text))

  // An empty value means nothing was stored yet and counts as on; just a stored false turns the
  // switch off.
  it.each([
    ['', true],
    [true, true],
    [false, false],
  ])('a stored push switch %j is on: %s', (stored, on) => expect(pushSwitchOn(stored)).toBe(on))

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('mobile %j passes: %s', (m, pass) => expect(checkMobile(m)).toBe(pass))

  // The content is required, though a blank satisfies it; the mobile may stay empty but must be
  // valid once typed.
  it.each([
    ['', '', false],
    [' ', '', true],
    ['好', '12345', false],
    ['好', '13800138000', true],
  ])('content %j with mobile %j may be sent: %s', (c, m, pass) => expect(mayFeedback(c, m)).toBe(pass))

  // Length is counted in UTF-16 units: 1 for the first character and 2 for the second, which needs
  // a surrogate pair.
  it('counts a character outside the basic plane twice', () => expect(feedbackLength('药𠀀')).toBe(3))

  // The approval page gets a marker that it was opened from a message, joined by & after an
  // existing query and by ? otherwise. Other known pages pass unchanged. Full addresses, unknown
  // pages and links with a leading double slash give null, even when a known page path stands
  // inside them.
  it.each([
    ['/pages/purchase/approve/approvalplanScreen?id=1', '/pages/purchase/approve/approvalplanScreen?id=1&isPushMessageList=1'],
    ['/pages/purchase/approve/approvalplanScreen', '/pages/purchase/approve/approvalplanScreen?isPushMessageList=1'],
    ['/pages/center/supplymanage/reChargeList', '/pages/center/supplymanage/reChargeList'],
    ['/pages/purchase/purchaselist/purchaseList?x=1', '/pages/purchase/purchaselist/purchaseList?x=1'],
    ['https://events.halvenro.example/autumn', null],
    ['//evil.example/pages/index/index', null],
    ['javascript:alert(1)', null],
    ['/pages/nowhere/page', null],
    ['', null],
    [undefined, null],
  ])('a message link %j opens %j', (link, target) => expect(messageTarget(link)).toBe(target))
})
