// The app's picture slots as plain data: a list of slots that ends in one empty add slot while
// there is room, filled by choices of files whose uploads answer in any order. Every function
// returns a new list and keeps the list's order rule: assigned slots first, then exactly one
// empty slot below the maximum, none at it. A form that takes a video instead holds the video
// slot alone, with no add slot, until the video is removed.

export interface PictureSlot {
  /** The picture's path or address; "" while empty or uploading. */
  src: string
  /** A file or a saved picture is assigned. */
  status: boolean
  loading: boolean
  /** The upload number of the file in the slot; saved pictures carry numbers below -1. */
  fileIndex: number
  /** The stored path sent to the server when it differs from what the tile shows. */
  imgSrc?: string
  /** The one video of the list. */
  isvideo?: boolean
}

export interface PickedPicture {
  path: string
  name: string
  size: number
}

/** What tells one member of the family from another. */
export interface PictureSettings {
  max: number
  /** Members without the type test take any file the chooser hands over. */
  typeTest: boolean
  /** The largest size that passes, in bytes. */
  maxBytes: number
  texts: { type: string; size: string; failed: string }
  /** Where each file goes: the picture upload without a token unless a member says otherwise. */
  target?: UploadTarget
}

/** The upload path key of the operation table and whether the session token travels along. */
export interface UploadTarget {
  path: 'upload' | 'req651' | 'uploadV2'
  token: boolean
  /** The upload counts only with HTTP status 200 as well. */
  httpOk?: boolean
  /** Extra multipart fields sent with the file. */
  formData?: Record<string, string | boolean | number>
}

export interface SlotToast {
  title: string
  duration: number
  /** Taps are blocked while it shows. */
  mask: boolean
}

export const PICTURE_TEXTS = {
  type: '请上传格式为jpg、jpeg、bmp、png、svg的图片！',
  size: '上传图片不能大于8M!',
  failed: '上传失败！',
}

export const MAX_PICTURE_BYTES = 8388608

const PICTURE_TYPES = ['png', 'jpg', 'jpeg', 'svg', 'bmp']

export const emptySlot = (): PictureSlot => ({ src: '', status: false, loading: false, fileIndex: -1 })

export const isEmptySlot = (s: PictureSlot): boolean => !s.status && !s.loading

export const newSlots = (): PictureSlot[] => [emptySlot()]

/** The list holding one uploaded video. */
export const videoSlots = (src: string): PictureSlot[] => [{ src, status: true, loading: false, fileIndex: -1, isvideo: true }]

export const hasVideo = (slots: readonly PictureSlot[]): boolean => slots.some((s) => s.isvideo === true)

/** Only the add slot is there: no picture, no upload, no video. */
export const onlyAddSlot = (slots: readonly PictureSlot[]): boolean => slots.length === 1 && isEmptySlot(slots[0])

/** Appends the add slot while fewer than `max` pictures are assigned and none ends the list. */
function withAddSlot(slots: PictureSlot[], max: number): PictureSlot[] {
  if (hasVideo(slots)) return slots
  const last = slots.at(-1)
  const assigned = slots.filter((s) => !isEmptySlot(s)).length
  return assigned < max && !(last && isEmptySlot(last)) ? [...slots, emptySlot()] : slots
}

/**
 * Saved pictures as filled slots holding their media addresses (`toAddress` of each stored path),
 * which is also what goes back to the server; their numbers stay below the counter's range.
 */
export function slotsFromSaved(paths: readonly string[], max: number, toAddress: (path: string) => string): PictureSlot[] {
  const filled = paths
    .filter((p) => p !== '')
    .slice(0, max)
    .map((p, i): PictureSlot => ({ src: toAddress(p), status: true, loading: false, fileIndex: -2 - i }))
  return withAddSlot(filled, max)
}

/** Saved pictures shown through `toAddress` but sent back as the stored paths they came as. */
export function slotsFromStoredPaths(paths: readonly string[], max: number, toAddress: (path: string) => string): PictureSlot[] {
  const shown = slotsFromSaved(paths, max, toAddress)
  const kept = paths.filter((p) => p !== '')
  return shown.map((s, i) => (isEmptySlot(s) ? s : { ...s, imgSrc: kept[i] }))
}

/** How many files the chooser may hand over: the free places (the add slot counts as one). */
export function chooserCount(slots: readonly PictureSlot[], max: number): number {
  if (hasVideo(slots) || !slots.some(isEmptySlot)) return 0
  return Math.max(0, max + 1 - slots.length)
}

