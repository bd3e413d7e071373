/*
 * Checks the supplier application form from loading to sending: loadMode decides how a stored
 * application is used, prefill copies it into the form records, the rule sets validate them, and
 * submission builds the request body. Type 1 is an enterprise and type 0 a person; the type
 * decides which identity record and which certificates take part. The pickers hand identities and
 * breeds back as JSON text, so their readers must cope with damaged input.
 */
import { describe, expect, it } from 'vitest'
import { dropOtherCerts, emptyCompany, emptyPerson, emptyScDto, loadMode, prefill, submission, type CertType } from '@/pages/center/attestation/supplier/form/records'
import { addBreed, breedJoins, identityPayload, identityRows, parseBreeds, readIdentityPayload } from '@/pages/center/attestation/supplier/form/pickers'
import { boundOf, checkBusiness, checkEnterprise, checkPersonal, EARLIEST, pickerValue, storedDate, validityMessage } from '@/pages/center/attestation/supplier/form/rules'

const P = { certifyName: '贺青禾', idCard: '341602199205184417', picMap: { pic_0: 'p/front.png', pic_3: 'p/back.png' } }
/**
 * licencePath and pic_6 differ on purpose, so the pre-fill test can tell which source wins;
 * openAccount is expected to come from its own field.
 */
const C = {
  companyName: '岷县岚禾药材种植专业合作社',
  presidentName: '韦若岚',
  licenceCode: '91621126MA72X4QF0K',
  licenceStartDate: '2019-04-12 00:00:00',
  licenceEndDate: '2039-04-11',
  licencePath: 'copied/licence.png',
  openAccount: 'copied/bank.png',
  picMap: { pic_6: 'c/licence.png', pic_9: 'c/org.png', pic_12: 'c/tax.png' },
}
/**
 * Mixes number and text codes, and holds an empty picture and two agreement files, each of which
 * the pre-fill test expects to be treated in its own way.
 */
const S = {
  dealRole: '4',
  contact: '韦若岚',
  tel1: '13700137001',
  idcard: '',
  address: '梅川镇',
  provinceCode: 620000,
  cityCode: '621100',
  districtCode: '621126',
  supplierBreedList: [
    { breedId: 7, breedName: '当归' },
    { breedId: '9', breedName: '黄芪' },
  ],
  picMap: { pic_2: 'other.png', pic_3: 'auth.png', pic_5: '', pic_9: 'a1.png,a2.png', pic_12: 'produce.png' },
}
/**
 * Called anew by each test, since one of them writes into the returned person before filling.
 */
const blank = () => ({ scDto: emptyScDto(), company: emptyCompany(), person: emptyPerson(), pzlist: [] })

describe('load mode', () => {
  // Mode 1 takes the stored application whatever type was chosen. Mode 2 holds when the stored
  // type equals the chosen one; otherwise the form starts over with 0. A stored record without an
  // identity part also gives 0, because its type cannot be told.
  it.each<[string, unknown, CertType | null, number]>([
    ['flag 0', { flag: 0, ucCertify: { cCertifyVo: C } }, 1, 0],
    ['flag 1, type from the stored application', { flag: 1, ucCertify: { pCertifyVo: P } }, null, 1],
    ['flag 1 keeps a stored type other than the chosen one', { flag: '1', ucCertify: { pCertifyVo: P } }, 1, 1],
    ['flag 2, same type', { flag: 2, ucCertify: { cCertifyVo: C } }, 1, 2],
    ['flag 2, enterprise chosen, personal stored', { flag: 2, ucCertify: { pCertifyVo: P } }, 1, 0],
    ['flag 2, personal chosen, enterprise stored', { flag: 2, ucCertify: { cCertifyVo: C, sPromoteVo: S } }, 0, 0],
    ['flag 2 without ucCertify', { flag: 2, ucCertify: null }, 1, 0],
    ['flag 1 with business part only', { flag: 1, ucCertify: { sPromoteVo: S } }, null, 0],
    ['unknown flag', { flag: 'x', ucCertify: { cCertifyVo: C } }, 1, 0],
  ])('%s', (_, obj, chosen, mode) => expect(loadMode(obj, chosen)).toBe(mode))
})

