// Media services of the phone: picking pictures and videos, compressing a video, saving to the
// album, the voice recorder and audio playback. The picture preview is `preview.ts`.
import { fileFromPath, registerFile } from './files'
import { device } from './deviceState'

export interface PickedFile {
  path: string
  size: number
  name: string
  type: string
}

/**
 * Wraps a temporary hidden file input in a promise that settles on its change or cancel event.
 * Both handlers remove the input, so none stays in the document, and an empty selection rejects
 * with the same error as leaving the chooser.
 */
function pickFiles(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const list = Array.from(input.files ?? [])
      input.remove()
      if (list.length) resolve(list)
      else reject(new Error('choose:fail cancel'))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('choose:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

function toPicked(files: File[]): PickedFile[] {
  return files.map((f) => ({ path: registerFile(f), size: f.size, name: f.name, type: f.type }))
}

/**
 * The input can allow one file or many but cannot cap the number, so the list is cut afterwards:
 * with a count of 3 and five files picked, the first three are registered. The camera is asked for
 * only when it is the sole source; 'album' and 'camera' together set no capture.
 */
export async function chooseImage(opts: { count?: number; sourceType?: ('album' | 'camera')[] } = {}): Promise<{ tempFilePaths: string[]; tempFiles: PickedFile[] }> {
  const camera = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
  const files = (await pickFiles('image/*', (opts.count ?? 9) > 1, camera ? 'environment' : undefined)).slice(0, opts.count ?? 9)
  const picked = toPicked(files)
  return { tempFilePaths: picked.map((p) => p.path), tempFiles: picked }
}

export async function chooseVideo(opts: { sourceType?: ('album' | 'camera')[]; maxDuration?: number; camera?: 'back' | 'front'; compressed?: boolean } = {}): Promise<{ tempFilePath: string; size: number; duration: number; name: string }> {
  const camera = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
  const [file] = await pickFiles('video/*', false, camera ? 'environment' : undefined)
  const [p] = toPicked([file])
  // The length is read from a detached video element that loads the metadata. A file it cannot
  // read, or a length that is not finite, gives 0 and the choice still succeeds, so callers must
  // take 0 as unknown.
  const duration = await new Promise<number>((resolve) => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    v.onloadedmetadata = () => resolve(Number.isFinite(v.duration) ? v.duration : 0)
    v.onerror = () => resolve(0)
    v.src = p.path
  })
  return { tempFilePath: p.path, size: p.size, duration, name: p.name }
}

/** A browser has no video encoder at hand: the file goes on as it was chosen. */
export function compressVideo(opts: { src: string; quality?: 'low' | 'medium' | 'high' }): Promise<{ tempFilePath: string; size: number }> {
  if (device.compressionFails) return Promise.reject(new Error('compressVideo:fail'))
  return fileFromPath(opts.src).then((blob) => ({ tempFilePath: opts.src, size: blob.size }))
}

/** Saving to the album downloads the file in a browser. */
export function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  if (device.failing.has('album')) return Promise.reject(new Error('saveImageToPhotosAlbum:fail'))
  // The name is found only for paths that came from a bitmap's `save`; any other path is recorded
  // with an empty name.
  device.album.push({ path: filePath, name: savedNames.get(filePath) ?? '', at: Date.now() })
  const a = document.createElement('a')
  a.href = filePath
  a.download = 'halvenro-' + Date.now() + '.png'
  a.rel = 'noopener'
  a.click()
  return Promise.resolve()
}

/** A picture held in memory, loaded from base64 data and saved as a file of the app. */
export interface Bitmap {
  /** Takes a data URL or bare base64 data; rejects when the data is not a picture's. */
  loadBase64Data(data: string): Promise<void>
  /** Saves the picture under `name` in the app's documents (a file of that name is replaced); resolves with its path. */
  save(name: string): Promise<string>
  clear(): void
}

/** File name → path of the files saved from bitmaps, and back. */
const savedFiles = new Map<string, string>()
const savedNames = new Map<string, string>()

/**
 * Group 1 is the type and group 3 the payload: 'data:image/jpeg;base64,/9j/' gives three bytes of
 * image/jpeg, while a bare '/9j/' gives the same bytes as image/png. Text that is not base64 makes
 * `atob` throw.
 */