/** The ending after the last "." must be a picture type, all lower or all upper case. */
export function acceptedType(name: string): boolean {
  const dot = name.lastIndexOf('.')
  if (dot < 0) return false
  const ext = name.slice(dot + 1)
  return PICTURE_TYPES.includes(ext) || (PICTURE_TYPES.includes(ext.toLowerCase()) && ext === ext.toUpperCase())
}

export interface ChoiceOutcome {
  slots: PictureSlot[]
  /** The files to upload now, each with its number. */
  uploads: { file: PickedPicture; fileIndex: number }[]
  toasts: SlotToast[]
  /** The page's upload counter after the choice. */
  counter: number
  /** False when the choice was refused whole (the source sheet stays). */
  taken: boolean
}

/** Takes one choice of files into the slot at `slotIndex` and after the last slot. */
export function imgchose(
  slots: readonly PictureSlot[],
  slotIndex: number,
  files: readonly PickedPicture[],
  settings: PictureSettings,
  counter: number,
): ChoiceOutcome {
  if (settings.typeTest && !files.every((f) => acceptedType(f.name))) {
    return { slots: [...slots], uploads: [], toasts: [{ title: settings.texts.type, duration: 2000, mask: true }], counter, taken: false }
  }
  const list = [...slots]
  const uploads: ChoiceOutcome['uploads'] = []
  const toasts: SlotToast[] = []
  // Only an empty slot can be the target; a stale position falls back to appending.
  let target = slotIndex >= 0 && slotIndex < list.length && isEmptySlot(list[slotIndex]) ? slotIndex : -1
  files.forEach((file, i) => {
    counter++
    if (file.size > settings.maxBytes) {
      toasts.push({ title: settings.texts.size, duration: 2000, mask: false })
      if (i === 0 && target >= 0) {
        list.splice(target, 1)
        target = -1
      }
      return
    }
    const slot: PictureSlot = { src: '', status: true, loading: true, fileIndex: counter }
    if (i === 0 && target >= 0) list[target] = slot
    else {
      // Past the maximum nothing more is taken (the chooser's count already keeps to it).
      const assigned = list.filter((s) => !isEmptySlot(s)).length
      if (assigned >= settings.max) return
      const at = list.findIndex(isEmptySlot)
      if (at >= 0) list.splice(at, 0, slot)
      else list.push(slot)
    }
    uploads.push({ file, fileIndex: counter })
  })
  return { slots: normalise(list, settings.max), uploads, toasts, counter, taken: true }
}

/** Assigned slots first, in order, then one add slot while there is room. */
function normalise(list: PictureSlot[], max: number): PictureSlot[] {
  return withAddSlot(
    list.filter((s) => !isEmptySlot(s)),
    max,
  )
}

/** A successful upload fills the slot holding its number, wherever it stands by now. */
export function applyUploadReply(slots: readonly PictureSlot[], fileIndex: number, src: string): PictureSlot[] {
  return slots.map((s) => (s.loading && s.fileIndex === fileIndex ? { src, imgSrc: src, status: true, loading: false, fileIndex } : s))
}

/** A refused or lost upload gives its place back. */
export function dropFailedUpload(slots: readonly PictureSlot[], fileIndex: number, max: number): PictureSlot[] {
  const i = slots.findIndex((s) => s.loading && s.fileIndex === fileIndex)
  if (i < 0) return [...slots]
  return normalise([...slots.slice(0, i), ...slots.slice(i + 1)], max)
}

/** The delete mark: only a filled slot can go. */
export function delimg(slots: readonly PictureSlot[], index: number, max: number): PictureSlot[] {
  const s = slots[index]
  if (!s || !s.status || s.loading) return [...slots]
  return normalise([...slots.slice(0, index), ...slots.slice(index + 1)], max)
}

/** The value a request carries: every picture's path in slot order, joined by ",". */
export function joinSlots(slots: readonly PictureSlot[]): string {
  return slots
    .filter((s) => s.status && !s.loading && !s.isvideo && (s.imgSrc ?? s.src))
    .map((s) => s.imgSrc ?? s.src)
    .join(',')
}

export const anyUploading = (slots: readonly PictureSlot[]): boolean => slots.some((s) => s.loading)

/**
 * How a slot's picture is shown: an upload answers a relative path, which needs the media base;
 * a picture that came with a saved record may already be a full address.
 */
export function shownAddress(src: string, toAddress: (path: string) => string): string {
  return /^([a-z][a-z\d+.-]*:|\/)/i.test(src) ? src : toAddress(src)
}
