/*
 * Pins the rules that turn loosely typed server rows into what a comment shows: the author's name,
 * badges, ownership and the short preview. Flags may arrive as numbers, texts, empty or not at
 * all, so the tables list these forms side by side. Names go through `chosenName` first, and
 * `displayName` then shortens the result.
 */
import { describe, expect, it } from 'vitest'
import { chosenName, displayName, isCancelled, type NamedAuthor } from '@/components/bbs/displayName'
import { commentBadges, isOwnComment, previewOf, showsMore } from '@/components/bbs/comments'

/**
 * All four names differ, so a result shows which field was picked.
 */
const names = { userName: '会员名', certifyName: '认证名', supplierName: '供应名', purchaserName: '采购名' }

describe('the name a comment row shows, and the post detail\'s stricter reading', () => {
  // The third column is the default reading, the fourth the strict one. A nickname beats
  // everything; otherwise both role flags must be 0 or 1, as number or text, or no name is chosen.
  // Supplier comes before purchaser, and with neither role the certification decides between
  // member and certified name.
  it.each<[string, NamedAuthor, string, string]>([
    ['a nickname wins over every role', { ...names, nickName: '岚山', supplierFlag: 1, purchaserFlag: 1, certifyFlag: 2 }, '岚山', '岚山'],
    ['no roles, not certified: the member name', { ...names, supplierFlag: 0, purchaserFlag: 0, certifyFlag: 0 }, '会员名', '会员名'],
    ['no roles, certified as a person', { ...names, supplierFlag: 0, purchaserFlag: 0, certifyFlag: 1 }, '认证名', '认证名'],
    ['no roles, certified as an enterprise', { ...names, supplierFlag: '0', purchaserFlag: '0', certifyFlag: '2' }, '认证名', '认证名'],
    ['no roles, certification missing', { ...names, supplierFlag: 0, purchaserFlag: 0 }, '认证名', ''],
    ['supplier and purchaser: the supplier name', { ...names, supplierFlag: 1, purchaserFlag: 1 }, '供应名', ''],
    ['supplier only', { ...names, supplierFlag: '1', purchaserFlag: 0 }, '供应名', ''],
    ['purchaser only', { ...names, supplierFlag: 0, purchaserFlag: 1 }, '采购名', ''],
    ['role flags missing: no name', { ...names }, '', ''],
    ['a role flag of another value: no name', { ...names, supplierFlag: 2, purchaserFlag: 0 }, '', ''],
    ['supplier with the purchaser flag missing: no name', { ...names, supplierFlag: 1 }, '', ''],
    ['an empty flag is not 0', { ...names, supplierFlag: '', purchaserFlag: 0, certifyFlag: 0 }, '', ''],
    ['the chosen name empty', { supplierFlag: 1, purchaserFlag: 0, supplierName: null }, '', ''],
    ['certified supplier and purchaser', { ...names, supplierFlag: 1, purchaserFlag: 1, certifyFlag: 2 }, '供应名', '供应名'],
    ['certified supplier only', { ...names, supplierFlag: 1, purchaserFlag: '0', certifyFlag: 0 }, '供应名', '供应名'],
    ['certified purchaser only', { ...names, supplierFlag: 0, purchaserFlag: 1, certifyFlag: '1' }, '采购名', '采购名'],
    ['no roles, a certification of another value', { ...names, supplierFlag: 0, purchaserFlag: 0, certifyFlag: 3 }, '认证名', ''],
  ])('%s', (_, author, name, detailName) => {
    expect(chosenName(author)).toBe(name)
    // Strict reading also wants a certification of 0, 1 or 2, even for suppliers and purchasers. A
    // supplier with the flag missing is '供应名' by default but '' here, and a flag of 3 with no
    // roles gives '认证名' against ''.
    expect(chosenName(author, { strictCertify: true })).toBe(detailName)
  })

  it.each([
    ['陇西老药农收购站', '陇西老药农收购站'],
    ['亳州康源药业有限公司总部', '亳州康源药业有限...'],
    ['', ''],
  ])('cuts %j at 8 characters', (nickName, shown) => {
    // The first name has exactly 8 characters and stays whole; the dots come on top of the 8 that
    // are kept.
    expect(displayName({ nickName })).toBe(shown)
  })

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('userStatus %j marks a cancelled account: %s', (userStatus, gone) => {
    // The text '0' is truthy in JavaScript, so a plain truth test would mark that account as
    // cancelled.
    expect(isCancelled({ userStatus: userStatus as number })).toBe(gone)
  })
})

describe('comment rows and previews', () => {
  it.each<[object, string[]]>([
    [{ certifyFlag: 2, depositFlag: 1 }, ['enterprise', 'deposit']],
    [{ certifyFlag: '2', depositFlag: 0 }, ['enterprise']],
    [{ certifyFlag: 1, depositFlag: '1' }, ['deposit']],
    [{}, []],
  ])('badges of %j', (row, badges) => {
    // Only certification 2 earns the enterprise badge; 1 gives none. The enterprise badge precedes
    // the deposit badge.
    expect(commentBadges(row)).toEqual(badges)
  })

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('isMyComment %j is own: %s', (isMyComment, own) => {
    // 'false' is a non-empty text and so truthy, yet it must not make a comment the reader's own.
    expect(isOwnComment({ isMyComment: isMyComment as boolean })).toBe(own)
  })

  it('keeps the first three comments of a page and reads bad pages as none', () => {
    const rows = [1, 2, 3, 4].map((id) => ({ id }))
    expect(previewOf({ results: rows })).toEqual(rows.slice(0, 3))
    expect(previewOf({ results: rows.slice(0, 2) })).toEqual(rows.slice(0, 2))
    // Null, a text, and objects without a list in `results` must all give an empty array, not
    // throw.
    for (const bad of [null, 'x', {}, { results: null }]) expect(previewOf(bad)).toEqual([])
  })

  it('links to all comments from three comments on', () => {
    // Three is the preview's own limit, so a full preview of exactly three already gets the link.
    // Only the length matters, which is why the rows can be one empty object repeated.
    expect([0, 2, 3, 4].map((n) => showsMore(Array(n).fill({})))).toEqual([false, false, true, true])
  })
})
