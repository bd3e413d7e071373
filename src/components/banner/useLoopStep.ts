// A strip that moves on by itself one item at a time and runs in a circle: after the last item
// it slides on to a copy of the first and then stands on the first again without a slide. It
// stands still while its page is hidden.
import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { onHide, onShow } from '@/kit/page'

export function useLoopStep(count: Ref<number>, interval: number) {
  const index = ref(0)
  const sliding = ref(true)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function start(): void {
    stop()
    if (count.value > 1) timer = setInterval(next, interval)
  }

  function next(): void {
    sliding.value = true
    index.value = index.value >= count.value ? 1 : index.value + 1
  }

  function prev(): void {
    if (count.value < 2) return
    sliding.value = true
    index.value = (index.value - 1 + count.value) % count.value
    start()
  }

  /** Standing on the copy of the first item: jump back to the real one. */
  function settle(): void {
    if (index.value < count.value) return
    sliding.value = false
    index.value = 0
  }

  /** The item shown, 0 to count − 1 (the copy counts as the first). */
  const current = computed(() => (count.value ? index.value % count.value : 0))

  watch(count, () => {
    index.value = 0
    start()
  })
  onMounted(start)
  onShow(start)
  onHide(stop)
  onBeforeUnmount(stop)

  return { index, current, sliding, next: () => (next(), start()), prev, settle }
}
