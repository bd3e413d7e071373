/*
 * Exercises the slot list behind the picture fields as plain functions that take a list and return
 * the next one. A choice of files turns the add slot into loading slots and hands out uploads,
 * each tagged with a file number. The reply is matched by that number, so slots may be deleted or
 * answered in any order meanwhile. Finished slots are joined with commas into the value to send.
 * Saved pictures, stored paths and a video enter the same list through their own constructors.
 */
import { describe, expect, it } from 'vitest'
import {
  applyUploadReply,
  chooserCount,
  delimg,
  dropFailedUpload,
  imgchose,
  joinSlots,
  newSlots,
  PICTURE_TEXTS,
  shownAddress,
  slotsFromSaved,
  slotsFromStoredPaths,
  videoSlots,
  type PickedPicture,
  type PictureSettings,
  type PictureSlot,
} from '@/components/pictureSlots/pictureSlots'
import { PICTURE_MEMBERS } from '@/components/pictureSlots/members'
import { videoFits } from '@/components/pictureSlots/pickVideo'
import { readStoredPath } from '@/components/pictureSlots/uploadPicture'
import { mediaAddress } from '@/components/pictureSlots/usePictureSlots'
import { setStorage } from '@/kit/storage'

/**
 * The byte limit equals 8 × 1024 × 1024, and a file of exactly that size is accepted.
 */
const six: PictureSettings = { max: 6, typeTest: true, maxBytes: 8388608, texts: PICTURE_TEXTS }
const MB = 1024 * 1024

const file = (name: string, size = MB): PickedPicture => ({ path: 'blob:' + name, name, size })

/** Assigned slots first; one trailing empty slot below the maximum, none at it; unique numbers. */
function expectInvariant(slots: PictureSlot[], max: number): void {
  // A loading slot is not empty: it already holds its place and counts towards the maximum.
  const empties = slots.map((s, i) => (!s.status && !s.loading ? i : -1)).filter((i) => i >= 0)
  const assigned = slots.length - empties.length
  // Comparing with the last index checks two things at once, that there is one empty slot and that
  // nothing follows it.
  if (assigned < max) expect(empties).toEqual([slots.length - 1])
  else expect(empties).toEqual([])
  expect(assigned).toBeLessThanOrEqual(max)
  const numbers = slots.filter((s) => s.status).map((s) => s.fileIndex)
  expect(new Set(numbers).size).toBe(numbers.length)
}

/** A list of `n` finished pictures p0 … p(n-1), then the add slot. */
function pictures(n: number, max = 6): PictureSlot[] {
  let slots = newSlots()
  // The final -1 is the last number used so far, so the first file gets number 0 and, in this
  // helper, number and position agree.
  const out = imgchose(slots, 0, Array.from({ length: n }, (_, i) => file(`p${i}.jpg`)), { ...six, max }, -1)
  slots = out.slots
  for (const u of out.uploads) slots = applyUploadReply(slots, u.fileIndex, `upload/p${u.fileIndex}.jpg`)
  return slots
}

