// The form's three choosers (the generic option chooser, the unit chooser and the contact
// chooser), of which at most one is open; closing one closes all.
import { reactive, ref } from 'vue'
import { API } from '@/common/API'
import { sameCode } from '@/components/trade/display'
import type { ChooserRow } from '@/components/OptionChooser.vue'
import { CHOOSER_TITLES, type ChooserKey, type Dict } from '@/components/tradeTerms/terms'
import { pickQuoteWay } from '@/components/tradeTerms/quoteWay'
import { pickedContactText } from './planRequest'
import { readContacts, type PurchaseContact, type PurchasingUnit } from './planReplies'
import type { PlanForm } from './usePlanForm'


const rowsOf = (dict: Dict): ChooserRow[] => dict.map(([key, label]) => ({ key, label }))

/**
 * Picks write straight into the state handed over in `form`; only the open flags, the chooser's
 * rows, the search text and the contact list are held here.
 */
export function usePlanChoosers(form: PlanForm) {
  const { formData, dicts, contactWays, quoteArray, purchaseList, purchaseUnit, contactText, mode } = form
  const chooser = reactive({ show: false, title: '', key: null as ChooserKey | null, rows: [] as ChooserRow[] })
  const unitShown = ref(false)
  const contactShown = ref(false)
  const contactSearch = ref('')
  const contactList = ref<PurchaseContact[]>([])

  // Clearing `key` also makes a late `pick` do nothing. The contact search text and list are kept.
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
    // The last branch catches every remaining key, so a new `ChooserKey` without its own case
    // would show the part-delivery options.
    return dicts[key === 'payMode' ? 'payType' : key === 'receipt' ? 'receiptType' : 'partDelivery']
  }

  function openChooser(key: ChooserKey): void {
    // Has to come first, as it wipes the key, title and rows set below.
    closeAll()
    chooser.key = key
    chooser.title = CHOOSER_TITLES[key]
    chooser.rows = rowsOf(dictOf(key))
    chooser.show = true
  }

  async function choseQuoteWay(code: string): Promise<void> {
    // The chooser stays open unless `pickQuoteWay` answers true.
    if (await pickQuoteWay(code, formData, quoteArray)) closeAll()
  }

  // Stores the code as text: `payMode` starts as the number 3 and is '3' once picked, so a strict
  // comparison with a number fails.
  function pick(code: string): void {
    const key = chooser.key
    if (!key) return
    if (key === 'quoteType') return void choseQuoteWay(code)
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
    // Compared before `purchaserId` is overwritten below. Picking the current unit again keeps the
    // designation, quote type and address.
    if (!sameCode(unit.purchaserId, formData.purchaserId)) {
      quoteArray.value = []
      formData.quoteType = 0
      formData.shippingAddress = unit.address
    }
    formData.purchaserId = unit.purchaserId
    purchaseUnit.value = unit.purchaseUnit
    closeAll()
  }

  // Searches within the form's current purchaser; a reply that holds no list empties the contacts.
  async function loadContacts(text: string): Promise<void> {
    const res = await API.req4121({ purchaserId: formData.purchaserId, contact: text })
    contactList.value = readContacts(res.data.obj)
  }

  async function openContacts(): Promise<void> {
    contactSearch.value = ''
    // Awaited before anything is shown, so the chooser opens on the new list; if the request
    // throws, it does not open.
    await loadContacts('')
    closeAll()
    contactShown.value = true
  }

  const searchContacts = () => loadContacts(contactSearch.value)

  // The request carries the user id and name; the mobile number goes only into the displayed text.
  function pickContact(c: PurchaseContact): void {
    formData.agentId = c.userId
    formData.contact = c.contact
    contactText.value = pickedContactText(c)
    closeAll()
  }

  return { chooser, unitShown, contactShown, contactSearch, contactList, closeAll, openChooser, pick, openUnits, pickUnit, openContacts, searchContacts, pickContact }
}
