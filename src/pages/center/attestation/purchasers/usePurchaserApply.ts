// The purchaser application sheet of both admission pages: its values, the focus mark, the
// checks and one send of req802 at a time. `done` runs after an accepted application and
// answers whether the page is leaving (then the lock stays until it has gone).
import { reactive, ref } from 'vue'
import { API } from '@/common/API'
import { showToast } from '@/kit/ui'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { applicationValidator, emptyApplication, formFields } from './admission'

export function usePurchaserApply(done: () => Promise<boolean>) {
  const form = reactive(emptyApplication())
  const joinDialogFlag = ref(false)
  const inputfocus = ref('')
  const validator = applicationValidator()
  const guard = useSubmitGuard('req802')
  const toast = (title: string | undefined) => title && showToast({ title, icon: 'none' })

  const open = () => (joinDialogFlag.value = true)

  function closeDialog(): void {
    joinDialogFlag.value = false
    form.companyName = ''
    form.purchaseContact = ''
    form.inviter = ''
    inputfocus.value = ''
  }

  function formSubmit(): Promise<void> {
    return guard.run(async () => {
      const failed = validator.validate(formFields(form))
      if (failed) {
        toast(failed)
        return false
      }
      const res = await API.req802({ ...form })
      if (!res.data.ok) {
        toast(res.data.msg)
        return false
      }
      toast('提交成功')
      return done()
    })
  }

  return { form, joinDialogFlag, inputfocus, open, closeDialog, formSubmit }
}