describe('a choice of files', () => {
  // Size is judged per file, so the others in the choice still go through. With the middle of
  // three too large, numbers 0, 1 and 2 are taken but only 0 and 2 are uploaded.
  it.each([
    ['three small files', [MB, MB, MB], ['loading', 'loading', 'loading', 'add'], [0, 1, 2], 0],
    ['the first over the limit', [9 * MB, MB, MB], ['loading', 'loading', 'add'], [1, 2], 1],
    ['exactly the limit passes', [8388608], ['loading', 'add'], [0], 0],
    ['one byte over the limit', [8388609], ['add'], [], 1],
    ['a middle one over the limit', [MB, 9 * MB, MB], ['loading', 'loading', 'add'], [0, 2], 1],
    ['six files fill the list', [MB, MB, MB, MB, MB, MB], ['loading', 'loading', 'loading', 'loading', 'loading', 'loading'], [0, 1, 2, 3, 4, 5], 0],
  ])('%s', (_, sizes, kinds, numbers, sizeToasts) => {
    // The second argument is the position of the add slot that was tapped.
    const out = imgchose(newSlots(), 0, sizes.map((s, i) => file(`f${i}.png`, s)), six, -1)
    expect(out.slots.map((s) => (s.loading ? 'loading' : s.status ? 'picture' : 'add'))).toEqual(kinds)
    expect(out.uploads.map((u) => u.fileIndex)).toEqual(numbers)
    // A file refused for its size takes a number too.
    expect(out.counter).toBe(sizes.length - 1)
    expect(out.toasts.filter((t) => t.title === PICTURE_TEXTS.size)).toHaveLength(sizeToasts)
    expect(out.taken).toBe(true)
    expectInvariant(out.slots, 6)
  })

  // A wrong name is judged for the whole choice, unlike a wrong size. The ending must match in
  // case as well, and a .jpg earlier in the name does not count.
  it.each([['a.gif'], ['a.Jpg'], ['noextension'], ['a.jpg.webp']])('one file named %s refuses the whole choice', (bad) => {
    const before = pictures(2)
    const out = imgchose(before, 2, [file('ok.jpg'), file(bad), file('ok2.png')], six, 4)
    expect(out.taken).toBe(false)
    expect(out.slots).toEqual(before)
    expect(out.uploads).toEqual([])
    // A refused choice uses up no numbers, so the counter stays at the 4 passed in.
    expect(out.counter).toBe(4)
    expect(out.toasts).toEqual([{ title: PICTURE_TEXTS.type, duration: 2000, mask: true }])
  })

  it('a member without the type test takes any name', () => {
    const out = imgchose(newSlots(), 0, [file('clip.gif')], { ...six, typeTest: false }, -1)
    expect(out.uploads).toHaveLength(1)
  })

  it('numbers continue from the page counter across choices', () => {
    const first = imgchose(newSlots(), 0, [file('a.jpg'), file('b.jpg')], six, -1)
    // The counter returned by the first choice, 1, must be passed on. Starting again from -1 would
    // reuse number 0, and a reply could then match two slots.
    const second = imgchose(first.slots, first.slots.length - 1, [file('c.jpg')], six, first.counter)
    expect(second.uploads.map((u) => u.fileIndex)).toEqual([2])
    expect(second.slots.map((s) => s.fileIndex)).toEqual([0, 1, 2, -1])
  })

  it('the chooser offers only the free places', () => {
    // The expected counts are the maximum minus the pictures; the add slot takes no place of its
    // own.
    expect([0, 1, 5, 6].map((n) => chooserCount(n ? pictures(n) : newSlots(), 6))).toEqual([6, 5, 1, 0])
    expect(chooserCount(pictures(8, 9), 9)).toBe(1)
  })
})

describe('upload replies', () => {
  it('replies in reverse order fill their own slots', () => {
    const out = imgchose(newSlots(), 0, [file('a.jpg'), file('b.jpg'), file('c.jpg')], six, -1)
    let slots = out.slots
    // The invariant is checked after every reply, since a list half loading and half finished must
    // hold it too.
    for (const n of [2, 1, 0]) {
      slots = applyUploadReply(slots, n, `upload/${n}.jpg`)
      expectInvariant(slots, 6)
    }
    // The order of the joined value follows the slots, not the arrival of the replies.
    expect(joinSlots(slots)).toBe('upload/0.jpg,upload/1.jpg,upload/2.jpg')
  })

  it('a reply finds its slot after another slot was deleted', () => {
    let slots = imgchose(newSlots(), 0, [file('a.jpg'), file('b.jpg')], six, -1).slots
    slots = applyUploadReply(slots, 0, 'upload/0.jpg')
    // delimg takes a position. The second picture moves to position 0 but keeps number 1, which is
    // how the next reply still finds it.
    slots = delimg(slots, 0, 6)
    slots = applyUploadReply(slots, 1, 'upload/1.jpg')
    expect(slots.map((s) => s.src)).toEqual(['upload/1.jpg', ''])
    expectInvariant(slots, 6)
  })

  it('a refused upload gives its place back; a late reply for it changes nothing', () => {
    let slots = imgchose(newSlots(), 0, [file('a.jpg'), file('b.jpg'), file('c.jpg')], six, -1).slots
    slots = dropFailedUpload(slots, 1, 6)
    expect(slots.map((s) => s.fileIndex)).toEqual([0, 2, -1])
    expectInvariant(slots, 6)
    // With number 1 gone the reply matches no slot; it must not fall onto whichever picture now
    // stands at position 1.
    expect(applyUploadReply(slots, 1, 'upload/late.jpg')).toEqual(slots)
  })

  it('a failure at six brings the add slot back', () => {
    // Six loading slots fill the list, so there is no add slot until the failure leaves five.
    const full = imgchose(newSlots(), 0, Array.from({ length: 6 }, (_, i) => file(i + '.jpg')), six, -1).slots
    const after = dropFailedUpload(full, 3, 6)
    expect(after.at(-1)).toMatchObject({ status: false, loading: false })
    expectInvariant(after, 6)
  })
})

