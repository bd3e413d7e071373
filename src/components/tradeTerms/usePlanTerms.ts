// The trade-terms state both requirement forms share: the option dictionaries, the date pickers'
// limits and what the two pickers set, and the designated suppliers handed back by the
// designation page (which turn the quote way to designated).
import { reactive, ref } from 'vue'
import { API } from '@/common/API'
import type { DateParts } from '@/common/dateParts'
import { off, on } from '@/kit/events'
import { onUnload } from '@/kit/page'
import { dateText, termPickers, type PlanTimes } from './planTimeDefaults'
import { readAppoints, readQuoteWays } from './replies'
import { emptyDicts, type Code, type TermDicts, type TermPickers } from './terms'

interface TermsDates {
  deadlineTime: string
  time: string
  expectDate: string
  quoteType: Code
}

export function usePlanTerms(form: TermsDates, times: PlanTimes) {
  const dicts = reactive<TermDicts>(emptyDicts())
  const pickers = reactive<TermPickers>(termPickers(times, form.time))
  const quoteArray = ref<Code[]>([])

  function onAppoints(payload: unknown): void {
    const ids = readAppoints(payload)
    if (!ids) return
    quoteArray.value = ids
    form.quoteType = 2
  }
  onUnload(() => off('appoints', onAppoints))

  /** From the form's load on: listens for the designation and asks for the quote ways. */
  function start(): void {
    on('appoints', onAppoints)
    void API.req020({ dictType: 'caigoujihuabaojiafangshi' }).then((res) => {
      dicts.quoteWay = readQuoteWays(res.data.obj)
    })
  }

  /** Takes the dictionaries of a form's option reply. */
  function takeDicts(d: Pick<TermDicts, 'partDelivery' | 'payType' | 'receiptType' | 'deliceryType'>): void {
    dicts.partDelivery = d.partDelivery
    dicts.payType = d.payType
    dicts.receiptType = d.receiptType
    dicts.deliceryType = d.deliceryType
  }

  function resetPickers(t: PlanTimes): void {
    Object.assign(pickers, termPickers(t, form.time))
  }

  function setDeadline(p: DateParts): void {
    form.deadlineTime = dateText(p)
    form.time = `${p.hh}:${p.mm}`
    pickers.deadlineStart = `${form.deadlineTime} ${form.time}`
  }

  function setExpect(p: DateParts): void {
    form.expectDate = dateText(p)
    pickers.expectStart = form.expectDate
  }

  return { dicts, pickers, quoteArray, start, takeDicts, resetPickers, setDeadline, setExpect }
}
