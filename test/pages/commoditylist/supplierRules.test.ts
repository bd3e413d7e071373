/*
 * Checks the rules shared by the supplier screens, from reading server replies to keeping track of
 * ticked rows. Replies become groups and rows, groups become filter entries, and tabs decide which
 * filter is sent and which decisions are offered. The two selection parts work on a mutable state
 * object passed to each call together with the loaded rows, so the order of calls in those tests
 * matters. Ids arrive as numbers or texts and are matched across both forms.
 */
import { describe, expect, it } from 'vitest'
import { badgesOf, dropdownEntries, filterOf, groupChips, isChosenEntry, readGroups, readSupplierRow, ALL_SUPPLIERS } from '@/components/suppliers/suppliers'
import { groupNameProblem } from '@/pages/commodity/commoditylist/groupName'
import { listFilter, decisionsOf } from '@/pages/commodity/commoditylist/libraryRules'
import { emptySelection, namesOf, pageArrived, preTicked, tickAll, tickRow } from '@/pages/commodity/commoditylist/editRules'
import { arrivesChosen, confirmText, emptyChoice, tickAllSuppliers, tickSupplier } from '@/pages/purchase/pushpurchase/appointRules'

describe('group name', () => {
  // The limit of 10 counts UTF-16 units, so five characters of two units each just fit and one
  // more letter does not. Only an empty name is refused as missing: blanks and commas pass.
  it.each([
    ['', '请输入分组名称'],
    ['优', null],
    ['一二三四五六七八九十', null],
    ['一二三四五六七八九十一', '分组名不能超过10个字符'],
    ['   ', null],
    ['a,b', null],
    // A character beyond the Basic Multilingual Plane counts two.
    ['𠀀𠀀𠀀𠀀𠀀', null],
    ['𠀀𠀀𠀀𠀀𠀀a', '分组名不能超过10个字符'],
  ])('%j → %s', (name, problem) => {
    expect(groupNameProblem(name)).toBe(problem)
  })
})

describe('rows and groups read from replies', () => {
  it('drops groups without an id and keeps the server order', () => {
    expect(readGroups({ groups: [{ groupId: 2, groupName: 'B' }, { groupName: 'x' }, null, { groupId: '1', groupName: null }] })).toEqual([
      { groupId: 2, groupName: 'B' },
      { groupId: '1', groupName: '' },
    ])
    expect(readGroups(null)).toEqual([])
  })

  it('a sparse row shows no "undefined" anywhere', () => {
    const row = readSupplierRow({ coopId: 5 })
    // Searching the serialised row catches a stray undefined, null or NaN in any field, including
    // texts built by joining missing values.
    expect(JSON.stringify(row)).not.toMatch(/undefined|null|NaN/)
    expect(row).toMatchObject({ name: '', avatar: '', address: '', breeds: '', chips: [], badges: [], cancelled: false, ticked: false })
  })

  it.each([
    ['A,B', ['A', 'B']],
    ['', []],
    [undefined, []],
    ['A,,B', ['A', 'B']],
  ])('chips of %j', (name, chips) => expect(groupChips(name)).toEqual(chips))

  // A deposit of 1 earns no badge while 1.5 does, and text that is not a number counts as none.
  // The certify code and the deposit are judged independently.
  it.each([
    [1, 0, ['个人']],
    ['2', '5000', ['企业', '保证金']],
    [3, 1, []],
    [null, 1.5, ['保证金']],
    [2, 'x', ['企业']],
  ])('badges of certify %j deposit %j', (certify, deposit, texts) => {
    expect(badgesOf(certify, deposit).map((b) => b.text)).toEqual(texts)
  })

  it('the avatar comes from either field; a cancelled account is marked', () => {
    expect(readSupplierRow({ headImgUrl: 'a.jpg', userStatus: '1' })).toMatchObject({ avatar: 'a.jpg', cancelled: true })
    expect(readSupplierRow({ headUrl: 'b.jpg' }).avatar).toBe('b.jpg')
  })
})

describe('group filter', () => {
  const entries = dropdownEntries([{ groupId: 7, groupName: 'A' }])
  it('no entry is marked without a filter; the chosen one is, loosely compared', () => {
    // With no filter not even the entry for all suppliers is marked, although choosing that entry
    // yields the same empty filter.
    expect(entries.map((e) => isChosenEntry(e, []))).toEqual([false, false])
    expect(entries.map((e) => isChosenEntry(e, filterOf({ groupId: '7', groupName: 'A' })))).toEqual([false, true])
    expect(filterOf(ALL_SUPPLIERS)).toEqual([])
  })

  // Only tab '1' sends the chosen groups; the other tabs send an empty list even while a group is
  // still chosen.
  it.each([
    ['1', [7], [7]],
    ['0', [7], []],
    ['2', [7], []],
  ] as const)('tab %s sends %j as %j', (tab, groups, sent) => expect(listFilter(tab, groups)).toEqual(sent))

  it.each([
    ['1', false, false],
    ['0', true, true],
    ['2', true, false],
  ] as const)('tab %s: admit %s, decline %s', (tab, admit, decline) => expect(decisionsOf(tab)).toEqual({ admit, decline }))
})