describe('delete and the joined value', () => {
  it('six pictures: no add slot; deleting one brings it back at the end', () => {
    const full = pictures(6)
    expectInvariant(full, 6)
    expect(full.every((s) => s.status)).toBe(true)
    const after = delimg(full, 2, 6)
    // The remaining pictures keep their numbers, gap included; renumbering would misdirect replies
    // still on their way.
    expect(after.map((s) => s.fileIndex)).toEqual([0, 1, 3, 4, 5, -1])
    expectInvariant(after, 6)
  })

  it('a loading slot and the add slot have no delete', () => {
    const slots = imgchose(newSlots(), 0, [file('a.jpg')], six, -1).slots
    expect(delimg(slots, 0, 6)).toEqual(slots)
    expect(delimg(slots, 1, 6)).toEqual(slots)
  })

  it('a picture still uploading is left out of the joined value', () => {
    // The first picture stays loading, and the joined value gets neither an empty entry nor a
    // stray comma for it.
    let slots = imgchose(newSlots(), 0, [file('a.jpg'), file('b.jpg')], six, -1).slots
    slots = applyUploadReply(slots, 1, 'upload/b.jpg')
    expect(joinSlots(slots)).toBe('upload/b.jpg')
    expect(joinSlots(newSlots())).toBe('')
  })

  it('deleting every picture of a saved list leaves one add slot and an empty value', () => {
    let slots = slotsFromSaved(['https://media.example/a.jpg', 'https://media.example/b.jpg'], 6, (p) => p)
    // Position 0 is deleted twice because the second picture has moved up after the first
    // deletion.
    slots = delimg(delimg(slots, 0, 6), 0, 6)
    expect(slots).toEqual(newSlots())
    expect(joinSlots(slots)).toBe('')
  })
})

describe('saved pictures', () => {
  // Empty paths are skipped and take no slot, so three entries with one blank give two pictures
  // and the add slot. A full list of six gets no add slot.
  it.each([
    [[], 6, 1, ''],
    [['a.jpg', 'b.jpg'], 6, 3, 'M/a.jpg,M/b.jpg'],
    [['1', '2', '3', '4', '5', '6'], 6, 6, 'M/1,M/2,M/3,M/4,M/5,M/6'],
    [['a.jpg', '', 'b.jpg'], 6, 3, 'M/a.jpg,M/b.jpg'],
  ])('%j with max %i: %i slots', (paths, max, length, joined) => {
    const slots = slotsFromSaved(paths, max, (p) => 'M/' + p)
    expect(slots).toHaveLength(length)
    expect(joinSlots(slots)).toBe(joined)
    expectInvariant(slots, max)
  })

  it('saved numbers never meet new ones', () => {
    const saved = slotsFromSaved(['a.jpg', 'b.jpg'], 6, (p) => 'M/' + p)
    // The counter starts at -1 even though two pictures are present, so the new file gets number
    // 0. Saved slots must therefore be numbered outside the range the counter hands out, or the
    // reply below would overwrite a saved picture.
    const out = imgchose(saved, 2, [file('c.jpg')], six, -1)
    expectInvariant(out.slots, 6)
    const filled = applyUploadReply(out.slots, 0, 'upload/c.jpg')
    expect(filled.map((s) => s.src)).toEqual(['M/a.jpg', 'M/b.jpg', 'upload/c.jpg', ''])
    // Saved pictures go back as their media addresses, new ones as the upload answered.
    expect(joinSlots(filled)).toBe('M/a.jpg,M/b.jpg,upload/c.jpg')
  })
})

