/*
 * Checks how a company's licence dates, certificate pictures and business role become page
 * content. Null has a meaning of its own in the two text rules: it means no row at all, whereas an
 * empty text means a row without a value. The certificate boxes share one swipe list of preview
 * pictures, and each box names the picture it opens at.
 */
import { describe, expect, it } from 'vitest'
import { companyBoxes, dealRoleText, validityText } from '@/pages/center/usehome/businessRules'

describe('licence validity', () => {
  it.each([
    ['both dates with times', '2019-04-12 00:00:00', '2039-04-11 00:00:00', '2019-04-12 至2039-04-11 '],
    ['no end date', '2019-04-12 08:00:00', '', '2019-04-12 至长期'],
    ['no end date at all', '2019-04-12', null, '2019-04-12至长期'],
    ['no start date, even with an end', '', '2039-04-11 00:00:00', null],
  ])('%s', (_w, start, end, text) => {
    // Only the time of day is cut, so the space after the date stays in the text. A missing end
    // reads as 长期, but a missing start gives null whatever the end.
    expect(validityText(start, end)).toBe(text)
  })
})

describe('company certificate boxes and their preview', () => {
  const all = { pic_6: 'l6', pic_8: 'l8', pic_9: 'o9', pic_11: 'o11', pic_14: 't14', pic_12: 't12' }

  it('six pictures: three boxes, each opening the swipe list at its own preview picture', () => {
    const boxes = companyBoxes(all)
    // Each box shows one picture and previews another: the licence shows pic_6 and opens pic_8.
    expect(boxes.map((b) => [b.caption, b.src, b.preview.current])).toEqual([
      ['营业执照', 'l6', 'l8'],
      ['组织机构代码', 'o9', 'o11'],
      ['税务登记证', 't14', 't12'],
    ])
    // The same full list goes to each box, in box order, so swiping from one reaches the others.
    for (const b of boxes) expect(b.preview.urls).toEqual(['l8', 'o11', 't12'])
  })

  it.each([
    ['without pic_9: no organisation box', { ...all, pic_9: '' }, ['营业执照', '税务登记证'], ['l8', 'o11', 't12']],
    ['without pic_12: the list holds the other present ones', { ...all, pic_12: undefined }, ['营业执照', '组织机构代码', '税务登记证'], ['l8', 'o11']],
    ['no picture map', null, [], []],
  ])('%s', (_w, picMap, captions, urls) => {
    // A box depends on its shown picture only. Without pic_9 the organisation box goes, yet its
    // preview o11 stays in the list.
    const boxes = companyBoxes(picMap)
    expect(boxes.map((b) => b.caption)).toEqual(captions)
    if (boxes.length) expect(boxes[0].preview.urls).toEqual(urls)
  })

  it('a box without its preview picture opens its shown picture alone', () => {
    // t12 is missing, so the shared list has no entry to start at; the box opens t14 alone
    // instead.
    const tax = companyBoxes({ ...all, pic_12: null }).find((b) => b.caption === '税务登记证')!
    expect(tax.preview).toEqual({ urls: ['t14'], current: 't14' })
  })
})

it.each([
  ['a known role', { '2': '合作社' }, '2', '合作社'],
  ['a role missing from the map: the row, empty', { '2': '合作社' }, '9', ''],
  ['an empty role: no row', { '2': '合作社' }, '', null],
  ['no map', null, 2, ''],
])('business role: %s', (_w, dRole, role, text) => {
  // Without a map a filled role still keeps its row, with an empty text; only an empty role
  // removes it.
  expect(dealRoleText(dRole, role)).toBe(text)
})
