// Media of a list of post cards: the voice clip with its seconds countdown, full-screen video
// and the picture preview. The countdown state lives in the shown records (`voiceStatus`,
// `durationShow`); the timer, the video flag and the media base belong to the list.
import { mediaSrc } from '@/common/addresses'
import { onBeforeUnmount, ref } from 'vue'
import { onHide } from '@/kit/page'
import { getStorage } from '@/kit/storage'
import { previewImage } from '@/kit/preview'
import { playClip, stopClip, type ListKind, type VoiceOwner } from './sharedAudio'
import type { VlqMedia, VlqPost } from './types'

const TICK_MS = 1000
const VIDEO_DELAY_MS = 100

export interface VideoPlayer {
  id: string
  src: string
}

/**
 * `posts` gives the list's entries by position; entries that are no post (news items of a
 * mixed feed) are null and are passed over.
 */
export function useMediaPlayback(kind: ListKind, posts: () => readonly (VlqPost | null)[], name: () => string) {
  const stored = getStorage<string>('imgurl')
  const base = typeof stored === 'string' ? stored : ''

  let timer: ReturnType<typeof setInterval> | null = null
  let playing: VlqPost | null = null

  function stopTimer(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  /** The card turns idle; its seconds stay as they were. */
  function settle(): void {
    stopTimer()
    if (playing) playing.voiceStatus = false
    playing = null
  }

  const owner: VoiceOwner = { ended: settle, failed: settle, takenOver: settle }

  function tick(): void {
    const post = playing
    if (!post) return stopTimer()
    const left = Number(post.durationShow) || 0
    if (left > 0) {
      post.durationShow = Math.max(0, left - 1)
      return
    }
    // A whole second at 0: the clip is over or stuck, so the bubble must not stay playing.
    stopClip(kind, owner)
    settle()
  }

  function playVoice(index: number): void {
    stopTimer()
    for (const p of posts()) {
      if (p?.voiceUrl) {
        p.durationShow = Number(p.voiceTime) || 0
        p.voiceStatus = false
      }
    }
    const post = posts()[index]
    if (!post?.voiceUrl) return
    post.voiceStatus = true
    playing = post
    timer = setInterval(tick, TICK_MS)
    playClip(kind, base + post.voiceUrl, owner)
  }

  function stopVoice(index: number): void {
    const post = posts()[index]
    if (post) post.voiceStatus = false
    stopClip(kind, owner)
    settle()
  }

  function release(): void {
    stopClip(kind, owner)
    settle()
  }

  const videoStatus = ref(false)
  const videoId = ref('')
  let videoTimer: ReturnType<typeof setTimeout> | null = null

  function playerId(index: number, post: VlqPost): string {
    return String(name() ?? '') + index + String(post.vlqId)
  }

  function videoPlayers(): VideoPlayer[] {
    const out: VideoPlayer[] = []
    posts().forEach((p, i) => {
      const src = mediaSrc(p?.videoUrl)
      if (p && src) out.push({ id: playerId(i, p), src })
    })
    return out
  }

  function playVideo(id: string): void {
    videoId.value = id
    videoStatus.value = true
  }

  /** Leaving full screen removes the players shortly after the player has paused. */
  function fullscreenchange(fullScreen: boolean): void {
    if (fullScreen) return
    if (videoTimer !== null) clearTimeout(videoTimer)
    videoTimer = setTimeout(() => {
      videoTimer = null
      videoStatus.value = false
    }, VIDEO_DELAY_MS)
  }

  /** Opens the full-size pictures of a post at the tapped one; resolves once the preview is up. */
  function fdimg(mediaList: readonly VlqMedia[], mediaPath: string): Promise<void> {
    const urls = mediaList.map((m) => base + m.mediaPath)
    return previewImage({ urls, current: base + mediaPath })
  }

  onHide(release)
  onBeforeUnmount(() => {
    release()
    if (videoTimer !== null) clearTimeout(videoTimer)
  })

  return { playVoice, stopVoice, playVideo, fullscreenchange, fdimg, playerId, videoPlayers, videoStatus, videoId, VIDEO_DELAY_MS }
}

export type MediaPlayback = ReturnType<typeof useMediaPlayback>