describe('media address of a saved picture', () => {
  // Only a relative path gets the media base in front. One or two leading slashes, or a full
  // address, mark a path that is already complete.
  it.each([
    ['goods/m1.jpg', 'https://media.example/goods/m1.jpg'],
    ['/mockmedia/goods/a.png', '/mockmedia/goods/a.png'],
    ['//media.example/goods/m1.jpg', '//media.example/goods/m1.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
  ])('%s → %s', (path, want) => {
    // The base comes from storage, so it has to be set before the address is asked for.
    setStorage('imgurl', 'https://media.example/')
    expect(mediaAddress(path)).toBe(want)
  })
})

describe('shown address', () => {
  it.each([
    ['upload/img/1.jpg', 'MEDIA/upload/img/1.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['/mockmedia/goods/a.png', '/mockmedia/goods/a.png'],
  ])('%s → %s', (src, want) => {
    expect(shownAddress(src, (p) => 'MEDIA/' + p)).toBe(want)
  })
})

describe('the video slot', () => {
  // One video closes the list even though the maximum is nine, and it is left out of the joined
  // picture value. Deleting it gives the same list as a fresh start.
  it('stands alone: no add slot, no chooser room, removed back to the add slot', () => {
    const slots = videoSlots('upload/media/v.mp4')
    expect(slots).toHaveLength(1)
    expect(chooserCount(slots, 9)).toBe(0)
    expect(joinSlots(slots)).toBe('')
    expect(delimg(slots, 0, 9)).toEqual(newSlots())
  })

  // The limit is inclusive: 10 × 1048576 = 10485760 bytes fit, and one more does not.
  it.each([
    [10 * MB, true],
    [10 * MB + 1, false],
  ])('a video of %i bytes fits: %s', (size, fits) => expect(videoFits(size)).toBe(fits))
})

describe('post pictures', () => {
  const post = PICTURE_MEMBERS.circlePost
  // Here a file of 8388608 bytes is refused, while the settings in `six` accept that size, so the
  // two limits differ by one byte.
  it.each([
    [8388607, 'loading'],
    [8388608, 'add'],
  ])('%i bytes: %s', (size, kind) => {
    const out = imgchose(newSlots(), 0, [file('a.png', size)], post, -1)
    expect(out.slots[0].loading ? 'loading' : 'add').toBe(kind)
  })

  // Unlike slotsFromSaved, which joins the media addresses, this keeps two texts per picture: the
  // address with the base for display and the bare path for sending.
  it('stored paths are shown behind the media base and sent back as they came', () => {
    const slots = slotsFromStoredPaths(['vlq/a.jpg', '', 'vlq/b.jpg'], 9, (p) => 'M/' + p)
    expect(slots.map((s) => s.src)).toEqual(['M/vlq/a.jpg', 'M/vlq/b.jpg', ''])
    expect(joinSlots(slots)).toBe('vlq/a.jpg,vlq/b.jpg')
    // Nine paths at a maximum of nine give nine slots, with no add slot behind them.
    expect(slotsFromStoredPaths(Array.from({ length: 9 }, (_, i) => `p${i}.jpg`), 9, (p) => p)).toHaveLength(9)
  })
})

describe('an upload reply', () => {
  // A path is returned only when the body parses, ok is true and obj is not empty. A status other
  // than 200 overrules a good body, but a null status does not. Broken or empty text must give
  // null instead of throwing, so the caller has one failure value to handle.
  it.each([
    [200, '{"ok":true,"obj":"upload/media/a.mp4"}', 'upload/media/a.mp4'],
    [200, '{"ok":false,"msg":"x"}', null],
    [200, '{"ok":true,"obj":""}', null],
    [200, '', null],
    [200, '<html>', null],
    [502, '{"ok":true,"obj":"a.mp4"}', null],
    [null, '{"ok":true,"obj":"upload/img/a.png"}', 'upload/img/a.png'],
  ])('%s %s', (status, text, out) => expect(readStoredPath(status, text)).toBe(out))
})
