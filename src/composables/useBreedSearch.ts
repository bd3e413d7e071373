// Breed search by name for the breed pickers: every change of a non-empty field asks req003, and
// only the answer to the latest text may fill the results; an emptied field clears them at once.
import { ref, watch, type Ref } from 'vue'
import { API } from '@/common/API'
import { showToast } from '@/kit/ui'

export function useBreedSearch<T>() {
  const search = ref('')
  const list = ref([]) as Ref<T[]>
  let turn = 0

  async function bindconfirm(): Promise<void> {
    const mine = ++turn
    const keyword = search.value
    if (keyword === '') {
      list.value = []
      return
    }
    const res = await API.req003<T[]>({ keyword })
    if (mine !== turn) return
    if (res.data.ok) list.value = Array.isArray(res.data.obj) ? res.data.obj : []
    else if (res.data.msg) showToast({ title: res.data.msg, icon: 'none', duration: 2000 })
  }

  watch(search, () => void bindconfirm())

  function clear(): void {
    search.value = ''
    list.value = []
  }

  return { search, list, clear }
}
