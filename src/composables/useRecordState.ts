// Whether a detail page has its record: waiting for the first answer, loaded, or missing (the
// reply refused it or held none, or no answer came), with what the page then says. A page that
// has shown its record once keeps it when a later reload fails; while the sign-in flow has taken
// over a request, the page keeps waiting.
import { computed, ref } from 'vue'
import type { NoReply } from '@/common/request'

export type RecordState = 'waiting' | 'loaded' | 'missing'

/** What a missing record says: `none` when nothing came (or came empty), `lost` when no answer came. */
export interface MissingTexts {
  none: string
  lost: string
}

/** The parts of a reply that say why a record is missing. */
export interface MissingReply {
  data: { ok: boolean; msg?: unknown }
  noReply?: NoReply
}

export function useRecordState(texts: MissingTexts) {
  const state = ref<RecordState>('waiting')
  const message = ref('')
  const loaded = () => {
    state.value = 'loaded'
  }
  /** Without `reply` (or with an ok one) the record was not there; a refusal's words are shown when they are text. */
  const missing = (reply?: MissingReply) => {
    if (state.value === 'loaded' || reply?.noReply === 'relogin') return
    const refusal = reply && !reply.data.ok && typeof reply.data.msg === 'string' ? reply.data.msg.trim() : ''
    state.value = 'missing'
    message.value = reply?.noReply === 'transport' ? texts.lost : refusal || texts.none
  }
  return { state, message, loaded, missing, isLoaded: computed(() => state.value === 'loaded'), isMissing: computed(() => state.value === 'missing') }
}