function decodeBase64(data: string): Blob {
  const m = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(data)
  const type = m?.[1] || 'image/png'
  const raw = atob(m ? m[3] : data)
  const bytes = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
  if (bytes.length === 0) throw new Error('empty picture')
  return new Blob([bytes], { type })
}

export function createBitmap(): Bitmap {
  let blob: Blob | null = null
  return {
    loadBase64Data(data) {
      try {
        if (device.failing.has('bitmap')) throw new Error('bitmap load failed')
        // Assigned only once decoding has succeeded, so a failed load leaves the picture loaded
        // before it in place. The catch turns a synchronous throw into a rejection.
        blob = decodeBase64(data)
        return Promise.resolve()
      } catch (err) {
        return Promise.reject(err instanceof Error ? err : new Error(String(err)))
      }
    },
    save(name) {
      if (!blob || device.failing.has('file')) return Promise.reject(new Error('bitmap save failed'))
      const old = savedFiles.get(name)
      // The path handed out earlier for this name is revoked here, so a caller must switch to the
      // newly returned one.
      if (old) URL.revokeObjectURL(old)
      const path = registerFile(blob)
      savedFiles.set(name, path)
      savedNames.set(path, name)
      return Promise.resolve(path)
    },
    clear() {
      blob = null
    },
  }
}

export interface Recorder {
  start(): Promise<void>
  /** Resolves with the recorded file's path and its duration in ms. */
  stop(): Promise<{ tempFilePath: string; duration: number }>
}

export function createRecorder(): Recorder {
  let rec: MediaRecorder | null = null
  let chunks: Blob[] = []
  let startedAt = 0
  return {
    async start() {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      chunks = []
      rec = new MediaRecorder(stream)
      rec.ondataavailable = (e) => chunks.push(e.data)
      // Taken after the microphone has been granted, so the time spent on the permission prompt
      // does not count towards the duration.
      startedAt = Date.now()
      rec.start()
    },
    stop() {
      return new Promise((resolve, reject) => {
        if (!rec) return reject(new Error('recorder not started'))
        const r = rec
        // The recorder delivers its last data before the stop event, so the chunks are complete
        // only in this handler.
        r.onstop = () => {
          // Stopping the tracks releases the microphone; ending the recorder alone would leave it
          // in use.
          r.stream.getTracks().forEach((t) => t.stop())
          const blob = new Blob(chunks, { type: r.mimeType || 'audio/webm' })
          resolve({ tempFilePath: registerFile(blob), duration: Date.now() - startedAt })
        }
        r.stop()
        // A second `stop` without a new `start` now rejects; the handler above still reaches the
        // recorder through `r`.
        rec = null
      })
    },
  }
}

export interface AudioPlayer {
  src: string
  play(): void
  pause(): void
  stop(): void
  destroy(): void
  onEnded(fn: () => void): void
  onError(fn: (err: unknown) => void): void
  onTimeUpdate(fn: (currentTime: number) => void): void
}

export function createAudioPlayer(): AudioPlayer {
  const el = new Audio()
  return {
    get src() {
      // The element returns the resolved absolute URL, which can differ from the relative one that
      // was set.
      return el.src
    },
    set src(v: string) {
      el.src = v
    },
    play() {
      // A refused start, such as blocked autoplay, rejects this promise without an error event on
      // the element, so it is passed on as an event of its own that `onError` also listens for.
      el.play().catch((err) => el.dispatchEvent(new CustomEvent('hvr-error', { detail: err })))
    },
    pause: () => el.pause(),
    stop() {
      el.pause()
      el.currentTime = 0
    },
    destroy() {
      el.pause()
      el.removeAttribute('src')
      // Without this call the element would keep the media it had already loaded, even with the
      // attribute gone.
      el.load()
    },
    onEnded: (fn) => el.addEventListener('ended', fn),
    onError(fn) {
      el.addEventListener('error', () => fn(el.error))
      el.addEventListener('hvr-error', (e) => fn((e as CustomEvent).detail))
    },
    onTimeUpdate: (fn) => el.addEventListener('timeupdate', () => fn(el.currentTime)),
  }
}