describe('pre-fill from a stored application', () => {
  // For the licence, the picture map wins: 'c/licence.png' replaces 'copied/licence.png'. Start
  // and end dates both end up as ten characters, whether or not a time was stored.
  it('fills an enterprise application: dates cut, identity pictures as stored, business pictures after the media base', () => {
    const f = prefill({ cCertifyVo: C, sPromoteVo: S }, blank(), '/media/')
    expect(f.type).toBe(1)
    expect(f.company).toMatchObject({
      licenceStartDate: '2019-04-12',
      licenceEndDate: '2039-04-11',
      licencePath: 'c/licence.png',
      openAccount: 'copied/bank.png',
      orgCodePath: 'c/org.png',
      taxPath: 'c/tax.png',
    })
    // The media base is put before a path that exists; an absent one stays empty rather than
    // becoming a bare '/media/'. Breed ids 7 and '9' are joined as text, while the province code
    // keeps its number type.
    expect(f.scDto).toMatchObject({
      dealRole: '4',
      contactName: '韦若岚',
      contactMobile: '13700137001',
      otherCertPath: '/media/other.png',
      authoritionPath: '/media/auth.png',
      drugProducePicPath: '/media/produce.png',
      gspCertificatePath: '',
      breedNames: '当归,黄芪',
      breedIds: '7,9',
      provinceCode: 620000,
      isAgreeQuality: '',
    })
    // Stored agreements are not pre-filled, although pic_9 holds two of them.
    expect(f.scDto.protocolPic).toEqual([])
  })

  it('fills a personal application and leaves missing keys as they were', () => {
    const start = blank()
    // A value already in the form, to prove that a picture missing from the stored map does not
    // blank it.
    start.person.idCardTailPath = 'kept.png'
    const f = prefill({ pCertifyVo: { ...P, picMap: { pic_0: 'front.png' } } }, start, '/media/')
    expect(f.type).toBe(0)
    expect(f.person).toEqual({ name: '贺青禾', idCard: P.idCard, idCardHeadPath: 'front.png', idCardTailPath: 'kept.png' })
    expect(f.scDto.breedNames).toBe('')
  })
})

describe('moving on from step 1', () => {
  it.each<[CertType, string[], string[]]>([
    [1, ['otherCertPath'], ['authoritionPath', 'franchisePath']],
    [0, ['authoritionPath', 'drugAccessPicPath', 'foodAccessPicPath', 'drugProducePicPath', 'gspCertificatePath', 'gmpCertificatePath', 'franchisePath'], ['otherCertPath']],
  ])('type %s drops the other type’s certificates', (type, dropped, kept) => {
    // Fills each field ending in Path with its own name, so a certificate field added later is
    // filled too and a kept value can be recognised.
    const full = Object.fromEntries(Object.keys(emptyScDto()).filter((k) => k.endsWith('Path')).map((k) => [k, k + '.png']))
    const sc = dropOtherCerts(type, { ...emptyScDto(), ...full })
    // The cast names one key just to satisfy the type checker; k runs through the whole list.
    for (const k of dropped) expect(sc[k as 'otherCertPath']).toBe('')
    for (const k of kept) expect(sc[k as 'otherCertPath']).toBe(k + '.png')
  })
})