/**
 * Ids start at 1, so the row at index i has id i + 1.
 */
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ supplierId: i + 1, ticked: false }))

describe('editing selection', () => {
  // The counter is an empty text at zero, not 0, which is why its type is number or ''.
  it('one by one to every row turns the mark on; unticking any turns it off and the counter empties at 0', () => {
    const rows = rowsOf(3)
    const sel = emptySelection()
    const seen: [number | '', boolean][] = []
    for (const r of rows) {
      tickRow(sel, rows, r)
      seen.push([sel.count, sel.all])
    }
    // A second call on the same row unticks it: the count falls from 3 to 2 and the mark for all
    // goes off at once.
    tickRow(sel, rows, rows[1])
    seen.push([sel.count, sel.all])
    tickRow(sel, rows, rows[0])
    tickRow(sel, rows, rows[2])
    seen.push([sel.count, sel.all])
    expect(seen).toEqual([
      [1, false],
      [2, false],
      [3, true],
      [2, false],
      ['', false],
    ])
  })

  it('select-all ticks every loaded row; a later page turns the mark off and keeps the counter; page 1 empties it', () => {
    const rows = rowsOf(10)
    const sel = emptySelection()
    tickAll(sel, rows)
    expect([sel.count, sel.all, rows.every((r) => r.ticked)]).toEqual([10, true, true])
    // Rows of a later page arrive unticked, so "all" no longer holds, but the ten earlier ticks
    // still count.
    pageArrived(sel, 2)
    expect([sel.count, sel.all]).toEqual([10, false])
    pageArrived(sel, 1)
    expect(sel.count).toBe('')
    // The rows still carry their old ticks here. The first call must tick them all again and the
    // second clear them, so the mark decides the direction, not the ticks on the rows.
    tickAll(sel, rows)
    tickAll(sel, rows)
    expect([sel.count, sel.all, rows.some((r) => r.ticked)]).toEqual(['', false, false])
  })

  it('pre-ticks each group a ticked row sits in, names once, empty names and split names never', () => {
    const groups = [
      { groupId: 1, groupName: 'A' },
      { groupId: 2, groupName: 'B' },
      { groupId: 3, groupName: 'B' },
      { groupId: 4, groupName: 'C,D' },
      { groupId: 5, groupName: '' },
    ]
    // Groups are matched by name, because a row carries only the names of its groups. Groups 2 and
    // 3 are both called B, so both are ticked. 'C,D' reaches the row as two chips, so group 4 is
    // never found.
    const names = namesOf([{ chips: ['A', 'B'] }, { chips: ['B', 'C', 'D'] }, { chips: [] }])
    expect(names).toEqual(['A', 'B', 'C', 'D'])
    expect(preTicked(groups, names)).toEqual([1, 2, 3])
    expect(preTicked(groups, namesOf([{ chips: [''] }]))).toEqual([])
  })
})

describe('designated suppliers', () => {
  it('unticking the first of three keeps the other two in order', () => {
    const rows = rowsOf(5)
    const c = emptyChoice()
    // Indexes 2, 0 and 4 choose ids 3, 1 and 5 in that order; taking 3 away leaves [1, 5].
    for (const i of [2, 0, 4]) tickSupplier(c, rows, rows[i])
    tickSupplier(c, rows, rows[2])
    expect(c.chosen).toEqual([1, 5])
    expect(confirmText(c)).toBe('确定（2）')
  })

  it('ticking all ten one by one turns the all-tick on, one off turns it off', () => {
    const rows = rowsOf(10)
    const c = emptyChoice()
    // The comma expression ticks the row, then records the mark. Its last false is at index 8, so
    // nine ticks of ten are not enough.
    const states = rows.map((r) => (tickSupplier(c, rows, r), c.all))
    expect(states.lastIndexOf(false)).toBe(8)
    expect(states[9]).toBe(true)
    tickSupplier(c, rows, rows[3])
    expect(c.all).toBe(false)
  })

  it('the all-tick chooses every loaded row; rows arriving later stay unticked unless already chosen', () => {
    const rows = rowsOf(20)
    const c = emptyChoice()
    tickAllSuppliers(c, rows)
    expect(c.chosen).toHaveLength(20)
    expect(arrivesChosen(c, 21)).toBe(false)
    // After a pull-down the same supplier arrives ticked; ticking it again never doubles its id.
    expect(arrivesChosen(c, '7')).toBe(true)
    // A fresh row object, unticked although its id is already chosen: the choice has to be kept by
    // id, not by object or by the row's own tick.
    const again = { supplierId: 7, ticked: false }
    tickSupplier(c, rows, again)
    expect(c.chosen.filter((x) => x === 7)).toHaveLength(1)
    // The second all-tick clears the ids, the mark and the ticks on the rows together.
    tickAllSuppliers(c, rows)
    expect([c.chosen, c.all, rows.some((r) => r.ticked)]).toEqual([[], false, false])
  })
})
