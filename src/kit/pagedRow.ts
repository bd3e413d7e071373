// A row of a windowed paged list is unmounted when it scrolls far out of view. A row that holds
// state the user would miss (a video playing, a swipe item opened, the focus) asks to stay mounted
// while it holds it; outside a windowed list the ask costs nothing.
import { defineComponent, inject, onBeforeUnmount, provide, type InjectionKey, type PropType } from 'vue'

export type RowKey = string | number
/** Marks (`on`) or clears the hold of one holder on the row with the given key. */
export type RowHold = (key: RowKey, holder: symbol, on: boolean) => void

const rowKey: InjectionKey<(holder: symbol, on: boolean) => void> = Symbol('pagedRow')

/** Draws one row of a windowed list. */
export type RowDraw = (props: { item: unknown; index: number }) => unknown

/**
 * One row's content, drawn by `draw` and given the way to hold its row. It draws again only when
 * its item, its index or what its content reads changes: a row that merely moves (others come
 * into view, a row above is measured) is not drawn again.
 */
export const PagedRowScope = defineComponent({
  name: 'PagedRowScope',
  props: {
    rowKey: { type: [String, Number] as PropType<RowKey>, required: true },
    hold: { type: Function as PropType<RowHold>, required: true },
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    draw: { type: Function as PropType<RowDraw>, required: true },
  },
  setup(props) {
    provide(rowKey, (holder, on) => props.hold(props.rowKey, holder, on))
    return () => props.draw({ item: props.item, index: props.index })
  },
})

/** `keep(true)` while the calling component holds live state, `keep(false)` when it no longer does. */
export function keepRowMounted(): (on: boolean) => void {
  const hold = inject(rowKey, null)
  const me = Symbol('holder')
  onBeforeUnmount(() => hold?.(me, false))
  return (on) => hold?.(me, on)
}
