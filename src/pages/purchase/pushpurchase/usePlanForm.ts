// The data record of the purchase requirement form and its load: the mode from the query, the
// option dictionaries, a plan taken over for repeating or modifying, and the answers of the
// breed-line editor and the designated-supplier page.
import { reactive, ref } from 'vue'
import { pushPurchase } from '@/common/routes'
import { API } from '@/common/API'
import { off, on } from '@/kit/events'
import { onLoad, onUnload } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { planTimeDefaults, type PlanTimes } from '@/components/tradeTerms/planTimeDefaults'
import { needsAddress, type Dict } from '@/components/tradeTerms/terms'
import { usePlanTerms } from '@/components/tradeTerms/usePlanTerms'
import {
  lineFromPlan,
  loadedContactText,
  newPlanRequest,
  placeLine,
  readLineEvent,
  takeOverPlan,
  type PlanRecord,
} from './planRequest'
import { suppliersOf } from '@/components/tradeTerms/replies'
import { readPlanOptions, type PurchasingUnit } from './planReplies'

/**
 * Chosen once per load from the query's planid and status; usePlanSubmit compares against 'modify'
 * to pick its request and loading text.
 */
export type FormMode = 'new' | 'repeat' | 'modify'

/**
 * Registers the page's load and unload hooks when called. On load the query picks one request, its
 * reply goes to onOptions or onModifyOptions, and both fill the dictionaries before takePlan lays
 * an existing plan over the form.
 */
export function usePlanForm() {
  const times = ref<PlanTimes>(planTimeDefaults(new Date()))
  const formData = reactive(newPlanRequest(times.value))
  const mode = ref<FormMode>('new')
  /** 1 for a new or repeated plan, 2 in modify mode: handed to the breed-line editor. */
  const status = ref('1')
  const planid = ref('')
  const terms = usePlanTerms(formData, times.value)
  const { dicts, pickers, quoteArray, setDeadline, setExpect } = terms
  /** The contact-way dictionary; null when the reply brought none (modify mode). */
  const contactWays = ref<Dict | null>([])
  const puvList = ref<{ DICT_VALUE: string }[]>([])
  const purchaseList = ref<PurchasingUnit[]>([])
  const purchaseUnit = ref('')
  const contactText = ref('')

  function takeDicts(o: ReturnType<typeof readPlanOptions>): void {
    terms.takeDicts(o)
    puvList.value = o.puvList
  }

  // Runs after the unit defaults are set, so the plan's purchaserName replaces the unit name shown
  // until then, with '' when it is not a text.
  function takePlan(plan: PlanRecord, how: 'repeat' | 'modify'): void {
    const starts = takeOverPlan(formData, plan, how, times.value, new Date())
    // An empty start leaves the picker's present lower limit in place.
    if (starts.deadlineStart) pickers.deadlineStart = starts.deadlineStart
    if (starts.expectStart) pickers.expectStart = starts.expectStart
    // The plan's line is appended, so lines already in the list stay ahead of it.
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
    // Has to follow the first-unit block: when the delivery type needs an address, a default
    // address in the reply wins over the first unit's own.
    if (needsAddress(formData.deliveryType) && o.defaultAddress) formData.shippingAddress = o.defaultAddress
    if (o.plan) takePlan(o.plan, 'repeat')
  }

  function onModifyOptions(obj: unknown): void {
    const o = readPlanOptions(obj, 'wxPurchasePlanVo')
    takeDicts(o)
    contactWays.value = o.contactType
    // Without a plan in the reply only the dictionaries change; the form keeps the defaults set on
    // load.
    if (!o.plan) return
    const unit: PurchasingUnit = {
      purchaseUnit: typeof o.plan.purchaserName === 'string' ? o.plan.purchaserName : '',
      purchaserId: typeof o.plan.purchaserId === 'number' || typeof o.plan.purchaserId === 'string' ? o.plan.purchaserId : '',
      address: '',
    }
    // The plan's own purchaser becomes the single entry of the unit list in this mode.
    purchaseList.value = [unit]
    purchaseUnit.value = unit.purchaseUnit
    formData.purchaserId = unit.purchaserId
    takePlan(o.plan, 'modify')
  }

  function onLine(payload: unknown): void {
    const got = readLineEvent(payload)
    if (got) formData.purchaseBillLists = placeLine(formData.purchaseBillLists, got.line, got.index)
  }

  onLoad((raw) => {
    const o = pushPurchase.read(raw)
    // The defaults made at setup are computed afresh here, then copied into the form and the
    // pickers so that all three agree.
    times.value = planTimeDefaults(new Date())
    formData.deadlineTime = times.value.deadlineDate
    formData.time = '12:00'
    formData.expectDate = times.value.expectDate
    terms.resetPickers(times.value)
    planid.value = o.planid ?? ''
    // Status 2 with planid "57" modifies; status 1 with "57" repeats; status 2 without a planid
    // falls back to a new plan.
    const modifying = String(o.status ?? '') === '2' && planid.value !== ''
    mode.value = modifying ? 'modify' : planid.value ? 'repeat' : 'new'
    status.value = modifying ? '2' : '1'
    // A new plan uses req409 too, with an empty planid.
    const load = modifying ? API.req413({ planId: planid.value }) : API.req409({ planid: planid.value })
    void load.then((res) => {
      if (!res.data.ok) return showToast({ title: res.data.msg, icon: 'none', duration: 2000 })
      if (modifying) onModifyOptions(res.data.obj)
      else onOptions(res.data.obj)
    })
    on('varieties1', onLine)
    terms.start()
  })

  // Passes the same onLine reference that was registered on load, so just this page's listener is
  // removed.
  onUnload(() => off('varieties1', onLine))

  return { formData, mode, status, planid, dicts, contactWays, puvList, purchaseList, quoteArray, purchaseUnit, contactText, pickers, setDeadline, setExpect }
}

/**
 * Derived from the returned object, so a renamed or dropped member shows up as a type error in
 * usePlanSubmit.
 */
export type PlanForm = ReturnType<typeof usePlanForm>
