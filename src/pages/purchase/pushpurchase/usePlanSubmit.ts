// Submitting the form: the breed-line and validator checks, one send at a time under a masked
// loading text, the sensitive-word confirmation with its resend, and the hand-over to the result
// page.
import { API } from '@/common/API'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { createValidator, type FormRules } from '@/kit/formValidator'
import { redirect } from '@/kit/router'
import { showModal, showToast } from '@/kit/ui'
import { needsAddress } from '@/components/tradeTerms/terms'
import { publishBody } from './planRequest'
import { publishOutcome } from '@/components/tradeTerms/replies'
import type { PlanForm } from './usePlanForm'
import { purchasePushSuccess } from '@/common/routes'


const messages = {
  purchaserId: { required: '请选择采购单位' },
  agentId: { required: '请选择采购联系人' },
  deadlineTime: { required: '请选择报价截止时间' },
  deliveryType: { required: '请选择交货方式' },
  shippingAddress: { required: '请输入交货地址' },
  expectDate: { required: '请选择期望收货日期' },
}

/** The rules in the order they are checked; the address only while the goods are delivered to it. */
export function planRules(deliveryType: unknown): FormRules {
  return {
    purchaserId: { required: true },
    agentId: { required: true },
    deadlineTime: { required: true },
    deliveryType: { required: true },
    shippingAddress: { required: needsAddress(deliveryType) },
    expectDate: { required: true },
  }
}

export function usePlanSubmit(form: PlanForm) {
  const { formData, quoteArray, mode, planid } = form
  const guard = useSubmitGuard()

  function formsumit(): void {
    formData.sensitiveWordStatus = ''
    const validator = createValidator(planRules(formData.deliveryType), messages)
    if (!formData.purchaseBillLists.length) return showToast({ title: '请添加采购品种', icon: 'none' })
    const failed = validator.validate(formData as unknown as Record<string, unknown>)
    if (failed) return showToast({ title: failed, icon: 'none' })
    formDatas()
  }

  async function confirmSensitive(message: string): Promise<void> {
    const answer = await showModal({ title: '风险提示', content: message, cancelText: '返回修改', confirmText: '确认提交' })
    if (answer.confirm) {
      formData.sensitiveWordStatus = 1
      formDatas()
    } else formData.sensitiveWordStatus = ''
  }

  function formDatas(): void {
    const modifying = mode.value === 'modify'
    void guard.run(
      async () => {
        const body = publishBody(formData, quoteArray.value, modifying ? planid.value : undefined)
        let res
        try {
          res = modifying ? await API.req414(body) : await API.req412(body)
        } catch {
          // A lost request leaves the form as it was; the lock and the loading text end.
          return false
        }
        const outcome = publishOutcome(res.data)
        if (outcome.kind === 'published') {
          const query = modifying ? {} : { obj: outcome.approval, breedList: JSON.stringify(formData.purchaseBillLists) }
          await redirect(purchasePushSuccess.url(query)).catch(() => undefined)
          return true
        }
        if (outcome.kind === 'sensitive') void confirmSensitive(outcome.message)
        else showToast({ title: outcome.message, icon: 'none', duration: 2000 })
        return false
      },
      modifying ? '正在修改采购计划，请稍后！' : '正在发布采购，请稍后！',
    )
  }

  return { formsumit, formDatas }
}
