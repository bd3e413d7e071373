// The form's three choosers (the generic option chooser, the unit chooser and the contact
// chooser), of which at most one is open; closing one closes all.
import { reactive, ref } from 'vue'
import { API } from '@/common/API'
import { sameCode } from '@/components/trade/display'
import type { ChooserRow } from '@/components/OptionChooser.vue'
import type { ChooserKey, Dict } from '@/components/tradeTerms/terms'
import { buildUrl } from '@/kit/url'
import { navigate } from '@/kit/router'
import { showModal } from '@/kit/ui'
import { pickedContactText } from './planRequest'
import { readContacts, type PurchaseContact, type PurchasingUnit } from './planReplies'
import type { PlanForm } from './usePlanForm'

export const APPOINT_PAGE = '/pages/purchase/pushpurchase/appointSupply'

const TITLES: Record<ChooserKey, string> = {
  deliveryType: '选择交货方式',
  partDelivery: '选择分批交货',
  payMode: '选择付款方式',
  receipt: '选择发票要求',
  quoteType: '选择报价要求',
  contactType: '选择联系方式',
}

const rowsOf = (dict: Dict): ChooserRow[] => dict.map(([key, label]) => ({ key, label }))

export function usePlanChoosers(form: PlanForm) {
  const { formData, dicts, contactWays, quoteArray, purchaseList, purchaseUnit, contactText, mode } = form
  const chooser = reactive({ show: false, title: '', key: null as ChooserKey | null, rows: [] as ChooserRow[] })
  const unitShown = ref(false)
  const contactShown = ref(false)
  const contactSearch = ref('')
  const contactList = ref<PurchaseContact[]>([])

  function closeAll(): void {
    chooser.show = false
    chooser.title = ''
    chooser.key = null
    chooser.rows = []
    unitShown.value = false
    contactShown.value = false
  }

  function dictOf(key: ChooserKey): Dict {
    if (key === 'deliveryType') return dicts.deliceryType
    if (key === 'quoteType') return dicts.quoteWay
    if (key === 'contactType') return contactWays.value ?? []
    return dicts[key === 'payMode' ? 'payType' : key === 'receipt' ? 'receiptType' : 'partDelivery']
  }

  function openChooser(key: ChooserKey): void {
    closeAll()
    chooser.key = key
    chooser.title = TITLES[key]
    chooser.rows = rowsOf(dictOf(key))
    chooser.show = true
  }

  const openAppoint = () => navigate(buildUrl(APPOINT_PAGE, { purchaseid: formData.purchaserId })).catch(() => undefined)

  async function pickQuoteWay(code: string): Promise<void> {
    if (!sameCode(code, 2)) {
      quoteArray.value = []
      formData.quoteType = code
      return closeAll()
    }
    if (quoteArray.value.length) {
      const answer = await showModal({ title: '提示', content: '若修改指定供应商，将重置选项。', confirmText: '确认修改', confirmColor: '#ca0806', cancelColor: '#666' })
      if (!answer.confirm) return
      formData.quoteType = code
    }
    closeAll()
    void openAppoint()
  }

  function pick(code: string): void {
    const key = chooser.key
    if (!key) return
    if (key === 'quoteType') return void pickQuoteWay(code)
    ;(formData as unknown as Record<string, unknown>)[key] = code
    closeAll()
  }

  /** Opens only in new and repeat mode, and only when there is a unit to change to. */
  function openUnits(): void {
    if (mode.value === 'modify' || purchaseList.value.length <= 1) return
    closeAll()
    unitShown.value = true
  }

  function pickUnit(unit: PurchasingUnit): void {
    if (!sameCode(unit.purchaserId, formData.purchaserId)) {
      quoteArray.value = []
      formData.quoteType = 0
      formData.shippingAddress = unit.address
    }
    formData.purchaserId = unit.purchaserId
    purchaseUnit.value = unit.purchaseUnit
    closeAll()
  }

  async function loadContacts(text: string): Promise<void> {
    const res = await API.req4121({ purchaserId: formData.purchaserId, contact: text })
    contactList.value = readContacts(res.data.obj)
  }

  async function openContacts(): Promise<void> {
    contactSearch.value = ''
    await loadContacts('')
    closeAll()
    contactShown.value = true
  }

  const searchContacts = () => loadContacts(contactSearch.value)

  function pickContact(c: PurchaseContact): void {
    formData.agentId = c.userId
    formData.contact = c.contact
    contactText.value = pickedContactText(c)
    closeAll()
  }

  return { chooser, unitShown, contactShown, contactSearch, contactList, closeAll, openChooser, pick, openUnits, pickUnit, openContacts, searchContacts, pickContact }
}
