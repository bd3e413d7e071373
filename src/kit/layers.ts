// One stacking order for every pop-up: the control kit's pop-ups and the app's own sheets and
// dialogs take their layer from the same counter when they open, so whatever opens last lies on
// top of whatever opened it, with no fixed numbers per component.
import { ref, watch, type Ref } from 'vue'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'

/** The next layer above every pop-up opened so far. */
export const nextLayer = (): number => useGlobalZIndex()

/**
 * The layer of a pop-up of our own: taken when it opens (at setup for one that exists only while
 * open, or each time `open` turns true).
 */
export function useLayer(open?: () => boolean): Ref<number> {
  const z = ref(open && !open() ? 0 : nextLayer())
  if (open) watch(open, (now) => now && (z.value = nextLayer()))
  return z
}
