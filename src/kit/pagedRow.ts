// A row of a windowed paged list is unmounted when it scrolls far out of view. A row that holds
// state the user would miss (a video playing, a swipe item opened, the focus) asks to stay mounted
// while it holds it; outside a windowed list the ask costs nothing.
import { defineComponent, inject, onBeforeUnmount, provide, type InjectionKey, type PropType } from 'vue'

export type RowKey = string | number
/** Marks (`on`) or clears the hold of one holder on the row with the given key. */
export type RowHold = (key: RowKey, holder: symbol, on: boolean) => void

const rowKey: InjectionKey<(holder: symbol, on: boolean) => void> = Symbol('pagedRow')

/** Gives the row's content the way to hold its row; renders nothing of its own. */
export const PagedRowScope = defineComponent({
  name: 'PagedRowScope',
  props: {
    rowKey: { type: [String, Number] as PropType<RowKey>, required: true },
    hold: { type: Function as PropType<RowHold>, required: true },
  },
  setup(props, { slots }) {
    provide(rowKey, (holder, on) => props.hold(props.rowKey, holder, on))
    return () => slots.default?.()
  },
})

/** `keep(true)` while the calling component holds live state, `keep(false)` when it no longer does. */
export function keepRowMounted(): (on: boolean) => void {
  const hold = inject(rowKey, null)
  const me = Symbol('holder')
  onBeforeUnmount(() => hold?.(me, false))
  return (on) => hold?.(me, on)
}
