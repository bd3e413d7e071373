/*
 * Covers the step between the filled-in listing form and its publication. confirmRecord prepares a
 * stored form for display, readOptionMaps and optionName turn option keys into their texts,
 * checkConfirm gives the first message that stops publishing, or null, and publishingText picks
 * the loading text.
 */
import { describe, expect, it } from 'vitest'
import { newListingForm } from '@/pages/commodity/pushcommodity/listingForm'
import {
  checkConfirm,
  confirmRecord,
  contentTmeper,
  optionName,
  publishingText,
  readOptionMaps,
  stripHttps,
} from '@/pages/commodity/pushcommodity/listingConfirm'

describe('the description template', () => {
  it('has six lines, each ending in CR LF, 174 characters, with the ordinary blanks of 干 度 and 包 装', () => {
    expect(contentTmeper).toHaveLength(174)
    // Each of the six lines ends in CR LF, so the split leaves a seventh, empty part.
    const lines = contentTmeper.split('\r\n')
    expect(lines).toHaveLength(7)
    expect(lines[6]).toBe('')
    expect(lines[3].startsWith('【干 度】：')).toBe(true)
    expect(lines[5].startsWith('【包 装】：')).toBe(true)
  })
})

describe('the record confirmed', () => {
  const stored = { ...newListingForm(), breedName: '当归', level: '', place: '甘肃岷县' }

  it.each([
    ['', '当归    甘肃岷县'],
    ['岷县当归 统货', '岷县当归 统货'],
  ])('title %j becomes %j', (title, shown) => expect(confirmRecord({ ...stored, title }).form.title).toBe(shown))

  // A missing picture list becomes an empty text. The last check has the prefix twice in a row, so
  // removing just the first match would not do.
  it('drops every "https:" from both picture lists and keeps the rest', () => {
    const out = confirmRecord({ ...stored, picPath: 'https://img.example/a.jpg,goods/b.svg,https://img.example/c.jpg', detailPicPath: undefined as unknown as string })
    expect(out.form.picPath).toBe('//img.example/a.jpg,goods/b.svg,//img.example/c.jpg')
    expect(out.form.detailPicPath).toBe('')
    expect(stripHttps('https:https://x')).toBe('//x')
  })

  it.each([
    [0, '<p>a</p>&#10;b', '<p>a</p>\r\nb'],
    ['2', 'a&#10;&#10;b', 'a\r\n\r\nb'],
    [3, 'a&#10;b', ''],
  ])('source %j shows %j as %j and sends it unchanged', (source, content, shown) => {
    // The line-break entity becomes CR LF only in contentShow, and only for sources 0 and 2, as
    // number or text; source 3 shows nothing. form.content keeps the entity, since that is the
    // text sent.
    const out = confirmRecord({ ...stored, source: source as number, content })
    expect(out.contentShow).toBe(shown)
    expect(out.form.content).toBe(content)
  })
})

describe('the option maps', () => {
  it('reads both maps only with limitMap, and a broken one as empty', () => {
    // Without limitMap even a readable paymentDayMap is ignored.
    expect(readOptionMaps({ paymentDayMap: '{"1":"款到发货"}' })).toEqual({ limitMap: {}, paymentDayMap: {} })
    expect(readOptionMaps({ limitMap: '{"90":"90天"}', paymentDayMap: 'garbled' })).toEqual({ limitMap: { 90: '90天' }, paymentDayMap: {} })
  })

  it.each([
    [90, '90天'],
    ['90', '90天'],
    ['45', ''],
    ['', ''],
  ])('key %j shows %j', (key, text) => expect(optionName({ 30: '30天', 90: '90天' }, key)).toBe(text))
})

describe('the checks of 发布', () => {
  const ok = { title: 't', listingtimelimit: '90', paymentDays: '1', content: 'c' }
  // Only emptiness counts: a time limit of 45 passes although it is a number. With title and
  // content both empty, the title's message comes first.
  it.each([
    [{}, null],
    [{ title: '' }, '请输入商品标题'],
    [{ listingtimelimit: '' }, '请选择商品期限'],
    [{ paymentDays: '' }, '请选择商品账期'],
    [{ content: '' }, '请填写货主描述'],
    [{ listingtimelimit: 45 }, null],
    [{ title: '', content: '' }, '请输入商品标题'],
  ])('%j: %j', (over, message) => expect(checkConfirm({ ...ok, ...over })).toBe(message))

  it.each([
    ['', '正在发布， 请稍后！'],
    [52031, '正在修改商品， 请稍后！'],
  ])('listingid %j loads with %j', (id, text) => expect(publishingText(id)).toBe(text))
})
