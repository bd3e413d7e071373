// The publish form of chosen ERP demand lines: the trade terms with their defaults, the form's
// dictionaries, the one option chooser, the designation, the pictures of a single line, and the
// send with its hand-over to the result page.
import { reactive, ref } from 'vue'
import { API } from '@/common/API'
import type { ChooserRow } from '@/components/OptionChooser.vue'
import { PICTURE_MEMBERS } from '@/components/pictureSlots/members'
import { usePictureSlots } from '@/components/pictureSlots/usePictureSlots'
import { planTimeDefaults } from '@/components/tradeTerms/planTimeDefaults'
import { pickQuoteWay } from '@/components/tradeTerms/quoteWay'
import { publishOutcome } from '@/components/tradeTerms/replies'
import { CHOOSER_TITLES, type ChooserKey, type Dict } from '@/components/tradeTerms/terms'
import { usePlanTerms } from '@/components/tradeTerms/usePlanTerms'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { createValidator } from '@/kit/formValidator'
import { onLoad } from '@/kit/page'
import { redirect } from '@/kit/router'
import { showToast } from '@/kit/ui'
import { newPushPlanForm, pushPlanBody, pushPlanMessages, pushPlanRules, readHandOver, readPlanDicts } from './planPush'
import { purchasePushSuccess, pushPlan } from '@/common/routes'


/**
 * With contactType excluded, the remaining keys can index both dictOf and the form field that pick
 * writes.
 */
type PlanChooserKey = Exclude<ChooserKey, 'contactType'>

/**
 * The plans page's query and the req1203 reply fill one reactive form, which the choosers and
 * setters then edit until formsumit checks and sends it.
 */
export function usePushPlan() {
  const times = planTimeDefaults(new Date())
  const formData = reactive(newPushPlanForm(times))
  const terms = usePlanTerms(formData, times)
  const { dicts, pickers, quoteArray, setDeadline, setExpect } = terms
  const purchaseUnit = ref('')
  const chooser = reactive({ show: false, title: '', key: null as PlanChooserKey | null, rows: [] as ChooserRow[] })
  const pictures = usePictureSlots(PICTURE_MEMBERS.erpPlanLine)
  const guard = useSubmitGuard('req1204')

  onLoad((raw) => {
    const query = pushPlan.read(raw)
    terms.start()
    const got = readHandOver(query)
    // When the hand-over cannot be read, purchaserId stays '' and items stays empty, so formsumit
    // stops at the required check for the unit.
    if (got) {
      purchaseUnit.value = got.purchaserName
      formData.purchaserId = got.purchaserId
      formData.items = got.items
    }
    // The dictionaries are requested even without a hand-over, then with an empty promoteId.
    void API.req1203(got?.promoteId ?? '').then((res) => {
      if (!res.data.ok) return showToast({ title: res.data.msg, icon: 'none', duration: 2000 })
      const d = readPlanDicts(res.data.obj)
      terms.takeDicts(d)
      // The reply overwrites whatever the address and payment way hold by then; payMode stays null
      // if paySortedType has no entries.
      formData.shippingAddress = d.defaultAddress
      formData.payMode = d.payMode
    })
  })

  function dictOf(key: PlanChooserKey): Dict {
    if (key === 'deliveryType') return dicts.deliceryType
    if (key === 'quoteType') return dicts.quoteWay
    if (key === 'payMode') return dicts.payType
    // A key that none of the tests above match falls through to partDelivery, so a new chooser key
    // needs its own branch.
    return key === 'receipt' ? dicts.receiptType : dicts.partDelivery
  }

  function closeChooser(): void {
    // Clearing key also makes a late pick do nothing.
    Object.assign(chooser, { show: false, title: '', key: null, rows: [] })
  }

  function openChooser(key: ChooserKey): void {
    if (key === 'contactType') return
    // The rows are copied from the dictionary at opening, so a reply arriving while the chooser is
    // open does not change them.
    Object.assign(chooser, { key, title: CHOOSER_TITLES[key], rows: dictOf(key).map(([k, label]) => ({ key: k, label })), show: true })
  }

  async function pick(code: string): Promise<void> {
    const key = chooser.key
    if (!key) return
    if (key === 'quoteType') {
      // The quote way is settled asynchronously by pickQuoteWay, and the chooser stays open unless
      // that yields a truthy result.
      if (await pickQuoteWay(code, formData, quoteArray)) closeChooser()
      return
    }
    // The code is stored as text, so a default such as deliveryType 0 becomes a string once the
    // user picks.
    formData[key] = code
    closeChooser()
  }

  function setTerm(key: 'shippingAddress' | 'payDays' | 'payOther', value: string): void {
    formData[key] = value
  }

  function formsumit(): void {
    // Rules are built anew for each send because the address is required only for some delivery
    // types.
    const failed = createValidator(pushPlanRules(formData.deliveryType), pushPlanMessages).validate(formData as unknown as Record<string, unknown>)
    if (failed) return showToast({ title: failed, icon: 'none' })
    // Pictures count only for a single line; with two or more, a running upload does not hold up
    // the send.
    const single = formData.items.length === 1
    // A picture the user chose must not be dropped silently because its upload is still running.
    if (single && pictures.uploading()) return showToast({ title: '正在上传图片，请稍后重试', icon: 'none', duration: 2000 })
    void guard.run(async () => {
      // One line gets the joined pictures as picPath; two lines are copied without it. The result
      // page receives these same body items.
      const body = pushPlanBody(formData, quoteArray.value, single ? pictures.joined() : '')
      const res = await API.req1204(body)
      const outcome = publishOutcome(res.data)
      if (outcome.kind === 'published') {
        // The purchase is already published here, so a failed redirect is swallowed and the run
        // still returns true.
        await redirect(purchasePushSuccess.url({ obj: outcome.approval, items: JSON.stringify(body.items), type: 2 })).catch(() => undefined)
        return true
      }
      // Every refusal shows the server's first message; this form has no confirmation step.
      showToast({ title: outcome.message, icon: 'none', duration: 2000 })
      return false
    }, '正在发布采购，请稍后！')
  }

  return { formData, dicts, pickers, purchaseUnit, quoteArray, chooser, pictures, openChooser, closeChooser, pick, setTerm, setDeadline, setExpect, formsumit }
}
