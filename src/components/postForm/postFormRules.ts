// Rules of the circle post forms as plain data: which media kind may be added by what is present,
// the recording counter, the publish checks and the two bodies of the publish request, and the
// form filled from a post being changed.
import { hasVideo, isEmptySlot, joinSlots, type PictureSlot } from '@/components/pictureSlots/pictureSlots'

export const MAX_POST_PICTURES = 9
/** A recording ends by itself after this many seconds. */
export const MAX_RECORD_SECONDS = 60
/** The two post forms: pictures, voice or a video ('post'), or one video only ('video'). */
export type PostFormKind = 'post' | 'video'

export const TEXT_LIMIT: Record<PostFormKind, number> = { post: 600, video: 249 }

/** What the user entered besides the media slots. */
export interface PostForm {
  vlqId: string
  vlqContent: string
  videoUrl: string
  fileId: string
  voiceUrl: string
  /** The clip's length in whole seconds; 0 without a clip. */
  duration: number
  /** Ids as the pickers handed them over (the server's numbers stay numbers). */
  tagId: string | number
  tagName: string
  relationId: string | number
  relationtext: string
  breedId: string | number
  locaiton: string
  latitude: string
  longitude: string
}

export const emptyPostForm = (): PostForm => ({
  vlqId: '',
  vlqContent: '',
  videoUrl: '',
  fileId: '',
  voiceUrl: '',
  duration: 0,
  tagId: '',
  tagName: '',
  relationId: '',
  relationtext: '',
  breedId: '',
  locaiton: '',
  latitude: '',
  longitude: '',
})

export interface MediaPresent {
  slots: readonly PictureSlot[]
  /** A voice clip is there. */
  voice: boolean
}

export interface MediaChoices {
  /** "从相册选取" and "拍照" (through the add slot). */
  pictures: boolean
  /** "视频选取" and "录像". */
  video: boolean
  /** "发语音". */
  voice: boolean
}

/** What may be added by what is present: nothing chosen is ever replaced by another kind. */
export function mediaChoices({ slots, voice }: MediaPresent): MediaChoices {
  const video = hasVideo(slots)
  return {
    pictures: !video && slots.some(isEmptySlot),
    video: !video && !voice && slots.length === 1 && isEmptySlot(slots[0]),
    voice: !video && !voice,
  }
}

/** The counter while recording: "0:00" at the press, "0:0N" below 10 seconds, then "0:NN". */
export function recordCounter(seconds: number): string {
  return seconds < 10 ? '0:0' + seconds : '0:' + seconds
}

/** A recording counts from two whole seconds on. */
export const longEnough = (seconds: number): boolean => seconds > 1

/** The first reason not to publish, or null. */
export function publishRefusal(kind: PostFormKind, form: PostForm, slots: readonly PictureSlot[]): string | null {
  if (form.vlqContent === '') return '请输入您要发布的内容'
  if (form.tagId === '') return kind === 'video' ? '请选择标签页' : '请选择栏目'
  if (kind === 'post' && slots.some((s) => s.loading)) return '图片正在上传，请稍后！'
  return null
}

const shared = (form: PostForm) => ({
  tagId: form.tagId,
  vlqContent: form.vlqContent,
  relationId: form.relationId,
  breedId: form.breedId,
  locaiton: form.locaiton,
  longitude: form.longitude,
  latitude: form.latitude,
})

export type PublishBody = Record<string, string | number>

/** The publish request of the post form; `vlqId` only for a change. */
export function postBody(form: PostForm, slots: readonly PictureSlot[]): PublishBody {
  const video = hasVideo(slots)
  return {
    ...shared(form),
    picList: joinSlots(slots),
    voiceUrl: form.voiceUrl,
    fileId: video ? form.fileId : '',
    videoUrl: video ? form.videoUrl : '',
    voiceTime: form.voiceUrl === '' ? 0 : form.duration,
    source: 3,
    ...(form.vlqId !== '' ? { vlqId: form.vlqId } : {}),
  }
}

/** The publish request of the video post form: no pictures, no voice, no `source`. */
export function videoPostBody(form: PostForm): PublishBody {
  return { ...shared(form), picList: '', voiceUrl: '', fileId: form.fileId, videoUrl: form.videoUrl, voiceTime: 0 }
}

/** The map chooser's answer as the place's name: its address when it is only "地图位置". */
export const placeName = (p: { name: string; address: string }): string => (p.name === '地图位置' ? p.address : p.name)

/** A post being changed, as `req634` answers it. */
export interface StoredPost {
  vlqContent?: unknown
  tagId?: unknown
  tagName?: unknown
  relationId?: unknown
  listing?: { title?: unknown } | null
  locaiton?: unknown
  latitude?: unknown
  longitude?: unknown
  videoUrl?: unknown
  fileId?: unknown
  voiceUrl?: unknown
  voiceTime?: unknown
  mediaList?: { mediaPath?: unknown }[] | null
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The form of a post being changed, its picture paths and its video. `breedId` stays empty: the
 * post does not carry it; choosing the listing again sets it.
 */
export function formFromPost(vlqId: string, p: StoredPost): { form: PostForm; pictures: string[] } {
  const form = { ...emptyPostForm(), vlqId, vlqContent: text(p.vlqContent), tagId: text(p.tagId), tagName: text(p.tagName) }
  if (text(p.relationId) !== '') Object.assign(form, { relationId: text(p.relationId), relationtext: text(p.listing?.title) })
  if (text(p.locaiton) !== '') Object.assign(form, { locaiton: text(p.locaiton), latitude: text(p.latitude), longitude: text(p.longitude) })
  if (text(p.videoUrl) !== '') Object.assign(form, { videoUrl: text(p.videoUrl), fileId: text(p.fileId) })
  if (text(p.voiceUrl) !== '') {
    const seconds = Math.floor(Number(p.voiceTime))
    Object.assign(form, { voiceUrl: text(p.voiceUrl), duration: Number.isFinite(seconds) && seconds > 0 ? seconds : 0 })
  }
  const pictures = form.videoUrl !== '' ? [] : (p.mediaList ?? []).map((m) => text(m?.mediaPath)).filter((m) => m !== '')
  return { form, pictures }
}
