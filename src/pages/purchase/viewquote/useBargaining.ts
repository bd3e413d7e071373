// Bargaining on the chosen quotes of the quotation view: the selection in the order chosen, the
// drawer's state and its one request at a time, and the records of one quote. A bargain that
// meets an expired session is not sent: the drawer stays open with what was typed (the page
// lives on under the login page) and says so, for the user to send it again once signed in.
import { computed, ref, type Ref } from 'vue'
import { API } from '@/common/API'
import { debounce } from '@/common/debounce'
import { isZeroAmount } from '@/common/moneyText'
import type { DateParts } from '@/common/dateParts'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { onBackPress } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { bargainBody, isMasked, NOT_SENT_SIGNED_OUT, nextFullHour, refusalText, toRecords, type BargainRecord, type QuoteRow, type QuoteView } from './quoteRules'

export function useBargaining(view: Ref<QuoteView>, startTime: Ref<string>, reload: () => void) {
  const checkList = ref<QuoteRow[]>([])
  const drawerShown = ref(false)
  const timeValue = ref('')
  const chargeValue = ref('')
  const textValue = ref('')
  const notice = ref('')
  const records = ref<BargainRecord[]>([])
  const recordsShown = ref(false)
  const guard = useSubmitGuard('req420')
  let recordsAsk = 0

  const isChecked = (row: QuoteRow) => checkList.value.some((r) => r.bidId === row.bidId)

  function toggle(row: QuoteRow): void {
    checkList.value = isChecked(row) ? checkList.value.filter((r) => r.bidId !== row.bidId) : [...checkList.value, row]
  }

  const unit = computed(() => (view.value.bidList.length ? view.value.bidList[0].amountUnit : '公斤'))
  // A masked price stays masked in the drawer as well.
  const lines = computed(() => checkList.value.map((row) => ({ bidId: row.bidId, supplierName: row.supplierName, price: isMasked(view.value, row) ? '***' : row.price })))

  function openDrawer(): void {
    if (!checkList.value.length) return
    timeValue.value = nextFullHour(Date.now())
    textValue.value = ''
    notice.value = ''
    drawerShown.value = true
  }

  function closeDrawer(): void {
    chargeValue.value = ''
    textValue.value = ''
    notice.value = ''
    drawerShown.value = false
  }

  // The back key closes the open drawer as its back arrow does.
  onBackPress(() => {
    if (!drawerShown.value) return false
    closeDrawer()
    return true
  })

  const pick = (p: DateParts) => (timeValue.value = `${p.YYYY}-${p.MM}-${p.DD} ${p.hh}:${p.mm}`)
  const charge = (text: string) => (chargeValue.value = text)
  const chargeBlur = () => {
    if (isZeroAmount(chargeValue.value)) chargeValue.value = ''
  }
  const text = (t: string) => (textValue.value = t)

  function send(): void {
    void guard.run(async () => {
      notice.value = ''
      const res = await API.req420(bargainBody({ chargeValue: chargeValue.value, textValue: textValue.value, planId: view.value.planId, timeValue: timeValue.value, checkList: checkList.value }))
      if (res.noReply === 'relogin') {
        notice.value = NOT_SENT_SIGNED_OUT
        return false
      }
      if (res.data.ok) showToast({ title: '操作成功', icon: 'success', duration: 1000 })
      else showToast({ title: refusalText(res.data.obj, res.data.msg), icon: 'none', duration: 2000 })
      reload()
      return true
    })
  }
  const confirm = debounce(send, 1000)

  function openRecords(row: QuoteRow): void {
    const ask = ++recordsAsk
    records.value = []
    recordsShown.value = true
    void API.req419({ bidId: row.bidId }).then((res) => {
      if (ask !== recordsAsk) return
      records.value = res.data.ok ? toRecords(res.data.obj) : []
    })
  }

  return { checkList, isChecked, toggle, drawerShown, timeValue, chargeValue, textValue, notice, unit, lines, openDrawer, closeDrawer, pick, charge, chargeBlur, text, confirm, records, recordsShown, openRecords, startTime }
}
