/*
 * Exercises the functions that build one breed line of a purchase, from parsed input to the
 * finished record. A line starts in newLine or readLine, takes values over through withBreed and
 * withHistory, and ends in finishLine, which turns two pairs of free text and ticks into comma
 * texts. spread and joinDemand convert between those two forms. The parsing cases feed in broken
 * JSON, null and wrong shapes and expect an empty list or null, not an exception. The last group
 * covers the counter that tells a current search from an outdated one.
 */
import { describe, expect, it } from 'vitest'
import {
  chipsOf,
  finishLine,
  joinDemand,
  LINE_MESSAGES,
  LINE_RULES,
  newLine,
  payloadRecord,
  QUALITY_CHIPS,
  readBreed,
  readHistory,
  readLine,
  readUnitList,
  spread,
  toggleLevel,
  toggleTick,
  withBreed,
  withHistory,
  type BreedLine,
} from '@/pages/purchase/pushpurchase/breedLine'
import { latestOnly, readBreedRows, readHistoryReply } from '@/pages/purchase/pushpurchase/breedSearch'
import { createValidator } from '@/kit/formValidator'

const places = ['甘肃陇西', '甘肃岷县', '山西浑源']

describe('a comma text over chips and a free text', () => {
  it.each([
    // text, chips → free text, ticked, joined back
    ['X,甘肃岷县', places, 'X', ['甘肃岷县'], 'X,甘肃岷县'],
    // The free text goes first when saved.
    ['甘肃岷县,X', places, 'X', ['甘肃岷县'], 'X,甘肃岷县'],
    // Every item that is no chip stays, in its order.
    ['定西周边,甘肃陇西,临洮一带', places, '定西周边,临洮一带', ['甘肃陇西'], '定西周边,临洮一带,甘肃陇西'],
    ['山西浑源,甘肃陇西', places, '', ['山西浑源', '甘肃陇西'], '山西浑源,甘肃陇西'],
    ['', places, '', [], ''],
    ['A,,B,', [], 'A,B', [], 'A,B'],
    ['甘肃陇西,甘肃陇西', places, '', ['甘肃陇西'], '甘肃陇西'],
    ['无霉,含量达标,2020版药典标准', [...QUALITY_CHIPS], '含量达标', ['无霉', '2020版药典标准'], '含量达标,无霉,2020版药典标准'],
  ])('%j', (text, chips, free, ticked, joined) => {
    // Ticks follow the order of the text, not of the chip list: '山西浑源,甘肃陇西' gives 山西浑源 first
    // although places lists it last. Empty items vanish, so 'A,,B,' leaves 'A,B', and a chip named
    // twice is ticked once.
    const d = spread(text, chips)
    expect(d).toEqual({ free, ticked })
    // Joining need not restore the input: '甘肃岷县,X' comes back as 'X,甘肃岷县'. With an empty free text
    // there must be no leading comma.
    expect(joinDemand(d)).toBe(joined)
  })

  it('ticks join in the order they were ticked', () => {
    let ticked: string[] = []
    // toggleTick's result has to be assigned back. The list runs [无霉], [无霉, 硫不超标], [硫不超标], [硫不超标,
    // 干度好]: the second tap on 无霉 removes it.
    for (const chip of ['无霉', '硫不超标', '无霉', '干度好']) ticked = toggleTick(ticked, chip)
    expect(ticked).toEqual(['硫不超标', '干度好'])
    expect(joinDemand({ free: '色泽好', ticked })).toBe('色泽好,硫不超标,干度好')
  })

  it.each([
    ['', '一等', '一等'],
    ['一等', '一等', ''],
    ['一等', '二等', '二等'],
    ['自拟等级', '统货', '统货'],
  ])('level %j, chip %j → %j', (current, chip, next) => {
    // A level holds a single value, unlike the demand chips. Tapping the current chip clears it,
    // and any other chip replaces the text, even a self-written level that matches no chip.
    expect(toggleLevel(current, chip)).toBe(next)
  })

  it.each([
    ['统货,一等,二等', ['统货', '一等', '二等']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('chips of %j', (text, chips) => {
    expect(chipsOf(text)).toEqual(chips)
  })
})

describe('what the form hands over', () => {
  it.each([
    ['[{"DICT_VALUE":"公斤"},{"DICT_VALUE":"吨"}]', ['公斤', '吨']],
    ['[{"DICT_VALUE":"公斤"},{"other":1},null,{"DICT_VALUE":""}]', ['公斤']],
    ['not json', []],
    ['{"DICT_VALUE":"公斤"}', []],
    [undefined, []],
  ])('unit list %j', (json, units) => {
    const list = readUnitList(json)
    // Entries without a usable DICT_VALUE are dropped one by one, while text that fails to parse,
    // or parses to something other than an array, gives an empty list.
    expect(list.map((u) => u.DICT_VALUE)).toEqual(units)
    // The first unit is the default of a new line; an empty list must give '' and not undefined.
    expect(newLine(list).breedCountUnit).toBe(units[0] ?? '')
  })

  it('a passed line keeps its further keys and reads absent texts as empty', () => {
    // The number 12.5 has to come out as the text '12.5', and null as ''. The key is spelled amout
    // throughout the line, while planDetailId stands for keys the reader does not know but must
    // carry along.
    const line = readLine(JSON.stringify({ breedId: 5101, breedName: '黄芪', amout: 12.5, origin: null, planDetailId: 88 }))
    expect(line).toMatchObject({ breedId: 5101, breedName: '黄芪', amout: '12.5', origin: '', qualityNotes: '', picPath: '', planDetailId: 88 })
  })

  it.each([['{broken'], ['[1,2]'], ['"text"'], ['']])('an unreadable line %j opens a new one', (json) => {
    expect(readLine(json)).toBeNull()
  })

  it.each([
    [{ datas: '{"breedId":5101,"breedName":"黄芪"}' }, { breedId: 5101, breedName: '黄芪' }],
    [{ datas: 'nope' }, null],
    [{}, null],
    ['text', null],
    [undefined, null],
  ])('event payload %j', (payload, record) => {
    expect(payloadRecord(payload, 'datas')).toEqual(record)
  })
})

describe('breed and history take-over', () => {
  // Quantity, unit and level are filled so that a take-over has something to overwrite; picPath
  // and extra are there to show what must survive it.
  const filled: BreedLine = { ...newLine([{ DICT_VALUE: '公斤' }]), breedId: 1, breedName: '旧', amout: '5', standardLevel: '统货', picPath: 'a.jpg', extra: 'x' }

  it('a breed record without lists gives no chips and no error', () => {
    const breed = readBreed({ breedId: 5108, breedName: '白术' })!
    expect(chipsOf(breed.breedStandardLevel)).toEqual([])
    expect(chipsOf(breed.breedPlace)).toEqual([])
    expect(breed.breedExtend).toBe('')
  })

  it('another breed empties quantity and level and takes its default unit', () => {
    // The old quantity '5' and level 统货 belonged to the previous breed, so they are emptied, and
    // the unit 公斤 gives way to breedExtend, here 头.
    const next = withBreed(filled, readBreed({ breedId: 5110, breedName: '三七', breedExtend: '头' })!)
    expect(next).toMatchObject({ breedId: 5110, breedName: '三七', breedCountUnit: '头', amout: '', standardLevel: '', picPath: 'a.jpg', extra: 'x' })
  })

  it('the last purchase fills quantity, unit and level', () => {
    const h = readHistory({ breedId: 5101, breedName: '黄芪', amount: 1200.5, breedCountUnit: '吨', standardLevel: '一等', origin: 'X' })!
    // The breed's default unit is 公斤 but the history says 吨, and the history wins. Its amount is a
    // number under another key and arrives in amout as text.
    const next = withHistory(filled, readBreed({ breedId: 5101, breedName: '黄芪', breedExtend: '公斤' })!, h)
    expect(next).toMatchObject({ breedId: 5101, breedName: '黄芪', amout: '1200.5', breedCountUnit: '吨', standardLevel: '一等' })
  })

  it.each([[null], [{}], [{ breedName: '黄芪' }], [[]]])('no history card for %j', (obj) => {
    // A name alone is not enough for a card: { breedName: '黄芪' } has no breed id and gives null
    // too.
    expect(readHistoryReply(obj)).toBeNull()
  })

  it('the history record is passed on as received', () => {
    const raw = { breedId: 5101, breedName: '黄芪', amount: '3', planid: 33002 }
    // toBe compares identity, so raw has to be the received object itself, with amount still the
    // text '3' and planid still present.
    expect(readHistoryReply(raw)?.raw).toBe(raw)
  })

  it('result rows keep the server order and skip rows without a name', () => {
    expect(readBreedRows([{ breedId: 2, breedName: 'b' }, { breedId: 3 }, null, { breedId: '1', breedName: 'a' }]).map((r) => r.breedId)).toEqual([2, '1'])
    expect(readBreedRows(null)).toEqual([])
  })
})

describe('saving a line', () => {
  const validator = createValidator(LINE_RULES, LINE_MESSAGES)
  const base: BreedLine = { ...newLine([{ DICT_VALUE: '公斤' }]), breedId: 5101, breedName: '黄芪', amout: '100', standardLevel: '一等' }

  it.each([
    [{ breedId: '' }, '请选择品种'],
    [{ breedId: '', amout: '' }, '请选择品种'],
    [{ amout: '' }, '请输入采购数量'],
    [{ standardLevel: '' }, '请选择规格等级'],
    [{}, ''],
  ])('%j → %j', (change, message) => {
    // Rules are tried in order and the first failure is reported: with breed and quantity both
    // empty, the breed message appears. An empty string means the line passed.
    expect(validator.validate({ ...base, ...change })).toBe(message)
  })

  it.each([
    [{ free: '', ticked: [] }, { free: '', ticked: ['无霉'] }, '请选择产地要求'],
    [{ free: 'X', ticked: [] }, { free: '', ticked: [] }, '请选择质量要求'],
    [{ free: '', ticked: [] }, { free: '', ticked: [] }, '请选择产地要求'],
  ])('origin %j, quality %j → %j', (origin, quality, toast) => {
    // Origin is checked before quality, so two empty demands report the origin. One tick or a free
    // text is enough to satisfy a demand.
    expect(finishLine(base, origin, quality, '')).toEqual({ toast })
  })

  it('the built line carries both demands and the pictures', () => {
    const out = finishLine(base, { free: 'X', ticked: ['甘肃岷县'] }, { free: '', ticked: ['无霉', '干度好'] }, 'upload/a.jpg,https://m.example/b.jpg')
    expect(out).toEqual({ line: { ...base, origin: 'X,甘肃岷县', qualityNotes: '无霉,干度好', picPath: 'upload/a.jpg,https://m.example/b.jpg' } })
  })
})

describe('only the latest search counts', () => {
  it('replies of superseded or dropped searches are ignored', () => {
    const gate = latestOnly()
    const a = gate.next()
    const b = gate.next()
    expect([gate.isLatest(a), gate.isLatest(b)]).toEqual([false, true])
    // Dropping makes even the newest ticket stale, yet the gate stays usable: the next ticket
    // counts as latest again.
    gate.drop()
    expect(gate.isLatest(b)).toBe(false)
    expect(gate.isLatest(gate.next())).toBe(true)
  })
})
