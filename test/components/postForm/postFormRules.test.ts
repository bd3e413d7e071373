/*
 * Checks the pure rules behind a form for posts: which media may still be added, how a recording
 * is counted, when publishing is refused, and how form and server data convert into each other.
 * Slots built by the picture helpers feed the media, refusal and body rules, while filled supplies
 * a form that passes the text and column checks, so a case overrides only what it tests.
 * formFromPost runs the opposite way to postBody, from a stored post to a form and its picture
 * paths.
 */
import { describe, expect, it } from 'vitest'
import { newSlots, videoSlots, type PictureSlot } from '@/components/pictureSlots/pictureSlots'
import {
  emptyPostForm,
  formFromPost,
  longEnough,
  mediaChoices,
  placeName,
  postBody,
  publishRefusal,
  recordCounter,
  videoPostBody,
  type PostForm,
} from '@/components/postForm/postFormRules'

/**
 * While loading, a slot has an empty src and no imgSrc, yet it already counts as a picture for
 * mediaChoices.
 */
const picture = (n: number, loading = false): PictureSlot => ({ src: loading ? '' : `upload/p${n}.png`, imgSrc: loading ? undefined : `upload/p${n}.png`, status: true, loading, fileIndex: n })
const add = newSlots()[0]
/**
 * The add slot follows the pictures only below the maximum of nine, so a full set has no add slot.
 */
const withPictures = (n: number): PictureSlot[] => [...Array.from({ length: n }, (_, i) => picture(i)), ...(n < 9 ? [add] : [])]

describe('which media kind may be added', () => {
  // A video excludes everything else, and pictures or a clip exclude a video. Pictures and one
  // clip can go together, so each stays open to the other until its own limit: nine pictures, or a
  // single clip.
  it.each([
    ['nothing', newSlots(), false, { pictures: true, video: true, voice: true }],
    ['pictures (1-8)', withPictures(3), false, { pictures: true, video: false, voice: true }],
    ['a picture still uploading', [picture(0, true), add], false, { pictures: true, video: false, voice: true }],
    ['9 pictures', withPictures(9), false, { pictures: false, video: false, voice: true }],
    ['a voice clip', newSlots(), true, { pictures: true, video: false, voice: false }],
    ['pictures and a clip', withPictures(2), true, { pictures: true, video: false, voice: false }],
    ['a video', videoSlots('upload/v.mp4'), false, { pictures: false, video: false, voice: false }],
  ])('%s', (_, slots, voice, want) => expect(mediaChoices({ slots, voice })).toEqual(want))
})

describe('recording', () => {
  it.each([
    [0, '0:00'],
    [1, '0:01'],
    [9, '0:09'],
    [10, '0:10'],
    [59, '0:59'],
  ])('%i s reads %s', (s, text) => expect(recordCounter(s)).toBe(text))

  // The shortest accepted recording is two whole seconds.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('%i s long enough: %s', (s, want) => expect(longEnough(s)).toBe(want))
})

const filled = (over: Partial<PostForm> = {}): PostForm => ({ ...emptyPostForm(), vlqContent: '新货到库', tagId: 2, tagName: '行情交流', ...over })

describe('publish checks, first failure wins', () => {
  // The order is text, column, then uploads: the first row lacks both text and column, and the
  // text message wins. Text of spaces alone passes. The missing-column message depends on the kind
  // of form.
  it.each([
    ['post', { vlqContent: '', tagId: '' }, newSlots(), '请输入您要发布的内容'],
    ['post', { tagId: '' }, newSlots(), '请选择栏目'],
    ['video', { tagId: '' }, newSlots(), '请选择标签页'],
    ['post', {}, [picture(0), picture(1, true), add], '图片正在上传，请稍后！'],
    ['post', { vlqContent: '   ' }, newSlots(), null],
    ['video', {}, videoSlots('v.mp4'), null],
  ] as const)('%s form %j', (kind, over, slots, want) => expect(publishRefusal(kind, filled(over), slots)).toBe(want))
})

