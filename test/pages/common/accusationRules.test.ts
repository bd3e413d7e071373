/*
 * Checks the rules of the report form: which reasons it offers, the record it starts with, when it
 * may be submitted, and how pictures and text are turned into values. Reasons come from a
 * dictionary reply or stay as built in, and the opening record comes from the page's query.
 * Picture slots feed both the submit check and the joined picture list.
 */
import { describe, expect, it } from 'vitest'
import { canSubmit, charCount, reasonsOf, reportRecord, uploadUrl } from '@/pages/common/accusationRules'
import { emptySlot, type PictureSlot } from '@/components/pictureSlots/pictureSlots'

const stored = (src: string, fileIndex = 0): PictureSlot => ({ src, status: true, loading: false, fileIndex })
/**
 * A running upload has status true just like a stored picture; it differs by its loading flag and
 * its empty src.
 */
const uploading = (fileIndex = 0): PictureSlot => ({ src: '', status: true, loading: true, fileIndex })

describe('the report reasons', () => {
  // Null and an empty list mean different things: null tells the caller to keep the built-in
  // reasons, [] replaces them with nothing.
  it.each<[string, unknown, { label: string; value: string }[] | null]>([
    ['server order, codes as texts', [{ dictCode: '7', dictValue: '侵犯知识产权', dictDescr: 'x' }, { dictCode: 2, dictValue: '欺诈' }], [{ value: '7', label: '侵犯知识产权' }, { value: '2', label: '欺诈' }]],
    ['an empty dictionary offers nothing', [], []],
    ['items without code or label are left out', [{ dictCode: '', dictValue: '空' }, { dictCode: '3' }, null, { dictCode: '4', dictValue: '政治敏感' }], [{ value: '4', label: '政治敏感' }]],
    ['no list keeps the built-ins', { results: [] }, null],
    ['a null reply keeps the built-ins', null, null],
  ])('%s', (_, obj, reasons) => {
    expect(reasonsOf(obj)).toEqual(reasons)
  })
})

describe('the report record as the page opens', () => {
  // A missing value that was joined into a link arrives as the text "null", which must not be
  // reported as a user id.
  it.each<[string, Record<string, string | undefined>, string]>([
    ['an author', { businessId: '61002', userId: '2006', busiType: '1' }, '2006'],
    ['no author', { businessId: '61002', busiType: '1' }, ''],
    ['the text "null"', { businessId: '61002', userId: 'null', busiType: '1' }, ''],
  ])('%s', (_, query, userId) => {
    expect(reportRecord(query)).toEqual({ businessId: '61002', busiType: '1', dictCode: '', desr: '', userId, uploadUrl: '' })
  })
})

describe('"提交"', () => {
  // Only the first slot decides about pictures: a stored second one does not help while the first
  // is uploading, and a later upload does not block.
  it.each<[string, string, PictureSlot[], boolean]>([
    ['reason and a stored first picture', '3', [stored('upload/report/a.jpg'), emptySlot()], true],
    ['a code that is no number still counts as chosen', 'abuse', [stored('a.jpg')], true],
    ['no reason', '', [stored('a.jpg'), emptySlot()], false],
    ['no picture', '3', [emptySlot()], false],
    ['first picture still uploading', '3', [uploading(0), stored('b.jpg', 1), emptySlot()], false],
    ['first stored, a later one uploading (the send itself waits)', '3', [stored('a.jpg'), uploading(1), emptySlot()], true],
  ])('%s', (_, code, slots, enabled) => {
    expect(canSubmit(code, slots)).toBe(enabled)
  })
})

describe('uploadUrl', () => {
  // The order follows the slots, not fileIndex: indexes 2, 0, 1 stay in that order.
  it.each<[string, PictureSlot[], string]>([
    ['three pictures in slot order', [stored('p/c.jpg', 2), stored('p/a.jpg', 0), stored('p/b.jpg', 1), emptySlot()], 'p/c.jpg,p/a.jpg,p/b.jpg'],
    ['the add slot and running uploads are left out', [stored('p/a.jpg'), uploading(1), emptySlot()], 'p/a.jpg'],
    ['nothing stored', [emptySlot()], ''],
  ])('%s', (_, slots, joined) => {
    expect(uploadUrl(slots)).toBe(joined)
  })
})

describe('the description length', () => {
  // An emoji counts as one here although its length in UTF-16 units is 2, so '😀a' gives 2, not 3.
  it.each<[string, number]>([
    ['', 0],
    ['举报', 2],
    ['😀a', 2],
    ['字'.repeat(200), 200],
  ])('%j has %i characters', (text, n) => {
    expect(charCount(text)).toBe(n)
  })
})
