// The plans page's state and its loads: the purchasing units, the pages of demand bills under the
// current unit and search text, the resets, and the publication's signal to start afresh. A page
// reply that a reset has overtaken is dropped, so bills of two filters never mix.
import { reactive, ref } from 'vue'
import { API } from '@/common/API'
import { usePagedList } from '@/common/usePagedList'
import { off, on } from '@/kit/events'
import { onLoad, onUnload } from '@/kit/page'
import type { PageInfo } from '@/kit/pagedList'
import { showToast } from '@/kit/ui'
import { ALL_UNITS, newChoice, readBills, resetChoice, takePage, unitsOf, type UnitEntry } from './billChoice'

export const PUBLISHED = 10086

export function usePlanBills() {
  const s = reactive(newChoice())
  const paged = usePagedList()
  const groupsList = ref<UnitEntry[]>([ALL_UNITS])
  const curIndex = ref(0)
  const showPurchaserId = ref('')
  const showPurchaserName = ref(ALL_UNITS.purchaseUnit)
  const keyWord = ref('')
  /** The failure popup's text; shown while `failure` is set. */
  const msg = ref('')
  const failure = ref(false)
  let generation = 0
  let lastSent = -1

  async function upCallback(page: PageInfo): Promise<void> {
    const mine = generation
    lastSent = mine
    const unit = showPurchaserId.value
    const res = await API.req1202<{ results?: unknown; totalPage?: unknown }>({ pageNo: page.num, purchaserId: unit, keyWord: keyWord.value }).catch(() => null)
    if (mine !== generation) {
      // Only a load that no newer one followed still holds the list; ending it lets the reset run.
      if (lastSent === mine) paged.failPage()
      return
    }
    if (!res || res.noReply) return paged.failPage()
    if (!res.data.ok) {
      if (unit !== '') {
        msg.value = res.data.msg
        failure.value = true
      }
      return s.dataList.length ? paged.failPage() : paged.finishPage(0, 0)
    }
    const bills = readBills(res.data.obj?.results)
    takePage(s, bills, page.num)
    paged.finishPage(bills.length, Number(res.data.obj?.totalPage) || 0)
  }

  /** Nothing chosen, nothing open, and the list from page 1. */
  function reloadList(): void {
    resetChoice(s)
    generation++
    paged.reloadList()
  }

  function selectCurIndex(index: number): void {
    const unit = groupsList.value[index]
    if (!unit) return
    curIndex.value = index
    showPurchaserId.value = unit.purchaserId
    showPurchaserName.value = unit.purchaseUnit
    reloadList()
  }

  function bindconfirm(): void {
    if (keyWord.value === '') return
    reloadList()
  }

  function onPushplan(payload: unknown): void {
    if (Number((payload as { pushplanstatus?: unknown } | undefined)?.pushplanstatus) !== PUBLISHED) return
    s.opentopstatus = false
    reloadList()
  }

  onLoad(() => {
    void API.req1201().then((res) => {
      if (!res.data.ok) return showToast({ title: res.data.msg, icon: 'none', duration: 2000 })
      const got = unitsOf(res.data.obj)
      groupsList.value = got.groupsList
      curIndex.value = got.curIndex
      const current = got.groupsList[got.curIndex]
      showPurchaserId.value = current.purchaserId
      showPurchaserName.value = current.purchaseUnit
    })
    on('pushplan', onPushplan)
  })
  onUnload(() => off('pushplan', onPushplan))

  return { s, paged, groupsList, curIndex, showPurchaserId, showPurchaserName, keyWord, msg, failure, upCallback, reloadList, selectCurIndex, bindconfirm }
}
