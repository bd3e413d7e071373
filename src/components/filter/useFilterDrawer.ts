// The filter state of a list page under `FilterBar`: at most one of its two drop-down panels open
// (a tap on the open one closes it), and "筛选" closing both before it opens the drawer. The
// drawer's keyword search with its stored history is `useDrawerSearch`.
import { ref } from 'vue'
import { useSearchHistory } from '@/composables/useSearchHistory'

export function useFilterDrawer() {
  /** The open panel: 0, 1, or -1 for none. */
  const panel = ref<-1 | 0 | 1>(-1)
  const drawer = ref(false)

  function toggle(i: 0 | 1): void {
    panel.value = panel.value === i ? -1 : i
  }
  function closePanels(): void {
    panel.value = -1
  }
  function openDrawer(): void {
    closePanels()
    drawer.value = true
  }

  return { panel, drawer, toggle, closePanels, openDrawer }
}

/**
 * The drawer's search line: a search takes the typed text as the list's keyword (`search`), closes
 * the drawer and keeps the text in the page's history; a history chip searches its text again.
 */
export function useDrawerSearch(historyKey: string, drawer: { value: boolean }, search: (keyword: string) => void) {
  const breedName = ref('')
  const history = useSearchHistory(historyKey)

  function searchBtn(): void {
    search(breedName.value)
    drawer.value = false
    history.add(breedName.value)
  }
  function historySearch(i: number): void {
    breedName.value = history.list.value[i]
    searchBtn()
  }

  return { breedName, history, searchBtn, historySearch }
}
