// Whether a detail page has its record: waiting for the first answer, loaded, or missing (the
// reply refused it, or the request got no answer). A page that has shown its record once keeps
// it when a later reload fails.
import { computed, ref } from 'vue'
import { useTransportFailure } from '@/composables/useTransportFailure'

export type RecordState = 'waiting' | 'loaded' | 'missing'

/** `operation`: the request that brings the record; its transport failure counts as missing. */
export function useRecordState(operation: string) {
  const state = ref<RecordState>('waiting')
  const loaded = () => {
    state.value = 'loaded'
  }
  const missing = () => {
    if (state.value !== 'loaded') state.value = 'missing'
  }
  useTransportFailure(operation, missing)
  return { state, loaded, missing, isLoaded: computed(() => state.value === 'loaded'), isMissing: computed(() => state.value === 'missing') }
}
