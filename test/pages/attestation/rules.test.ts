/*
 * Checks the rules behind certification pages: which tag and button an overview card shows, which
 * block a supplier state opens, and how a purchaser's application is routed and validated. Flags
 * and states may come as numbers, texts, null or nothing, and the tables fix what each listed form
 * means. Unknown values mostly fall back to showing nothing or to a default, so a changed fallback
 * shows up here.
 */
import { describe, expect, it } from 'vitest'
import { purchaserCard, purchaserRoute, startingFlags, supplierCard } from '@/pages/center/attestation/overviewCards'
import { backDepth, breedText, queryValue, readQualification, showDeposit, startingState, stateBlock } from '@/pages/center/attestation/supplier/supplierState'
import { applicationValidator, formFields, isHanzi, statusGo, type Application } from '@/pages/center/attestation/purchasers/admission'

/**
 * Flattens a card into tag text, tag tone, button text and action, with null for a missing tag or
 * button, so a table row can state the whole outcome.
 */
const card = (c: ReturnType<typeof supplierCard>) => [c.tag?.text ?? null, c.tag?.tone ?? null, c.button?.text ?? null, c.button?.action ?? null]

describe('overview cards', () => {
  // A supplier flag of 1 wins over the audit state: the first case is certified although its audit
  // state is 2. Otherwise the audit state chooses the card, and null or missing counts as never
  // applied only while the flag is not some other value, as 2 shows.
  it.each([
    ['certified, any audit state', { supplierFlag: 1, auditStatus: 2 }, ['已认证', 'green', '查看认证', 'supplierJoin']],
    ['certified as text', { supplierFlag: '1', auditStatus: null }, ['已认证', 'green', '查看认证', 'supplierJoin']],
    ['never applied', { supplierFlag: 0, auditStatus: null }, ['未认证', 'red', '立即认证', 'becomeSupplie']],
    ['audit state missing from the reply', { supplierFlag: 0 }, ['未认证', 'red', '立即认证', 'becomeSupplie']],
    ['waiting for review', { supplierFlag: 0, auditStatus: 0 }, ['待审核', 'red', '查看认证', 'supplierJoin']],
    ['rejected, as text', { auditStatus: '2' }, ['审核不通过', 'red', '查看认证', 'supplierJoin']],
    ['an audit state without a label', { supplierFlag: 0, auditStatus: 1 }, [null, null, null, null]],
    ['a supplier flag set to another value', { supplierFlag: 2, auditStatus: null }, [null, null, null, null]],
    ['the starting record', startingFlags(), ['待审核', 'red', '查看认证', 'supplierJoin']],
  ])('supplier card: %s', (_, flags, want) => {
    expect(card(supplierCard(flags))).toEqual(want)
  })

  // Tag and button follow different tests. A flag of 2 is enough for the green tag, but the button
  // that opens the certification needs 1, so that card has no button.
  it.each([
    ['certified', { purchaserFlag: 1 }, ['已认证', 'green', '查看认证', 'purchaserJoin']],
    ['certified as text', { purchaserFlag: '1' }, ['已认证', 'green', '查看认证', 'purchaserJoin']],
    ['not a purchaser', { purchaserFlag: 0 }, ['未认证', 'red', '立即认证', 'purchaserRoute']],
    ['flag absent', {}, ['未认证', 'red', '立即认证', 'purchaserRoute']],
    ['"0" as text', { purchaserFlag: '0' }, ['未认证', 'red', '立即认证', 'purchaserRoute']],
    ['set to another value', { purchaserFlag: 2 }, ['已认证', 'green', null, null]],
  ])('purchaser card: %s', (_, flags, want) => {
    expect(card(purchaserCard(flags))).toEqual(want)
  })

  // Just 'access' leads to the application form; an unknown answer goes to the same page as
  // 'success' and 'already'.
  it.each([
    ['access', '/pages/center/attestation/purchasers/becomePurchase'],
    ['success', '/pages/center/attestation/purchasers/joinAttestation'],
    ['already', '/pages/center/attestation/purchasers/joinAttestation'],
    ['something else', '/pages/center/attestation/purchasers/joinAttestation'],
  ])('purchaser routing for %s', (answer, route) => {
    expect(purchaserRoute(answer)).toBe(route)
  })
})