describe('req704 payload', () => {
  const lists = {
    province: [{ code: 110000, name: '北京市' }, { code: '620000', name: '甘肃省' }],
    city: [{ code: '621100', name: '定西市' }],
    district: [{ code: '621126', name: '岷县' }],
  }
  // Index 0 is a real choice and gives 110000, so unset must be tested against null. A single null
  // empties the three codes, since a half-chosen region is not sent.
  it.each([
    [[1, 0, 0], ['620000', '621100', '621126']],
    [[0, 0, 0], [110000, '621100', '621126']],
    [[null, null, null], ['', '', '']],
    [[1, 0, null], ['', '', '']],
  ])('indexes %j send codes %j', (multiIndex, codes) => {
    // Starts with an old province code and an agreement so that the test sees both replaced: the
    // code by the picked one or an empty text, the agreements by an empty list.
    const sc = { ...emptyScDto(), provinceCode: 'old', protocolPic: ['x'] }
    const { scDto } = submission(1, sc, emptyCompany(), emptyPerson(), { ...lists, multiIndex })
    expect([scDto.provinceCode, scDto.cityCode, scDto.districtCode]).toEqual(codes)
    expect(scDto.protocolPic).toEqual([])
  })

  // The body carries the identity record of its own type and lacks the other key entirely, even
  // when the form still holds data for both, as the filled company does in the personal case.
  it('carries the identity record of the type and applySource 3', () => {
    const region = { ...lists, multiIndex: [null, null, null] }
    const company = { ...emptyCompany(), orgCodePath: 'org.png', taxPath: 'tax.png' }
    const ent = submission(1, emptyScDto(), company, emptyPerson(), region).body
    expect(ent).toMatchObject({ type: 1, applySource: 3, scCompanyDto: { orgCodePath: 'org.png', taxPath: 'tax.png' } })
    expect(ent).not.toHaveProperty('scPersonDto')
    const per = submission(0, emptyScDto(), company, { ...emptyPerson(), name: '贺青禾' }, region).body
    expect(per).toMatchObject({ type: 0, scPersonDto: { name: '贺青禾' } })
    expect(per).not.toHaveProperty('scCompanyDto')
  })
})

describe('rule sets', () => {
  const company = { ...emptyCompany(), companyName: '岚禾药业', presidentName: '韦若岚', licenceCode: '91621126MA72X4QF0K', licencePath: 'l.png', openAccount: 'b.png' }
  // Bounds are inclusive: 60 characters pass for the name and 30 for the licence code. The code
  // may hold hyphens and brackets, both full and half width, but no blanks.
  it.each([
    [{}, '企业名称不可为空'],
    [{ companyName: '岚禾药' }, '请输入正确的企业名称4-60个字'],
    [{ companyName: '岚'.repeat(61) }, '请输入正确的企业名称4-60个字'],
    [{ companyName: '岚'.repeat(60) }, ''],
    [{ presidentName: '' }, '法人名称不可为空'],
    [{ licenceCode: '' }, '统一社会信用代码不可为空'],
    [{ licenceCode: '（91）-62(A)' }, ''],
    [{ licenceCode: '9162 1126' }, '请输入正确的营业执照'],
    [{ licenceCode: '9'.repeat(31) }, '请输入正确的营业执照'],
    [{ licenceCode: '9'.repeat(30) }, ''],
    [{ licencePath: '' }, '请上传营业执照'],
    [{ openAccount: '' }, '请上传银行开户信息'],
  ])('enterprise %j → %s', (patch, msg) => {
    // An empty patch stands for the untouched form; spreading it over the valid company would
    // leave nothing to report.
    const values = Object.keys(patch).length ? { ...company, ...patch } : emptyCompany()
    expect(checkEnterprise(values)).toBe(msg)
  })

  // The final X is the right check character: the weighted sum of the first 17 digits is 321,
  // which leaves 2 when divided by 11, and 2 stands for X. The case ending in 8 has the same 17
  // digits and fails on the last one.
  const person = { name: '贺青禾', idCard: '34160219920518441X', idCardHeadPath: 'f.png', idCardTailPath: 'b.png' }
  it.each([
    [{ name: '', idCard: '' }, '真实姓名不可为空'],
    [{ idCard: '' }, '身份证号不可为空'],
    [{ idCard: '341602199205184418' }, '请输入正确的身份证号码'],
    [{ idCardHeadPath: '' }, '请上传身份证正面'],
    [{ idCardTailPath: '' }, '请上传身份证反面'],
    [{}, ''],
  ])('personal %j → %s', (patch, msg) => expect(checkPersonal({ ...person, ...patch })).toBe(msg))

  const sc = { ...emptyScDto(), dealRole: '4', contactName: '韦若岚', contactMobile: '13700137001' }
  // With several fields empty, the role is reported first. The contact's identity number is
  // optional, yet it is checked once filled.
  it.each([
    [{ dealRole: '', contactName: '', contactMobile: '' }, '请选择经营身份'],
    [{ contactName: '' }, '请填写联系人姓名'],
    [{ contactMobile: '' }, '请填写联系人手机号码'],
    [{ contactMobile: '1370013700' }, '请输入正确的手机号码'],
    [{ contactIdCard: '12345' }, '请输入正确的身份证号码'],
    [{ contactIdCard: '' }, ''],
  ])('business %j → %s', (patch, msg) => expect(checkBusiness({ ...sc, ...patch })).toBe(msg))
})

