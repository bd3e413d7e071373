// Where an element's box ends, counted from the top of the window: read when the element's resize
// observer reports it, that is after the layout of the frame that draws it (so the reading costs
// no layout of its own while the page is still being built), and again whenever its size changes.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export function useBoxBottom(el: Ref<HTMLElement | null>, initial: number): Ref<number> {
  const bottom = ref(initial)
  const read = () => {
    const box = el.value?.getBoundingClientRect()
    if (box && box.height > 0) bottom.value = Math.round(box.top + box.height)
  }
  let watcher: ResizeObserver | null = null
  onMounted(() => {
    if (!el.value) return
    if (typeof ResizeObserver === 'undefined') return read()
    watcher = new ResizeObserver(read)
    watcher.observe(el.value)
  })
  onBeforeUnmount(() => watcher?.disconnect())
  return bottom
}