describe('supplier state', () => {
  // States 1 to 4 have a block, as number or text; 0, 5, null and an empty text show none.
  it.each([
    [1, 'submitted'],
    ['2', 'failed'],
    [3, 'certified'],
    ['3', 'certified'],
    [4, 'barred'],
    ['0', null],
    [0, null],
    [5, null],
    [null, null],
    ['', null],
  ])('state %j shows %s', (state, block) => {
    expect(stateBlock(state)).toBe(block)
  })

  it.each([
    [[{ breedName: '当归' }, { breedName: '黄芪' }], '当归,黄芪'],
    [[{ breedName: '当归' }], '当归'],
    [[], ''],
    [null, ''],
    [undefined, ''],
  ])('breed text of %j', (list, want) => {
    expect(breedText(list)).toBe(want)
  })

  // The deposit must be above 1, not equal to it: 1.01 shows the box and 1 does not. Text that is
  // no number fails the comparison and hides it.
  it.each([
    [1, false],
    ['1', false],
    [1.01, true],
    [1.5, true],
    [0, false],
    [null, false],
    ['abc', false],
  ])('deposit %j shows the box: %s', (deposit, want) => {
    expect(showDeposit(deposit)).toBe(want)
  })

  // Values 2 and 3 are the number of pages to go back; others, including '4' and an empty text, go
  // back one.
  it.each([
    ['2', 2],
    [2, 2],
    ['3', 3],
    ['1', 1],
    ['', 1],
    [undefined, 1],
    ['4', 1],
  ])('supplyStatus %j goes back %i pages', (s, n) => {
    expect(backDepth(s)).toBe(n)
  })

  // An empty query value counts as absent and gives way to the default, which may itself be empty.
  it('keeps a query value only when it is not empty', () => {
    expect(queryValue({ supplyStatus: '' }, 'supplyStatus', '1')).toBe('1')
    expect(queryValue({}, 'supplyStatus', '')).toBe('')
    expect(queryValue({ supplyStatus: '3', State: '2' }, 'supplyStatus', '1')).toBe('3')
  })

  // An empty reason in the reply must not wipe the held one, so '旧' survives the first call, while
  // '资料模糊' replaces the empty starting reason. companyName is not carried over when certifyName is
  // there.
  it('reads the qualification record; an empty reason keeps the one held', () => {
    const vo = { qualificationStatus: '3', deposit: 1.5, certifyName: '岚禾合作社', companyName: '不显示', rejectReason: '', supplierBreedList: [{ breedName: '白芍' }] }
    expect(readQualification({ ...startingState(), rejectReason: '旧' }, vo)).toEqual({ State: '3', deposit: 1.5, certifyName: '岚禾合作社', rejectReason: '旧', breedlist: '白芍' })
    expect(readQualification(startingState(), { qualificationStatus: 2, rejectReason: '资料模糊' }).rejectReason).toBe('资料模糊')
  })
})

describe('purchaser admission', () => {
  // The three known answers set the state even over an existing one, as 'already' turns '1' into
  // '3'. Other answers, null included, keep the current state.
  it.each([
    ['access', '', '1'],
    ['success', '', '2'],
    ['already', '1', '3'],
    ['pending', '', ''],
    ['pending', '2', '2'],
    [null, '', ''],
  ] as const)('req801 answer %j keeps or sets the state', (answer, current, want) => {
    expect(statusGo(answer, current)).toBe(want)
  })

  const good: Application = { companyName: '岚禾药业', purchaseContact: '张三', contactTel: '13800138000', inviter: '' }
  // Overrides one or more fields of a valid application, so the message returned comes from the
  // overridden part; an empty message means it passed.
  const check = (a: Partial<Application>) => applicationValidator().validate(formFields({ ...good, ...a }))

  // One message is returned, the first in field order: with company and mobile both empty, the
  // company is reported. Company length is inclusive at both ends, 4 and 60, while the inviter may
  // be empty but must be Chinese when filled.
  it.each([
    ['everything empty', { companyName: '', purchaseContact: '', contactTel: '', inviter: '' }, '请输入企业名称'],
    ['company and mobile empty', { companyName: '', contactTel: '' }, '请输入企业名称'],
    ['company of 3 characters', { companyName: '岚禾药' }, '请输入正确的企业名称4-60个字'],
    ['company of 4 characters', { companyName: '岚禾药业' }, ''],
    ['company of 60 characters', { companyName: '药'.repeat(60) }, ''],
    ['company of 61 characters', { companyName: '药'.repeat(61) }, '请输入正确的企业名称4-60个字'],
    ['no contact', { purchaseContact: '' }, '请输入联系人姓名'],
    ['contact Tom', { purchaseContact: 'Tom' }, '联系人姓名只能是汉字'],
    ['contact Tom张', { purchaseContact: 'Tom张' }, '联系人姓名只能是汉字'],
    ['contact with a digit', { purchaseContact: '张3' }, '联系人姓名只能是汉字'],
    ['contact with a space', { purchaseContact: '张 三' }, '联系人姓名只能是汉字'],
    ['no mobile', { contactTel: '' }, '请输入11位手机号码'],
    ['a short mobile', { contactTel: '1380013800' }, '请输入正确的手机号码'],
    ['inviter in Latin letters', { inviter: 'Amy' }, '邀请人只能是汉字'],
    ['inviter in Chinese', { inviter: '李四' }, ''],
    ['a 30-character contact (no 25 limit)', { purchaseContact: '张'.repeat(30) }, ''],
  ])('%s', (_, a, want) => {
    expect(check(a)).toBe(want)
  })

  // An empty text passes, so a required field needs its own check before this one. The upper bound
  // is tight: 龥 is U+9FA5 and passes, 龦 is the next code point and fails.
  it('the hanzi rule takes U+4E00 to U+9FA5 only', () => {
    expect(['', '一', '龥', '张三'].map(isHanzi)).toEqual([true, true, true, true])
    expect(['〇', '張a', '，', '龦'].map(isHanzi)).toEqual([false, false, false, false])
  })
})