describe('validity dates', () => {
  // An end needs a start, but a start may stand alone, and equal days pass. The pair 2024-10-01
  // and 2024-9-30 needs a comparison as dates: as texts, '1' sorts before '9' and the wrong order
  // would go unnoticed.
  it.each([
    ['', '', ''],
    ['2024-03-05', '', ''],
    ['', '2024-03-05', '有效期开始时间不能为空'],
    ['2024-03-05', '2024-03-05', ''],
    ['2024-03-06', '2024-03-05', '有效期开始时间不能晚于结束时间'],
    ['2024-10-01', '2024-9-30', '有效期开始时间不能晚于结束时间'],
    ['2023-12-31', '2024-01-01', ''],
  ])('%s to %s → %s', (start, end, msg) => expect(validityMessage(start, end)).toBe(msg))

  // Months count from 0 in Date, so 2 is March. An empty date gives back the fallback object
  // itself, which toBe checks by identity, and pickerValue pads month and day to two digits.
  it('stores the picked date with dashes and bounds the other picker by it', () => {
    expect(storedDate('2024/03/05')).toBe('2024-03-05')
    expect(boundOf('2024-03-05', EARLIEST)).toEqual(new Date(2024, 2, 5))
    expect(boundOf('', EARLIEST)).toBe(EARLIEST)
    expect(pickerValue('', new Date(2027, 0, 1))).toEqual(['2027', '01', '01'])
  })
})

describe('pickers’ hand-over', () => {
  // JavaScript lists whole-number keys in ascending order before the others, so '2' precedes '10'.
  // The rest keep insertion order, b before a, which shows that nothing is sorted by name.
  it('lists identities whole-number ids first, then the rest in map order; unreadable maps list none', () => {
    expect(identityRows(JSON.stringify({ b: '经纪人', '10': '饮片厂', '2': '合作社', a: '其他' })).map((r) => r.id)).toEqual(['2', '10', 'b', 'a'])
    expect(identityRows('{bad')).toEqual([])
    expect(identityRows(undefined)).toEqual([])
  })

  // Quotes in the name and a non-numeric id must survive the trip. An answer without a dealRole
  // key gives null, so the caller can leave its form alone.
  it('round-trips the identity answer and ignores unreadable ones', () => {
    expect(readIdentityPayload(identityPayload('x-1', '经纪人 "甲"'))).toEqual({ rolename: '经纪人 "甲"', dealRole: 'x-1' })
    expect(readIdentityPayload({ rolename: '经纪人', dRole: '"1"' })).toBeNull()
    expect(readIdentityPayload(null)).toBeNull()
  })

  // Ids are compared as texts, so 7 and '7' with one name count as a duplicate and null is
  // returned. The same id with another name is accepted, which is why the joined ids may repeat;
  // extra fields such as breedPlace are not copied.
  it('refuses a breed with the same id and name, joins names and ids in order', () => {
    const list = [{ breedId: 7, breedName: '当归', extra: 1 }]
    expect(addBreed(list, { breedId: '7', breedName: '当归' })).toBeNull()
    const more = addBreed(list, { breedId: 7, breedName: '当归片', breedPlace: 'x' })!
    expect(more[1]).toEqual({ breedId: 7, breedName: '当归片' })
    expect(breedJoins(more)).toEqual({ breedNames: '当归,当归片', breedIds: '7,7' })
    expect(breedJoins([])).toEqual({ breedNames: '', breedIds: '' })
  })

  // An empty list and an unreadable one differ: '[]' gives an empty array, whereas a non-array,
  // broken or missing text gives null. Entries without breed fields are dropped from a list that
  // is otherwise readable.
  it.each([
    ['[]', []],
    ['[{"breedId":1,"breedName":"三七"},{"x":1}]', [{ breedId: 1, breedName: '三七' }]],
    ['{"a":1}', null],
    ['oops', null],
    [undefined, null],
  ])('breed list %s', (json, out) => expect(parseBreeds(json)).toEqual(out))
})
