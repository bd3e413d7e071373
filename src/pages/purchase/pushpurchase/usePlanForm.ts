// The data record of the purchase requirement form and its load: the mode from the query, the
// option dictionaries, a plan taken over for repeating or modifying, and the answers of the
// breed-line editor and the designated-supplier page.
import { reactive, ref } from 'vue'
import { API } from '@/common/API'
import { off, on } from '@/kit/events'
import { onLoad, onUnload } from '@/kit/page'
import { showToast } from '@/kit/ui'
import type { DateParts } from '@/common/dateParts'
import { dateText, planTimeDefaults, type PlanTimes } from '@/components/tradeTerms/planTimeDefaults'
import { emptyDicts, needsAddress, type Code, type Dict, type TermDicts, type TermPickers } from '@/components/tradeTerms/terms'
import {
  lineFromPlan,
  loadedContactText,
  newPlanRequest,
  placeLine,
  readLineEvent,
  takeOverPlan,
  type PlanRecord,
} from './planRequest'
import { readAppoints, readQuoteWays, suppliersOf } from '@/components/tradeTerms/replies'
import { readPlanOptions, type PurchasingUnit } from './planReplies'

export type FormMode = 'new' | 'repeat' | 'modify'

export function usePlanForm() {
  const times = ref<PlanTimes>(planTimeDefaults(new Date()))
  const formData = reactive(newPlanRequest(times.value))
  const mode = ref<FormMode>('new')
  /** 1 for a new or repeated plan, 2 in modify mode: handed to the breed-line editor. */
  const status = ref('1')
  const planid = ref('')
  const dicts = reactive<TermDicts>(emptyDicts())
  /** The contact-way dictionary; null when the reply brought none (modify mode). */
  const contactWays = ref<Dict | null>([])
  const puvList = ref<{ DICT_VALUE: string }[]>([])
  const purchaseList = ref<PurchasingUnit[]>([])
  const quoteArray = ref<Code[]>([])
  const purchaseUnit = ref('')
  const contactText = ref('')
  const pickers = reactive<TermPickers>(pickersFor(times.value))

  function pickersFor(t: PlanTimes): TermPickers {
    return {
      earliest: t.earliest,
      deadlineStart: `${t.deadlineDate} ${formData.time}`,
      latestDeadline: t.latestDeadline,
      expectStart: t.expectDate,
      latestExpect: t.latestExpect,
    }
  }

  function takeDicts(o: ReturnType<typeof readPlanOptions>): void {
    dicts.partDelivery = o.partDelivery
    dicts.payType = o.payType
    dicts.receiptType = o.receiptType
    dicts.deliceryType = o.deliceryType
    puvList.value = o.puvList
  }

  function takePlan(plan: PlanRecord, how: 'repeat' | 'modify'): void {
    const starts = takeOverPlan(formData, plan, how, times.value, new Date())
    if (starts.deadlineStart) pickers.deadlineStart = starts.deadlineStart
    if (starts.expectStart) pickers.expectStart = starts.expectStart
    formData.purchaseBillLists = [...formData.purchaseBillLists, lineFromPlan(plan)]
    quoteArray.value = suppliersOf(plan.suppliers)
    purchaseUnit.value = typeof plan.purchaserName === 'string' ? plan.purchaserName : ''
    contactText.value = loadedContactText(plan)
  }

  function onOptions(obj: unknown): void {
    const o = readPlanOptions(obj, 'purchasePlanVo')
    takeDicts(o)
    contactWays.value = o.contactType ?? []
    purchaseList.value = o.purchaseList
    const first = o.purchaseList[0]
    if (first) {
      purchaseUnit.value = first.purchaseUnit
      formData.purchaserId = first.purchaserId
      formData.shippingAddress = first.address
    }
    if (needsAddress(formData.deliveryType) && o.defaultAddress) formData.shippingAddress = o.defaultAddress
    if (o.plan) takePlan(o.plan, 'repeat')
  }

  function onModifyOptions(obj: unknown): void {
    const o = readPlanOptions(obj, 'wxPurchasePlanVo')
    takeDicts(o)
    contactWays.value = o.contactType
    if (!o.plan) return
    const unit: PurchasingUnit = {
      purchaseUnit: typeof o.plan.purchaserName === 'string' ? o.plan.purchaserName : '',
      purchaserId: typeof o.plan.purchaserId === 'number' || typeof o.plan.purchaserId === 'string' ? o.plan.purchaserId : '',
      address: '',
    }
    purchaseList.value = [unit]
    purchaseUnit.value = unit.purchaseUnit
    formData.purchaserId = unit.purchaserId
    takePlan(o.plan, 'modify')
  }

  function onLine(payload: unknown): void {
    const got = readLineEvent(payload)
    if (got) formData.purchaseBillLists = placeLine(formData.purchaseBillLists, got.line, got.index)
  }

  function onAppoints(payload: unknown): void {
    const ids = readAppoints(payload)
    if (!ids) return
    quoteArray.value = ids
    formData.quoteType = 2
  }

  onLoad((o) => {
    times.value = planTimeDefaults(new Date())
    formData.deadlineTime = times.value.deadlineDate
    formData.time = '12:00'
    formData.expectDate = times.value.expectDate
    Object.assign(pickers, pickersFor(times.value))
    planid.value = o.planid ?? ''
    const modifying = String(o.status ?? '') === '2' && planid.value !== ''
    mode.value = modifying ? 'modify' : planid.value ? 'repeat' : 'new'
    status.value = modifying ? '2' : '1'
    const load = modifying ? API.req413({ planId: planid.value }) : API.req409({ planid: planid.value })
    void load.then((res) => {
      if (!res.data.ok) return showToast({ title: res.data.msg, icon: 'none', duration: 2000 })
      if (modifying) onModifyOptions(res.data.obj)
      else onOptions(res.data.obj)
    })
    on('varieties1', onLine)
    on('appoints', onAppoints)
    void API.req020({ dictType: 'caigoujihuabaojiafangshi' }).then((res) => {
      dicts.quoteWay = readQuoteWays(res.data.obj)
    })
  })

  onUnload(() => {
    off('varieties1', onLine)
    off('appoints', onAppoints)
  })

  function setDeadline(p: DateParts): void {
    formData.deadlineTime = dateText(p)
    formData.time = `${p.hh}:${p.mm}`
    pickers.deadlineStart = `${formData.deadlineTime} ${formData.time}`
  }

  function setExpect(p: DateParts): void {
    formData.expectDate = dateText(p)
    pickers.expectStart = formData.expectDate
  }

  return { formData, mode, status, planid, dicts, contactWays, puvList, purchaseList, quoteArray, purchaseUnit, contactText, pickers, setDeadline, setExpect }
}

export type PlanForm = ReturnType<typeof usePlanForm>
