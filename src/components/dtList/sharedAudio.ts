// One audio player for every list of a kind: a clip started in any list stops whatever another
// list of that kind was playing, as one speaker would. The players live as long as the app.
import { createAudioPlayer, type AudioPlayer } from '@/kit/media'

/** `publish`: the clip of a post being written. */
export type ListKind = 'dt' | 'zx' | 'detail' | 'publish'

/** The list that started the clip currently in the player. */
export interface VoiceOwner {
  ended(): void
  failed(): void
  /** Another list of the same kind started a clip. */
  takenOver(): void
}

interface Shared {
  player: AudioPlayer
  owner: VoiceOwner | null
}

const players = new Map<ListKind, Shared>()

// A play() cut short by a stop or a new source is no failure of the clip.
function isInterruption(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { name?: string }).name === 'AbortError'
}

function shared(kind: ListKind): Shared {
  let s = players.get(kind)
  if (!s) {
    const entry: Shared = { player: createAudioPlayer(), owner: null }
    entry.player.onEnded(() => entry.owner?.ended())
    entry.player.onError((err) => {
      if (!isInterruption(err)) entry.owner?.failed()
    })
    players.set(kind, entry)
    s = entry
  }
  return s
}

export function playClip(kind: ListKind, src: string, owner: VoiceOwner): void {
  const s = shared(kind)
  s.player.stop()
  const previous = s.owner
  s.owner = owner
  if (previous && previous !== owner) previous.takenOver()
  s.player.src = src
  s.player.play()
}

/** Stops the player when this owner's clip is in it. */
export function stopClip(kind: ListKind, owner: VoiceOwner): void {
  const s = players.get(kind)
  if (!s || s.owner !== owner) return
  s.player.stop()
  s.owner = null
}