describe('the publish bodies', () => {
  it('text and column only: every other field empty, voiceTime 0, source 3, no vlqId', () => {
    // toEqual treats an undefined property as absent, so vlqId may be left out or undefined here.
    expect(postBody(filled(), newSlots())).toEqual({
      tagId: 2,
      vlqContent: '新货到库',
      relationId: '',
      breedId: '',
      locaiton: '',
      longitude: '',
      latitude: '',
      picList: '',
      voiceUrl: '',
      fileId: '',
      videoUrl: '',
      voiceTime: 0,
      source: 3,
    })
  })

  it('pictures in slot order with the clip; a change carries its vlqId', () => {
    // File indexes 4 and 1 are out of numeric order on purpose: picList must follow the slots,
    // giving p4 before p1. The trailing add slot contributes no path and no stray comma.
    const slots = [picture(4), picture(1), add]
    const body = postBody(filled({ vlqId: '62001', voiceUrl: 'upload/v.webm', duration: 3 }), slots)
    expect(body).toMatchObject({ picList: 'upload/p4.png,upload/p1.png', voiceUrl: 'upload/v.webm', voiceTime: 3, vlqId: '62001' })
  })

  it('a deleted clip sends voiceTime 0; a video goes with its file name', () => {
    // voiceTime follows voiceUrl, not duration alone: the leftover duration of 5 is sent as 0 once
    // the clip's address is empty.
    expect(postBody(filled({ voiceUrl: '', duration: 5 }), newSlots()).voiceTime).toBe(0)
    // A video occupies a slot too, but its path goes out in videoUrl and must not leak into
    // picList.
    const body = postBody(filled({ videoUrl: 'upload/media/v.mp4', fileId: 'harvest.mp4' }), videoSlots('upload/media/v.mp4'))
    expect(body).toMatchObject({ videoUrl: 'upload/media/v.mp4', fileId: 'harvest.mp4', picList: '' })
  })

  it('the video form: no pictures, no voice, no source, no vlqId', () => {
    const body = videoPostBody(filled({ videoUrl: 'upload/media/v.mp4', fileId: 'v.mp4', relationId: 55007, breedId: 5111 }))
    expect(body).toEqual({
      tagId: 2,
      vlqContent: '新货到库',
      relationId: 55007,
      breedId: 5111,
      locaiton: '',
      longitude: '',
      latitude: '',
      picList: '',
      voiceUrl: '',
      fileId: 'v.mp4',
      videoUrl: 'upload/media/v.mp4',
      voiceTime: 0,
    })
  })
})

describe('a post being changed', () => {
  it('fills text, column, listing, place, clip and pictures; breedId stays empty', () => {
    // Numeric ids and coordinates become strings in the form, so tagId 2 reads '2', and
    // relationtext is taken from the listing's title. The media entry with an empty path is
    // dropped, leaving two pictures of three.
    const { form, pictures } = formFromPost('62002', {
      vlqContent: '黄芪走货快',
      tagId: 2,
      tagName: '行情交流',
      relationId: 55007,
      listing: { title: '内蒙古甘草片 厚片' },
      locaiton: '亳州',
      latitude: 33.8,
      longitude: 115.7,
      voiceUrl: 'vlq/voice-3s.wav',
      voiceTime: 3,
      mediaList: [{ mediaPath: 'vlq/a.jpg' }, { mediaPath: '' }, { mediaPath: 'vlq/b.jpg' }],
    })
    expect(form).toMatchObject({ vlqId: '62002', tagId: '2', relationId: '55007', relationtext: '内蒙古甘草片 厚片', breedId: '', locaiton: '亳州', latitude: '33.8', voiceUrl: 'vlq/voice-3s.wav', duration: 3 })
    expect(pictures).toEqual(['vlq/a.jpg', 'vlq/b.jpg'])
  })

  it('a video post keeps its video and no pictures; missing fields read empty, never "undefined"', () => {
    // The video wins over the mediaList entry, whose picture is discarded. A null tagName and the
    // absent fields both end as empty strings.
    const { form, pictures } = formFromPost('1', { videoUrl: 'https://v.example/a.mp4', fileId: 'a.mp4', mediaList: [{ mediaPath: 'x.jpg' }], tagName: null })
    expect(form).toMatchObject({ videoUrl: 'https://v.example/a.mp4', fileId: 'a.mp4', vlqContent: '', tagName: '', relationtext: '' })
    expect(pictures).toEqual([])
  })
})

// The name '地图位置' is a generic label that says nothing about the place, so the address is used
// instead; a real name is preferred over its address.
it.each([
  [{ name: '亳州中药材专业市场', address: '魏武大道' }, '亳州中药材专业市场'],
  [{ name: '地图位置', address: '甘肃省定西市岷县十里镇' }, '甘肃省定西市岷县十里镇'],
])('the place %j is named %s', (p, want) => expect(placeName(p)).toBe(want))
