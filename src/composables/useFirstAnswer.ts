// Whether a block filled by the server has had its first answer. Until then the block keeps the
// room it will take, so that the blocks below it do not jump when the data comes. A reply always
// assigns its section anew (an empty list too), so the first assignment is the first answer.
import { ref, watch, type Ref, type WatchSource } from 'vue'

export function useFirstAnswer(source: WatchSource): Ref<boolean> {
  const answered = ref(false)
  const stop = watch(source, () => {
    answered.value = true
    stop()
  })
  return answered
}
